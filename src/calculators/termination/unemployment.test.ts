/*
 * Pins the day from which the unemployment table counts as outdated, and the line that tells the
 * user so. A fixed table stands in for the app's own start date, so these cases survive an update
 * of it.
 */
import { UNEMPLOYMENT_TABLE, unemploymentTableBehind, unemploymentTableLine } from "./unemployment";

// The table of 11/01/2026: its line changes from the next 11/01.
const table = { ...UNEMPLOYMENT_TABLE, validFrom: "2026-01-11" };

describe("the unemployment table after its year", () => {
  // On 2028-01-10 the missing table is still that of 2027, because the one for 2028 starts a day
  // later. The last day without a warning is 2027-01-10.
  it.each([
    ["2026-06-15", null],
    ["2027-01-03", null],
    ["2027-01-10", null],
    ["2027-01-11", { year: "2026", missingYear: "2027" }],
    ["2028-01-10", { year: "2026", missingYear: "2027" }],
    ["2028-01-11", { year: "2026", missingYear: "2028" }],
  ])("on %s: %j", (on, behind) => {
    expect(unemploymentTableBehind(on, table)).toEqual(behind);
  });

  it("says so in one line, and nothing before", () => {
    expect(unemploymentTableLine("2027-01-10", table)).toBeNull();
    expect(unemploymentTableLine("2027-01-11", table)).toBe(
      "Tabela 2026: a de 2027 ainda não está no app (as faixas, o teto e o piso mudam a cada 11/01)",
    );
  });
});
