/**
 * Readies the page that hosts the app. A sideways swipe past a screen's edge would otherwise be taken
 * by the browser as "back" and could leave the app altogether.
 */
export function preparePage(): void {
  if (typeof document === "undefined") return;
  document.documentElement.style.overscrollBehaviorX = "none";
  document.body.style.overscrollBehaviorX = "none";
}
