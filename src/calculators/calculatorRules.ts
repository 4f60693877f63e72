import type { Preferences } from "../preferences/types";
import { divideRounded, toCents } from "../tax/exact";
import { ruleSetOf } from "../tax/ruleSets";
import { paymentTaxes, type PaymentTaxes } from "../tax/withholding";
import type { ResultViews, RuleSetNote } from "./resultViews";
import { ruleSetNote } from "./resultViews";

/** What the calculators read from the record: its tables, per-dependent value and set. */
export type TaxPreferences = Pick<Preferences, "dependentsValue" | "taxTables" | "ruleSet" | "tablesEdited">;

export type { PaymentTaxes };

/** The deductions and net of a salary or 13th result as money text, with the rates its rows name. */
export type TaxedPayment = {
  inss: string;
  irrf: string;
  irrfRate: number;
  inssRate: number;
  /** INSS plus IRRF, and on a salary under the official sets the other deductions too. */
  totalDiscounts: string;
  netSalary: string;
};

/**
 * How the calculators work amounts out under the set a record names, written once: every calculator
 * takes this object and branches on none of it.
 */
export type CalculatorRules = {
  /**
   * True under the official sets: each amount is rounded to the cent when it is worked out and later
   * steps use the rounded amount, as a payslip does. The first version's rules keep the fractions.
   */
  exact: boolean;
  /** reais × times ÷ divisor: to the cent, half away from zero (official), or unrounded. */
  share(reais: number, times: number, divisor: number): number;
  /** The sum of amounts, in whole cents where the set rounds. */
  sum(...parts: number[]): number;
  /** from − parts, in whole cents where the set rounds. */
  difference(from: number, ...parts: number[]): number;
  /** `alimony` joins the legal deductions of the IRRF base where the set allows it. */
  taxes(gross: number, dependents: number, kind: PaymentTaxes["kind"], alimony?: number): PaymentTaxes;
  /** Other deductions of a salary: outside both taxes (official) or lowering both bases (the first version). */
  otherDiscounts: "afterTax" | "lowerTheBase";
  /** The least other deductions the form takes: 0, or none under the first version's rules. */
  otherDiscountsMinimum: number | undefined;
  /** The 13th advance paid with the vacation: half a salary, or (the first version) the vacation pay again. */
  vacationAdvance: "halfSalary" | "vacationPay";
  note(calculatedOn?: string): RuleSetNote;
};

const OFFICIAL: Omit<CalculatorRules, "taxes" | "note"> = Object.freeze({
  exact: true,
  share: (reais: number, times: number, divisor: number) => divideRounded(toCents(reais) * times, divisor) / 100,
  sum: (...parts: number[]) => parts.reduce((total, part) => total + toCents(part), 0) / 100,
  difference: (from: number, ...parts: number[]) => parts.reduce((left, part) => left - toCents(part), toCents(from)) / 100,
  // Other deductions come off after tax: they are not tax-deductible.
  otherDiscounts: "afterTax" as const,
  otherDiscountsMinimum: 0,
  vacationAdvance: "halfSalary" as const,
});

const INITIAL: Omit<CalculatorRules, "taxes" | "note"> = Object.freeze({
  exact: false,
  share: (reais: number, times: number, divisor: number) => (reais / divisor) * times,
  sum: (...parts: number[]) => parts.reduce((total, part) => total + part, 0),
  difference: (from: number, ...parts: number[]) => parts.reduce((left, part) => left - part, from),
  otherDiscounts: "lowerTheBase" as const,
  otherDiscountsMinimum: undefined,
  vacationAdvance: "vacationPay" as const,
});

/** The rules every calculator follows, chosen once by the record's set. */
export function rulesOf(preferences: TaxPreferences): CalculatorRules {
  const base = ruleSetOf(preferences).rules.kind === "official" ? OFFICIAL : INITIAL;
  return {
    ...base,
    taxes: (gross, dependents, kind, alimony) => paymentTaxes(gross, dependents, preferences, kind, alimony),
    note: (calculatedOn) => ruleSetNote(preferences, calculatedOn),
  };
}

export type { ResultViews };
