import type { BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import { useSyncExternalStore } from "react";
import type { Metrics } from "react-native-safe-area-context";

// The start page is drawn at build time, with no window, and the browser takes that drawing over: its
// first frame must not depend on the window. It assumes no insets (the page does not draw under the
// system's bars) and leaves the real size to the measures that follow.
export const firstWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const noChanges = () => () => undefined;

/**
 * Labels below the icons while the page drawn at build time is taken over, as drawn then; right after
 * (and in any render of the browser's own) the navigator decides from the window's width.
 */
export function useTabLabelPosition(): BottomTabNavigationOptions["tabBarLabelPosition"] {
  const prerendered = useSyncExternalStore(noChanges, () => false, () => true);
  return prerendered ? "below-icon" : undefined;
}
