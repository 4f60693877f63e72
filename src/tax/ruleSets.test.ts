/*
 * Checks how a rule set is named and judged on a given day, and that the day changes only the
 * wording of a result, not its figures. The naming tests use a catalog fixed at 2026, so a newer
 * set in the product's list leaves them alone. The later blocks read the product's own sets, and
 * those that expect 2026 to be current first ask for its standing.
 */
import { calculateNetSalary } from "../calculators/salary/presentation";
import { ruleSetLine } from "../calculators/resultViews";
import { preferencesForRuleSet } from "../preferences/defaults";
import { officialTablesCardTexts } from "../preferences/officialSets";
import { ruleSetCatalog, RULE_SET_LIST, RULE_SETS, ruleSetStanding } from "./ruleSets";

// 2026 is the set in force in this catalog whatever the product's list says later.
const catalog2026 = ruleSetCatalog(RULE_SET_LIST.filter((set) => Number(set.id) <= 2026 || set.id === "initial"), "2026");

describe("a set's standing on a date", () => {
  // Days are compared as "YYYY-MM-DD" text and the period includes its last day, so 2026-12-31 is
  // still in force and 2027-01-01 is not. The missing year comes from the date asked about, not
  // from the set's year plus one: a day in 2028 names 2028.
  it.each([
    ["2026-01-01", "2026 (vigente)"],
    ["2026-12-31", "2026 (vigente)"],
    ["2027-01-01", "2026: as de 2027 ainda não estão no app"],
    ["2027-01-03", "2026: as de 2027 ainda não estão no app"],
    ["2028-03-01", "2026: as de 2028 ainda não estão no app"],
    // Before its period it is not the law yet: no "(vigente)", and nothing missing.
    ["2025-12-31", "2026"],
  ])("the 2026 set on %s is named %j", (on, name) => {
    expect(catalog2026.ruleSetLineName({ ruleSet: "2026" }, on)).toBe(name);
  });

  // Past the period the name drops "(vigente)" first, then takes ", editada", then the missing
  // year. A record that names no set follows the initial tables, and a call without a date counts
  // as within the period.
  it.each([
    ["the set in force edited, in its year", { ruleSet: "2026", tablesEdited: true }, "2026-06-15", "2026 (vigente), editada"],
    ["the set in force edited, after its year", { ruleSet: "2026", tablesEdited: true }, "2027-01-03", "2026, editada: as de 2027 ainda não estão no app"],
    ["an older set after the year in force", { ruleSet: "2025" }, "2027-01-03", "2025 (a partir de maio)"],
    ["the first version's tables", {}, "2027-01-03", "Tabelas iniciais"],
    ["the set in force with no date", { ruleSet: "2026" }, undefined, "2026 (vigente)"],
  ])("%s: %j", (_case, record, on, name) => {
    expect(catalog2026.ruleSetLineName(record, on)).toBe(name);
  });

  it("is behind only for the set in force, with the years from the set and the date", () => {
    expect(catalog2026.ruleSetStanding({ ruleSet: "2026" }, "2027-01-03")).toEqual({
      kind: "behind",
      year: "2026",
      until: "2026-12-31",
      missingYear: "2027",
    });
    // The 2025 set's own period is over too, but only the current set can be behind.
    expect(catalog2026.ruleSetStanding({ ruleSet: "2025" }, "2027-01-03")).toEqual({ kind: "other" });
    expect(catalog2026.ruleSetStanding({}, "2027-01-03")).toEqual({ kind: "other" });
  });

  it("a set in force with no period written stays in force", () => {
    // The list is newest first, so this takes the newest set and leaves out its period; with no
    // last day to compare, even 2099 is not past it.
    const { officialPeriod: _dropped, ...undated } = RULE_SET_LIST[0];
    const catalog = ruleSetCatalog([undated], undated.id);
    expect(catalog.ruleSetStanding({ ruleSet: undated.id }, "2099-01-01")).toEqual({ kind: "inForce" });
  });
});

describe("the product's sets", () => {
  it("every official set names its period, within the calendar year it starts", () => {
    // The initial tables are filtered out, as they name no period.
    for (const set of RULE_SET_LIST.filter((entry) => entry.rules.kind === "official")) {
      expect(set.officialPeriod).toBeDefined();
      expect(set.officialPeriod!.from <= set.officialPeriod!.until).toBe(true);
      // Ending on 31 December keeps the missing year right: the first day past the period already
      // falls in the next year.
      expect(set.officialPeriod!.until).toBe(`${set.officialPeriod!.from.slice(0, 4)}-12-31`);
    }
  });
});

describe("a result's set line on its own calculation date", () => {
  const values = { salary: 4500, discounts: 0, dependents: 0 };
  const record = preferencesForRuleSet("2026");
  it.each([
    ["2026-12-31", "Calculado em 31/12/2026 com as Tabelas 2026 (vigente). Fontes: "],
    ["2027-01-03", "Calculado em 03/01/2027 com as Tabelas 2026: as de 2027 ainda não estão no app. Fontes: "],
  ])("on %s", (on, line) => {
    const result = calculateNetSalary(values, record, on);
    // Once a later set is in force, 2026 is no longer named "(vigente)": the catalog tests above keep the rule.
    if (ruleSetStanding(record, "2026-06-15").kind !== "inForce") return;
    // The dots and parentheses are escaped, or "(vigente)" would be read as a group and not match
    // the literal text. Only the start is anchored, so the sources after "Fontes: " are left open.
    expect(ruleSetLine(result.ruleSet)).toMatch(new RegExp(`^${line.replace(/[().]/g, "\\$&")}`));
    // Nothing is computed differently.
    expect(result.sections).toEqual(calculateNetSalary(values, record, "2026-06-15").sections);
    // True for the 2027 row only: a result carries `behind` just when its date is past the period.
    expect(result.ruleSet.behind !== undefined).toBe(on > "2026-12-31");
  });
});

describe("the Férias card offered to a first-version record", () => {
  it.each([
    ["2026-06-15", "As de 2026 seguem a legislação vigente."],
    ["2027-01-03", "As de 2026 são as mais novas do app (as de 2027 ainda não estão no app)."],
  ])("on %s says %j", (on, said) => {
    // The day is fixed in mid-2026 rather than `on`, so this depends on which set is current and
    // not on the row being run.
    if (ruleSetStanding({ ruleSet: "2026" }, "2026-06-15").kind !== "inForce") return;
    expect(officialTablesCardTexts(RULE_SETS["2026"], on).text).toContain(said);
  });
});
