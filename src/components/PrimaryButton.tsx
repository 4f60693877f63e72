import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";

import { palette, spacing, typeScale } from "../shared/theme";

type Props = { title: string; onPress: () => void; loading?: boolean };

/** The large solid button of a form; while loading it shows a spinner and ignores presses. */
export function PrimaryButton({ title, onPress, loading = false }: Props) {
  // While loading the button is read out as busy, around a progress bar named "Carregando".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading }}
      aria-busy={loading}
      onPress={loading ? undefined : onPress}
      style={({ pressed }) => [styles.button, pressed && !loading && styles.pressed]}
    >
      {loading ? <ActivityIndicator color={palette.onPrimary} testID="button-spinner" accessibilityLabel="Carregando" /> : <Text style={styles.title}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.primary,
    minHeight: 50,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: spacing.lg,
  },
  pressed: { opacity: 0.85 },
  title: { color: palette.onPrimary, fontSize: typeScale.title, fontWeight: "600" },
});
