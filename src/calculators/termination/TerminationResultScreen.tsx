import { useMemo } from "react";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { storeListingUrl } from "../../shared/config";
import { shareWithFeedback } from "../../shared/shareWithFeedback";
import { PrintSheet } from "../result/PrintSheet";
import { ResultBody, ResultLayout } from "../result/ResultLayout";
import { useResultScreen } from "../result/useResultScreen";
import type { TerminationResult } from "./compute";
import { terminationShareText, terminationView } from "./presentation";

/** Hands the result's rows to the share sheet; a failure is logged there, a dismissal changes nothing. */
export function shareTermination(result: TerminationResult): void {
  void shareWithFeedback(terminationShareText(terminationView(result), storeListingUrl));
}

export function TerminationResultScreen({ navigation, route }: RootStackScreenProps<"TerminationResult">) {
  const result = useResultScreen(navigation, route, shareTermination);
  const view = useMemo(() => (result ? terminationView(result) : null), [result]);
  if (!view) return null;
  return (
    <>
      <ResultLayout view={view} />
      <PrintSheet title="Resultado Rescisão">
        <ResultBody view={view} printed />
      </PrintSheet>
    </>
  );
}
