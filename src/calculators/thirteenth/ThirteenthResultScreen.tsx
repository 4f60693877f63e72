/*
 * Shows one 13th result twice, on screen and in a print sheet, both from the view
 * `useResultScreen` builds.
 */
import type { RootStackScreenProps } from "../../app/navigation/types";
import { PrintSheet } from "../result/PrintSheet";
import { ResultBody, ResultLayout } from "../result/ResultLayout";
import { useResultScreen } from "../result/useResultScreen";
import { thirteenthShareText } from "./presentation";

export function ThirteenthResultScreen({ navigation, route }: RootStackScreenProps<"ThirteenthResult">) {
  const result = useResultScreen(navigation, route, thirteenthShareText);
  // Without a view, neither the layout nor the print sheet is drawn.
  if (!result) return null;
  return (
    <>
      <ResultLayout view={result} />
      <PrintSheet title="Resultado 13º Salário">
        <ResultBody view={result} printed />
      </PrintSheet>
    </>
  );
}
