import { convertNumberToMoney } from "../../tax/money";
import { toCents } from "../../tax/exact";
import { rulesOf, todayInSaoPaulo, type TaxedPayment, type TaxPreferences } from "../deductions";
import { difference, INITIAL_RULES_GROUP, quotientResult, taxGroups } from "../explain";
import { irrfBlock } from "../irrfBlock";
import type { ExplanationGroup, ResultLine, ResultSectionView, ResultViews } from "../resultView";
import { discountsSection, grossBreakdown, memoSection, money, netHeadline, section, shareMessage, taxRows } from "../views";
import { VARIABLE_AVERAGE_ROW, variableAverageLines } from "../variableAverage";
import { INSTALLMENT_NAMES, thirteenthAmounts, type InstallmentKey, type ThirteenthAmounts, type ThirteenthValues } from "./compute";

export type ThirteenthSalaryResult = {
  salaryValue: string;
  dependents: number;
  installment: InstallmentKey;
  monthsWorked: number;
  installmentValue: string;
} & TaxedPayment &
  ResultViews & { headline: ResultLine; amounts: ThirteenthAmounts };

export const YEAR_TITLE = "13º no ano";

/** What the year's 13th comes to: each instalment's net and deadline, and the year's net. */
function yearSection(amounts: ThirteenthAmounts): ResultSectionView {
  if (amounts.installment === "unique") {
    return memoSection(YEAR_TITLE, [{ label: "Parcela única (até 30/11)", value: money(amounts.net) }]);
  }
  return memoSection(YEAR_TITLE, [
    { label: "1ª parcela (até 30/11)", value: money(amounts.firstNet) },
    { label: "2ª parcela (até 20/12)", value: money(amounts.secondNet) },
    { label: "13º líquido no ano", value: money(amounts.yearNet), bold: true },
    { label: "O INSS e o IRRF do 13º inteiro saem da 2ª parcela.", value: "", informative: true },
  ]);
}

/** The rows, "Como calculamos", the picture and the set line of a 13th worked out on `calculatedOn`. */
export function thirteenthResult(amounts: ThirteenthAmounts, preferences: TaxPreferences, calculatedOn: string): ThirteenthSalaryResult {
  const rules = rulesOf(preferences);
  const { salary, installment, monthsWorked, dependents, whole, first, second, installmentValue, taxes, inss, irrf, net } = amounts;
  const pays = installment !== "first";
  const zero = { rate: 0, amount: 0 };

  const descontos = discountsSection(taxRows(pays ? taxes.inss : zero, pays ? taxes.irrf : zero), amounts.totalDiscounts);
  const sections: ResultSectionView[] = [
    section("Cálculo", [
      { label: "Salário bruto", value: money(salary) },
      amounts.variableAverage !== undefined && { label: VARIABLE_AVERAGE_ROW, value: money(amounts.variableAverage) },
      { label: "Meses trabalhados", value: String(monthsWorked) },
      { label: "Dependentes", value: String(dependents) },
      { label: "Parcela", value: INSTALLMENT_NAMES[installment] },
    ]),
    section("Resultado", [{ label: "Valor da Parcela", value: money(installmentValue) }]),
    descontos,
  ];
  if (pays) sections.push(irrfBlock(taxes.irrf));
  sections.push(yearSection(amounts));

  const base = amounts.base ?? salary;
  const baseText = amounts.variableAverage !== undefined ? `(${money(salary)} + ${money(amounts.variableAverage)})` : money(salary);
  const amountLines = [
    ...variableAverageLines(amounts, "do 13º"),
    `13º salário: ${baseText} ÷ 12 × ${monthsWorked} ${monthsWorked === 1 ? "mês" : "meses"} ${quotientResult(toCents(base) * monthsWorked, 12, whole)}`,
  ];
  if (installment !== "unique") {
    amountLines.push(`Primeira parcela: ${money(whole)} ÷ 2 ${quotientResult(toCents(whole), 2, first)}`);
  }
  if (installment === "second") {
    amountLines.push(
      rules.exact ? difference("Segunda parcela", whole, [first], second) : `Segunda parcela: ${money(whole)} ÷ 2 = ${money(second)}`,
    );
  }
  amountLines.push(
    installment === "first"
      ? "A primeira parcela não tem descontos: o INSS e o IRRF de todo o 13º saem da segunda"
      : `A ${installment === "second" ? "segunda parcela" : "parcela única"} paga o INSS e o IRRF de todo o 13º, calculados sobre ele à parte`,
  );
  const groups: ExplanationGroup[] = [{ title: "13º salário", lines: amountLines }];
  if (pays) groups.push(...taxGroups(taxes, " do 13º"));
  groups.push({
    title: "Valor líquido",
    lines: [pays ? difference("Valor líquido", installmentValue, [inss, irrf], net) : `Valor líquido: ${money(net)}, sem descontos`],
  });
  if (!rules.exact) groups.push(INITIAL_RULES_GROUP);

  return {
    salaryValue: convertNumberToMoney(salary),
    dependents,
    installment,
    inss: convertNumberToMoney(inss),
    irrf: convertNumberToMoney(irrf),
    irrfRate: pays ? taxes.irrf.rate : 0,
    inssRate: pays ? taxes.inss.rate : 0,
    totalDiscounts: convertNumberToMoney(amounts.totalDiscounts),
    netSalary: convertNumberToMoney(net),
    monthsWorked,
    installmentValue: convertNumberToMoney(installmentValue),
    sections,
    breakdown: grossBreakdown({ gross: installmentValue, inss, irrf, other: 0, net }),
    explanation: { groups, roundedForDisplay: !rules.exact },
    ruleSet: rules.note(calculatedOn),
    headline: netHeadline(net),
    amounts,
  };
}

/** A 13th salary instalment as its result screen shows it. */
export function calculateThirteenth(
  values: ThirteenthValues,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): ThirteenthSalaryResult {
  return thirteenthResult(thirteenthAmounts(values, rulesOf(preferences)), preferences, calculatedOn);
}

/** Title and message handed to the share sheet; the net follows the deductions, the year after it. */
export function thirteenthShareText(result: ThirteenthSalaryResult, storeListingUrl: string): { title: string; message: string } {
  return shareMessage(result, storeListingUrl, YEAR_TITLE);
}
