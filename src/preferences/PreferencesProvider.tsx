import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { logFailure } from "../platform/log";
import { defaultPreferences } from "./defaults";
import { PREFERENCES_KEY, parsePreferences } from "./schema";
import { storage as sharedStorage, type Storage } from "./Storage";
import type { Preferences } from "./types";

export type PreferencesContextValue = {
  preferences: Preferences;
  setPreferences: (preferences: Preferences) => void;
};

export const PreferencesContext = createContext<PreferencesContextValue>({
  preferences: defaultPreferences,
  setPreferences: () => {},
});

export function usePreferences(): PreferencesContextValue {
  return useContext(PreferencesContext);
}

type Props = { children: ReactNode; storage?: Storage };

/**
 * Holds the preferences: shown at once with the defaults, replaced by the stored record when the
 * one read completes, and written back whole on every change from then on (never before).
 */
export function PreferencesProvider({ children, storage = sharedStorage }: Props) {
  const [preferences, setPreferencesState] = useState<Preferences>(defaultPreferences);
  const [loaded, setLoaded] = useState(false);
  // After a failed read the stored record may still be intact: do not overwrite it with the defaults.
  const skipNextWrite = useRef(false);

  useEffect(() => {
    let active = true;
    storage
      .get(PREFERENCES_KEY)
      .then(
        (value) => {
          const stored = value == null ? null : parsePreferences(value);
          if (active && stored) setPreferencesState(stored);
        },
        (error: unknown) => {
          // Unreadable JSON is replaced by the defaults; a failing store is left alone.
          if (!(error instanceof SyntaxError)) skipNextWrite.current = true;
          logFailure("read preferences", error);
        },
      )
      .finally(() => {
        if (active) setLoaded(true);
      });
    return () => {
      active = false;
    };
  }, [storage]);

  useEffect(() => {
    if (!loaded) return;
    if (skipNextWrite.current) {
      skipNextWrite.current = false;
      // A change made while the read was pending is the user's, not the defaults: keep it.
      if (preferences === defaultPreferences) return;
    }
    storage.save(PREFERENCES_KEY, preferences).catch((error: unknown) => logFailure("save preferences", error));
  }, [loaded, preferences, storage]);

  const setPreferences = useCallback((next: Preferences) => setPreferencesState(next), []);
  const value = useMemo(() => ({ preferences, setPreferences }), [preferences, setPreferences]);

  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
}
