import { Pressable, StyleSheet } from "react-native";

import { palette, spacing, typeScale } from "../shared/theme";
import { CustomText } from "./CustomText";
import { Icon, type IconName } from "./icon/Icon";

type Props = {
  /** Shown and read out as the link's name. */
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The space above the row: less under another link row. */
  spaceAbove?: "xs" | "md";
};

/**
 * A row under a form that opens another screen: a link, drawn as a text button, so that it is never
 * taken for the form's own button.
 */
export function LinkRow({ label, icon, onPress, spaceAbove = "md" }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.link, { marginTop: spacing[spaceAbove] }, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={palette.primary} />
      <CustomText style={styles.text}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    minHeight: 48,
    minWidth: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: 6,
  },
  pressed: { backgroundColor: palette.surfaceMuted },
  text: { color: palette.primary, fontSize: typeScale.bodyLarge, textDecorationLine: "underline" },
});
