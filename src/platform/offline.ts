// Phones carry the app's code with them: nothing to install, no new version arrives while it runs.

/** Lets the app open offline and installs new versions (web). */
export function startOfflineSupport(): void {}

/** Calls `listener` once a new version is ready to be taken; returns the way to stop. */
export function watchNewVersion(_listener: () => void): () => void {
  return () => {};
}

/** Takes the version that is ready, reloading the app. */
export function takeNewVersion(): void {}
