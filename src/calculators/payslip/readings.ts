// The taxes of a payslip worked in whole cents, the law's way and the ways a payroll gets them wrong:
// each reading changes one rule and keeps the others.
import { centsToExact, exactToCents, times, toCents, toRateUnits } from "../../tax/exact";
import type { IrrfReduction } from "../../tax/ruleSets";
import type { IrrfBracket, TaxTables } from "../../tax/tables";

type InssRows = TaxTables["inss"];

/** INSS by the bands, each band at its rate, rounded once; past the last band's top only when `continued`. */
export function inssByBands(baseCents: number, rows: InssRows, continued = false): number {
  let exact = 0;
  let lower = 0;
  rows.forEach((row, i) => {
    const last = i === rows.length - 1;
    const upper = last && continued ? Math.max(baseCents, toCents(row.value)) : toCents(row.value);
    const width = Math.min(baseCents, upper) - lower;
    if (width > 0) exact += times(width, toRateUnits(row.rate));
    lower = Math.max(lower, upper);
  });
  return exactToCents(exact);
}

/** INSS as one rate, the band's the base falls in, over the whole base up to the ceiling. */
export function inssFlat(baseCents: number, rows: InssRows): number {
  if (rows.length === 0 || baseCents <= 0) return 0;
  const capped = Math.min(baseCents, toCents(rows[rows.length - 1].value));
  const band = rows.find((row) => capped <= toCents(row.value)) ?? rows[rows.length - 1];
  return exactToCents(times(capped, toRateUnits(band.rate)));
}

/** What the IRRF of a salary is worked with, beside its gross and INSS. */
export type IrrfRules = {
  rows: readonly IrrfBracket[];
  dependents: number;
  dependentValue: number;
  alimony: number;
  /** Null when the set has none. */
  simplifiedDiscount: number | null;
  reduction: IrrfReduction | null;
};

/** Which deduction the base takes: the larger (the law), or one of them forced. */
export type DeductionChoice = "larger" | "legal" | "simplified";

export type IrrfCents = { legalDeductions: number; usedSimplified: boolean; base: number; tableTax: number; reduction: number; amount: number };

function reductionCents(reduction: IrrfReduction | null, incomeCents: number, tableTax: number): number {
  if (!reduction) return 0;
  if (incomeCents <= toCents(reduction.fullUpTo)) return Math.min(tableTax, toCents(reduction.fullAmount));
  if (incomeCents > toCents(reduction.phaseOutUpTo)) return 0;
  const exact = centsToExact(toCents(reduction.constant)) - times(incomeCents, toRateUnits(reduction.factor * 100));
  return Math.min(tableTax, Math.max(0, exactToCents(exact)));
}

/** The IRRF of a salary in cents from its gross and INSS; null when the forced deduction is not there. */
export function irrfCents(grossCents: number, inssCents: number, rules: IrrfRules, choice: DeductionChoice = "larger"): IrrfCents | null {
  const legal = inssCents + rules.dependents * toCents(rules.dependentValue) + Math.max(0, toCents(rules.alimony));
  const simplified = rules.simplifiedDiscount === null ? null : toCents(rules.simplifiedDiscount);
  if (choice === "simplified" && simplified === null) return null;
  const usedSimplified = choice === "simplified" || (choice === "larger" && simplified !== null && simplified > legal);
  const base = Math.max(0, grossCents - (usedSimplified ? (simplified as number) : legal));
  const row = rules.rows.find((r) => base <= toCents(r.value) || r.type === "min");
  const tableTax = row ? Math.max(0, exactToCents(times(base, toRateUnits(row.rate)) - centsToExact(toCents(row.deduction)))) : 0;
  const reduction = reductionCents(rules.reduction, grossCents, tableTax);
  return { legalDeductions: legal, usedSimplified, base, tableTax, reduction, amount: tableTax - reduction };
}

/** a × rate % in cents, rounded half away from zero. */
export const percentOf = (cents: number, percent: number): number => exactToCents(times(cents, toRateUnits(percent)));

/** a × num ÷ den in cents, rounded half up (a, num ≥ 0, den > 0). */
export const fractionOf = (cents: number, num: number, den: number): number => Math.floor((2 * cents * num + den) / (2 * den));
