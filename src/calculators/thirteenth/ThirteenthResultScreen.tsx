import { storeListingUrl } from "../../shared/config";
import type { RootStackScreenProps } from "../../app/navigation/types";
import { shareWithFeedback } from "../../shared/shareWithFeedback";
import { PrintSheet } from "../result/PrintSheet";
import { ResultBody, ResultLayout } from "../result/ResultLayout";
import { useResultScreen } from "../result/useResultScreen";
import { thirteenthShareText, type ThirteenthSalaryResult } from "./presentation";

// `shareApp` although it shares the result: the name this action has always had, like its twin in the
// other result screen and the settings' own; kept on purpose.
/** Hands the result's summary to the share sheet; a failure is logged there, a dismissal changes nothing. */
export function shareApp(result: ThirteenthSalaryResult): void {
  void shareWithFeedback(thirteenthShareText(result, storeListingUrl));
}

export function ThirteenthResultScreen({ navigation, route }: RootStackScreenProps<"ThirteenthResult">) {
  const result = useResultScreen(navigation, route, shareApp);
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
