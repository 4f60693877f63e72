import { palette } from "../../app/theme";
import { storeListingUrl } from "../../app/config";
import { brDateFromDayNumber, dayNumberFromIsoDate } from "../civilDate";
import { MONTHS } from "../months";
import type { VacationDayType, VacationOption } from "../strategies";

/** How many days of each type an option holds. */
export type DayTotals = Record<VacationDayType, number>;

/**
 * A day filled with its type's colour, in the calendar view's marking shape; the label, read after
 * the date, replaces the view's own English words for a selected day.
 */
export type DayMark = { selected: true; selectedColor: string; accessibilityLabel: string };

export type CalendarView = {
  title: string;
  marks: Record<string, DayMark>;
  total: DayTotals;
  /** First vacation day, "DD/MM/YYYY". */
  startDate: string;
  /** First day back at work, "DD/MM/YYYY". */
  returnDate: string;
  /** "YYYY-MM-DD" of the day whose month the calendar opens at. */
  firstMonth: string;
};

export const TYPE_COLORS: Readonly<Record<VacationDayType, string>> = {
  holiday: palette.danger,
  normal: palette.primary,
  extra: palette.success,
};

/** Legend order: holiday, normal, extra. */
export const LEGEND_TYPES: readonly VacationDayType[] = ["holiday", "normal", "extra"];

const LEGEND_WORDS: Readonly<Record<VacationDayType, string>> = { holiday: "Feriado", normal: "Férias", extra: "Extra" };

export function legendText(type: VacationDayType, total: DayTotals): string {
  return `${LEGEND_WORDS[type]} (${total[type]})`;
}

/** Every day off: holidays, weekend days taken in and vacation days. */
export function headingText(total: DayTotals): string {
  return `${total.holiday + total.extra + total.normal} dias de férias`;
}

/**
 * Works out what the calendar shows for an option. Sorts `option.dates` by date in place (the
 * result list keeps the sorted record), so the first month is read before the sort: on a later
 * opening of the same record the calendar opens at its earliest day.
 */
export function buildCalendarView(option: VacationOption): CalendarView {
  const marks: Record<string, DayMark> = {};
  const total: DayTotals = { holiday: 0, normal: 0, extra: 0 };
  for (const { date, type } of option.dates) {
    marks[date] = { selected: true, selectedColor: TYPE_COLORS[type], accessibilityLabel: LEGEND_WORDS[type] };
    total[type]++;
  }
  const firstMonth = option.dates[0]?.date ?? "";

  // "YYYY-MM-DD" texts sort as dates.
  option.dates.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));

  const firstNormal = option.dates.find((day) => day.type === "normal");
  const last = option.dates[option.dates.length - 1];
  return {
    title: MONTHS[option.month],
    marks,
    total,
    startDate: firstNormal ? brDateFromDayNumber(dayNumberFromIsoDate(firstNormal.date)) : "",
    returnDate: last ? brDateFromDayNumber(dayNumberFromIsoDate(last.date) + 1) : "",
    firstMonth,
  };
}

/** The text handed to the share sheet for one proposal. */
export function shareMessage(total: DayTotals, startDate: string, returnDate: string): string {
  return [
    "Tavrolin",
    "",
    `Inicio: ${startDate}`,
    `Retorno: ${returnDate}`,
    `Dias de férias: ${total.normal}`,
    `Dias extras: ${total.holiday + total.extra}`,
    "",
    storeListingUrl,
  ].join("\n");
}

export const SHARE_TITLE = "Tavrolin";
