import type { ComponentType } from "react";

/** Phones draw the app afresh: there is no prerendered page. */
export function takeOverPage<P extends object>(App: ComponentType<P>): ComponentType<P> {
  return App;
}

/** Nothing is drawn before the app on a phone, so nothing is done on it. */
export function pageInputHeld(): boolean {
  return false;
}

/** Phones register the app as usual. */
export function takeOverAtOnce(register: () => void): void {
  register();
}
