import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { palette, spacing, typeScale } from "../shared/theme";
import { CustomText } from "./CustomText";

type Props = {
  title: string;
  text: string;
  /** The space above the card. */
  spaceAbove: "lg" | "xxl";
  /** The card's buttons. */
  children: ReactNode;
};

/** A framed card that asks for something: a heading, a line of text and its buttons. */
export function NoticeCard({ title, text, spaceAbove, children }: Props) {
  return (
    <View style={[styles.card, { marginTop: spacing[spaceAbove] }]}>
      <CustomText accessibilityRole="header" style={styles.title}>
        {title}
      </CustomText>
      <CustomText style={styles.text}>{text}</CustomText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.primary,
    borderWidth: 1,
    borderRadius: 8,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  title: { fontSize: typeScale.titleSmall, color: palette.primary, fontWeight: "600" },
  text: { fontSize: typeScale.bodySmall, color: palette.text },
});
