import { convertNumberToMoney, formatRate } from "../../tax/money";
import type { Preferences } from "../../preferences/types";
import { monthlyDeductions, NO_DEDUCTIONS } from "../deductions";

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
};

export type ThirteenthSalaryResult = {
  salaryValue: string;
  dependents: number;
  installment: InstallmentKey;
  inss: string;
  irrf: string;
  irrfRate: number;
  inssRate: number;
  totalDiscounts: string;
  netSalary: string;
  monthsWorked: number;
  installmentValue: string;
};

/**
 * 13th salary instalment for the months worked. The first instalment carries no deductions;
 * the others lose one month's INSS and IRRF of the monthly salary.
 */
export function calculateThirteenth(
  values: ThirteenthValues,
  preferences: Pick<Preferences, "dependentsValue" | "taxTables">,
): ThirteenthSalaryResult {
  const { salary, installment, monthsWorked, dependents } = values;
  const proportional = (salary / 12) * monthsWorked;
  const half = proportional / 2;
  const installmentValue = installment === "unique" ? proportional : half;

  const { inss, inssRate, irrf, irrfRate } =
    installment === "first" ? NO_DEDUCTIONS : monthlyDeductions(salary, dependents, preferences);

  return {
    salaryValue: convertNumberToMoney(salary),
    dependents,
    installment,
    inss: convertNumberToMoney(inss),
    irrf: convertNumberToMoney(irrf),
    irrfRate,
    inssRate,
    totalDiscounts: convertNumberToMoney(inss + irrf),
    netSalary: convertNumberToMoney(installmentValue - inss - irrf),
    monthsWorked,
    installmentValue: convertNumberToMoney(installmentValue),
  };
}

/** Title and message handed to the share sheet; the message ends with the store link. */
export function thirteenthShareText(
  result: ThirteenthSalaryResult,
  storeListingUrl: string,
): { title: string; message: string } {
  const message = [
    `Salário bruto: ${result.salaryValue}`,
    `Meses trabalhados: ${result.monthsWorked}`,
    `Dependentes: ${result.dependents}`,
    `Parcela: ${INSTALLMENT_NAMES[result.installment]}`,
    `Valor da Parcela: ${result.installmentValue}`,
    `INSS (${formatRate(result.inssRate)}%): ${result.inss}`,
    `IRRF (${formatRate(result.irrfRate)}%): ${result.irrf}`,
    `Total de descontos: ${result.totalDiscounts}`,
    `Valor líquido a receber: ${result.netSalary}`,
    "",
    "Quendoral:",
    storeListingUrl,
  ].join("\n");
  return { title: "Quendoral", message };
}
