import { storeListingUrl } from "../../app/config";
import type { RootStackScreenProps } from "../../app/navigation/types";
import { shareWithFeedback } from "../../app/shareWithFeedback";
import { formatRate } from "../../tax/money";
import type { ResultSectionView } from "../resultView";
import { PrintSheet } from "../result/PrintSheet";
import { ResultBody, ResultLayout, type ResultView } from "../result/ResultLayout";
import { useResultScreen } from "../result/useResultScreen";
import { salaryShareText, type NetSalaryResult } from "./compute";

// `shareApp` although it shares the result: the name this action has always had, like its twin in the
// other result screen and the settings' own; kept on purpose.
/** Hands the result's summary to the share sheet; a failure is logged there, a dismissal changes nothing. */
export function shareApp(result: NetSalaryResult): void {
  void shareWithFeedback(salaryShareText(result, storeListingUrl));
}

function sections(result: NetSalaryResult): ResultSectionView[] {
  return [
    {
      title: "Cálculo",
      lines: [
        { label: "Salário bruto", value: result.salaryValue, band: true },
        { label: "Descontos", value: result.discounts },
        { label: "Dependentes", value: String(result.dependents), band: true },
      ],
    },
    {
      title: "Descontos",
      lines: [
        { label: `INSS (${formatRate(result.inssRate)}%)`, value: result.inss, band: true },
        { label: `IRRF (${formatRate(result.irrfRate)}%)`, value: result.irrf },
        { label: "Total de descontos", value: result.totalDiscounts, band: true },
        { label: "Valor líquido a receber", value: result.netSalary, band: true, bold: true },
      ],
    },
  ];
}

export function SalaryResultScreen({ navigation, route }: RootStackScreenProps<"SalaryResult">) {
  const result = useResultScreen(navigation, route, shareApp);
  if (!result) return null;
  const view: ResultView = { sections: sections(result) };
  return (
    <>
      <ResultLayout view={view} />
      <PrintSheet title="Resultado Salário Líquido">
        <ResultBody view={view} printed />
      </PrintSheet>
    </>
  );
}
