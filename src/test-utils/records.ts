import { preferencesForRuleSet, taxTables } from "../preferences/defaults";
import type { Preferences } from "../preferences/types";
import { CURRENT_RULE_SET_ID, RULE_SETS } from "../tax/ruleSets";

/** What a record written by the first version holds: no set named, so its rules apply. */
export const initialPreferences: Preferences = Object.freeze({
  lang: "pt-BR",
  currency: "BRL",
  dependentsValue: RULE_SETS.initial.dependentsValue,
  taxTables,
});

/**
 * A record on the 2026 set, as choosing it stores it. The worked figures of the tests are this
 * set's: a test that names them builds its record from here, not from the set in force, so a new
 * year's set leaves it as it is.
 */
export const preferences2026: Preferences = Object.freeze(preferencesForRuleSet("2026"));

/** How a set is named when it is not edited: its year, with "(vigente)" when it is the set in force. */
export const setName = (year: string): string => (year === CURRENT_RULE_SET_ID ? `${year} (vigente)` : year);

/**
 * Clocks for the tests that read today's date: a day within the year of the set in force, and one in
 * the year after it, when the app holds no set for that year yet.
 */
export const DAY_IN_FORCE = new Date(`${CURRENT_RULE_SET_ID}-06-15T15:00:00Z`);
export const DAY_AFTER_ITS_YEAR = new Date(`${Number(CURRENT_RULE_SET_ID) + 1}-01-03T15:00:00Z`);
