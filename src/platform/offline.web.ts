import { logFailure } from "./log";

let ready: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function take(worker: ServiceWorker) {
  navigator.serviceWorker.addEventListener("controllerchange", () => window.location.reload(), { once: true });
  // The worker made at build time (Workbox) activates on this message.
  worker.postMessage({ type: "SKIP_WAITING" });
}

function whenInstalled(worker: ServiceWorker) {
  const check = () => {
    // Without a controller this is the first install: it takes over by itself.
    if (worker.state !== "installed" || !navigator.serviceWorker.controller) return;
    ready = worker;
    listeners.forEach((listener) => listener());
  };
  worker.addEventListener("statechange", check);
  check();
}

/**
 * Registers the service worker the web export carries (sw.js): after one visit the app opens offline.
 * A version that finished installing before this start is taken at once, before anything is computed;
 * one that arrives while the app runs waits until the user asks for it (`takeNewVersion`).
 */
export function startOfflineSupport(): void {
  if (__DEV__ || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("/sw.js").then(
    (registration) => {
      if (registration.waiting && navigator.serviceWorker.controller) {
        take(registration.waiting);
        return;
      }
      if (registration.installing) whenInstalled(registration.installing);
      registration.addEventListener("updatefound", () => {
        if (registration.installing) whenInstalled(registration.installing);
      });
      // A tab left open for days looks for a new version whenever it is shown again.
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") registration.update().catch(() => undefined);
      });
    },
    (error: unknown) => logFailure("register service worker", error),
  );
}

export function watchNewVersion(listener: () => void): () => void {
  listeners.add(listener);
  if (ready) listener();
  return () => listeners.delete(listener);
}

export function takeNewVersion(): void {
  if (ready) take(ready);
}
