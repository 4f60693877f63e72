/*
 * Turns a computed vacation result into the rows, the worked explanation and the share message
 * that the screens show. `calculateVacation` computes first and hands the result to
 * `vacationView`, which takes its rule set from the result itself, lays out the rows and writes
 * the steps in words. The amounts shown are read from the result; only the daily value is worked
 * out here, for its own line. The view keeps the whole result in `amounts`, and
 * `vacationShareText` builds its message from that view.
 */
import { toCents } from "../../tax/exact";
import { basisChoice, setRules, type TaxPreferences } from "../calculatorRules";
import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { difference, INITIAL_RULES_GROUP, quotientResult, sum, taxGroups } from "../explain";
import { irrfBlock } from "../irrfBlock";
import type { ExplanationGroup, ResultLine, ResultViews } from "../resultViews";
import { basisNote, discountsSection, grossBreakdown, money, netHeadline, section, shareMessage, taxRows } from "../resultViews";
import { calculateVacationResult, DAYS_IN_MONTH, type VacationAmounts, type VacationResult, type VacationValues } from "./compute";

/**
 * A vacation result as its screen shows it: its amounts but the working ones (base, taxable, taxes),
 * the views made from them, and the result itself in `amounts`.
 */
export type VacationView = Omit<VacationAmounts, "base" | "taxable" | "taxes"> &
  ResultViews & { headline: ResultLine; amounts: VacationResult };

export const GROSS_TOTAL_LABEL = "Total bruto das férias";

/** What stays outside the IRRF, said in its memo. */
function outsideTax({ allowance, advanceThirteenth }: VacationAmounts): string[] {
  let outside: string;
  // The case with both extras has to come first: tested after `allowance` alone, it would never be
  // reached and the 13th's advance would drop out of the note. With neither extra there is no note
  // at all.
  if (allowance && advanceThirteenth) outside = "o abono pecuniário, o seu 1/3 e o adiantamento do 13º ficam";
  else if (allowance) outside = "o abono pecuniário e o seu 1/3 ficam";
  else if (advanceThirteenth) outside = "o adiantamento do 13º fica";
  else return [];
  return [`O IRRF é só sobre as férias e o seu 1/3: ${outside} fora dele.`];
}

/** Both pages' rows, "Como calculamos", the picture and the set line of a vacation result. */
export function vacationView(result: VacationResult): VacationView {
  const amounts = result;
  // The rules come from the basis carried by the result, not from current preferences, so a saved
  // result is explained by the set it was computed with.
  const rules = setRules(basisChoice(result));
  // `recorded` is what remains for the spread into the view. The working amounts stay reachable
  // through `amounts`, and the three fields about the rule set go into `basisNote` instead.
  const { base, taxable, taxes, ruleSetId, tablesEdited, calculatedOn, ...recorded } = result;
  const { salaryValue: salary, avgOvertimeInTheYear, dependents, days, allowance, advanceThirteenth } = amounts;
  const { vacationValue, oneThirdVacation, allowanceValue, oneThirdAllowance, advanceThirteenthValue } = amounts;
  const { totalWithoutDiscounts, totalWithDiscounts } = amounts;
  const { inss, irrf, totalDiscounts } = amounts.discounts;

  // The rows of the first two sections do not depend on the choices: without the abono its amounts
  // are still listed, beside a "Não" in the summary.
  const sections = [
    section(
      "Resultado",
      [
        { label: "Salário Bruto", value: money(salary) },
        { label: GROSS_TOTAL_LABEL, value: money(totalWithoutDiscounts) },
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
    discountsSection(taxRows(taxes.inss, taxes.irrf), totalDiscounts, "details"),
    irrfBlock(taxes.irrf, { income: "férias + 1/3", notes: outsideTax(amounts) }, "details"),
  ];

  const baseCents = toCents(base);
  const lines: string[] = [];
  if (avgOvertimeInTheYear > 0) {
    lines.push(`Base: ${money(salary)} de salário + ${money(avgOvertimeInTheYear)} de média de horas extras = ${money(base)}`);
  }
  lines.push(`Valor diário: ${money(base)} ÷ 30 ${quotientResult(baseCents, DAYS_IN_MONTH, rules.share(base, 1, DAYS_IN_MONTH))}`);
  // The cents are multiplied by the days before the division, so the rounded daily value never
  // enters. With a base of 1 000 and 20 days, 2 000 000 ÷ 30 cents gives 666,67, while 33,33 × 20
  // would give 666,60.
  lines.push(`Férias: ${money(base)} ÷ 30 × ${days} dias ${quotientResult(baseCents * days, DAYS_IN_MONTH, vacationValue)}`);
  lines.push(`1/3 de férias: ${money(vacationValue)} ÷ 3 ${quotientResult(toCents(vacationValue), 3, oneThirdVacation)}`);
  // The ten days sold are a third of the 30, whatever `days` says: a base of 3 000 gives 1 000,00,
  // and the third on top of it 333,33.
  if (allowance) {
    lines.push(`Abono pecuniário (10 dias vendidos): ${money(base)} ÷ 3 ${quotientResult(baseCents, 3, allowanceValue)}`);
    lines.push(`1/3 do abono: ${money(allowanceValue)} ÷ 3 ${quotientResult(toCents(allowanceValue), 3, oneThirdAllowance)}`);
    lines.push("O abono e o seu 1/3 ficam fora do INSS e do IRRF");
  }
  if (advanceThirteenth) {
    // Only the half-salary rule has a division to show. The other rule states the amount, which
    // its text ties to the vacation pay.
    lines.push(
      rules.vacationAdvance === "halfSalary"
        ? `Adiantamento do 13º (primeira parcela, metade do salário): ${money(base)} ÷ 2 ${quotientResult(baseCents, 2, advanceThirteenthValue)}`
        : `Adiantamento do 13º (regra das tabelas iniciais, igual ao valor das férias): ${money(advanceThirteenthValue)}`,
    );
    lines.push("O adiantamento do 13º não tem descontos nas férias");
  }
  lines.push(sum("Base tributável (férias + 1/3)", [vacationValue, oneThirdVacation], taxable));
  // Without extras the gross has the same two parts as the taxable base above, so a second sum
  // would only repeat it. The parts are pushed under the same conditions as the lines that explain
  // them.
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
  // The same flag sets `roundedForDisplay` below, so this closing group and that mark appear
  // together.
  if (!rules.exact) groups.push(INITIAL_RULES_GROUP);

  return {
    ...recorded,
    sections,
    breakdown: grossBreakdown({ gross: totalWithoutDiscounts, inss, irrf, other: 0, net: totalWithDiscounts }),
    explanation: { groups, roundedForDisplay: !rules.exact },
    ruleSet: basisNote({ ruleSetId, tablesEdited, calculatedOn }),
    headline: netHeadline(totalWithDiscounts),
    amounts: result,
  };
}

/** Vacation pay and its deductions worked out and shown: the view of `calculateVacationResult`. */
export function calculateVacation(
  values: VacationValues,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): VacationView {
  // Computing and showing are separate steps so that a saved result can go straight to
  // `vacationView` without being computed again.
  return vacationView(calculateVacationResult(values, preferences, calculatedOn));
}

/** Title and message handed to the share sheet: both pages' rows, the net, the set, and the store link. */
export function vacationShareText(view: VacationView, storeListingUrl: string): { title: string; message: string } {
  return shareMessage(view, storeListingUrl);
}
