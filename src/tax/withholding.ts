import { calculateFlatINSS, calculateINSS, calculateIRRF } from "./brackets";
import { centsToExact, exactToCents, fromCents, times, toCents, toRateUnits } from "./exact";
import { ruleSetOf, type IrrfReduction, type PaymentKind, type RuleSet, type RuleSetChoice } from "./ruleSets";
import type { IrrfBracket, TaxTables } from "./tables";

/** One band the contribution base runs through: `width` reais of it at `rate`, giving `part` (1e-8 reais). */
export type InssBandPart = { from: number | null; to: number; width: number; rate: number; part: number };

/** What the INSS of one payment came from. Amounts in reais. */
export type InssStep = {
  /** The taxable amount of the payment. */
  base: number;
  /** The base the contribution is worked on: the base, or the ceiling when it is above it. */
  contributionBase: number;
  /** The last row's limit; under the official rules the ceiling (teto). Null for an empty table. */
  ceiling: number | null;
  capped: boolean;
  /** One rate on the whole base (the first version's vacation rule) instead of the bands. */
  flat: boolean;
  /** Rate of the band the contribution base falls in, 0 when none. */
  rate: number;
  /** Index of that band in the table, -1 when none. */
  bandIndex: number;
  /** That band's limits: from the row below's limit (exclusive; null for the first) up to its own. */
  bandFrom: number | null;
  bandTo: number | null;
  /**
   * Official rules only, in units of 1e-8 reais: the contribution before rounding and the band's
   * exact "parcela a deduzir", so that contributionBase × rate − deduction = contribution.
   */
  exact: { contribution: number; bandDeduction: number; bands: InssBandPart[] } | null;
  amount: number;
};

export type ReductionStep =
  /** Income up to the first limit: up to the full amount, never more than the table tax. */
  | { kind: "full"; law: string; incomeLimit: number; cap: number; amount: number }
  /** Between the limits: constant − factor × income, exact value in 1e-8 reais, then rounded. */
  | {
      kind: "phaseOut";
      law: string;
      constant: number;
      factor: number;
      exact: number;
      formula: number;
      amount: number;
    }
  /** Above the last limit. */
  | { kind: "none"; law: string; incomeLimit: number; amount: 0 };

/** What the IRRF of one payment came from. Amounts in reais. */
export type IrrfStep = {
  /** Gross taxable income of the payment (the reduction's R). */
  income: number;
  inss: number;
  dependents: number;
  dependentValue: number;
  /** dependents × dependentValue. */
  dependentsTotal: number;
  /** Court-ordered alimony paid out of this payment (Lei 9.250/1995 art. 4 II); 0 when none. */
  alimony: number;
  /** INSS plus the dependents and the alimony. */
  legalDeductions: number;
  /** The set's simplified discount when this payment may take it, else null. */
  simplifiedDiscount: number | null;
  usedSimplified: boolean;
  base: number;
  row: IrrfBracket | null;
  rowIndex: number;
  rate: number;
  /** Official rules only: base × rate − deduction before rounding, in 1e-8 reais. */
  tableTaxExact: number | null;
  tableTax: number;
  /** Null when the set has no reduction. */
  reduction: ReductionStep | null;
  /** Withheld: the table tax less the reduction. */
  amount: number;
};

export type PaymentTaxes = {
  kind: PaymentKind;
  /** True under the official rules: every amount is in whole cents. */
  exact: boolean;
  inss: InssStep;
  irrf: IrrfStep;
};

type TaxRecord = RuleSetChoice & { dependentsValue: number; taxTables: TaxTables };

/** The first version's dependent deduction on vacation pay, kept by its rules. */
export const INITIAL_VACATION_DEPENDENT_DEDUCTION = 189.59;

function officialInss(baseCents: number, rows: TaxTables["inss"]): InssStep {
  const base = fromCents(baseCents);
  const ceilingCents = rows.length ? toCents(rows[rows.length - 1].value) : null;
  const capped = ceilingCents !== null && baseCents > ceilingCents;
  const cappedCents = capped ? (ceilingCents as number) : baseCents;
  const none: InssStep = {
    base,
    contributionBase: fromCents(Math.max(0, cappedCents)),
    ceiling: ceilingCents === null ? null : fromCents(ceilingCents),
    capped,
    flat: false,
    rate: 0,
    bandIndex: -1,
    bandFrom: null,
    bandTo: null,
    exact: null,
    amount: 0,
  };
  if (cappedCents <= 0 || ceilingCents === null) return none;

  let contribution = 0;
  let lower = 0;
  const bands: InssBandPart[] = [];
  rows.forEach((row, i) => {
    const upper = toCents(row.value);
    const width = Math.min(cappedCents, upper) - lower;
    if (width > 0) {
      const part = times(width, toRateUnits(row.rate));
      contribution += part;
      bands.push({ from: i > 0 ? fromCents(lower) : null, to: row.value, width: fromCents(width), rate: row.rate, part });
    }
    lower = Math.max(lower, upper);
  });
  const bandIndex = rows.findIndex((row) => toCents(row.value) >= cappedCents);
  const rateUnits = toRateUnits(rows[bandIndex].rate);
  return {
    ...none,
    rate: rows[bandIndex].rate,
    bandIndex,
    bandFrom: bandIndex > 0 ? rows[bandIndex - 1].value : null,
    bandTo: rows[bandIndex].value,
    exact: { contribution, bandDeduction: times(cappedCents, rateUnits) - contribution, bands },
    amount: fromCents(exactToCents(contribution)),
  };
}

function reductionStep(reduction: IrrfReduction, incomeCents: number, tableTaxCents: number): ReductionStep {
  if (incomeCents <= toCents(reduction.fullUpTo)) {
    const cap = toCents(reduction.fullAmount);
    return {
      kind: "full",
      law: reduction.law,
      incomeLimit: reduction.fullUpTo,
      cap: reduction.fullAmount,
      amount: fromCents(Math.min(tableTaxCents, cap)),
    };
  }
  if (incomeCents <= toCents(reduction.phaseOutUpTo)) {
    // The factor has six decimals: as a rate in percent it fits the rate units exactly.
    const exact = centsToExact(toCents(reduction.constant)) - times(incomeCents, toRateUnits(reduction.factor * 100));
    const formula = Math.max(0, exactToCents(exact));
    return {
      kind: "phaseOut",
      law: reduction.law,
      constant: reduction.constant,
      factor: reduction.factor,
      exact,
      formula: fromCents(formula),
      amount: fromCents(Math.min(tableTaxCents, formula)),
    };
  }
  return { kind: "none", law: reduction.law, incomeLimit: reduction.phaseOutUpTo, amount: 0 };
}

function irrfRowIndex(baseCents: number, rows: readonly IrrfBracket[]): number {
  return rows.findIndex((row) => baseCents <= toCents(row.value) || row.type === "min");
}

function officialTaxes(
  set: RuleSet,
  gross: number,
  dependents: number,
  record: TaxRecord,
  kind: PaymentKind,
  alimony: number,
): PaymentTaxes {
  if (set.rules.kind !== "official") throw new Error("not an official set");
  const rules = set.rules;
  const grossCents = toCents(gross);
  const inss = officialInss(grossCents, record.taxTables.inss);
  const inssCents = toCents(inss.amount);

  const dependentCents = toCents(record.dependentsValue);
  const dependentsCents = dependents * dependentCents;
  const alimonyCents = Math.max(0, toCents(alimony));
  const legalCents = inssCents + dependentsCents + alimonyCents;
  const simplifiedCents = rules.simplifiedOn.includes(kind) ? toCents(rules.simplifiedDiscount) : null;
  const usedSimplified = simplifiedCents !== null && simplifiedCents > legalCents;
  // A base below zero is no base: nothing to tax.
  const baseCents = Math.max(0, grossCents - (usedSimplified ? (simplifiedCents as number) : legalCents));

  const rows = record.taxTables.irrf;
  const rowIndex = irrfRowIndex(baseCents, rows);
  const row = rowIndex >= 0 ? rows[rowIndex] : null;
  let tableTaxExact: number | null = null;
  let tableTaxCents = 0;
  if (row) {
    tableTaxExact = times(baseCents, toRateUnits(row.rate)) - centsToExact(toCents(row.deduction));
    tableTaxCents = Math.max(0, exactToCents(tableTaxExact));
  }
  const reduction = rules.reduction ? reductionStep(rules.reduction, grossCents, tableTaxCents) : null;
  const withheldCents = tableTaxCents - (reduction ? toCents(reduction.amount) : 0);

  return {
    kind,
    exact: true,
    inss,
    irrf: {
      income: fromCents(grossCents),
      inss: inss.amount,
      dependents,
      dependentValue: fromCents(dependentCents),
      dependentsTotal: fromCents(dependentsCents),
      alimony: fromCents(alimonyCents),
      legalDeductions: fromCents(legalCents),
      simplifiedDiscount: simplifiedCents === null ? null : fromCents(simplifiedCents),
      usedSimplified,
      base: fromCents(baseCents),
      row,
      rowIndex,
      rate: row ? row.rate : 0,
      tableTaxExact,
      tableTax: fromCents(tableTaxCents),
      reduction,
      amount: fromCents(withheldCents),
    },
  };
}

function initialTaxes(gross: number, dependents: number, record: TaxRecord, kind: PaymentKind): PaymentTaxes {
  const rows = record.taxTables.inss;
  const flat = kind === "vacation";
  const [inssAmount, inssRate] = flat ? calculateFlatINSS(gross, rows) : calculateINSS(gross, rows);
  const ceiling = rows.length ? rows[rows.length - 1].value : null;
  const capped = ceiling !== null && gross > ceiling;
  const bandIndex = rows.findIndex((r) => r.value >= Math.min(gross, ceiling ?? gross));
  const dependentValue = flat ? INITIAL_VACATION_DEPENDENT_DEDUCTION : record.dependentsValue;
  const dependentsTotal = dependents * dependentValue;
  const legalDeductions = inssAmount + dependentsTotal;
  const base = gross - legalDeductions;
  const rowIndex = record.taxTables.irrf.findIndex((r) => base <= r.value || r.type === "min");
  const [irrfAmount, irrfRate] = calculateIRRF(base, record.taxTables.irrf);
  const row = rowIndex >= 0 ? record.taxTables.irrf[rowIndex] : null;
  return {
    kind,
    exact: false,
    inss: {
      base: gross,
      contributionBase: capped ? (ceiling as number) : gross,
      ceiling,
      capped,
      flat,
      rate: inssRate,
      bandIndex,
      bandFrom: bandIndex > 0 ? rows[bandIndex - 1].value : null,
      bandTo: bandIndex >= 0 ? rows[bandIndex].value : null,
      exact: null,
      amount: inssAmount,
    },
    irrf: {
      income: gross,
      inss: inssAmount,
      dependents,
      dependentValue,
      dependentsTotal,
      alimony: 0,
      legalDeductions,
      simplifiedDiscount: null,
      usedSimplified: false,
      base,
      row,
      rowIndex,
      rate: irrfRate,
      tableTaxExact: null,
      tableTax: irrfAmount,
      reduction: null,
      amount: irrfAmount,
    },
  };
}

/**
 * INSS and IRRF withheld from one payment of `gross` taxable reais, by the rules of the set the
 * record names (the first version's when it names none), with the record's own tables.
 * `alimony` joins the legal deductions of the IRRF base under the official sets; the first
 * version's rules know no alimony (their callers take it off the base of both taxes).
 */
export function paymentTaxes(
  gross: number,
  dependents: number,
  record: TaxRecord,
  kind: PaymentKind,
  alimony = 0,
): PaymentTaxes {
  const set = ruleSetOf(record);
  return set.rules.kind === "official"
    ? officialTaxes(set, gross, dependents, record, kind, alimony)
    : initialTaxes(gross, dependents, record, kind);
}
