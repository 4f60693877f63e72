/*
 * Shows a finished salary result with its save control, plus a second copy of the body laid out
 * for printing. The result comes from the route through useResultScreen, and one memoised view
 * built from it feeds both copies.
 */
import { useMemo } from "react";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { PrintSheet } from "../result/PrintSheet";
import { ResultBody, ResultLayout } from "../result/ResultLayout";
import { SaveResult } from "../result/SaveResult";
import { useResultScreen } from "../result/useResultScreen";
import type { SalaryResult } from "./compute";
import { netSalaryView, salaryShareText } from "./presentation";

const shareText = (result: SalaryResult, storeListingUrl: string) => salaryShareText(netSalaryView(result), storeListingUrl);

export function SalaryResultScreen({ navigation, route }: RootStackScreenProps<"SalaryResult">) {
  const result = useResultScreen(navigation, route, shareText);
  const view = useMemo(() => (result ? netSalaryView(result) : null), [result]);
  // Stands after the hooks, which must run on every render. Past it the result is known to exist,
  // since a view is built only from one; the non-null assertion below relies on this.
  if (!view) return null;
  return (
    <>
      <ResultLayout
        view={view}
        before={<SaveResult kind="salary" result={result!} values={route.params?.values} tables={route.params?.tables} figure={view.wantedNet === undefined ? view.amounts.net : view.amounts.salary} />}
      />
      <PrintSheet title="Resultado Salário Líquido">
        <ResultBody view={view} printed />
      </PrintSheet>
    </>
  );
}

// Loaded with this screen, for "Meus cálculos".
export { savedSalary as savedKind } from "./savedSalary";
