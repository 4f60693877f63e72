/**
 * One stored record held for the app: read once at the start, taken from another tab's save, and
 * written one save at a time. Plain TypeScript; the React binding is `useRecordStore`.
 */
import {
  changedElsewhereQuestion,
  changedParts,
  readStored,
  storedValue,
  VERSION_MEMBER,
  type Question,
  type DeclaredRecord,
  type StoredRead,
} from "./recordStore";

/** A save the user called off at a question; nothing was written. */
export class SaveCancelled extends Error {
  constructor() {
    super("save cancelled");
    this.name = "SaveCancelled";
  }
}

/** A save refused because the stored record was written by a newer version of the app; nothing was written. */
export class NewerRecord extends Error {
  constructor() {
    super("stored by a newer version");
    this.name = "NewerRecord";
  }
}

/** What the start's read found: an unreadable record kept aside ("restored") or left where it was ("kept"), members not understood ("partly"). */
export type StartNotice = "restored" | "kept" | "partly" | null;
export type StartState = { notice: StartNotice; foundRecord: boolean; notUnderstood: readonly string[] };

export type RecordState<T> = {
  record: T;
  /** How many saves wrote the record in use (0 for one without). */
  revision: number;
  /** True when the record in use was written by another window (the web's other tabs). */
  fromElsewhere: boolean;
  start: StartState;
  /** The stored record is a newer version's: read as far as it goes, never written over. */
  newer: boolean;
};

export type RecordStorage = {
  getText(key: string): Promise<string | null>;
  saveText(key: string, text: string): Promise<void>;
  /** Writes `value` as JSON. */
  save(key: string, value: unknown): Promise<void>;
};

export type KeeperDeps = {
  storage: RecordStorage;
  now: () => Date;
  confirm: (question: Question) => Promise<boolean>;
  log: (what: string, error: unknown) => void;
};

export type SaveOptions = {
  /** The revision the record was made from (a sheet filled before another tab wrote); by default the one in use. */
  basedOn?: number;
};

/** Where an unreadable stored record is kept, followed by the time it was found (ISO 8601). */
export const unreadableKeyPrefix = (key: string) => `${key}-unreadable-`;

const SEEN_KEPT = 20;

export class RecordKeeper<T, S = T> {
  private state: RecordState<T>;
  private readonly listeners = new Set<() => void>();
  // Changes asked for and changes written: the start's read must neither overwrite nor undo them.
  private changesAsked = 0;
  private changesWritten = 0;
  private saves: Promise<unknown> = Promise.resolve();
  // Records in use by revision, to name what another tab changed since a form was filled.
  private readonly seen = new Map<number, T>();

  constructor(
    private readonly declaration: DeclaredRecord<T, S>,
    private readonly deps: KeeperDeps,
  ) {
    this.state = {
      record: declaration.defaults,
      revision: 0,
      fromElsewhere: false,
      start: { notice: null, foundRecord: false, notUnderstood: [] },
      newer: false,
    };
    this.seen.set(0, declaration.defaults);
  }

  getState = (): RecordState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<RecordState<T>>) {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  private use(record: T, revision: number, fromElsewhere = false, newer = false) {
    this.seen.set(revision, record);
    if (this.seen.size > SEEN_KEPT) this.seen.delete(this.seen.keys().next().value as number);
    this.set({ record, revision, fromElsewhere, newer });
  }

  private asideKey() {
    return `${unreadableKeyPrefix(this.declaration.key)}${this.deps.now().toISOString()}`;
  }

  private writeDefaults(): Promise<void> {
    // A change asked for while the read was pending is the user's, and it is queued before this write.
    if (this.changesAsked > 0) return Promise.resolve();
    const { declaration } = this;
    const value = (declaration.toStored ? declaration.toStored(declaration.defaults) : declaration.defaults) as Record<string, unknown>;
    const versioned = declaration.version > 1 ? { ...value, [VERSION_MEMBER]: declaration.version } : value;
    return this.deps.storage.save(declaration.key, versioned).catch((error: unknown) => this.deps.log(`save ${declaration.key}`, error));
  }

  /** The start's one read; `active` is false once the holder is gone. */
  async start(active: () => boolean = () => true): Promise<void> {
    const { storage, log } = this.deps;
    const { key } = this.declaration;
    let text: string | null;
    try {
      text = await storage.getText(key);
    } catch (error) {
      // A failing store is left alone: the record in it may still be intact.
      log(`read ${key}`, error);
      return;
    }
    if (!active()) return;
    const stored = readStored(this.declaration, text);
    if (stored.kind === "absent") return this.writeDefaults();
    if (stored.kind === "record" || stored.kind === "newer") return this.startWith(stored);
    await this.keepAside(text as string, active);
  }

  private startWith(stored: Extract<StoredRead<T>, { kind: "record" | "newer" }>) {
    if (stored.kind === "newer") {
      this.set({ newer: true });
      return;
    }
    // The read saw the store before any queued change: a change already written is newer.
    if (this.changesWritten === 0) this.use(stored.record, stored.revision, false, stored.newer);
    const notice = stored.notUnderstood.length > 0 ? "partly" : null;
    this.set({ start: { notice, foundRecord: true, notUnderstood: stored.notUnderstood } });
  }

  /** An unreadable record is copied aside before the defaults replace it; without a copy it stays where it is. */
  private async keepAside(text: string, active: () => boolean) {
    try {
      await this.deps.storage.saveText(this.asideKey(), text);
    } catch (error) {
      this.deps.log(`keep unreadable ${this.declaration.key}`, error);
      if (active()) this.set({ start: { notice: "kept", foundRecord: false, notUnderstood: [] } });
      return;
    }
    await this.writeDefaults();
    if (active()) this.set({ start: { notice: "restored", foundRecord: false, notUnderstood: [] } });
  }

  /** Another tab's save: taken as it is; what this tab cannot read is left to its own next start. */
  takeFromElsewhere(text: string | null): void {
    const stored = readStored(this.declaration, text);
    if (stored.kind === "newer") this.set({ newer: true });
    if (stored.kind !== "record") return;
    this.use(stored.record, stored.revision, true, stored.newer);
  }

  /**
   * Writes the record, then makes it the one in use. Rejects, leaving both the stored record and
   * the one in use as they were, when the write fails, with `SaveCancelled` when the user chose
   * not to write over a record this save has not seen, and with `NewerRecord` over a newer version's.
   */
  save(next: T, options: SaveOptions = {}): Promise<void> {
    this.changesAsked += 1;
    // One save at a time, each reading the store after the one before it wrote.
    const run = this.saves.then(() => this.write(next, options));
    this.saves = run.catch(() => undefined);
    return run.catch((error: unknown) => {
      if (!(error instanceof SaveCancelled)) this.deps.log(`save ${this.declaration.key}`, error);
      throw error;
    });
  }

  private async write(next: T, { basedOn }: SaveOptions) {
    const { declaration } = this;
    const text = await this.deps.storage.getText(declaration.key);
    const stored = readStored(declaration, text);
    if (stored.kind === "newer" || (stored.kind === "record" && stored.newer)) {
      this.set({ newer: true });
      throw new NewerRecord();
    }
    await this.keepUnreadable(stored, text);
    const base = basedOn ?? this.state.revision;
    if (stored.kind === "record" && stored.revision !== base) {
      const parts = changedParts(declaration, this.seen.get(base) ?? this.state.record, stored.record);
      if (!(await this.deps.confirm(changedElsewhereQuestion(declaration, parts)))) throw new SaveCancelled();
    }
    const storedRevision = stored.kind === "record" ? stored.revision : this.state.revision;
    const revision = Math.max(storedRevision, this.state.revision) + 1;
    const value = storedValue(declaration, next, stored.kind === "record" ? stored.value : undefined, revision);
    await this.deps.storage.save(declaration.key, value);
    // Writes land in the order they were asked for, so the last success is the stored record.
    this.changesWritten += 1;
    // In use as it reads back, so that what the save made room for (own holidays beyond the limit) comes back.
    const back = readStored(declaration, JSON.stringify(value));
    this.use(back.kind === "record" ? back.record : next, revision);
  }

  /**
   * Before a save over a record it cannot read (one the start could not keep aside, or one another
   * writer left): keep it aside now, or ask before replacing it.
   */
  private async keepUnreadable(stored: StoredRead<T>, text: string | null) {
    // One the start could not keep aside but another tab wrote over since: the revision check decides.
    if (stored.kind !== "unreadable" || text === null) return;
    try {
      await this.deps.storage.saveText(this.asideKey(), text);
    } catch (error) {
      this.deps.log(`keep unreadable ${this.declaration.key}`, error);
      if (!(await this.deps.confirm(this.declaration.replaceKeptQuestion))) throw new SaveCancelled();
    }
  }
}
