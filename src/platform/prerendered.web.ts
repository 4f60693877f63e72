import { createElement, useLayoutEffect, type ComponentType } from "react";

declare global {
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

const valueOf = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value");

/** What was typed into the prerendered fields before the app took them over, field by field. */
function earlyInput(root: HTMLElement): [HTMLInputElement, string][] {
  // Hydration leaves the typed text in place; the field's default is the app's own value.
  return [...root.querySelectorAll("input")].filter((input) => input.value !== input.defaultValue).map((input) => [input, input.value]);
}

/**
 * Types the early text again, key by key, through the app's own handling (a money field formats as
 * it goes): the app's first redraws have put its own values back into the fields.
 */
function retype(fields: [HTMLInputElement, string][]) {
  for (const [input, typed] of fields) {
    const own = input.value;
    const keys = typed.startsWith(own) ? typed.slice(own.length) : typed;
    // Through the field's own setter, so React knows where the field starts from.
    input.value = typed.startsWith(own) ? own : "";
    for (const key of keys) {
      valueOf?.set?.call(input, input.value + key);
      input.dispatchEvent(new Event("input", { bubbles: true }));
    }
  }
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
    root?.replaceChildren();
    html.removeAttribute("data-elsewhere");
    return App;
  }
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  function Hydrated(props: P) {
    // The root's layout effect runs once the whole page is hydrated, before any redraw.
    useLayoutEffect(() => {
      const fields = new Map(earlyInput(root as HTMLElement));
      if (!fields.size) return;
      // Keys pressed in those fields until they are typed again join what is to be typed.
      const hold = (event: KeyboardEvent) => {
        const typed = fields.get(event.target as HTMLInputElement);
        if (typed === undefined || event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) return;
        event.preventDefault();
        fields.set(event.target as HTMLInputElement, typed + event.key);
      };
      document.addEventListener("keydown", hold, true);
      // Outside React's own work, so that each key is handled (and the field redrawn) before the next.
      const timer = setTimeout(() => {
        document.removeEventListener("keydown", hold, true);
        retype([...fields]);
      }, 0);
      return () => {
        clearTimeout(timer);
        document.removeEventListener("keydown", hold, true);
      };
    }, []);
    return createElement(App, props);
  }
  return Hydrated;
}
