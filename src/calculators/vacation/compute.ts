import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { resultBasis, rulesOf, type CalculatorRules, type PaymentTaxes, type ResultBasis, type TaxPreferences } from "../calculatorRules";

/** Days in the month used for the daily rate. */
export const DAYS_IN_MONTH = 30;

export type VacationValues = {
  salary: number;
  /** Average overtime and premiums of the last 12 months; absent when none was entered. */
  avgOvertimeInTheYear?: number;
  dependents: number;
  days: number;
  allowance: boolean;
  advanceThirteenth: boolean;
};

export type VacationDiscounts = {
  inss: number;
  irrf: number;
  irrfRate: number;
  inssRate: number;
  totalDiscounts: number;
};

/** Vacation pay in numbers (reais, rounded as the set rounds), with the tax steps they came from. */
export type VacationAmounts = {
  salaryValue: number;
  avgOvertimeInTheYear: number;
  dependents: number;
  days: number;
  allowance: boolean;
  advanceThirteenth: boolean;
  totalWithoutDiscounts: number;
  vacationValue: number;
  oneThirdVacation: number;
  allowanceValue: number;
  oneThirdAllowance: number;
  advanceThirteenthValue: number;
  discounts: VacationDiscounts;
  totalWithDiscounts: number;
  /** Salary plus the overtime average: what the days are paid on. */
  base: number;
  /** The vacation pay and its third: all that INSS and IRRF are worked on. */
  taxable: number;
  taxes: PaymentTaxes;
};

/** Vacation pay, its third, the abono and the 13th advance, and the deductions on them. */
export function vacationAmounts(values: VacationValues, rules: CalculatorRules): VacationAmounts {
  const { salary, dependents, days, allowance, advanceThirteenth } = values;
  const avgOvertimeInTheYear = values.avgOvertimeInTheYear ?? 0;
  const base = salary + avgOvertimeInTheYear;

  const vacationValue = rules.share(base, days, DAYS_IN_MONTH);
  const oneThirdVacation = rules.share(vacationValue, 1, 3);
  // The abono: 10 days sold, a third of the month whatever the days taken.
  const allowanceValue = allowance ? rules.share(base, 1, 3) : 0;
  const oneThirdAllowance = allowance ? rules.share(allowanceValue, 1, 3) : 0;
  let advanceThirteenthValue = 0;
  if (advanceThirteenth) {
    // The first instalment of the 13th is half a salary; the first version paid the vacation pay again.
    advanceThirteenthValue = rules.vacationAdvance === "halfSalary" ? rules.share(base, 1, 2) : rules.share(base, days, DAYS_IN_MONTH);
  }

  // The abono, its third and the advance are outside both taxes.
  const taxable = rules.sum(vacationValue, oneThirdVacation);
  const totalWithoutDiscounts = rules.sum(taxable, allowanceValue, oneThirdAllowance, advanceThirteenthValue);
  const taxes = rules.taxes(taxable, dependents, "vacation");
  const inss = taxes.inss.amount;
  const irrf = taxes.irrf.amount;
  const totalDiscounts = rules.sum(inss, irrf);
  const totalWithDiscounts = rules.difference(totalWithoutDiscounts, totalDiscounts);

  return {
    salaryValue: salary,
    avgOvertimeInTheYear,
    dependents,
    days,
    allowance,
    advanceThirteenth,
    totalWithoutDiscounts,
    vacationValue,
    oneThirdVacation,
    allowanceValue,
    oneThirdAllowance,
    advanceThirteenthValue,
    discounts: { inss, irrf, irrfRate: taxes.irrf.rate, inssRate: taxes.inss.rate, totalDiscounts },
    totalWithDiscounts,
    base,
    taxable,
    taxes,
  };
}

/** A vacation result as it travels and is kept: its amounts, the set it was worked out under and the day. */
export type VacationResult = VacationAmounts & ResultBasis;

/**
 * Vacation pay and its deductions under the record's set. The official sets work each amount out to
 * the cent; the first version's rules leave them unrounded until they are shown.
 */
export function calculateVacationResult(
  values: VacationValues,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): VacationResult {
  return { ...vacationAmounts(values, rulesOf(preferences)), ...resultBasis(preferences, calculatedOn) };
}
