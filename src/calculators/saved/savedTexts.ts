import { MAX_SAVED_RESULTS, type SavedIndexLine } from "../../preferences/savedResults";
import { convertNumberToMoney } from "../../tax/money";

/** "2026-03-12" -> "12/03/2026". */
export const brDate = (iso: string): string => iso.split("-").reverse().join("/");

/** "3 de 500 cálculos salvos". */
export const countText = (count: number): string => `${count} de ${MAX_SAVED_RESULTS} cálculos salvos`;

/** What a row of the list says: its name (the calculator's when none), the calculator, the date and the figure. */
export function lineTexts(line: SavedIndexLine, kindLabel: string) {
  return {
    title: line.name || kindLabel,
    detail: `${kindLabel} · ${brDate(line.calculatedOn)}`,
    figure: convertNumberToMoney(line.figure),
  };
}
