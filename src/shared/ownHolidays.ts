// "Meus feriados" as typed: a name and "DD/MM" (every year) or "DD/MM/AAAA" (once).
import { isOwnHolidayDate, MAX_OWN_HOLIDAY_NAME, type OwnHoliday } from "./holidayChoices";

export const OWN_HOLIDAY_MESSAGES = {
  nameRequired: "O campo é obrigatório",
  nameTooLong: `Use no máximo ${MAX_OWN_HOLIDAY_NAME} caracteres`,
  date: "Use DD/MM (todo ano) ou DD/MM/AAAA (uma data)",
  /** The row (1, 2…) that already holds the date. */
  repeated: (row: number) => `Data repetida: já está no feriado ${row}`,
} as const;

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "25/01" for every year, "25/01/2027" for one date. */
export function ownHolidayDateText(holiday: Pick<OwnHoliday, "day" | "month" | "year">): string {
  const dayMonth = `${pad2(holiday.day)}/${pad2(holiday.month)}`;
  return holiday.year === undefined ? dayMonth : `${dayMonth}/${String(holiday.year).padStart(4, "0")}`;
}

// "25/01", "2501", "25/01/2027", "25012027"; with slashes a day or month may have one digit ("1/5/2027").
const DAY_FIRST = /^(?:(\d{2})(\d{2})(\d{4})?|(\d{1,2})\/(\d{1,2})(?:\/(\d{4}))?)$/;
// "2027-01-25", as systems write a date.
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function dateParts(text: string): [day: string, month: string, year: string | undefined] | undefined {
  const dayFirst = DAY_FIRST.exec(text);
  if (dayFirst) return dayFirst[1] !== undefined ? [dayFirst[1], dayFirst[2], dayFirst[3]] : [dayFirst[4], dayFirst[5], dayFirst[6]];
  const yearFirst = YEAR_FIRST.exec(text);
  return yearFirst ? [yearFirst[3], yearFirst[2], yearFirst[1]] : undefined;
}

/**
 * Reads "DD/MM" or "DD/MM/AAAA" (the slashes may be left out, or a digit of the day or month when
 * they are there) and "AAAA-MM-DD"; undefined when the day does not exist or the text is none of these.
 */
export function parseOwnHolidayDate(text: string): Pick<OwnHoliday, "day" | "month" | "year"> | undefined {
  const parts = dateParts(text.trim());
  if (!parts) return undefined;
  const day = Number(parts[0]);
  const month = Number(parts[1]);
  const year = parts[2] === undefined ? undefined : Number(parts[2]);
  if (!isOwnHolidayDate(day, month, year)) return undefined;
  return year === undefined ? { day, month } : { day, month, year };
}

export type OwnHolidayProblems = { name?: string; date?: string };

/** The holiday typed in one row, or the message of each field that does not read. */
export function readOwnHolidayRow(name: string, date: string): { holiday: OwnHoliday } | { problems: OwnHolidayProblems } {
  const problems: OwnHolidayProblems = {};
  const trimmed = name.trim();
  if (trimmed === "") problems.name = OWN_HOLIDAY_MESSAGES.nameRequired;
  else if (trimmed.length > MAX_OWN_HOLIDAY_NAME) problems.name = OWN_HOLIDAY_MESSAGES.nameTooLong;
  const parsed = parseOwnHolidayDate(date);
  if (!parsed) problems.date = OWN_HOLIDAY_MESSAGES.date;
  if (problems.name || problems.date || !parsed) return { problems };
  return { holiday: { name: trimmed, ...parsed } };
}

type HolidayDate = Pick<OwnHoliday, "day" | "month" | "year">;

// One date falls on the other: the same day and month, every year or in the same year.
const overlaps = (a: HolidayDate, b: HolidayDate) =>
  a.day === b.day && a.month === b.month && (a.year === undefined || b.year === undefined || a.year === b.year);

/**
 * For each row whose date an earlier row already holds, the index of that earlier row (the first
 * one); `undefined` entries are rows whose date does not read, which repeat nothing.
 */
export function repeatedDates(dates: readonly (HolidayDate | undefined)[]): Map<number, number> {
  const found = new Map<number, number>();
  dates.forEach((date, index) => {
    if (!date) return;
    const earlier = dates.findIndex((other, j) => j < index && other !== undefined && overlaps(other, date));
    if (earlier >= 0) found.set(index, earlier);
  });
  return found;
}
