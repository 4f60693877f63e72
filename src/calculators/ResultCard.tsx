/*
 * Provides the shared pieces from which calculator result screens are built. ResultLayout puts the
 * caller's content in a card and adds the tax panels and the warning below it; ResultSection and
 * ResultRow are meant to be nested inside that card, whose grey background the white bands
 * contrast with. ShareButton stands apart from the layout and goes in the header. Nothing here
 * computes or formats a figure: values arrive ready to print.
 */
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Icon } from "../components/icon/Icon";
import { colors } from "../app/theme";
import { CustomText } from "../components/CustomText";
import { INSSTable } from "./panels/INSSTable";
import { IRRFTable } from "./panels/IRRFTable";
import { ResultWarning } from "./panels/ResultWarning";

/** The scrolling body of a calculator result: the card, then the bracket panels and the notice. */
export function ResultLayout({ children }: { children: ReactNode }) {
  // The flex style sits on the scroll view itself, while padding and gap go on its content
  // container, so the spacing scrolls along with the card and panels.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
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

/**
 * A row stays plain unless told otherwise. Banding is chosen by the caller row by row, so adding
 * or removing a row can mean changing the band of those after it to keep the stripes alternating.
 */
export function ResultRow({ label, value, band = false, bold = false }: RowProps) {
  // A false entry in a style array is ignored, and later entries win, so the bold style comes last
  // to set its weight and darker grey over the base text.
  return (
    <View style={[styles.row, band && styles.band]}>
      <CustomText style={[styles.rowText, styles.label, bold && styles.bold]}>{label}</CustomText>
      <CustomText style={[styles.rowText, styles.value, bold && styles.bold]}>{value}</CustomText>
    </View>
  );
}

/** The flat share button at the right of a result screen's header. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  // The 20-point icon with its padding makes a target of about 36 by 32 points; the hit slop of 10
  // on each side widens it to about 56 by 52 without moving anything in the header. The label is
  // needed because the button has no text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Compartilhar"
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [styles.share, pressed && styles.pressed]}
    >
      <Icon name="share-2" size={20} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 20 },
  card: { backgroundColor: "#e9ecef", borderRadius: 10, paddingVertical: 16, paddingHorizontal: 8, gap: 20 },
  section: { gap: 2 },
  heading: { fontSize: 18, fontWeight: "bold", color: colors.primary, textAlign: "center", marginBottom: 10 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  band: { backgroundColor: colors.white },
  rowText: { fontSize: 16 },
  label: { flexShrink: 1 },
  value: { textAlign: "right" },
  bold: { fontWeight: "bold", color: colors.grey1 },
  share: { paddingHorizontal: 8, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
});
