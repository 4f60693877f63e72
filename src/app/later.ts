// Everything the start screen does not draw, loaded as one piece once the start screen is on screen:
// on the web its own chunk. Screens and the code they share compress better together than apart, and
// one fetch leaves no screen waiting on another's chunk. Every `import()` of the app names this module.
export { CalculateSalaryScreen } from "../calculators/salary/CalculateSalaryScreen";
export { SalaryResultScreen } from "../calculators/salary/SalaryResultScreen";
export { CalculateThirteenthScreen } from "../calculators/thirteenth/CalculateThirteenthScreen";
export { ThirteenthResultScreen } from "../calculators/thirteenth/ThirteenthResultScreen";
export { CalculateResultScreen } from "../calculators/vacation/CalculateResultScreen";
export { TerminationScreen } from "../calculators/termination/TerminationScreen";
export { TerminationResultScreen } from "../calculators/termination/TerminationResultScreen";
export { PayslipScreen } from "../calculators/payslip/PayslipScreen";
export { PayslipResultScreen } from "../calculators/payslip/PayslipResultScreen";
export { averageFromSavedStore } from "../calculators/saved/averageFromSavedStore";
export { CompareResultsScreen } from "../calculators/saved/CompareResultsScreen";
export { SavedResultScreen } from "../calculators/saved/SavedResultScreen";
export { SavedResultsScreen } from "../calculators/saved/SavedResultsScreen";
export { CalendarScreen } from "../holidays/screens/CalendarScreen";
export { ExtraDaysResultScreen } from "../holidays/screens/ExtraDaysResultScreen";
export { ExtraDaysScreen } from "../holidays/screens/ExtraDaysScreen";
export { MyDataSheet, SettingsScreen } from "../settings/SettingsScreen";
