// The paid rest days of a month where the worker works (Lei 605/1949 arts. 1 and 11): its Sundays and
// the holidays by law on any other day, the national ones, the state's and the worker's own (a city's).
// The federal pontos facultativos are working days here, whatever the finder counts: a day off by
// custom is not a paid rest.
import { daysFromCivil, daysInMonth, isLeapYear, isoDateFromDayNumber, weekdayOfDayNumber } from "../../shared/civilDate";
import type { HolidayChoices } from "../../shared/holidayChoices";
import { holidayDayNumbers, isPontoFacultativo, nationalHolidayNames } from "../../shared/holidays";
import { stateHolidayDay, stateHolidaysOf } from "../../shared/stateHolidays";

/** Where the worker works: the state and the own holidays (the finder's other choices play no part). */
export type Place = Pick<HolidayChoices, "uf" | "ownHolidays">;

export type RestHolidayKind = "national" | "state" | "own";

/** A rest day of the month: a Sunday, a holiday, or both (counted once). */
export type RestDay = {
  date: string;
  sunday: boolean;
  holidays: readonly { name: string; kind: RestHolidayKind; source?: string }[];
};

export type MonthRest = {
  /** Days in the month. */
  days: number;
  restDays: readonly RestDay[];
  /** The month's days less its rest days. */
  workingDays: number;
};

type DatedRest = { day: number; name: string; kind: RestHolidayKind; source?: string };

/** The year's holidays by law for the place, in no particular order (a day may appear more than once). */
export function legalHolidaysOf(year: number, place: Place): DatedRest[] {
  const names = nationalHolidayNames(year);
  const list: DatedRest[] = [];
  holidayDayNumbers(year).forEach((day, i) => {
    if (!isPontoFacultativo(names[i])) list.push({ day, name: names[i], kind: "national" });
  });
  if (place.uf) {
    for (const row of stateHolidaysOf(place.uf)) {
      // A day moved by its law (AL, SC) counts where it is observed.
      const day = stateHolidayDay(row, year);
      if (day !== undefined) list.push({ day, name: row.name, kind: "state", source: row.source });
    }
  }
  for (const own of place.ownHolidays ?? []) {
    if (own.year !== undefined && own.year !== year) continue;
    if (own.month === 2 && own.day === 29 && !isLeapYear(year)) continue;
    list.push({ day: daysFromCivil(year, own.month, own.day), name: own.name, kind: "own" });
  }
  return list;
}

const SUNDAY = 0;
const KIND_ORDER: Record<RestHolidayKind, number> = { national: 0, state: 1, own: 2 };

/** The rest days of a month (1–12) of a year, by date, and the working days left. */
export function monthRest(year: number, month: number, place: Place): MonthRest {
  const first = daysFromCivil(year, month, 1);
  const days = daysInMonth(year, month);
  const byDay = new Map<number, DatedRest[]>();
  for (const holiday of legalHolidaysOf(year, place)) {
    if (holiday.day < first || holiday.day >= first + days) continue;
    const same = byDay.get(holiday.day) ?? [];
    // The same name twice on a day (an own holiday repeating a national one) is one holiday.
    if (!same.some((h) => h.name === holiday.name)) same.push(holiday);
    byDay.set(holiday.day, same);
  }
  const restDays: RestDay[] = [];
  for (let day = first; day < first + days; day++) {
    const sunday = weekdayOfDayNumber(day) === SUNDAY;
    const holidays = (byDay.get(day) ?? []).sort((a, b) => KIND_ORDER[a.kind] - KIND_ORDER[b.kind]);
    if (!sunday && holidays.length === 0) continue;
    restDays.push({
      date: isoDateFromDayNumber(day),
      sunday,
      holidays: holidays.map(({ name, kind, source }) => (source ? { name, kind, source } : { name, kind })),
    });
  }
  return { days, restDays, workingDays: days - restDays.length };
}
