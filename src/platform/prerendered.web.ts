import { createElement, useEffect, type ComponentType } from "react";

declare global {
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

const valueOf = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value");

/**
 * Digits typed into the prerendered fields before the app took them over are in the fields but not
 * in the form: each is typed again, key by key, through the app's own handling (a money field
 * formats as it goes).
 */
function retypeEarlyInput(root: HTMLElement) {
  for (const input of root.querySelectorAll("input")) {
    // React left what was typed in place and holds its own value as the default.
    const typed = input.value;
    const own = input.defaultValue;
    if (typed === own) continue;
    const keys = typed.startsWith(own) ? typed.slice(own.length) : typed;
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
  const hydrate = prerendered && location.pathname === "/" && !html.hasAttribute("data-elsewhere");
  if (!hydrate) {
    root?.replaceChildren();
    html.removeAttribute("data-elsewhere");
    return App;
  }
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  function Hydrated(props: P) {
    useEffect(() => {
      if (root) retypeEarlyInput(root);
    }, []);
    return createElement(App, props);
  }
  return Hydrated;
}
