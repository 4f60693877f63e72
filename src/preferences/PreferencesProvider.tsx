import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { showToast } from "../shared/toast";
import { logFailure } from "../platform/log";
import { defaultPreferences } from "./defaults";
import { PREFERENCES_KEY, parsePreferences } from "./schema";
import { storage as sharedStorage, type Storage } from "./Storage";
import type { Preferences } from "./types";

export type PreferencesContextValue = {
  preferences: Preferences;
  /**
   * Writes the record, then makes it the one the app computes with. Rejects, leaving both the
   * stored record and the one in use as they were, when the write fails.
   */
  setPreferences: (preferences: Preferences) => Promise<void>;
};

export const PreferencesContext = createContext<PreferencesContextValue>({
  preferences: defaultPreferences,
  setPreferences: () => Promise.resolve(),
});

export function usePreferences(): PreferencesContextValue {
  return useContext(PreferencesContext);
}

/** Where an unreadable stored record is kept, followed by the time it was found (ISO 8601). */
export const UNREADABLE_KEY_PREFIX = `${PREFERENCES_KEY}-unreadable-`;
export const RESTORED_NOTICE =
  "Suas tabelas não puderam ser lidas e foram restauradas. Escolha as tabelas em Configurações.";
// Longer than a plain toast: the notice is read once and asks for an action.
const NOTICE_VISIBILITY_MS = 8000;

/** What the start's read found: an unreadable record replaced by the defaults, or a readable record. */
type StartState = { restored: boolean; foundRecord: boolean };
const StartContext = createContext<StartState>({ restored: false, foundRecord: false });

/** True once this start read a stored record (a fresh install, a failed read or an unreadable record: false). */
export function useFoundStoredRecord(): boolean {
  return useContext(StartContext).foundRecord;
}

type StoredRecord = { kind: "absent" } | { kind: "record"; record: Preferences } | { kind: "unreadable" };

function readStored(text: string | null): StoredRecord {
  if (text == null) return { kind: "absent" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: "unreadable" };
  }
  if (value === null) return { kind: "absent" };
  const record = parsePreferences(value);
  return record ? { kind: "record", record } : { kind: "unreadable" };
}

type Props = { children: ReactNode; storage?: Storage; now?: () => Date };

const clock = () => new Date();

/**
 * Holds the preferences: shown at once with the defaults and replaced by the stored record when
 * the one read completes. An empty store gets the defaults written; an unreadable record is first
 * kept aside under its own key, then replaced by the defaults, and the user is told once.
 * A change is written first and used only once the write succeeded.
 */
export function PreferencesProvider({ children, storage = sharedStorage, now = clock }: Props) {
  const [preferences, setPreferencesState] = useState<Preferences>(defaultPreferences);
  const [start, setStart] = useState<StartState>({ restored: false, foundRecord: false });
  const mounted = useRef(true);
  // Changes asked for and changes written: the read must neither overwrite nor undo them.
  const changesAsked = useRef(0);
  const changesWritten = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let active = true;
    const writeDefaults = () => {
      // A change asked for while the read was pending is the user's, and it is queued before this write.
      if (changesAsked.current > 0) return Promise.resolve();
      return storage.save(PREFERENCES_KEY, defaultPreferences).catch((error: unknown) => logFailure("save preferences", error));
    };
    storage.getText(PREFERENCES_KEY).then(
      async (text) => {
        if (!active) return;
        const stored = readStored(text);
        if (stored.kind === "absent") {
          await writeDefaults();
        } else if (stored.kind === "record") {
          // The read saw the store before any queued change: a change already written is newer.
          if (changesWritten.current === 0) setPreferencesState(stored.record);
          setStart({ restored: false, foundRecord: true });
        } else {
          try {
            await storage.saveText(`${UNREADABLE_KEY_PREFIX}${now().toISOString()}`, text as string);
          } catch (error) {
            // Without a copy aside the record stays where it is: a later start may still read it.
            logFailure("keep unreadable preferences", error);
            if (active) setStart({ restored: true, foundRecord: false });
            return;
          }
          await writeDefaults();
          if (active) setStart({ restored: true, foundRecord: false });
        }
      },
      // A failing store is left alone: the record in it may still be intact.
      (error: unknown) => logFailure("read preferences", error),
    );
    return () => {
      active = false;
    };
  }, [storage, now]);

  const setPreferences = useCallback(
    async (next: Preferences) => {
      changesAsked.current += 1;
      try {
        await storage.save(PREFERENCES_KEY, next);
      } catch (error) {
        logFailure("save preferences", error);
        throw error;
      }
      // Writes land in the order they were asked for, so the last success is the stored record.
      changesWritten.current += 1;
      if (mounted.current) setPreferencesState(next);
    },
    [storage],
  );
  const value = useMemo(() => ({ preferences, setPreferences }), [preferences, setPreferences]);

  return (
    <PreferencesContext.Provider value={value}>
      <StartContext.Provider value={start}>{children}</StartContext.Provider>
    </PreferencesContext.Provider>
  );
}

/**
 * Tells the user, once, that the stored record could not be read and the defaults replaced it.
 * Drawn after the app's toast host, so that the host is there when the toast is shown.
 */
export function PreferencesNotice() {
  const { restored } = useContext(StartContext);
  const told = useRef(false);
  useEffect(() => {
    if (!restored || told.current) return;
    told.current = true;
    showToast({ type: "error", text2: RESTORED_NOTICE, visibilityTime: NOTICE_VISIBILITY_MS });
  }, [restored]);
  return null;
}
