// The finder's date fields: what a typed "DD/MM/AAAA" or a picked date is worth, and its message.
import { type CivilDate, compareDates, parseBrDate } from "./civilDate";

export const MIN_YEAR = 1900;
export const MAX_YEAR = 2199;

const DATE_DIGITS = 8;

export type DateProblem = "empty" | "invalid" | "year";

/** A date field's value: a date the search can take, or what is wrong with the field. */
export type DateEntry = { date: CivilDate; problem?: undefined } | { date?: undefined; problem: DateProblem };

export const DATE_MESSAGES: Readonly<Record<DateProblem, string>> = {
  empty: "Informe a data",
  invalid: "Data inválida",
  year: `O ano deve estar entre ${MIN_YEAR} e ${MAX_YEAR}`,
};

export const END_BEFORE_START = "A data final deve ser igual ou posterior à data inicial";

/** A picked or stored date, refused when its year is out of the searchable years. */
export function entryOfDate(date: CivilDate): DateEntry {
  return date.year >= MIN_YEAR && date.year <= MAX_YEAR ? { date } : { problem: "year" };
}

/** The digits of a typed date with the slashes put in: "3112" gives "31/12". At most 8 digits. */
export function maskDateDigits(text: string): string {
  const digits = text.replace(/\D/g, "").slice(0, DATE_DIGITS);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

// Digits as the field's mask writes them, whole or in part: "25122026", "25/12", "25/12/20".
const AS_TYPED = /^(\d{0,8}|\d{2}\/\d{0,2}|\d{2}\/\d{2}\/\d{0,4})$/;
// "1/1/2025", "01.01.2025", "1-1-2025": day and month of one or two digits, one separator throughout.
const DAY_MONTH_YEAR = /^(\d{1,2})([/.-])(\d{1,2})\2(\d{4})$/;
// "2025-01-31", as systems write dates.
const YEAR_MONTH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const pad2 = (digits: string) => digits.padStart(2, "0");

/** "DD/MM/AAAA" from a pasted "D/M/AAAA" or "AAAA-MM-DD", else undefined. */
function writtenDate(text: string): string | undefined {
  const dayFirst = DAY_MONTH_YEAR.exec(text);
  if (dayFirst) return `${pad2(dayFirst[1])}/${pad2(dayFirst[3])}/${dayFirst[4]}`;
  const yearFirst = YEAR_MONTH_DAY.exec(text);
  if (yearFirst) return `${pad2(yearFirst[3])}/${pad2(yearFirst[2])}/${yearFirst[1]}`;
  return undefined;
}

/**
 * A pasted date, spaces around it dropped, in the text of the field it goes into (`before` and
 * `after` the selection). Digits as the mask writes them are masked as if typed; a whole date
 * written "D/M/AAAA" (slashes, dots or dashes) or "AAAA-MM-DD" is read as that date. Anything
 * else stays as written and is refused ("Data inválida"), never cut or re-masked into a date the
 * user did not paste.
 */
export function pastedDateText(before: string, pasted: string, after: string): { text: string; entry: DateEntry } {
  const raw = `${before}${pasted.trim()}${after}`.trim();
  if (AS_TYPED.test(raw)) {
    const text = maskDateDigits(raw);
    return { text, entry: entryOfText(text) };
  }
  const written = writtenDate(raw);
  if (written) return { text: written, entry: entryOfText(written) };
  return { text: raw, entry: { problem: "invalid" } };
}

/** Reads what is typed in a date field, "DD/MM/AAAA". */
export function entryOfText(text: string): DateEntry {
  const masked = maskDateDigits(text);
  if (masked === "") return { problem: "empty" };
  const date = parseBrDate(masked);
  return date ? entryOfDate(date) : { problem: "invalid" };
}

/**
 * The messages of the two fields of a range: each field's own problem, and when both are dates,
 * the end's message if it comes before the start.
 */
export function rangeMessages(start: DateEntry, end: DateEntry): { start?: string; end?: string } {
  const startMessage = start.problem && DATE_MESSAGES[start.problem];
  const endMessage = end.problem && DATE_MESSAGES[end.problem];
  if (start.date && end.date && compareDates(end.date, start.date) < 0) return { end: END_BEFORE_START };
  return { start: startMessage, end: endMessage };
}
