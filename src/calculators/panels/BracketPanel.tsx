/*
 * Renders a titled bracket table that keeps its three columns at any width. The panel measures
 * itself through onLayout, and that width decides whether the table sits directly in the panel or
 * inside a horizontal scroller. Both branches show the same table element, so the layouts can't
 * drift apart. The title stays outside the scroller and remains in place while the columns move.
 * Cell texts arrive ready in the rows and are printed unchanged.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { palette, spacing, typeScale } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";
import { keyboardScrollable } from "../../platform/accessibility";
import type { PanelRow } from "./rows";

type Props = { title: string; rows: PanelRow[] };

/** The narrowest width at which every column shows its widest amount and header on one line. */
const MIN_TABLE_WIDTH = 300;

/** A bracket table: title, header line and one line per row ("Salário", "Alíquota", "Dedução"). */
export function BracketPanel({ title, rows }: Props) {
  // On a window narrower than the table (a zoomed page) the table keeps its columns and scrolls sideways.
  const [width, setWidth] = useState(0);
  // The outer panel is measured, not the table: inside the scroller the table is always 300 wide,
  // which would never count as narrow.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Width is 0 until the first layout event, so the first render uses the plain table. After that
  // 299 scrolls, while exactly 300 does not.
  const narrow = width > 0 && width < MIN_TABLE_WIDTH;
  // Index keys suffice because the rows hold no state of their own. The first row gets no rule
  // above it, as the header's background already separates them. With no rows, the header line
  // still shows.
  const table = (
    <>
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
    </>
  );
  return (
    <View style={styles.panel} onLayout={onLayout}>
      <CustomText accessibilityRole="header" style={styles.title}>
        {title}
      </CustomText>
      {narrow ? (
        <ScrollView horizontal {...keyboardScrollable}>
          <View style={styles.wideTable}>{table}</View>
        </ScrollView>
      ) : (
        table
      )}
    </View>
  );
}

/**
 * Header and body lines are separate flex rows, so their columns align only because both use the
 * same range, rate and deduction shares and the same cell padding. Those shares need a definite
 * width inside the horizontal scroller, which wideTable supplies.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.onPrimary, borderRadius: 8, overflow: "hidden" },
  title: {
    fontWeight: "bold",
    textAlign: "center",
    color: palette.primary,
    fontSize: typeScale.bodyLarge,
    paddingVertical: spacing.md,
  },
  wideTable: { width: MIN_TABLE_WIDTH },
  line: { flexDirection: "row", alignItems: "stretch" },
  header: { backgroundColor: palette.surfaceMuted },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  cell: { paddingVertical: spacing.smPlus, paddingHorizontal: spacing.sm, justifyContent: "center" },
  range: { flex: 1.7 },
  rate: { flex: 0.9 },
  deduction: { flex: 1.1 },
  tinted: { backgroundColor: palette.primaryTint },
  headerText: { fontSize: typeScale.caption, fontWeight: "bold", color: palette.textStrong },
  cellText: { fontSize: typeScale.caption },
  centred: { textAlign: "center" },
});
