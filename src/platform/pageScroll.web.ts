import { useEffect, type RefObject } from "react";
import type { View, ViewStyle } from "react-native";

/**
 * The scroll style of a page that also turns sideways. A sideways drag that the page cannot scroll is
 * otherwise taken by the browser as a swipe back through its history, which would leave the screen
 * instead of turning to the other page.
 */
export const pageScroll = { touchAction: "pan-y" } as ViewStyle;

/**
 * Keeps the touch moves over `area` that `holds(pageX, pageY)` claims from the browser. Left to it, a
 * quick sideways swipe becomes a fling of the browser's own, which `touch-action` merely keeps from
 * scrolling: the next touch only stops that fling and gives no click, so a tab or button tapped within
 * about 300 ms of the swipe did nothing. The move that starts the swipe must be held too, or the
 * browser makes the rest of them uncancelable. (React Native Web listens on the document, where
 * Chromium makes touch listeners passive, so the responder cannot hold them itself.)
 */
export function useHeldSwipe(area: RefObject<View | null>, holds: (pageX: number, pageY: number) => boolean): void {
  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && event.cancelable && holds(touch.pageX, touch.pageY)) event.preventDefault();
    };
    element.addEventListener("touchmove", onMove, { passive: false });
    return () => element.removeEventListener("touchmove", onMove);
  }, [area, holds]);
}
