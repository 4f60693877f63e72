import type { NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { SalaryResult } from "../../calculators/salary/compute";
import type { PayslipCheck } from "../../calculators/payslip/check";
import type { TerminationResult } from "../../calculators/termination/compute";
import type { ThirteenthResult } from "../../calculators/thirteenth/compute";
import type { VacationResult } from "../../calculators/vacation/compute";
import type { HolidayChoices } from "../../holidays/holidayCalendar";
import type { YearResult } from "../../holidays/search";
import type { VacationOption } from "../../holidays/strategies";

export type TabParamList = {
  ExtraDays: undefined;
  CalculateThirteenth: undefined;
  Calculate: undefined;
  CalculateSalary: undefined;
  // "Setings" with a single t is the product's fixed route name, not a typo: keep it.
  Setings: undefined;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  CalculateResult: { result: VacationResult } | undefined;
  /** `holidays`: the choices the search counted (national holidays only when absent). */
  ExtraDaysResult: { results: YearResult[]; holidays?: HolidayChoices } | undefined;
  Calendar: { month: VacationOption; holidays?: HolidayChoices } | undefined;
  SalaryResult: { result: SalaryResult } | undefined;
  ThirteenthResult: { result: ThirteenthResult } | undefined;
  Termination: undefined;
  TerminationResult: { result: TerminationResult } | undefined;
  Payslip: undefined;
  PayslipResult: { result: PayslipCheck } | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
