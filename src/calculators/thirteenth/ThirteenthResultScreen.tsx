import { storeListingUrl } from "../../app/config";
import type { RootStackScreenProps } from "../../app/navigation/types";
import { shareWithFeedback } from "../../app/shareWithFeedback";
import { formatRate } from "../../tax/money";
import type { ResultSectionView } from "../resultView";
import { PrintSheet } from "../result/PrintSheet";
import { ResultBody, ResultLayout, type ResultView } from "../result/ResultLayout";
import { useResultScreen } from "../result/useResultScreen";
import { INSTALLMENT_NAMES, thirteenthShareText, type ThirteenthSalaryResult } from "./compute";

// `shareApp` although it shares the result: the name this action has always had, like its twin in the
// other result screen and the settings' own; kept on purpose.
/** Hands the result's summary to the share sheet; a failure is logged there, a dismissal changes nothing. */
export function shareApp(result: ThirteenthSalaryResult): void {
  void shareWithFeedback(thirteenthShareText(result, storeListingUrl));
}

function sections(result: ThirteenthSalaryResult): ResultSectionView[] {
  return [
    {
      title: "Cálculo",
      lines: [
        { label: "Salário bruto", value: result.salaryValue, band: true },
        { label: "Meses trabalhados", value: String(result.monthsWorked) },
        { label: "Dependentes", value: String(result.dependents), band: true },
        { label: "Parcela", value: INSTALLMENT_NAMES[result.installment] },
      ],
    },
    {
      title: "Resultado",
      lines: [
        { label: "Valor da Parcela", value: result.installmentValue, band: true },
        { label: `INSS (${formatRate(result.inssRate)}%)`, value: result.inss },
        { label: `IRRF (${formatRate(result.irrfRate)}%)`, value: result.irrf, band: true },
        { label: "Total de descontos", value: result.totalDiscounts },
        { label: "Valor líquido a receber", value: result.netSalary, band: true, bold: true },
      ],
    },
  ];
}

export function ThirteenthResultScreen({ navigation, route }: RootStackScreenProps<"ThirteenthResult">) {
  const result = useResultScreen(navigation, route, shareApp);
  if (!result) return null;
  const view: ResultView = { sections: sections(result) };
  return (
    <>
      <ResultLayout view={view} />
      <PrintSheet title="Resultado 13º Salário">
        <ResultBody view={view} printed />
      </PrintSheet>
    </>
  );
}
