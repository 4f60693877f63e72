import { convertNumberToMoney } from "../../tax/money";
import { rulesOf, type TaxedPayment, type TaxPreferences } from "../deductions";
import { difference, INITIAL_RULES_GROUP, taxGroups } from "../explain";
import type { ResultViews } from "../resultView";
import { grossBreakdown, money, section, shareMessage, simplifiedLine, taxLines } from "../views";

export type NetSalaryValues = {
  salary: number;
  /** Other deductions (health plan, vouchers...); may be negative under the first version's rules. */
  discounts: number;
  dependents: number;
};

export type NetSalaryResult = {
  salaryValue: string;
  discounts: string;
  dependents: number;
} & TaxedPayment & ResultViews;

/** Shown under "Outros descontos" when the net would come out negative. */
export const NEGATIVE_NET_MESSAGE = "Os descontos não podem ser maiores que o salário após INSS e IRRF";

type Amounts = { inss: number; irrf: number; total: number; net: number };

function work(values: NetSalaryValues, preferences: TaxPreferences) {
  const rules = rulesOf(preferences);
  const { salary, discounts, dependents } = values;
  if (rules.official) {
    // Other deductions come off after tax: they are not tax-deductible.
    const taxes = rules.taxes(salary, dependents, "salary");
    const cents = (reais: number) => Math.round(reais * 100);
    const inss = taxes.inss.amount;
    const irrf = taxes.irrf.amount;
    const net = (cents(salary) - cents(inss) - cents(irrf) - cents(discounts)) / 100;
    const total = (cents(inss) + cents(irrf) + cents(discounts)) / 100;
    return { rules, taxes, amounts: { inss, irrf, total, net } as Amounts };
  }
  // The first version's rules: other deductions lower the base of both taxes.
  const base = salary - discounts;
  const taxes = rules.taxes(base, dependents, "salary");
  const inss = taxes.inss.amount;
  const irrf = taxes.irrf.amount;
  return { rules, taxes, amounts: { inss, irrf, total: inss + irrf, net: base - inss - irrf } as Amounts };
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
