import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import type { ReactElement } from "react";

import { preferencesForRuleSet } from "../../preferences/defaults";
import type { SavedResult } from "../../preferences/savedResults";
import type { Preferences } from "../../preferences/types";
import type { ResultViews } from "../resultViews";
import { ResultBody } from "../result/ResultLayout";
import type { SalaryResult } from "../salary/compute";
import { netSalaryView } from "../salary/presentation";
import { salaryForm, type SalaryFormValues } from "../salary/salaryForm";
import type { TerminationResult } from "../termination/compute";
import { terminationView } from "../termination/presentation";
import { terminationForm, type TerminationFormValues } from "../termination/terminationForm";
import type { ThirteenthResult, ThirteenthValues } from "../thirteenth/compute";
import { thirteenthView } from "../thirteenth/presentation";
import { thirteenthForm } from "../thirteenth/thirteenthForm";
import type { VacationResult, VacationValues } from "../vacation/compute";
import { vacationView } from "../vacation/presentation";
import { SummaryContent } from "../vacation/Summary";
import { detailsView } from "../vacation/Table";
import { vacationForm } from "../vacation/vacationForm";

/** The calculators whose results "Meus cálculos" keeps. */
export type SavedKind = "vacation" | "thirteenth" | "salary" | "termination";

type Navigation = Pick<NavigationProp<ParamListBase>, "navigate">;

type Kind<R, V> = {
  /** "Férias", as the list and the comparison name it. */
  label: string;
  view: (result: R) => ResultViews;
  /** What is left to receive, compared on top. */
  net: (result: R) => number;
  /** The figure the list shows. */
  figure: (result: R) => number;
  /** The result again from its values, with the tables in use today. */
  recompute: (values: V, preferences: Preferences) => R;
  /** Opens the calculator's form filled with `values`. */
  openForm: (navigation: Navigation, values: V) => void;
  /** The result as its screen draws it, the panels with `tables`. */
  body: (result: R, tables: Preferences) => ReactElement;
};

function defaultBody<R>(view: (result: R) => ResultViews) {
  return function body(result: R, tables: Preferences) {
    return <ResultBody view={view(result)} tables={tables} />;
  };
}

const tab = (screen: string) => (navigation: Navigation, values: unknown) => navigation.navigate("Root", { screen, params: { values } });

const vacation: Kind<VacationResult, VacationValues> = {
  label: "Férias",
  view: vacationView,
  net: (result) => result.totalWithDiscounts,
  figure: (result) => result.totalWithDiscounts,
  recompute: vacationForm.compute,
  openForm: tab("Calculate"),
  body: (result, tables) => {
    const view = vacationView(result);
    return (
      <>
        <SummaryContent result={view} />
        <ResultBody view={detailsView(view)} picture={false} tables={tables} />
      </>
    );
  },
};

const thirteenth: Kind<ThirteenthResult, ThirteenthValues> = {
  label: "13º Salário",
  view: thirteenthView,
  net: (result) => result.net,
  figure: (result) => result.net,
  recompute: thirteenthForm.compute,
  openForm: tab("CalculateThirteenth"),
  body: defaultBody(thirteenthView),
};

const salary: Kind<SalaryResult, SalaryFormValues> = {
  label: "Salário líquido",
  view: netSalaryView,
  net: (result) => result.net,
  // A gross worked out from a wanted net leads with the gross.
  figure: (result) => (result.wantedNet === undefined ? result.net : result.salary),
  recompute: salaryForm.compute,
  openForm: tab("CalculateSalary"),
  body: defaultBody(netSalaryView),
};

const termination: Kind<TerminationResult, TerminationFormValues> = {
  label: "Rescisão",
  view: terminationView,
  net: (result) => result.net,
  figure: (result) => result.net,
  recompute: terminationForm.compute,
  openForm: (navigation, values) => navigation.navigate("Termination", { values }),
  body: defaultBody(terminationView),
};

const KINDS: Readonly<Record<SavedKind, Kind<never, never>>> = { vacation, thirteenth, salary, termination } as unknown as Record<SavedKind, Kind<never, never>>;

/** A kept result's calculator, or undefined for one this version does not know (a newer version's). */
export function kindOf(kind: string): Kind<unknown, unknown> | undefined {
  return Object.prototype.hasOwnProperty.call(KINDS, kind) ? (KINDS[kind as SavedKind] as unknown as Kind<unknown, unknown>) : undefined;
}

/** "Férias", or a plain name for a calculator this version does not know. */
export const kindLabel = (kind: string): string => kindOf(kind)?.label ?? "Cálculo";

/** The tables a saved result was computed with: its copy of edited ones, or its set's own. */
export function tablesOf(saved: Pick<SavedResult, "result" | "tables">): Preferences {
  const own = preferencesForRuleSet(saved.result.ruleSetId);
  if (!saved.tables) return own;
  return { ...own, taxTables: saved.tables.taxTables, dependentsValue: saved.tables.dependentsValue, tablesEdited: true };
}
