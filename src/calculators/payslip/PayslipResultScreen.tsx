import { useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { CustomText } from "../../components/CustomText";
import { keyboardScrollable } from "../../platform/accessibility";
import { palette, spacing, typeScale } from "../../shared/theme";
import { HowWeCalculated } from "../result/HowWeCalculated";
import { PrintSheet } from "../result/PrintSheet";
import { ResultCard } from "../result/ResultCard";
import { RuleSetNote } from "../result/RuleSetNote";
import { useResultScreen } from "../result/useResultScreen";
import type { PayslipCheck } from "./check";
import { PayslipTable } from "./PayslipTable";
import { payslipCheckView, payslipShareText, type PayslipCheckView } from "./presentation";

const shareText = (result: PayslipCheck, storeListingUrl: string) => payslipShareText(payslipCheckView(result), storeListingUrl);

function PayslipBody({ view, printed = false }: { view: PayslipCheckView; printed?: boolean }) {
  return (
    <View style={styles.body}>
      <CustomText accessibilityRole="header" style={styles.heading}>
        {view.heading}
      </CustomText>
      <PayslipTable rows={view.rows} />
      <ResultCard sections={view.sections}>
        <RuleSetNote ruleSet={view.ruleSet} />
      </ResultCard>
      <HowWeCalculated explanation={view.explanation} alwaysOpen={printed} />
    </View>
  );
}

export function PayslipResultScreen({ navigation, route }: RootStackScreenProps<"PayslipResult">) {
  const result = useResultScreen(navigation, route, shareText);
  const view = useMemo(() => (result ? payslipCheckView(result) : null), [result]);
  if (!view) return null;
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} {...keyboardScrollable}>
        <PayslipBody view={view} />
      </ScrollView>
      <PrintSheet title="Conferência do holerite">
        <PayslipBody view={view} printed />
      </PrintSheet>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.huge },
  body: { gap: spacing.xl },
  heading: { fontSize: typeScale.title, fontWeight: "bold", color: palette.textStrong, textAlign: "center" },
});
