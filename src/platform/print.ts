/** Whether the platform has a print dialog for the page (the web only). */
export const canPrint = false;

/** Opens the platform's print dialog; nothing on a phone. */
export function printPage(): void {}

/** Calls `listener(true)` as a print starts and `listener(false)` when it ends; returns the detach. */
export function onPrintChange(_listener: (printing: boolean) => void): () => void {
  return () => {};
}
