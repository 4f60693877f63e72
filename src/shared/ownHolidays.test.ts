/*
 * Checks the two steps a list of typed holidays goes through: each date text becomes a day, month
 * and optional year, then the rows are compared for dates that fall on each other. An unreadable
 * text gives undefined, which the comparison accepts as a row that repeats nothing.
 */
import { parseOwnHolidayDate, repeatedDates } from "./ownHolidays";

describe("parseOwnHolidayDate", () => {
  it.each([
    ["25/01", { day: 25, month: 1 }],
    ["2501", { day: 25, month: 1 }],
    [" 25/01/2027 ", { day: 25, month: 1, year: 2027 }],
    ["25012027", { day: 25, month: 1, year: 2027 }],
    ["1/5", { day: 1, month: 5 }],
    ["1/1/2025", { day: 1, month: 1, year: 2025 }],
    ["2025-01-31", { day: 31, month: 1, year: 2025 }],
    ["2028-2-29", { day: 29, month: 2, year: 2028 }],
    ["29/02", { day: 29, month: 2 }],
  ])("reads %p", (text, date) => {
    expect(parseOwnHolidayDate(text)).toEqual(date);
  });

  // Three digits such as "151" could be split two ways, and 2027 has no 29 February.
  it.each(["", "31/02", "29/02/2027", "2027-02-29", "1/1/25", "151", "25/0127", "2025/01/31", "25-01-2027", "janeiro", "25/01/2027/1"])(
    "refuses %p",
    (text) => {
      expect(parseOwnHolidayDate(text)).toBeUndefined();
    },
  );
});

describe("repeatedDates", () => {
  const yearly = { day: 10, month: 3 };
  const once = (year: number) => ({ day: 10, month: 3, year });
  // Each expected pair is the repeating row's index, then the first earlier row it overlaps, both
  // counted from 0.
  it.each([
    ["the same yearly day", [yearly, yearly], [[1, 0]]],
    ["the same one date", [once(2027), once(2027)], [[1, 0]]],
    ["a one date over a yearly day", [yearly, once(2027)], [[1, 0]]],
    ["a yearly day over a one date", [once(2027), yearly], [[1, 0]]],
    ["the day in two years", [once(2027), once(2028)], []],
    ["a third row, named by the first it repeats", [yearly, { day: 11, month: 3 }, once(2027), yearly], [[2, 0], [3, 0]]],
    ["rows that do not read", [undefined, yearly, undefined], []],
  ])("%s", (_case, dates, found) => {
    expect([...repeatedDates(dates)]).toEqual(found);
  });
});
