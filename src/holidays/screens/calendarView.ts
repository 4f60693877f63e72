import { palette } from "../../shared/theme";
import { storeListingUrl } from "../../shared/config";
import {
  dayNumberFromIsoDate,
  formatBrDate,
  isoDateFromDayNumber,
  readIsoDate,
  WEEKDAY_NAMES,
  weekdayOfDayNumber,
} from "../../shared/civilDate";
import { CLT_TEXTS, noticeDeadline, paymentDeadline } from "../clt";
import { MONTHS } from "../months";
import { type HolidayChoices, holidaysFor, namedWithKind, NATIONAL_ONLY } from "../holidayCalendar";
import { type BridgedHoliday, daysOffText, describeProposal, holidayDayText, holidayNames, type Proposal } from "../proposal";
import type { VacationDayType, VacationOption } from "../strategies";

/** How many days of each type an option holds. */
export type DayTotals = Record<VacationDayType, number>;

/**
 * A day filled with its type's colour, in the calendar view's marking shape; the label is read
 * after the date ("Feriado: Natal").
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
  /** "YYYY-MM-DD" of the day whose month the calendar opens at: the first vacation day. */
  firstMonth: string;
  proposal: Proposal;
  /**
   * The holidays among the days off for the legend: "Feriado emendado: Natal, 25/12/2026", or
   * "Feriado nas férias: Dia do Trabalho, 01/05/2027" for one inside the vacation.
   */
  holidays: string[];
  /** The CLT's notices for this period (art. 134 §3 when it applies, art. 135, art. 145). */
  notices: string[];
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

/** "14 dias de folga · 10 de férias": every day off, then the vacation's own days. */
export function headingText(total: DayTotals): string {
  return `${daysOffText(total.holiday + total.extra + total.normal)} · ${total.normal} de férias`;
}

const brDate = (date: string) => formatBrDate(readIsoDate(date));
const weekdayOf = (date: string) => weekdayOfDayNumber(dayNumberFromIsoDate(date));

/**
 * Works out what the calendar shows for an option found with the given choices (national holidays
 * only when none are given): its days off by type, and every holiday of the place from the year
 * before the period to the year after it marked as a holiday with its names, also one inside the
 * vacation or on a weekend. The option record is left as it is.
 */
export function buildCalendarView(option: VacationOption, choices: HolidayChoices = NATIONAL_ONLY): CalendarView {
  const proposal = describeProposal(option, choices);
  const marks: Record<string, DayMark> = {};
  const total: DayTotals = { holiday: 0, normal: 0, extra: 0 };
  for (const { date, type } of option.dates) {
    marks[date] = { selected: true, selectedColor: TYPE_COLORS[type], accessibilityLabel: LEGEND_WORDS[type] };
    total[type]++;
  }
  for (const holiday of placeHolidays(proposal, choices)) {
    marks[holiday.date] = { selected: true, selectedColor: TYPE_COLORS.holiday, accessibilityLabel: `Feriado: ${holidayNames(holiday)}` };
  }
  const notices = [CLT_TEXTS.notice(brDate(noticeDeadline(proposal.firstDay))), CLT_TEXTS.payment(brDate(paymentDeadline(proposal.firstDay)))];
  if (proposal.forbiddenStart) notices.unshift(CLT_TEXTS.forbiddenStart);
  const inVacation = (date: string) => date >= proposal.firstDay && date <= proposal.lastDay;
  return {
    title: MONTHS[option.month],
    marks,
    total,
    startDate: brDate(proposal.firstDay),
    returnDate: brDate(proposal.returnDay),
    firstMonth: proposal.firstDay,
    proposal,
    holidays: proposal.holidays.map(
      (h) => `${inVacation(h.date) ? "Feriado nas férias" : "Feriado emendado"}: ${holidayNames(h)}, ${brDate(h.date)}`,
    ),
    notices,
  };
}

/** The place's holidays from the year before the proposal's first day to the year after its return, a day's names together. */
function placeHolidays(proposal: Proposal, choices: HolidayChoices): BridgedHoliday[] {
  const days: BridgedHoliday[] = [];
  const firstYear = readIsoDate(proposal.firstDay).year - 1;
  const lastYear = readIsoDate(proposal.returnDay).year + 1;
  for (let year = firstYear; year <= lastYear; year++) {
    for (const holiday of holidaysFor(year, choices)) {
      const date = isoDateFromDayNumber(holiday.day);
      const previous = days[days.length - 1];
      if (previous?.date === date) previous.names.push(namedWithKind(holiday));
      else days.push({ date, names: [namedWithKind(holiday)] });
    }
  }
  return days;
}

const SHARE_TITLE = "Tavrolin";

/**
 * Title and text handed to the share sheet for one proposal; the bridged holidays, when given, are
 * named with their kinds ("Emendando: 9 de julho — Revolução Constitucionalista (feriado estadual, …)").
 */
export function shareMessage(
  total: DayTotals,
  startDate: string,
  returnDate: string,
  proposal?: Proposal,
): { title: string; message: string } {
  const bridged = proposal ? proposal.holidays.map((h) => `Emendando: ${holidayDayText(h)}`) : [];
  const message = [
    "Tavrolin",
    "",
    // "Inicio" without its accent is the product's fixed text.
    `Inicio: ${startDate}`,
    `Retorno: ${returnDate}`,
    `Dias de férias: ${total.normal}`,
    `Dias extras: ${total.holiday + total.extra}`,
    ...bridged,
    "",
    storeListingUrl,
  ].join("\n");
  return { title: SHARE_TITLE, message };
}

const MONTH_NAMES = Object.values(MONTHS).map((name) => name.toLowerCase());

/** What a screen reader says for a day of the calendar: "sexta-feira, 25 de dezembro de 2026, Feriado: Natal". */
export function dayLabel(date: string, markLabel: string | undefined): string {
  const day = readIsoDate(date);
  const weekday = WEEKDAY_NAMES[weekdayOf(date)];
  const text = `${weekday}, ${day.day} de ${MONTH_NAMES[day.month - 1]} de ${day.year}`;
  return markLabel ? `${text}, ${markLabel}` : text;
}
