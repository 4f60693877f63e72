import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from "react";

import { watchStoredKey } from "../platform/storageChanges";
import { SAVED_INDEX_KEY, SavedResultsStore, type SavedListing } from "./savedResults";
import { storage as sharedStorage, type Storage } from "./Storage";

const StoreContext = createContext<SavedResultsStore>(new SavedResultsStore(sharedStorage));

type Props = { children: ReactNode; storage?: Storage; watch?: typeof watchStoredKey };

/** Holds "Meus cálculos" (`SavedResultsStore`); nothing is read until a screen asks for the list. */
export function SavedResultsProvider({ children, storage = sharedStorage, watch = watchStoredKey }: Props) {
  const store = useMemo(() => new SavedResultsStore(storage), [storage]);
  useEffect(() => watch(SAVED_INDEX_KEY, () => void store.reload().catch(() => undefined)), [store, watch]);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The saved results' store, and its list as last read (read at once when still unread). */
export function useSavedResults(): { store: SavedResultsStore; listing: SavedListing } {
  const store = useContext(StoreContext);
  const listing = useSyncExternalStore(store.subscribe, store.current, store.current);
  const unread = listing.lines === null;
  useEffect(() => {
    if (unread) void store.reload().catch(() => undefined);
  }, [store, unread]);
  return { store, listing };
}
