/*
 * Draws a pressable outlined button whose title is both the visible text and the accessible name.
 * Two flags change it: danger recolours the border and the text, and busy drops the press handler
 * while announcing that state to assistive technology.
 */
import { Pressable, StyleSheet } from "react-native";

import { CustomText } from "../../components/CustomText";
import { palette, spacing, typeScale } from "../../shared/theme";

type Props = { title: string; onPress: () => void; busy?: boolean; danger?: boolean; accessibilityHint?: string };

/** A button drawn as an outline, for the actions beside a result ("Salvar cálculo", "Excluir"). */
export function OutlineButton({ title, onPress, busy = false, danger = false, accessibilityHint }: Props) {
  // While busy, onPress is undefined, so a tap calls nothing, yet the button is not marked
  // disabled. Later entries in the style array win: danger replaces only the border colour, and
  // pressed adds its fade on top.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [styles.button, danger && styles.danger, pressed && styles.pressed]}
    >
      <CustomText style={[styles.title, danger && styles.dangerText]}>{title}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 6,
    backgroundColor: palette.surface,
    alignItems: "center",
    justifyContent: "center",
  },
  danger: { borderColor: palette.danger },
  pressed: { opacity: 0.6 },
  title: { fontSize: typeScale.bodySmall, fontWeight: "bold", color: palette.primary, textAlign: "center" },
  dangerText: { color: palette.danger },
});
