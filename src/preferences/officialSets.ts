import type { Preferences } from "./types";
import { CURRENT_RULE_SET, missingTablesText, RULE_SETS, ruleSetStanding, type RuleSet, type RuleSetId } from "../tax/ruleSets";

const sameRows = <T extends object>(a: readonly T[], b: readonly T[], keys: readonly (keyof T)[]) =>
  a.length === b.length && a.every((row, i) => keys.every((key) => row[key] === b[i][key]));

/** True when the record holds exactly the set's own tables and per-dependent value. */
export function holdsSetTables(record: Preferences, id: RuleSetId): boolean {
  const { tables, dependentsValue } = RULE_SETS[id];
  return (
    record.dependentsValue === dependentsValue &&
    sameRows(record.taxTables.inss, tables.inss, ["value", "rate"]) &&
    sameRows(record.taxTables.irrf, tables.irrf, ["type", "value", "rate", "deduction"])
  );
}

/**
 * A record saved from a table sheet: a record that names its set keeps that set (and so its
 * rules) and says whether its tables still are the set's own. A first-version record stays one.
 */
export function withEditedMark(next: Preferences): Preferences {
  if (next.ruleSet === undefined) return next;
  return { ...next, tablesEdited: !holdsSetTables(next, next.ruleSet) };
}

/** Whether choosing a set would throw away tables the user edited. */
export function hasEditedTables(record: Preferences): boolean {
  // A first-version record says nothing: its tables count as edited when they are not the defaults it started with.
  if (record.ruleSet === undefined) return !holdsSetTables(record, "initial");
  return record.tablesEdited === true;
}

/**
 * The card offered to a first-version record: "Há tabelas oficiais de 2026", "Usar 2026". Past the
 * set's period (`on`) it says they are the app's newest, not the law in force.
 */
export function officialTablesCardTexts(set: RuleSet = CURRENT_RULE_SET, on?: string) {
  const standing = ruleSetStanding({ ruleSet: set.id }, on);
  const which =
    standing.kind === "behind"
      ? `são as mais novas do app (${missingTablesText(standing)})`
      : "seguem a legislação vigente";
  return {
    title: `Há tabelas oficiais de ${set.panelYear}`,
    text: `Seus cálculos usam as tabelas da primeira versão do app. As de ${set.panelYear} ${which}. Você pode trocar depois em Configurações.`,
    use: `Usar ${set.panelYear}`,
  };
}

/** The toast after a set is chosen: "Tabelas de 2026 aplicadas". */
export function appliedText(set: RuleSet): string {
  return set.id === "initial" ? "Tabelas iniciais aplicadas" : `Tabelas de ${set.panelYear} aplicadas`;
}

export const REPLACE_EDITED = {
  title: "Substituir as tabelas editadas?",
  cancelText: "Cancelar",
  confirmText: "Substituir",
} as const;

/** `shownName`: the set's name as the chooser shows it on the day ("2026" past its period). */
export function replaceEditedMessage(set: RuleSet, shownName: string = set.name): string {
  const name = set.id === "initial" ? "tabelas iniciais" : `tabelas ${shownName}`;
  return `As tabelas do INSS e do IRRF que você editou serão trocadas pelas ${name}.`;
}
