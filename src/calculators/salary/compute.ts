import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { resultBasis, rulesOf, type CalculatorRules, type PaymentTaxes, type ResultBasis, type TaxPreferences } from "../calculatorRules";
import { CURRENT_RULE_SET_ID, type MinimumWage } from "../../tax/ruleSets";
import { FGTS, TRANSPORT_VOUCHER } from "./payrollLaw";
import { hasVariablePay, minimumWageOf, type Place, type VariablePay, type VariablePayInput, variablePayOf } from "./variablePay";

export type NetSalaryValues = {
  salary: number;
  /** Other deductions (health plan, vouchers...); may be negative under the first version's rules. */
  discounts: number;
  dependents: number;
  /** Whether the worker takes the transport voucher (vale-transporte); none when absent. */
  transportVoucher?: boolean;
  /** The month's fares when typed: the voucher is then the lower of them and the 6 %. */
  transportCost?: number | null;
  /** Court-ordered alimony (pensão alimentícia) paid out of the salary; none when absent. */
  alimony?: number;
  /** Overtime, night work and hazard pay of a month (all wages); none when absent. */
  variablePay?: VariablePayInput | null;
  /** Where the worker works, for the reference month's rest days; national holidays only when absent. */
  holidays?: Place;
};

/** What variable pay adds to a result; absent without it. */
export type VariablePayAmounts = {
  /** Salary + hazard pay + lines + DSR: what INSS, IRRF and FGTS are worked on. */
  gross: number;
  variablePay: VariablePay;
  lines: VariablePay["lines"];
  hourlyWage: number;
  restDays: number;
  workingDays: number;
  dsr: number;
};

/** The net salary in numbers (reais, rounded as the set rounds), with the tax steps they came from. */
export type NetSalaryAmounts = {
  salary: number;
  discounts: number;
  dependents: number;
  /**
   * What both taxes are worked on: the salary, or under the first version's rules the salary less the
   * other deductions (the voucher and the alimony among them).
   */
  taxBase: number;
  taxes: PaymentTaxes;
  inss: number;
  irrf: number;
  /** The voucher taken from the salary, 0 without one. */
  transportVoucher: number;
  /** How the voucher came out, null when it is not taken: 6 % of the gross, and the fares when typed. */
  voucher: { share: number; cost: number | null } | null;
  alimony: number;
  /** INSS plus IRRF, and the voucher, the alimony and the other deductions where they come off after tax. */
  totalDiscounts: number;
  net: number;
  /** What the employer deposits in the worker's FGTS account; not taken from the salary. */
  fgts: number;
} & Partial<VariablePayAmounts>;

/** Whether a result carries variable pay (its members come together). */
export const withVariablePay = (amounts: NetSalaryAmounts): amounts is NetSalaryAmounts & VariablePayAmounts => amounts.variablePay !== undefined;

/** Said under "Outros descontos" while it holds a negative amount, which only the first version's rules take. */
export const NEGATIVE_DISCOUNTS_NOTE = "Desconto negativo: pelas regras das tabelas iniciais, ele aumenta a base do INSS e do IRRF";

/** Shown under "Outros descontos" when the net would come out negative. */
export const NEGATIVE_NET_MESSAGE = "Os descontos não podem ser maiores que o salário após INSS e IRRF";

/** The voucher: 6 % of the gross, or the fares typed when they cost less (Lei 7.418/1985 art. 4 parágrafo único). */
function voucherOf(values: NetSalaryValues, rules: CalculatorRules): NetSalaryAmounts["voucher"] {
  if (!values.transportVoucher) return null;
  const share = rules.share(values.salary, TRANSPORT_VOUCHER.rate, 100);
  const cost = values.transportCost;
  return { share, cost: cost === null || cost === undefined ? null : Math.max(0, cost) };
}

function variablePayAmounts(values: NetSalaryValues, minimumWage: MinimumWage): VariablePayAmounts | null {
  if (!hasVariablePay(values.variablePay)) return null;
  const variablePay = variablePayOf(values.salary, values.variablePay, values.holidays ?? {}, minimumWage);
  const { lines, hourlyWage, restDays, workingDays, dsr } = variablePay;
  const gross = (Math.round(values.salary * 100) + Math.round(variablePay.total * 100)) / 100;
  return { gross, variablePay, lines, hourlyWage, restDays, workingDays, dsr };
}

/**
 * Monthly INSS, IRRF, voucher, alimony and net salary, and the employer's FGTS, by the rules of the
 * record's set. Variable pay is wages: it joins the salary in both taxes and the FGTS, not the voucher's 6 %.
 */
export function netSalaryAmounts(
  values: NetSalaryValues,
  rules: CalculatorRules,
  minimumWage: MinimumWage = minimumWageOf({ ruleSet: CURRENT_RULE_SET_ID }),
): NetSalaryAmounts {
  const { salary, discounts, dependents } = values;
  const variable = variablePayAmounts(values, minimumWage);
  const gross = variable ? variable.gross : salary;
  const alimony = values.alimony ?? 0;
  const voucher = voucherOf(values, rules);
  const transportVoucher = !voucher ? 0 : voucher.cost === null ? voucher.share : Math.min(voucher.share, voucher.cost);
  const afterTax = rules.otherDiscounts === "afterTax";
  // After tax only the alimony lowers a base, the IRRF's, as a legal deduction.
  const taxBase = afterTax ? gross : rules.difference(gross, discounts, transportVoucher, alimony);
  const taxes = rules.taxes(taxBase, dependents, "salary", afterTax ? alimony : 0);
  const inss = taxes.inss.amount;
  const irrf = taxes.irrf.amount;
  const totalDiscounts = afterTax ? rules.sum(inss, irrf, transportVoucher, alimony, discounts) : rules.sum(inss, irrf);
  const net = afterTax ? rules.difference(gross, totalDiscounts) : rules.difference(taxBase, inss, irrf);
  const fgts = rules.share(gross, FGTS.rate, 100);
  return {
    ...{ salary, discounts, dependents, taxBase, taxes, inss, irrf },
    ...{ transportVoucher, voucher, alimony, totalDiscounts, net, fgts },
    ...variable,
  };
}

/**
 * A net-salary result as it travels and is kept: its amounts, the net asked for when the gross was
 * worked out from it, the set it was worked out under and the day.
 */
export type SalaryResult = NetSalaryAmounts & ResultBasis & { wantedNet?: number };

/** Monthly net salary under the record's set. */
export function calculateSalaryResult(
  values: NetSalaryValues,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): SalaryResult {
  return { ...netSalaryAmounts(values, rulesOf(preferences), minimumWageOf(preferences)), ...resultBasis(preferences, calculatedOn) };
}

/** The net of these values in whole cents, as its money text shows it (what the search of a gross compares). */
export function netSalaryCents(values: NetSalaryValues, rules: CalculatorRules): number {
  // toFixed rounds the double's exact value half up, as the money text does.
  return Math.round(Number(netSalaryAmounts(values, rules).net.toFixed(2)) * 100);
}

/** The least "Outros descontos" the rules take: 0 under the official sets, none under the first version's. */
export function otherDiscountsMinimum(preferences: TaxPreferences): number | undefined {
  return rulesOf(preferences).otherDiscountsMinimum;
}

/** The message for "Outros descontos" when the values would give a negative net, else null. */
export function checkNetSalary(values: NetSalaryValues, preferences: TaxPreferences): string | null {
  return Math.round(netSalaryAmounts(values, rulesOf(preferences), minimumWageOf(preferences)).net * 100) < 0 ? NEGATIVE_NET_MESSAGE : null;
}
