import { createContext, useEffect, useMemo, useState, type ReactNode } from "react";

import { watchStoredKey } from "../platform/storageChanges";
import { SAVED_INDEX_KEY } from "./savedResultKeys";
import { storage as sharedStorage, type Storage } from "./Storage";

/** Where "Meus cálculos" is stored, and how many times another tab changed it since the start. */
export const SavedResultsContext = createContext<{ storage: Storage; changes: number }>({ storage: sharedStorage, changes: 0 });

type Props = { children: ReactNode; storage?: Storage; watch?: typeof watchStoredKey };

/**
 * Holds where "Meus cálculos" is kept and hears another tab's saves of its list. Its store and
 * screens load with the first screen that uses them (`useSavedResults`), not at the start.
 */
export function SavedResultsProvider({ children, storage = sharedStorage, watch = watchStoredKey }: Props) {
  const [changes, setChanges] = useState(0);
  useEffect(() => watch(SAVED_INDEX_KEY, () => setChanges((count) => count + 1)), [watch]);
  const value = useMemo(() => ({ storage, changes }), [storage, changes]);
  return <SavedResultsContext.Provider value={value}>{children}</SavedResultsContext.Provider>;
}
