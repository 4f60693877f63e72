/*
 * Checks the Portuguese month names against the shared key order, and that `capitalize` changes
 * the first character only.
 */
import { MONTH_KEYS } from "../shared/civilDate";
import { MONTHS, capitalize } from "./months";

describe("MONTHS", () => {
  it("names every month key in Portuguese, in calendar order", () => {
    expect(MONTH_KEYS.map((key) => MONTHS[key])).toEqual([
      "Janeiro",
      "Fevereiro",
      "Março",
      "Abril",
      "Maio",
      "Junho",
      "Julho",
      "Agosto",
      "Setembro",
      "Outubro",
      "Novembro",
      "Dezembro",
    ]);
    expect(Object.keys(MONTHS)).toHaveLength(12);
  });
});

describe("capitalize", () => {
  it.each([
    ["", ""],
    ["fevereiro", "Fevereiro"],
    ["março de 2026", "Março de 2026"],
    ["êxodo", "Êxodo"],
    ["Abril", "Abril"],
    ["aBRIL", "ABRIL"],
    ["9 dias", "9 dias"],
    ["\u{1F3D6}praia", "\u{1F3D6}praia"],
    ["\u{10428}x", "\u{10400}x"],
  ])("%p -> %p", (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
