import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { CustomText } from "./CustomText";
import { FieldWithMessage, FormSubmit } from "./fieldContext";
import { lineHeights, palette, spacing, typeScale } from "../shared/theme";

/** The scrolling body of a form screen, below its header; Enter in any of its fields runs `onSubmit`. */
export function FormLayout({ children, onSubmit }: { children: ReactNode; onSubmit?: () => void }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FormSubmit onSubmit={onSubmit}>{children}</FormSubmit>
    </ScrollView>
  );
}

type FieldGroupProps = {
  label: string;
  /** Shown right of the label, e.g. an info glyph. */
  labelAccessory?: ReactNode;
  error?: string;
  /** Said under the field about what it holds, when its rule has no message. */
  note?: string;
  children: ReactNode;
};

/** Label, control and, when the field fails its rule, its message under it (else its note). */
export function FieldGroup({ label, labelAccessory, error, note, children }: FieldGroupProps) {
  return (
    <View style={styles.group}>
      <View style={styles.labelRow}>
        <CustomText>{label}</CustomText>
        {labelAccessory}
      </View>
      <FieldWithMessage error={error}>{children}</FieldWithMessage>
      {note && !error ? <CustomText style={styles.note}>{note}</CustomText> : null}
    </View>
  );
}

export function ButtonArea({ children }: { children: ReactNode }) {
  return <View style={styles.buttonArea}>{children}</View>;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxxl, paddingBottom: 120 },
  group: { gap: spacing.sm, marginBottom: spacing.xl },
  labelRow: { flexDirection: "row", alignItems: "center" },
  note: { fontSize: typeScale.bodySmall, lineHeight: lineHeights.relaxed, color: palette.textMuted },
  buttonArea: { marginTop: spacing.smPlus },
});
