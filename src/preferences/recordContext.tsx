import { createContext, useCallback, useMemo, type Context, type ReactNode } from "react";

import { confirm as platformConfirm } from "../platform/confirm";
import { watchStoredKey } from "../platform/storageChanges";
import type { SaveOptions } from "./recordKeeper";
import { changedParts, type DeclaredRecord, type RecordPart } from "./recordStore";
import { storage as sharedStorage } from "./Storage";
import { startNoticeText, useRecordNotice, useRecordStore, type RecordStoreOptions } from "./useRecordStore";

/** A held record as the screens that edit it see it (a sheet's form binds to one). */
export type BoundRecord<R> = {
  record: R;
  /** How many saves wrote the record in use. */
  revision: number;
  /** True when the record in use was written by another window (the web's other tabs). */
  fromElsewhere: boolean;
  /** Writes, then uses; rejects as `RecordKeeper.save` does. */
  save: (record: R, options?: SaveOptions) => Promise<void>;
  /** The parts that differ between two records (what another tab changed), at least one. */
  changedParts: (from: R, to: R) => readonly RecordPart[];
};

export type RecordHolder<R> = {
  /** `null` outside the holder. */
  Context: Context<BoundRecord<R> | null>;
  Holder: (props: { children: ReactNode } & Partial<RecordStoreOptions>) => ReactNode;
};

const clock = () => new Date();

/** The parts of `from` and `to` that differ, or the record's other part when none does. */
export function partsChanged<T, S>(declaration: DeclaredRecord<T, S>, from: T, to: T): readonly RecordPart[] {
  const parts = changedParts(declaration, from, to);
  return parts.length > 0 ? parts : [declaration.otherPart];
}

/**
 * A declared record's holder and context: `<Holder>` reads it at the start, takes other tabs' saves,
 * tells its start notice and gives `BoundRecord` to what is inside (a record form: `record: Context`).
 */
export function createRecordHolder<T, S>(declaration: DeclaredRecord<T, S>): RecordHolder<T> {
  const Context = createContext<BoundRecord<T> | null>(null);
  function Holder({ children, storage = sharedStorage, now = clock, watch = watchStoredKey, confirm = platformConfirm }: { children: ReactNode } & Partial<RecordStoreOptions>) {
    const { state, keeper } = useRecordStore(declaration, { storage, now, watch, confirm });
    const save = useCallback((next: T, options?: SaveOptions) => keeper.save(next, options), [keeper]);
    const changed = useCallback((from: T, to: T) => partsChanged(declaration, from, to), []);
    const { record, revision, fromElsewhere } = state;
    const value = useMemo(() => ({ record, revision, fromElsewhere, save, changedParts: changed }), [record, revision, fromElsewhere, save, changed]);
    useRecordNotice(startNoticeText(declaration, state));
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  return { Context, Holder };
}
