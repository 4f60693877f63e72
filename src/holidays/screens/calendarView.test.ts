import { palette } from "../../app/theme";
import { storeListingUrl } from "../../app/config";
import {
  FridayHolidayStrategy,
  type HolidayStrategy,
  MondayHolidayStrategy,
  ThursdayHolidayStrategy,
  TuesdayHolidayStrategy,
  type VacationOption,
} from "../strategies";
import { buildCalendarView, headingText, LEGEND_TYPES, legendText, shareMessage } from "./calendarView";

function optionOf(strategy: HolidayStrategy, holiday: string, days: number, index: number): VacationOption {
  return strategy.generateDates(holiday, days)[index];
}

describe("buildCalendarView", () => {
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
      { title: "Janeiro", startDate: "28/12/2026", returnDate: "02/01/2027", firstMonth: /^2027-01-/ },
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
    expect(shown).toMatchObject(
      Object.fromEntries(
        Object.entries(expected).map(([key, value]) => [key, value instanceof RegExp ? expect.stringMatching(value) : value]),
      ),
    );
  });

  it("marks every day with its type's colour", () => {
    const view = buildCalendarView(optionOf(new MondayHolidayStrategy(), "2026-02-16", 5, 0));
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
    expect(view.marks["2026-02-16"]).toEqual({ selected: true, selectedColor: palette.danger, accessibilityLabel: "Feriado" });
  });

  it("sorts the option's own dates, so a second opening starts at the earliest month", () => {
    const option = optionOf(new FridayHolidayStrategy(), "2026-12-25", 5, 1);
    const before = option.dates.map((day) => day.date);

    const first = buildCalendarView(option);
    expect(option.dates.map((day) => day.date)).toEqual([...before].sort());
    expect(first.firstMonth).toBe("2027-01-01");

    const again = buildCalendarView(option);
    expect(again.firstMonth).toBe("2026-12-25");
    expect(again).toMatchObject({ startDate: first.startDate, returnDate: first.returnDate, total: first.total });
  });
});

describe("shareMessage", () => {
  it("lists the period, the vacation days and the extra days, closed by the store link", () => {
    const view = buildCalendarView(optionOf(new MondayHolidayStrategy(), "2026-02-16", 5, 0));
    expect(shareMessage(view.total, view.startDate, view.returnDate)).toBe(
      `Tavrolin\n\nInicio: 09/02/2026\nRetorno: 17/02/2026\nDias de férias: 5\nDias extras: 3\n\n${storeListingUrl}`,
    );
  });

  it("counts the holiday among the extra days", () => {
    const view = buildCalendarView(optionOf(new TuesdayHolidayStrategy(), "2026-04-21", 5, 0));
    expect(shareMessage(view.total, view.startDate, view.returnDate).split("\n")[5]).toBe("Dias extras: 1");
  });
});
