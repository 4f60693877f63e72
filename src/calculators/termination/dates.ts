// Service time between civil dates, as the termination rules count it.
import { addDays, type CivilDate, compareDates, daysInMonth, toDayNumber } from "../../shared/civilDate";

/**
 * The monthly date of `start` after `months` months: the same day of the month, or the month's
 * last day when it has no such day (29/02 falls on 28/02 in common years, 31/01 on 28/02).
 */
export function monthlyDate(start: CivilDate, months: number): CivilDate {
  const index = start.year * 12 + (start.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return { year, month, day: Math.min(start.day, daysInMonth(year, month)) };
}

/** Whole months from `start` to `date`: the monthly dates of `start` on or before `date`. */
export function wholeMonths(start: CivilDate, date: CivilDate): number {
  if (compareDates(date, start) < 0) return 0;
  let months = (date.year - start.year) * 12 + (date.month - start.month);
  while (months > 0 && compareDates(monthlyDate(start, months), date) > 0) months--;
  return months;
}

/** Whole years from `start` to `date`: its anniversaries on or before `date`. */
export const wholeYears = (start: CivilDate, date: CivilDate): number => Math.floor(wholeMonths(start, date) / 12);

/** Days from `from` to `to`, both counted. */
export const daysBetween = (from: CivilDate, to: CivilDate): number => toDayNumber(to) - toDayNumber(from) + 1;

/** Whole months from `start` to `date` and the remainder after the last of them, both ends counted. */
export function monthsAndRemainder(start: CivilDate, date: CivilDate): { months: number; from: CivilDate; days: number } {
  const months = wholeMonths(start, date);
  const from = monthlyDate(start, months);
  return { months, from, days: daysBetween(from, date) };
}

/** The acquisition periods complete by `date`: each is complete on the day before its anniversary (CLT art. 130). */
export const completePeriods = (admission: CivilDate, date: CivilDate): number => wholeYears(admission, addDays(date, 1));

/** The `k`-th acquisition period (from 1): from the anniversary before it to the day before the next. */
export const periodBounds = (admission: CivilDate, k: number): { from: CivilDate; to: CivilDate } => ({
  from: monthlyDate(admission, 12 * (k - 1)),
  to: addDays(monthlyDate(admission, 12 * k), -1),
});
