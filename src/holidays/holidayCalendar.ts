// The holidays the finder counts in a year, for where the user works: the national ones, the
// chosen state's, the user's own, and the federal pontos facultativos as the user counts them.
import { daysFromCivil, isLeapYear, readIsoDate, toDayNumber } from "../shared/civilDate";
import { holidayDayNumbers, isPontoFacultativo, nationalHolidayNames } from "../shared/holidays";
import type { HolidayChoices, PontosFacultativosMode } from "../shared/holidayChoices";
import { stateHolidayDay, stateHolidaysOf, type StateHoliday, stateSourceText } from "./stateHolidays";

export {
  holidayChoicesOf,
  type HolidayChoices,
  isOwnHolidayDate,
  MAX_OWN_HOLIDAY_NAME,
  MAX_OWN_HOLIDAYS,
  NATIONAL_ONLY,
  type OwnHoliday,
  PONTOS_FACULTATIVOS_MODES,
  type PontosFacultativosMode,
  type StoredHolidayChoices,
} from "../shared/holidayChoices";

export const PONTOS_FACULTATIVOS_TEXTS: Readonly<Record<PontosFacultativosMode, string>> = {
  monday: "Contar Carnaval (segunda) e Corpus Christi",
  mondayAndTuesday: "Contar Carnaval (segunda e terça) e Corpus Christi",
  none: "Não contar (dias de trabalho)",
};

export type HolidayKind = "national" | "pontoFacultativo" | "state" | "own";

/** One named holiday on a day number. */
export type DatedHoliday = { day: number; name: string; kind: HolidayKind; state?: StateHoliday };

function isDefault(choices: HolidayChoices): boolean {
  return (
    choices.uf === undefined &&
    (choices.ownHolidays === undefined || choices.ownHolidays.length === 0) &&
    (choices.pontosFacultativos === undefined || choices.pontosFacultativos === "monday")
  );
}

/**
 * The day numbers the search takes as holidays in a year, ascending and each once. For the
 * default choices these are exactly the national list's days.
 */
export function holidayDaysFor(year: number, choices: HolidayChoices): number[] {
  const days = isDefault(choices) ? holidayDayNumbers(year) : holidaysFor(year, choices).map((h) => h.day);
  days.sort((a, b) => a - b);
  let kept = 0;
  for (let i = 0; i < days.length; i++) if (i === 0 || days[i] !== days[kept - 1]) days[kept++] = days[i];
  days.length = kept;
  return days;
}

/**
 * The year's holidays for the choices, ascending by day; several on one day keep the order
 * national, state, own. A ponto facultativo gives way to a holiday by law on its day.
 */
export function holidaysFor(year: number, choices: HolidayChoices): DatedHoliday[] {
  const mode = choices.pontosFacultativos ?? "monday";
  const list: DatedHoliday[] = [];
  const names = nationalHolidayNames(year);
  holidayDayNumbers(year).forEach((day, i) => {
    const name = names[i];
    const pontoFacultativo = isPontoFacultativo(name);
    if (pontoFacultativo && mode === "none") return;
    list.push({ day, name, kind: pontoFacultativo ? "pontoFacultativo" : "national" });
    // Carnaval Tuesday is the day after the national list's Carnaval Monday.
    if (pontoFacultativo && mode === "mondayAndTuesday" && name === "Carnaval") {
      list.push({ day: day + 1, name, kind: "pontoFacultativo" });
    }
  });
  if (choices.uf) {
    for (const row of stateHolidaysOf(choices.uf)) {
      const day = stateHolidayDay(row, year);
      if (day !== undefined) list.push({ day, name: row.name, kind: "state", state: row });
    }
  }
  // A record written before repeated dates were refused may name one holiday twice: it shows once.
  const ownSeen = new Set<string>();
  for (const own of choices.ownHolidays ?? []) {
    if (own.year !== undefined && own.year !== year) continue;
    if (own.month === 2 && own.day === 29 && !isLeapYear(year)) continue;
    const day = daysFromCivil(year, own.month, own.day);
    const key = `${day} ${own.name}`;
    if (ownSeen.has(key)) continue;
    ownSeen.add(key);
    list.push({ day, name: own.name, kind: "own" });
  }
  const legalDays = new Set(list.filter((h) => h.kind !== "pontoFacultativo").map((h) => h.day));
  const kept = list.filter((h) => h.kind !== "pontoFacultativo" || !legalDays.has(h.day));
  const rank: Record<HolidayKind, number> = { national: 0, pontoFacultativo: 0, state: 1, own: 2 };
  // A stable sort: the national list's own order stays within a day.
  return kept.sort((a, b) => a.day - b.day || rank[a.kind] - rank[b.kind]);
}

// The last few years asked for each choices record, for lists and calendars that ask again and again.
const cache = new WeakMap<HolidayChoices, Map<number, DatedHoliday[]>>();

function cachedYear(year: number, choices: HolidayChoices): DatedHoliday[] {
  let years = cache.get(choices);
  if (!years) cache.set(choices, (years = new Map()));
  let list = years.get(year);
  if (!list) {
    if (years.size >= 64) years.clear();
    list = holidaysFor(year, choices);
    years.set(year, list);
  }
  return list;
}

/** The holidays on a day number. */
export function holidaysOnDay(day: number, year: number, choices: HolidayChoices): DatedHoliday[] {
  return cachedYear(year, choices).filter((h) => h.day === day);
}

/** The holidays on a "YYYY-MM-DD" day. */
export function holidaysOnDate(date: string, choices: HolidayChoices): DatedHoliday[] {
  const civil = readIsoDate(date);
  return holidaysOnDay(toDayNumber(civil), civil.year, choices);
}

/** Whether the day is a holiday by law where the user works (art. 134 §3): pontos facultativos never are. */
export function isLegalHolidayFor(date: string, choices: HolidayChoices): boolean {
  return holidaysOnDate(date, choices).some((h) => h.kind !== "pontoFacultativo");
}

/** The kind as shown after the name: "feriado estadual, Lei 9.497/1997", "meu feriado". */
export function kindText(holiday: DatedHoliday): string | undefined {
  if (holiday.kind === "pontoFacultativo") return "ponto facultativo";
  if (holiday.kind === "own") return "meu feriado";
  if (holiday.kind === "state" && holiday.state) return `feriado estadual, ${stateSourceText(holiday.state)}`;
  return undefined;
}

/** "Natal", "Carnaval (ponto facultativo)", "Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)". */
export function namedWithKind(holiday: DatedHoliday): string {
  const kind = kindText(holiday);
  return kind ? `${holiday.name} (${kind})` : holiday.name;
}

/** "Feriados nacionais", "Feriados nacionais e de SP", "Feriados nacionais e de SP, e meus feriados". */
export function choicesHeader(choices: HolidayChoices): string {
  const own = (choices.ownHolidays?.length ?? 0) > 0;
  const base = choices.uf ? `Feriados nacionais e de ${choices.uf}` : "Feriados nacionais";
  if (!own) return base;
  return choices.uf ? `${base}, e meus feriados` : `${base} e meus feriados`;
}

export const NO_STATE_HOLIDAYS = "Sem feriados estaduais gerais";
