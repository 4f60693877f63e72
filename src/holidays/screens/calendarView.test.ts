/*
 * Checks the texts, dates and colours the calendar screen shows for one vacation option. Options
 * come from the real strategies rather than from hand-written records, so these tests also depend
 * on the order in which a strategy returns its proposals. Each option goes through
 * buildCalendarView, and the totals and dates of that view are then fed to headingText, legendText
 * and shareMessage, as strings already formatted for display. dayLabel is tested apart, from a
 * plain date and mark.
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
import { buildCalendarView, dayLabel, headingText, LEGEND_TYPES, legendText, shareMessage } from "./calendarView";

/**
 * The index picks among a strategy's proposals for one holiday: for a Monday or Friday holiday, 0
 * is the vacation before it and 1 the one after. An index past the last proposal gives undefined.
 */
function optionOf(strategy: HolidayStrategy, holiday: string, days: number, index: number): VacationOption {
  return strategy.generateDates(holiday, days)[index];
}

describe("buildCalendarView", () => {
  // A row lists only the fields it is about. In the Friday row the title is Janeiro while the
  // calendar opens at 2026-12-28, because the title comes from the option's month and the opening
  // day from its first vacation day.
  it.each<[string, HolidayStrategy, string, number, number, Record<string, unknown>]>([
    [
      "Monday holiday, first option",
      new MondayHolidayStrategy(),
      "2026-02-16",
      5,
      0,
      { title: "Fevereiro", heading: "8 dias de férias", startDate: "09/02/2026", returnDate: "17/02/2026", legend: ["Feriado (1)", "Férias (5)", "Extra (2)"], firstMonth: /^2026-02-/ },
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
      { title: "Janeiro", startDate: "28/12/2026", returnDate: "02/01/2027", firstMonth: /^2026-12-28$/ },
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
      { title: "Abril", heading: "6 dias de férias", legend: ["Feriado (1)", "Férias (5)", "Extra (0)"] },
    ],
  ])("%s", (_name, strategy, holiday, days, index, expected) => {
    const view = buildCalendarView(optionOf(strategy, holiday, days, index));
    const shown = {
      title: view.title,
      heading: headingText(view.total),
      startDate: view.startDate,
      returnDate: view.returnDate,
      legend: LEGEND_TYPES.map((type) => legendText(type, view.total)),
      firstMonth: view.firstMonth,
    };
    // toMatchObject ignores fields the row leaves out. A pattern has to be wrapped in
    // stringMatching, since a bare RegExp would be compared as a value and never equal a string.
    expect(shown).toMatchObject(
      Object.fromEntries(
        Object.entries(expected).map(([key, value]) => [key, value instanceof RegExp ? expect.stringMatching(value) : value]),
      ),
    );
  });

  it("marks every day with its type's colour", () => {
    const view = buildCalendarView(optionOf(new MondayHolidayStrategy(), "2026-02-16", 5, 0));
    // Sorted, so the order of the option's own list does not matter. Vacation from Monday 9 to
    // Friday 13, the weekend of 14 and 15 and the holiday on 16 make eight days.
    expect(Object.keys(view.marks).sort()).toEqual([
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
    expect(view.marks["2026-02-16"]).toEqual({
      selected: true,
      selectedColor: palette.danger,
      accessibilityLabel: "Feriado: Carnaval (ponto facultativo)",
    });
  });

  it("leaves the option's days as they are and opens at the first vacation day every time", () => {
    const option = optionOf(new FridayHolidayStrategy(), "2026-12-25", 5, 1);
    // Copies the date strings first; holding on to option.dates itself would hide a reordering
    // made in place.
    const before = option.dates.map((day) => day.date);

    const first = buildCalendarView(option);
    expect(option.dates.map((day) => day.date)).toEqual(before);
    expect(first.firstMonth).toBe("2026-12-28");
    expect(buildCalendarView(option)).toEqual(first);
  });

  it("names the bridged holiday and gives the CLT's deadlines", () => {
    const view = buildCalendarView(optionOf(new FridayHolidayStrategy(), "2026-12-25", 5, 1));
    expect(view.holidays).toEqual(["Feriado emendado: Natal, 25/12/2026"]);
    // Both deadlines count back from the first vacation day, 28/12/2026: 30 days give 28/11 and
    // two days give 26/12.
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
    expect(view.notices).toHaveLength(3);
  });
});

describe("dayLabel", () => {
  it.each([
    ["2026-12-25", "Feriado: Natal", "sexta-feira, 25 de dezembro de 2026, Feriado: Natal"],
    ["2027-03-01", undefined, "segunda-feira, 1 de março de 2027"],
  ])("%s", (date, mark, label) => {
    // With no mark the text ends at the year, without a trailing comma.
    expect(dayLabel(date, mark)).toBe(label);
  });
});

describe("shareMessage", () => {
  it("lists the period, the vacation days and the extra days, closed by the store link", () => {
    const view = buildCalendarView(optionOf(new MondayHolidayStrategy(), "2026-02-16", 5, 0));
    // The extra days are the holiday plus the two weekend days, 1 + 2 = 3. No proposal is passed,
    // so no "Emendando" line appears.
    expect(shareMessage(view.total, view.startDate, view.returnDate)).toEqual({
      title: "Tavrolin",
      message: `Tavrolin\n\nInicio: 09/02/2026\nRetorno: 17/02/2026\nDias de férias: 5\nDias extras: 3\n\n${storeListingUrl}`,
    });
  });

  it("counts the holiday among the extra days", () => {
    const view = buildCalendarView(optionOf(new TuesdayHolidayStrategy(), "2026-04-21", 5, 0));
    expect(shareMessage(view.total, view.startDate, view.returnDate).message.split("\n")[5]).toBe("Dias extras: 1");
  });

  it("names each bridged holiday with its kind, in the legend, the day's label and the shared text", () => {
    // Thursday 09/07/2026 in São Paulo: Monday 06/07 to Wednesday 08/07, after the weekend before.
    const sp = { uf: "SP" as const };
    const view = buildCalendarView(optionOf(new ThursdayHolidayStrategy(), "2026-07-09", 3, 0), sp);
    expect(view.holidays).toEqual(["Feriado emendado: Revolução Constitucionalista (feriado estadual, Lei 9.497/1997), 09/07/2026"]);
    expect(view.marks["2026-07-09"].accessibilityLabel).toBe("Feriado: Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)");
    expect(shareMessage(view.total, view.startDate, view.returnDate, view.proposal).message.split("\n")).toContain(
      "Emendando: 9 de julho — Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)",
    );
    // The strategy is given only a date, so the same option takes its holiday's name from the
    // choices: here the user's own entry, with no state chosen.
    const own = { ownHolidays: [{ name: "Padroeira da cidade", day: 9, month: 7 }] };
    expect(buildCalendarView(optionOf(new ThursdayHolidayStrategy(), "2026-07-09", 3, 0), own).holidays).toEqual([
      "Feriado emendado: Padroeira da cidade (meu feriado), 09/07/2026",
    ]);
  });
});
