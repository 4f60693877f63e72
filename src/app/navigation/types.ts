import type { NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { SalaryResult } from "../../calculators/salary/compute";
import type { PayslipCheck } from "../../calculators/payslip/check";
import type { PayslipFormValues } from "../../calculators/payslip/payslipForm";
import type { SalaryFormValues } from "../../calculators/salary/salaryForm";
import type { TerminationResult } from "../../calculators/termination/compute";
import type { TerminationFormValues } from "../../calculators/termination/terminationForm";
import type { ThirteenthResult, ThirteenthValues } from "../../calculators/thirteenth/compute";
import type { VacationResult, VacationValues } from "../../calculators/vacation/compute";
import type { HolidayChoices } from "../../holidays/holidayCalendar";
import type { SavedTables } from "../../preferences/savedResults";
import type { YearResult } from "../../holidays/search";
import type { VacationOption } from "../../holidays/strategies";

export type TabParamList = {
  ExtraDays: undefined;
  /** `values`: a saved result's inputs, to fill the form with ("Recalcular com as tabelas de hoje"). */
  CalculateThirteenth: { values?: ThirteenthValues } | undefined;
  Calculate: { values?: VacationValues } | undefined;
  CalculateSalary: { values?: SalaryFormValues } | undefined;
  // "Setings" with a single t is the product's fixed route name, not a typo: keep it.
  Setings: undefined;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  /** `values` and `tables`: what the form held and the tables it computed with, kept with a saved result. */
  CalculateResult: { result: VacationResult; values?: VacationValues; tables?: SavedTables } | undefined;
  /** `holidays`: the choices the search counted (national holidays only when absent). */
  ExtraDaysResult: { results: YearResult[]; holidays?: HolidayChoices } | undefined;
  Calendar: { month: VacationOption; holidays?: HolidayChoices } | undefined;
  SalaryResult: { result: SalaryResult; values?: SalaryFormValues; tables?: SavedTables } | undefined;
  ThirteenthResult: { result: ThirteenthResult; values?: ThirteenthValues; tables?: SavedTables } | undefined;
  Termination: { values?: TerminationFormValues } | undefined;
  TerminationResult: { result: TerminationResult; values?: TerminationFormValues; tables?: SavedTables } | undefined;
  Payslip: { values?: PayslipFormValues } | undefined;
  PayslipResult: { result: PayslipCheck; values?: PayslipFormValues; tables?: SavedTables } | undefined;
  /** "Meus cálculos". */
  SavedResults: undefined;
  /** One saved result, by its id (kept in the address: a reload opens it again). */
  SavedResult: { id: string } | undefined;
  /** Two saved results side by side; `second` "hoje" is the first recomputed with today's tables. */
  CompareResults: { first: string; second: string } | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/**
 * Merging into React Navigation's global RootParamList lets hooks such as useNavigation check
 * route names without a type argument at each call.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
