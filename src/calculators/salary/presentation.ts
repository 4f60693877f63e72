import { convertNumberToMoney } from "../../tax/money";
import { basisChoice, setRules, type TaxPreferences } from "../calculatorRules";
import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { difference, INITIAL_RULES_GROUP, percent, taxGroups } from "../explain";
import { irrfBlock } from "../irrfBlock";
import type { ExplanationGroup, ResultLine, TaxedPayment, ResultViews } from "../resultViews";
import { basisNote, discountsSection, grossBreakdown, money, netHeadline, section, shareMessage, taxRows } from "../resultViews";
import { calculateSalaryResult, type NetSalaryAmounts, type NetSalaryValues, type SalaryResult, withVariablePay } from "./compute";
import { calculateSalaryForNetResult } from "./grossForNet";
import { ALIMONY_LAW, FGTS, TRANSPORT_VOUCHER } from "./payrollLaw";
import { PROVENTOS_TITLE, VOUCHER_ON_SALARY_ALONE, variablePayGroups, variablePayRows } from "./variablePayView";

/** A net-salary result as its screen shows it: its money text, the views made from it, and the result itself in `amounts`. */
export type NetSalaryResult = {
  salaryValue: string;
  discounts: string;
  dependents: number;
} & TaxedPayment &
  ResultViews & {
    headline: ResultLine;
    headlineDetail?: ResultLine;
    /** The result itself; a gross worked out from a wanted net keeps that net beside it, in `wantedNet`. */
    amounts: Omit<SalaryResult, "wantedNet">;
    /** The voucher taken from the salary, 0 without one. */
    transportVoucher: number;
    alimony: number;
    /** What the employer deposits in the worker's FGTS account; not taken from the salary. */
    fgts: number;
    /** The net asked for, when the gross was worked out from it. */
    wantedNet?: number;
  };

export const VOUCHER_LABEL = "Vale-transporte";
export const GROSS_NEEDED_LABEL = "Salário bruto necessário";
export const ALIMONY_LABEL = "Pensão alimentícia";
export const FGTS_LABEL = "FGTS do mês (depositado pela empresa; não sai do seu salário)";
const FGTS_SECTION = "FGTS";

/** "Como calculamos" of the voucher: the 6 %, and the fares when they were typed. */
function voucherGroup(amounts: NetSalaryAmounts, afterTax: boolean): ExplanationGroup | null {
  const { voucher, salary, transportVoucher } = amounts;
  if (!voucher) return null;
  const rate = percent(TRANSPORT_VOUCHER.rate);
  const lines = [
    `${TRANSPORT_VOUCHER.law}: o trabalhador paga as passagens até ${rate} do salário, e a empresa o resto`,
    `${rate} do salário: ${money(salary)} × ${rate} = ${money(voucher.share)}`,
  ];
  if (amounts.variablePay) lines.splice(1, 0, VOUCHER_ON_SALARY_ALONE);
  if (voucher.cost !== null) {
    lines.push(
      voucher.cost < voucher.share
        ? `Passagens de ${money(voucher.cost)}, menos que os ${rate}: desconta-se o custo das passagens`
        : `Passagens de ${money(voucher.cost)}, não menos que os ${rate}: o desconto fica nos ${rate}`,
    );
  }
  lines.push(
    afterTax
      ? `Vale-transporte descontado do salário, depois do INSS e do IRRF: ${money(transportVoucher)}`
      : `Vale-transporte (regra das tabelas iniciais, como outros descontos): ${money(transportVoucher)}`,
  );
  return { title: VOUCHER_LABEL, lines };
}

function alimonyGroup(amounts: NetSalaryAmounts, afterTax: boolean): ExplanationGroup | null {
  if (amounts.alimony === 0) return null;
  const lines = afterTax
    ? [
        `${ALIMONY_LAW}: a pensão paga por decisão judicial entra nas deduções legais da base do IRRF`,
        `Pensão descontada do salário: ${money(amounts.alimony)}`,
      ]
    : [`Pensão alimentícia (regra das tabelas iniciais, como outros descontos): ${money(amounts.alimony)}`];
  return { title: ALIMONY_LABEL, lines };
}

const fgtsGroup = (amounts: NetSalaryAmounts): ExplanationGroup => ({
  title: "FGTS",
  lines: [
    `${FGTS.law}: a empresa deposita ${percent(FGTS.rate)} da remuneração na conta do FGTS; nada sai do salário`,
    `FGTS do mês: ${money(amounts.gross ?? amounts.salary)} × ${percent(FGTS.rate)} = ${money(amounts.fgts)}`,
  ],
});

/**
 * The rows, "Como calculamos", the picture, the set line and the money text of a net-salary result;
 * headed by the question it answers when the gross was worked out from a wanted net.
 */
export function netSalaryView(result: SalaryResult): NetSalaryResult {
  const { wantedNet, ...amounts } = result;
  const rules = setRules(basisChoice(result));
  const { salary, discounts, dependents, taxes, inss, irrf, net, transportVoucher, alimony } = amounts;
  // With variable pay the taxes, the FGTS and the net start from the gross; the voucher from the salary.
  const variable = withVariablePay(amounts) ? amounts : null;
  const gross = variable ? variable.gross : salary;
  const afterTax = rules.otherDiscounts === "afterTax";
  const voucherLine = amounts.voucher && { label: VOUCHER_LABEL, value: money(transportVoucher) };
  const alimonyLine = alimony !== 0 && { label: ALIMONY_LABEL, value: money(alimony) };

  const taken = taxRows(taxes.inss, taxes.irrf);
  if (afterTax) {
    if (voucherLine) taken.push(voucherLine);
    if (alimonyLine) taken.push(alimonyLine);
    taken.push({ label: "Outros descontos", value: money(discounts) });
  }
  const descontos = discountsSection(taken, amounts.totalDiscounts);
  const sections = [
    section(variable ? PROVENTOS_TITLE : "Cálculo", [
      ...(variable ? variablePayRows(salary, variable) : [{ label: "Salário bruto", value: money(salary) }]),
      // The first version's rules take the other deductions off the base, before both taxes.
      !afterTax && { label: "Descontos", value: money(discounts) },
      !afterTax && voucherLine,
      !afterTax && alimonyLine,
      { label: "Dependentes", value: String(dependents) },
    ]),
    descontos,
    irrfBlock(taxes.irrf),
  ];
  // The first version showed no FGTS; its results keep their rows.
  if (rules.exact) sections.push(section(FGTS_SECTION, [{ label: FGTS_LABEL, value: money(amounts.fgts) }]));

  // Only what there is: with no voucher and no pensão the lines read as they always did.
  const offBase = [discounts, ...(amounts.voucher ? [transportVoucher] : []), ...(alimony !== 0 ? [alimony] : [])];
  const groups: ExplanationGroup[] = [...(variable ? variablePayGroups(salary, variable) : []), ...taxGroups(taxes)];
  if (!afterTax && offBase.some((part) => part !== 0)) {
    groups.unshift({
      title: "Base",
      lines: [difference("Base do INSS e do IRRF (regra das tabelas iniciais)", gross, offBase, amounts.taxBase)],
    });
  }
  for (const group of [voucherGroup(amounts, afterTax), alimonyGroup(amounts, afterTax)]) if (group) groups.push(group);
  groups.push({
    title: "Valor líquido",
    lines: [
      afterTax
        ? difference("Valor líquido", gross, [inss, irrf, ...offBase.slice(1), discounts], net)
        : difference("Valor líquido", amounts.taxBase, [inss, irrf], net),
    ],
  });
  groups.push(rules.exact ? fgtsGroup(amounts) : INITIAL_RULES_GROUP);

  const view: NetSalaryResult = {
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
    breakdown: grossBreakdown({ gross, inss, irrf, other: discounts, net, voucher: transportVoucher, alimony }),
    explanation: { groups, roundedForDisplay: !rules.exact },
    ruleSet: basisNote(result),
    headline: netHeadline(net),
    amounts,
    transportVoucher,
    alimony,
    fgts: amounts.fgts,
  };
  if (wantedNet === undefined) return view;
  // The answer is the gross: it leads, with the net it pays under it.
  return {
    ...view,
    headline: { label: GROSS_NEEDED_LABEL, value: money(salary), bold: true },
    headlineDetail: { label: "Líquido", value: money(net) },
    heading: `Para receber ${money(wantedNet)} líquidos: salário bruto de ${money(salary)}`,
    wantedNet,
  };
}

/** Monthly net salary after INSS, IRRF, the voucher, the pensão and the other deductions, as its result screen shows it. */
export function calculateNetSalary(
  values: NetSalaryValues,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): NetSalaryResult {
  return netSalaryView(calculateSalaryResult(values, preferences, calculatedOn));
}

/**
 * The net-salary result of the smallest gross that gives `wantedNet`, headed by the question it
 * answers; the form has made sure such a gross exists.
 */
export function calculateSalaryForNet(
  wantedNet: number,
  values: Omit<NetSalaryValues, "salary">,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): NetSalaryResult {
  return netSalaryView(calculateSalaryForNetResult(wantedNet, values, preferences, calculatedOn));
}

/** Title and message handed to the share sheet; the message ends with the store link. */
export function salaryShareText(view: NetSalaryResult, storeListingUrl: string): { title: string; message: string } {
  // The net follows what comes off the salary, before what the employer deposits.
  return shareMessage(view, storeListingUrl, FGTS_SECTION);
}
