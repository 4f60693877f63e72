/*
 * Shows a finished payslip check, taken from the route through the shared result hook, and offers
 * to save, share and print it. The check is turned into display text once per result, and that
 * view feeds both the scrolling body and the print sheet.
 */
import { useMemo } from "react";
import { ScrollView, StyleSheet } from "react-native";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { keyboardScrollable } from "../../platform/accessibility";
import { spacing } from "../../shared/theme";
import { SaveResult } from "../result/SaveResult";
import { PrintSheet } from "../result/PrintSheet";
import { useResultScreen } from "../result/useResultScreen";
import type { PayslipCheck } from "./check";
import { PayslipBody } from "./PayslipBody";
import type { PayslipFormValues } from "./payslipForm";
import { payslipCheckView, payslipShareText } from "./presentation";

/**
 * Builds the view again from the result, so the shared text comes from the same source as the
 * screen. Being outside the component, it stays the same function across renders.
 */
const shareText = (result: PayslipCheck, storeListingUrl: string) => payslipShareText(payslipCheckView(result), storeListingUrl);

// The month the check was worked for, not "the current month" of whenever it is opened again.
const savedValues = (values: PayslipFormValues | undefined, result: PayslipCheck) => values && { ...values, referenceMonth: result.typed.referenceMonth };

export function PayslipResultScreen({ navigation, route }: RootStackScreenProps<"PayslipResult">) {
  const result = useResultScreen(navigation, route, shareText);
  const view = useMemo(() => (result ? payslipCheckView(result) : null), [result]);
  // Nothing is drawn without a result. This return must stay below the hooks, which React needs in
  // the same order on each render, and it is what makes the "result!" uses below hold.
  if (!view) return null;
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} {...keyboardScrollable}>
        <SaveResult kind="payslip" result={result!} values={savedValues(route.params?.values, result!)} tables={route.params?.tables} figure={result!.law.net} />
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
  content: { padding: spacing.lg, paddingBottom: spacing.huge, gap: spacing.xl },
});

// Loaded with this screen, for "Meus cálculos".
export { savedPayslip as savedKind } from "./savedPayslip";
