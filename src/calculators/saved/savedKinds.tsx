import { useEffect, useState } from "react";

import { preferencesForRuleSet } from "../../preferences/defaults";
import type { SavedResult } from "../../preferences/savedResults";
import type { Preferences } from "../../preferences/types";
import type { AnyKind, SavedKindOf } from "./kind";

/** The calculators whose results "Meus cálculos" keeps, as the list names them. */
const LABELS = { vacation: "Férias", thirteenth: "13º Salário", salary: "Salário líquido", termination: "Rescisão", payslip: "Conferência do holerite" } as const;

export type SavedKind = keyof typeof LABELS;

// Each with its result screen's code, which the app loads when that screen first shows.
const LOADERS: Readonly<Record<SavedKind, () => Promise<AnyKind>>> = {
  vacation: () => import("../vacation/CalculateResultScreen").then((m) => m.savedKind as unknown as AnyKind),
  thirteenth: () => import("../thirteenth/ThirteenthResultScreen").then((m) => m.savedKind as unknown as AnyKind),
  salary: () => import("../salary/SalaryResultScreen").then((m) => m.savedKind as unknown as AnyKind),
  termination: () => import("../termination/TerminationResultScreen").then((m) => m.savedKind as unknown as AnyKind),
  payslip: () => import("../payslip/PayslipResultScreen").then((m) => m.savedKind as unknown as AnyKind),
};

const known = (kind: string): kind is SavedKind => Object.prototype.hasOwnProperty.call(LABELS, kind);

/** "Férias", or a plain name for a calculator this version does not know (a newer version's). */
export const kindLabel = (kind: string): string => (known(kind) ? LABELS[kind] : "Cálculo");

/** A kept result's calculator, once its code is loaded: undefined meanwhile, null for one this version does not know. */
export function useKind(kind: string | undefined): SavedKindOf<unknown, unknown> | null | undefined {
  const [loaded, setLoaded] = useState<{ kind: string; found: AnyKind | null }>();
  useEffect(() => {
    if (kind === undefined) return;
    let active = true;
    const load = known(kind) ? LOADERS[kind]() : Promise.resolve(null);
    load.then(
      (found) => active && setLoaded({ kind, found }),
      () => active && setLoaded({ kind, found: null }),
    );
    return () => {
      active = false;
    };
  }, [kind]);
  if (kind === undefined) return null;
  return loaded?.kind === kind ? (loaded.found as SavedKindOf<unknown, unknown> | null) : undefined;
}

/** The tables a saved result was computed with: its copy of edited ones, or its set's own. */
export function tablesOf(saved: Pick<SavedResult, "result" | "tables">): Preferences {
  const own = preferencesForRuleSet(saved.result.ruleSetId);
  if (!saved.tables) return own;
  return { ...own, taxTables: saved.tables.taxTables, dependentsValue: saved.tables.dependentsValue, tablesEdited: true };
}
