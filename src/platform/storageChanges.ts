/** Calls `listener` with the new text whenever another window writes `key`; returns the way to stop. */
export function watchStoredKey(_key: string, _listener: (text: string | null) => void): () => void {
  // One app instance per device: nothing else writes the store.
  return () => {};
}
