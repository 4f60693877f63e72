/*
 * Pins the wording of the question asked before edited tables are replaced: its ending with and
 * without a shown name, and no uncontracted " por as " anywhere in the message.
 */
import { RULE_SETS } from "../tax/ruleSets";
import { replaceEditedMessage } from "./officialSets";

describe("the question before edited tables are replaced", () => {
  it.each([
    ["the first version's tables", RULE_SETS.initial, undefined, "serão trocadas pelas tabelas iniciais."],
    ["an official set, by the name shown that day", RULE_SETS["2026"], "2026", "serão trocadas pelas tabelas 2026."],
  ])("names %s after a contracted article", (_case, set, shown, ending) => {
    const message = replaceEditedMessage(set, shown);
    expect(message.endsWith(ending)).toBe(true);
    expect(message).not.toMatch(/ por as /);
  });
});
