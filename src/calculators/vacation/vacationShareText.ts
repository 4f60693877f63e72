import { convertNumberToMoney } from "../../tax/money";
import type { VacationResult } from "./compute";
import { detailSections } from "./Table";

const yesNo = (yes: boolean) => (yes ? "Sim" : "Não");

/** Title and message of a vacation result: both pages' rows in order, then the store link. */
export function vacationShareText(result: VacationResult, storeListingUrl: string): { title: string; message: string } {
  const summary = [
    `Salário Bruto: ${convertNumberToMoney(result.salaryValue)}`,
    `Horas Extras: ${convertNumberToMoney(result.avgOvertimeInTheYear)}`,
    `Dias de férias: ${result.days} dias`,
    `Dependentes: ${result.dependents}`,
    `Valor Líquido Férias: ${convertNumberToMoney(result.totalWithDiscounts)}`,
    `Abono Pecuniário: ${yesNo(result.allowance)}`,
    `Adiantar 1º parcela 13º: ${yesNo(result.advanceThirteenth)}`,
  ];
  const details = detailSections(result).flatMap((section) => section.lines.map((line) => `${line.label}: ${line.value}`));
  // "Quendoral", not the app's name: the title and sign-off every result's shared text carries, on purpose.
  return { title: "Quendoral", message: [...summary, ...details, "", "Quendoral:", storeListingUrl].join("\n") };
}
