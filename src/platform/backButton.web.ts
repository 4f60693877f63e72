// Browsers have no hardware back button to intercept and no app to leave.
export function addBackHandler(_handler: () => boolean): () => void {
  return () => {};
}

export function exitApp(): void {}
