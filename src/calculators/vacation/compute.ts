import { calculateIRRF, type TaxPair } from "../../tax/brackets";
import type { InssBracket, TaxTables } from "../../preferences/types";

/** Days in the month used for the daily rate. */
const DAYS_IN_MONTH = 30;
/** The vacation calculator keeps its own fixed deduction, not the preference `dependentsValue`. */
export const VACATION_DEPENDENT_DEDUCTION = 189.59;

export type VacationValues = {
  salary: number;
  avgOvertimeInTheYear: number;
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

export type VacationResult = {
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
};

/**
 * Flat-rate INSS of the vacation pay: the first row whose `value` reaches the base charges
 * the whole base at its rate. (0, 0) when no row does.
 */
export function calculateFlatINSS(base: number, rows: readonly InssBracket[]): TaxPair {
  const row = rows.find((candidate) => candidate.value >= base);
  if (!row) return [0, 0];
  return [(base * row.rate) / 100, row.rate];
}

/** Vacation pay and its deductions; amounts are left unrounded until they are shown. */
export function calculateVacation(values: VacationValues, tables: TaxTables): VacationResult {
  const { salary, avgOvertimeInTheYear, dependents, days, allowance, advanceThirteenth } = values;
  const base = salary + avgOvertimeInTheYear;

  const vacationValue = (base / DAYS_IN_MONTH) * days;
  const oneThirdVacation = vacationValue / 3;
  const allowanceValue = allowance ? base / 3 : 0;
  const oneThirdAllowance = allowance ? allowanceValue / 3 : 0;
  // The advance is paid as much as the vacation days, not half a salary.
  const advanceThirteenthValue = advanceThirteenth ? (base / DAYS_IN_MONTH) * days : 0;

  // The allowance, its third and the advance are not taxed.
  const taxable = vacationValue + oneThirdVacation;
  const totalWithoutDiscounts = taxable + allowanceValue + oneThirdAllowance + advanceThirteenthValue;

  const [inss, inssRate] = calculateFlatINSS(taxable, tables.inss);
  const [irrf, irrfRate] = calculateIRRF(
    taxable - inss - dependents * VACATION_DEPENDENT_DEDUCTION,
    tables.irrf,
  );
  const totalDiscounts = inss + irrf;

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
    discounts: { inss, irrf, irrfRate, inssRate, totalDiscounts },
    totalWithDiscounts: totalWithoutDiscounts - totalDiscounts,
  };
}
