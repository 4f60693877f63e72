/** Calls `listener` with the new text whenever another tab writes `key` (the browser's `storage` event). */
export function watchStoredKey(key: string, listener: (text: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    // A cleared store (key null) counts as a removal of every key.
    if (event.storageArea !== window.localStorage || (event.key !== null && event.key !== key)) return;
    listener(event.key === null ? null : event.newValue);
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}
