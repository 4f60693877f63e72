import type { BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import { initialWindowMetrics } from "react-native-safe-area-context";

/** The window's size and insets as the phone reports them before the first frame. */
export const firstWindowMetrics = initialWindowMetrics;

/** Phones leave the tab labels' place to the navigator. */
export function useTabLabelPosition(): BottomTabNavigationOptions["tabBarLabelPosition"] {
  return undefined;
}
