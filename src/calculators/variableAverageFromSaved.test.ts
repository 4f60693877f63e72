/*
 * Checks the average of variable pay taken from saved net-salary results, and the months that each
 * kind of payment averages over. `saved` builds entries by running the real salary computation, so
 * the tests read results in the shape that computation gives. The first group covers the amounts,
 * the choice between saves and the note on months without one; the second covers the periods
 * alone, as first month, last month and count.
 */
import { preferences2026 } from "../test-utils/records";
import { calculateSalaryResult } from "./salary/compute";
import { minimumWageOf, type VariablePayInput } from "./salary/variablePay";
import type { Uf } from "../shared/holidayChoices";
import {
  averageFromSaved,
  missingMonthsNote,
  terminationAverageMonths,
  thirteenthAverageMonths,
  vacationAverageMonths,
  type SavedForAverage,
} from "./variableAverageFromSaved";

const minimumWage = minimumWageOf(preferences2026);
/**
 * With 44 hours a week the hourly wage is the salary over 220, which is how 3 300 gives 15. The
 * zeros let each case name only the hours it needs.
 */
const hours = { overtime50Hours: 0, overtime100Hours: 0, nightClockHours: 0, nightOvertimeClockHours: 0, weeklyHours: 44 };

/** A net-salary result saved with variable pay, as "Meus cálculos" keeps it. */
function saved(salary: number, input: Partial<VariablePayInput> & { referenceMonth: string }, savedAt: string, uf?: Uf): SavedForAverage {
  // The date part of `savedAt` is also the calculation date, so no result depends on the day the
  // tests run.
  const result = calculateSalaryResult({ salary, discounts: 0, dependents: 0, variablePay: { ...hours, ...input }, holidays: uf ? { uf } : {} }, preferences2026, savedAt.slice(0, 10));
  return { kind: "salary", savedAt, result };
}

/**
 * A night hour lasts 52 min 30 s, so 20 clock hours count as 20 × 60 ÷ 52,5 = 22,86; at an hourly
 * wage of 15 the 20% premium is 68,57.
 */
const april = { referenceMonth: "2026-04", overtime50Hours: 10, overtime100Hours: 4, nightClockHours: 20 };

describe("the average from saved months", () => {
  // At 3 300 the hourly wage is 15: April (SP, 6 rest / 24 working) 225 + 120 + 68,57 = 413,57 + DSR 103,39;
  // March (5 Sundays / 26) 225 + DSR 43,27.
  const raise = [saved(3000, april, "2026-04-30T10:00:00Z", "SP"), saved(3000, { referenceMonth: "2026-03", overtime50Hours: 10 }, "2026-03-31T10:00:00Z", "SP")];

  // In the raise, April adds 413,57 + 103,39 = 516,96 and March 225 + 43,27 = 268,27. Their sum,
  // 785,23, over two months is 392,615, rounded half up to 392,62; over three months, with May at
  // zero, it is 261,74. In RJ the same April hours of 375,98 take a DSR of 7/23 instead of 6/24,
  // which moves 469,98 to 490,41.
  it.each([
    ["the month's own salary", 3000, ["2026-04"], [saved(3000, april, "2026-04-30T10:00:00Z", "SP")], 469.98, []],
    ["a raise in between: the hours at today's wage", 3300, ["2026-03", "2026-04"], raise, 392.62, []],
    ["a missing month counts as zero", 3300, ["2026-03", "2026-04", "2026-05"], raise, 261.74, ["2026-05"]],
    ["the state's holidays as saved (RJ: 7 rest days)", 3000, ["2026-04"], [saved(3000, april, "2026-04-30T10:00:00Z", "RJ")], 490.41, []],
    // 5 000 + periculosidade, 40 h, August: 390,00 + 74,29 + DSR 89,29; the 1 500 of hazard pay stays out.
    [
      "hazard pay in the hourly base, not averaged",
      5000,
      ["2026-08"],
      [saved(5000, { referenceMonth: "2026-08", weeklyHours: 40, overtime50Hours: 8, nightClockHours: 10, hazard: { kind: "periculosidade" } }, "2026-08-31T10:00:00Z")],
      553.58,
      [],
    ],
    ["a month outside the period does not count", 3000, ["2026-05"], [saved(3000, april, "2026-04-30T10:00:00Z", "SP")], 0, ["2026-05"]],
  ])("%s", (_, salary, months, entries, average, missing) => {
    const result = averageFromSaved(entries, months, salary, minimumWage);
    expect(result.average).toBe(average);
    expect(result.missing).toEqual(missing);
  });

  it("takes the last save of a month, in whatever order they are listed", () => {
    // Same month, fewer hours and an earlier `savedAt`. Listing the two both ways shows that the
    // time of saving decides, not the position in the list.
    const early = saved(3000, { referenceMonth: "2026-04", overtime50Hours: 2 }, "2026-04-10T10:00:00Z", "SP");
    const late = saved(3000, april, "2026-04-30T10:00:00Z", "SP");
    expect(averageFromSaved([late, early], ["2026-04"], 3000, minimumWage).average).toBe(469.98);
    expect(averageFromSaved([early, late], ["2026-04"], 3000, minimumWage).average).toBe(469.98);
  });

  it("reads only net-salary results with variable pay", () => {
    // One entry has the right kind but no variable pay, the other has variable pay under another
    // kind. Either one being read would take April out of `missing`.
    const plain = { kind: "salary", savedAt: "2026-04-30T11:00:00Z", result: calculateSalaryResult({ salary: 3000, discounts: 0, dependents: 0 }, preferences2026) };
    const other = { ...saved(3000, april, "2026-04-30T12:00:00Z"), kind: "thirteenth" };
    expect(averageFromSaved([plain, other], ["2026-04"], 3000, minimumWage)).toMatchObject({ average: 0, missing: ["2026-04"] });
  });

  it("names the months with nothing saved", () => {
    // One missing month takes the singular "contado", two take "contados", and none gives null
    // rather than an empty note.
    expect(missingMonthsNote({ average: 0, months: [], missing: ["2026-01"] })).toBe("Sem cálculo salvo: 01/2026, contado como zero");
    expect(missingMonthsNote({ average: 0, months: [], missing: ["2025-12", "2026-01"] })).toBe("Sem cálculo salvo: 12/2025, 01/2026, contados como zero");
    expect(missingMonthsNote({ average: 0, months: [], missing: [] })).toBeNull();
  });
});

describe("the period of each average", () => {
  // Reduces a period to its first month, last month and length. An empty period has no ends, so
  // that case compares the list itself.
  const span = (months: readonly string[]) => [months[0], months[months.length - 1], months.length];

  it.each([
    // Acquisition period 10/03/2025–09/03/2026: March 2025 has 22 of its days, so it counts.
    ["2026-11-01", "2023-03-10", ["2025-03", "2026-02", 12], "acquisition"],
    // 20/03/2025–19/03/2026: 12 days of March 2025, so the months run April to March.
    ["2026-11-01", "2023-03-20", ["2025-04", "2026-03", 12], "acquisition"],
    // No complete acquisition period yet: the 12 months before the first day.
    ["2024-02-01", "2023-03-10", ["2023-02", "2024-01", 12], "before"],
    ["2026-11-01", null, ["2025-11", "2026-10", 12], "before"],
    [null, "2023-03-10", ["2026-01", "2026-12", 12], "beforeToday"],
  ])("vacation from %s, admitted %s", (firstDay, admission, months, basis) => {
    // `today` matters only in the row without a first day: from January 2027 the twelve months
    // before are those of 2026. An admission alone does not select an acquisition period.
    const period = vacationAverageMonths(firstDay, admission, "2027-01-03");
    expect(span(period.months)).toEqual(months);
    expect(period.basis).toBe(basis);
  });

  // The months counted are the last ones of the year, cut at the current month: 6 months means
  // July to December, and on 20 November that leaves five.
  it.each([
    [12, "2026-11-20", ["2026-01", "2026-11", 11]],
    [6, "2026-11-20", ["2026-07", "2026-11", 5]],
    [12, "2026-12-10", ["2026-01", "2026-12", 12]],
  ])("13th of %i months on %s", (monthsWorked, today, months) => {
    expect(span(thirteenthAverageMonths(monthsWorked, today).months)).toEqual(months);
  });

  it("has no month for a 13th whose months are all ahead", () => {
    // Three months means October to December; in May the count would be negative and is held at
    // zero, which gives an empty list.
    expect(thirteenthAverageMonths(3, "2026-05-01").months).toEqual([]);
  });

  it("takes the 12 months before a termination's last day", () => {
    // May is left out although 20 of its days were worked: the period ends with the month before
    // the last day's.
    expect(span(terminationAverageMonths("2026-05-20").months)).toEqual(["2025-05", "2026-04", 12]);
  });
});
