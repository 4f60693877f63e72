import type { ViewStyle } from "react-native";

/** How a bottom sheet's modal comes in: the platform's own slide. */
export const sheetAnimation = "slide" as const;

/** A style that slides a sheet's layer in, where the modal does not (web only). */
export const sheetEntrance: ViewStyle | undefined = undefined;
