import { useEffect, useMemo, useRef, useSyncExternalStore } from "react";

import { showToast } from "../shared/toast";
import type { ConfirmOptions } from "../platform/confirm";
import { logFailure } from "../platform/log";
import type { watchStoredKey } from "../platform/storageChanges";
import { RecordKeeper, type RecordState, type RecordStorage } from "./recordKeeper";
import { NEWER_NOTICE, notUnderstoodNotice, type DeclaredRecord, type RecordDeclaration } from "./recordStore";

export type RecordStoreOptions = {
  storage: RecordStorage;
  now: () => Date;
  /** Another window's writes of the record (the web's other tabs). */
  watch: typeof watchStoredKey;
  confirm: (options: ConfirmOptions) => Promise<boolean>;
};

/**
 * A declared record held for a provider: the defaults at once, the stored record once the start's
 * read completes, another tab's saves as they come; `keeper.save` writes.
 */
export function useRecordStore<T, S>(declaration: DeclaredRecord<T, S>, { storage, now, watch, confirm }: RecordStoreOptions) {
  const keeper = useMemo(
    () => new RecordKeeper(declaration, { storage, now, confirm, log: logFailure }),
    [declaration, storage, now, confirm],
  );
  const state = useSyncExternalStore(keeper.subscribe, keeper.getState, keeper.getState);

  useEffect(() => {
    let active = true;
    void keeper.start(() => active);
    return () => {
      active = false;
    };
  }, [keeper]);

  useEffect(() => watch(declaration.key, (text) => keeper.takeFromElsewhere(text)), [watch, keeper, declaration.key]);

  return { state, keeper };
}

// Longer than a plain toast: the notice is read once and asks for an action.
const NOTICE_VISIBILITY_MS = 8000;

/** The text told once for what the start's read found, or null. */
export function startNoticeText<T, S>(declaration: RecordDeclaration<T, S>, state: Pick<RecordState<T>, "start" | "newer">): string | null {
  if (state.newer) return NEWER_NOTICE;
  const { notice, notUnderstood } = state.start;
  if (notice === "partly") return notUnderstoodNotice(notUnderstood);
  return notice ? declaration.notices[notice] : null;
}

/** Tells the user, once each, what the start's read found and that a newer version wrote the record. */
export function useRecordNotice(text: string | null): void {
  const told = useRef(new Set<string>());
  useEffect(() => {
    if (!text || told.current.has(text)) return;
    told.current.add(text);
    showToast({ type: "error", text2: text, visibilityTime: NOTICE_VISIBILITY_MS });
  }, [text]);
}
