/*
 * Draws a coloured title bar that extends under the status bar area and marks its title as a
 * header for screen readers.
 */
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { palette, spacing, typeScale } from "../shared/theme";
import { CustomText } from "./CustomText";

export function CustomHeader({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  // The inset is added to the fixed 20, so an inset of 40 gives 60 of padding.
  return (
    <View style={[styles.bar, { paddingTop: top + 20 }]}>
      <CustomText accessibilityRole="header" style={styles.title}>
        {title}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.primary, paddingBottom: spacing.xl, alignItems: "center" },
  title: { color: palette.onPrimary, fontSize: typeScale.bodyLarge, textAlign: "center" },
});
