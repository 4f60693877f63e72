import { preferencesForRuleSet } from "../../preferences/defaults";
import type { SavedResult } from "../../preferences/savedResults";
import type { Preferences } from "../../preferences/types";
import { savedPayslip } from "../payslip/savedPayslip";
import { savedSalary } from "../salary/savedSalary";
import { savedTermination } from "../termination/savedTermination";
import { savedThirteenth } from "../thirteenth/savedThirteenth";
import { savedVacation } from "../vacation/savedVacation";
import type { SavedKindOf } from "./kind";

/** The calculators whose results "Meus cálculos" keeps, as the list names them. */
const LABELS = { vacation: "Férias", thirteenth: "13º Salário", salary: "Salário líquido", termination: "Rescisão", payslip: "Conferência do holerite" } as const;

export type SavedKind = keyof typeof LABELS;

type AnyKind = SavedKindOf<unknown, unknown>;

// Held apart from their result and form types: a kept result is read as unknown.
const KINDS: Readonly<Record<SavedKind, AnyKind>> = {
  vacation: savedVacation as unknown as AnyKind,
  thirteenth: savedThirteenth as unknown as AnyKind,
  salary: savedSalary as unknown as AnyKind,
  termination: savedTermination as unknown as AnyKind,
  payslip: savedPayslip as unknown as AnyKind,
};

const known = (kind: string): kind is SavedKind => Object.prototype.hasOwnProperty.call(LABELS, kind);

/** "Férias", or a plain name for a calculator this version does not know (a newer version's). */
export const kindLabel = (kind: string): string => (known(kind) ? LABELS[kind] : "Cálculo");

/** A kept result's calculator: null for one this version does not know (a newer version's), or none. */
export function kindOf(kind: string | undefined): AnyKind | null {
  return kind !== undefined && known(kind) ? KINDS[kind] : null;
}

/** The tables a saved result was computed with: its copy of edited ones, or its set's own. */
export function tablesOf(saved: Pick<SavedResult, "result" | "tables">): Preferences {
  const own = preferencesForRuleSet(saved.result.ruleSetId);
  if (!saved.tables) return own;
  return { ...own, taxTables: saved.tables.taxTables, dependentsValue: saved.tables.dependentsValue, tablesEdited: true };
}
