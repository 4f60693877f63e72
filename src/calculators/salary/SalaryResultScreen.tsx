/*
 * Draws one calculated result twice, as the visible layout with its share text and as a titled
 * sheet for printing, and draws nothing when the hook gives no result.
 */
import type { RootStackScreenProps } from "../../app/navigation/types";
import { PrintSheet } from "../result/PrintSheet";
import { ResultBody, ResultLayout } from "../result/ResultLayout";
import { useResultScreen } from "../result/useResultScreen";
import { salaryShareText } from "./presentation";

export function SalaryResultScreen({ navigation, route }: RootStackScreenProps<"SalaryResult">) {
  const result = useResultScreen(navigation, route, salaryShareText);
  if (!result) return null;
  return (
    <>
      <ResultLayout view={result} />
      <PrintSheet title="Resultado Salário Líquido">
        <ResultBody view={result} printed />
      </PrintSheet>
    </>
  );
}
