import { Platform, type ViewStyle } from "react-native";

/**
 * The scroll style of a result page. On the web a sideways drag that the page cannot scroll is
 * otherwise taken by the browser as a swipe back through its history, which would leave the
 * result instead of turning to the other page.
 */
export const pageScroll: ViewStyle | undefined =
  Platform.OS === "web" ? ({ touchAction: "pan-y" } as ViewStyle) : undefined;
