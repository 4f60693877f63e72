/*
 * Checks the state holidays at two levels, against dates and texts written out by hand rather than
 * computed. The tests of moving dates ask the table's own rules for one named holiday in one year,
 * through `dateOf` and `row`. The calendar tests go through `holidaysFor` instead, so they also
 * cover how a state's rows are gathered, ordered and marked with their kind. The tests in between
 * compare the Portuguese line built for a holiday from its rule, name and source. No state is
 * shared between tests, so they can run in any order.
 */
import { isoDateFromDayNumber } from "../shared/civilDate";
import { holidaysFor } from "./holidayCalendar";
import { STATE_HOLIDAYS, stateHolidayDay, stateHolidayLine, stateHolidaysOf, UFS, type Uf } from "./stateHolidays";

/**
 * Finds a holiday by its exact name within one state, because a name alone is ambiguous: "Dia do
 * Evangélico" belongs to AL, AC, DF and RO, on different dates.
 */
const row = (uf: Uf, name: string) => {
  const found = stateHolidaysOf(uf).find((holiday) => holiday.name === name);
  // Without this throw a renamed row would reach the functions under test as undefined, and the
  // failure would not tell which state and name were missing.
  if (!found) throw new Error(`${uf} has no ${name}`);
  return found;
};
/**
 * Passes undefined through instead of formatting it, so a test can expect "no such holiday that
 * year" as a value of its own.
 */
const dateOf = (uf: Uf, name: string, year: number) => {
  const day = stateHolidayDay(row(uf, name), year);
  return day === undefined ? undefined : isoDateFromDayNumber(day);
};

describe("state holidays that move", () => {
  // Easter Sundays 2020–2029: 12/04, 04/04, 17/04, 09/04, 31/03, 20/04, 05/04, 28/03, 16/04, 01/04.
  it.each([
    [2020, "2020-04-20", "2020-02-25"],
    [2021, "2021-04-12", "2021-02-16"],
    [2022, "2022-04-25", "2022-03-01"],
    [2023, "2023-04-17", "2023-02-21"],
    [2024, "2024-04-08", "2024-02-13"],
    [2025, "2025-04-28", "2025-03-04"],
    [2026, "2026-04-13", "2026-02-17"],
    [2027, "2027-04-05", "2027-02-09"],
    [2028, "2028-04-24", "2028-02-29"],
    [2029, "2029-04-09", "2029-02-13"],
  ])("%i: ES Nossa Senhora da Penha on %s (Easter + 8), RJ Carnaval on %s (Easter − 47)", (year, penha, carnaval) => {
    // For 2026, Easter on 05/04 gives 13/04 eight days later. The ten years hold both early and
    // late Easters, so the Monday falls anywhere from 05/04 to 28/04.
    expect(dateOf("ES", "Nossa Senhora da Penha", year)).toBe(penha);
    // Counting 47 days back crosses the end of February, so leap years matter: from 16/04/2028 the
    // count lands on 29/02, a day that a fixed 28-day February would miss.
    expect(dateOf("RJ", "Carnaval (terça-feira)", year)).toBe(carnaval);
  });

  // One year for each weekday of 30/11. The leap day of 2028 makes the date jump from Tuesday to
  // Thursday, so 2033 supplies the Wednesday. Only two rows move: Tuesday 30/11/2027 goes back to
  // 29/11, and Thursday 30/11/2028 goes forward into the next month, 01/12.
  it.each([
    [2025, "domingo", "2025-11-30"],
    [2026, "segunda", "2026-11-30"],
    [2027, "terça", "2027-11-29"],
    [2033, "quarta", "2033-11-30"],
    [2028, "quinta", "2028-12-01"],
    [2029, "sexta", "2029-11-30"],
    [2030, "sábado", "2030-11-30"],
  ])("AL Dia do Evangélico %i, 30/11 a %s: observed %s", (year, _weekday, observed) => {
    expect(dateOf("AL", "Dia do Evangélico", year)).toBe(observed);
  });

  // Again one year for each weekday, with 2033 supplying the Thursday that the leap year skips.
  // Monday to Friday move on to the following Sunday, six days later from a Monday (11 to
  // 17/08/2025) and two from a Friday (11 to 13/08/2028). Saturday and Sunday stay on 11/08, so a
  // Saturday must not be pushed to the next day.
  it.each([
    [2025, "segunda", "2025-08-17"],
    [2026, "terça", "2026-08-16"],
    [2027, "quarta", "2027-08-15"],
    [2033, "quinta", "2033-08-14"],
    [2028, "sexta", "2028-08-13"],
    [2029, "sábado", "2029-08-11"],
    [2030, "domingo", "2030-08-11"],
  ])("SC Data Magna %i, 11/08 a %s: observed %s", (year, _weekday, observed) => {
    expect(dateOf("SC", "Data Magna de Santa Catarina", year)).toBe(observed);
  });

  // The years lie on both sides of the limit: 2024 is the last without the holiday and 2025 the
  // first with it, so an off-by-one in comparing the first year fails here.
  it.each([
    [2023, undefined],
    [2024, undefined],
    [2025, "2025-08-15"],
    [2026, "2026-08-15"],
  ])("TO Senhor do Bonfim counts from 2025 (Lei 4.509/2024): %i -> %s", (year, date) => {
    expect(dateOf("TO", "Senhor do Bonfim", year)).toBe(date);
  });
});

describe("the table", () => {
  it("has every UF, and no general state holiday in GO, MT and PR", () => {
    // Counts distinct states, not rows, since a state can have several. The 24 found here and the
    // three empty ones below add up to the 27 of `UFS`.
    expect(new Set(STATE_HOLIDAYS.map((holiday) => holiday.uf)).size).toBe(24);
    expect(UFS).toHaveLength(27);
    // A state without rows must give an empty list, not undefined, or reading its length would
    // throw. The comparison also fixes the order, which is that of `UFS`.
    expect(UFS.filter((uf) => stateHolidaysOf(uf).length === 0)).toEqual(["GO", "MT", "PR"]);
  });

  // The explicit tuple type keeps the first item a `Uf`; inferred as a plain string it would not
  // fit the choices passed to `holidaysFor`. TO appears in two years to show its list growing from
  // two dates to three.
  it.each<[Uf, number, string[]]>([
    ["SP", 2026, ["2026-07-09"]],
    ["PE", 2026, ["2026-03-06"]],
    ["RJ", 2026, ["2026-02-17", "2026-04-23"]],
    ["BA", 2026, ["2026-07-02"]],
    ["AC", 2026, ["2026-01-20", "2026-01-23", "2026-03-08", "2026-06-15", "2026-09-05", "2026-11-17"]],
    ["TO", 2024, ["2024-09-08", "2024-10-05"]],
    ["TO", 2025, ["2025-08-15", "2025-09-08", "2025-10-05"]],
    ["GO", 2026, []],
  ])("%s %i: %j", (uf, year, dates) => {
    // Only the entries of kind "state" are compared, so a change in the other holidays of the year
    // does not touch these rows.
    const state = holidaysFor(year, { uf }).filter((holiday) => holiday.kind === "state");
    // The comparison is by position, so the dates must come out ascending. In RJ the Easter-based
    // 17/02 has to precede the fixed 23/04.
    expect(state.map((holiday) => isoDateFromDayNumber(holiday.day))).toEqual(dates);
  });
});

describe("a state's list in the form", () => {
  // Each row shows a different form of the line: a plain date, an offset from Easter, the special
  // wording for 47 days before it, a weekday move, and the two notes on decrees. AP gets its note
  // because its source starts with "decreto", AC because its row is marked as movable by decree.
  it.each<[Uf, string]>([
    ["SP", "09/07 — Revolução Constitucionalista (Lei 9.497/1997)"],
    ["ES", "8 dias depois da Páscoa — Nossa Senhora da Penha (Lei 11.010/2019)"],
    ["RJ", "terça-feira de Carnaval — Carnaval (terça-feira) (Lei 5.243/2008)"],
    ["SC", "11/08 (em dia útil, no domingo seguinte) — Data Magna de Santa Catarina (Lei 10.306/1996, Lei 11.213/1999)"],
    ["AC", "20/01 — Dia do Católico (Lei 3.137/2016; pode ser transferido por decreto)"],
    ["AP", "19/03 — São José (decreto estadual anual; confirme no decreto do seu estado)"],
  ])("%s starts with %s", (uf, line) => {
    // Takes the first row of the state, so reordering the table's rows for a state with several,
    // such as AC or RJ, changes the line expected here.
    expect(stateHolidayLine(stateHolidaysOf(uf)[0])).toBe(line);
  });

  // These rows are fetched by name, so their place in the state's list does not matter.
  it("tells the moves of AL and the first year of TO", () => {
    expect(stateHolidayLine(row("AL", "Dia do Evangélico"))).toBe(
      "30/11 (na terça, passa para segunda; na quinta, para sexta) — Dia do Evangélico (Lei 7.530/2013)",
    );
    expect(stateHolidayLine(row("TO", "Senhor do Bonfim"))).toBe("15/08 (desde 2025) — Senhor do Bonfim (Lei 4.509/2024)");
  });
});

// Each state's holidays of a year, written out from the laws and decrees the table cites (Easter
// Sunday 05/04/2026 and 28/03/2027), in date order.
const STATE_CALENDARS: Record<string, readonly (readonly [string, string])[]> = {
  "AC 2026": [
    ["2026-01-20", "Dia do Católico"],
    ["2026-01-23", "Dia do Evangélico"],
    ["2026-03-08", "Dia Internacional da Mulher"],
    ["2026-06-15", "Aniversário do Acre"],
    ["2026-09-05", "Dia da Amazônia"],
    ["2026-11-17", "Tratado de Petrópolis"],
  ],
  "AC 2027": [
    ["2027-01-20", "Dia do Católico"],
    ["2027-01-23", "Dia do Evangélico"],
    ["2027-03-08", "Dia Internacional da Mulher"],
    ["2027-06-15", "Aniversário do Acre"],
    ["2027-09-05", "Dia da Amazônia"],
    ["2027-11-17", "Tratado de Petrópolis"],
  ],
  // Lei 7.530/2013: 30/11 is a Monday in 2026; a Tuesday in 2027, kept on Monday 29/11.
  "AL 2026": [
    ["2026-06-24", "São João"],
    ["2026-06-29", "São Pedro"],
    ["2026-09-16", "Emancipação Política de Alagoas"],
    ["2026-11-30", "Dia do Evangélico"],
  ],
  "AL 2027": [
    ["2027-06-24", "São João"],
    ["2027-06-29", "São Pedro"],
    ["2027-09-16", "Emancipação Política de Alagoas"],
    ["2027-11-29", "Dia do Evangélico"],
  ],
  "AP 2026": [
    ["2026-03-19", "São José"],
    ["2026-09-13", "Criação do Território do Amapá"],
  ],
  "AP 2027": [
    ["2027-03-19", "São José"],
    ["2027-09-13", "Criação do Território do Amapá"],
  ],
  "AM 2026": [["2026-09-05", "Elevação do Amazonas a Província"]],
  "AM 2027": [["2027-09-05", "Elevação do Amazonas a Província"]],
  "BA 2026": [["2026-07-02", "Independência da Bahia"]],
  "BA 2027": [["2027-07-02", "Independência da Bahia"]],
  "CE 2026": [["2026-03-25", "Data Magna do Ceará"]],
  "CE 2027": [["2027-03-25", "Data Magna do Ceará"]],
  "DF 2026": [
    ["2026-04-21", "Fundação de Brasília"],
    ["2026-11-30", "Dia do Evangélico"],
  ],
  "DF 2027": [
    ["2027-04-21", "Fundação de Brasília"],
    ["2027-11-30", "Dia do Evangélico"],
  ],
  // Lei 11.010/2019: the Monday eight days after Easter.
  "ES 2026": [["2026-04-13", "Nossa Senhora da Penha"]],
  "ES 2027": [["2027-04-05", "Nossa Senhora da Penha"]],
  "GO 2026": [],
  "GO 2027": [],
  "MA 2026": [["2026-07-28", "Adesão do Maranhão à Independência"]],
  "MA 2027": [["2027-07-28", "Adesão do Maranhão à Independência"]],
  "MT 2026": [],
  "MT 2027": [],
  "MS 2026": [["2026-10-11", "Criação do Estado"]],
  "MS 2027": [["2027-10-11", "Criação do Estado"]],
  "MG 2026": [["2026-04-21", "Data Magna de Minas Gerais"]],
  "MG 2027": [["2027-04-21", "Data Magna de Minas Gerais"]],
  "PA 2026": [["2026-08-15", "Adesão do Pará à Independência"]],
  "PA 2027": [["2027-08-15", "Adesão do Pará à Independência"]],
  "PB 2026": [["2026-08-05", "Fundação do Estado"]],
  "PB 2027": [["2027-08-05", "Fundação do Estado"]],
  "PR 2026": [],
  "PR 2027": [],
  "PE 2026": [["2026-03-06", "Data Magna (Revolução de 1817)"]],
  "PE 2027": [["2027-03-06", "Data Magna (Revolução de 1817)"]],
  "PI 2026": [["2026-10-19", "Dia do Piauí"]],
  "PI 2027": [["2027-10-19", "Dia do Piauí"]],
  // Lei 5.243/2008: Carnaval Tuesday, the day after the Monday 48 days before Easter.
  "RJ 2026": [
    ["2026-02-17", "Carnaval (terça-feira)"],
    ["2026-04-23", "São Jorge"],
  ],
  "RJ 2027": [
    ["2027-02-09", "Carnaval (terça-feira)"],
    ["2027-04-23", "São Jorge"],
  ],
  "RN 2026": [["2026-10-03", "Mártires de Cunhaú e Uruaçu"]],
  "RN 2027": [["2027-10-03", "Mártires de Cunhaú e Uruaçu"]],
  "RS 2026": [["2026-09-20", "Revolução Farroupilha"]],
  "RS 2027": [["2027-09-20", "Revolução Farroupilha"]],
  "RO 2026": [
    ["2026-01-04", "Criação do Estado"],
    ["2026-06-18", "Dia do Evangélico"],
  ],
  "RO 2027": [
    ["2027-01-04", "Criação do Estado"],
    ["2027-06-18", "Dia do Evangélico"],
  ],
  "RR 2026": [["2026-10-05", "Criação do Estado"]],
  "RR 2027": [["2027-10-05", "Criação do Estado"]],
  // Lei 11.213/1999: 11/08 is a Tuesday in 2026 and a Wednesday in 2027, kept on the Sunday after.
  "SC 2026": [["2026-08-16", "Data Magna de Santa Catarina"]],
  "SC 2027": [["2027-08-15", "Data Magna de Santa Catarina"]],
  "SP 2026": [["2026-07-09", "Revolução Constitucionalista"]],
  "SP 2027": [["2027-07-09", "Revolução Constitucionalista"]],
  "SE 2026": [["2026-07-08", "Emancipação Política de Sergipe"]],
  "SE 2027": [["2027-07-08", "Emancipação Política de Sergipe"]],
  // Lei 4.509/2024: Senhor do Bonfim from 2025 on.
  "TO 2024": [
    ["2024-09-08", "Nossa Senhora da Natividade"],
    ["2024-10-05", "Criação do Estado"],
  ],
  "TO 2026": [
    ["2026-08-15", "Senhor do Bonfim"],
    ["2026-09-08", "Nossa Senhora da Natividade"],
    ["2026-10-05", "Criação do Estado"],
  ],
  "TO 2027": [
    ["2027-08-15", "Senhor do Bonfim"],
    ["2027-09-08", "Nossa Senhora da Natividade"],
    ["2027-10-05", "Criação do Estado"],
  ],
};

describe("every state's holidays", () => {
  it("are written out for the 27 states in 2026 and 2027", () => {
    const keys = Object.keys(STATE_CALENDARS);
    // The calendar tests below run only over the keys that exist, so a state left out would go
    // unnoticed without this loop. Other keys, such as "TO 2024", are allowed.
    for (const uf of UFS) for (const year of [2026, 2027]) expect(keys).toContain(`${uf} ${year}`);
    // Keeps the loop above meaningful: with a shortened `UFS` it would pass while checking fewer
    // states.
    expect(UFS).toHaveLength(27);
  });

  it.each(Object.entries(STATE_CALENDARS))("%s", (key, expected) => {
    // The key carries both inputs: "AC 2026" splits into the state and the year, still as text. It
    // doubles as the test's title.
    const [uf, year] = key.split(" ");
    // Reduced to pairs of date and name, the shape of the table above. DF and MG have a state
    // holiday on 21/04, also the national Tiradentes, so an entry of kind "state" must survive on
    // a day that has a national one.
    const shown = holidaysFor(Number(year), { uf: uf as Uf })
      .filter((holiday) => holiday.kind === "state")
      .map((holiday) => [isoDateFromDayNumber(holiday.day), holiday.name]);
    // Whole lists are compared, so an additional holiday fails as surely as a missing one, and GO,
    // MT and PR must show none at all.
    expect(shown).toEqual(expected);
  });
});
