/*
 * These tests pin the calendar functions in two ways: fixed examples chosen around leap years,
 * month ends and São Paulo's clock changes, and properties that fast-check tries on random day
 * numbers. The properties share one range of day numbers and often take UTC `Date` values as the
 * independent answer, while others convert there and back and expect the starting value. No test
 * leaves state for another, so they can run in any order.
 */
import * as fc from "fast-check";

import {
  type CivilDate,
  addDays,
  addMonthsOverflowing,
  civilDateFromLocalDate,
  civilFromDays,
  compareDates,
  dayNumberFromIsoDate,
  daysFromCivil,
  daysInMonth,
  formatBrDate,
  formatIsoDate,
  isoDateFromDayNumber,
  isoDateRun,
  localDateFromCivil,
  monthKey,
  parseBrDate,
  parseIsoDate,
  sixMonthsLater,
  weekday,
} from "./civilDate";

/**
 * UTC time values count no leap seconds, so a day number times this is exactly midnight UTC of
 * that day.
 */
const MS_PER_DAY = 86_400_000;
const date = (year: number, month: number, day: number): CivilDate => ({ year, month, day });

// Day numbers of 0001-01-01 and 9999-12-31.
const FIRST_DAY = -719162;
const LAST_DAY = 2932896;
/**
 * Within these bounds years have at most four digits; `toISOString` writes later years with a sign
 * and six digits, which would break the text comparison below.
 */
const dayNumbers = fc.integer({ min: FIRST_DAY, max: LAST_DAY });

describe("day numbers", () => {
  it("count days from 1970-01-01", () => {
    expect(daysFromCivil(1970, 1, 1)).toBe(0);
    expect(daysFromCivil(1969, 12, 31)).toBe(-1);
    // Years are counted from March inside the function, so this date opens a 400-year era: 5 *
    // 146097 - 719468 = 11017.
    expect(daysFromCivil(2000, 3, 1)).toBe(11017);
    // January of year 1 belongs to March-based year 0, at day 306 of it: 306 - 719468 = -719162.
    expect(daysFromCivil(1, 1, 1)).toBe(FIRST_DAY);
    expect(daysFromCivil(9999, 12, 31)).toBe(LAST_DAY);
  });

  it("agree with UTC time values, both ways, for every year 1 to 9999", () => {
    // A run samples 500 day numbers, and fast-check shrinks a failing one to a simpler
    // counterexample.
    fc.assert(
      fc.property(dayNumbers, (days) => {
        const utc = new Date(days * MS_PER_DAY);
        const expected = date(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
        expect(civilFromDays(days)).toEqual(expected);
        expect(daysFromCivil(expected.year, expected.month, expected.day)).toBe(days);
        // Days before 1970 give a negative remainder in JavaScript, which `weekday` has to bring
        // back into 0 to 6: day -5 gives -1, then 6, a Saturday.
        expect(weekday(expected)).toBe(utc.getUTCDay());
      }),
      { numRuns: 500 },
    );
  });

  it("let a day past the month's end run on into the next month", () => {
    expect(civilFromDays(daysFromCivil(2026, 2, 31))).toEqual(date(2026, 3, 3));
    expect(civilFromDays(daysFromCivil(2024, 12, 32))).toEqual(date(2025, 1, 1));
  });

  // 1900 and 2000 pin the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  it.each([
    [2025, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])("%p-%p has %p days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe("around Brazil's old summer-time changes", () => {
  // Local midnight never happened on 2018-11-04 in São Paulo; 2018-02-17 23:00 happened twice.
  it.each([
    [date(2018, 11, 3), 1, date(2018, 11, 4), 0],
    [date(2018, 11, 4), 1, date(2018, 11, 5), 1],
    [date(2018, 11, 5), -2, date(2018, 11, 3), 6],
    [date(2018, 2, 17), 1, date(2018, 2, 18), 0],
    [date(2017, 10, 14), 2, date(2017, 10, 16), 1],
  ])("%o plus %p days is %o, weekday %p", (from, days, to, day) => {
    // Adding 24 hours to a local `Date` would fail here: in São Paulo 2018-02-17 lasted 25 hours,
    // so its midnight plus 24 hours is still the 17th.
    expect(addDays(from, days)).toEqual(to);
    expect(weekday(to)).toBe(day);
  });

  it("read the day of a Date built from local parts, also when its midnight was skipped", () => {
    // `Date` months start at 0, so 10 is November. Where midnight was skipped, the `Date` lands at
    // 01:00 of the same day.
    expect(civilDateFromLocalDate(new Date(2018, 10, 4))).toEqual(date(2018, 11, 4));
    expect(civilDateFromLocalDate(new Date(2018, 1, 17, 23, 30))).toEqual(date(2018, 2, 17));
    // Late evening and just after midnight fall on another day in UTC, east or west of it.
    expect(civilDateFromLocalDate(new Date(2025, 11, 31, 23, 30))).toEqual(date(2025, 12, 31));
    expect(civilDateFromLocalDate(new Date(2026, 0, 1, 0, 30))).toEqual(date(2026, 1, 1));
  });

  it("hand a date picker local noon of the day, which reads back as the same day", () => {
    const local = localDateFromCivil(date(2018, 11, 4));
    expect(local.getHours()).toBe(12);
    expect(civilDateFromLocalDate(local)).toEqual(date(2018, 11, 4));
  });

  it("round-trip every date through a local Date, years before 100 included", () => {
    fc.assert(
      fc.property(dayNumbers, (days) => {
        // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so `localDateFromCivil` must
        // set the year with `setFullYear` for year 99 to survive.
        const civil = civilFromDays(days);
        expect(civilDateFromLocalDate(localDateFromCivil(civil))).toEqual(civil);
      }),
      { numRuns: 500 },
    );
  });
});

describe("texts", () => {
  it.each([
    ["2025-01-01", date(2025, 1, 1), "01/01/2025"],
    ["2024-02-29", date(2024, 2, 29), "29/02/2024"],
    ["0099-12-31", date(99, 12, 31), "31/12/0099"],
    ["2018-11-04", date(2018, 11, 4), "04/11/2018"],
  ])("%p is %o and %p", (iso, civil, br) => {
    expect(parseIsoDate(iso)).toEqual(civil);
    expect(parseBrDate(br)).toEqual(civil);
    expect(formatIsoDate(civil)).toBe(iso);
    expect(formatBrDate(civil)).toBe(br);
    const days = dayNumberFromIsoDate(iso);
    expect(isoDateFromDayNumber(days)).toBe(iso);
    expect(formatBrDate(civilFromDays(days))).toBe(br);
  });

  // The samples fail at different checks: length, separators, month range, day range for that
  // month, and a non-digit, which turns the year into NaN.
  it.each(["", "2025-1-01", "2025/01/01", "2025-13-01", "2025-00-10", "2025-02-29", "1900-02-29", "2025-04-31", "2025-01-00", "20a5-01-01", "2025-01-01T00:00", " 2025-01-01"])(
    "%p is not a YYYY-MM-DD date",
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
      // The call sits in an arrow function so that `expect` can catch the throw.
      expect(() => dayNumberFromIsoDate(text)).toThrow(RangeError);
    },
  );

  it.each(["", "1/1/2025", "2025-01-01", "31/04/2025", "29/02/2023", "01-01-2025"])("%p is not a DD/MM/YYYY date", (text) => {
    expect(parseBrDate(text)).toBeUndefined();
  });

  it("write and read back every date of years 1 to 9999", () => {
    fc.assert(
      fc.property(dayNumbers, (days) => {
        const text = isoDateFromDayNumber(days);
        expect(text).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(text).toBe(new Date(days * MS_PER_DAY).toISOString().slice(0, 10));
        expect(dayNumberFromIsoDate(text)).toBe(days);
        expect(parseBrDate(formatBrDate(civilFromDays(days)))).toEqual(civilFromDays(days));
      }),
      { numRuns: 500 },
    );
  });

  it("write runs of consecutive days across month and year ends, both ways", () => {
    // After 29 February the day cannot simply be raised, so the run converts first + 3 afresh and
    // gets 1 March.
    expect(isoDateRun(daysFromCivil(2024, 2, 27), 4, 1)).toEqual(["2024-02-27", "2024-02-28", "2024-02-29", "2024-03-01"]);
    expect(isoDateRun(daysFromCivil(2027, 1, 2), 4, -1)).toEqual(["2027-01-02", "2027-01-01", "2026-12-31", "2026-12-30"]);
    expect(isoDateRun(daysFromCivil(2025, 3, 1), 2, -1)).toEqual(["2025-03-01", "2025-02-28"]);
    expect(isoDateRun(0, 0, 1)).toEqual([]);
  });

  it("write every run as the day-by-day conversion would", () => {
    fc.assert(
      fc.property(dayNumbers, fc.integer({ min: 0, max: 100 }), fc.constantFrom<1 | -1>(1, -1), (first, count, step) => {
        // A run may step past either end of the range; that is harmless here, since both sides
        // come from the module's own conversion.
        const expected = Array.from({ length: count }, (_, i) => isoDateFromDayNumber(first + i * step));
        expect(isoDateRun(first, count, step)).toEqual(expected);
      }),
      { numRuns: 200 },
    );
  });

  it("name months by their English lower-case key", () => {
    // `map` also passes the index, which `monthKey` ignores; month 1 is the first key.
    expect([1, 2, 5, 12].map(monthKey)).toEqual(["january", "february", "may", "december"]);
  });
});

describe("calendar arithmetic", () => {
  it.each([
    [date(2025, 8, 31), date(2026, 3, 3)],
    [date(2027, 8, 31), date(2028, 3, 2)],
    [date(2025, 12, 30), date(2026, 6, 30)],
    [date(2025, 12, 31), date(2026, 7, 1)],
    [date(2025, 3, 31), date(2025, 10, 1)],
    [date(2023, 8, 29), date(2024, 2, 29)],
    [date(2025, 7, 15), date(2026, 1, 15)],
    [date(2018, 5, 4), date(2018, 11, 4)],
  ])("six months after %o is %o", (start, end) => {
    // For 31 August 2027 the target is February 2028 with 29 days, so the 2 surplus days end on 2
    // March.
    expect(sixMonthsLater(start)).toEqual(end);
  });

  it("moves months backwards too", () => {
    expect(addMonthsOverflowing(date(2025, 3, 31), -1)).toEqual(date(2025, 3, 3));
    // Months are counted as one number: 2025 * 12 + 0 - 13 = 24287, which is year 2023 with
    // remainder 11, December.
    expect(addMonthsOverflowing(date(2025, 1, 15), -13)).toEqual(date(2023, 12, 15));
  });

  it("orders dates", () => {
    // The month decides before the day does, so 31 January is earlier although 31 is greater than
    // 1. Only the sign of the result is promised.
    expect(compareDates(date(2025, 1, 31), date(2025, 2, 1))).toBeLessThan(0);
    expect(compareDates(date(2026, 1, 1), date(2025, 12, 31))).toBeGreaterThan(0);
    expect(compareDates(date(2025, 6, 1), date(2025, 6, 1))).toBe(0);
  });
});
