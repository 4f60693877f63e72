import { commonRules, rules } from "../../shared/validation";
import { defineCalculatorForm } from "../../components/form/useAppForm";
import { AMOUNT_FIELD, myDataLinks } from "../../preferences/myData";
import { calculateVacationResult, type VacationValues } from "./compute";

/** Selling a third of the vacation ("abono") leaves at most 20 days off. */
export const MAX_DAYS_WITH_ALLOWANCE = 20;
/** The days sold with it (CLT art. 143: a third of the 30 days), whatever the days taken. */
export const SOLD_DAYS = 10;

/** Under "Dias de férias" while the abono is chosen: "Com o abono, 20 dias de férias e 10 vendidos (CLT art. 143)". */
export const allowanceNote = (days: number): string => `Com o abono, ${days} dias de férias e ${SOLD_DAYS} vendidos (CLT art. 143)`;

const defaultValues: VacationValues = {
  salary: 0,
  avgOvertimeInTheYear: 0,
  dependents: 0,
  days: 15,
  allowance: false,
  advanceThirteenth: false,
};

/** The fields Meus dados fill. */
export const vacationMyData = myDataLinks<VacationValues>({ salary: { field: "salary", ...AMOUNT_FIELD }, dependents: { field: "dependents" } });

/** The vacation form: rules (the days slider's range among them), start values, computation and result screen. */
export const vacationForm = defineCalculatorForm({
  schema: {
    salary: commonRules.salary,
    // Optional: an emptied field is no overtime.
    avgOvertimeInTheYear: rules.money({ min: 0, max: 1000000, empty: 0 }),
    allowance: rules.boolean(),
    advanceThirteenth: rules.boolean(),
    dependents: commonRules.dependents,
    days: rules.count({ min: 5, max: 60, integer: true, capWhen: { field: "allowance", max: MAX_DAYS_WITH_ALLOWANCE } }),
  },
  defaultValues,
  compute: calculateVacationResult,
  resultRoute: "CalculateResult",
  myData: vacationMyData,
});
