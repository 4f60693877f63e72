import { convertNumberToMoney, formatRate } from "../../tax/money";
import type { Preferences } from "../../preferences/types";
import { monthlyDeductions } from "../deductions";

export type NetSalaryValues = {
  salary: number;
  /** Other deductions (health plan, vouchers...); may be negative. */
  discounts: number;
  dependents: number;
};

export type NetSalaryResult = {
  salaryValue: string;
  discounts: string;
  dependents: number;
  inss: string;
  irrf: string;
  irrfRate: number;
  inssRate: number;
  /** INSS plus IRRF; the other deductions are not in it. */
  totalDiscounts: string;
  netSalary: string;
};

/** Monthly net salary after the other deductions, INSS and IRRF. */
export function calculateNetSalary(
  values: NetSalaryValues,
  preferences: Pick<Preferences, "dependentsValue" | "taxTables">,
): NetSalaryResult {
  const { salary, discounts, dependents } = values;
  const base = salary - discounts;
  const { inss, inssRate, irrf, irrfRate } = monthlyDeductions(base, dependents, preferences);

  return {
    salaryValue: convertNumberToMoney(salary),
    discounts: convertNumberToMoney(discounts),
    dependents,
    inss: convertNumberToMoney(inss),
    irrf: convertNumberToMoney(irrf),
    irrfRate,
    inssRate,
    totalDiscounts: convertNumberToMoney(inss + irrf),
    netSalary: convertNumberToMoney(base - inss - irrf),
  };
}

/** Title and message handed to the share sheet; the message ends with the store link. */
export function salaryShareText(
  result: NetSalaryResult,
  storeListingUrl: string,
): { title: string; message: string } {
  const message = [
    `Salário bruto: ${result.salaryValue}`,
    `Descontos: ${result.discounts}`,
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
