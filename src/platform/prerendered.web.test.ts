/**
 * @jest-environment jsdom
 */
import { createElement, useEffect } from "react";
import { hydrateRoot } from "react-dom/client";

import { takeOverAtOnce } from "./prerendered.web";

/**
 * Reports its effect to the caller, so a test can see that effects ran and not merely that the
 * markup matched.
 */
function Drawn({ onEffect }: { onEffect: () => void }) {
  useEffect(onEffect, [onEffect]);
  return createElement("button", null, "Calcular");
}

describe("takeOverAtOnce", () => {
  it("hydrates the drawn page and runs its effects before it returns, in the same task", () => {
    const root = document.createElement("div");
    root.innerHTML = "<button>Calcular</button>";
    const drawn = root.firstElementChild;
    const effects: string[] = [];
    takeOverAtOnce(() => {
      hydrateRoot(root, createElement(Drawn, { onEffect: () => void effects.push("effect") }));
    });
    // Nothing is awaited before this check: an effect left for a later task would give an empty
    // list here.
    expect(effects).toEqual(["effect"]);
    // The drawn button itself is now the app's, not a copy.
    expect(root.firstElementChild).toBe(drawn);
    // React DOM puts a `__reactFiber…` key on the nodes it holds.
    expect(Object.keys(drawn!).some((key) => key.startsWith("__reactFiber"))).toBe(true);
  });
});
