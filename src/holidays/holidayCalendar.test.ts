/*
 * Checks the holiday list built for a user's choices and the code that reads it: names and header,
 * the art. 134 §3 start rule and the vacation search. A choices record goes through holidaysFor,
 * or through its per-record cache by way of holidaysOnDate, and the same record must then reach
 * both findVacationOptions and describeProposal for the texts to match the search. Worked calendar
 * cases come first, with dates picked for their weekday. Random choices and windows follow,
 * compared with modelSearch and with the search run without choices.
 */
import * as fc from "fast-check";

import { dayNumberFromIsoDate, daysFromCivil, daysInMonth, isoDateFromDayNumber, weekdayOfDayNumber } from "../shared/civilDate";
import { easterDay } from "../shared/holidays";
import { modelSearch } from "../test-utils/finderModel";
import { isForbiddenStart } from "./clt";
import {
  choicesHeader,
  type HolidayChoices,
  holidaysFor,
  holidaysOnDate,
  namedWithKind,
  type OwnHoliday,
  type PontosFacultativosMode,
} from "./holidayCalendar";
import { bridgedText, describeProposal, holidayDayText, periodText } from "./proposal";
import { findVacationOptions } from "./search";
import { UFS, type Uf } from "./stateHolidays";

/**
 * Gives one date per holiday, not per day, so a date comes twice when two holidays share it; the
 * Minas Gerais case counts on this.
 */
const datesOf = (year: number, choices: HolidayChoices) => holidaysFor(year, choices).map((h) => isoDateFromDayNumber(h.day));
const names = (date: string, choices: HolidayChoices) => holidaysOnDate(date, choices).map(namedWithKind);

describe("own holidays", () => {
  const yearly: OwnHoliday = { name: "Aniversário de São Paulo", day: 25, month: 1 };
  // With no year it recurs, and holidaysFor leaves it out of years without a 29/02 instead of
  // letting it slide to 01/03.
  const leapDay: OwnHoliday = { name: "Dia bissexto", day: 29, month: 2 };
  const once: OwnHoliday = { name: "Ponte da prefeitura", day: 29, month: 2, year: 2028 };

  // 2100 divides by 100 but not by 400, so it has no 29/02, while 2000 has one. 2032 is a leap
  // year but not the year of the dated holiday. In 2028 both 29/02 holidays fall on one day and
  // both stay, since repeats are dropped by day and name together.
  it.each([
    [2026, true, false, false],
    [2027, true, false, false],
    [2028, true, true, true],
    [2032, true, true, false],
    [2100, true, false, false],
    [2000, true, true, false],
  ])("in %i: 25/01 every year %p, 29/02 every year %p, 29/02/2028 %p", (year, hasYearly, hasLeap, hasOnce) => {
    const list = holidaysFor(year, { ownHolidays: [yearly, leapDay, once] }).filter((h) => h.kind === "own");
    expect(list.some((h) => h.name === yearly.name && isoDateFromDayNumber(h.day) === `${year}-01-25`)).toBe(hasYearly);
    expect(list.some((h) => h.name === leapDay.name && isoDateFromDayNumber(h.day) === `${year}-02-29`)).toBe(hasLeap);
    // Looks for the name alone, so the dated holiday turning up on another day of a wrong year
    // would fail too.
    expect(list.some((h) => h.name === once.name)).toBe(hasOnce);
  });

  it("names them as the user's own, beside a national holiday on the same day", () => {
    const choices = { ownHolidays: [yearly, { name: "Padroeira", day: 25, month: 12 }] };
    expect(names("2027-01-25", choices)).toEqual(["Aniversário de São Paulo (meu feriado)"]);
    expect(names("2027-12-25", choices)).toEqual(["Natal", "Padroeira (meu feriado)"]);
  });
  it("shows a holiday stored twice on one day once, and two names on one day both", () => {
    // The second "Dup" is tied to 2027, so only in that year do the yearly and the dated record
    // give the same day and name, which is the key that drops the later one. "Outro" has its own
    // key and stays.
    const choices = { ownHolidays: [{ name: "Dup", day: 10, month: 3 }, { name: "Dup", day: 10, month: 3, year: 2027 }, { name: "Outro", day: 10, month: 3 }] };
    expect(names("2027-03-10", choices)).toEqual(["Dup (meu feriado)", "Outro (meu feriado)"]);
  });
});

describe("state holidays among the others", () => {
  it("names a state holiday with its kind and source", () => {
    expect(names("2026-07-09", { uf: "SP" })).toEqual(["Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)"]);
    expect(names("2026-07-09", {})).toEqual([]);
    expect(names("2026-01-20", { uf: "AC" })).toEqual([
      "Dia do Católico (feriado estadual, Lei 3.137/2016; pode ser transferido por decreto)",
    ]);
    expect(names("2026-09-16", { uf: "AL" })).toEqual([
      "Emancipação Política de Alagoas (feriado estadual, decreto estadual anual; confirme no decreto do seu estado)",
    ]);
  });

  it("makes one holiday of a state and a national holiday on one day, named both ways", () => {
    expect(names("2026-04-21", { uf: "MG" })).toEqual([
      "Tiradentes",
      "Data Magna de Minas Gerais (feriado estadual, Constituição de Minas Gerais, art. 256)",
    ]);
    // holidaysFor keeps both entries so that both names can be shown; holidayDaysFor is what folds
    // them into one day number.
    expect(datesOf(2026, { uf: "MG" }).filter((date) => date === "2026-04-21")).toHaveLength(2);
    // One candidate day: the same proposals as with national holidays only.
    expect(findVacationOptions(5, "2026-04-10", "2026-04-30", { uf: "MG" })).toEqual(findVacationOptions(5, "2026-04-10", "2026-04-30"));
  });

  it("writes the day in words before the names: the calendar file's and the shared text's form", () => {
    // Takes the first option whose dates include 09/07, a Thursday in 2026 that is a holiday here
    // only because of SP.
    const [option] = findVacationOptions(10, "2026-06-01", "2026-07-31", { uf: "SP" })[0].months.filter(
      (o) => o.dates.some((d) => d.date === "2026-07-09"),
    );
    const proposal = describeProposal(option, { uf: "SP" });
    expect(holidayDayText(proposal.holidays[0])).toBe("9 de julho — Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)");
    expect(bridgedText(proposal)).toBe("Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)");
  });

  it.each<[HolidayChoices, string]>([
    [{}, "Feriados nacionais"],
    [{ uf: "SP" }, "Feriados nacionais e de SP"],
    [{ ownHolidays: [{ name: "A", day: 1, month: 2 }] }, "Feriados nacionais e meus feriados"],
    [{ uf: "RJ", ownHolidays: [{ name: "A", day: 1, month: 2 }] }, "Feriados nacionais e de RJ, e meus feriados"],
  ])("list header for %j: %s", (choices, header) => {
    expect(choicesHeader(choices)).toBe(header);
  });
});

describe("pontos facultativos", () => {
  // A missing mode counts as "monday". Easter 2026 is 05/04, so Carnaval Monday is 48 days before,
  // 16/02, and Corpus Christi 60 days after, 04/06. The Tuesday, 17/02, is added as the day after
  // the Monday.
  it.each<[PontosFacultativosMode | undefined, string[]]>([
    [undefined, ["2026-02-16", "2026-06-04"]],
    ["monday", ["2026-02-16", "2026-06-04"]],
    ["mondayAndTuesday", ["2026-02-16", "2026-02-17", "2026-06-04"]],
    ["none", []],
  ])("%s counts %j", (mode, dates) => {
    const list = holidaysFor(2026, { pontosFacultativos: mode }).filter((h) => h.kind === "pontoFacultativo");
    expect(list.map((h) => isoDateFromDayNumber(h.day))).toEqual(dates);
  });

  it("gives way to RJ's Carnaval Tuesday, a holiday by law, even when not counted", () => {
    // This mode adds the Tuesday as a ponto facultativo, then RJ's law puts a state holiday on the
    // same day; the ponto facultativo is dropped, so the name comes once. With "none" it is never
    // added and the state's entry stands alone.
    expect(names("2026-02-17", { uf: "RJ", pontosFacultativos: "mondayAndTuesday" })).toEqual([
      "Carnaval (terça-feira) (feriado estadual, Lei 5.243/2008)",
    ]);
    expect(names("2026-02-17", { uf: "RJ", pontosFacultativos: "none" })).toEqual([
      "Carnaval (terça-feira) (feriado estadual, Lei 5.243/2008)",
    ]);
    // RJ's law covers the Tuesday only, so the Monday stays a working day under "none".
    expect(names("2026-02-16", { uf: "RJ", pontosFacultativos: "none" })).toEqual([]);
  });

  it("are working days when not counted: no proposal bridges them", () => {
    const bridged = (mode: PontosFacultativosMode) =>
      findVacationOptions(5, "2026-01-01", "2026-12-31", { pontosFacultativos: mode })[0].months.flatMap((o) =>
        describeProposal(o, { pontosFacultativos: mode }).holidays.map((h) => h.date),
      );
    expect(bridged("none")).not.toContain("2026-02-16");
    expect(bridged("none")).not.toContain("2026-06-04");
    // Shows that these dates do get bridged when counted; without this, the checks for "none"
    // would also pass on an empty result.
    expect(bridged("monday")).toContain("2026-02-16");
    expect(bridged("mondayAndTuesday")).toContain("2026-02-17");
  });
});

describe("art. 134 §3 where the user works", () => {
  // A start is forbidden when one of the next two days is a Sunday or a holiday by law. 07/07/2026
  // is a Tuesday, so the days looked at are Wednesday 08/07 and Thursday 09/07: only SP's holiday
  // forbids it. From Monday 16/02/2026 the next day is Carnaval Tuesday, which forbids the start
  // as RJ's state holiday but not as a ponto facultativo.
  it.each<[string, string, HolidayChoices, boolean]>([
    ["two days before 09/07 (Thursday) in SP", "2026-07-07", { uf: "SP" }, true],
    ["the same day, national holidays only", "2026-07-07", {}, false],
    ["the day before 25/01/2028 (Tuesday), an own holiday", "2028-01-24", { ownHolidays: [{ name: "Cidade", day: 25, month: 1 }] }, true],
    ["the same day without it", "2028-01-24", {}, false],
    ["the day before a one-date own holiday", "2027-03-09", { ownHolidays: [{ name: "Ponte", day: 10, month: 3, year: 2027 }] }, true],
    ["the day before Carnaval Tuesday, counted as a day off", "2026-02-16", { pontosFacultativos: "mondayAndTuesday" }, false],
    ["two days before Corpus Christi, counted as a day off", "2026-06-02", { pontosFacultativos: "mondayAndTuesday" }, false],
    ["the day before RJ's Carnaval Tuesday, a state holiday", "2026-02-16", { uf: "RJ" }, true],
    ["two days before the AL Dia do Evangélico moved to Monday 29/11/2027", "2027-11-27", { uf: "AL" }, true],
    ["two days before AL's 30/11/2027, no longer that day's holiday", "2027-11-29", { uf: "AL" }, false],
  ])("%s (%s): %p", (_case, start, choices, forbidden) => {
    expect(isForbiddenStart(start, choices)).toBe(forbidden);
  });

  it("never counts a ponto facultativo, whatever the mode", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1990, max: 2200 }), fc.constantFrom<PontosFacultativosMode>("monday", "mondayAndTuesday", "none"), (year, mode) => {
        const easter = daysFromCivil(year, easterDay(year).month, easterDay(year).day);
        // Carnaval Monday (Easter − 48) and Corpus Christi (Easter + 60), both preceded by weekdays here.
        for (const day of [easter - 48 - 2, easter + 60 - 2]) {
          const start = isoDateFromDayNumber(day);
          // Sundays alone decide the expected answer. The first start is the Saturday before
          // Carnaval Monday, forbidden in every mode because Sunday is next; the second is the
          // Tuesday before Corpus Christi, allowed because only Wednesday and Thursday are looked
          // at.
          const sundayAhead = [1, 2].some((ahead) => weekdayOfDayNumber(day + ahead) === 0);
          expect(isForbiddenStart(start, { pontosFacultativos: mode })).toBe(sundayAhead);
        }
      }),
      { numRuns: 100 },
    );
  });
});

/**
 * Keeps only dates that can exist: a yearly holiday may be 29/02, a dated one only in a leap year,
 * so 29/02/2024 passes and 29/02/2023 is thrown away. All share one name, so two on the same day
 * also exercise the dropping of repeats.
 */
const ownHolidayArb: fc.Arbitrary<OwnHoliday> = fc
  .record({ month: fc.integer({ min: 1, max: 12 }), day: fc.integer({ min: 1, max: 31 }), year: fc.option(fc.integer({ min: 2020, max: 2032 }), { nil: undefined }) })
  .filter(({ month, day, year }) => day <= (year === undefined ? (month === 2 ? 29 : daysInMonth(2001, month)) : daysInMonth(year, month)))
  .map(({ month, day, year }) => (year === undefined ? { name: "Meu", month, day } : { name: "Meu", month, day, year }));

/**
 * No key is required, so records with missing choices, down to an empty one, are drawn as well and
 * the defaults get tested.
 */
const choicesArb: fc.Arbitrary<HolidayChoices> = fc.record(
  {
    uf: fc.constantFrom<Uf>(...UFS),
    pontosFacultativos: fc.constantFrom<PontosFacultativosMode>("monday", "mondayAndTuesday", "none"),
    ownHolidays: fc.array(ownHolidayArb, { maxLength: 10 }),
  },
  { requiredKeys: [] },
);

describe("the search for the choices", () => {
  // Flattens the result to one line per option: period, holidays, days off in a row, days gained
  // over the vacation, and return day.
  const cards = (n: number, start: string, end: string, choices: HolidayChoices) =>
    findVacationOptions(n, start, end, choices).flatMap(({ months }) =>
      months.map((option) => {
        const proposal = describeProposal(option, choices);
        return `${periodText(proposal)} | ${bridgedText(proposal)} | ${proposal.daysOff} | +${option.extraDays} | ${proposal.returnDay}`;
      }),
    );

  it("counts RJ's Carnaval Tuesday in the Monday proposal, and leaves out the one that would start on it", () => {
    // Wed 27/01 to Fri 05/02 is 10 days; the weekend, Carnaval Monday and RJ's Tuesday add 4,
    // giving 14 and a return on 10/02. The second vacation has those same 4 days before it and a
    // weekend after, hence 16.
    expect(cards(10, "2027-01-20", "2027-02-28", { uf: "RJ" })).toEqual([
      "Qua 27/01 a Sex 05/02 | Carnaval (ponto facultativo) e Carnaval (terça-feira) (feriado estadual, Lei 5.243/2008) | 14 | +4 | 2027-02-10",
      "Qua 10/02 a Sex 19/02 | Carnaval (ponto facultativo) e Carnaval (terça-feira) (feriado estadual, Lei 5.243/2008) | 16 | +6 | 2027-02-22",
    ]);
    // National holidays only, the Tuesday is a working day: the vacation after Carnaval starts on it.
    expect(cards(10, "2027-01-20", "2027-02-28", {})).toEqual([
      "Qua 27/01 a Sex 05/02 | Carnaval (ponto facultativo) | 13 | +3 | 2027-02-09",
      "Ter 09/02 a Qui 18/02 | Carnaval (ponto facultativo) | 13 | +3 | 2027-02-19",
    ]);
  });

  it("takes in an own holiday on the day after a vacation, and returns the day after it", () => {
    const own = { ownHolidays: [{ name: "Aniversário da cidade", day: 16, month: 11 }] };
    // Finados, Tuesday 02/11, adds one day before the first vacation, and 13/11 to 16/11 add four
    // after it: 10 + 5 = 15. Consciência Negra is a Saturday inside the second vacation, so it is
    // named without adding a day.
    expect(cards(10, "2027-10-25", "2027-11-30", own)).toEqual([
      "Qua 03/11 a Sex 12/11 | Finados, Proclamação da República e Aniversário da cidade (meu feriado) | 15 | +5 | 2027-11-17",
      "Qua 17/11 a Sex 26/11 | Proclamação da República, Aniversário da cidade (meu feriado) e Dia da Consciência Negra | 16 | +6 | 2027-11-29",
    ]);
  });

  it("names a state holiday and a national one on the same day together, once", () => {
    // Tiradentes and MG's Data Magna on Tuesday 21/04/2026.
    expect(cards(5, "2026-04-10", "2026-04-30", { uf: "MG" })).toEqual([
      "Qua 22/04 a Dom 26/04 | Tiradentes e Data Magna de Minas Gerais (feriado estadual, Constituição de Minas Gerais, art. 256) | 6 | +1 | 2026-04-27",
    ]);
  });

  it("gives what the rules read day by day over the table's holidays give", () => {
    const first = dayNumberFromIsoDate("2020-01-01");
    // Windows start between 2020 and late 2030. A negative length puts the end before the start,
    // and up to 100 vacation days may not fit the window, so searches with no room are compared
    // too.
    fc.assert(
      fc.property(choicesArb, fc.integer({ min: first, max: first + 4000 }), fc.integer({ min: -20, max: 900 }), fc.integer({ min: 1, max: 100 }), (choices, start, length, n) => {
        const startDate = isoDateFromDayNumber(start);
        const endDate = isoDateFromDayNumber(start + length);
        expect(findVacationOptions(n, startDate, endDate, choices)).toEqual(modelSearch(n, startDate, endDate, choices));
      }),
      { numRuns: 400 },
    );
  });

  it("gives today's national results for the default choices, written out or left out", () => {
    fc.assert(
      fc.property(fc.integer({ min: dayNumberFromIsoDate("1950-01-01"), max: dayNumberFromIsoDate("2150-01-01") }), fc.integer({ min: 0, max: 2000 }), fc.integer({ min: 1, max: 40 }), (start, length, n) => {
        const startDate = isoDateFromDayNumber(start);
        const endDate = isoDateFromDayNumber(start + length);
        const national = findVacationOptions(n, startDate, endDate);
        // An empty own list, "monday" and missing keys all count as default, so holidayDaysFor
        // takes the national days directly instead of building the named list.
        expect(findVacationOptions(n, startDate, endDate, { pontosFacultativos: "monday", ownHolidays: [] })).toEqual(national);
        expect(findVacationOptions(n, startDate, endDate, {})).toEqual(national);
      }),
      { numRuns: 100 },
    );
  });
});
