import { convertNumberToMoney } from "../../tax/money";
import { rulesOf, todayInSaoPaulo, type TaxedPayment, type TaxPreferences } from "../deductions";
import { difference, INITIAL_RULES_GROUP, percent, taxGroups } from "../explain";
import { irrfBlock } from "../irrfBlock";
import type { ExplanationGroup, ResultLine, ResultViews } from "../resultView";
import { discountsSection, grossBreakdown, money, netHeadline, section, shareMessage, taxRows } from "../views";
import { netSalaryAmounts, type NetSalaryAmounts, type NetSalaryValues, withVariablePay } from "./compute";
import { findGrossForNet } from "./grossForNet";
import { ALIMONY_LAW, FGTS, TRANSPORT_VOUCHER } from "./payrollLaw";
import { minimumWageOf } from "./variablePay";
import { PROVENTOS_TITLE, VOUCHER_ON_SALARY_ALONE, variablePayGroups, variablePayRows } from "./variablePayView";

export type NetSalaryResult = {
  salaryValue: string;
  discounts: string;
  dependents: number;
} & TaxedPayment &
  ResultViews & {
    headline: ResultLine;
    amounts: NetSalaryAmounts;
    /** The voucher taken from the salary, 0 without one. */
    transportVoucher: number;
    alimony: number;
    /** What the employer deposits in the worker's FGTS account; not taken from the salary. */
    fgts: number;
    /** The net asked for, when the gross was worked out from it. */
    wantedNet?: number;
  };

export const VOUCHER_LABEL = "Vale-transporte";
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

/** The rows, "Como calculamos", the picture and the set line of a net salary worked out on `calculatedOn`. */
export function netSalaryResult(amounts: NetSalaryAmounts, preferences: TaxPreferences, calculatedOn: string): NetSalaryResult {
  const rules = rulesOf(preferences);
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
    breakdown: grossBreakdown({ gross, inss, irrf, other: discounts, net, voucher: transportVoucher, alimony }),
    explanation: { groups, roundedForDisplay: !rules.exact },
    ruleSet: rules.note(calculatedOn),
    headline: netHeadline(net),
    amounts,
    transportVoucher,
    alimony,
    fgts: amounts.fgts,
  };
}

/** Monthly net salary after INSS, IRRF, the voucher, the pensão and the other deductions, as its result screen shows it. */
export function calculateNetSalary(
  values: NetSalaryValues,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): NetSalaryResult {
  return netSalaryResult(netSalaryAmounts(values, rulesOf(preferences), minimumWageOf(preferences)), preferences, calculatedOn);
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
  const gross = findGrossForNet(wantedNet, values, preferences);
  if (gross === null) throw new Error("no gross in the range gives this net");
  const result = calculateNetSalary({ ...values, salary: gross }, preferences, calculatedOn);
  return { ...result, heading: `Para receber ${money(wantedNet)} líquidos: salário bruto de ${money(gross)}`, wantedNet };
}

/** Title and message handed to the share sheet; the message ends with the store link. */
export function salaryShareText(result: NetSalaryResult, storeListingUrl: string): { title: string; message: string } {
  // The net follows what comes off the salary, before what the employer deposits.
  return shareMessage(result, storeListingUrl, FGTS_SECTION);
}
