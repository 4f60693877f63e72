import { RULE_SET_IDS } from "../tax/ruleSets";
import { finiteNumber, flag, oneOf, optional, parse, record, text, type Infer } from "../tax/shape";
import { TaxTablesShape } from "../tax/tables";

export const PREFERENCES_KEY = "preferences-v6";

/**
 * The stored record. The last three members came with the official table sets; a record without
 * them was written by the first version and keeps its rules. Unknown members are dropped.
 */
export const PreferencesShape = record({
  lang: text,
  currency: text,
  dependentsValue: finiteNumber,
  taxTables: TaxTablesShape,
  /** The table set the record's tables came from. */
  ruleSet: optional(oneOf(RULE_SET_IDS)),
  /** True once the tables of that set were edited in the INSS or IRRF sheet. */
  tablesEdited: optional(flag),
  /** True once the user answered the card offering the current tables ("Há tabelas oficiais de …"). */
  officialTablesAnswered: optional(flag),
});

export type Preferences = Infer<typeof PreferencesShape>;

/** A stored value as a `Preferences` record, or null when it is not one (members in any order). */
export function parsePreferences(value: unknown): Preferences | null {
  return parse(PreferencesShape, value);
}
