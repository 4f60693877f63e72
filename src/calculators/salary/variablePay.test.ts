/*
 * Checks the variable pay of a month (hazard pay, overtime, night hours and the DSR) and the rest
 * days the DSR depends on. Worked examples pin exact cents first, then narrower cases isolate one
 * rule at a time. After that, random inputs are compared with a second calculation in exact
 * integer fractions, which shares no arithmetic with variablePayOf. Rest days are also compared
 * month by month for two years, against the holiday calendar.
 */
import * as fc from "fast-check";

import { holidaysFor } from "../../holidays/holidayCalendar";
import { UFS, type OwnHoliday, type Uf } from "../../shared/holidayChoices";
import { preferences2026 } from "../../test-utils/records";
import { monthRest, type Place } from "./restDays";
import { minimumWageOf, variablePayOf, type HazardChoice, type VariablePayInput } from "./variablePay";

/**
 * Passed straight into variablePayOf by the cases below, so their insalubridade amounts rest on
 * it: 20% of 1621 is 324.20.
 */
const MINIMUM_2026 = { amount: 1621, law: "Decreto 12.797/2025" };

/**
 * All hours start at zero, with no hazard pay and no agreement percentage, so a case yields only
 * the lines it asks for.
 */
const input = (overrides: Partial<VariablePayInput>): VariablePayInput => ({
  referenceMonth: "2026-04",
  weeklyHours: 44,
  overtime50Hours: 0,
  overtime100Hours: 0,
  nightClockHours: 0,
  nightOvertimeClockHours: 0,
  ...overrides,
});

describe("the minimum wage of the sets", () => {
  it("is the 2026 decree's under the 2026 set", () => {
    // Ties the constant used throughout these tests to what the 2026 preferences really give.
    expect(minimumWageOf(preferences2026)).toEqual(MINIMUM_2026);
  });
});

describe("variable pay, worked examples", () => {
  // First row traced: 3000 ÷ 220 = 13.6363… an hour, so 10 h × 1.5 gives 204.55, 4 h × 2 gives
  // 109.09, and 20 clock hours × 60/52.5 × 0.2 gives 62.34. The lines add up to 375.98, and × 6 ÷
  // 24 = 93.995, an exact half cent that must round up to 94.
  it.each<[string, number, Partial<VariablePayInput>, Place, { hourly: number; lines: number[]; hazard?: number; rest: number; working: number; dsr: number }]>([
    [
      "3 000, April 2026, SP: 10 h at 50%, 4 h at 100%, 20 night clock hours",
      3000,
      { overtime50Hours: 10, overtime100Hours: 4, nightClockHours: 20 },
      { uf: "SP" },
      { hourly: 3000 / 220, lines: [204.55, 109.09, 62.34], rest: 6, working: 24, dsr: 94 },
    ],
    [
      "the same in RJ (São Jorge on 23/04)",
      3000,
      { overtime50Hours: 10, overtime100Hours: 4, nightClockHours: 20 },
      { uf: "RJ" },
      { hourly: 3000 / 220, lines: [204.55, 109.09, 62.34], rest: 7, working: 23, dsr: 114.43 },
    ],
    [
      "2 000 with insalubridade 20%, May 2026, no state: 10 h at 50%",
      2000,
      { referenceMonth: "2026-05", overtime50Hours: 10, hazard: { kind: "insalubridade", grade: 20 } },
      {},
      { hourly: 2324.2 / 220, hazard: 324.2, lines: [158.47], rest: 6, working: 25, dsr: 38.03 },
    ],
    [
      "5 000 with periculosidade, 40 h, August 2026: 8 h at 50%, 10 night clock hours",
      5000,
      { referenceMonth: "2026-08", weeklyHours: 40, overtime50Hours: 8, nightClockHours: 10, hazard: { kind: "periculosidade" } },
      {},
      { hourly: 32.5, hazard: 1500, lines: [390, 74.29], rest: 5, working: 26, dsr: 89.29 },
    ],
    [
      "4 500, March 2026, SP: 10 h at 50%",
      4500,
      { referenceMonth: "2026-03", overtime50Hours: 10 },
      { uf: "SP" },
      { hourly: 4500 / 220, lines: [306.82], rest: 5, working: 26, dsr: 59 },
    ],
  ])("%s", (_name, salary, overrides, place, expected) => {
    const pay = variablePayOf(salary, input(overrides), place, MINIMUM_2026);
    // The hourly wage stays unrounded; only the amounts worked out from it are cut to cents.
    expect(pay.hourlyWage).toBeCloseTo(expected.hourly, 10);
    expect(pay.lines.map((line) => line.amount)).toEqual(expected.lines);
    expect(pay.hazard?.amount).toBe(expected.hazard);
    expect([pay.restDays, pay.workingDays, pay.dsr]).toEqual([expected.rest, expected.working, expected.dsr]);
    // Added up in cents and rounded at the end, so that float drift cannot fail the comparison.
    // The salary itself is not part of this total.
    const total = (expected.hazard ?? 0) * 100 + expected.lines.reduce((sum, line) => sum + line * 100, 0) + expected.dsr * 100;
    expect(Math.round(pay.total * 100)).toBe(Math.round(total));
  });
});

describe("the lines", () => {
  // The divisor is the weekly hours times 5: 44 × 5 = 220.
  it.each([
    [44, 220],
    [40, 200],
    [36, 180],
  ])("%i weekly hours divide the month's pay by %i", (weeklyHours, divisor) => {
    const pay = variablePayOf(2200, input({ weeklyHours, overtime100Hours: 1 }), {}, MINIMUM_2026);
    expect(pay.divisor).toBe(divisor);
    expect(pay.hourlyWage).toBeCloseTo(2200 / divisor, 12);
    expect(pay.lines[0].amount).toBe(Math.round((2200 / divisor) * 2 * 100) / 100);
  });

  it("reads 10:30 and 10,5 hours alike, and a third of an hour exactly", () => {
    const half = variablePayOf(3000, input({ overtime50Hours: 10.5 }), {}, MINIMUM_2026);
    const clock = variablePayOf(3000, input({ overtime50Hours: 10 + 30 / 60 }), {}, MINIMUM_2026);
    expect(clock.lines).toEqual(half.lines);
    // 20 min × 3 000/220 × 1,5 = 6,8181…
    expect(variablePayOf(3000, input({ overtime50Hours: 20 / 60 }), {}, MINIMUM_2026).lines[0].amount).toBe(6.82);
  });

  it("takes the agreement's percentage for the 50% overtime and the night overtime, not for the 100%", () => {
    // Night clock hours stay at 0 and give no line at all, which is why the night overtime sits at
    // index 2.
    const pay = variablePayOf(3000, input({ agreementPercent: 60, overtime50Hours: 10, overtime100Hours: 1, nightOvertimeClockHours: 7 }), {}, MINIMUM_2026);
    expect(pay.lines.map((line) => [line.kind, line.percent, line.amount])).toEqual([
      ["overtime50", 60, 218.18], // 10 × 13,6363… × 1,6
      ["overtime100", 100, 27.27],
      // 7 clock hours = 8 night hours; 8 × 13,6363… × 1,2 × 1,6
      ["nightOvertime", 60, 209.45],
    ]);
    // 7 × 60 ÷ 52.5 = 8, compared loosely because the conversion goes through floating point.
    expect(pay.lines[2].hours).toBeCloseTo(8, 12);
  });

  it("pays night overtime at 1,2 × 1,5 on night hours, with no night premium of its own", () => {
    const pay = variablePayOf(2200, input({ nightOvertimeClockHours: 3.5 }), {}, MINIMUM_2026);
    // 3,5 clock hours = 4 night hours; 4 × 10 × 1,8
    expect(pay.lines).toEqual([{ kind: "nightOvertime", clockHours: 3.5, hours: 4, percent: 50, amount: 72 }]);
  });

  it("puts the hazard pay in the hourly base, and leaves it out of the DSR", () => {
    // 40% of 1621 is 648.40, whatever the salary. With no hours there are no lines, so the DSR is
    // 0 even though April has rest days.
    const withHazard = variablePayOf(2000, input({ hazard: { kind: "insalubridade", grade: 40 } }), {}, MINIMUM_2026);
    expect(withHazard).toMatchObject({ hazard: { amount: 648.4 }, lines: [], dsr: 0, total: 648.4 });
    // A salary of 9000 would show at once if the grade were applied to it: 10% has to give 162.10,
    // not 900.
    const grades = ([10, 20, 40] as const).map((grade) => variablePayOf(9000, input({ hazard: { kind: "insalubridade", grade } }), {}, MINIMUM_2026).hazard?.amount);
    expect(grades).toEqual([162.1, 324.2, 648.4]);
    // Periculosidade: 30% of the salary, to the cent (half up).
    expect(variablePayOf(1234.55, input({ hazard: { kind: "periculosidade" } }), {}, MINIMUM_2026).hazard?.amount).toBe(370.37);
  });

  it("rounds each line once, then works the DSR on the rounded lines", () => {
    // 10 × 13,6363… × 1,5 = 204,5454… and 20 night clock hours = 62,3376…: the DSR takes 204,55 + 62,34.
    const pay = variablePayOf(3000, input({ overtime50Hours: 10, nightClockHours: 20 }), { uf: "SP" }, MINIMUM_2026);
    // Unrounded, the two lines add up to 266.8831…, which would end as 266.88; the extra cent
    // shows that each was rounded before the sum.
    expect(pay.linesTotal).toBe(266.89);
    expect(pay.dsr).toBe(66.72); // 266,89 × 6 ÷ 24 = 66,7225
  });
});

describe("the rest days of a month", () => {
  const count = (year: number, month: number, place: Place = {}) => {
    const rest = monthRest(year, month, place);
    return [rest.restDays.length, rest.workingDays];
  };

  // Rest and working days add up to the length of the month. November 2026 has five Sundays, one
  // of them on 15/11, plus the 2nd and the 20th: 7 rest days, and 30 − 7 = 23 working days.
  it.each<[string, number, number, Place, number, number]>([
    ["April 2026: 4 Sundays, Paixão de Cristo, Tiradentes (Easter a Sunday)", 2026, 4, {}, 6, 24],
    ["April 2026 in RJ: São Jorge moves the DSR", 2026, 4, { uf: "RJ" }, 7, 23],
    ["March 2026: five Sundays, no holiday", 2026, 3, { uf: "SP" }, 5, 26],
    ["February 2026: Carnaval Monday never counted", 2026, 2, {}, 4, 24],
    ["February 2026 in RJ: Carnaval Tuesday is a state holiday", 2026, 2, { uf: "RJ" }, 5, 23],
    ["May 2027: 1 May on a Saturday counts, Corpus Christi does not", 2027, 5, {}, 6, 25],
    ["November 2026: 15/11 on a Sunday counted once", 2026, 11, {}, 7, 23],
    ["July 2026 in SP: 9 July on a Thursday", 2026, 7, { uf: "SP" }, 5, 26],
    ["April 2026 in DF: Fundação de Brasília on Tiradentes counted once", 2026, 4, { uf: "DF" }, 6, 24],
    ["January 2026 with an own holiday on 20/01", 2026, 1, { ownHolidays: [{ name: "São Sebastião", day: 20, month: 1 }] }, 6, 25],
    ["January 2026 with an own holiday on a Sunday (25/01)", 2026, 1, { ownHolidays: [{ name: "Aniversário de São Paulo", day: 25, month: 1 }] }, 5, 26],
    ["an own holiday of another year does not count", 2026, 1, { ownHolidays: [{ name: "Uma vez", day: 20, month: 1, year: 2027 }] }, 5, 26],
    ["June 2026 with Corpus Christi made a city holiday", 2026, 6, { ownHolidays: [{ name: "Corpus Christi", day: 4, month: 6 }] }, 5, 25],
  ])("%s", (_name, year, month, place, rest, working) => {
    expect(count(year, month, place)).toEqual([rest, working]);
  });

  it("names each rest day by date, Sunday and holiday", () => {
    const rest = monthRest(2026, 4, { uf: "RJ" });
    // The filter drops the plain Sundays (12, 19 and 26 April), leaving 4 of the 7 rest days.
    // Easter stays because it is a holiday as well as a Sunday.
    expect(rest.restDays.filter((day) => day.holidays.length > 0)).toEqual([
      { date: "2026-04-03", sunday: false, holidays: [{ name: "Paixão de Cristo", kind: "national" }] },
      { date: "2026-04-05", sunday: true, holidays: [{ name: "Páscoa", kind: "national" }] },
      { date: "2026-04-21", sunday: false, holidays: [{ name: "Tiradentes", kind: "national" }] },
      { date: "2026-04-23", sunday: false, holidays: [{ name: "São Jorge", kind: "state", source: "Lei 5.198/2008" }] },
    ]);
  });
});

// An independent model: the finder's calendar with the pontos facultativos not counted, Sundays from
// the UTC calendar, and the lines as exact fractions of reais.
type Fraction = [bigint, bigint];
/**
 * A numerator and a denominator in reais, never reduced. BigInt throws on a number with a
 * fractional part, so callers must pass whole numbers such as cents or minutes.
 */
const f = (n: number | bigint, d: number | bigint = 1): Fraction => [BigInt(n), BigInt(d)];
const mul = (...parts: Fraction[]): Fraction => parts.reduce(([n, d], [a, b]) => [n * a, d * b], f(1));
/**
 * Adds half a cent before the integer division, which truncates; this rounds half up only for
 * amounts of zero or more. For 1/200 of a real: (200 + 200) ÷ 400 = 1 cent, so 0.01.
 */
const toCentsHalfUp = ([n, d]: Fraction): number => Number((200n * n + d) / (2n * d)) / 100;

function modelRest(year: number, month: number, place: Place): [number, number] {
  const holidays = holidaysFor(year, { ...place, pontosFacultativos: "none" });
  // Date.UTC counts months from 0, so `month` (1–12) points at the following month, and its day 0
  // is the last day of the one wanted.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  let rest = 0;
  for (let day = 1; day <= days; day++) {
    const date = Date.UTC(year, month - 1, day);
    // UTC days all last 86,400,000 ms, so this is a whole count of days since 1 January 1970, the
    // numbering that the calendar's `day` is compared in.
    const dayNumber = date / 86_400_000;
    // A single condition joined by "or" counts a holiday on a Sunday once.
    if (new Date(date).getUTCDay() === 0 || holidays.some((h) => h.day === dayNumber)) rest++;
  }
  return [rest, days - rest];
}

/**
 * Whole minutes up to 120 hours keep the model in integers, while the code under test gets them
 * divided by 60. Zero is included, so missing lines get tried too.
 */
const minutesArb = fc.integer({ min: 0, max: 120 * 60 });

describe("against an independent model", () => {
  it("gives the rest days, the lines and the DSR of random months", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 2024, max: 2040 }),
        fc.integer({ min: 1, max: 12 }),
        fc.option(fc.constantFrom<Uf>(...UFS), { nil: undefined }),
        fc.array(fc.record({ day: fc.integer({ min: 1, max: 28 }), month: fc.integer({ min: 1, max: 12 }) }), { maxLength: 3 }),
        fc.integer({ min: 100_000, max: 5_000_000 }),
        fc.constantFrom(44, 40, 36, 30),
        fc.tuple(minutesArb, minutesArb, minutesArb, minutesArb),
        fc.option(fc.integer({ min: 50, max: 150 }), { nil: null }),
        fc.constantFrom<HazardChoice | null>(null, { kind: "periculosidade" }, { kind: "insalubridade", grade: 10 }, { kind: "insalubridade", grade: 40 }),
        (year, month, uf, own, salaryCents, weeklyHours, minutes, agreementPercent, hazard) => {
          // Days stop at 28, so each date exists in every month. The index keeps the names
          // distinct, though two own holidays may still share a date.
          const ownHolidays: OwnHoliday[] = own.map((day, i) => ({ name: `Feriado ${i}`, ...day }));
          const place: Place = { ...(uf && { uf }), ownHolidays };
          const [o50, o100, night, nightOvertime] = minutes;
          const values = input({
            referenceMonth: `${year}-${String(month).padStart(2, "0")}`,
            weeklyHours,
            overtime50Hours: o50 / 60,
            overtime100Hours: o100 / 60,
            nightClockHours: night / 60,
            nightOvertimeClockHours: nightOvertime / 60,
            agreementPercent,
            hazard,
          });
          const pay = variablePayOf(salaryCents / 100, values, place, MINIMUM_2026);

          // Hazard pay in whole cents, as the fractions below need: periculosidade is 30% of the
          // salary rounded half up, insalubridade a share of 162100 cents, so grade 40 gives
          // 64840.
          const hazardCents = !hazard ? 0 : hazard.kind === "periculosidade" ? Math.round(toCentsHalfUp(f(salaryCents * 30, 100 * 100)) * 100) : 162100 * hazard.grade / 100;
          // The 100 turns cents into reais and the 5 turns weekly hours into the divisor: 300000 ÷
          // (100 × 44 × 5) = 13.6363….
          const hourly = f(salaryCents + hazardCents, 100 * weeklyHours * 5);
          const overtime = f(100 + (agreementPercent ?? 50), 100);
          // Minutes at night: m ÷ 60 × 60/52,5 hours.
          const nightHours = (m: number) => f(m * 2, 105);
          // The order must match that of the lines returned, since the amounts are compared as
          // arrays. A kind with zero minutes becomes false and is filtered out.
          const expected = [
            o50 > 0 && toCentsHalfUp(mul(f(o50, 60), hourly, overtime)),
            o100 > 0 && toCentsHalfUp(mul(f(o100, 60), hourly, f(2))),
            night > 0 && toCentsHalfUp(mul(nightHours(night), hourly, f(2, 10))),
            nightOvertime > 0 && toCentsHalfUp(mul(nightHours(nightOvertime), hourly, f(12, 10), overtime)),
          ].filter((line): line is number => line !== false);
          const [rest, working] = modelRest(year, month, place);
          // Multiplying a decimal amount by 100 can land just beside the whole cent, so each line
          // is rounded back before it is added.
          const linesCents = expected.reduce((sum, line) => sum + Math.round(line * 100), 0);

          expect(pay.lines.map((line) => line.amount)).toEqual(expected);
          expect([pay.restDays, pay.workingDays]).toEqual([rest, working]);
          // Starts from the rounded lines alone, without the hazard pay, and multiplies before
          // dividing so that the only rounding is the last one.
          expect(pay.dsr).toBe(expected.length === 0 ? 0 : toCentsHalfUp(f(linesCents * rest, 100 * working)));
          expect(pay.hazard?.amount ?? 0).toBe(hazardCents / 100);
        },
      ),
      { numRuns: 400 },
    );
  });
});

describe("the rest days of every month of 2026 and 2027, in every state", () => {
  it("match the calendar with the pontos facultativos left out", () => {
    // The undefined entry covers a worker with no state chosen, where only the national holidays
    // count.
    for (const uf of [undefined, ...UFS]) {
      for (const year of [2026, 2027]) {
        for (let month = 1; month <= 12; month++) {
          const place: Place = uf ? { uf } : {};
          const rest = monthRest(year, month, place);
          // The state, year and month are repeated on both sides only so that a failure names the
          // month that differs.
          expect([uf, year, month, rest.restDays.length, rest.workingDays]).toEqual([uf, year, month, ...modelRest(year, month, place)]);
        }
      }
    }
  });
});
