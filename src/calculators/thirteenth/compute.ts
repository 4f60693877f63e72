import { convertNumberToMoney } from "../../tax/money";
import { rulesOf, type PaymentTaxes, type TaxedPayment, type TaxPreferences } from "../deductions";
import { difference, INITIAL_RULES_GROUP, quotientResult, taxGroups } from "../explain";
import type { ExplanationGroup, ResultViews } from "../resultView";
import { irrfBlock } from "../irrfBlock";
import { grossBreakdown, money, section, shareMessage, taxRows } from "../views";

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
  monthsWorked: number;
  installmentValue: string;
} & TaxedPayment & ResultViews;

const toCents = (reais: number) => Math.round(reais * 100);

/** Shown under "Parcela" when the instalment would not cover the deductions it pays. */
export const NEGATIVE_INSTALLMENT_MESSAGE = "Os descontos do 13º não podem ser maiores que a parcela";

function work(values: ThirteenthValues, preferences: TaxPreferences) {
  const { salary, installment, monthsWorked, dependents } = values;
  const rules = rulesOf(preferences);
  let whole: number;
  let first: number;
  let second: number;
  if (rules.exact) {
    whole = rules.share(salary, monthsWorked, 12);
    first = rules.share(whole, 1, 2);
    second = (toCents(whole) - toCents(first)) / 100;
  } else {
    whole = (salary / 12) * monthsWorked;
    first = whole / 2;
    second = first;
  }
  const installmentValue = installment === "unique" ? whole : installment === "first" ? first : second;

  const taxes: PaymentTaxes | null = installment === "first" ? null : rules.taxes(whole, dependents, "thirteenth");
  const inss = taxes?.inss.amount ?? 0;
  const irrf = taxes?.irrf.amount ?? 0;
  const total = rules.exact ? (toCents(inss) + toCents(irrf)) / 100 : inss + irrf;
  const net = rules.exact ? (toCents(installmentValue) - toCents(total)) / 100 : installmentValue - inss - irrf;
  return { rules, whole, first, second, installmentValue, taxes, inss, irrf, total, net };
}

/**
 * The message for "Parcela" when the second or single instalment would come out negative (only
 * with tables edited to high rates: the second pays the deductions of the whole 13th), else null.
 */
export function checkThirteenth(values: ThirteenthValues, preferences: TaxPreferences): string | null {
  return toCents(work(values, preferences).net) < 0 ? NEGATIVE_INSTALLMENT_MESSAGE : null;
}

/**
 * 13th salary instalment for the months worked. The first instalment carries no deductions; the
 * second and the single one pay the INSS and IRRF of the whole 13th, worked out on the 13th alone.
 */
export function calculateThirteenth(values: ThirteenthValues, preferences: TaxPreferences): ThirteenthSalaryResult {
  const { salary, installment, monthsWorked, dependents } = values;
  const { rules, whole, first, second, installmentValue, taxes, inss, irrf, total, net } = work(values, preferences);

  const sections = [
    section("Cálculo", [
      { label: "Salário bruto", value: money(salary) },
      { label: "Meses trabalhados", value: String(monthsWorked) },
      { label: "Dependentes", value: String(dependents) },
      { label: "Parcela", value: INSTALLMENT_NAMES[installment] },
    ]),
    section("Resultado", [
      { label: "Valor da Parcela", value: money(installmentValue) },
      ...taxRows(taxes?.inss ?? { rate: 0, amount: 0 }, taxes?.irrf ?? { rate: 0, amount: 0 }),
      { label: "Total de descontos", value: money(total) },
      { label: "Valor líquido a receber", value: money(net), bold: true, band: true },
    ]),
  ];
  if (taxes) sections.push(irrfBlock(taxes.irrf));

  const amountLines = [
    `13º salário: ${money(salary)} ÷ 12 × ${monthsWorked} ${monthsWorked === 1 ? "mês" : "meses"} ${quotientResult(toCents(salary) * monthsWorked, 12, whole)}`,
  ];
  if (installment !== "unique") {
    amountLines.push(`Primeira parcela: ${money(whole)} ÷ 2 ${quotientResult(toCents(whole), 2, first)}`);
  }
  if (installment === "second") {
    amountLines.push(
      rules.exact
        ? difference("Segunda parcela", whole, [first], second)
        : `Segunda parcela: ${money(whole)} ÷ 2 = ${money(second)}`,
    );
  }
  amountLines.push(
    installment === "first"
      ? "A primeira parcela não tem descontos: o INSS e o IRRF de todo o 13º saem da segunda"
      : `A ${installment === "second" ? "segunda parcela" : "parcela única"} paga o INSS e o IRRF de todo o 13º, calculados sobre ele à parte`,
  );
  const groups: ExplanationGroup[] = [{ title: "13º salário", lines: amountLines }];
  if (taxes) groups.push(...taxGroups(taxes, " do 13º"));
  groups.push({
    title: "Valor líquido",
    lines: [taxes ? difference("Valor líquido", installmentValue, [inss, irrf], net) : `Valor líquido: ${money(net)}, sem descontos`],
  });
  if (!rules.exact) groups.push(INITIAL_RULES_GROUP);

  return {
    salaryValue: convertNumberToMoney(salary),
    dependents,
    installment,
    inss: convertNumberToMoney(inss),
    irrf: convertNumberToMoney(irrf),
    irrfRate: taxes?.irrf.rate ?? 0,
    inssRate: taxes?.inss.rate ?? 0,
    totalDiscounts: convertNumberToMoney(total),
    netSalary: convertNumberToMoney(net),
    monthsWorked,
    installmentValue: convertNumberToMoney(installmentValue),
    sections,
    breakdown: grossBreakdown({ gross: installmentValue, inss, irrf, other: 0, net }),
    explanation: { groups, roundedForDisplay: !rules.exact },
    ruleSet: rules.note(),
  };
}

/** Title and message handed to the share sheet; the message ends with the store link. */
export function thirteenthShareText(result: ThirteenthSalaryResult, storeListingUrl: string): { title: string; message: string } {
  return shareMessage(result, storeListingUrl);
}
