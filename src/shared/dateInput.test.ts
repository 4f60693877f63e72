/*
 * Runs tables of cases through the functions behind the date fields: reading typed text, masking
 * digits, interpreting a paste and choosing a range's messages. The cases share no state, so their
 * order does not matter. Most messages are expected as literal text, so rewording one in
 * `DATE_MESSAGES` means changing it here too.
 */
import { END_BEFORE_START, entryOfDate, entryOfText, maskDateDigits, pastedDateText, rangeMessages } from "./dateInput";

// The text is masked before it is parsed, so "31122026" and "31/12/2026" give the same date. The
// calendar is checked before the year: 31/12/0099 exists and fails as "year", while "31/12/20" is
// too short to parse and is "invalid".
describe("entryOfText", () => {
  it.each([
    ["31/12/2026", { date: { year: 2026, month: 12, day: 31 } }],
    ["31122026", { date: { year: 2026, month: 12, day: 31 } }],
    ["29/02/2028", { date: { year: 2028, month: 2, day: 29 } }],
    ["01/01/1900", { date: { year: 1900, month: 1, day: 1 } }],
    ["31/12/2199", { date: { year: 2199, month: 12, day: 31 } }],
    ["", { problem: "empty" }],
    ["  ", { problem: "empty" }],
    ["31/02/2026", { problem: "invalid" }],
    ["29/02/2027", { problem: "invalid" }],
    ["00/01/2026", { problem: "invalid" }],
    ["31/12/20", { problem: "invalid" }],
    ["31/12/0099", { problem: "year" }],
    ["31/12/9999", { problem: "year" }],
    ["31/12/1899", { problem: "year" }],
    ["01/01/2200", { problem: "year" }],
  ])("%p reads as %p", (text, entry) => {
    expect(entryOfText(text)).toEqual(entry);
  });
});

// A slash appears only once a digit follows it: "31" stays bare, "311" becomes "31/1". Masking an
// already masked date leaves it unchanged, and a ninth digit is dropped.
describe("maskDateDigits", () => {
  it.each([
    ["3", "3"],
    ["31", "31"],
    ["311", "31/1"],
    ["3112", "31/12"],
    ["31122026", "31/12/2026"],
    ["311220261", "31/12/2026"],
    ["31/12/2026", "31/12/2026"],
    ["3a1.1-2", "31/12"],
  ])("%p gives %p", (typed, masked) => {
    expect(maskDateDigits(typed)).toBe(masked);
  });
});

// A paste is judged together with the text around it: "25/" plus "12/2026" is one whole date.
// Masking "2025-01-31" by its digits would give "20/25/0131", so that form has to be recognised as
// year first. A fifth year digit is kept and refused, not cut off.
describe("pastedDateText", () => {
  const christmas = { date: { year: 2026, month: 12, day: 25 } };
  it.each([
    ["", " 25/12/2026 ", "", "25/12/2026", christmas],
    ["", "\t25122026\n", "", "25/12/2026", christmas],
    ["", "25.12.2026", "", "25/12/2026", christmas],
    ["25/", "12/2026", "", "25/12/2026", christmas],
    ["", "2026-12-25", "", "25/12/2026", christmas],
    ["", "1/1/2025", "", "01/01/2025", { date: { year: 2025, month: 1, day: 1 } }],
    ["", "2025-01-31", "", "31/01/2025", { date: { year: 2025, month: 1, day: 31 } }],
    ["", "2025-1-3", "", "03/01/2025", { date: { year: 2025, month: 1, day: 3 } }],
    ["", "25-12-2026", "", "25/12/2026", christmas],
    ["", "31/2/2025", "", "31/02/2025", { problem: "invalid" }],
    ["", "1/1/1850", "", "01/01/1850", { problem: "year" }],
    ["25/", "1", "", "25/1", { problem: "invalid" }],
    ["", "25/12/20261", "", "25/12/20261", { problem: "invalid" }],
    ["25/12/2026", "1", "", "25/12/20261", { problem: "invalid" }],
    // Neither the mask's digits nor a whole date: shown as pasted, refused.
    ["", "1/1/25", "", "1/1/25", { problem: "invalid" }],
    ["", "12/2025", "", "12/2025", { problem: "invalid" }],
    ["", "2025/01/31", "", "2025/01/31", { problem: "invalid" }],
    ["", "1/1-2025", "", "1/1-2025", { problem: "invalid" }],
    ["", "25 de dezembro", "", "25 de dezembro", { problem: "invalid" }],
    ["", "2025-01-31T10:00", "", "2025-01-31T10:00", { problem: "invalid" }],
    ["", "   ", "", "", { problem: "empty" }],
  ])("%p + %p + %p shows %p", (before, pasted, after, text, entry) => {
    expect(pastedDateText(before, pasted, after)).toEqual({ text, entry });
  });
});

describe("rangeMessages", () => {
  // Years outside 1900 to 2199 would give a problem instead of a date, and the order check would
  // not run.
  const day = (year: number, month: number, d: number) => entryOfDate({ year, month, day: d });

  it.each([
    ["same day", day(2026, 1, 1), day(2026, 1, 1), {}],
    ["end after start", day(2026, 1, 1), day(2026, 1, 2), {}],
    ["end before start", day(2026, 1, 2), day(2026, 1, 1), { end: END_BEFORE_START }],
    ["empty start", { problem: "empty" as const }, day(2026, 1, 1), { start: "Informe a data" }],
    ["both wrong", { problem: "invalid" as const }, { problem: "year" as const }, { start: "Data inválida", end: "O ano deve estar entre 1900 e 2199" }],
  ])("%s", (_case, start, end, messages) => {
    // `rangeMessages` can return both keys holding undefined; the JSON round trip drops them,
    // leaving `{}` for a range without messages.
    expect(JSON.parse(JSON.stringify(rangeMessages(start, end)))).toEqual(messages);
  });
});
