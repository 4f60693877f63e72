import { StyleSheet, View } from "react-native";

import { palette, typeScale } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";
import type { ResultLine } from "../resultViews";
import { sharedLine } from "../resultViews";

/** The amount a result leads with, on a card of its own above the rows, and what it comes to under it. */
export function NetCard({ line, detail }: { line: ResultLine; detail?: ResultLine }) {
  return (
    <View style={styles.card} testID="net-card">
      <CustomText style={styles.label}>{line.label}</CustomText>
      <CustomText style={styles.value}>{line.value}</CustomText>
      {detail ? <CustomText style={styles.label}>{sharedLine(detail)}</CustomText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: "center",
    gap: 6,
    paddingVertical: 22,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: palette.primary,
  },
  label: { fontSize: typeScale.body, color: palette.onPrimary, textAlign: "center" },
  value: { fontSize: typeScale.display, fontWeight: "bold", color: palette.onPrimary, textAlign: "center" },
});
