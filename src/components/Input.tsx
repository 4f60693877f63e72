import { forwardRef } from "react";
import { StyleSheet, TextInput, type TextInputProps } from "react-native";

import { palette, spacing, typeScale } from "../shared/theme";

/** A one-line text field; a caller's `style` replaces the whole look, the placeholder stays grey3. */
export const Input = forwardRef<TextInput, TextInputProps>(function Input({ style, ...props }, ref) {
  return <TextInput ref={ref} {...props} style={style ?? styles.input} placeholderTextColor={palette.textDisabled} />;
});

const styles = StyleSheet.create({
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    backgroundColor: palette.surface,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: 15,
    marginTop: spacing.smPlus,
    fontSize: typeScale.body,
  },
});
