import { taxTables } from "../preferences/defaults";
import type { Preferences } from "../preferences/types";
import { RULE_SETS } from "../tax/ruleSets";

/** What a record written by the first version holds: no set named, so its rules apply. */
export const initialPreferences: Preferences = Object.freeze({
  lang: "pt-BR",
  currency: "BRL",
  dependentsValue: RULE_SETS.initial.dependentsValue,
  taxTables,
});
