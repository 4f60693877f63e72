// The chosen period as an iCalendar file (RFC 5545): one all-day event over the vacation days.
import { applicationId } from "../shared/config";
import { civilFromDays, dayNumberFromIsoDate, formatBrDate, padNumber as pad, readIsoDate } from "../shared/civilDate";
import { holidayDayText, joinedList, type Proposal } from "./proposal";

const CRLF = "\r\n";
const MAX_LINE_OCTETS = 75;
const MS_PER_DAY = 86_400_000;

/** "20261215" of a "YYYY-MM-DD" day. */
function icsDate(date: string): string {
  return date.replaceAll("-", "");
}

/** "20261224T093000Z" of a time in milliseconds since 1970 (UTC). */
export function icsTimestamp(ms: number): string {
  const whole = Math.floor(ms / 1000) * 1000;
  const days = Math.floor(whole / MS_PER_DAY);
  const { year, month, day } = civilFromDays(days);
  const seconds = (whole - days * MS_PER_DAY) / 1000;
  const time = `${pad(Math.floor(seconds / 3600))}${pad(Math.floor(seconds / 60) % 60)}${pad(seconds % 60)}`;
  return `${pad(year, 4)}${pad(month)}${pad(day)}T${time}Z`;
}

/** TEXT value escaping (RFC 5545 3.3.11). */
function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, "\\n");
}

/** UTF-8 length of a text. */
function octets(text: string): number {
  let size = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    size += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return size;
}

/**
 * Folds a content line so that no line is longer than 75 octets, never inside a UTF-8 character
 * (RFC 5545 3.1): each continuation starts with one space, which counts towards its 75.
 */
export function foldLine(line: string): string {
  if (octets(line) <= MAX_LINE_OCTETS) return line;
  const parts: string[] = [];
  let current = "";
  let size = 0;
  for (const char of line) {
    const width = octets(char);
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (size + width > limit) {
      parts.push(current);
      current = "";
      size = 0;
    }
    current += char;
    size += width;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

const brDate = (date: string) => formatBrDate(readIsoDate(date));

/**
 * "10 dias de férias de 15/12/2026 a 24/12/2026, emendando 25 de dezembro — Natal. 13 dias de folga.
 * Retorno em 28/12/2026."
 */
export function vacationDescription(proposal: Proposal): string {
  const vacation =
    proposal.firstDay === proposal.lastDay
      ? `${proposal.vacationDays} dia de férias em ${brDate(proposal.firstDay)}`
      : `${proposal.vacationDays} dias de férias de ${brDate(proposal.firstDay)} a ${brDate(proposal.lastDay)}`;
  const bridged = joinedList(proposal.holidays.map(holidayDayText));
  return `${vacation}, emendando ${bridged}. ${proposal.daysOff} dias de folga. Retorno em ${brDate(proposal.returnDay)}.`;
}

/** "ferias-2026-12-15.ics": the first vacation day. */
export function icsFileName(proposal: Proposal): string {
  return `ferias-${proposal.firstDay}.ics`;
}

/**
 * The file's text. The event covers the vacation days only: DTEND, which RFC 5545 leaves out of
 * the event, is the day after the last vacation day. The UID depends on the two vacation days alone,
 * so a file made again for the same period updates the event instead of adding a second one.
 */
export function vacationIcs(proposal: Proposal, stampMs: number): string {
  const dayAfterLast = civilFromDays(dayNumberFromIsoDate(proposal.lastDay) + 1);
  const end = `${pad(dayAfterLast.year, 4)}${pad(dayAfterLast.month)}${pad(dayAfterLast.day)}`;
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Tavrolin//Buscador de ferias//PT-BR",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    `UID:ferias-${icsDate(proposal.firstDay)}-${icsDate(proposal.lastDay)}@${applicationId}`,
    `DTSTAMP:${icsTimestamp(stampMs)}`,
    `DTSTART;VALUE=DATE:${icsDate(proposal.firstDay)}`,
    `DTEND;VALUE=DATE:${end}`,
    "SUMMARY:Férias",
    `DESCRIPTION:${escapeText(vacationDescription(proposal))}`,
    "TRANSP:OPAQUE",
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
