import { boolean, finite, number, object, optional, picklist, pipe, safeParse, string, type InferOutput } from "valibot";

import { RULE_SET_IDS } from "../tax/ruleSets";
import { TaxTablesSchema } from "../tax/tables";

export const PREFERENCES_KEY = "preferences-v6";

/**
 * The stored record. The last three members came with the official table sets; a record without
 * them was written by the first version and keeps its rules. Unknown members are dropped.
 */
export const PreferencesSchema = object({
  lang: string(),
  currency: string(),
  dependentsValue: pipe(number(), finite()),
  taxTables: TaxTablesSchema,
  /** The table set the record's tables came from. */
  ruleSet: optional(picklist(RULE_SET_IDS)),
  /** True once the tables of that set were edited in the INSS or IRRF sheet. */
  tablesEdited: optional(boolean()),
  /** True once the user answered the "Há tabelas oficiais de 2026" card. */
  officialTablesAnswered: optional(boolean()),
});

export type Preferences = InferOutput<typeof PreferencesSchema>;

/** A stored value as a `Preferences` record, or null when it is not one (members in any order). */
export function parsePreferences(value: unknown): Preferences | null {
  const result = safeParse(PreferencesSchema, value);
  return result.success ? result.output : null;
}
