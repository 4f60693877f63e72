import { createElement, useEffect, type ComponentType } from "react";
import { flushSync } from "react-dom";

declare global {
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
  /** Kept by the page's head script (scripts/prerender/headScript.js) until the app holds the screen. */
  var __pageInput: { kept: PageInput[]; release: () => PageInput[] } | undefined;
}

/** A press, the focus, or a key in a field, on the drawn screen before the app held it. */
type PageInput = ["click", Element] | ["focus", Element] | ["key", HTMLInputElement, string];

const valueOf = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value");

/** Everything the head script kept, and nothing kept from now on: the app handles what comes. */
const releaseInput = () => globalThis.__pageInput?.release() ?? [];

/** A key through the field's own handling (a money field formats as it goes), as if pressed now. */
function typeKey(input: HTMLInputElement, key: string) {
  // Enter submits (the field's own key handling); it types nothing.
  if (key === "Enter") {
    input.dispatchEvent(new KeyboardEvent("keydown", { key, code: key, bubbles: true, cancelable: true }));
    return;
  }
  // Through the prototype's setter, so that React sees a change from where the field stands.
  valueOf?.set?.call(input, key === "Backspace" ? input.value.slice(0, -1) : input.value + key);
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

function focus(target: Element) {
  if (!(target instanceof HTMLElement)) return;
  // Focused already by the browser: the app hears of it now.
  if (document.activeElement === target) target.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
  else target.focus();
}

/** Does again, in order and on the same elements, what the user did before the app held the screen. */
function replay(input: PageInput[]) {
  const typed = new Set<HTMLInputElement>();
  for (const [kind, target, key] of input) {
    if (!target.isConnected) continue;
    if (kind === "key") {
      // The field starts again from the app's own value (the drawn one); the browser typed on the drawing.
      if (!typed.has(target)) target.value = target.defaultValue;
      typed.add(target);
      typeKey(target, key);
    } else if (kind === "focus") focus(target);
    else target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, view: window, detail: 1 }));
  }
}

/**
 * True when the user has already acted on the drawn screen: the takeover then runs at once (no
 * transition), and all that was done is done again right after it.
 */
export function pageInputHeld(): boolean {
  return (globalThis.__pageInput?.kept.length ?? 0) > 0;
}

/**
 * Runs the takeover's registration (React's hydrateRoot) and the takeover itself within this task,
 * for a user who has acted on the drawing already: nothing is left for later tasks, which the
 * browser would run only after drawing frames in between.
 */
export function takeOverAtOnce(register: () => void): void {
  flushSync(register);
}

/**
 * At the start address with the page's prerendered screen in place, the app hydrates it; at any
 * other address (where the page's head script kept it hidden) the drawing goes and the app draws
 * its own screen.
 */
export function takeOverPage<P extends object>(App: ComponentType<P>): ComponentType<P> {
  const root = document.getElementById("root");
  const html = document.documentElement;
  const prerendered = root?.firstElementChild != null;
  if (!root || !prerendered || location.pathname !== "/" || html.hasAttribute("data-elsewhere")) {
    releaseInput();
    root?.replaceChildren();
    html.removeAttribute("data-elsewhere");
    return App;
  }
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  // Nothing done yet: React takes the screen from here, and a press during the takeover makes it
  // finish at once and then act.
  if (!pageInputHeld()) releaseInput();
  function Hydrated(props: P) {
    // The root's effect runs once every effect of the page has (the form listens to its state then).
    useEffect(() => {
      if (!globalThis.__pageInput?.kept.length) return;
      let cancelled = false;
      // Right after React's own work, so that each key and press is handled (and redrawn) before the next.
      queueMicrotask(() => {
        if (!cancelled) replay(releaseInput());
      });
      return () => {
        cancelled = true;
      };
    }, []);
    return createElement(App, props);
  }
  return Hydrated;
}
