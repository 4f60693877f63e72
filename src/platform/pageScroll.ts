import type { RefObject } from "react";
import type { View, ViewStyle } from "react-native";

/** The scroll style of a page that also turns sideways; phones need none. */
export const pageScroll: ViewStyle | undefined = undefined;

/**
 * Keeps the touch moves over `area` that `holds(pageX, pageY)` claims from the system's own gestures.
 * On phones the responder that takes them already does.
 */
export function useHeldSwipe(_area: RefObject<View | null>, _holds: (pageX: number, pageY: number) => boolean): void {}
