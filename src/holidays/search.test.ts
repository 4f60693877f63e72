import * as fc from "fast-check";

import { dayNumberFromIsoDate, isoDateFromDayNumber } from "../shared/civilDate";
import { modelSearch } from "../test-utils/finderModel";
import { bridgedText, describeProposal, firstVacationDay, periodText } from "./proposal";
import { type YearResult, findVacationOptions } from "./search";

// Each card as one line: period, its holidays, days off, gain and return.
const cards = (results: YearResult[]) =>
  results.map(({ year, months }) => ({
    year,
    cards: months.map((option) => {
      const proposal = describeProposal(option);
      return `${option.month}: ${periodText(proposal)} | ${bridgedText(proposal)} | ${proposal.daysOff} | +${option.extraDays} | ${proposal.returnDay}`;
    }),
  }));

describe("findVacationOptions", () => {
  it("finds each period of 2025 with ten days once, with its days off as they fall, in the order of their first days", () => {
    expect(cards(findVacationOptions(10, "2025-01-01", "2025-12-31"))).toEqual([
      {
        year: 2025,
        cards: [
          "january: Qui 02/01 a Sáb 11/01 | Ano Novo | 12 | +2 | 2025-01-13",
          "february: Qua 19/02 a Sex 28/02 | Carnaval (ponto facultativo) | 13 | +3 | 2025-03-04",
          "march: Ter 04/03 a Qui 13/03 | Carnaval (ponto facultativo) | 13 | +3 | 2025-03-14",
          // Paixão de Cristo on Friday 18/04 and Tiradentes on Monday 21/04 hold the weekend between them.
          "april: Ter 08/04 a Qui 17/04 | Paixão de Cristo, Páscoa e Tiradentes | 14 | +4 | 2025-04-22",
          "april: Qua 09/04 a Sex 18/04 | Paixão de Cristo, Páscoa e Tiradentes | 13 | +3 | 2025-04-22",
          // Once, for Tiradentes and Dia do Trabalho alike; 01/05 is its last vacation day.
          "april: Ter 22/04 a Qui 01/05 | Paixão de Cristo, Páscoa, Tiradentes e Dia do Trabalho | 14 | +4 | 2025-05-02",
          "june: Seg 09/06 a Qua 18/06 | Corpus Christi (ponto facultativo) | 13 | +3 | 2025-06-20",
          "november: Seg 10/11 a Qua 19/11 | Proclamação da República e Dia da Consciência Negra | 13 | +3 | 2025-11-21",
          "december: Seg 15/12 a Qua 24/12 | Natal | 13 | +3 | 2025-12-26",
          "december: Seg 22/12 a Qua 31/12 | Natal e Ano Novo | 13 | +3 | 2026-01-02",
        ],
      },
    ]);
  });

  it("gives the 2027 plan of ten days once for Finados and Proclamação da República, back on 16/11", () => {
    const results = findVacationOptions(10, "2027-01-03", "2027-12-31");
    const november = cards(results)[0].cards.filter((card) => card.startsWith("november"));
    expect(november).toEqual([
      "november: Qua 03/11 a Sex 12/11 | Finados e Proclamação da República | 14 | +4 | 2027-11-16",
      // Dia da Consciência Negra falls on Saturday 20/11, inside the vacation.
      "november: Ter 16/11 a Qui 25/11 | Proclamação da República e Dia da Consciência Negra | 13 | +3 | 2027-11-26",
    ]);
    const [finados] = results[0].months.filter((option) => firstVacationDay(option) === "2027-11-03");
    expect(finados.dates[0]).toEqual({ date: "2027-11-02", type: "holiday" });
    expect(finados.dates[finados.dates.length - 1]).toEqual({ date: "2027-11-15", type: "holiday" });
    // Ano Novo on Friday 01/01, two days before the start, still gives the week after it.
    expect(cards(results)[0].cards[0]).toBe("january: Seg 04/01 a Qua 13/01 | Ano Novo | 13 | +3 | 2027-01-14");
  });

  it("counts the days off after a vacation up to the working day: 15 days from 06/04/2026 return on 22/04, not on Tiradentes", () => {
    const april = cards(findVacationOptions(15, "2026-01-01", "2026-12-31"))[0].cards.filter((card) => card.includes("06/04"));
    expect(april).toEqual(["april: Seg 06/04 a Seg 20/04 | Paixão de Cristo, Páscoa e Tiradentes | 19 | +4 | 2026-04-22"]);
  });

  it("leaves out a proposal whose vacation starts before the start date (10 days from 24/12/2026)", () => {
    const [first, second] = findVacationOptions(10, "2026-12-24", "2027-12-24");
    expect(first.year).toBe(2026);
    // The Friday Christmas proposal from 15/12/2026 is gone; the one after the weekend stays.
    expect(first.months.map(firstVacationDay)).toEqual(["2026-12-28"]);
    // 1 January 2027 is a Friday too. Ten days before it would start on 22/12/2026, earlier than
    // the start date, so the year opens with the vacation after the weekend.
    expect(second.months.map(firstVacationDay)[0]).toBe("2027-01-04");
  });

  it.each([
    // The vacation of Finados 2027 ends on 12/11; its days off run to 15/11.
    ["2027-11-12", ["2027-11-03"]],
    ["2027-11-11", []],
    // Proclamação da República on 15/11, three days past the end, still gives the same period.
    ["2027-11-14", ["2027-11-03"]],
  ])("keeps a proposal only when its vacation ends by the end date %s", (end, firsts) => {
    const results = findVacationOptions(10, "2027-11-01", end);
    expect(results.flatMap((year) => year.months.map(firstVacationDay))).toEqual(firsts);
  });

  it("finds the proposals of a holiday just after the end date whose vacation ends by then", () => {
    // Natal 2026 is a Friday: the ten days before it end on 24/12.
    expect(cards(findVacationOptions(10, "2026-12-01", "2026-12-24"))).toEqual([
      { year: 2026, cards: ["december: Ter 15/12 a Qui 24/12 | Natal | 13 | +3 | 2026-12-28"] },
    ]);
  });

  it("files a proposal under its first vacation day's year and month, and shows no year without one", () => {
    // Ano Novo 2026 is a Thursday: the three days from Monday 29/12/2025 bridge it.
    expect(cards(findVacationOptions(3, "2025-12-23", "2026-01-31"))).toEqual([
      { year: 2025, cards: ["december: Seg 29/12 a Qua 31/12 | Ano Novo | 6 | +3 | 2026-01-02"] },
    ]);
    expect(findVacationOptions(3, "2025-12-23", "2025-12-30")).toEqual([]);
    expect(cards(findVacationOptions(3, "2023-12-01", "2026-01-31")).map((r) => r.year)).toEqual([2023, 2024, 2025]);
  });

  it.each([2000, 2079])("makes one card of two holidays on one Friday, their names together (%i)", (year) => {
    // Paixão de Cristo and Tiradentes on Friday 21/04; the five days before it would start on Sunday 16/04.
    expect(cards(findVacationOptions(5, `${year}-04-01`, `${year}-04-30`))).toEqual([
      {
        year,
        cards: [`april: Seg 24/04 a Sex 28/04 | Paixão de Cristo, Tiradentes, Páscoa e Dia do Trabalho | 11 | +6 | ${year}-05-02`],
      },
    ]);
  });

  it("leaves out a proposal that would start on a day off", () => {
    // Carnaval 2026 on Monday 16/02: the six or seven days ending on Friday 13/02 would start on Sunday 08/02 or Saturday 07/02.
    const firsts = (n: number, choices = {}) =>
      findVacationOptions(n, "2026-02-01", "2026-02-28", choices).flatMap((year) => year.months.map(firstVacationDay));
    expect(firsts(6)).toEqual(["2026-02-17"]);
    expect(firsts(7)).toEqual(["2026-02-17"]);
    expect(firsts(5)).toEqual(["2026-02-09", "2026-02-17"]);
    // Counting the Tuesday too, the day after Carnaval Monday is a day off: only the Wednesday start stays.
    expect(firsts(5, { pontosFacultativos: "mondayAndTuesday" })).toEqual(["2026-02-09", "2026-02-18"]);
  });

  // The comparison is with the end date itself, not its month's end. In the second row, 19 June
  // 2025 lies inside the searched month and would otherwise be found.
  it.each([
    ["2026-01-01", "2025-12-31"],
    ["2025-06-02", "2025-06-01"],
    ["2025-12-26", "2025-12-01"],
  ])("finds nothing when the start %s is after the end %s", (start, end) => {
    expect(findVacationOptions(10, start, end)).toEqual([]);
  });

  it("finds nothing where every holiday falls on a weekend", () => {
    // 7 September and 12 October 2025 are Sundays; Finados on 02/11 a Sunday too.
    expect(findVacationOptions(10, "2025-09-01", "2025-10-31")).toEqual([]);
  });

  // Zero and -1 fail the minimum; 10.5 and NaN fail the whole-number check.
  it.each([0, -1, 10.5, Number.NaN])("refuses %p vacation days", (n) => {
    expect(() => findVacationOptions(n, "2025-01-01", "2025-12-31")).toThrow(RangeError);
  });

  it("refuses dates that are not YYYY-MM-DD", () => {
    expect(() => findVacationOptions(10, "01/01/2025", "2025-12-31")).toThrow(RangeError);
  });

  it("never proposes a vacation outside the dates asked", () => {
    const first = dayNumberFromIsoDate("1900-01-01");
    fc.assert(
      fc.property(
        fc.integer({ min: first, max: first + 110_000 }),
        fc.integer({ min: 0, max: 3000 }),
        fc.integer({ min: 1, max: 100 }),
        (start, length, n) => {
          const startDate = isoDateFromDayNumber(start);
          const endDate = isoDateFromDayNumber(start + length);
          const results = findVacationOptions(n, startDate, endDate);
          const outside = results.flatMap(({ months }) =>
            months.flatMap((option) => option.dates.filter((day) => day.type === "normal" && (day.date < startDate || day.date > endDate))),
          );
          expect(outside).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("gives what the rules read day by day give, national holidays only", () => {
    const first = dayNumberFromIsoDate("1990-01-01");
    fc.assert(
      fc.property(
        fc.integer({ min: first, max: first + 40_000 }),
        fc.integer({ min: -40, max: 1200 }),
        fc.integer({ min: 1, max: 30 }),
        (start, length, n) => {
          const startDate = isoDateFromDayNumber(start);
          const endDate = isoDateFromDayNumber(start + length);
          expect(findVacationOptions(n, startDate, endDate)).toEqual(modelSearch(n, startDate, endDate));
        },
      ),
      { numRuns: 200 },
    );
  });
});
