import { CURRENT_RULE_SET, RULE_SETS, type RuleSetId } from "../tax/ruleSets";
import type { TaxTables } from "../tax/tables";
import type { Preferences } from "./types";

const FINDER_MEMBERS = ["holidayState", "pontosFacultativos", "ownHolidays", "ownHolidaysSetAside", "ownHolidaysBeyondLimit"] as const satisfies readonly (keyof Preferences)[];

/** A record holding a set's own tables and per-dependent value, as choosing that set stores it. */
export function preferencesForRuleSet(id: RuleSetId, base?: Preferences): Preferences {
  const set = RULE_SETS[id];
  const record: Preferences = {
    lang: base?.lang ?? "pt-BR",
    currency: base?.currency ?? "BRL",
    dependentsValue: set.dependentsValue,
    taxTables: {
      inss: set.tables.inss.map((row) => ({ ...row })),
      irrf: set.tables.irrf.map((row) => ({ ...row })),
    },
    ruleSet: id,
    tablesEdited: false,
  };
  if (base?.officialTablesAnswered !== undefined) record.officialTablesAnswered = base.officialTablesAnswered;
  // The finder's choices are no part of a table set: they stay as they were.
  for (const key of FINDER_MEMBERS) if (base?.[key] !== undefined) Object.assign(record, { [key]: base[key] });
  return record;
}

/** The first version's default tables. */
export const taxTables: TaxTables = RULE_SETS.initial.tables;

/** New installs start on the current set. */
export const defaultPreferences: Preferences = Object.freeze({
  lang: "pt-BR",
  currency: "BRL",
  dependentsValue: CURRENT_RULE_SET.dependentsValue,
  taxTables: CURRENT_RULE_SET.tables,
  ruleSet: CURRENT_RULE_SET.id,
  tablesEdited: false,
});

/** True while a first-version record has not had its answer to the card offering the current set. */
export function asksForOfficialTables(record: Preferences): boolean {
  return record.ruleSet === undefined && !record.officialTablesAnswered;
}

/** The record after "Usar <year>" (the current set) or "Agora não" (unchanged); the card never comes back. */
export function answerOfficialTables(record: Preferences, useCurrent: boolean): Preferences {
  const answered = useCurrent ? preferencesForRuleSet(CURRENT_RULE_SET.id, record) : { ...record };
  answered.officialTablesAnswered = true;
  return answered;
}
