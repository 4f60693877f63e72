// Calendar dates as plain (year, month, day) or as day numbers: whole days since 1970-01-01,
// which is day 0. The arithmetic never goes through `Date`, so results do not depend on the
// device's time zone (Brazil's old summer time skipped some local midnights); only the two
// date-picker helpers touch a local `Date`.

/** A calendar date; `month` runs from 1 (January) to 12. */
export type CivilDate = { readonly year: number; readonly month: number; readonly day: number };

export const MONTH_KEYS = [
  "january",
  "february",
  "march",
  "april",
  "may",
  "june",
  "july",
  "august",
  "september",
  "october",
  "november",
  "december",
] as const;

/** English month name in lower case, "january" to "december". */
export type MonthKey = (typeof MONTH_KEYS)[number];

const floorDiv = (a: number, b: number): number => Math.floor(a / b);

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [0, 31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month];
}

/**
 * Day number of a date (proleptic Gregorian calendar). A day past the end of its month runs on
 * into the next month: (2026, 2, 31) is 3 March 2026.
 */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floorDiv(y, 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = floorDiv(153 * (month > 2 ? month - 3 : month + 9) + 2, 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

export function civilFromDays(days: number): CivilDate {
  const z = days + 719468;
  const era = floorDiv(z, 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = floorDiv(
    dayOfEra - floorDiv(dayOfEra, 1460) + floorDiv(dayOfEra, 36524) - floorDiv(dayOfEra, 146096),
    365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100));
  const mp = floorDiv(5 * dayOfYear + 2, 153); // month counted from March
  const day = dayOfYear - floorDiv(153 * mp + 2, 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

export function toDayNumber(date: CivilDate): number {
  return daysFromCivil(date.year, date.month, date.day);
}

/** 0 is Sunday, 6 is Saturday. */
export function weekdayOfDayNumber(days: number): number {
  // Day 0, 1970-01-01, was a Thursday.
  return (((days + 4) % 7) + 7) % 7;
}

export function weekday(date: CivilDate): number {
  return weekdayOfDayNumber(toDayNumber(date));
}

export function addDays(date: CivilDate, days: number): CivilDate {
  return civilFromDays(toDayNumber(date) + days);
}

/** Negative when `a` is earlier than `b`, zero on the same day, positive when later. */
export function compareDates(a: CivilDate, b: CivilDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function monthKey(month: number): MonthKey {
  return MONTH_KEYS[month - 1];
}

/**
 * Moves the month number on, keeping the day of the month; when the target month is shorter,
 * the surplus days run on into the month after it (31 August + 6 months = 3 March).
 */
export function addMonthsOverflowing(date: CivilDate, months: number): CivilDate {
  const monthIndex = date.year * 12 + date.month - 1 + months;
  const year = floorDiv(monthIndex, 12);
  const month = monthIndex - year * 12 + 1;
  return civilFromDays(daysFromCivil(year, month, 1) + date.day - 1);
}

/** The finder's initial end date for a given start date. */
export function sixMonthsLater(date: CivilDate): CivilDate {
  return addMonthsOverflowing(date, 6);
}

/** The calendar day that a `Date` shows on this device (e.g. one chosen in a date picker). */
export function civilDateFromLocalDate(date: Date): CivilDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * A `Date` at local noon of the given day, for handing to a date picker: noon exists on every day,
 * while midnight was skipped on the first day of summer time.
 */
export function localDateFromCivil(date: CivilDate): Date {
  const local = new Date(2000, 0, 1, 12);
  local.setFullYear(date.year, date.month - 1, date.day);
  return local;
}

// Texts. Years are written with at least four digits.

/** Weekday names by `weekday()` (0 = Sunday), written out and as the calendars abbreviate them. */
export const WEEKDAY_NAMES = Object.freeze(["domingo", "segunda-feira", "terça-feira", "quarta-feira", "quinta-feira", "sexta-feira", "sábado"] as const);
export const WEEKDAY_SHORT_NAMES = Object.freeze(["Dom", "Seg", "Ter", "Qua", "Qui", "Sex", "Sáb"] as const);

/** A whole number in at least `width` digits: 7 → "07". */
export function padNumber(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

const PAD2: string[] = Array.from({ length: 32 }, (_, i) => padNumber(i));
// "YYYY-MM-" for each month of a year, made when first asked for: searches over long ranges
// write hundreds of thousands of dates.
const MONTH_PREFIXES: string[][] = [];

function yearText(year: number): string {
  return year < 0 ? `-${padNumber(-year, 4)}` : padNumber(year, 4);
}

function monthPrefix(year: number, month: number): string {
  if (!(year >= 0 && year <= 9999)) return `${yearText(year)}-${PAD2[month]}-`;
  let prefixes = MONTH_PREFIXES[year];
  if (prefixes === undefined) {
    const text = yearText(year);
    prefixes = MONTH_PREFIXES[year] = PAD2.slice(0, 13).map((mm) => `${text}-${mm}-`);
  }
  return prefixes[month];
}

/**
 * "YYYY-MM-DD" of `count` consecutive days from `first`, one day apart in the direction of `step`
 * (1 forwards, -1 backwards), walking the calendar instead of converting every day.
 */
export function isoDateRun(first: number, count: number, step: 1 | -1): string[] {
  let { year, month, day } = civilFromDays(first);
  let prefix = monthPrefix(year, month);
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    texts.push(prefix + PAD2[day]);
    if (step > 0 && day < daysInMonth(year, month)) {
      day++;
    } else if (step < 0 && day > 1) {
      day--;
    } else {
      ({ year, month, day } = civilFromDays(first + (i + 1) * step));
      prefix = monthPrefix(year, month);
    }
  }
  return texts;
}

/** "YYYY-MM-DD" of a day number. */
export function isoDateFromDayNumber(days: number): string {
  const { year, month, day } = civilFromDays(days);
  return monthPrefix(year, month) + PAD2[day];
}

export function formatIsoDate(date: CivilDate): string {
  return monthPrefix(date.year, date.month) + PAD2[date.day];
}

export function formatBrDate(date: CivilDate): string {
  return `${PAD2[date.day]}/${PAD2[date.month]}/${yearText(date.year)}`;
}

function digits(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

function validDate(year: number, month: number, day: number): CivilDate | undefined {
  const valid = Number.isInteger(year) && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  if (!valid) return undefined;
  return { year, month, day };
}

/** Reads "YYYY-MM-DD"; anything else, or a day that does not exist, gives undefined. */
export function parseIsoDate(text: string): CivilDate | undefined {
  if (text.length !== 10 || text[4] !== "-" || text[7] !== "-") return undefined;
  return validDate(digits(text, 0, 4), digits(text, 5, 2), digits(text, 8, 2));
}

/** Reads "DD/MM/YYYY"; anything else, or a day that does not exist, gives undefined. */
export function parseBrDate(text: string): CivilDate | undefined {
  if (text.length !== 10 || text[2] !== "/" || text[5] !== "/") return undefined;
  return validDate(digits(text, 6, 4), digits(text, 3, 2), digits(text, 0, 2));
}

/** Reads "YYYY-MM-DD" that our own code wrote; throws a RangeError for any other text. */
export function readIsoDate(text: string): CivilDate {
  const date = parseIsoDate(text);
  if (!date) throw new RangeError(`Not a "YYYY-MM-DD" date: ${JSON.stringify(text)}`);
  return date;
}

/** Day number of a "YYYY-MM-DD" text; throws a RangeError for any other text. */
export function dayNumberFromIsoDate(text: string): number {
  return toDayNumber(readIsoDate(text));
}
