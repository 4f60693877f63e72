// What the finder is told about where the user works, as the preferences record keeps it: plain
// data and its checks, without the holiday tables (the record's reader runs at start).
import { daysInMonth } from "./civilDate";

export const UFS = [
  "AC", "AL", "AP", "AM", "BA", "CE", "DF", "ES", "GO", "MA", "MT", "MS", "MG", "PA",
  "PB", "PR", "PE", "PI", "RJ", "RN", "RS", "RO", "RR", "SC", "SP", "SE", "TO",
] as const;

export type Uf = (typeof UFS)[number];

/** The finder's "Estado" item for no state: the national holidays only. */
export const NATIONAL_ONLY_TEXT = "Só feriados nacionais";

/**
 * How the federal pontos facultativos count: Carnaval Monday and Corpus Christi (the first
 * version's way), also Carnaval Tuesday, or none of them (working days).
 */
export type PontosFacultativosMode = "monday" | "mondayAndTuesday" | "none";

export const PONTOS_FACULTATIVOS_MODES: readonly PontosFacultativosMode[] = ["monday", "mondayAndTuesday", "none"];

/** One of the user's own holidays: every year on a day and month, or once when `year` is given. */
export type OwnHoliday = { name: string; day: number; month: number; year?: number };

export const MAX_OWN_HOLIDAYS = 50;
export const MAX_OWN_HOLIDAY_NAME = 60;

/** Whether the day exists: 29/02 every year is allowed, and counted in leap years only. */
export function isOwnHolidayDate(day: number, month: number, year?: number): boolean {
  if (!Number.isInteger(day) || !Number.isInteger(month) || month < 1 || month > 12 || day < 1) return false;
  if (year === undefined) return day <= (month === 2 ? 29 : daysInMonth(2001, month));
  return Number.isInteger(year) && year >= 1 && year <= 9999 && day <= daysInMonth(year, month);
}

/** Where the user works: nothing chosen is the national holidays with Carnaval Monday and Corpus Christi. */
export type HolidayChoices = {
  uf?: Uf;
  ownHolidays?: readonly OwnHoliday[];
  pontosFacultativos?: PontosFacultativosMode;
};

export const NATIONAL_ONLY: HolidayChoices = Object.freeze({});

/** The choices kept in the preferences record; absent members are the national holidays' defaults. */
export type StoredHolidayChoices = {
  holidayState?: Uf;
  pontosFacultativos?: PontosFacultativosMode;
  ownHolidays?: readonly OwnHoliday[];
};

export function holidayChoicesOf(stored: StoredHolidayChoices): HolidayChoices {
  const choices: HolidayChoices = {};
  if (stored.holidayState) choices.uf = stored.holidayState;
  if (stored.pontosFacultativos) choices.pontosFacultativos = stored.pontosFacultativos;
  if (stored.ownHolidays && stored.ownHolidays.length > 0) choices.ownHolidays = stored.ownHolidays;
  return choices;
}
