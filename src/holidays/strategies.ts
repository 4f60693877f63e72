import {
  type MonthKey,
  civilFromDays,
  dayNumberFromIsoDate,
  isoDateRun,
  monthKey,
  weekdayOfDayNumber,
} from "../shared/civilDate";

/**
 * One day of a proposed period: the holiday itself, a weekend day taken in without spending a
 * vacation day ("extra"), or a vacation day ("normal").
 */
export type VacationDay = { date: string; type: VacationDayType };

export type VacationDayType = "holiday" | "extra" | "normal";

/**
 * One proposed period. From a strategy, `dates` start with the vacation day farthest from the
 * holiday and end with the holiday (not in date order); from the search, they are every day off
 * around the vacation in date order, its n days "normal" (a holiday or weekend inside it too).
 * `month` is the month of the first vacation day, and `extraDays` counts the days that are not "normal".
 */
export type VacationOption = { month: MonthKey; extraDays: number; dates: VacationDay[] };

/** Proposals around a holiday falling on the strategy's weekday; `vacationDays` is a whole number >= 1. */
export type HolidayStrategy = {
  generateDates(date: string, vacationDays: number): VacationOption[];
};

const SATURDAY = 6;
const SUNDAY = 0;
const MONDAY = 1;

/**
 * The vacation days are firstNormal, firstNormal + step, ... (n of them); `extras` are the texts of
 * the weekend days in the order they join the holiday. The option lists the days built last first,
 * so the farthest vacation day leads and the holiday closes the list.
 */
function buildOption(
  holidayDate: string,
  extras: readonly string[],
  firstNormal: number,
  step: 1 | -1,
  n: number,
): VacationOption {
  const farthest = firstNormal + step * (n - 1);
  const dates: VacationDay[] = [];
  for (const date of isoDateRun(farthest, n, step > 0 ? -1 : 1)) dates.push({ date, type: "normal" });
  for (let e = extras.length - 1; e >= 0; e--) {
    dates.push({ date: extras[e], type: "extra" });
  }
  dates.push({ date: holidayDate, type: "holiday" });
  const firstDay = step > 0 ? firstNormal : farthest;
  return { month: monthKey(civilFromDays(firstDay).month), extraDays: extras.length + 1, dates };
}

export class SundayHolidayStrategy implements HolidayStrategy {
  generateDates(_date: string, _vacationDays: number): VacationOption[] {
    return [];
  }
}

export class SaturdayHolidayStrategy implements HolidayStrategy {
  generateDates(_date: string, _vacationDays: number): VacationOption[] {
    return [];
  }
}

/** Vacation before the weekend that precedes the holiday, or right after the holiday. */
export class MondayHolidayStrategy implements HolidayStrategy {
  generateDates(date: string, vacationDays: number): VacationOption[] {
    const h = dayNumberFromIsoDate(date);
    const weekend = isoDateRun(h - 1, 2, -1);
    return [
      buildOption(date, weekend, h - 3, -1, vacationDays),
      buildOption(date, weekend, h + 1, 1, vacationDays),
    ];
  }
}

// Vacation from the day after the holiday; a weekend right after its last day is taken in.
function fromDayAfter(date: string, vacationDays: number): VacationOption[] {
  const h = dayNumberFromIsoDate(date);
  const after = h + vacationDays + 1;
  const weekdayAfter = weekdayOfDayNumber(after);
  const extras = weekdayAfter === SATURDAY ? 2 : weekdayAfter === SUNDAY ? 1 : 0;
  return [buildOption(date, isoDateRun(after, extras, 1), h + 1, 1, vacationDays)];
}

export class TuesdayHolidayStrategy implements HolidayStrategy {
  generateDates(date: string, vacationDays: number): VacationOption[] {
    return fromDayAfter(date, vacationDays);
  }
}

export class WednesdayHolidayStrategy implements HolidayStrategy {
  generateDates(date: string, vacationDays: number): VacationOption[] {
    return fromDayAfter(date, vacationDays);
  }
}

/**
 * Only when the vacation can start on a Monday and run up to the Wednesday before the holiday;
 * the weekend before that Monday is the extra. The Friday after the holiday is left out.
 */
export class ThursdayHolidayStrategy implements HolidayStrategy {
  generateDates(date: string, vacationDays: number): VacationOption[] {
    const h = dayNumberFromIsoDate(date);
    const monday = h - vacationDays;
    if (weekdayOfDayNumber(monday) !== MONDAY) return [];
    return [buildOption(date, isoDateRun(monday - 1, 2, -1), h - 1, -1, vacationDays)];
  }
}

/** Vacation right before the holiday, or after the weekend that follows it. */
export class FridayHolidayStrategy implements HolidayStrategy {
  generateDates(date: string, vacationDays: number): VacationOption[] {
    const h = dayNumberFromIsoDate(date);
    const weekend = isoDateRun(h + 1, 2, 1);
    return [
      buildOption(date, weekend, h - 1, -1, vacationDays),
      buildOption(date, weekend, h + 3, 1, vacationDays),
    ];
  }
}
