// An independent model of the finder for tests: the holidays of a place and the search's rules
// written out once more over JavaScript's UTC calendar, one day at a time, sharing no code with
// the search but the national list and Easter.
import { easterDay, getHolidaysBr } from "../shared/holidays";
import type { HolidayChoices } from "../shared/holidayChoices";
import { STATE_HOLIDAYS } from "../holidays/stateHolidays";
import type { YearResult } from "../holidays/search";
import type { VacationDay } from "../holidays/strategies";

const DAY = 86_400_000;
const MONTHS = ["january", "february", "march", "april", "may", "june", "july", "august", "september", "october", "november", "december"] as const;
const utcIso = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The "YYYY-MM-DD" holidays of the place in a year. */
export function modelHolidays(year: number, choices: HolidayChoices): Set<string> {
  const mode = choices.pontosFacultativos ?? "monday";
  const set = new Set<string>();
  for (const holiday of getHolidaysBr(year)) {
    const facultativo = holiday.holiday === "Carnaval" || holiday.holiday === "Corpus Christi";
    if (facultativo && mode === "none") continue;
    set.add(holiday.date);
    if (holiday.holiday === "Carnaval" && mode === "mondayAndTuesday") set.add(utcIso(Date.parse(holiday.date) + DAY));
  }
  const easter = easterDay(year);
  const easterMs = Date.UTC(year, easter.month - 1, easter.day);
  for (const row of STATE_HOLIDAYS) {
    if (row.uf !== choices.uf || (row.since !== undefined && year < row.since)) continue;
    if ("easterOffset" in row.rule) {
      set.add(utcIso(easterMs + row.rule.easterOffset * DAY));
      continue;
    }
    const ms = Date.UTC(year, row.rule.month - 1, row.rule.day);
    const weekday = new Date(ms).getUTCDay();
    let shift = 0;
    if (row.rule.move === "tuesdayToMondayThursdayToFriday") shift = weekday === 2 ? -1 : weekday === 4 ? 1 : 0;
    if (row.rule.move === "weekdayToNextSunday" && weekday >= 1 && weekday <= 5) shift = 7 - weekday;
    set.add(utcIso(ms + shift * DAY));
  }
  for (const own of choices.ownHolidays ?? []) {
    if (own.year !== undefined && own.year !== year) continue;
    const ms = Date.UTC(year, own.month - 1, own.day);
    // 29/02 only in leap years.
    if (new Date(ms).getUTCDate() !== own.day) continue;
    set.add(utcIso(ms));
  }
  return set;
}

/**
 * The first vacation days the weekday of a holiday proposes: Monday, the n days ending on the Friday
 * before or starting the day after; Tuesday and Wednesday, from the day after; Thursday, from the
 * Monday n days before when that is a Monday; Friday, the n days ending the day before or starting
 * the Monday after.
 */
function proposedStarts(holiday: number, n: number): number[] {
  const weekday = new Date(holiday).getUTCDay();
  if (weekday === 1) return [holiday - (n + 2) * DAY, holiday + DAY];
  if (weekday === 2 || weekday === 3) return [holiday + DAY];
  if (weekday === 4) return new Date(holiday - n * DAY).getUTCDay() === 1 ? [holiday - n * DAY] : [];
  if (weekday === 5) return [holiday - n * DAY, holiday + 3 * DAY];
  return [];
}

/** The search as its rules read, day by day. */
export function modelSearch(n: number, startDate: string, endDate: string, choices: HolidayChoices = {}): YearResult[] {
  const start = Date.parse(startDate);
  const end = Date.parse(endDate);
  if (start > end) return [];
  const years = new Map<number, Set<string>>();
  const isHoliday = (ms: number) => {
    const year = new Date(ms).getUTCFullYear();
    if (!years.has(year)) years.set(year, modelHolidays(year, choices));
    return years.get(year)!.has(utcIso(ms));
  };
  const isOff = (ms: number) => [0, 6].includes(new Date(ms).getUTCDay()) || isHoliday(ms);

  const starts = new Set<number>();
  for (let day = start - (n + 3) * DAY; day <= end + (n + 3) * DAY; day += DAY) {
    if (!isHoliday(day)) continue;
    for (const first of proposedStarts(day, n)) {
      if (first >= start && first + (n - 1) * DAY <= end && !isOff(first)) starts.add(first);
    }
  }

  const results: YearResult[] = [];
  for (const first of [...starts].sort((a, b) => a - b)) {
    const last = first + (n - 1) * DAY;
    let from = first;
    while (isOff(from - DAY)) from -= DAY;
    let to = last;
    while (isOff(to + DAY)) to += DAY;
    const dates: VacationDay[] = [];
    for (let day = from; day <= to; day += DAY) {
      const type = day >= first && day <= last ? "normal" : isHoliday(day) ? "holiday" : "extra";
      dates.push({ date: utcIso(day), type });
    }
    const year = new Date(first).getUTCFullYear();
    if (results[results.length - 1]?.year !== year) results.push({ year, months: [] });
    results[results.length - 1].months.push({ month: MONTHS[new Date(first).getUTCMonth()], extraDays: dates.length - n, dates });
  }
  return results;
}
