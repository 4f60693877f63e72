import { logFailure } from "./log";

let ready: ServiceWorker | null = null;
const listeners = new Set<() => void>();
// Once the user has touched or typed, a reload would lose what they did: the new version waits to be asked for.
let touched = false;
const touch = () => {
  touched = true;
};

let taking = false;

function take(worker: ServiceWorker) {
  taking = true;
  // No longer waiting: another tab has taken it (or a newer one replaced it), so the version in
  // control is not this page's any more and a reload opens it.
  if (worker.state !== "installed") {
    window.location.reload();
    return;
  }
  // The worker made at build time (Workbox) activates on this message.
  worker.postMessage({ type: "SKIP_WAITING" });
}

// A reload can also activate the waiting worker by itself after the page came from the old one:
// before the user has done anything the page is then reloaded into the version now in control.
// Once the user has, a version another tab took is offered here too, and "Atualizar" reloads into it.
function whenControllerChanges(hadController: boolean) {
  let reloading = false;
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    if (reloading) return;
    if (taking || (hadController && !touched)) {
      reloading = true;
      window.location.reload();
      return;
    }
    const controller = navigator.serviceWorker.controller;
    if (hadController && controller) offer(controller);
  });
}

function offer(worker: ServiceWorker) {
  ready = worker;
  listeners.forEach((listener) => listener());
}

function whenInstalled(worker: ServiceWorker) {
  const check = () => {
    // Without a controller this is the first install: it takes over by itself.
    if (worker.state === "installed" && navigator.serviceWorker.controller) offer(worker);
  };
  worker.addEventListener("statechange", check);
  check();
}

/**
 * Registers the service worker the web export carries (sw.js): after one visit the app opens offline.
 * A version that finished installing before this start is taken at once, before the user has done
 * anything; one that arrives later waits until the user asks for it (`takeNewVersion`).
 */
export function startOfflineSupport(): void {
  if (__DEV__ || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  window.addEventListener("pointerdown", touch, { capture: true, once: true });
  window.addEventListener("keydown", touch, { capture: true, once: true });
  whenControllerChanges(Boolean(navigator.serviceWorker.controller));
  // After the page's own load, once the first screen has settled, so that caching the whole app never
  // competes with the first screen or the first press on it.
  const later = () => (typeof requestIdleCallback === "function" ? requestIdleCallback(register, { timeout: IDLE_WAIT_MS }) : setTimeout(register, 0));
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}

// The longest the registration waits for an idle moment.
const IDLE_WAIT_MS = 2000;

function register() {
  navigator.serviceWorker.register("/sw.js").then(
    (registration) => {
      // A waiting worker means an older one is active, even when this page came from the network.
      if (registration.waiting) {
        if (touched) offer(registration.waiting);
        else take(registration.waiting);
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
