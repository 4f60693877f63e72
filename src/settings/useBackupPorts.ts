import { useEffect, useMemo, useRef } from "react";

import type { BackupPorts, HeldRecord } from "../preferences/backupRun";
import { usePreferences } from "../preferences/PreferencesProvider";
import { useSavedResults } from "../preferences/SavedResultsProvider";
import type { Preferences } from "../preferences/types";
import { BACKED_UP_RECORDS } from "./backedUpRecords";

/** The app's stores as the backup reads and writes them; `current()` is always the record in use now. */
export function useBackupPorts(): BackupPorts {
  const { store } = useSavedResults();
  const { preferences, setPreferences } = usePreferences();
  // The list is fixed, so its hooks run in the same order on every render.
  const held = BACKED_UP_RECORDS.map((entry) => entry.useHeld());
  const latest = useRef({ preferences, held });
  useEffect(() => {
    latest.current = { preferences, held };
  });
  return useMemo(() => {
    const prefs: HeldRecord<Preferences> = { current: () => latest.current.preferences, save: (next) => setPreferences(next) };
    const records = BACKED_UP_RECORDS.map((entry, index) => ({
      record: entry.record,
      current: () => latest.current.held[index].current(),
      save: (next: unknown) => latest.current.held[index].save(next),
    }));
    return { results: store, preferences: prefs, records };
  }, [store, setPreferences]);
}
