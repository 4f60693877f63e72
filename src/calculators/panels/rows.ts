import { convertNumberToMoney, formatRate } from "../../tax/money";
import { panelYearOf, ruleSetOf, type RuleSetChoice } from "../../tax/ruleSets";
import type { InssBracket, IrrfBracket } from "../../tax/tables";

/** Panel titles and the settings subtitles, naming the set in use; the initial tables keep "2025". */
export type PanelTexts = { inssTitle: string; irrfTitle: string; inssSubtitle: string; irrfSubtitle: string };

export function panelTexts(record: RuleSetChoice): PanelTexts {
  const year = panelYearOf(record);
  return {
    inssTitle: `Tabela do INSS ${year}`,
    irrfTitle: `Tabela do IRRF ${year}`,
    inssSubtitle: `Confira as alíquotas do INSS ${year}`,
    irrfSubtitle: `Confira as alíquotas do IRRF ${year}`,
  };
}

/** One line of a bracket panel: "Salário", "Alíquota", "Dedução". */
export type PanelRow = { range: string; rate: string; deduction: string };

function rateText(rate: number): string {
  return `${formatRate(rate)}%`;
}

function middleRange(previous: number, value: number): string {
  return `De ${convertNumberToMoney(previous + 0.01)} Até ${convertNumberToMoney(value)}`;
}

export function irrfPanelRows(rows: readonly IrrfBracket[]): PanelRow[] {
  return rows.map((row, i) => {
    let range: string;
    if (i === 0) range = `Até ${convertNumberToMoney(row.value)}`;
    else if (i === rows.length - 1) range = `Acima de ${convertNumberToMoney(row.value)}`;
    else range = middleRange(rows[i - 1].value, row.value);
    return { range, rate: rateText(row.rate), deduction: convertNumberToMoney(row.deduction) };
  });
}

/**
 * "Parcela a deduzir" of each INSS row, so that base × rate ÷ 100 − deduction gives the
 * progressive contribution of a base inside that row's band.
 */
export function inssDeductions(rows: readonly InssBracket[]): number[] {
  const deductions: number[] = [];
  rows.forEach((row, i) => {
    if (i === 0) deductions.push(0);
    else {
      const previous = rows[i - 1];
      deductions.push(deductions[i - 1] + (previous.value * (row.rate - previous.rate)) / 100);
    }
  });
  return deductions;
}

/**
 * The INSS panel lines. Under the official sets the last row's limit is the ceiling and its line
 * says so; under the initial tables it is only a technical bound, so the line reads from the row below.
 */
export function inssPanelRows(rows: readonly InssBracket[], { ceiling = false } = {}): PanelRow[] {
  const deductions = inssDeductions(rows);
  return rows.map((row, i) => {
    let range: string;
    if (i === 0) range = `Até ${convertNumberToMoney(row.value)}`;
    else if (i === rows.length - 1 && ceiling) {
      range = `De ${convertNumberToMoney(rows[i - 1].value + 0.01)} até ${convertNumberToMoney(row.value)} (teto)`;
    } else if (i === rows.length - 1) range = `Acima de ${convertNumberToMoney(rows[i - 1].value)}`;
    else range = middleRange(rows[i - 1].value, row.value);
    return { range, rate: rateText(row.rate), deduction: convertNumberToMoney(deductions[i]) };
  });
}

/** The INSS panel lines of a record: the ceiling line under the official sets. */
export function inssPanelRowsOf(record: RuleSetChoice & { taxTables: { inss: readonly InssBracket[] } }): PanelRow[] {
  return inssPanelRows(record.taxTables.inss, { ceiling: ruleSetOf(record).rules.kind === "official" });
}
