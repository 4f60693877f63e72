import { storeListingUrl } from "../../app/config";
import type { RootStackScreenProps } from "../../app/navigation/types";
import { shareText } from "../../platform/share";
import { formatRate } from "../../tax/money";
import { ResultLayout, ResultRow, ResultSection } from "../ResultCard";
import { useResultScreen } from "../useResultScreen";
import { salaryShareText, type NetSalaryResult } from "./compute";

/** Hands the result's summary to the share sheet; a failure is logged there, a dismissal changes nothing. */
export function shareApp(result: NetSalaryResult): void {
  void shareText(salaryShareText(result, storeListingUrl));
}

export function SalaryResultScreen({ navigation, route }: RootStackScreenProps<"SalaryResult">) {
  const result = useResultScreen(navigation, route, shareApp);
  if (!result) return null;

  return (
    <ResultLayout>
      <ResultSection title="Cálculo">
        <ResultRow band label="Salário bruto" value={result.salaryValue} />
        <ResultRow label="Descontos" value={result.discounts} />
        <ResultRow band label="Dependentes" value={result.dependents} />
      </ResultSection>
      <ResultSection title="Descontos">
        <ResultRow band label={`INSS (${formatRate(result.inssRate)}%)`} value={result.inss} />
        <ResultRow label={`IRRF (${formatRate(result.irrfRate)}%)`} value={result.irrf} />
        <ResultRow band label="Total de descontos" value={result.totalDiscounts} />
        <ResultRow band bold label="Valor líquido a receber" value={result.netSalary} />
      </ResultSection>
    </ResultLayout>
  );
}
