export const canPrint = true;

const listeners = new Set<(printing: boolean) => void>();
const notify = (printing: boolean) => listeners.forEach((listener) => listener(printing));

let watching = false;
// The browser's own print command (Ctrl+P) starts a print as the button does.
function watchBrowserPrint() {
  if (watching || typeof window === "undefined") return;
  watching = true;
  window.addEventListener("beforeprint", () => notify(true));
  window.addEventListener("afterprint", () => notify(false));
}

/** Readies what prints (listeners render synchronously), then opens the browser's print dialog. */
export function printPage(): void {
  notify(true);
  window.print();
}

export function onPrintChange(listener: (printing: boolean) => void): () => void {
  watchBrowserPrint();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
