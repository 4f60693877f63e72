/*
 * Draws a gross amount as a proportional bar with a legend, both built from the single list that
 * `grossParts` returns. The bar drops parts that are not above zero, while the legend keeps every
 * part in the list. The outer view is one accessible element labelled by `grossDescription`, which
 * takes the breakdown itself and not the list.
 */
import { StyleSheet, View } from "react-native";

import { palette, spacing, typeScale, type ThemeColor } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";
import { convertNumberToMoney } from "../../tax/money";
import type { GrossBreakdown } from "../resultViews";
import { grossDescription, grossParts, type GrossPartKey } from "./grossParts";

/**
 * Typed as a full `Record`, so a new part key does not compile until it has a colour here and a
 * label below.
 */
const COLORS: Record<GrossPartKey, ThemeColor> = {
  inss: "chartInss",
  irrf: "chartIrrf",
  voucher: "chartVoucher",
  alimony: "chartAlimony",
  other: "chartOther",
  net: "chartNet",
};
const LEGEND_LABELS: Record<GrossPartKey, string> = {
  inss: "INSS",
  irrf: "IRRF",
  voucher: "Vale-transporte",
  alimony: "Pensão alimentícia",
  other: "Outros descontos",
  net: "Líquido",
};

/**
 * Where the gross goes: one bar split by flex into INSS, IRRF, other deductions and the net, over
 * a legend with amounts and shares. Read out as one sentence; a zero part is drawn as nothing.
 */
export function GrossBar({ breakdown }: { breakdown: GrossBreakdown }) {
  // The parts are not scaled here. With `flexBasis` 0, each segment's width is its amount over the
  // sum of those drawn: INSS 431.51, other 20 and net 4,048.49 give 431.51 / 4,500, about 9.6% of
  // the bar. The legend reads the same amounts, so both stay in step.
  const parts = grossParts(breakdown);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={grossDescription(breakdown)} style={styles.figure}>
      {breakdown.of ? <CustomText style={styles.caption}>{breakdown.of}</CustomText> : null}
      <View style={styles.bar} testID="gross-bar">
        {parts
          .filter((part) => part.amount > 0)
          .map((part) => (
            <View
              key={part.key}
              testID={`gross-bar-${part.key}`}
              style={{ flexGrow: part.amount, flexBasis: 0, backgroundColor: palette[COLORS[part.key]] }}
            />
          ))}
      </View>
      <View style={styles.legend}>
        {parts.map((part) => (
          <View key={part.key} style={styles.item}>
            <View style={[styles.swatch, { backgroundColor: palette[COLORS[part.key]] }]} />
            <CustomText style={styles.itemLabel}>{LEGEND_LABELS[part.key]}</CustomText>
            <CustomText style={styles.itemValue}>{`${convertNumberToMoney(part.amount)} (${part.percent})`}</CustomText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The segments have square corners; `overflow: "hidden"` on `bar` clips them to its rounded ends,
 * whose radius is half the height. Its muted background is what shows when no part is above zero.
 * In the legend, `flex: 1` on the label pushes the amounts to the right edge.
 */
const styles = StyleSheet.create({
  figure: { gap: spacing.md, backgroundColor: palette.surface, borderRadius: 10, padding: spacing.mdPlus },
  caption: { fontSize: typeScale.bodySmall, color: palette.textMuted },
  bar: { flexDirection: "row", height: 18, borderRadius: 9, overflow: "hidden", backgroundColor: palette.surfaceMuted },
  legend: { gap: spacing.xsPlus },
  item: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  swatch: { width: 12, height: 12, borderRadius: 3 },
  itemLabel: { flex: 1, fontSize: typeScale.bodySmall },
  itemValue: { fontSize: typeScale.bodySmall, textAlign: "right" },
});
