/*
 * These tests build a calendar view from a vacation option and compare its marks, totals, dates
 * and texts with values worked out by hand. Options come either straight from a weekday strategy
 * or from the search over a window of dates, and the view's totals and dates then feed the
 * heading, legend and share text. All dates are fixed, so nothing depends on the day the tests
 * run. The cases share no state, since each builds its own option and view.
 */
import { palette } from "../../shared/theme";
import { storeListingUrl } from "../../shared/config";
import {
  FridayHolidayStrategy,
  type HolidayStrategy,
  MondayHolidayStrategy,
  ThursdayHolidayStrategy,
  TuesdayHolidayStrategy,
  type VacationOption,
} from "../strategies";
import { findVacationOptions } from "../search";
import { buildCalendarView, dayLabel, headingText, LEGEND_TYPES, legendText, shareMessage } from "./calendarView";

/**
 * The index chooses among the periods a strategy offers for one holiday: for Monday 16/02/2026
 * with five days, 0 starts on 09/02, before the holiday, and 1 on 17/02, after it. The expected
 * values below rely on that order.
 */
function optionOf(strategy: HolidayStrategy, holiday: string, days: number, index: number): VacationOption {
  return strategy.generateDates(holiday, days)[index];
}

describe("buildCalendarView", () => {
  // Each row states only the fields that matter to its case. In the first, Monday 09/02 to Friday
  // 13/02 are the 5 vacation days, the weekend is the 2 extra days and Monday 16/02 the holiday: 8
  // in all.
  it.each<[string, HolidayStrategy, string, number, number, Record<string, unknown>]>([
    [
      "Monday holiday, first option",
      new MondayHolidayStrategy(),
      "2026-02-16",
      5,
      0,
      { title: "Fevereiro", heading: "8 dias de folga · 5 de férias", startDate: "09/02/2026", returnDate: "17/02/2026", legend: ["Feriado (1)", "Férias (5)", "Extra (2)"], firstMonth: /^2026-02-/ },
    ],
    [
      "Monday holiday, second option",
      new MondayHolidayStrategy(),
      "2026-02-16",
      5,
      1,
      { title: "Fevereiro", startDate: "17/02/2026", returnDate: "22/02/2026" },
    ],
    [
      "Friday holiday, vacation after the weekend",
      new FridayHolidayStrategy(),
      "2026-12-25",
      5,
      1,
      // Under the month of its first vacation day, though it runs into January.
      { title: "Dezembro", startDate: "28/12/2026", returnDate: "02/01/2027", firstMonth: /^2026-12-28$/ },
    ],
    [
      "Thursday holiday, weekend before the vacation",
      new ThursdayHolidayStrategy(),
      "2025-12-25",
      3,
      0,
      { title: "Dezembro", startDate: "22/12/2025", returnDate: "26/12/2025" },
    ],
    [
      "Tuesday holiday",
      new TuesdayHolidayStrategy(),
      "2026-04-21",
      5,
      0,
      { title: "Abril", heading: "6 dias de folga · 5 de férias", legend: ["Feriado (1)", "Férias (5)", "Extra (0)"] },
    ],
  ])("%s", (_name, strategy, holiday, days, index, expected) => {
    // No choices are passed, so the view names and marks national holidays only.
    const view = buildCalendarView(optionOf(strategy, holiday, days, index));
    const shown = {
      title: view.title,
      heading: headingText(view.total),
      startDate: view.startDate,
      returnDate: view.returnDate,
      legend: LEGEND_TYPES.map((type) => legendText(type, view.total)),
      firstMonth: view.firstMonth,
    };
    // A partial match lets a row omit fields. Patterns must first be wrapped as string matchers,
    // because a bare RegExp would be compared as an object and not tested against the text.
    expect(shown).toMatchObject(
      Object.fromEntries(
        Object.entries(expected).map(([key, value]) => [key, value instanceof RegExp ? expect.stringMatching(value) : value]),
      ),
    );
  });

  it("marks every day off with its type's colour, and every holiday around it as a holiday", () => {
    const view = buildCalendarView(optionOf(new MondayHolidayStrategy(), "2026-02-16", 5, 0));
    // The filter is needed because the marks also hold the holidays of 2025 to 2027. Carnaval
    // Tuesday, 17/02, is absent: the default choices count only the Monday.
    expect(Object.keys(view.marks).filter((date) => date.startsWith("2026-02")).sort()).toEqual([
      "2026-02-09",
      "2026-02-10",
      "2026-02-11",
      "2026-02-12",
      "2026-02-13",
      "2026-02-14",
      "2026-02-15",
      "2026-02-16",
    ]);
    expect(view.marks["2026-02-09"]).toEqual({ selected: true, selectedColor: palette.primary, accessibilityLabel: "Férias" });
    expect(view.marks["2026-02-14"]).toEqual({ selected: true, selectedColor: palette.success, accessibilityLabel: "Extra" });
    // This day is marked twice: first from the option with the plain word "Feriado", then over it
    // from the place's holidays with the name. Swapping those two passes would lose the name.
    expect(view.marks["2026-02-16"]).toEqual({
      selected: true,
      selectedColor: palette.danger,
      accessibilityLabel: "Feriado: Carnaval (ponto facultativo)",
    });
    // The months around it hold their holidays too, a Sunday's among them.
    expect(view.marks["2026-01-01"]).toEqual({ selected: true, selectedColor: palette.danger, accessibilityLabel: "Feriado: Ano Novo" });
    // Easter Sunday lies outside the option, so its mark can come only from the place's holidays.
    expect(view.marks["2026-04-05"].accessibilityLabel).toBe("Feriado: Páscoa");
  });

  it("marks the 2027 Finados plan as a paper calendar shows November", () => {
    // The window is exactly ten days long, so just one ten-day period fits. Finados on 02/11 and
    // the holiday on 15/11 lie outside it and are still bridged.
    const [option] = findVacationOptions(10, "2027-11-03", "2027-11-12")[0].months;
    const view = buildCalendarView(option);
    const november = Object.entries(view.marks)
      .filter(([date]) => date.startsWith("2027-11"))
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([date, mark]) => `${date.slice(8)} ${mark.accessibilityLabel}${mark.selectedColor === palette.danger ? " (vermelho)" : ""}`);
    // 20/11 is red although the period is over by then. It is marked but not counted, which is why
    // the legend below says two holidays, not three.
    expect(november).toEqual([
      "02 Feriado: Finados (vermelho)",
      ...["03", "04", "05", "06", "07", "08", "09", "10", "11", "12"].map((day) => `${day} Férias`),
      "13 Extra",
      "14 Extra",
      "15 Feriado: Proclamação da República (vermelho)",
      "20 Feriado: Dia da Consciência Negra (vermelho)",
    ]);
    expect(view.title).toBe("Novembro");
    expect(headingText(view.total)).toBe("14 dias de folga · 10 de férias");
    expect(LEGEND_TYPES.map((type) => legendText(type, view.total))).toEqual(["Feriado (2)", "Férias (10)", "Extra (2)"]);
    expect([view.startDate, view.returnDate]).toEqual(["03/11/2027", "16/11/2027"]);
    expect(view.holidays).toEqual(["Feriado emendado: Finados, 02/11/2027", "Feriado emendado: Proclamação da República, 15/11/2027"]);
    expect(shareMessage(view.total, view.startDate, view.returnDate, view.proposal).message.split("\n").slice(2, 8)).toEqual([
      "Inicio: 03/11/2027",
      "Retorno: 16/11/2027",
      "Dias de férias: 10",
      "Dias extras: 4",
      "Emendando: 2 de novembro — Finados",
      "Emendando: 15 de novembro — Proclamação da República",
    ]);
  });

  it("marks a holiday inside the vacation as a holiday, counted among the vacation's days", () => {
    // 2027: ten days from Thursday 22/04 run up to Saturday 01/05, Dia do Trabalho.
    const [option] = findVacationOptions(10, "2027-04-22", "2027-05-01")[0].months;
    const view = buildCalendarView(option);
    expect(view.marks["2027-05-01"]).toMatchObject({ selectedColor: palette.danger, accessibilityLabel: "Feriado: Dia do Trabalho" });
    // Saturday 01/05 keeps its place among the 10 vacation days even though it is coloured as a
    // holiday; Tiradentes before and Sunday 02/05 after make 12.
    expect(headingText(view.total)).toBe("12 dias de folga · 10 de férias");
    expect(view.holidays).toEqual(["Feriado emendado: Tiradentes, 21/04/2027", "Feriado nas férias: Dia do Trabalho, 01/05/2027"]);
    expect(view.returnDate).toBe("03/05/2027");
  });

  it("leaves the option's days as they are and opens at the first vacation day every time", () => {
    const option = optionOf(new FridayHolidayStrategy(), "2026-12-25", 5, 1);
    const before = option.dates.map((day) => day.date);

    const first = buildCalendarView(option);
    expect(option.dates.map((day) => day.date)).toEqual(before);
    expect(first.firstMonth).toBe("2026-12-28");
    // A second build from the same option would differ if the first had changed its days.
    expect(buildCalendarView(option)).toEqual(first);
  });

  it("names the bridged holiday and gives the CLT's deadlines", () => {
    const view = buildCalendarView(optionOf(new FridayHolidayStrategy(), "2026-12-25", 5, 1));
    // The last vacation day counts as inside: 01/01 ends the five days from 28/12, so Ano Novo is
    // not listed as bridged.
    expect(view.holidays).toEqual(["Feriado emendado: Natal, 25/12/2026", "Feriado nas férias: Ano Novo, 01/01/2027"]);
    // Both deadlines count back from the first vacation day, 28/12: 30 days give 28/11 and 2 days
    // give 26/12.
    expect(view.notices).toEqual([
      "A empresa deve avisar até 28/11/2026 (CLT art. 135)",
      "Pagamento até 26/12/2026 (CLT art. 145)",
    ]);
  });

  it("puts the art. 134 §3 mark first when the vacation starts on a Friday", () => {
    // Seven days before Friday 25/12/2026: from Friday 18/12.
    const view = buildCalendarView(optionOf(new FridayHolidayStrategy(), "2026-12-25", 7, 0));
    expect(view.startDate).toBe("18/12/2026");
    expect(view.notices[0]).toBe("Início vedado pela CLT (art. 134 §3)");
    // The art. 134 mark is added in front of the two deadlines and replaces neither.
    expect(view.notices).toHaveLength(3);
  });
});

describe("dayLabel", () => {
  it.each([
    ["2026-12-25", "Feriado: Natal", "sexta-feira, 25 de dezembro de 2026, Feriado: Natal"],
    ["2027-03-01", undefined, "segunda-feira, 1 de março de 2027"],
  ])("%s", (date, mark, label) => {
    expect(dayLabel(date, mark)).toBe(label);
  });
});

describe("shareMessage", () => {
  it("lists the period, the vacation days and the extra days, closed by the store link", () => {
    const view = buildCalendarView(optionOf(new MondayHolidayStrategy(), "2026-02-16", 5, 0));
    // Without a proposal there are no "Emendando" lines. The 3 extra days are the weekend and the
    // holiday.
    expect(shareMessage(view.total, view.startDate, view.returnDate)).toEqual({
      title: "Tavrolin",
      message: `Tavrolin\n\nInicio: 09/02/2026\nRetorno: 17/02/2026\nDias de férias: 5\nDias extras: 3\n\n${storeListingUrl}`,
    });
  });

  it("counts the holiday among the extra days", () => {
    const view = buildCalendarView(optionOf(new TuesdayHolidayStrategy(), "2026-04-21", 5, 0));
    // Index 5 is the extra days line. This option has no extra days of its own, so the 1 is the
    // holiday alone.
    expect(shareMessage(view.total, view.startDate, view.returnDate).message.split("\n")[5]).toBe("Dias extras: 1");
  });

  it("names each bridged holiday with its kind, in the legend, the day's label and the shared text", () => {
    // Thursday 09/07/2026 in São Paulo: Monday 06/07 to Wednesday 08/07, after the weekend before.
    const sp = { uf: "SP" as const };
    // The strategy receives only a date; the state's holiday gets its name from the choices given
    // to the view.
    const view = buildCalendarView(optionOf(new ThursdayHolidayStrategy(), "2026-07-09", 3, 0), sp);
    expect(view.holidays).toEqual(["Feriado emendado: Revolução Constitucionalista (feriado estadual, Lei 9.497/1997), 09/07/2026"]);
    expect(view.marks["2026-07-09"].accessibilityLabel).toBe("Feriado: Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)");
    expect(shareMessage(view.total, view.startDate, view.returnDate, view.proposal).message.split("\n")).toContain(
      "Emendando: 9 de julho — Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)",
    );
    // These choices replace the default and carry no state, so the São Paulo holiday on the same
    // date disappears and only the user's own name remains.
    const own = { ownHolidays: [{ name: "Padroeira da cidade", day: 9, month: 7 }] };
    expect(buildCalendarView(optionOf(new ThursdayHolidayStrategy(), "2026-07-09", 3, 0), own).holidays).toEqual([
      "Feriado emendado: Padroeira da cidade (meu feriado), 09/07/2026",
    ]);
  });
});
