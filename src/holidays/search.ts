import { dayNumberFromIsoDate, daysFromCivil, daysInMonth, isoDateFromDayNumber, readIsoDate, weekdayOfDayNumber } from "../shared/civilDate";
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
  type VacationOption,
  WednesdayHolidayStrategy,
} from "./strategies";

/**
 * The proposals around the holidays of one calendar year, in the order of their first vacation day;
 * proposals starting on the same day keep the order of their holidays.
 */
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

/**
 * Vacation proposals around every holiday (national, or for the choices: with the state's, the
 * user's own and the pontos facultativos as counted) that falls on a weekday from `startDate` to the
 * last day of `endDate`'s month (both "YYYY-MM-DD"), grouped by the holiday's year. A year with a
 * holiday on a weekday has an entry even when no proposal fits. A proposal whose first vacation day
 * comes before `startDate` is left out. Empty when the start is later than the end. `vacationDays`
 * must be a whole number of at least 1.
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
  if (first > daysFromCivil(end.year, end.month, end.day)) return [];
  // The whole month of the end date is searched, also its days after the end date.
  const last = daysFromCivil(end.year, end.month, daysInMonth(end.year, end.month));

  const results: YearResult[] = [];
  for (let year = start.year; year <= end.year; year++) {
    let entry: YearResult | undefined;
    let starts: number[] = [];
    for (const day of candidateDays(year, first, last, choices)) {
      const options = STRATEGIES[weekdayOfDayNumber(day)].generateDates(isoDateFromDayNumber(day), vacationDays);
      if (!entry) {
        entry = { year, months: [] };
        starts = [];
        results.push(entry);
      }
      for (const option of options) {
        const firstDay = dayNumberFromIsoDate(firstVacationDay(option));
        if (firstDay < first) continue;
        entry.months.push(option);
        starts.push(firstDay);
      }
    }
    if (entry) entry.months = byFirstDay(entry.months, starts);
  }
  return results;
}

/** The options in the order of their first days (given alongside), ties in their given order. */
function byFirstDay(options: VacationOption[], starts: number[]): VacationOption[] {
  let sorted = true;
  for (let i = 1; i < starts.length && sorted; i++) sorted = starts[i - 1] <= starts[i];
  if (sorted) return options;
  const order = options.map((_, i) => i);
  order.sort((a, b) => starts[a] - starts[b] || a - b);
  return order.map((i) => options[i]);
}

/** The year's holiday days within [first, last] that fall Monday to Friday, ascending, each once. */
function candidateDays(year: number, first: number, last: number, choices: HolidayChoices): number[] {
  return holidayDaysFor(year, choices).filter((day) => day >= first && day <= last && weekdayOfDayNumber(day) % 6 !== 0);
}

