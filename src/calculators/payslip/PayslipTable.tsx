/*
 * Draws the rows of a payslip check as a stack of cards, each with three figures, a coloured
 * verdict and sometimes a detail. The texts arrive finished and in order, so the table neither
 * formats, sorts nor compares.
 */
import { StyleSheet, View } from "react-native";

import { CustomText } from "../../components/CustomText";
import { lineHeights, palette, spacing, typeScale } from "../../shared/theme";
import type { PayslipRowView } from "./presentation";

/**
 * The value is text that is already formatted, so the difference is shown just as it was written
 * for the view.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <CustomText style={styles.figureLabel}>{label}</CustomText>
      <CustomText style={styles.figureValue}>{value}</CustomText>
    </View>
  );
}

/** One line of the payslip: its name, "No holerite", "Pela lei", the difference and the verdict. */
function Row({ row }: { row: PayslipRowView }) {
  // The row key goes into the testID, as in "payslip-row-irrf", which the screen tests look up.
  // The colour follows the differs flag and not the verdict's wording, and a row without detail
  // draws no empty text that would add a gap.
  return (
    <View style={styles.row} testID={`payslip-row-${row.key}`}>
      <CustomText style={styles.line}>{row.line}</CustomText>
      <View style={styles.figures}>
        <Figure label="No holerite" value={row.typed} />
        <Figure label="Pela lei" value={row.law} />
        <Figure label="Diferença" value={row.difference} />
      </View>
      <CustomText style={[styles.verdict, row.differs ? styles.differs : styles.fine]}>{row.verdict}</CustomText>
      {row.detail ? <CustomText style={styles.detail}>{row.detail}</CustomText> : null}
    </View>
  );
}

/** The check line by line, in the payslip's order, the net last. */
export function PayslipTable({ rows }: { rows: readonly PayslipRowView[] }) {
  // Rows keep the order given, and their keys must be unique because React tells the cards apart
  // by them.
  return (
    <View style={styles.table}>
      {rows.map((row) => (
        <Row key={row.key} row={row} />
      ))}
    </View>
  );
}

/**
 * The figures share a line while each has at least 72 units of width; on a narrow screen they wrap
 * instead of being squeezed.
 */
const styles = StyleSheet.create({
  table: { gap: spacing.sm },
  row: { backgroundColor: palette.surface, borderRadius: 8, borderWidth: 1, borderColor: palette.border, padding: spacing.md, gap: spacing.xs },
  line: { fontSize: typeScale.bodyLarge, fontWeight: "bold", color: palette.textStrong },
  figures: { flexDirection: "row", flexWrap: "wrap", columnGap: spacing.md, rowGap: spacing.xs },
  figure: { flexGrow: 1, minWidth: 72 },
  figureLabel: { fontSize: typeScale.caption, color: palette.textMuted },
  figureValue: { fontSize: typeScale.body, color: palette.text },
  verdict: { fontSize: typeScale.body, lineHeight: lineHeights.relaxed, fontWeight: "bold" },
  fine: { color: palette.success },
  differs: { color: palette.danger },
  detail: { fontSize: typeScale.bodySmall, lineHeight: lineHeights.tight, color: palette.textMuted },
});
