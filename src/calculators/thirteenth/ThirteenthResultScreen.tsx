import { storeListingUrl } from "../../app/config";
import type { RootStackScreenProps } from "../../app/navigation/types";
import { shareText } from "../../platform/share";
import { formatRate } from "../../tax/money";
import { ResultLayout, ResultRow, ResultSection } from "../ResultCard";
import { useResultScreen } from "../useResultScreen";
import { INSTALLMENT_NAMES, thirteenthShareText, type ThirteenthSalaryResult } from "./compute";

/** Hands the result's summary to the share sheet; a failure is logged there, a dismissal changes nothing. */
export function shareApp(result: ThirteenthSalaryResult): void {
  void shareText(thirteenthShareText(result, storeListingUrl));
}

export function ThirteenthResultScreen({ navigation, route }: RootStackScreenProps<"ThirteenthResult">) {
  const result = useResultScreen(navigation, route, shareApp);
  if (!result) return null;

  return (
    <ResultLayout>
      <ResultSection title="Cálculo">
        <ResultRow band label="Salário bruto" value={result.salaryValue} />
        <ResultRow label="Meses trabalhados" value={result.monthsWorked} />
        <ResultRow band label="Dependentes" value={result.dependents} />
        <ResultRow label="Parcela" value={INSTALLMENT_NAMES[result.installment]} />
      </ResultSection>
      <ResultSection title="Resultado">
        <ResultRow band label="Valor da Parcela" value={result.installmentValue} />
        <ResultRow label={`INSS (${formatRate(result.inssRate)}%)`} value={result.inss} />
        <ResultRow band label={`IRRF (${formatRate(result.irrfRate)}%)`} value={result.irrf} />
        <ResultRow label="Total de descontos" value={result.totalDiscounts} />
        <ResultRow band bold label="Valor líquido a receber" value={result.netSalary} />
      </ResultSection>
    </ResultLayout>
  );
}
