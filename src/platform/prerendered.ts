import type { ComponentType } from "react";

/** Phones draw the app afresh: there is no prerendered page. */
export function takeOverPage<P extends object>(App: ComponentType<P>): ComponentType<P> {
  return App;
}
