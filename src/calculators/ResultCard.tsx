import Feather from "@expo/vector-icons/Feather";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { palette } from "../app/theme";
import { CustomText } from "../components/CustomText";
import { keyboardScrollable } from "../platform/accessibility";
import { INSSTable } from "./panels/INSSTable";
import { IRRFTable } from "./panels/IRRFTable";
import { ResultWarning } from "./panels/ResultWarning";

/** The scrolling body of a calculator result: the card, then the bracket panels and the notice. */
export function ResultLayout({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} {...keyboardScrollable}>
      <View style={styles.card}>{children}</View>
      <INSSTable />
      <IRRFTable />
      <ResultWarning />
    </ScrollView>
  );
}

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

type RowProps = {
  label: string;
  value: string | number;
  /** Draws the row on a white band instead of the card's grey. */
  band?: boolean;
  bold?: boolean;
};

export function ResultRow({ label, value, band = false, bold = false }: RowProps) {
  return (
    <View style={[styles.row, band && styles.band]}>
      <CustomText style={[styles.rowText, styles.label, bold && styles.bold]}>{label}</CustomText>
      <CustomText style={[styles.rowText, styles.value, bold && styles.bold]}>{value}</CustomText>
    </View>
  );
}

/** The flat share button at the right of a result screen's header. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Compartilhar"
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [styles.share, pressed && styles.pressed]}
    >
      <Feather name="share-2" size={20} color={palette.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 20 },
  card: { backgroundColor: palette.surfaceMuted, borderRadius: 10, paddingVertical: 16, paddingHorizontal: 8, gap: 20 },
  section: { gap: 2 },
  heading: { fontSize: 18, fontWeight: "bold", color: palette.primary, textAlign: "center", marginBottom: 10 },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  band: { backgroundColor: palette.onPrimary },
  rowText: { fontSize: 16 },
  // The label takes the room its amount leaves; on a window too narrow for both (a zoomed page) the
  // amount goes under the label, whole, rather than out of the band.
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: "auto" },
  value: { textAlign: "right", marginLeft: "auto" },
  bold: { fontWeight: "bold", color: palette.textStrong },
  share: { paddingHorizontal: 8, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
});
