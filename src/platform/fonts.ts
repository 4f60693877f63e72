import { useSyncExternalStore } from "react";

import { logFailure } from "./log";
import { isFontLoaded, loadFontFile, pageHoldsFont, type FontFamily } from "./fontsLoader";

export type FontStatus = "loading" | "ready" | "failed";

function fontLoader(family: FontFamily) {
  // A page that declares the font draws nothing before it is in: text can use it from the first frame.
  let status: FontStatus = pageHoldsFont(family) || isFontLoaded(family) ? "ready" : "loading";
  let started = false;
  const listeners = new Set<() => void>();
  const setStatus = (next: FontStatus) => {
    status = next;
    listeners.forEach((listener) => listener());
  };
  const load = () => {
    if (started || status !== "loading") return;
    started = true;
    loadFontFile(family).then(
      () => setStatus("ready"),
      (error: unknown) => {
        logFailure(`load font ${family}`, error);
        setStatus("failed");
      },
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    load();
    return () => listeners.delete(listener);
  };
  const useStatus = (): FontStatus => useSyncExternalStore(subscribe, () => status, () => status);
  return { load, useStatus };
}

const text = fontLoader("Lato");
const icons = fontLoader("TavrolinIcons");

/** Loads the app's fonts once: the text font under the family name "Lato", and the icon font. */
export function loadFont(): void {
  text.load();
  icons.load();
}

export const useFontStatus = text.useStatus;
export const useIconFontStatus = icons.useStatus;
