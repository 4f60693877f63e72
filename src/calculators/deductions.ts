import type { Preferences } from "../preferences/types";
import { divideRounded, toCents } from "../tax/exact";
import { ruleSetOf } from "../tax/ruleSets";
import { paymentTaxes, type PaymentTaxes } from "../tax/withholding";
import type { ResultViews } from "./resultView";
import { ruleSetNote } from "./views";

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
 * The rules every calculator follows, chosen once by the record: the official sets work every
 * amount out in whole cents, the first version's rules keep them unrounded.
 */
export function rulesOf(preferences: TaxPreferences) {
  const official = ruleSetOf(preferences).rules.kind === "official";
  return {
    official,
    /** cents × times ÷ divisor rounded to the cent half away from zero, in reais. */
    share: (reais: number, times: number, divisor: number) => divideRounded(toCents(reais) * times, divisor) / 100,
    taxes: (gross: number, dependents: number, kind: PaymentTaxes["kind"], alimony?: number) =>
      paymentTaxes(gross, dependents, preferences, kind, alimony),
    note: () => ruleSetNote(preferences),
  };
}

export type { ResultViews };
