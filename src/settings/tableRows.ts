import type { RowMessages } from "../components/form/useAppForm";
import type { ConfirmOptions } from "../platform/confirm";
import { messages, readNumber } from "../shared/validation";

export const GROWING_LIMITS = "Cada limite deve ser maior que o anterior";

// The lowest official rate (INSS 7,5%, EC 103/2019 art. 28; the IRRF's first taxed band too): a tenth of it
// is what typing "15" gives in a mask that fills from the cents ("0,15").
const LOWEST_OFFICIAL_RATE = 7.5;
const MISTYPED_BELOW = LOWEST_OFFICIAL_RATE / 10;

const rateText = (rate: number) => `${String(Number(rate.toFixed(2))).replace(".", ",")}%`;

/** Asked before saving a table whose rate is above 0 and below a tenth of the lowest official one. */
export function lowRateQuestion(rates: readonly (number | null)[]): ConfirmOptions | null {
  const low = rates.find((rate): rate is number => rate !== null && rate > 0 && rate < MISTYPED_BELOW);
  if (low === undefined) return null;
  return {
    title: `Alíquota de ${rateText(low)}: confirme`,
    message: `A menor alíquota oficial é de ${rateText(LOWEST_OFFICIAL_RATE)}. Se a alíquota é ${rateText(low * 100)}, corrija o campo: ele se preenche pelos centésimos.`,
    cancelText: "Corrigir",
    confirmText: "Salvar assim",
  };
}

/** Rows of `list` whose limit is not above the limit of the row before (both read as numbers). */
export function shrinkingRows(rows: unknown): number[] {
  if (!Array.isArray(rows)) return [];
  const limit = (row: unknown) => readNumber((row as { value?: unknown } | null)?.value);
  const found: number[] = [];
  rows.forEach((row, index) => {
    const previous = index > 0 ? limit(rows[index - 1]) : undefined;
    const current = limit(row);
    if (previous !== undefined && current !== undefined && current <= previous) found.push(index);
  });
  return found;
}

/** Rows of `list` whose deduction is above their own limit. */
export function deductionsAboveLimit(rows: unknown): number[] {
  if (!Array.isArray(rows)) return [];
  const found: number[] = [];
  rows.forEach((row: { value?: unknown; deduction?: unknown } | null, index) => {
    const limit = readNumber(row?.value);
    const deduction = readNumber(row?.deduction);
    if (limit !== undefined && deduction !== undefined && deduction > limit) found.push(index);
  });
  return found;
}

/** A tax table's rows checked against each other: limits that grow row by row, deductions up to their row's limit. */
export const tableRowsCheck =
  (list: string) =>
  (rows: unknown): RowMessages => {
    const found: RowMessages = {};
    for (const index of shrinkingRows(rows)) found[`${list}.${index}.value`] = GROWING_LIMITS;
    for (const index of deductionsAboveLimit(rows)) found[`${list}.${index}.deduction`] = messages.deduction;
    return found;
  };

/** A field's number for the stored record: an empty optional field counts as 0. */
export function finiteOrZero(value: unknown): number {
  return readNumber(value) ?? 0;
}
