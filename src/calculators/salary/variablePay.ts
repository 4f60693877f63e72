/**
 * Variable pay of a month: overtime, night work, hazard pay and the weekly paid rest (DSR) on them.
 *
 *   variablePayOf(salary, input, place, minimumWage) → VariablePay
 *     salary       the monthly salary in reais
 *     input        VariablePayInput: reference month "YYYY-MM", weekly hours, hours of each kind
 *                  (decimal hours; night kinds in clock hours), the agreement's overtime %, hazard choice
 *     place        Place: the state (`uf`) and the own holidays, for the month's rest days
 *     minimumWage  the set's minimum wage (`minimumWageOf(preferences)`), the insalubridade's base
 *   monthRest(year, month, place) (./restDays) → the month's rest days by date and its working days
 *   hasVariablePay(input) → whether the input adds anything to the salary
 *
 * Every amount is a number in reais: each line is worked in exact rational cents and rounded half up
 * once; the DSR is worked on the sum of the rounded lines; the hazard line enters the hourly base as
 * paid (to the cent). `hourlyWage` is not rounded. All of it is wages (INSS, IRRF, FGTS).
 */
import { fromCents, toCents } from "../../tax/exact";
import { CURRENT_RULE_SET, type MinimumWage, ruleSetOf, type RuleSetChoice } from "../../tax/ruleSets";
import { monthRest, type Place, type RestDay } from "./restDays";

export type { Place, RestDay };

/** Insalubridade by grade (CLT art. 192), or periculosidade (art. 193 §1º); never both (art. 193 §2º). */
export type HazardChoice = { kind: "insalubridade"; grade: 10 | 20 | 40 } | { kind: "periculosidade" };

export type VariablePayInput = {
  /** "YYYY-MM": the month whose rest days the DSR counts. */
  referenceMonth: string;
  /** The contract's weekly hours: 44 gives the divisor 220. */
  weeklyHours: number;
  overtime50Hours: number;
  /** Sundays and holidays worked without another day off. */
  overtime100Hours: number;
  /** The collective agreement's overtime percentage (at least 50) in place of the 50 %; none when absent. */
  agreementPercent?: number | null;
  /** Clock hours worked between 22h and 5h that are not overtime. */
  nightClockHours: number;
  /** Clock hours of overtime worked at night. */
  nightOvertimeClockHours: number;
  hazard?: HazardChoice | null;
};

export type VariablePayLineKind = "overtime50" | "overtime100" | "night" | "nightOvertime";

export type VariablePayLine = {
  kind: VariablePayLineKind;
  /** The hours typed: clock hours for the night kinds. */
  clockHours: number;
  /** The hours paid: night hours (× 60/52,5) for the night kinds, unrounded. */
  hours: number;
  /** The premium: the overtime % (50, the agreement's, 100), or 20 for the night premium. */
  percent: number;
  amount: number;
};

export type HazardLine =
  | { kind: "insalubridade"; percent: 10 | 20 | 40; minimumWage: MinimumWage; amount: number }
  | { kind: "periculosidade"; percent: 30; amount: number };

export type VariablePay = {
  referenceMonth: string;
  weeklyHours: number;
  /** Weekly hours × 5: 220, 200, 180. */
  divisor: number;
  hazard: HazardLine | null;
  /** (salary + hazard) ÷ divisor, unrounded. */
  hourlyWage: number;
  /** The overtime and night lines with hours, in this order: 50 %, 100 %, night, night overtime. */
  lines: readonly VariablePayLine[];
  /** The sum of the lines: the DSR's base. */
  linesTotal: number;
  restDays: number;
  restDayList: readonly RestDay[];
  workingDays: number;
  dsr: number;
  /** Hazard + lines + DSR: what the month adds to the salary. */
  total: number;
};

/** The article of each rule, as "Como calculamos" names them. */
export const VARIABLE_PAY_LAW = Object.freeze({
  hourly: "CLT art. 64; Súmula 431 TST",
  hazardInBase: "OJ 47 SDI-1 e Súmula 132 TST; OJ 259 SDI-1",
  overtime: "CF art. 7º XVI; CLT art. 59 §1º",
  overtime100: "Lei 605/1949 art. 9; Súmula 146 TST",
  night: "CLT art. 73 e §1º",
  nightOvertime: "OJ 97 SDI-1",
  insalubridade: "CLT art. 192; Súmula Vinculante 4 STF",
  periculosidade: "CLT art. 193 §1º",
  hazardChoice: "CLT art. 193 §2º",
  dsr: "Lei 605/1949 art. 7; Súmula 172 TST",
  restDays: "Lei 605/1949 arts. 1 e 11",
  wages: "Lei 8.036/1990 art. 15",
});

export const OVERTIME_PERCENT = 50;
export const OVERTIME_100_PERCENT = 100;
export const NIGHT_PERCENT = 20;
export const PERICULOSIDADE_PERCENT = 30;

/** The set's minimum wage; a set without one (an edited or future one) takes the set in force's. */
export function minimumWageOf(preferences: RuleSetChoice): MinimumWage {
  const wage = ruleSetOf(preferences).minimumWage ?? CURRENT_RULE_SET.minimumWage;
  if (!wage) throw new Error("no minimum wage in the sets");
  return wage;
}

/** Whether the input adds anything to the salary. */
export function hasVariablePay(input: VariablePayInput | null | undefined): input is VariablePayInput {
  if (!input) return false;
  const hours = [input.overtime50Hours, input.overtime100Hours, input.nightClockHours, input.nightOvertimeClockHours];
  return Boolean(input.hazard) || hours.some((h) => h > 0);
}

// Hours are read to 1/6000 h, so that 0,01 h and a minute are both whole.
const HOUR_UNITS = 6000;
// Percentages to 0,01 %.
const PERCENT_UNITS = 100;

const big = BigInt;

/** num ÷ den rounded half up, both positive. */
function roundHalfUp(num: bigint, den: bigint): number {
  return Number((big(2) * num + den) / (big(2) * den));
}

function hazardLine(salaryCents: number, hazard: HazardChoice | null | undefined, minimumWage: MinimumWage): HazardLine | null {
  if (!hazard) return null;
  if (hazard.kind === "periculosidade") {
    return { kind: "periculosidade", percent: PERICULOSIDADE_PERCENT, amount: fromCents(roundHalfUp(big(salaryCents * PERICULOSIDADE_PERCENT), big(100))) };
  }
  const amount = fromCents(roundHalfUp(big(toCents(minimumWage.amount) * hazard.grade), big(100)));
  return { kind: "insalubridade", percent: hazard.grade, minimumWage, amount };
}

type LineRecipe = { kind: VariablePayLineKind; clockHours: number; night: boolean; percent: number };

function recipes(input: VariablePayInput): LineRecipe[] {
  const overtime = input.agreementPercent ?? OVERTIME_PERCENT;
  return [
    { kind: "overtime50" as const, clockHours: input.overtime50Hours, night: false, percent: overtime },
    { kind: "overtime100" as const, clockHours: input.overtime100Hours, night: false, percent: OVERTIME_100_PERCENT },
    { kind: "night" as const, clockHours: input.nightClockHours, night: true, percent: NIGHT_PERCENT },
    { kind: "nightOvertime" as const, clockHours: input.nightOvertimeClockHours, night: true, percent: overtime },
  ].filter((recipe) => recipe.clockHours > 0);
}

/**
 * A line's amount in cents: hours × (base ÷ divisor) × its multiplier, exactly, then rounded.
 * Night hours are clock hours × 60/52,5 = × 8/7 (CLT art. 73 §1º). The night premium is × 0,2;
 * night overtime is × 1,2 × (1 + overtime %) (OJ 97 SDI-1), with no night premium line of its own.
 */
function lineCents(recipe: LineRecipe, baseCents: number, weeklyHundredths: number): number {
  const units = big(Math.round(recipe.clockHours * HOUR_UNITS));
  const percent = big(Math.round(recipe.percent * PERCENT_UNITS));
  const whole = big(100 * PERCENT_UNITS);
  // base ÷ (weekly × 5), with the weekly hours in hundredths.
  let num = units * big(baseCents) * big(100);
  let den = big(HOUR_UNITS) * big(weeklyHundredths * 5);
  if (recipe.night) {
    num *= big(8);
    den *= big(7);
  }
  if (recipe.kind === "night") {
    den *= big(5);
  } else if (recipe.kind === "nightOvertime") {
    num *= big(6) * (whole + percent);
    den *= big(5) * whole;
  } else {
    num *= whole + percent;
    den *= whole;
  }
  return roundHalfUp(num, den);
}

function referenceYearMonth(referenceMonth: string): { year: number; month: number } {
  const match = /^(\d{4})-(\d{2})$/.exec(referenceMonth);
  const year = match ? Number(match[1]) : NaN;
  const month = match ? Number(match[2]) : NaN;
  if (!(month >= 1 && month <= 12)) throw new Error(`not a "YYYY-MM" month: ${referenceMonth}`);
  return { year, month };
}

/** The month's variable pay on a salary (reais) for a place, under the set's minimum wage. */
export function variablePayOf(salary: number, input: VariablePayInput, place: Place, minimumWage: MinimumWage): VariablePay {
  const { year, month } = referenceYearMonth(input.referenceMonth);
  const salaryCents = toCents(salary);
  const hazard = hazardLine(salaryCents, input.hazard, minimumWage);
  const baseCents = salaryCents + (hazard ? toCents(hazard.amount) : 0);
  const weeklyHundredths = Math.round(input.weeklyHours * 100);
  const divisor = (weeklyHundredths * 5) / 100;

  const lines = recipes(input).map(
    (recipe): VariablePayLine => ({
      kind: recipe.kind,
      clockHours: recipe.clockHours,
      hours: recipe.night ? (recipe.clockHours * 8) / 7 : recipe.clockHours,
      percent: recipe.percent,
      amount: fromCents(lineCents(recipe, baseCents, weeklyHundredths)),
    }),
  );
  const linesCents = lines.reduce((sum, line) => sum + toCents(line.amount), 0);
  const rest = monthRest(year, month, place);
  const dsrCents = lines.length === 0 ? 0 : roundHalfUp(big(linesCents * rest.restDays.length), big(rest.workingDays));
  const totalCents = (hazard ? toCents(hazard.amount) : 0) + linesCents + dsrCents;
  return {
    referenceMonth: input.referenceMonth,
    weeklyHours: input.weeklyHours,
    divisor,
    hazard,
    hourlyWage: fromCents(baseCents) / divisor,
    lines,
    linesTotal: fromCents(linesCents),
    restDays: rest.restDays.length,
    restDayList: rest.restDays,
    workingDays: rest.workingDays,
    dsr: fromCents(dsrCents),
    total: fromCents(totalCents),
  };
}
