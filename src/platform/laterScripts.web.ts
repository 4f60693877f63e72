declare global {
  /** Scripts the page holds back from its start (scripts/prerender): code only the later screens share. */
  var __laterScripts: string[] | undefined;
  var __loadBundleAsync: ((path: string) => Promise<void>) | undefined;
}

let loaded: Promise<void> | undefined;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${src} did not load`));
    };
    document.head.appendChild(script);
  });
}

/** The held-back scripts, once (and again after a failure). */
function loadLaterScripts(): Promise<void> {
  const scripts = globalThis.__laterScripts ?? [];
  loaded ??= Promise.all(scripts.map(loadScript)).then(
    () => undefined,
    (error: unknown) => {
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}

/**
 * Every chunk fetched on first use runs after the scripts the page held back, which hold the code
 * those chunks share: the start runs only what the first screen needs.
 */
export function holdBackLaterScripts(): void {
  const load = globalThis.__loadBundleAsync;
  if (!load || !globalThis.__laterScripts?.length) return;
  globalThis.__loadBundleAsync = (path) => loadLaterScripts().then(() => load(path));
}
