/*
 * Turns the route's termination result into one view and draws it twice, on the screen and in the
 * print sheet, so both show the same rows. Sharing builds its text from the same presentation.
 */
import { useMemo } from "react";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { PrintSheet } from "../result/PrintSheet";
import { ResultBody, ResultLayout } from "../result/ResultLayout";
import { SaveResult } from "../result/SaveResult";
import { useResultScreen } from "../result/useResultScreen";
import type { TerminationResult } from "./compute";
import { terminationShareText, terminationView } from "./presentation";

const shareText = (result: TerminationResult, storeListingUrl: string) =>
  terminationShareText(terminationView(result), storeListingUrl);

export function TerminationResultScreen({ navigation, route }: RootStackScreenProps<"TerminationResult">) {
  const result = useResultScreen(navigation, route, shareText);
  // A missing result gives a null view, and the return below then draws nothing; that is what lets
  // the JSX use `result!`. Hooks stay above that return, so their order holds.
  const view = useMemo(() => (result ? terminationView(result) : null), [result]);
  if (!view) return null;
  return (
    <>
      <ResultLayout view={view} before={<SaveResult kind="termination" result={result!} values={route.params?.values} tables={route.params?.tables} figure={result!.net} />} />
      <PrintSheet title="Resultado Rescisão">
        <ResultBody view={view} printed />
      </PrintSheet>
    </>
  );
}

// Loaded with this screen, for "Meus cálculos".
export { savedTermination as savedKind } from "./savedTermination";
