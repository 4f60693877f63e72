/*
 * Shows one vacation result as two tabs and as a sheet for paper. The record from useResultScreen
 * is turned into a view, and both tabs and the sheet draw from that same view, so they show the
 * same figures. SaveResult is given the record itself, together with the values and tables the
 * route carries. Until there is a record the screen is a bare background.
 */
import { useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { palette } from "../../shared/theme";
import { TabSwitcher } from "../../components/TabSwitcher";
import { addBackHandler } from "../../platform/backButton";
import { PrintSheet } from "../result/PrintSheet";
import { ResultBody } from "../result/ResultLayout";
import { SaveResult } from "../result/SaveResult";
import { useResultScreen } from "../result/useResultScreen";
import type { VacationResult } from "./compute";
import { vacationShareText, vacationView } from "./presentation";
import { Summary, SummaryContent } from "./Summary";
import { detailsView, Table } from "./Table";

/**
 * Kept outside the component so that useResultScreen is handed the same function at each render.
 */
const shareText = (result: VacationResult, storeListingUrl: string) => vacationShareText(vacationView(result), storeListingUrl);

export function CalculateResultScreen({ navigation, route }: RootStackScreenProps<"CalculateResult">) {
  const record = useResultScreen(navigation, route, shareText);
  // A missing record gives null here, so a result that is set means the record is set too; the
  // record! uses below rest on that.
  const result = useMemo(() => (record ? vacationView(record) : null), [record]);
  const [tab, setTab] = useState(0);

  // Back returns to the calculator before its exit guard is asked.
  useEffect(
    () =>
      addBackHandler(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // Stands after the hooks, since React needs them called in the same order at each render, with
  // or without a record.
  if (!result) return <View style={styles.screen} />;

  return (
    <View style={styles.screen}>
      <TabSwitcher
        index={tab}
        onIndexChange={setTab}
        tabs={[
          {
            title: "Resultado",
            icon: "dollar-sign",
            content: (
              <Summary
                result={result}
                before={<SaveResult kind="vacation" result={record!} values={route.params?.values} tables={route.params?.tables} figure={record!.totalWithDiscounts} />}
              />
            ),
          },
          { title: "Detalhes", icon: "tasks", content: <Table result={result} /> },
        ]}
      />
      {/* On paper both pages, one after the other. */}
      <PrintSheet title="Férias">
        <SummaryContent result={result} />
        <ResultBody view={detailsView(result)} picture={false} printed />
      </PrintSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});

// Loaded with this screen, for "Meus cálculos".
export { savedVacation as savedKind } from "./savedVacation";
