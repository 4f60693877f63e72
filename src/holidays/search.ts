import {
  civilFromDays,
  dayNumberFromIsoDate,
  daysFromCivil,
  isoDateFromDayNumber,
  isoDateRun,
  monthKey,
  readIsoDate,
  weekdayOfDayNumber,
} from "../shared/civilDate";
import { type HolidayChoices, holidayDaysFor, NATIONAL_ONLY } from "./holidayCalendar";
import { firstVacationDay } from "./proposal";
import {
  FridayHolidayStrategy,
  type HolidayStrategy,
  MondayHolidayStrategy,
  SaturdayHolidayStrategy,
  SundayHolidayStrategy,
  ThursdayHolidayStrategy,
  TuesdayHolidayStrategy,
  type VacationDay,
  type VacationOption,
  WednesdayHolidayStrategy,
} from "./strategies";

/** The proposals whose first vacation day falls in one calendar year, in the order of that day. */
export type YearResult = { year: number; months: VacationOption[] };

// Indexed by weekday number, 0 = Sunday.
const STRATEGIES: readonly HolidayStrategy[] = [
  new SundayHolidayStrategy(),
  new MondayHolidayStrategy(),
  new TuesdayHolidayStrategy(),
  new WednesdayHolidayStrategy(),
  new ThursdayHolidayStrategy(),
  new FridayHolidayStrategy(),
  new SaturdayHolidayStrategy(),
];

/** Holidays this many days beyond the vacation's length before and after the dates can still reach them. */
const WINDOW_MARGIN = 3;

/**
 * Vacation proposals around every holiday of the place (national, or for the choices: with the
 * state's, the user's own and the pontos facultativos as counted) that falls on a weekday from
 * n + 3 days before `startDate` to n + 3 days after `endDate` (both "YYYY-MM-DD"). A proposal is
 * kept when its vacation lies between the two dates and its first day is a working day; proposals
 * on the same days are one. Each comes with its days off as they fall: the weekends and holidays
 * touching the vacation on either side, in date order. Grouped by the year of the first vacation
 * day; a year without a proposal has no entry. Empty when the start is later than the end.
 * `vacationDays` must be a whole number of at least 1.
 */
export function findVacationOptions(
  vacationDays: number,
  startDate: string,
  endDate: string,
  choices: HolidayChoices = NATIONAL_ONLY,
): YearResult[] {
  if (!Number.isInteger(vacationDays) || vacationDays < 1) {
    throw new RangeError(`Vacation days must be a whole number of at least 1, got ${vacationDays}`);
  }
  const start = readIsoDate(startDate);
  const end = readIsoDate(endDate);
  const first = daysFromCivil(start.year, start.month, start.day);
  const last = daysFromCivil(end.year, end.month, end.day);
  if (first > last) return [];
  const reach = vacationDays + WINDOW_MARGIN;
  const daysOff = new DaysOff(first - reach, last + reach, choices);
  const starts = vacationStarts(daysOff.holidaysBetween(first - reach, last + reach), vacationDays, first, last, daysOff);
  return byYear(starts.map((day) => settledOption(day, vacationDays, daysOff)));
}

/** The first days of the strategies' vacations within [first, last], starting on a working day, ascending and each once. */
function vacationStarts(holidays: number[], n: number, first: number, last: number, daysOff: DaysOff): number[] {
  const starts: number[] = [];
  for (const holiday of holidays) {
    const weekday = weekdayOfDayNumber(holiday);
    if (weekday === 0 || weekday === 6) continue;
    for (const option of STRATEGIES[weekday].generateDates(isoDateFromDayNumber(holiday), n)) {
      const day = dayNumberFromIsoDate(firstVacationDay(option));
      if (day >= first && day + n - 1 <= last && !daysOff.has(day)) starts.push(day);
    }
  }
  starts.sort((a, b) => a - b);
  let kept = 0;
  for (let i = 0; i < starts.length; i++) if (kept === 0 || starts[i] !== starts[kept - 1]) starts[kept++] = starts[i];
  starts.length = kept;
  return starts;
}

/**
 * The vacation of n days from `firstDay` with every day off touching it: the days off before it,
 * its n days ("normal", holidays and weekends inside it too) and the days off after it.
 */
function settledOption(firstDay: number, n: number, daysOff: DaysOff): VacationOption {
  const lastDay = firstDay + n - 1;
  let from = firstDay;
  while (daysOff.has(from - 1)) from--;
  let to = lastDay;
  while (daysOff.has(to + 1)) to++;
  const texts = isoDateRun(from, to - from + 1, 1);
  const dates: VacationDay[] = new Array(texts.length);
  for (let i = 0; i < texts.length; i++) {
    const day = from + i;
    const type = day >= firstDay && day <= lastDay ? "normal" : daysOff.isHoliday(day) ? "holiday" : "extra";
    dates[i] = { date: texts[i], type };
  }
  return { month: monthKey(civilFromDays(firstDay).month), extraDays: texts.length - n, dates };
}

function byYear(options: VacationOption[]): YearResult[] {
  const results: YearResult[] = [];
  let entry: YearResult | undefined;
  for (const option of options) {
    const year = Number(firstVacationDay(option).slice(0, 4));
    if (!entry || entry.year !== year) results.push((entry = { year, months: [] }));
    entry.months.push(option);
  }
  return results;
}

/** The place's days off (weekends and holidays) looked up by day number; days beyond the span asked are looked up by year. */
class DaysOff {
  private readonly base: number;
  private readonly flags: Uint8Array;
  private readonly lists = new Map<number, number[]>();
  private readonly outside = new Map<number, Set<number>>();

  constructor(
    from: number,
    to: number,
    private readonly choices: HolidayChoices,
  ) {
    const firstYear = civilFromDays(from).year - 1;
    const lastYear = civilFromDays(to).year + 1;
    this.base = daysFromCivil(firstYear, 1, 1);
    this.flags = new Uint8Array(daysFromCivil(lastYear + 1, 1, 1) - this.base);
    for (let year = firstYear; year <= lastYear; year++) {
      const days = holidayDaysFor(year, choices);
      this.lists.set(year, days);
      for (const day of days) this.flags[day - this.base] = 1;
    }
  }

  isHoliday(day: number): boolean {
    const index = day - this.base;
    if (index >= 0 && index < this.flags.length) return this.flags[index] === 1;
    const year = civilFromDays(day).year;
    let set = this.outside.get(year);
    if (!set) this.outside.set(year, (set = new Set(holidayDaysFor(year, this.choices))));
    return set.has(day);
  }

  has(day: number): boolean {
    const weekday = weekdayOfDayNumber(day);
    return weekday === 0 || weekday === 6 || this.isHoliday(day);
  }

  /** The holidays within [from, to], ascending and each once. */
  holidaysBetween(from: number, to: number): number[] {
    const days: number[] = [];
    for (let year = civilFromDays(from).year; year <= civilFromDays(to).year; year++) {
      for (const day of this.lists.get(year) ?? []) if (day >= from && day <= to) days.push(day);
    }
    return days;
  }
}
