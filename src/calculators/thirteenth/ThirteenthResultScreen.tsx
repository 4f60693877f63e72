/*
 * Shows a calculated 13th salary, with the control for saving it above the result and a second
 * copy of the body laid out for printing. The shared hook turns the route into a result and gets
 * the share text builder; both copies draw on one view.
 */
import { useMemo } from "react";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { PrintSheet } from "../result/PrintSheet";
import { ResultBody, ResultLayout } from "../result/ResultLayout";
import { SaveResult } from "../result/SaveResult";
import { useResultScreen } from "../result/useResultScreen";
import type { ThirteenthResult } from "./compute";
import { thirteenthShareText, thirteenthView } from "./presentation";

const shareText = (result: ThirteenthResult, storeListingUrl: string) => thirteenthShareText(thirteenthView(result), storeListingUrl);

export function ThirteenthResultScreen({ navigation, route }: RootStackScreenProps<"ThirteenthResult">) {
  const result = useResultScreen(navigation, route, shareText);
  // Stays above the early return so that the hooks run in the same order on each render, with or
  // without a result.
  const view = useMemo(() => (result ? thirteenthView(result) : null), [result]);
  if (!view) return null;
  // A view exists only when there is a result, which is what the non-null assertions below rely
  // on.
  return (
    <>
      <ResultLayout view={view} before={<SaveResult kind="thirteenth" result={result!} values={route.params?.values} tables={route.params?.tables} figure={result!.net} />} />
      <PrintSheet title="Resultado 13º Salário">
        <ResultBody view={view} printed />
      </PrintSheet>
    </>
  );
}

// Loaded with this screen, for "Meus cálculos".
export { savedThirteenth as savedKind } from "./savedThirteenth";
