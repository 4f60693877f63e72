import { useContext, useEffect, useSyncExternalStore } from "react";

import { SavedResultsStore, type SavedListing } from "./savedResults";
import { SavedResultsContext } from "./savedResultsContext";
import type { Storage } from "./Storage";

export { SavedResultsProvider } from "./savedResultsContext";

// One store for each storage, so that every screen sees the same list.
const stores = new WeakMap<Storage, SavedResultsStore>();

/** The store of `storage`, the one the screens share. */
export function savedResultsStoreOf(storage: Storage): SavedResultsStore {
  let store = stores.get(storage);
  if (!store) {
    store = new SavedResultsStore(storage);
    stores.set(storage, store);
  }
  return store;
}

/** The saved results' store, and its list as last read (read when still unread, and after another tab's save). */
export function useSavedResults(): { store: SavedResultsStore; listing: SavedListing } {
  const { storage, changes } = useContext(SavedResultsContext);
  const store = savedResultsStoreOf(storage);
  const listing = useSyncExternalStore(store.subscribe, store.current, store.current);
  const unread = listing.lines === null;
  useEffect(() => {
    if (unread || changes > 0) void store.reload().catch(() => undefined);
  }, [store, unread, changes]);
  return { store, listing };
}
