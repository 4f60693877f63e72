import type { averageFromSavedStore } from "./saved/averageFromSavedStore";

/** What the start's forms call of the code the app loads after its start. */
export type LaterCalculators = { averageFromSavedStore: typeof averageFromSavedStore };

let provided: (() => Promise<LaterCalculators>) | undefined;

/** Where that code comes from, set once by the app (on the web, its one later chunk). */
export function provideLaterCalculators(load: () => Promise<LaterCalculators>): void {
  provided = load;
}

export function laterCalculators(): Promise<LaterCalculators> {
  return provided ? provided() : Promise.reject(new Error("no later code provided"));
}
