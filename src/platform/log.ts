/** The one place where failures of platform calls are reported (debug log only, never to the user). */
export function logFailure(what: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.warn(`[tavrolin] ${what}: ${message}`);
}
