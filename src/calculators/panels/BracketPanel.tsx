import { StyleSheet, View } from "react-native";

import { palette } from "../../app/theme";
import { CustomText } from "../../components/CustomText";
import type { PanelRow } from "./rows";

type Props = { title: string; rows: PanelRow[] };

/** A bracket table: title, header line and one line per row ("Salário", "Alíquota", "Dedução"). */
export function BracketPanel({ title, rows }: Props) {
  return (
    <View style={styles.panel}>
      <CustomText accessibilityRole="header" style={styles.title}>
        {title}
      </CustomText>
      <View style={[styles.line, styles.header]}>
        <View style={[styles.cell, styles.range]}>
          <CustomText style={styles.headerText}>Salário</CustomText>
        </View>
        <View style={[styles.cell, styles.rate]}>
          <CustomText style={styles.headerText}>Alíquota</CustomText>
        </View>
        <View style={[styles.cell, styles.deduction]}>
          <CustomText style={styles.headerText}>Dedução</CustomText>
        </View>
      </View>
      {rows.map((row, index) => (
        <View key={index} style={[styles.line, index > 0 && styles.rule]}>
          <View style={[styles.cell, styles.range]}>
            <CustomText style={styles.cellText}>{row.range}</CustomText>
          </View>
          <View style={[styles.cell, styles.rate, styles.tinted]}>
            <CustomText style={[styles.cellText, styles.centred]}>{row.rate}</CustomText>
          </View>
          <View style={[styles.cell, styles.deduction, styles.tinted]}>
            <CustomText style={[styles.cellText, styles.centred]}>{row.deduction}</CustomText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.onPrimary, borderRadius: 8, overflow: "hidden" },
  title: {
    fontWeight: "bold",
    textAlign: "center",
    color: palette.primary,
    fontSize: 16,
    paddingVertical: 12,
  },
  line: { flexDirection: "row", alignItems: "stretch" },
  header: { backgroundColor: palette.surfaceMuted },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  cell: { paddingVertical: 10, paddingHorizontal: 8, justifyContent: "center" },
  range: { flex: 1.7 },
  rate: { flex: 0.9 },
  deduction: { flex: 1.1 },
  tinted: { backgroundColor: palette.primaryTint },
  headerText: { fontSize: 13, fontWeight: "bold", color: palette.textStrong },
  cellText: { fontSize: 13 },
  centred: { textAlign: "center" },
});
