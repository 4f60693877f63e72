/*
 * Shows a bar near the bottom of the screen once the platform layer reports a new version, and
 * renders nothing before that. The effect subscribes on mount, its callback sets the one piece of
 * state, and the button hands over to `takeNewVersion`. Nothing here sets that state back, so the
 * bar stays for as long as the component is mounted.
 */
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { TAB_BAR_HEIGHT, palette, spacing, typeScale } from "../shared/theme";
import { takeNewVersion, watchNewVersion } from "../platform/offline";

export const NEW_VERSION_TEXT = "Nova versão disponível";

/**
 * Says that a new version of the app is ready, above the tab bar, until the user takes it with
 * "Atualizar" (the app reloads then, never by itself while a calculation is on screen).
 */
export function NewVersionNotice() {
  const [ready, setReady] = useState(false);
  // Added to the bar's offset: an inset of 34 puts it at TAB_BAR_HEIGHT + 46.
  const { bottom } = useSafeAreaInsets();
  // Whatever `watchNewVersion` returns becomes the effect's cleanup; the empty dependency list
  // keeps re-renders from subscribing again.
  useEffect(() => watchNewVersion(() => setReady(true)), []);
  // Must stay below the hooks, which have to run on every render.
  if (!ready) return null;
  return (
    <View style={[styles.notice, { bottom: TAB_BAR_HEIGHT + bottom + 12 }]} accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={styles.text}>{NEW_VERSION_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={takeNewVersion} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>Atualizar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: "absolute",
    left: 16,
    right: 16,
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.md,
    paddingLeft: 15,
    paddingRight: 6,
    borderRadius: 4,
    backgroundColor: palette.primary,
  },
  text: { flexShrink: 1, fontSize: typeScale.bodySmall, color: palette.onPrimary },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: spacing.md, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: typeScale.body, fontWeight: "700", color: palette.onPrimary, textDecorationLine: "underline" },
});
