/*
 * Checks findVacationOptions with fixed calendars and with random ranges. The fixed cases pin down
 * the borders of the search: which holidays are candidates, which proposals are dropped for
 * starting too early, how years are grouped and how ties are ordered. The random cases compare the
 * search with walkDayByDay, a slower version that visits one day at a time and shares the
 * strategies and firstVacationDay with it. An error inside those shared parts would therefore show
 * only in the fixed cases.
 */
import * as fc from "fast-check";

import {
  dayNumberFromIsoDate,
  daysFromCivil,
  daysInMonth,
  isoDateFromDayNumber,
  readIsoDate,
  weekdayOfDayNumber,
} from "../shared/civilDate";
import { getHolidayBetweenDates } from "../shared/holidays";
import { firstVacationDay } from "./proposal";
import { type YearResult, findVacationOptions } from "./search";
import {
  FridayHolidayStrategy,
  type HolidayStrategy,
  MondayHolidayStrategy,
  SaturdayHolidayStrategy,
  SundayHolidayStrategy,
  ThursdayHolidayStrategy,
  TuesdayHolidayStrategy,
  WednesdayHolidayStrategy,
} from "./strategies";

/**
 * The position is the weekday number, 0 for Sunday, and walkDayByDay indexes by it, so the order
 * must not change.
 */
const BY_WEEKDAY: HolidayStrategy[] = [
  new SundayHolidayStrategy(),
  new MondayHolidayStrategy(),
  new TuesdayHolidayStrategy(),
  new WednesdayHolidayStrategy(),
  new ThursdayHolidayStrategy(),
  new FridayHolidayStrategy(),
  new SaturdayHolidayStrategy(),
];

/**
 * Relies on the strategies putting the holiday last in dates, even when it comes before the
 * vacation: the option starting on 2025-01-02 ends its list with 2025-01-01.
 */
const holidayOf = (option: YearResult["months"][number]) => option.dates[option.dates.length - 1].date;
const summary = (results: YearResult[]) =>
  results.map(({ year, months }) => ({ year, months: months.map((o) => o.month), holidays: months.map(holidayOf) }));

describe("findVacationOptions", () => {
  it("finds eleven options over 2025 with ten days, in the order of their first vacation days", () => {
    const results = findVacationOptions(10, "2025-01-01", "2025-12-31");
    expect(summary(results)).toEqual([
      {
        year: 2025,
        months: ["january", "february", "march", "april", "april", "april", "april", "may", "june", "november", "december"],
        holidays: [
          "2025-01-01",
          "2025-03-03",
          "2025-03-03",
          "2025-04-18",
          "2025-04-21",
          "2025-04-18",
          "2025-05-01",
          "2025-04-21",
          "2025-06-19",
          "2025-11-20",
          "2025-12-25",
        ],
      },
    ]);
    // An option's month need not be that of its first day: the one starting on 2025-04-22 is
    // listed above under "may".
    expect(results[0].months.map(firstVacationDay)).toEqual([
      "2025-01-02",
      "2025-02-19",
      "2025-03-04",
      "2025-04-08",
      "2025-04-09",
      // Two proposals on the same days around two holidays: both stay, in holiday order.
      "2025-04-21",
      "2025-04-21",
      "2025-04-22",
      "2025-06-09",
      "2025-11-10",
      "2025-12-15",
    ]);
    expect(results[0].months.map((o) => o.extraDays)).toEqual([2, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3]);
  });

  it("leaves out a proposal whose vacation starts before the start date (10 days from 24/12/2026)", () => {
    const [first, second] = findVacationOptions(10, "2026-12-24", "2027-12-24");
    expect(first.year).toBe(2026);
    // The Friday Christmas proposal from 15/12/2026 is gone; the one after the weekend stays.
    expect(first.months.map(firstVacationDay)).toEqual(["2026-12-28"]);
    // 1 January 2027 is a Friday too. Ten days before it would start on 22/12/2026, earlier than
    // the start date, so the year opens with the vacation after the weekend.
    expect(second.months.map(firstVacationDay)[0]).toBe("2027-01-04");
  });

  it("searches the end date's whole month, also past the end date", () => {
    // 25 December is found although the range ends on the 5th. For Friday 20 November only the
    // later proposal remains, as five days before it would begin on the 15th, ahead of the start
    // date.
    expect(summary(findVacationOptions(5, "2026-11-20", "2026-12-05"))).toEqual([
      {
        year: 2026,
        months: ["november", "december", "january"],
        holidays: ["2026-11-20", "2026-12-25", "2026-12-25"],
      },
    ]);
  });

  it("skips holidays of the start date's month that come before it, and proposals starting before it", () => {
    // Friday 18 April is before the start and is no candidate. Monday 21 April is one, but ten
    // days before it would begin on the 11th, so only the vacation after it is kept.
    expect(summary(findVacationOptions(10, "2025-04-19", "2025-04-19"))).toEqual([
      { year: 2025, months: ["may"], holidays: ["2025-04-21"] },
    ]);
  });

  it("keeps a year whose proposals all start before the start date, with no months", () => {
    // Natal 2025 is a Thursday: its one proposal runs from Monday 22/12 to Wednesday 24/12.
    expect(findVacationOptions(3, "2025-12-23", "2025-12-31")).toEqual([{ year: 2025, months: [] }]);
  });

  it("files an option under its holiday's year, even when the vacation is in the year before", () => {
    const results = findVacationOptions(3, "2025-12-26", "2026-01-01");
    expect(results).toEqual([{ year: 2026, months: new ThursdayHolidayStrategy().generateDates("2026-01-01", 3) }]);
    expect(results[0].months[0].dates[0].date).toBe("2025-12-29");
  });

  it("keeps a year whose only candidate gave no option, with no months", () => {
    // Four days give no proposal around Thursday 1 January 2026, yet the year's entry is made as
    // soon as a candidate is met.
    expect(findVacationOptions(4, "2025-12-26", "2026-01-01")).toEqual([{ year: 2026, months: [] }]);
  });

  it.each([
    ["2000-04-01", "2000-04-21"],
    ["2079-04-01", "2079-04-21"],
  ])("makes one candidate of two holidays on one Friday (%s to %s)", (start, end) => {
    const year = Number(start.slice(0, 4));
    // Two entries for the same date would list each proposal twice. Starting on 1 April leaves
    // room for five days before the 21st, so nothing is filtered out.
    expect(findVacationOptions(5, start, end)).toEqual([
      { year, months: new FridayHolidayStrategy().generateDates(`${year}-04-21`, 5) },
    ]);
  });

  // The comparison is with the end date itself, not its month's end. In the second row, 19 June
  // 2025 lies inside the searched month and would otherwise be found.
  it.each([
    ["2026-01-01", "2025-12-31"],
    ["2025-06-02", "2025-06-01"],
    ["2025-12-26", "2025-12-01"],
  ])("finds nothing when the start %s is after the end %s", (start, end) => {
    expect(findVacationOptions(10, start, end)).toEqual([]);
  });

  it("finds nothing where every holiday falls on a weekend", () => {
    // 7 September and 12 October 2025 are Sundays.
    expect(findVacationOptions(10, "2025-09-01", "2025-10-31")).toEqual([]);
  });

  it("lists several years in ascending order", () => {
    const results = findVacationOptions(3, "2023-12-01", "2026-01-31");
    expect(results.map((r) => r.year)).toEqual([2023, 2024, 2025, 2026]);
    expect(summary(results)[3].holidays).toEqual(["2026-01-01"]);
  });

  // Zero and -1 fail the minimum; 10.5 and NaN fail the whole-number check.
  it.each([0, -1, 10.5, Number.NaN])("refuses %p vacation days", (n) => {
    expect(() => findVacationOptions(n, "2025-01-01", "2025-12-31")).toThrow(RangeError);
  });

  it("refuses dates that are not YYYY-MM-DD", () => {
    expect(() => findVacationOptions(10, "01/01/2025", "2025-12-31")).toThrow(RangeError);
  });

  // The search read literally: every day from the start to the end of the end date's month, once.
  function walkDayByDay(n: number, startDate: string, endDate: string): YearResult[] {
    // A set of dates also merges two holidays that share a day.
    const holidays = new Set(getHolidayBetweenDates(startDate, endDate).map((h) => h.date));
    const end = readIsoDate(endDate);
    const first = dayNumberFromIsoDate(startDate);
    // Needed because the loop runs to the month's end, which can be later than a start that is
    // itself past the end date.
    if (first > dayNumberFromIsoDate(endDate)) return [];
    const results: YearResult[] = [];
    for (let day = first; day <= daysFromCivil(end.year, end.month, daysInMonth(end.year, end.month)); day++) {
      const date = isoDateFromDayNumber(day);
      const weekday = weekdayOfDayNumber(day);
      if (weekday === 0 || weekday === 6 || !holidays.has(date)) continue;
      // Dates written YYYY-MM-DD sort as text in calendar order, so no day numbers are needed
      // here.
      const options = BY_WEEKDAY[weekday].generateDates(date, n).filter((o) => firstVacationDay(o) >= startDate);
      const year = Number(date.slice(0, 4));
      const entry = results.find((r) => r.year === year);
      if (entry) entry.months.push(...options);
      else results.push({ year, months: options });
    }
    for (const entry of results) {
      // The index breaks ties, keeping proposals with the same first day in the order of their
      // holidays.
      entry.months = entry.months
        .map((option, index) => ({ option, index, first: firstVacationDay(option) }))
        .sort((a, b) => (a.first < b.first ? -1 : a.first > b.first ? 1 : a.index - b.index))
        .map(({ option }) => option);
    }
    return results;
  }

  it("never proposes a vacation that starts before the start date", () => {
    const first = dayNumberFromIsoDate("1900-01-01");
    fc.assert(
      fc.property(
        fc.integer({ min: first, max: first + 110_000 }),
        fc.integer({ min: 0, max: 3000 }),
        fc.integer({ min: 1, max: 100 }),
        (start, length, n) => {
          const startDate = isoDateFromDayNumber(start);
          const results = findVacationOptions(n, startDate, isoDateFromDayNumber(start + length));
          // Looks at the vacation days themselves instead of calling firstVacationDay, which the
          // search uses for its own filter.
          const early = results.flatMap(({ months }) =>
            months.flatMap((option) => option.dates.filter((day) => day.type === "normal" && day.date < startDate)),
          );
          expect(early).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("gives what a day-by-day walk over the range gives", () => {
    // Starts span about 110 years. Lengths down to -40 also produce reversed ranges, both within
    // one month and across months.
    const first = dayNumberFromIsoDate("1990-01-01");
    fc.assert(
      fc.property(
        fc.integer({ min: first, max: first + 40_000 }),
        fc.integer({ min: -40, max: 1200 }),
        fc.integer({ min: 1, max: 30 }),
        (start, length, n) => {
          const startDate = isoDateFromDayNumber(start);
          const endDate = isoDateFromDayNumber(start + length);
          expect(findVacationOptions(n, startDate, endDate)).toEqual(walkDayByDay(n, startDate, endDate));
        },
      ),
      { numRuns: 200 },
    );
  });
});
