/*
 * Tests the strategies that propose vacations around a holiday, one strategy for each weekday.
 * Hand-written cases fix the exact options, down to the order of the dates, while random holidays
 * and lengths check the rules that every option must keep. The small builders below only shorten
 * the expected values. The expected runs of vacation days come from plain UTC arithmetic, so an
 * error in the shared date functions is not repeated in them.
 */
import * as fc from "fast-check";

import { dayNumberFromIsoDate, isoDateFromDayNumber, monthKey, weekdayOfDayNumber } from "../shared/civilDate";
import {
  FridayHolidayStrategy,
  type HolidayStrategy,
  MondayHolidayStrategy,
  SaturdayHolidayStrategy,
  SundayHolidayStrategy,
  ThursdayHolidayStrategy,
  TuesdayHolidayStrategy,
  type VacationDay,
  type VacationOption,
  WednesdayHolidayStrategy,
} from "./strategies";

/**
 * The position is the weekday number, 0 for Sunday, as `weekdayOfDayNumber` returns it. Reordering
 * the entries would hand a holiday to the wrong strategy.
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

const normal = (date: string): VacationDay => ({ date, type: "normal" });
const extra = (date: string): VacationDay => ({ date, type: "extra" });
const holiday = (date: string): VacationDay => ({ date, type: "holiday" });

// Consecutive "normal" days from `from` to `to`, either way round (UTC arithmetic, not the code under test).
function normals(from: string, to: string): VacationDay[] {
  // A date without a time is parsed as midnight UTC, so each day is exactly 86,400,000 ms long and
  // no clock change can shift the result.
  const a = Date.parse(from);
  const b = Date.parse(to);
  // The direction follows the arguments, because an option lists its farthest vacation day first.
  // For a vacation after the holiday the run goes backwards: from 2026-02-21 to 2026-02-17 it
  // gives 21, 20, 19, 18, 17.
  const step = a <= b ? 86_400_000 : -86_400_000;
  const days: VacationDay[] = [];
  // Both ends are included, and equal dates give one day.
  for (let t = a; step > 0 ? t <= b : t >= b; t += step) days.push(normal(new Date(t).toISOString().slice(0, 10)));
  return days;
}

const option = (month: VacationOption["month"], extraDays: number, dates: VacationDay[]): VacationOption => ({
  month,
  extraDays,
  dates,
});

describe("generateDates", () => {
  // The lengths are picked around the edges of each rule. After Tuesday 2026-04-21, three days end
  // on Friday and gain the whole weekend, four end on Saturday and gain only Sunday, five end on
  // Sunday and gain nothing but the holiday. Before Thursday 2025-12-25, three and ten days start
  // on a Monday, while four and five do not and give no option. Holidays near New Year check that
  // the month is that of the first vacation day, not of the holiday.
  it.each<[string, HolidayStrategy, string, number, VacationOption[]]>([
    [
      "Monday",
      new MondayHolidayStrategy(),
      "2026-02-16",
      5,
      [
        option("february", 3, [...normals("2026-02-09", "2026-02-13"), extra("2026-02-14"), extra("2026-02-15"), holiday("2026-02-16")]),
        option("february", 3, [...normals("2026-02-21", "2026-02-17"), extra("2026-02-14"), extra("2026-02-15"), holiday("2026-02-16")]),
      ],
    ],
    [
      "Monday",
      new MondayHolidayStrategy(),
      "2024-01-01",
      3,
      [
        option("december", 3, [...normals("2023-12-27", "2023-12-29"), extra("2023-12-30"), extra("2023-12-31"), holiday("2024-01-01")]),
        option("january", 3, [...normals("2024-01-04", "2024-01-02"), extra("2023-12-30"), extra("2023-12-31"), holiday("2024-01-01")]),
      ],
    ],
    [
      "Tuesday",
      new TuesdayHolidayStrategy(),
      "2026-04-21",
      3,
      [option("april", 3, [...normals("2026-04-24", "2026-04-22"), extra("2026-04-26"), extra("2026-04-25"), holiday("2026-04-21")])],
    ],
    [
      "Tuesday",
      new TuesdayHolidayStrategy(),
      "2026-04-21",
      4,
      [option("april", 2, [...normals("2026-04-25", "2026-04-22"), extra("2026-04-26"), holiday("2026-04-21")])],
    ],
    [
      "Tuesday",
      new TuesdayHolidayStrategy(),
      "2026-04-21",
      5,
      [option("april", 1, [...normals("2026-04-26", "2026-04-22"), holiday("2026-04-21")])],
    ],
    [
      "Wednesday",
      new WednesdayHolidayStrategy(),
      "2025-01-01",
      2,
      [option("january", 3, [...normals("2025-01-03", "2025-01-02"), extra("2025-01-05"), extra("2025-01-04"), holiday("2025-01-01")])],
    ],
    [
      "Wednesday",
      new WednesdayHolidayStrategy(),
      "2025-01-01",
      3,
      [option("january", 2, [...normals("2025-01-04", "2025-01-02"), extra("2025-01-05"), holiday("2025-01-01")])],
    ],
    [
      "Wednesday",
      new WednesdayHolidayStrategy(),
      "2025-01-01",
      4,
      [option("january", 1, [...normals("2025-01-05", "2025-01-02"), holiday("2025-01-01")])],
    ],
    [
      "Wednesday",
      new WednesdayHolidayStrategy(),
      "2025-12-31",
      2,
      [option("january", 3, [...normals("2026-01-02", "2026-01-01"), extra("2026-01-04"), extra("2026-01-03"), holiday("2025-12-31")])],
    ],
    [
      "Thursday",
      new ThursdayHolidayStrategy(),
      "2025-12-25",
      3,
      [option("december", 3, [...normals("2025-12-22", "2025-12-24"), extra("2025-12-20"), extra("2025-12-21"), holiday("2025-12-25")])],
    ],
    ["Thursday", new ThursdayHolidayStrategy(), "2025-12-25", 4, []],
    ["Thursday", new ThursdayHolidayStrategy(), "2025-12-25", 5, []],
    [
      "Thursday",
      new ThursdayHolidayStrategy(),
      "2025-12-25",
      10,
      [option("december", 3, [...normals("2025-12-15", "2025-12-24"), extra("2025-12-13"), extra("2025-12-14"), holiday("2025-12-25")])],
    ],
    [
      "Thursday",
      new ThursdayHolidayStrategy(),
      "2026-01-01",
      3,
      [option("december", 3, [...normals("2025-12-29", "2025-12-31"), extra("2025-12-27"), extra("2025-12-28"), holiday("2026-01-01")])],
    ],
    [
      "Friday",
      new FridayHolidayStrategy(),
      "2026-12-25",
      5,
      [
        option("december", 3, [...normals("2026-12-20", "2026-12-24"), extra("2026-12-27"), extra("2026-12-26"), holiday("2026-12-25")]),
        // Filed under its first vacation day's month, December, though it runs into January.
        option("december", 3, [...normals("2027-01-01", "2026-12-28"), extra("2026-12-27"), extra("2026-12-26"), holiday("2026-12-25")]),
      ],
    ],
    [
      "Friday",
      new FridayHolidayStrategy(),
      "2079-04-21",
      1,
      [
        option("april", 3, [normal("2079-04-20"), extra("2079-04-23"), extra("2079-04-22"), holiday("2079-04-21")]),
        option("april", 3, [normal("2079-04-24"), extra("2079-04-23"), extra("2079-04-22"), holiday("2079-04-21")]),
      ],
    ],
  ])("%s holiday %s with %p vacation days", (_weekday, strategy, date, vacationDays, expected) => {
    // Order counts here, both of the options and of the dates within each, with the holiday
    // closing the list.
    expect(strategy.generateDates(date, vacationDays)).toEqual(expected);
  });

  it.each([
    ["Saturday", new SaturdayHolidayStrategy(), "2025-11-15"],
    ["Sunday", new SundayHolidayStrategy(), "2025-11-02"],
  ])("%s holiday %s gives nothing for any number of days", (_weekday, strategy, date) => {
    // An empty list is the expected answer, not undefined, since callers loop over it.
    for (let n = 1; n <= 100; n++) expect(strategy.generateDates(date, n)).toEqual([]);
  });
});

describe("every option of every strategy", () => {
  // Holidays from 1900 to 2200 on any weekday, 1 to 100 vacation days.
  const holidays = fc.integer({ min: dayNumberFromIsoDate("1900-01-01"), max: dayNumberFromIsoDate("2200-12-31") });
  const vacationDays = fc.integer({ min: 1, max: 100 });

  it("counts as many options as its weekday allows", () => {
    fc.assert(
      fc.property(holidays, vacationDays, (day, n) => {
        const weekday = weekdayOfDayNumber(day);
        // Indexed by weekday, Sunday first. A vacation ending the day before a Thursday starts on
        // a Monday only when n leaves 3 after division by 7, as 3, 10 and 17 do.
        const expected = [0, 2, 1, 1, n % 7 === 3 ? 1 : 0, 2, 0][weekday];
        expect(BY_WEEKDAY[weekday].generateDates(isoDateFromDayNumber(day), n)).toHaveLength(expected);
      }),
      { numRuns: 500 },
    );
  });

  it("holds n vacation days, one holiday, weekend extras and one unbroken run of dates", () => {
    fc.assert(
      fc.property(holidays, vacationDays, (day, n) => {
        const date = isoDateFromDayNumber(day);
        // The loop does nothing when there is no option, as for weekend holidays and many
        // Thursdays, so only the count test above notices an option that is missing.
        for (const { month, extraDays, dates } of BY_WEEKDAY[weekdayOfDayNumber(day)].generateDates(date, n)) {
          expect(dates.filter((d) => d.type === "normal")).toHaveLength(n);
          expect(dates.filter((d) => d.type === "holiday")).toEqual([holiday(date)]);
          // The position matters as well as the presence: the holiday is last even when the
          // vacation comes after it.
          expect(dates[dates.length - 1]).toEqual(holiday(date));
          expect(extraDays).toBe(dates.length - n);
          // The holiday itself always counts as one, and at most a Saturday and a Sunday join it,
          // hence 1 to 3.
          expect(extraDays).toBeGreaterThanOrEqual(1);
          expect(extraDays).toBeLessThanOrEqual(3);
          for (const d of dates.filter((d) => d.type === "extra")) {
            // Only the extras are held to weekends. A "normal" day may be a Saturday or Sunday
            // too, when the vacation runs across one.
            expect([0, 6]).toContain(weekdayOfDayNumber(dayNumberFromIsoDate(d.date)));
          }

          // The list is not in date order, so it is sorted by day number before its ends are
          // compared.
          const sorted = dates.map((d) => dayNumberFromIsoDate(d.date)).sort((a, b) => a - b);
          expect(new Set(sorted).size).toBe(dates.length);
          // With no duplicates, a span one less than the count leaves no room for a gap: 9 to 16
          // February is eight dates with a span of seven.
          expect(sorted[sorted.length - 1] - sorted[0]).toBe(dates.length - 1);
          // Sorting is needed because the first entry of a vacation after the holiday is its last
          // day. ISO dates with four-digit years sort as text in calendar order.
          const firstNormal = dates.filter((d) => d.type === "normal").map((d) => d.date).sort()[0];
          expect(month).toBe(monthKey(Number(firstNormal.slice(5, 7))));
        }
      }),
      { numRuns: 500 },
    );
  });
});
