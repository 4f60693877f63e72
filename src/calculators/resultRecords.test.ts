/*
 * Runs the vacation, 13th and salary forms' compute functions without rendering a screen, then
 * passes the records to the view functions the result screens use. Each case pairs a record
 * builder, which takes the preferences, with its view, so one suite covers them all. The checks
 * rest on one idea: a record keeps data rather than wording, survives being stored as JSON, and
 * still lets its view name the rule set it was computed with.
 */
import type { Preferences } from "../preferences/types";
import { DAY_IN_FORCE, initialPreferences, preferences2026 } from "../test-utils/records";
import { salaryForm, type SalaryFormValues } from "./salary/salaryForm";
import { netSalaryView } from "./salary/presentation";
import { thirteenthForm } from "./thirteenth/thirteenthForm";
import { thirteenthView } from "./thirteenth/presentation";
import { vacationForm } from "./vacation/vacationForm";
import { vacationView } from "./vacation/presentation";

/**
 * Only the flag differs from the 2026 set, so a change in the set's name can come from nothing
 * else.
 */
const edited: Preferences = { ...preferences2026, tablesEdited: true };

/** What each calculator form hands its result screen, and the views that screen makes of it. */
const cases = [
  {
    name: "vacation",
    record: (preferences: Preferences) =>
      vacationForm.compute({ ...vacationForm.defaultValues, salary: 4500, avgOvertimeInTheYear: 300, allowance: true, advanceThirteenth: true, days: 20 }, preferences),
    view: vacationView,
  },
  {
    name: "13th",
    record: (preferences: Preferences) => thirteenthForm.compute({ salary: 5000, installment: "second", monthsWorked: 12, dependents: 1 }, preferences),
    view: thirteenthView,
  },
  {
    name: "net salary",
    record: (preferences: Preferences) =>
      salaryForm.compute({ ...salaryForm.defaultValues, salary: 4000, transportVoucher: true, transportCost: 220, alimony: 500, dependents: 1 }, preferences),
    view: netSalaryView,
  },
  {
    name: "gross from a wanted net",
    // Same compute and view as the case above, but basis "net" makes wantedNet the input.
    record: (preferences: Preferences) =>
      salaryForm.compute({ ...salaryForm.defaultValues, basis: "net", wantedNet: 4000, dependents: 1 } as SalaryFormValues, preferences),
    view: netSalaryView,
  },
] as const;

/** Every string anywhere in a value, with its path. */
function strings(value: unknown, path = "result"): [string, string][] {
  // A string ends the walk with one pair, so { a: [{ b: "x" }] } gives ["result.a[0].b", "x"].
  // Numbers, booleans, null and undefined add nothing.
  if (typeof value === "string") return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((item, i) => strings(item, `${path}[${i}]`));
  if (value && typeof value === "object") return Object.entries(value).flatMap(([key, item]) => strings(item, `${path}.${key}`));
  return [];
}

describe.each(cases)("the $name result record", ({ record, view }) => {
  it.each([
    ["the 2026 set", preferences2026],
    ["the first version's tables", initialPreferences],
  ])("holds no words under %s: only numbers, choices, the set's id and civil dates", (_set, preferences) => {
    // The IRRF step names the law of its reduction, as the set's tables do (a citation, not a wording).
    const found = strings(record(preferences as Preferences)).filter(
      ([path, text]) => !path.endsWith(".reduction.law") && !/^([a-z][A-Za-z0-9]*|\d{4}(-\d{2}-\d{2})?)$/.test(text),
    );
    // The pattern lets through one word starting in lower case ("second"), four digits ("2026") or
    // a full date ("2026-12-25"); a space, an accent or a leading capital is caught. Comparing
    // with an empty list makes a failure print the path and text of each offender.
    expect(found).toEqual([]);
  });

  // JSON drops undefined properties and turns a Date into text and NaN into null, so a view that
  // leaned on any of these would differ here.
  it("shows the same after a trip through JSON, as a kept result would be read back", () => {
    const kept = record(preferences2026);
    expect(view(JSON.parse(JSON.stringify(kept)) as never)).toEqual(view(kept as never));
  });

  it("names its set from what it keeps: the day, the set and whether its tables were edited", () => {
    // The clock is fixed before the record is computed, so the calculation runs on a known day.
    jest.useFakeTimers({ now: DAY_IN_FORCE });
    const ruleSet = view(record(edited) as never).ruleSet;
    expect(ruleSet.name).toMatch(/^2026.*, editada$/);
    expect(ruleSet.calculatedOn).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(view(record(initialPreferences) as never).ruleSet.name).toBe("Tabelas iniciais");
  });
});

// Kept outside the test that fakes the clock, so real time comes back even when one of its
// expectations fails.
afterEach(() => jest.useRealTimers());
