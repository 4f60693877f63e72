import type { IrrfStep } from "../tax/withholding";
import { percent } from "./explain";
import type { ResultLine, ResultSectionView } from "./resultViews";
import { memoSection, money } from "./resultViews";

export const IRRF_BLOCK_TITLE = "Imposto de renda";

export type IrrfBlockOptions = {
  /** What the income is made of, after its amount in the base line: "férias + 1/3" -> "R$ 6.000,00 (férias + 1/3)". */
  income?: string;
  /** Sentences read right after the base line (what stays outside the tax, and why). */
  notes?: readonly string[];
};

const dependentsText = (count: number) => `${count} ${count === 1 ? "dependente" : "dependentes"}`;

/** True when the legal deductions are the INSS alone: no dependents, no alimony. */
const inssAlone = (irrf: IrrfStep) => irrf.dependents === 0 && !(irrf.alimony > 0);

/** "R$ 641,51 (INSS) + R$ 379,18 (2 dependentes) + R$ 500,00 (pensão alimentícia)", or the INSS alone. */
function legalParts(irrf: IrrfStep, named: boolean): string {
  if (inssAlone(irrf)) return named ? `${money(irrf.inss)} (INSS)` : money(irrf.inss);
  const parts = [`${money(irrf.inss)} (INSS)`];
  if (irrf.dependents > 0) parts.push(`${money(irrf.dependentsTotal)} (${dependentsText(irrf.dependents)})`);
  if (irrf.alimony > 0) parts.push(`${money(irrf.alimony)} (pensão alimentícia)`);
  return parts.join(" + ");
}

/** Base de cálculo: income − what came off it = base. The amount taken off is always the line's second amount. */
function baseLine(irrf: IrrfStep, income?: string): ResultLine {
  const from = income ? `${money(irrf.income)} (${income})` : money(irrf.income);
  let taken: string;
  let takenAmount: number;
  if (irrf.usedSimplified && irrf.simplifiedDiscount !== null) {
    takenAmount = irrf.simplifiedDiscount;
    taken = `${money(takenAmount)} (desconto simplificado, maior que as deduções legais de ${legalParts(irrf, false)})`;
  } else {
    takenAmount = irrf.legalDeductions;
    taken = inssAlone(irrf) ? legalParts(irrf, true) : `${money(takenAmount)} (${legalParts(irrf, true)})`;
  }
  // As a payslip writes it, a base below zero is R$ 0,00.
  const value =
    irrf.income < takenAmount
      ? `${from} − ${taken}, abaixo de zero: ${money(0)}`
      : `${from} − ${taken} = ${money(irrf.base)}`;
  return { label: "Base de cálculo", value };
}

/**
 * The IRRF of one payment as a payslip's memo writes it, from the IRRF step of `paymentTaxes`
 * (`src/tax/withholding.ts`). Each line is "label: value" (a value of "" is a sentence alone):
 *
 * - "Base de cálculo: R$ 6.000,00 − R$ 641,51 (INSS) = R$ 5.358,49" (or the simplified discount,
 *   naming the legal deductions it beat; the amount taken off is always the second amount);
 * - `notes`, as sentences;
 * - "Imposto pela tabela (27,5%): R$ 564,85";
 * - "Redução (Lei 15.270/2025): − R$ 179,75", informative, only when the reduction took something;
 * - "IRRF retido: R$ 385,10" (table tax − reduction);
 * - when nothing is withheld, why: "Isento pela redução da Lei 15.270/2025" or "Base abaixo do limite de isenção".
 *
 * None of these is money taken besides the withheld IRRF, which the "Descontos" rows carry.
 */
export function irrfBlockLines(irrf: IrrfStep, options: IrrfBlockOptions = {}): ResultLine[] {
  const lines: ResultLine[] = [baseLine(irrf, options.income)];
  for (const note of options.notes ?? []) lines.push({ label: note, value: "", informative: true });
  lines.push({ label: `Imposto pela tabela (${percent(irrf.rate)})`, value: money(irrf.tableTax) });
  const reduction = irrf.reduction;
  const reduced = reduction !== null && Math.round(reduction.amount * 100) > 0;
  if (reduced) {
    lines.push({ label: `Redução (${reduction.law})`, value: `−\u00a0${money(reduction.amount)}`, informative: true });
  }
  lines.push({ label: "IRRF retido", value: money(irrf.amount), bold: true });
  if (Math.round(irrf.amount * 100) === 0) {
    if (reduced) lines.push({ label: `Isento pela redução da ${reduction.law}`, value: "", informative: true });
    else if (irrf.row?.rate === 0) lines.push({ label: "Base abaixo do limite de isenção", value: "", informative: true });
  }
  return lines;
}

/** The "Imposto de renda" block of a result: `irrfBlockLines` under its title. */
export function irrfBlock(irrf: IrrfStep, options: IrrfBlockOptions = {}, page?: ResultSectionView["page"]): ResultSectionView {
  return memoSection(IRRF_BLOCK_TITLE, irrfBlockLines(irrf, options), page);
}
