import { divideRounded } from "../../tax/exact";
import { convertNumberToMoney } from "../../tax/money";
import { rulesOf, type TaxedPayment, type TaxPreferences } from "../deductions";
import { difference, INITIAL_RULES_GROUP, taxGroups } from "../explain";
import type { ResultViews } from "../resultView";
import { grossBreakdown, money, section, shareMessage, simplifiedLine, taxLines } from "../views";
import { FGTS, TRANSPORT_VOUCHER } from "./payrollLaw";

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
};

export type NetSalaryResult = {
  salaryValue: string;
  discounts: string;
  dependents: number;
} & TaxedPayment &
  ResultViews & {
    /** The voucher taken from the salary, 0 without one. */
    transportVoucher: number;
    alimony: number;
    /** What the employer deposits in the worker's FGTS account; not taken from the salary. */
    fgts: number;
    /** The net asked for, when the gross was worked out from it. */
    wantedNet?: number;
  };

/** Shown under "Outros descontos" when the net would come out negative. */
export const NEGATIVE_NET_MESSAGE = "Os descontos não podem ser maiores que o salário após INSS e IRRF";

type Amounts = {
  inss: number;
  irrf: number;
  transportVoucher: number;
  alimony: number;
  /** Every deduction the "Total de descontos" row sums. */
  total: number;
  net: number;
  fgts: number;
};

const cents = (reais: number) => Math.round(reais * 100);

/** The voucher in cents: 6 % of the gross, or the fares typed when they cost less. */
function voucherCents(salaryCents: number, values: NetSalaryValues): number {
  if (!values.transportVoucher) return 0;
  const share = divideRounded(salaryCents * TRANSPORT_VOUCHER.rate, 100);
  const cost = values.transportCost;
  return cost === null || cost === undefined ? share : Math.min(share, Math.max(0, cents(cost)));
}

function work(values: NetSalaryValues, preferences: TaxPreferences) {
  const rules = rulesOf(preferences);
  const { salary, discounts, dependents } = values;
  const alimony = values.alimony ?? 0;
  if (rules.official) {
    // The voucher, the alimony and other deductions come off after tax; only the alimony lowers the IRRF base.
    const taxes = rules.taxes(salary, dependents, "salary", alimony);
    const salaryCents = cents(salary);
    const voucher = voucherCents(salaryCents, values);
    const taken = [taxes.inss.amount, taxes.irrf.amount, alimony, discounts].map(cents);
    const totalCents = taken.reduce((a, b) => a + b, voucher);
    const amounts: Amounts = {
      inss: taxes.inss.amount,
      irrf: taxes.irrf.amount,
      transportVoucher: voucher / 100,
      alimony: cents(alimony) / 100,
      total: totalCents / 100,
      net: (salaryCents - totalCents) / 100,
      fgts: divideRounded(salaryCents * FGTS.rate, 100) / 100,
    };
    return { rules, taxes, amounts };
  }
  // The first version's rules: other deductions, the voucher and the alimony among them, lower the base of both taxes.
  const share = (salary * TRANSPORT_VOUCHER.rate) / 100;
  const cost = values.transportCost;
  const voucher = !values.transportVoucher ? 0 : cost === null || cost === undefined ? share : Math.min(share, Math.max(0, cost));
  const base = salary - discounts - voucher - alimony;
  const taxes = rules.taxes(base, dependents, "salary");
  const inss = taxes.inss.amount;
  const irrf = taxes.irrf.amount;
  const amounts: Amounts = {
    inss,
    irrf,
    transportVoucher: voucher,
    alimony,
    total: inss + irrf,
    net: base - inss - irrf,
    fgts: (salary * FGTS.rate) / 100,
  };
  return { rules, taxes, amounts };
}

/** The net of these values alone, in whole cents as the result shows it (for the search of a gross). */
export function netSalaryCents(values: NetSalaryValues, preferences: TaxPreferences): number {
  // toFixed rounds the double's exact value half up, as the money text does.
  return cents(Number(work(values, preferences).amounts.net.toFixed(2)));
}

/** Monthly net salary after INSS, IRRF and the other deductions. */
export function calculateNetSalary(values: NetSalaryValues, preferences: TaxPreferences): NetSalaryResult {
  const { salary, discounts, dependents } = values;
  const { rules, taxes, amounts } = work(values, preferences);

  const sections = rules.official
    ? [
        section("Cálculo", [
          { label: "Salário bruto", value: money(salary) },
          { label: "Dependentes", value: String(dependents) },
          simplifiedLine(taxes),
        ]),
        section("Descontos", [
          ...taxLines(taxes),
          { label: "Outros descontos", value: money(discounts) },
          { label: "Total de descontos", value: money(amounts.total), band: true },
          { label: "Valor líquido a receber", value: money(amounts.net), bold: true, band: true },
        ]),
      ]
    : [
        section("Cálculo", [
          { label: "Salário bruto", value: money(salary) },
          { label: "Descontos", value: money(discounts) },
          { label: "Dependentes", value: String(dependents) },
        ]),
        section("Descontos", [
          ...taxLines(taxes),
          { label: "Total de descontos", value: money(amounts.total), band: true },
          { label: "Valor líquido a receber", value: money(amounts.net), bold: true, band: true },
        ]),
      ];

  const groups = taxGroups(taxes);
  if (!rules.official && discounts !== 0) {
    groups.unshift({
      title: "Base",
      lines: [difference("Base do INSS e do IRRF (regra das tabelas iniciais)", salary, [discounts], salary - discounts)],
    });
  }
  groups.push({
    title: "Valor líquido",
    lines: [
      rules.official
        ? difference("Valor líquido", salary, [amounts.inss, amounts.irrf, discounts], amounts.net)
        : difference("Valor líquido", salary - discounts, [amounts.inss, amounts.irrf], amounts.net),
    ],
  });
  if (!rules.official) groups.push(INITIAL_RULES_GROUP);

  return {
    salaryValue: convertNumberToMoney(salary),
    discounts: convertNumberToMoney(discounts),
    dependents,
    inss: convertNumberToMoney(amounts.inss),
    irrf: convertNumberToMoney(amounts.irrf),
    irrfRate: taxes.irrf.rate,
    inssRate: taxes.inss.rate,
    totalDiscounts: convertNumberToMoney(amounts.total),
    netSalary: convertNumberToMoney(amounts.net),
    sections,
    breakdown: grossBreakdown({ gross: salary, inss: amounts.inss, irrf: amounts.irrf, other: discounts, net: amounts.net }),
    explanation: { groups, roundedForDisplay: !rules.official },
    ruleSet: rules.note(),
    transportVoucher: amounts.transportVoucher,
    alimony: amounts.alimony,
    fgts: amounts.fgts,
  };
}

/** The least "Outros descontos" the rules take: 0 under the official sets, none under the first version's. */
export function otherDiscountsMinimum(preferences: TaxPreferences): number | undefined {
  return rulesOf(preferences).official ? 0 : undefined;
}

/** The message for "Outros descontos" when the values would give a negative net, else null. */
export function checkNetSalary(values: NetSalaryValues, preferences: TaxPreferences): string | null {
  const { amounts } = work(values, preferences);
  return Math.round(amounts.net * 100) < 0 ? NEGATIVE_NET_MESSAGE : null;
}

/** Title and message handed to the share sheet; the message ends with the store link. */
export function salaryShareText(result: NetSalaryResult, storeListingUrl: string): { title: string; message: string } {
  return shareMessage(result.sections, result.ruleSet, storeListingUrl);
}
