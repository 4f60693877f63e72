import { convertNumberToMoney, formatRate } from "../../tax/money";
import type { ResultSectionView } from "../resultView";
import { ResultLayout } from "../result/ResultLayout";
import type { VacationResult } from "./compute";
import { pageScroll } from "./pageScroll";

/** The rows of the "Detalhes" page. */
export function detailSections(result: VacationResult): ResultSectionView[] {
  const money = convertNumberToMoney;
  const { discounts } = result;
  return [
    {
      title: "Cálculo",
      lines: [
        { label: "Valor férias", value: money(result.vacationValue), band: true },
        { label: "Valor 1/3 férias", value: money(result.oneThirdVacation) },
        { label: "Abono pecuniário", value: money(result.allowanceValue), band: true },
        { label: "1/3 abono pecuniário", value: money(result.oneThirdAllowance) },
        { label: "Adiantamento 13º", value: money(result.advanceThirteenthValue), band: true },
        { label: "Total", value: money(result.totalWithoutDiscounts), band: true },
      ],
    },
    {
      title: "Descontos",
      lines: [
        { label: `INSS (${formatRate(discounts.inssRate)}%)`, value: money(discounts.inss), band: true },
        { label: `IRRF (${formatRate(discounts.irrfRate)}%)`, value: money(discounts.irrf) },
        { label: "Total de descontos", value: money(discounts.totalDiscounts), band: true },
        { label: "Valor líquido a receber", value: money(result.totalWithDiscounts), band: true, bold: true },
      ],
    },
  ];
}

/** The "Detalhes" page: every part of the vacation pay, the deductions, the bracket tables and the notice. */
export function Table({ result }: { result: VacationResult }) {
  return <ResultLayout view={{ sections: detailSections(result) }} picture={false} scrollStyle={pageScroll} />;
}
