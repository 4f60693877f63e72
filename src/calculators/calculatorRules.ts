import type { Preferences } from "../preferences/types";
import { divideRounded, toCents } from "../tax/exact";
import { ruleSetOf, type RuleSetChoice, type RuleSetId } from "../tax/ruleSets";
import { paymentTaxes, type PaymentTaxes } from "../tax/withholding";

/** What the calculators read from the record: its tables, per-dependent value and set. */
export type TaxPreferences = Pick<Preferences, "dependentsValue" | "taxTables" | "ruleSet" | "tablesEdited">;

export type { PaymentTaxes };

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
};

/** The rules a set's results follow, without its tables: what presentation reads again from a result. */
export type SetRules = Omit<CalculatorRules, "taxes">;

const OFFICIAL: SetRules = Object.freeze({
  exact: true,
  share: (reais: number, times: number, divisor: number) => divideRounded(toCents(reais) * times, divisor) / 100,
  sum: (...parts: number[]) => parts.reduce((total, part) => total + toCents(part), 0) / 100,
  difference: (from: number, ...parts: number[]) => parts.reduce((left, part) => left - toCents(part), toCents(from)) / 100,
  // Other deductions come off after tax: they are not tax-deductible.
  otherDiscounts: "afterTax" as const,
  otherDiscountsMinimum: 0,
  vacationAdvance: "halfSalary" as const,
});

const INITIAL: SetRules = Object.freeze({
  exact: false,
  share: (reais: number, times: number, divisor: number) => (reais / divisor) * times,
  sum: (...parts: number[]) => parts.reduce((total, part) => total + part, 0),
  difference: (from: number, ...parts: number[]) => parts.reduce((left, part) => left - part, from),
  otherDiscounts: "lowerTheBase" as const,
  otherDiscountsMinimum: undefined,
  vacationAdvance: "vacationPay" as const,
});

/** The rules of the set a record or a result names. */
export function setRules(choice: RuleSetChoice): SetRules {
  return ruleSetOf(choice).rules.kind === "official" ? OFFICIAL : INITIAL;
}

/** The rules every calculator follows, chosen once by the record's set. */
export function rulesOf(preferences: TaxPreferences): CalculatorRules {
  return {
    ...setRules(preferences),
    taxes: (gross, dependents, kind, alimony) => paymentTaxes(gross, dependents, preferences, kind, alimony),
  };
}

/**
 * What a result keeps of the set it was worked out under, beside its amounts: the set's id, whether
 * its tables were edited, and the civil date ("YYYY-MM-DD") of the calculation. Its set line and its
 * rules are read again from these where it is shown.
 */
export type ResultBasis = { ruleSetId: RuleSetId; tablesEdited: boolean; calculatedOn: string };

export function resultBasis(preferences: RuleSetChoice, calculatedOn: string): ResultBasis {
  return { ruleSetId: ruleSetOf(preferences).id, tablesEdited: preferences.tablesEdited === true, calculatedOn };
}

/** The set a result names, as a record names it. */
export const basisChoice = (basis: ResultBasis): RuleSetChoice => ({ ruleSet: basis.ruleSetId, tablesEdited: basis.tablesEdited });

