import { createContext, useCallback, useContext, useMemo, type ReactNode } from "react";

import { confirm as platformConfirm, type ConfirmOptions } from "../platform/confirm";
import { watchStoredKey } from "../platform/storageChanges";
import { defaultPreferences } from "./defaults";
import { unreadableKeyPrefix, type SaveOptions, type StartState } from "./recordKeeper";
import { changedElsewhereQuestion, changedParts, type RecordPart } from "./recordStore";
import { PREFERENCES_KEY } from "./schema";
import { preferencesRecord, TABLES_PART } from "./preferencesRecord";
import { storage as sharedStorage, type Storage } from "./Storage";
import type { Preferences } from "./types";
import { startNoticeText, useRecordNotice, useRecordStore } from "./useRecordStore";

export { NewerRecord, SaveCancelled, type SaveOptions } from "./recordKeeper";
export { KEPT_NOTICE, REPLACE_UNKEPT_QUESTION, RESTORED_NOTICE } from "./preferencesRecord";

export type PreferencesContextValue = {
  preferences: Preferences;
  /** How many saves wrote the record in use (absent or 0 for a record without one). */
  revision?: number;
  /** True when the record in use was written by another window (the web's other tabs). */
  fromElsewhere?: boolean;
  /**
   * Writes the record, then makes it the one the app computes with. Rejects, leaving both the
   * stored record and the one in use as they were, when the write fails, with `SaveCancelled`
   * when the user chose not to write over a record this save has not seen, or with `NewerRecord`
   * when a newer version of the app wrote the stored record.
   */
  setPreferences: (preferences: Preferences, options?: SaveOptions) => Promise<void>;
};

export const PreferencesContext = createContext<PreferencesContextValue>({
  preferences: defaultPreferences,
  revision: 0,
  setPreferences: () => Promise.resolve(),
});

export function usePreferences(): PreferencesContextValue {
  return useContext(PreferencesContext);
}

/** Where an unreadable stored record is kept, followed by the time it was found (ISO 8601). */
export const UNREADABLE_KEY_PREFIX = unreadableKeyPrefix(PREFERENCES_KEY);

/** The parts of the preferences that differ between `from` and `to` (what another tab changed), at least one. */
export function changedPreferenceParts(from: Preferences, to: Preferences): RecordPart[] {
  const parts = changedParts(preferencesRecord, from, to);
  return parts.length > 0 ? parts : [preferencesRecord.otherPart];
}

/** The question before a save writes over tables another tab saved. */
export const CHANGED_ELSEWHERE_QUESTION: ConfirmOptions = changedElsewhereQuestion(preferencesRecord, [TABLES_PART]);

type StartAndNotice = StartState & { noticeText: string | null };
const StartContext = createContext<StartAndNotice>({ notice: null, foundRecord: false, notUnderstood: [], noticeText: null });

/** True once this start read a stored record (a fresh install, a failed read or an unreadable record: false). */
export function useFoundStoredRecord(): boolean {
  return useContext(StartContext).foundRecord;
}

type Props = {
  children: ReactNode;
  storage?: Storage;
  now?: () => Date;
  /** Another window's writes of the record (the web's other tabs). */
  watch?: typeof watchStoredKey;
  confirm?: (options: ConfirmOptions) => Promise<boolean>;
};

const clock = () => new Date();

/**
 * Holds the preferences, the record `preferencesRecord` declares (src/preferences/schema.ts), through
 * the one record store: shown at once with the defaults and replaced by the stored record when the
 * read completes; see `RecordKeeper` for what a start and a save do.
 */
export function PreferencesProvider({ children, storage = sharedStorage, now = clock, watch = watchStoredKey, confirm = platformConfirm }: Props) {
  const { state, keeper } = useRecordStore(preferencesRecord, { storage, now, watch, confirm });
  const setPreferences = useCallback((next: Preferences, options?: SaveOptions) => keeper.save(next, options), [keeper]);
  const { record, revision, fromElsewhere, start, newer } = state;
  const value = useMemo(
    () => ({ preferences: record, revision, fromElsewhere, setPreferences }),
    [record, revision, fromElsewhere, setPreferences],
  );
  const startValue = useMemo(() => ({ ...start, noticeText: startNoticeText(preferencesRecord, { start, newer }) }), [start, newer]);

  return (
    <PreferencesContext.Provider value={value}>
      <StartContext.Provider value={startValue}>{children}</StartContext.Provider>
    </PreferencesContext.Provider>
  );
}

/**
 * Tells the user, once, that the stored record could not be read (or only in part, or was written
 * by a newer version) and what the app does instead.
 * Drawn after the app's toast host, so that the host is there when the toast is shown.
 */
export function PreferencesNotice() {
  useRecordNotice(useContext(StartContext).noticeText);
  return null;
}


