import type { ReactNode } from "react";
import { StyleSheet, Text, type AccessibilityRole, type StyleProp, type TextStyle } from "react-native";

import { fonts, palette, typeScale } from "../shared/theme";
import { useFontStatus } from "../platform/fonts";

type Props = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  accessibilityRole?: AccessibilityRole;
  /** Lets others point at the text (a dialog's name, a field's description). */
  nativeID?: string;
};

/** Text in the app's font; drawn once the font is there (in the platform font if it never loads). */
export function CustomText({ children, style, accessibilityRole, nativeID }: Props) {
  const font = useFontStatus();
  if (font === "loading") return null;
  return (
    <Text accessibilityRole={accessibilityRole} nativeID={nativeID} style={[styles.text, font === "ready" && styles.lato, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: typeScale.body, color: palette.text },
  lato: { fontFamily: fonts.regular },
});
