/*
 * Checks the Easter calculation against a second algorithm, then the yearly holiday lists built on
 * it, then the lists joined over a range of years. Fixed tables pin known years, while fast-check
 * draws random years for the rules that must hold in each. Dates are compared as "YYYY-MM-DD"
 * text, and weekdays are numbered from Sunday as 0.
 */
import * as fc from "fast-check";

import { type CivilDate, dayNumberFromIsoDate, weekdayOfDayNumber } from "./civilDate";
import { easterDay, getHolidayBetweenDates, getHolidaysBr } from "./holidays";

// The "anonymous" Gregorian algorithm (Meeus, Jones, Butcher): an independent check.
function anonymousEaster(year: number): CivilDate {
  // For 2025: a = 11, b = 20, c = 25, d = 5, e = 0, f = 1, g = 6, h = 23, i = 6, k = 1, l = 6 and
  // m = 0.
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  // The sum cannot go below 32 - 29 - 3 = 0, so % gives no negative remainder here.
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  // h + l - 7 * m counts the days after 22 March, and 114 is 3 * 31 + 21. For 2025, 23 + 6 + 114 =
  // 143 gives month 4 and, in the next line, day 19 + 1 = 20.
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return { year, month, day };
}

const iso = ({ year, month, day }: CivilDate) =>
  `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
const weekdayOf = (text: string) => weekdayOfDayNumber(dayNumberFromIsoDate(text));

describe("easterDay", () => {
  // 1954 and 1981 need the correction easterDay applies when h is 28 or 29: without it they would
  // land a week later, on 25 and 26 April. 2285 and 2038 are the two ends of the range, 22 March
  // and 25 April.
  it.each([
    [2024, "2024-03-31"],
    [2025, "2025-04-20"],
    [2026, "2026-04-05"],
    [1954, "1954-04-18"],
    [1981, "1981-04-19"],
    [2049, "2049-04-18"],
    [2076, "2076-04-19"],
    [2106, "2106-04-18"],
    [2133, "2133-04-19"],
    [2285, "2285-03-22"],
    [2038, "2038-04-25"],
  ])("%p -> %p", (year, expected) => {
    expect(iso(easterDay(year))).toBe(expected);
  });

  it("agrees with the anonymous algorithm for every year from 1583 to 9999", () => {
    const disagreements: number[] = [];
    for (let year = 1583; year <= 9999; year++) {
      // Years are collected rather than asserted one by one, so a failure lists every year that
      // differs.
      if (iso(easterDay(year)) !== iso(anonymousEaster(year))) disagreements.push(year);
    }
    expect(disagreements).toEqual([]);
  });

  it("agrees with the anonymous algorithm far beyond, and is a Sunday from 22 March to 25 April", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1583, max: 5_000_000 }), (year) => {
        const easter = easterDay(year);
        expect(easter).toEqual(anonymousEaster(year));
        // Month and day as one number keep calendar order: 322 is 22 March and 425 is 25 April.
        const monthDay = easter.month * 100 + easter.day;
        expect(monthDay).toBeGreaterThanOrEqual(322);
        expect(monthDay).toBeLessThanOrEqual(425);
        // Beyond 9999 the text would no longer have a four-digit year, so the weekday is checked
        // only up to there.
        if (year <= 9999) expect(weekdayOf(iso(easter))).toBe(0);
      }),
      { numRuns: 500 },
    );
  });
});

type Row = [holiday: string, date: string];
/**
 * Rows keep the list's order, so toEqual also catches a name paired with the wrong date.
 */
const rows = (year: number): Row[] => getHolidaysBr(year).map((h) => [h.holiday, h.date]);

describe("getHolidaysBr", () => {
  it("lists 2025 in the fixed order, with 20 November before Christmas", () => {
    expect(rows(2025)).toEqual([
      ["Ano Novo", "2025-01-01"],
      ["Carnaval", "2025-03-03"],
      ["Paixão de Cristo", "2025-04-18"],
      ["Páscoa", "2025-04-20"],
      ["Tiradentes", "2025-04-21"],
      ["Corpus Christi", "2025-06-19"],
      ["Dia do Trabalho", "2025-05-01"],
      ["Dia da Independência do Brasil", "2025-09-07"],
      ["Nossa Senhora Aparecida", "2025-10-12"],
      ["Finados", "2025-11-02"],
      ["Proclamação da República", "2025-11-15"],
      ["Dia da Consciência Negra", "2025-11-20"],
      ["Natal", "2025-12-25"],
    ]);
  });

  it("lists 2024, the first year with 20 November, Easter in March ahead of Tiradentes", () => {
    expect(rows(2024)).toEqual([
      ["Ano Novo", "2024-01-01"],
      ["Carnaval", "2024-02-12"],
      ["Paixão de Cristo", "2024-03-29"],
      ["Páscoa", "2024-03-31"],
      ["Tiradentes", "2024-04-21"],
      ["Corpus Christi", "2024-05-30"],
      ["Dia do Trabalho", "2024-05-01"],
      ["Dia da Independência do Brasil", "2024-09-07"],
      ["Nossa Senhora Aparecida", "2024-10-12"],
      ["Finados", "2024-11-02"],
      ["Proclamação da República", "2024-11-15"],
      ["Dia da Consciência Negra", "2024-11-20"],
      ["Natal", "2024-12-25"],
    ]);
  });

  it("lists twelve holidays in 2023, the last year without 20 November", () => {
    expect(rows(2023)).toEqual([
      ["Ano Novo", "2023-01-01"],
      ["Carnaval", "2023-02-20"],
      ["Paixão de Cristo", "2023-04-07"],
      ["Páscoa", "2023-04-09"],
      ["Tiradentes", "2023-04-21"],
      ["Corpus Christi", "2023-06-08"],
      ["Dia do Trabalho", "2023-05-01"],
      ["Dia da Independência do Brasil", "2023-09-07"],
      ["Nossa Senhora Aparecida", "2023-10-12"],
      ["Finados", "2023-11-02"],
      ["Proclamação da República", "2023-11-15"],
      ["Natal", "2023-12-25"],
    ]);
  });

  // Tiradentes is fixed on 21 April, so the list must not be keyed or deduplicated by date.
  it("keeps a record for each of two holidays on one date (2019: Easter on Tiradentes)", () => {
    expect(rows(2019)).toEqual([
      ["Ano Novo", "2019-01-01"],
      ["Carnaval", "2019-03-04"],
      ["Paixão de Cristo", "2019-04-19"],
      ["Páscoa", "2019-04-21"],
      ["Tiradentes", "2019-04-21"],
      ["Corpus Christi", "2019-06-20"],
      ["Dia do Trabalho", "2019-05-01"],
      ["Dia da Independência do Brasil", "2019-09-07"],
      ["Nossa Senhora Aparecida", "2019-10-12"],
      ["Finados", "2019-11-02"],
      ["Proclamação da República", "2019-11-15"],
      ["Natal", "2019-12-25"],
    ]);
  });

  const movable = (year: number) =>
    getHolidaysBr(year)
      .filter((h) => ["Carnaval", "Paixão de Cristo", "Páscoa", "Corpus Christi"].includes(h.holiday))
      .map((h) => h.date);

  // In 2000 and 2079 it is Paixão de Cristo that falls on 21 April, two days before Easter.
  it.each([
    [2026, ["2026-02-16", "2026-04-03", "2026-04-05", "2026-06-04"]],
    [2049, ["2049-03-01", "2049-04-16", "2049-04-18", "2049-06-17"]],
    [2000, ["2000-03-06", "2000-04-21", "2000-04-23", "2000-06-22"]],
    [2079, ["2079-03-06", "2079-04-21", "2079-04-23", "2079-06-22"]],
  ])("moves Carnaval, Paixão, Páscoa and Corpus Christi with Easter in %p", (year, dates) => {
    expect(movable(year)).toEqual(dates);
  });

  it("puts Carnaval on a Monday, Paixão on a Friday and Corpus Christi on a Thursday, every year", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1583, max: 9999 }), (year) => {
        const list = getHolidaysBr(year);
        expect(list).toHaveLength(year >= 2024 ? 13 : 12);
        const byName = new Map(list.map((h) => [h.holiday, h.date]));
        // Easter is a Sunday, so 48 days before it is a Monday, 2 days before a Friday, and 60
        // days after a Thursday (8 weeks and 4 days).
        expect(weekdayOf(byName.get("Carnaval")!)).toBe(1);
        expect(weekdayOf(byName.get("Paixão de Cristo")!)).toBe(5);
        expect(weekdayOf(byName.get("Corpus Christi")!)).toBe(4);
        // The movable dates cannot leave the year: they run from early February (22 March less 48
        // days) to 24 June (25 April plus 60).
        expect(list.every((h) => h.date.startsWith(`${year}-`))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

describe("getHolidayBetweenDates", () => {
  const years = (list: { date: string }[]) => list.map((h) => Number(h.date.slice(0, 4)));

  // Only the years count: 2025-12-31 to 2025-01-01 still gives all 13 holidays of 2025, while an
  // end in an earlier year gives an empty list.
  it.each([
    ["2025-06-01", "2026-02-01", [...Array(13).fill(2025), ...Array(13).fill(2026)]],
    ["2025-12-31", "2025-01-01", Array(13).fill(2025)],
    ["2026-01-01", "2025-12-31", []],
    ["2023-12-31", "2024-01-01", [...Array(12).fill(2023), ...Array(13).fill(2024)]],
    ["2022-05-05", "2024-05-05", [...Array(12).fill(2022), ...Array(12).fill(2023), ...Array(13).fill(2024)]],
  ])("%p to %p gives the whole years %j", (start, end, expected) => {
    expect(years(getHolidayBetweenDates(start, end))).toEqual(expected);
  });

  it("gives each year's list in its own order", () => {
    expect(getHolidayBetweenDates("2025-06-01", "2026-02-01")).toEqual([...getHolidaysBr(2025), ...getHolidaysBr(2026)]);
  });

  it("refuses a text that is not a YYYY-MM-DD date", () => {
    // The call sits in a function so that expect can catch the throw.
    expect(() => getHolidayBetweenDates("01/01/2025", "2025-12-31")).toThrow(RangeError);
  });
});
