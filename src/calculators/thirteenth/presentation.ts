import { convertNumberToMoney } from "../../tax/money";
import { toCents } from "../../tax/exact";
import { basisChoice, setRules, type TaxPreferences } from "../calculatorRules";
import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { difference, INITIAL_RULES_GROUP, quotientResult, taxGroups } from "../explain";
import { irrfBlock } from "../irrfBlock";
import type { ExplanationGroup, ResultLine, TaxedPayment, ResultSectionView, ResultViews } from "../resultViews";
import { basisNote, discountsSection, grossBreakdown, memoSection, money, netHeadline, section, shareMessage, taxRows } from "../resultViews";
import { VARIABLE_AVERAGE_ROW, variableAverageLines } from "../variableAverage";
import { calculateThirteenthResult, INSTALLMENT_NAMES, type InstallmentKey, type ThirteenthAmounts, type ThirteenthResult, type ThirteenthValues } from "./compute";

/** A 13th result as its screen shows it: its money text, the views made from it, and the result itself in `amounts`. */
export type ThirteenthSalaryResult = {
  salaryValue: string;
  dependents: number;
  installment: InstallmentKey;
  monthsWorked: number;
  installmentValue: string;
} & TaxedPayment &
  ResultViews & { headline: ResultLine; amounts: ThirteenthResult };

export const YEAR_TITLE = "13º no ano";

/** What the year's 13th comes to: each instalment's net and deadline, and the year's net. */
function yearSection(amounts: ThirteenthAmounts): ResultSectionView {
  // A single instalment is the whole year, so its net equals `yearNet` and a total row would
  // repeat it.
  if (amounts.installment === "unique") {
    return memoSection(YEAR_TITLE, [{ label: "Parcela única (até 30/11)", value: money(amounts.net) }]);
  }
  // These rows read the same whether the first or the second instalment was chosen, because
  // `firstNet`, `secondNet` and `yearNet` do not depend on that choice.
  return memoSection(YEAR_TITLE, [
    { label: "1ª parcela (até 30/11)", value: money(amounts.firstNet) },
    { label: "2ª parcela (até 20/12)", value: money(amounts.secondNet) },
    { label: "13º líquido no ano", value: money(amounts.yearNet), bold: true },
    { label: "O INSS e o IRRF do 13º inteiro saem da 2ª parcela.", value: "", informative: true },
  ]);
}

export const WHOLE_THIRTEENTH_PICTURE = "Partes do 13º inteiro (as duas parcelas)";

/**
 * Where the 13th goes. The INSS and IRRF are the whole 13th's, so an instalment's picture shows the
 * shares of the whole 13th (what both instalments leave as its net) and says so; the single one is the whole.
 */
function instalmentPicture(amounts: ThirteenthAmounts) {
  const { installment, installmentValue, inss, irrf, net, whole, taxes, yearNet } = amounts;
  if (installment === "unique") return grossBreakdown({ gross: installmentValue, inss, irrf, other: 0, net });
  return { ...grossBreakdown({ gross: whole, inss: taxes.inss.amount, irrf: taxes.irrf.amount, other: 0, net: yearNet }), of: WHOLE_THIRTEENTH_PICTURE };
}

/** The rows, "Como calculamos", the picture, the set line and the money text of a 13th result. */
export function thirteenthView(result: ThirteenthResult): ThirteenthSalaryResult {
  const amounts = result;
  const rules = setRules(basisChoice(result));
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
    breakdown: instalmentPicture(amounts),
    explanation: { groups, roundedForDisplay: !rules.exact },
    ruleSet: basisNote(result),
    headline: netHeadline(net),
    amounts: result,
  };
}

/** A 13th salary instalment worked out and shown: the view of `calculateThirteenthResult`. */
export function calculateThirteenth(
  values: ThirteenthValues,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): ThirteenthSalaryResult {
  return thirteenthView(calculateThirteenthResult(values, preferences, calculatedOn));
}

/** Title and message handed to the share sheet; the net follows the deductions, the year after it. */
export function thirteenthShareText(view: ThirteenthSalaryResult, storeListingUrl: string): { title: string; message: string } {
  return shareMessage(view, storeListingUrl, YEAR_TITLE);
}
