// What the result list and the calendar say about one vacation proposal.
import {
  civilFromDays,
  dayNumberFromIsoDate,
  isoDateFromDayNumber,
  monthKey,
  padNumber,
  WEEKDAY_NAMES,
  WEEKDAY_SHORT_NAMES,
  weekdayOfDayNumber,
} from "../shared/civilDate";
import { CLT_TEXTS, isForbiddenStart } from "./clt";
import { type HolidayChoices, holidaysOnDate, namedWithKind, NATIONAL_ONLY } from "./holidayCalendar";
import { capitalize, MONTHS } from "./months";
import type { VacationOption } from "./strategies";

/** A holiday among the days off with the names of its holidays, each with its kind (two or more when they share the day). */
export type BridgedHoliday = { date: string; names: string[] };

export type Proposal = {
  /** First and last vacation ("normal") days, "YYYY-MM-DD". */
  firstDay: string;
  lastDay: string;
  /** First day back at work: the day after the last day off, "YYYY-MM-DD". */
  returnDay: string;
  vacationDays: number;
  /** Every day off: vacation days and the weekend days and holidays touching them. */
  daysOff: number;
  holidays: BridgedHoliday[];
  /** art. 134 §3. */
  forbiddenStart: boolean;
};

/**
 * The first vacation day of an option, "YYYY-MM-DD". The vacation days are one run of consecutive
 * days, so the earliest is at one end of it, whichever order the option's days are in.
 */
export function firstVacationDay(option: VacationOption): string {
  let first: string | undefined;
  for (const { date, type } of option.dates) {
    if (type === "normal" && (first === undefined || date < first)) first = date;
  }
  // Every strategy gives at least one vacation day; an empty option falls back to its first day.
  return first ?? option.dates[0]?.date ?? "";
}

/**
 * The proposal, its holidays named for the choices it was found with: every holiday of the place
 * among its days off, a holiday inside the vacation too, in date order.
 */
export function describeProposal(option: VacationOption, choices: HolidayChoices = NATIONAL_ONLY): Proposal {
  let firstDay = "";
  let lastDay = "";
  let lastOff = "";
  let vacationDays = 0;
  const holidays: BridgedHoliday[] = [];
  for (const { date, type } of option.dates) {
    if (date > lastOff) lastOff = date;
    if (type === "normal") {
      vacationDays++;
      if (!firstDay || date < firstDay) firstDay = date;
      if (date > lastDay) lastDay = date;
    }
    if (holidays.some((h) => h.date === date)) continue;
    const names = holidaysOnDate(date, choices).map(namedWithKind);
    if (names.length > 0) holidays.push({ date, names });
  }
  holidays.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return {
    firstDay,
    lastDay,
    returnDay: lastOff ? isoDateFromDayNumber(dayNumberFromIsoDate(lastOff) + 1) : "",
    vacationDays,
    daysOff: option.dates.length,
    holidays,
    forbiddenStart: firstDay !== "" && isForbiddenStart(firstDay, choices),
  };
}

/** "15/12" of a "YYYY-MM-DD" day. */
export function dayMonthText(date: string): string {
  const { month, day } = civilFromDays(dayNumberFromIsoDate(date));
  return `${padNumber(day)}/${padNumber(month)}`;
}

function weekdayOf(date: string): number {
  return weekdayOfDayNumber(dayNumberFromIsoDate(date));
}

/** "Ter 15/12 a Qui 24/12", or "Seg 22/04" for a single day. */
export function periodText(proposal: Proposal): string {
  const first = `${WEEKDAY_SHORT_NAMES[weekdayOf(proposal.firstDay)]} ${dayMonthText(proposal.firstDay)}`;
  if (proposal.lastDay === proposal.firstDay) return first;
  return `${first} a ${WEEKDAY_SHORT_NAMES[weekdayOf(proposal.lastDay)]} ${dayMonthText(proposal.lastDay)}`;
}

function spokenPeriod(proposal: Proposal): string {
  const day = (date: string) => `${WEEKDAY_NAMES[weekdayOf(date)]} ${dayMonthText(date)}`;
  if (proposal.lastDay === proposal.firstDay) return `férias em ${day(proposal.firstDay)}`;
  return `férias de ${day(proposal.firstDay)} a ${day(proposal.lastDay)}`;
}

/** "A", "A e B", "A, B e C". */
export function joinedList(items: readonly string[]): string {
  return items.length <= 1 ? (items[0] ?? "") : `${items.slice(0, -1).join(", ")} e ${items[items.length - 1]}`;
}

/** "Tiradentes", "Paixão de Cristo e Tiradentes". */
export function holidayNames(holiday: BridgedHoliday): string {
  return holiday.names.length === 0 ? "Feriado" : joinedList(holiday.names);
}

/** "9 de julho — Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)". */
export function holidayDayText(holiday: BridgedHoliday): string {
  const { month, day } = civilFromDays(dayNumberFromIsoDate(holiday.date));
  return `${day} de ${MONTHS[monthKey(month)].toLowerCase()} — ${holidayNames(holiday)}`;
}

/** Every holiday among the days off, in date order: "Natal", "Finados e Proclamação da República". */
export function bridgedText(proposal: Proposal): string {
  return joinedList(proposal.holidays.flatMap((h) => h.names));
}

/** "+3 dias", "+1 dia". */
export function extraDaysBadge(extraDays: number): string {
  return `+${extraDays} ${extraDays === 1 ? "dia" : "dias"}`;
}

/** "13 dias de folga". */
export function daysOffText(daysOff: number): string {
  return `${daysOff} ${daysOff === 1 ? "dia" : "dias"} de folga`;
}

/** A list button's name: what it shows, in the order shown. */
export function proposalName(monthName: string, extraDays: number, proposal: Proposal): string {
  const lines = [monthName, extraDaysBadge(extraDays), periodText(proposal), bridgedText(proposal), daysOffText(proposal.daysOff)];
  if (proposal.forbiddenStart) lines.push(CLT_TEXTS.forbiddenStart);
  return lines.join(", ");
}

/** A list button's description: its days in words, as the abbreviations on it would be read. */
export function proposalDescription(proposal: Proposal): string {
  const bridged = joinedList(proposal.holidays.map((h) => `${holidayNames(h)} em ${dayMonthText(h.date)}`));
  return `${capitalize(spokenPeriod(proposal))}, emendando ${bridged}.`;
}
