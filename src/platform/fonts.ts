import { Lato_400Regular } from "@expo-google-fonts/lato/400Regular";
import * as Font from "expo-font";
import { useSyncExternalStore } from "react";

import { logFailure } from "./log";

export type FontStatus = "loading" | "ready" | "failed";

let status: FontStatus = Font.isLoaded("Lato") ? "ready" : "loading";
let started = false;
const listeners = new Set<() => void>();

function setStatus(next: FontStatus) {
  status = next;
  listeners.forEach((listener) => listener());
}

/** Loads the app's font once, under the family name "Lato". */
export function loadFont(): void {
  if (started || status !== "loading") return;
  started = true;
  Font.loadAsync({ Lato: Lato_400Regular }).then(
    () => setStatus("ready"),
    (error: unknown) => {
      logFailure("load font Lato", error);
      setStatus("failed");
    },
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  loadFont();
  return () => listeners.delete(listener);
}

export function useFontStatus(): FontStatus {
  return useSyncExternalStore(subscribe, () => status, () => status);
}
