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

// The navigator's own rule puts the labels below the icons on a narrow window held upright.
const narrowWindow = () => window.innerWidth < 768 && window.innerWidth <= window.innerHeight;

function onResize(listener: () => void) {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

/**
 * Labels below the icons as drawn at build time, and from then on wherever the navigator would put
 * them there too: a phone's window takes the prerendered bar over as it is, with no second drawing.
 * On a wider window the navigator decides (right after the takeover).
 */
export function useTabLabelPosition(): BottomTabNavigationOptions["tabBarLabelPosition"] {
  const narrow = useSyncExternalStore(onResize, narrowWindow, () => true);
  return narrow ? "below-icon" : undefined;
}
