import { StyleSheet, type ViewStyle } from "react-native";

// react-native-web gives an animated modal its dialog role only once the animation ends, so for its
// first 300 ms a sheet would be an unnamed box marked modal. The modal comes in at once, as a named
// dialog, and the sheet's layer draws the same slide itself.
export const sheetAnimation = "none" as const;

// Keyframes are only drawn from a compiled style sheet, not from an inline style.
const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: { "0%": { transform: "translateY(100%)" }, "100%": { transform: "translateY(0%)" } },
    animationDuration: "300ms",
    animationTimingFunction: "cubic-bezier(0.215, 0.61, 0.355, 1)",
  } as unknown as ViewStyle,
});

export const sheetEntrance: ViewStyle = styles.entrance;
