import { convertNumberToMoney } from "../../tax/money";
import { rulesOf, todayInSaoPaulo, type TaxedPayment, type TaxPreferences } from "../deductions";
import { difference, INITIAL_RULES_GROUP, taxGroups } from "../explain";
import { irrfBlock } from "../irrfBlock";
import type { ExplanationGroup, ResultLine, ResultViews } from "../resultView";
import { discountsSection, grossBreakdown, money, netHeadline, section, shareMessage, taxRows } from "../views";
import { netSalaryAmounts, type NetSalaryAmounts, type NetSalaryValues } from "./compute";

export type NetSalaryResult = {
  salaryValue: string;
  discounts: string;
  dependents: number;
} & TaxedPayment &
  ResultViews & { headline: ResultLine; amounts: NetSalaryAmounts };

/** The rows, "Como calculamos", the picture and the set line of a net salary worked out on `calculatedOn`. */
export function netSalaryResult(amounts: NetSalaryAmounts, preferences: TaxPreferences, calculatedOn: string): NetSalaryResult {
  const rules = rulesOf(preferences);
  const { salary, discounts, dependents, taxes, inss, irrf, net } = amounts;
  const afterTax = rules.otherDiscounts === "afterTax";

  const taken = taxRows(taxes.inss, taxes.irrf);
  if (afterTax) taken.push({ label: "Outros descontos", value: money(discounts) });
  const descontos = discountsSection(taken, amounts.totalDiscounts);
  const sections = [
    section("Cálculo", [
      { label: "Salário bruto", value: money(salary) },
      // The first version's rules take the other deductions off the base, before both taxes.
      !afterTax && { label: "Descontos", value: money(discounts) },
      { label: "Dependentes", value: String(dependents) },
    ]),
    descontos,
    irrfBlock(taxes.irrf),
  ];

  const groups: ExplanationGroup[] = taxGroups(taxes);
  if (!afterTax && discounts !== 0) {
    groups.unshift({
      title: "Base",
      lines: [difference("Base do INSS e do IRRF (regra das tabelas iniciais)", salary, [discounts], amounts.taxBase)],
    });
  }
  groups.push({
    title: "Valor líquido",
    lines: [
      afterTax
        ? difference("Valor líquido", salary, [inss, irrf, discounts], net)
        : difference("Valor líquido", amounts.taxBase, [inss, irrf], net),
    ],
  });
  if (!rules.exact) groups.push(INITIAL_RULES_GROUP);

  return {
    salaryValue: convertNumberToMoney(salary),
    discounts: convertNumberToMoney(discounts),
    dependents,
    inss: convertNumberToMoney(inss),
    irrf: convertNumberToMoney(irrf),
    irrfRate: taxes.irrf.rate,
    inssRate: taxes.inss.rate,
    totalDiscounts: convertNumberToMoney(amounts.totalDiscounts),
    netSalary: convertNumberToMoney(net),
    sections,
    breakdown: grossBreakdown({ gross: salary, inss, irrf, other: discounts, net }),
    explanation: { groups, roundedForDisplay: !rules.exact },
    ruleSet: rules.note(calculatedOn),
    headline: netHeadline(net),
    amounts,
  };
}

/** Monthly net salary after INSS, IRRF and the other deductions, as its result screen shows it. */
export function calculateNetSalary(
  values: NetSalaryValues,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): NetSalaryResult {
  return netSalaryResult(netSalaryAmounts(values, rulesOf(preferences)), preferences, calculatedOn);
}

/** Title and message handed to the share sheet; the message ends with the store link. */
export function salaryShareText(result: NetSalaryResult, storeListingUrl: string): { title: string; message: string } {
  return shareMessage(result, storeListingUrl);
}
