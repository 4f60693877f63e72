/**
 * The average of the variable pay worked out from the net-salary results saved in "Meus cálculos".
 *
 *   vacationAverageMonths(firstDay, admission, today) → the months of a vacation's average
 *   thirteenthAverageMonths(monthsWorked, today)      → the months of a 13th's average
 *   terminationAverageMonths(lastDay)                 → the months of a termination's average
 *   averageFromSaved(saved, months, salary, minimumWage) → VariableAverageFromSaved
 *
 * Each month's hours are paid again at today's hourly wage (Súmula 347 TST), with the DSR worked on its
 * own month's rest days (OJ 394 SDI-1, 20/03/2023); the hazard pay is in the salary and is not averaged.
 * The sum of the months is divided by the months of the period, a month with nothing saved counting as
 * zero; of two saves of a month, the last one counts. Months are "YYYY-MM".
 */
import { divideRounded, fromCents, toCents } from "../tax/exact";
import type { MinimumWage } from "../tax/ruleSets";
import type { OwnHoliday } from "../shared/holidayChoices";
import { variablePayOf, type VariablePay, type VariablePayInput } from "./salary/variablePay";

/** What the average reads of a saved result (`SavedResult` of the store). */
export type SavedForAverage = { kind: string; savedAt: string; result: Record<string, unknown> };

export type AveragePeriod = {
  months: readonly string[];
  /** How the period was chosen: the acquisition period, the 12 months before a day, the 13th's months. */
  basis: "acquisition" | "before" | "beforeToday" | "thirteenth";
};

export type VariableAverageFromSaved = {
  /** Rounded half up to the cent. */
  average: number;
  /** Each month of the period with what it adds at today's wage, null when nothing is saved for it. */
  months: readonly { month: string; total: number | null }[];
  missing: readonly string[];
};

const SALARY_KIND = "salary";
const PERIOD_MONTHS = 12;

const monthIndex = (month: string): number => Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1;
const monthAt = (index: number): string => `${String(Math.floor(index / 12)).padStart(4, "0")}-${String((index % 12) + 1).padStart(2, "0")}`;
const run = (first: number, count: number): string[] => Array.from({ length: count }, (_, i) => monthAt(first + i));

/** "2026-01" → "01/2026". */
export const monthText = (month: string): string => `${month.slice(5, 7)}/${month.slice(0, 4)}`;

/** The 12 months before the month of `date` ("YYYY-MM-DD"). */
const twelveBefore = (date: string): string[] => run(monthIndex(date) - PERIOD_MONTHS, PERIOD_MONTHS);

const daysIn = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The last acquisition period complete before `firstDay` (CLT art. 142 §§5º–6º), as 12 months: it begins
 * with the admission's anniversary month when 15 days or more of that month fall in it, else the next.
 */
function acquisitionMonths(firstDay: string, admission: string): string[] | null {
  // Whole years from the admission to the first day; the last complete period began a year before that.
  const years = Number(firstDay.slice(0, 4)) - Number(admission.slice(0, 4)) - (firstDay.slice(5) < admission.slice(5) ? 1 : 0);
  if (years < 1) return null;
  const start = monthIndex(admission) + (years - 1) * 12;
  const year = Math.floor(start / 12);
  const month = (start % 12) + 1;
  const day = Math.min(Number(admission.slice(8, 10)), daysIn(year, month));
  return run(daysIn(year, month) - day + 1 >= 15 ? start : start + 1, PERIOD_MONTHS);
}

/** The vacation's period: the acquisition period with an admission, else the 12 months before the first day (or this month). */
export function vacationAverageMonths(firstDay: string | null, admission: string | null | undefined, today: string): AveragePeriod {
  if (!firstDay) return { months: twelveBefore(today), basis: "beforeToday" };
  const acquisition = admission ? acquisitionMonths(firstDay, admission) : null;
  return acquisition ? { months: acquisition, basis: "acquisition" } : { months: twelveBefore(firstDay), basis: "before" };
}

/**
 * The 13th's months: those its twelfths count in the year (the last `monthsWorked` of it), up to this
 * month, since a month still ahead has nothing to average (Decreto 10.854/2021 art. 77).
 */
export function thirteenthAverageMonths(monthsWorked: number, today: string): AveragePeriod {
  const count = Math.min(PERIOD_MONTHS, Math.max(1, Math.floor(monthsWorked)));
  const year = Number(today.slice(0, 4));
  const first = year * 12 + PERIOD_MONTHS - count;
  const last = Math.min(monthIndex(today), year * 12 + PERIOD_MONTHS - 1);
  return { months: run(first, Math.max(0, last - first + 1)), basis: "thirteenth" };
}

/** A termination's period: the 12 months before the month of the last day. */
export const terminationAverageMonths = (lastDay: string): AveragePeriod => ({ months: twelveBefore(lastDay), basis: "before" });

const readVariablePay = (saved: SavedForAverage): VariablePay | null => {
  const pay = saved.result.variablePay as VariablePay | undefined;
  return saved.kind === SALARY_KIND && pay && typeof pay.referenceMonth === "string" && Array.isArray(pay.lines) ? pay : null;
};

/** The month's state and own holidays as dated days, so that its rest days come out as they were saved. */
function placeOf(pay: VariablePay): { ownHolidays: OwnHoliday[] } {
  const ownHolidays: OwnHoliday[] = [];
  for (const rest of pay.restDayList ?? []) {
    const [year, month, day] = rest.date.split("-").map(Number);
    for (const holiday of rest.holidays) if (holiday.kind !== "national") ownHolidays.push({ name: holiday.name, day, month, year });
  }
  return { ownHolidays };
}

/** The saved month's hours as an input, with its hazard choice for the hourly base. */
function inputOf(pay: VariablePay): VariablePayInput {
  const hours = (kind: string) => pay.lines.find((line) => line.kind === kind)?.clockHours ?? 0;
  const overtime = pay.lines.find((line) => line.kind === "overtime50" || line.kind === "nightOvertime");
  const hazard = pay.hazard ? (pay.hazard.kind === "periculosidade" ? { kind: "periculosidade" as const } : { kind: "insalubridade" as const, grade: pay.hazard.percent }) : null;
  return {
    referenceMonth: pay.referenceMonth,
    weeklyHours: pay.weeklyHours,
    overtime50Hours: hours("overtime50"),
    overtime100Hours: hours("overtime100"),
    agreementPercent: overtime && overtime.percent !== 50 ? overtime.percent : null,
    nightClockHours: hours("night"),
    nightOvertimeClockHours: hours("nightOvertime"),
    hazard,
  };
}

/** What a saved month adds at today's salary, in cents: its lines and their DSR, not the hazard pay. */
function monthCents(pay: VariablePay, salary: number, minimumWage: MinimumWage): number {
  const again = variablePayOf(salary, inputOf(pay), placeOf(pay), minimumWage);
  return toCents(again.linesTotal) + toCents(again.dsr);
}

/** The last save of each month of the period. */
function lastSaves(saved: readonly SavedForAverage[], months: ReadonlySet<string>): Map<string, VariablePay> {
  const latest = new Map<string, { savedAt: string; pay: VariablePay }>();
  for (const entry of saved) {
    const pay = readVariablePay(entry);
    if (!pay || !months.has(pay.referenceMonth)) continue;
    const held = latest.get(pay.referenceMonth);
    if (!held || entry.savedAt >= held.savedAt) latest.set(pay.referenceMonth, { savedAt: entry.savedAt, pay });
  }
  return new Map([...latest].map(([month, { pay }]) => [month, pay]));
}

/** The average of the period's saved months at today's `salary` (the form's), rounded half up to the cent. */
export function averageFromSaved(saved: readonly SavedForAverage[], months: readonly string[], salary: number, minimumWage: MinimumWage): VariableAverageFromSaved {
  const found = lastSaves(saved, new Set(months));
  const rows = months.map((month) => {
    const pay = found.get(month);
    return { month, cents: pay ? monthCents(pay, salary, minimumWage) : null };
  });
  const sum = rows.reduce((total, row) => total + (row.cents ?? 0), 0);
  return {
    average: months.length === 0 ? 0 : fromCents(divideRounded(sum, months.length)),
    months: rows.map((row) => ({ month: row.month, total: row.cents === null ? null : fromCents(row.cents) })),
    missing: rows.filter((row) => row.cents === null).map((row) => row.month),
  };
}

/** The note under the field: the months with nothing saved, or null. */
export function missingMonthsNote(result: VariableAverageFromSaved): string | null {
  if (result.missing.length === 0) return null;
  return `Sem cálculo salvo: ${result.missing.map(monthText).join(", ")}, contado${result.missing.length > 1 ? "s" : ""} como zero`;
}
