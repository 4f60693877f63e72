import { calculateFlatINSS } from "../../tax/brackets";
import { INITIAL_VACATION_DEPENDENT_DEDUCTION } from "../../tax/withholding";
import { rulesOf, type TaxPreferences } from "../deductions";
import { difference, INITIAL_RULES_GROUP, quotientResult, sum, taxGroups } from "../explain";
import type { ExplanationGroup, ResultViews } from "../resultView";
import { irrfBlock } from "../irrfBlock";
import { grossBreakdown, money, section, shareMessage, taxRows } from "../views";

export { calculateFlatINSS };

/** Days in the month used for the daily rate. */
const DAYS_IN_MONTH = 30;
/** The first version's vacation rules keep their own fixed deduction, not the preference `dependentsValue`. */
export const VACATION_DEPENDENT_DEDUCTION = INITIAL_VACATION_DEPENDENT_DEDUCTION;

export type VacationValues = {
  salary: number;
  /** Average overtime and premiums of the last 12 months; absent when none was entered. */
  avgOvertimeInTheYear?: number;
  dependents: number;
  days: number;
  allowance: boolean;
  advanceThirteenth: boolean;
};

export type VacationDiscounts = {
  inss: number;
  irrf: number;
  irrfRate: number;
  inssRate: number;
  totalDiscounts: number;
};

export type VacationResult = {
  salaryValue: number;
  avgOvertimeInTheYear: number;
  dependents: number;
  days: number;
  allowance: boolean;
  advanceThirteenth: boolean;
  totalWithoutDiscounts: number;
  vacationValue: number;
  oneThirdVacation: number;
  allowanceValue: number;
  oneThirdAllowance: number;
  advanceThirteenthValue: number;
  discounts: VacationDiscounts;
  totalWithDiscounts: number;
} & ResultViews;

const toCents = (reais: number) => Math.round(reais * 100);
const centsSum = (...parts: number[]) => parts.reduce((total, part) => total + toCents(part), 0) / 100;

/**
 * Vacation pay and its deductions. The official sets work each amount out to the cent; the first
 * version's rules leave them unrounded until they are shown.
 */
export function calculateVacation(values: VacationValues, preferences: TaxPreferences): VacationResult {
  const { salary, dependents, days, allowance, advanceThirteenth } = values;
  const avgOvertimeInTheYear = values.avgOvertimeInTheYear ?? 0;
  const rules = rulesOf(preferences);
  const base = salary + avgOvertimeInTheYear;

  let vacationValue: number;
  let oneThirdVacation: number;
  let allowanceValue: number;
  let oneThirdAllowance: number;
  let advanceThirteenthValue: number;
  if (rules.exact) {
    vacationValue = rules.share(base, days, DAYS_IN_MONTH);
    oneThirdVacation = rules.share(vacationValue, 1, 3);
    allowanceValue = allowance ? rules.share(base, 1, 3) : 0;
    oneThirdAllowance = allowance ? rules.share(allowanceValue, 1, 3) : 0;
    // The first instalment of the 13th: half a salary.
    advanceThirteenthValue = advanceThirteenth ? rules.share(base, 1, 2) : 0;
  } else {
    vacationValue = (base / DAYS_IN_MONTH) * days;
    oneThirdVacation = vacationValue / 3;
    allowanceValue = allowance ? base / 3 : 0;
    oneThirdAllowance = allowance ? allowanceValue / 3 : 0;
    // The first version's rule: an advance as large as the vacation pay.
    advanceThirteenthValue = advanceThirteenth ? (base / DAYS_IN_MONTH) * days : 0;
  }

  // The allowance, its third and the advance are outside both taxes.
  const exact = rules.exact;
  const taxable = exact ? centsSum(vacationValue, oneThirdVacation) : vacationValue + oneThirdVacation;
  const totalWithoutDiscounts = exact
    ? centsSum(taxable, allowanceValue, oneThirdAllowance, advanceThirteenthValue)
    : taxable + allowanceValue + oneThirdAllowance + advanceThirteenthValue;

  const taxes = rules.taxes(taxable, dependents, "vacation");
  const inss = taxes.inss.amount;
  const irrf = taxes.irrf.amount;
  const totalDiscounts = exact ? centsSum(inss, irrf) : inss + irrf;
  const totalWithDiscounts = exact
    ? (toCents(totalWithoutDiscounts) - toCents(totalDiscounts)) / 100
    : totalWithoutDiscounts - totalDiscounts;

  const sections = [
    section(
      "Resultado",
      [
        { label: "Salário Bruto", value: money(salary) },
        { label: "Horas Extras", value: money(avgOvertimeInTheYear) },
        { label: "Dias de férias", value: `${days} dias` },
        { label: "Dependentes", value: String(dependents) },
        { label: "Valor Líquido Férias", value: money(totalWithDiscounts), bold: true },
        { label: "Abono Pecuniário", value: allowance ? "Sim" : "Não" },
        { label: "Adiantar 1º parcela 13º", value: advanceThirteenth ? "Sim" : "Não" },
      ],
      "summary",
    ),
    section(
      "Cálculo",
      [
        { label: "Valor férias", value: money(vacationValue) },
        { label: "Valor 1/3 férias", value: money(oneThirdVacation) },
        { label: "Abono pecuniário", value: money(allowanceValue) },
        { label: "1/3 abono pecuniário", value: money(oneThirdAllowance) },
        { label: "Adiantamento 13º", value: money(advanceThirteenthValue) },
        { label: "Total", value: money(totalWithoutDiscounts), band: true },
      ],
      "details",
    ),
    section(
      "Descontos",
      [
        ...taxRows(taxes?.inss ?? { rate: 0, amount: 0 }, taxes?.irrf ?? { rate: 0, amount: 0 }),
        { label: "Total de descontos", value: money(totalDiscounts), band: true },
        { label: "Valor líquido a receber", value: money(totalWithDiscounts), bold: true, band: true },
      ],
      "details",
    ),
    irrfBlock(taxes.irrf, {}, "details"),
  ];

  const baseCents = toCents(base);
  const lines: string[] = [];
  if (avgOvertimeInTheYear > 0) {
    lines.push(`Base: ${money(salary)} de salário + ${money(avgOvertimeInTheYear)} de média de horas extras = ${money(base)}`);
  }
  lines.push(`Valor diário: ${money(base)} ÷ 30 ${quotientResult(baseCents, DAYS_IN_MONTH, rules.share(base, 1, DAYS_IN_MONTH))}`);
  lines.push(`Férias: ${money(base)} ÷ 30 × ${days} dias ${quotientResult(baseCents * days, DAYS_IN_MONTH, vacationValue)}`);
  lines.push(`1/3 de férias: ${money(vacationValue)} ÷ 3 ${quotientResult(toCents(vacationValue), 3, oneThirdVacation)}`);
  if (allowance) {
    lines.push(`Abono pecuniário (10 dias vendidos): ${money(base)} ÷ 3 ${quotientResult(baseCents, 3, allowanceValue)}`);
    lines.push(`1/3 do abono: ${money(allowanceValue)} ÷ 3 ${quotientResult(toCents(allowanceValue), 3, oneThirdAllowance)}`);
    lines.push("O abono e o seu 1/3 ficam fora do INSS e do IRRF");
  }
  if (advanceThirteenth) {
    lines.push(
      exact
        ? `Adiantamento do 13º (primeira parcela, metade do salário): ${money(base)} ÷ 2 ${quotientResult(baseCents, 2, advanceThirteenthValue)}`
        : `Adiantamento do 13º (regra das tabelas iniciais, igual ao valor das férias): ${money(advanceThirteenthValue)}`,
    );
    lines.push("O adiantamento do 13º não tem descontos nas férias");
  }
  lines.push(sum("Base tributável (férias + 1/3)", [vacationValue, oneThirdVacation], taxable));
  if (allowance || advanceThirteenth) {
    const parts = [vacationValue, oneThirdVacation];
    if (allowance) parts.push(allowanceValue, oneThirdAllowance);
    if (advanceThirteenth) parts.push(advanceThirteenthValue);
    lines.push(sum("Total bruto", parts, totalWithoutDiscounts));
  }
  const groups: ExplanationGroup[] = [{ title: "Férias", lines }, ...taxGroups(taxes)];
  groups.push({
    title: "Valor líquido",
    lines: [difference("Valor líquido", totalWithoutDiscounts, [inss, irrf], totalWithDiscounts)],
  });
  if (!exact) groups.push(INITIAL_RULES_GROUP);

  return {
    salaryValue: salary,
    avgOvertimeInTheYear,
    dependents,
    days,
    allowance,
    advanceThirteenth,
    totalWithoutDiscounts,
    vacationValue,
    oneThirdVacation,
    allowanceValue,
    oneThirdAllowance,
    advanceThirteenthValue,
    discounts: { inss, irrf, irrfRate: taxes.irrf.rate, inssRate: taxes.inss.rate, totalDiscounts },
    totalWithDiscounts,
    sections,
    breakdown: grossBreakdown({ gross: totalWithoutDiscounts, inss, irrf, other: 0, net: totalWithDiscounts }),
    explanation: { groups, roundedForDisplay: !exact },
    ruleSet: rules.note(),
  };
}

/** Title and message handed to the share sheet: both pages' rows, the set, and the store link. */
export function vacationShareText(result: VacationResult, storeListingUrl: string): { title: string; message: string } {
  return shareMessage(result, storeListingUrl);
}
