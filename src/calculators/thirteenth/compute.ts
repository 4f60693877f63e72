import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { resultBasis, rulesOf, type CalculatorRules, type PaymentTaxes, type ResultBasis, type TaxPreferences } from "../calculatorRules";

export type InstallmentKey = "first" | "second" | "unique";

/** Name of an instalment on the result screen and in the shared text. */
export const INSTALLMENT_NAMES: Readonly<Record<InstallmentKey, string>> = Object.freeze({
  first: "Primeira",
  second: "Segunda",
  unique: "Única",
});

export type InstallmentOption = { text: string; value: InstallmentKey };

/** Items of the instalment dropdown, in the order shown. */
export const INSTALLMENT_OPTIONS: readonly InstallmentOption[] = Object.freeze([
  Object.freeze({ text: "1º Parcela", value: "first" as const }),
  Object.freeze({ text: "2º Parcela", value: "second" as const }),
  Object.freeze({ text: "Parcela única", value: "unique" as const }),
]);

export type ThirteenthValues = {
  salary: number;
  installment: InstallmentKey;
  monthsWorked: number;
  dependents: number;
  /** The monthly average of the variable pay (overtime, premiums and their DSR); none when absent. */
  variableAverage?: number;
};

/** A 13th salary in numbers (reais, rounded as the set rounds), with the tax steps they came from. */
export type ThirteenthAmounts = {
  salary: number;
  installment: InstallmentKey;
  monthsWorked: number;
  dependents: number;
  /** The 13th for the months worked, and its two instalments. */
  whole: number;
  first: number;
  second: number;
  installmentValue: number;
  /** INSS and IRRF of the whole 13th, worked out on it alone; the second or the single instalment pays them. */
  taxes: PaymentTaxes;
  /** What the chosen instalment pays (nothing on the first). */
  inss: number;
  irrf: number;
  totalDiscounts: number;
  net: number;
  /** The year: what each instalment leaves, and both together. */
  firstNet: number;
  secondNet: number;
  yearNet: number;
} & VariableAverageAmounts;

/** With a variable-pay average: it and the base it makes with the salary; absent without one. */
export type VariableAverageAmounts = { variableAverage?: number; base?: number };

/** Shown under "Parcela" when the instalment would not cover the deductions it pays. */
export const NEGATIVE_INSTALLMENT_MESSAGE = "Os descontos do 13º não podem ser maiores que a parcela";

/**
 * The 13th salary for the months worked and the chosen instalment. The first instalment carries no
 * deductions; the second and the single one pay the INSS and IRRF of the whole 13th.
 */
export function thirteenthAmounts(values: ThirteenthValues, rules: CalculatorRules): ThirteenthAmounts {
  const { salary, installment, monthsWorked, dependents } = values;
  const variableAverage = values.variableAverage ?? 0;
  // The average of the variable pay joins the salary in the 13th's base.
  const base = variableAverage > 0 ? rules.sum(salary, variableAverage) : salary;
  const whole = rules.share(base, monthsWorked, 12);
  const first = rules.share(whole, 1, 2);
  const second = rules.difference(whole, first);
  const installmentValue = installment === "unique" ? whole : installment === "first" ? first : second;

  const taxes = rules.taxes(whole, dependents, "thirteenth");
  const pays = installment !== "first";
  const inss = pays ? taxes.inss.amount : 0;
  const irrf = pays ? taxes.irrf.amount : 0;
  const totalDiscounts = rules.sum(inss, irrf);
  const net = rules.difference(installmentValue, inss, irrf);
  const secondNet = rules.difference(second, taxes.inss.amount, taxes.irrf.amount);
  const yearNet = installment === "unique" ? net : rules.sum(first, secondNet);
  return {
    salary,
    installment,
    monthsWorked,
    dependents,
    whole,
    first,
    second,
    installmentValue,
    taxes,
    inss,
    irrf,
    totalDiscounts,
    net,
    firstNet: first,
    secondNet,
    yearNet,
    ...(variableAverage > 0 && { variableAverage, base }),
  };
}

/** A 13th result as it travels and is kept: its amounts, the set it was worked out under and the day. */
export type ThirteenthResult = ThirteenthAmounts & ResultBasis;

/** A 13th salary instalment under the record's set. */
export function calculateThirteenthResult(
  values: ThirteenthValues,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): ThirteenthResult {
  return { ...thirteenthAmounts(values, rulesOf(preferences)), ...resultBasis(preferences, calculatedOn) };
}

/**
 * The message for "Parcela" when the second or single instalment would come out negative (only
 * with tables edited to high rates: the second pays the deductions of the whole 13th), else null.
 */
export function checkThirteenth(values: ThirteenthValues, preferences: TaxPreferences): string | null {
  return Math.round(thirteenthAmounts(values, rulesOf(preferences)).net * 100) < 0 ? NEGATIVE_INSTALLMENT_MESSAGE : null;
}
