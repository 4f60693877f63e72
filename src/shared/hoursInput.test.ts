/*
 * Checks typed hours and rates in both directions: text to number through the two readers, and
 * number back to field text. Empty input must give null and unreadable input NaN, so a form can
 * tell a blank field from a mistake.
 */
import { decimalFieldText, readDecimalText, readHoursText } from "./hoursInput";

describe("typed hours", () => {
  it.each<[string, number | null]>([
    ["10,5", 10.5],
    ["10.5", 10.5],
    ["10:30", 10.5],
    ["10h30", 10.5],
    ["10:20", 10 + 20 / 60],
    ["8", 8],
    ["8h", 8],
    [" 0,25 ", 0.25],
    ["", null],
    ["  ", null],
  ])("%j reads as %p", (text, hours) => {
    // An exact match, so "10:20" has to be computed as 10 + 20 / 60 and not rounded.
    expect(readHoursText(text)).toBe(hours);
  });

  it.each(["10,555", "10:60", "-1", "1.000,5", "dez", "10:5", "1e3"])("%j does not read", (text) => {
    expect(readHoursText(text)).toBeNaN();
  });

  it("reads a rate without the clock forms", () => {
    expect([readDecimalText("62,5"), readDecimalText("60")]).toEqual([62.5, 60]);
    expect(readDecimalText("10:30")).toBeNaN();
  });

  it("shows a value back as the field would read it", () => {
    expect([decimalFieldText(10.5), decimalFieldText(44), decimalFieldText(null), decimalFieldText(10 + 20 / 60, true)]).toEqual(["10,5", "44", "", "10:20"]);
    // Reading, showing and reading again keeps the value: "10:20" is shown from 620 whole minutes.
    for (const text of ["10,5", "0,25", "10:20", "7"]) expect(readHoursText(decimalFieldText(readHoursText(text), true))).toBeCloseTo(readHoursText(text)!, 12);
  });
});
