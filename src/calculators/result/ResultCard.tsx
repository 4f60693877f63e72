import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { palette, spacing, typeScale } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";
import type { ResultLine, ResultSectionView } from "../resultViews";

export function ResultSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <CustomText accessibilityRole="header" style={styles.heading}>
        {title}
      </CustomText>
      {children}
    </View>
  );
}

/** One "label … value" row; a band draws it on the surface colour instead of the card's grey. */
export function ResultRow({ label, value, band = false, bold = false, informative = false }: ResultLine) {
  return (
    <View style={[styles.row, band && styles.band]}>
      <CustomText style={[styles.rowText, styles.label, bold && styles.bold, informative && styles.informative]}>
        {label}
      </CustomText>
      <CustomText style={[styles.rowText, styles.value, bold && styles.bold, informative && styles.informative]}>
        {value}
      </CustomText>
    </View>
  );
}

/** One memo line, "label: value" as a sentence (the label alone when there is no value). */
export function MemoLine({ label, value, bold = false, informative = false }: ResultLine) {
  return (
    <CustomText style={[styles.memo, bold && styles.bold, informative && styles.informative]}>
      {value ? `${label}: ${value}` : label}
    </CustomText>
  );
}

/** The grey card of a result: its sections of rows in order, then anything to read under them. */
export function ResultCard({ sections, children }: { sections: readonly ResultSectionView[]; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      {sections.map((section) => (
        <ResultSection key={section.title} title={section.title}>
          {section.kind === "memo" ? (
            <View style={styles.memoLines}>
              {section.lines.map((line, index) => (
                <MemoLine key={`${index}${line.label}`} {...line} />
              ))}
            </View>
          ) : (
            section.lines.map((line, index) => <ResultRow key={`${index}${line.label}`} {...line} />)
          )}
        </ResultSection>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.surfaceMuted, borderRadius: 10, paddingVertical: spacing.lg, paddingHorizontal: spacing.sm, gap: spacing.xl },
  section: { gap: spacing.xxs },
  heading: { fontSize: typeScale.title, fontWeight: "bold", color: palette.primary, textAlign: "center", marginBottom: spacing.smPlus },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.md,
    minHeight: 44,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
    borderRadius: 6,
  },
  band: { backgroundColor: palette.surface },
  rowText: { fontSize: typeScale.bodyLarge },
  // The label takes the room its amount leaves; on a window too narrow for both (a zoomed page) the
  // amount goes under the label, whole, rather than out of the band.
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: "auto" },
  value: { textAlign: "right", marginLeft: "auto" },
  bold: { fontWeight: "bold", color: palette.textStrong },
  memoLines: { gap: 8, paddingHorizontal: 12 },
  memo: { fontSize: typeScale.body, lineHeight: 22 },
  // Shown for information, outside every total.
  informative: { fontStyle: "italic", color: palette.textMuted },
});
