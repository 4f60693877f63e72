import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import type { CompositeScreenProps, NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { NetSalaryResult } from "../../calculators/salary/compute";
import type { ThirteenthSalaryResult } from "../../calculators/thirteenth/compute";
import type { VacationResult } from "../../calculators/vacation/compute";
import type { HolidayChoices } from "../../holidays/holidayCalendar";
import type { YearResult } from "../../holidays/search";
import type { VacationOption } from "../../holidays/strategies";

export type TabParamList = {
  ExtraDays: undefined;
  CalculateThirteenth: undefined;
  Calculate: undefined;
  CalculateSalary: undefined;
  // "Setings" with a single t is the route's given name, not a typo: keep it.
  Setings: undefined;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  CalculateResult: { result: VacationResult } | undefined;
  /** `holidays`: the choices the search counted (national holidays only when absent). */
  ExtraDaysResult: { results: YearResult[]; holidays?: HolidayChoices } | undefined;
  Calendar: { month: VacationOption; holidays?: HolidayChoices } | undefined;
  SalaryResult: { result: NetSalaryResult } | undefined;
  ThirteenthResult: { result: ThirteenthSalaryResult } | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
