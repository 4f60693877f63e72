import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { showToast } from "../shared/toast";
import { confirm as platformConfirm, type ConfirmOptions } from "../platform/confirm";
import { logFailure } from "../platform/log";
import { watchStoredKey } from "../platform/storageChanges";
import { ruleSetOf } from "../tax/ruleSets";
import { defaultPreferences } from "./defaults";
import { PREFERENCES_KEY, readStoredText, withStoredMembers } from "./schema";
import { storage as sharedStorage, type Storage } from "./Storage";
import type { Preferences } from "./types";

export type SaveOptions = {
  /**
   * The revision the record was made from (a sheet's fields filled before another tab wrote);
   * by default the revision of the record in use when the write runs.
   */
  basedOn?: number;
};

export type PreferencesContextValue = {
  preferences: Preferences;
  /** How many saves wrote the record in use (absent or 0 for a record without one). */
  revision?: number;
  /** True when the record in use was written by another window (the web's other tabs). */
  fromElsewhere?: boolean;
  /**
   * Writes the record, then makes it the one the app computes with. Rejects, leaving both the
   * stored record and the one in use as they were, when the write fails, or with `SaveCancelled`
   * when the user chose not to write over a record this save has not seen.
   */
  setPreferences: (preferences: Preferences, options?: SaveOptions) => Promise<void>;
};

/** A save the user called off at a question; nothing was written. */
export class SaveCancelled extends Error {
  constructor() {
    super("save cancelled");
    this.name = "SaveCancelled";
  }
}

export const PreferencesContext = createContext<PreferencesContextValue>({
  preferences: defaultPreferences,
  revision: 0,
  setPreferences: () => Promise.resolve(),
});

export function usePreferences(): PreferencesContextValue {
  return useContext(PreferencesContext);
}

/** Where an unreadable stored record is kept, followed by the time it was found (ISO 8601). */
export const UNREADABLE_KEY_PREFIX = `${PREFERENCES_KEY}-unreadable-`;
export const RESTORED_NOTICE =
  "Suas tabelas não puderam ser lidas e foram restauradas. Escolha as tabelas em Configurações.";
/** When the copy aside failed: the old record is still stored, the app computes with the defaults. */
export const KEPT_NOTICE = `Suas tabelas não puderam ser lidas. Usando as tabelas oficiais de ${ruleSetOf(defaultPreferences).panelYear}; o registro antigo foi mantido.`;
// Longer than a plain toast: the notice is read once and asks for an action.
const NOTICE_VISIBILITY_MS = 8000;

export const CHANGED_ELSEWHERE_QUESTION: ConfirmOptions = {
  title: "As tabelas foram alteradas em outra aba. Substituir?",
  message: "Salvar agora troca as tabelas da outra aba pelas desta.",
  cancelText: "Cancelar",
  confirmText: "Substituir",
};

export const REPLACE_UNKEPT_QUESTION: ConfirmOptions = {
  title: "Substituir o registro antigo?",
  message: "Não foi possível guardar uma cópia das tabelas que não puderam ser lidas. Salvar agora apaga o registro antigo.",
  cancelText: "Cancelar",
  confirmText: "Substituir",
};

/**
 * What the start's read found. `notice`: an unreadable record kept aside and replaced by the
 * defaults ("restored"), or left where it was because the copy failed ("kept").
 */
type StartState = { notice: "restored" | "kept" | null; foundRecord: boolean };
const StartContext = createContext<StartState>({ notice: null, foundRecord: false });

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
 * Holds the preferences: shown at once with the defaults and replaced by the stored record when
 * the one read completes. An empty store gets the defaults written; an unreadable record (or one
 * whose tables make no sense) is first kept aside under its own key, then replaced by the defaults,
 * and the user is told once. When it cannot be kept aside it stays where it is, untouched, until a
 * save either keeps it aside or, asked, replaces it.
 * A change is written first and used only once the write succeeded; it keeps what the stored record
 * holds that this version does not know, and asks before writing over a record another tab wrote.
 */
export function PreferencesProvider({
  children,
  storage = sharedStorage,
  now = clock,
  watch = watchStoredKey,
  confirm = platformConfirm,
}: Props) {
  const [current, setCurrent] = useState<{ preferences: Preferences; revision: number; fromElsewhere: boolean }>({
    preferences: defaultPreferences,
    revision: 0,
    fromElsewhere: false,
  });
  const [start, setStart] = useState<StartState>({ notice: null, foundRecord: false });
  const mounted = useRef(true);
  const revision = useRef(0);
  // Changes asked for and changes written: the read must neither overwrite nor undo them.
  const changesAsked = useRef(0);
  const changesWritten = useRef(0);
  // The unreadable text that could not be kept aside: the first save tries again.
  const unkept = useRef<string | null>(null);
  const saves = useRef<Promise<unknown>>(Promise.resolve());

  const use = useCallback((preferences: Preferences, at: number, fromElsewhere = false) => {
    revision.current = at;
    if (mounted.current) setCurrent({ preferences, revision: at, fromElsewhere });
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let active = true;
    const asideKey = () => `${UNREADABLE_KEY_PREFIX}${now().toISOString()}`;
    const writeDefaults = () => {
      // A change asked for while the read was pending is the user's, and it is queued before this write.
      if (changesAsked.current > 0) return Promise.resolve();
      return storage.save(PREFERENCES_KEY, defaultPreferences).catch((error: unknown) => logFailure("save preferences", error));
    };
    storage.getText(PREFERENCES_KEY).then(
      async (text) => {
        if (!active) return;
        const stored = readStoredText(text);
        if (stored.kind === "absent") {
          await writeDefaults();
        } else if (stored.kind === "record") {
          // The read saw the store before any queued change: a change already written is newer.
          if (changesWritten.current === 0) use(stored.record, stored.revision);
          setStart({ notice: null, foundRecord: true });
        } else {
          try {
            await storage.saveText(asideKey(), text as string);
          } catch (error) {
            // Without a copy aside the record stays where it is: a later start may still read it.
            logFailure("keep unreadable preferences", error);
            if (changesAsked.current === 0) unkept.current = text;
            if (active) setStart({ notice: "kept", foundRecord: false });
            return;
          }
          await writeDefaults();
          if (active) setStart({ notice: "restored", foundRecord: false });
        }
      },
      // A failing store is left alone: the record in it may still be intact.
      (error: unknown) => logFailure("read preferences", error),
    );
    return () => {
      active = false;
    };
  }, [storage, now, use]);

  // Another tab's save is taken as it is; what this tab cannot read is left to its own next start.
  useEffect(
    () =>
      watch(PREFERENCES_KEY, (text) => {
        const stored = readStoredText(text);
        if (stored.kind === "record") use(stored.record, stored.revision, true);
      }),
    [watch, use],
  );

  const write = useCallback(
    async (next: Preferences, { basedOn }: SaveOptions) => {
      const stored = readStoredText(await storage.getText(PREFERENCES_KEY));
      if (unkept.current !== null) {
        try {
          await storage.saveText(`${UNREADABLE_KEY_PREFIX}${now().toISOString()}`, unkept.current);
        } catch (error) {
          logFailure("keep unreadable preferences", error);
          if (!(await confirm(REPLACE_UNKEPT_QUESTION))) throw new SaveCancelled();
        }
        unkept.current = null;
      } else if (stored.kind === "record" && stored.revision !== (basedOn ?? revision.current)) {
        if (!(await confirm(CHANGED_ELSEWHERE_QUESTION))) throw new SaveCancelled();
      }
      const storedRevision = stored.kind === "record" ? stored.revision : revision.current;
      const nextRevision = Math.max(storedRevision, revision.current) + 1;
      await storage.save(PREFERENCES_KEY, withStoredMembers(next, stored.kind === "record" ? stored.value : undefined, nextRevision));
      // Writes land in the order they were asked for, so the last success is the stored record.
      changesWritten.current += 1;
      use(next, nextRevision);
    },
    [storage, now, confirm, use],
  );

  const setPreferences = useCallback(
    (next: Preferences, options: SaveOptions = {}) => {
      changesAsked.current += 1;
      // One save at a time, each reading the store after the one before it wrote.
      const run = saves.current.then(() => write(next, options));
      saves.current = run.catch(() => undefined);
      return run.catch((error: unknown) => {
        if (!(error instanceof SaveCancelled)) logFailure("save preferences", error);
        throw error;
      });
    },
    [write],
  );
  const value = useMemo(
    () => ({ ...current, setPreferences }),
    [current, setPreferences],
  );

  return (
    <PreferencesContext.Provider value={value}>
      <StartContext.Provider value={start}>{children}</StartContext.Provider>
    </PreferencesContext.Provider>
  );
}

/**
 * Tells the user, once, that the stored record could not be read and what the app does instead.
 * Drawn after the app's toast host, so that the host is there when the toast is shown.
 */
export function PreferencesNotice() {
  const { notice } = useContext(StartContext);
  const told = useRef(false);
  useEffect(() => {
    if (!notice || told.current) return;
    told.current = true;
    showToast({ type: "error", text2: notice === "kept" ? KEPT_NOTICE : RESTORED_NOTICE, visibilityTime: NOTICE_VISIBILITY_MS });
  }, [notice]);
  return null;
}
