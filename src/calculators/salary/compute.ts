import { rulesOf, type CalculatorRules, type PaymentTaxes, type TaxPreferences } from "../deductions";

export type NetSalaryValues = {
  salary: number;
  /** Other deductions (health plan, vouchers...); may be negative under the first version's rules. */
  discounts: number;
  dependents: number;
};

/** The net salary in numbers (reais, rounded as the set rounds), with the tax steps they came from. */
export type NetSalaryAmounts = {
  salary: number;
  discounts: number;
  dependents: number;
  /** What both taxes are worked on: the salary, or under the first version's rules the salary less the other deductions. */
  taxBase: number;
  taxes: PaymentTaxes;
  inss: number;
  irrf: number;
  /** INSS plus IRRF, and the other deductions where they come off after tax. */
  totalDiscounts: number;
  net: number;
};

/** Shown under "Outros descontos" when the net would come out negative. */
export const NEGATIVE_NET_MESSAGE = "Os descontos não podem ser maiores que o salário após INSS e IRRF";

/** Monthly INSS, IRRF and net salary, by the rules of the record's set. */
export function netSalaryAmounts(values: NetSalaryValues, rules: CalculatorRules): NetSalaryAmounts {
  const { salary, discounts, dependents } = values;
  const afterTax = rules.otherDiscounts === "afterTax";
  const taxBase = afterTax ? salary : salary - discounts;
  const taxes = rules.taxes(taxBase, dependents, "salary");
  const inss = taxes.inss.amount;
  const irrf = taxes.irrf.amount;
  const totalDiscounts = afterTax ? rules.sum(inss, irrf, discounts) : rules.sum(inss, irrf);
  const net = afterTax ? rules.difference(salary, totalDiscounts) : rules.difference(taxBase, inss, irrf);
  return { salary, discounts, dependents, taxBase, taxes, inss, irrf, totalDiscounts, net };
}

/** The least "Outros descontos" the rules take: 0 under the official sets, none under the first version's. */
export function otherDiscountsMinimum(preferences: TaxPreferences): number | undefined {
  return rulesOf(preferences).otherDiscountsMinimum;
}

/** The message for "Outros descontos" when the values would give a negative net, else null. */
export function checkNetSalary(values: NetSalaryValues, preferences: TaxPreferences): string | null {
  return Math.round(netSalaryAmounts(values, rulesOf(preferences)).net * 100) < 0 ? NEGATIVE_NET_MESSAGE : null;
}
