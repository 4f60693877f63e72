import { convertNumberToMoney, formatRate } from "../../tax/money";
import type { InssBracket, IrrfBracket } from "../../preferences/types";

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

export function inssPanelRows(rows: readonly InssBracket[]): PanelRow[] {
  const deductions = inssDeductions(rows);
  return rows.map((row, i) => {
    let range: string;
    if (i === 0) range = `Até ${convertNumberToMoney(row.value)}`;
    // The top row's own value is only a technical ceiling, so the line reads from the row below.
    else if (i === rows.length - 1) range = `Acima de ${convertNumberToMoney(rows[i - 1].value)}`;
    else range = middleRange(rows[i - 1].value, row.value);
    return { range, rate: rateText(row.rate), deduction: convertNumberToMoney(deductions[i]) };
  });
}
