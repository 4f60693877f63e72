import { type CivilDate, daysFromCivil, isoDateFromDayNumber, readIsoDate } from "./civilDate";

/** One national holiday; `date` is "YYYY-MM-DD". */
export type Holiday = { holiday: string; date: string };

// Whole-number division rounded down, and a remainder that is never negative.
const div = (a: number, b: number): number => Math.floor(a / b);
const mod = (a: number, b: number): number => a - b * div(a, b);

/** Easter Sunday of a year of the Gregorian calendar (between 22 March and 25 April). */
export function easterDay(year: number): CivilDate {
  const g = mod(year, 19);
  const c = div(year, 100);
  const k = div(c - 17, 25);
  const h = mod(c - div(c, 4) - div(c - k, 3) + 19 * g + 15, 30);
  const i = h - div(h, 28) * (1 - div(29, h + 1) * div(21 - g, 11));
  const j = mod(year + div(year, 4) + i + 2 - c + div(c, 4), 7);
  const l = i - j;
  const month = 3 + div(l + 40, 44);
  const day = l + 28 - 31 * div(month, 4);
  return { year, month, day };
}

/** Lei 14.759/2023 made 20 November a national holiday from 2024 on. */
const CONSCIENCIA_NEGRA_SINCE = 2024;

/** Day numbers of the year's holidays, in the same order as the names of `getHolidaysBr`. */
export function holidayDayNumbers(year: number): number[] {
  const { month, day } = easterDay(year);
  const easter = daysFromCivil(year, month, day);
  const days = [
    daysFromCivil(year, 1, 1),
    easter - 48,
    easter - 2,
    easter,
    daysFromCivil(year, 4, 21),
    easter + 60,
    daysFromCivil(year, 5, 1),
    daysFromCivil(year, 9, 7),
    daysFromCivil(year, 10, 12),
    daysFromCivil(year, 11, 2),
    daysFromCivil(year, 11, 15),
  ];
  if (year >= CONSCIENCIA_NEGRA_SINCE) days.push(daysFromCivil(year, 11, 20));
  days.push(daysFromCivil(year, 12, 25));
  return days;
}

/** The names of the year's national holidays, in the order of `holidayDayNumbers`. */
export function nationalHolidayNames(year: number): readonly string[] {
  return year >= CONSCIENCIA_NEGRA_SINCE ? NAMES_SINCE_2024 : NAMES_BEFORE_2024;
}

// The order is fixed and is not date order: callers look holidays up by date.
const NAMES_BEFORE_2024 = [
  "Ano Novo",
  "Carnaval",
  "Paixão de Cristo",
  "Páscoa",
  "Tiradentes",
  "Corpus Christi",
  "Dia do Trabalho",
  "Dia da Independência do Brasil",
  "Nossa Senhora Aparecida",
  "Finados",
  "Proclamação da República",
  "Natal",
];
const NAMES_SINCE_2024 = [...NAMES_BEFORE_2024.slice(0, 11), "Dia da Consciência Negra", "Natal"];

/** The national holidays of a year: twelve, or thirteen from 2024 on. */
export function getHolidaysBr(year: number): Holiday[] {
  const names = nationalHolidayNames(year);
  return holidayDayNumbers(year).map((days, i) => ({ holiday: names[i], date: isoDateFromDayNumber(days) }));
}

/**
 * The holidays of every year from the start date's year to the end date's year, both included,
 * in ascending years. Months and days of the two "YYYY-MM-DD" dates play no part.
 */
export function getHolidayBetweenDates(start: string, end: string): Holiday[] {
  const first = readIsoDate(start).year;
  const last = readIsoDate(end).year;
  const holidays: Holiday[] = [];
  for (let year = first; year <= last; year++) holidays.push(...getHolidaysBr(year));
  return holidays;
}


/**
 * Federal "pontos facultativos" the finder still counts as holidays (as the first version did);
 * they are named as such wherever shown, and they are not holidays for the CLT's rules.
 */
const PONTOS_FACULTATIVOS: ReadonlySet<string> = new Set(["Carnaval", "Corpus Christi"]);

export function isPontoFacultativo(name: string): boolean {
  return PONTOS_FACULTATIVOS.has(name);
}

// A few years' holidays, kept while a list or a calendar asks for the same years again and again.
const yearCache = new Map<number, Holiday[]>();

function holidaysOfYear(year: number): Holiday[] {
  let holidays = yearCache.get(year);
  if (!holidays) {
    if (yearCache.size >= 64) yearCache.clear();
    holidays = getHolidaysBr(year);
    yearCache.set(year, holidays);
  }
  return holidays;
}

/** The holidays on a "YYYY-MM-DD" day, in the order of `getHolidaysBr` (two share 21 April in 2000 and 2079). */
export function holidaysOn(date: string): Holiday[] {
  return holidaysOfYear(readIsoDate(date).year).filter((holiday) => holiday.date === date);
}

/** Whether a "YYYY-MM-DD" day is a holiday by law: pontos facultativos do not count. */
export function isLegalHoliday(date: string): boolean {
  return holidaysOn(date).some((holiday) => !isPontoFacultativo(holiday.holiday));
}
