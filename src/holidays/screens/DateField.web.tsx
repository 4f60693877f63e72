import { type ChangeEvent, type MouseEvent, useState } from "react";
import { StyleSheet, View } from "react-native";

import { palette } from "../../app/theme";
import { CustomText } from "../../components/CustomText";
import { formatBrDate, formatIsoDate, parseIsoDate } from "../civilDate";
import type { DateFieldProps } from "./DateField";

/**
 * The "DD/MM/YYYY" button of the native field, with the browser's date input laid invisibly over it:
 * a click opens the browser's picker and the keyboard can type a date into it.
 */
export function DateField({ label, value, onChange }: DateFieldProps) {
  // The input is invisible, so the button shows where the keyboard focus is.
  const [focused, setFocused] = useState(false);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const date = parseIsoDate(event.currentTarget.value);
    if (date) onChange(date);
  };
  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Older browsers open their picker on their own.
    }
  };

  return (
    <View style={[styles.button, focused && styles.focused]}>
      <CustomText style={styles.text}>{formatBrDate(value)}</CustomText>
      <input
        type="date"
        aria-label={label}
        // Left to the browser while typed: a controlled value would reset its segment editing.
        defaultValue={formatIsoDate(value)}
        onChange={change}
        onClick={openPicker}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        required
        style={inputStyle}
      />
    </View>
  );
}

const inputStyle = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  margin: 0,
  padding: 0,
  border: "none",
  opacity: 0,
  cursor: "pointer",
  boxSizing: "border-box",
} as const;

const styles = StyleSheet.create({
  button: {
    position: "relative",
    minHeight: 50,
    justifyContent: "center",
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    backgroundColor: palette.onPrimary,
  },
  focused: { borderColor: palette.primary },
  text: { color: palette.primary, textAlign: "left" },
});
