/**
 * Saved calculation results ("Meus cálculos"). Each result is its own stored record
 * (`saved-result-<id>`) and has one line in an index record (`saved-results`), both declared
 * through the record store, so that no stored value grows with the number of results.
 *
 * `SavedResultsStore` (plain TypeScript; the storage comes from the caller):
 * - `list()`: the index lines, newest first (`savedAt`);
 * - `read(id)`: one saved result, or null when absent or unreadable;
 * - `add(results)`: adds each result whose id is not stored yet (an id already stored is left as
 *   it is, so the same results added twice are not doubled); when the count would pass
 *   `MAX_SAVED_RESULTS` it writes nothing and throws `SavedResultsFull` (`toDelete`: how many to delete);
 * - `remove(id)`: deletes one and returns it (adding it back undoes the deletion);
 * - `subscribe(listener)` / `current()`: the index as last read or written, for the screens;
 *   `reload()` reads it again (another tab's save).
 * Every change reads the stored index again first, so another tab's lines are never written over.
 */
import { RULE_SET_IDS, type RuleSetId } from "../tax/ruleSets";
import { TaxTablesShape, type TaxTables } from "../tax/tables";
import { anyRecord, finiteNumber, flag, listOf, oneOf, optional, parse, record, refined, text, type Shape } from "../schema/shape";
import { NewerRecord, unreadableKeyPrefix } from "./recordKeeper";
import { declareRecord, readStored, storedValue, type DeclaredRecord } from "./recordStore";
import { SAVED_INDEX_KEY, savedResultKey } from "./savedResultKeys";
import { senselessTable } from "./schema";

export const MAX_SAVED_RESULTS = 500;
export const MAX_SAVED_NAME = 60;
export { SAVED_INDEX_KEY, savedResultKey };

/** What a result keeps of the set it was computed under (`ResultBasis` of the calculators). */
export type SavedBasis = { ruleSetId: RuleSetId; tablesEdited: boolean; calculatedOn: string };

/** A copy of edited tables, kept with a result computed with them. */
export type SavedTables = { taxTables: TaxTables; dependentsValue: number };

export type SavedResult = {
  id: string;
  /** The calculator: "vacation", "thirteenth", "salary", "termination", and those added later. */
  kind: string;
  /** What the user typed ("Holerite de março"), or "". */
  name: string;
  /** When it was saved (ISO 8601 time). */
  savedAt: string;
  /** The amount the list shows (the net), in reais. */
  figure: number;
  /** The form's values, to fill the form again. */
  values: Record<string, unknown>;
  /** The result record as computed: numbers, choices, dates and its basis. */
  result: SavedBasis & Record<string, unknown>;
  /** The tables used, when they were edited (an official set's own tables come from its id). */
  tables?: SavedTables;
};

export type SavedIndexLine = Pick<SavedResult, "id" | "kind" | "name" | "savedAt" | "figure"> & { calculatedOn: string };

const ID_PATTERN = /^[a-z0-9-]{1,40}$/;
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

const matching = (pattern: RegExp): Shape<string> => refined(text, (value) => pattern.test(value));
const idText = matching(ID_PATTERN);
const civilDate = matching(DATE_PATTERN);
const nameText = refined(text, (value) => value.length <= MAX_SAVED_NAME);

const BasisShape = record({ ruleSetId: oneOf(RULE_SET_IDS), tablesEdited: flag, calculatedOn: civilDate });

/** A result record: its basis must read; the rest is kept whole. */
const ResultShape = refined(anyRecord, (value) => parse(BasisShape, value) !== null) as Shape<SavedBasis & Record<string, unknown>>;

const TablesShape = record({ taxTables: TaxTablesShape, dependentsValue: finiteNumber });

export const SavedResultShape = record({
  id: idText,
  kind: matching(/^[a-zA-Z0-9]{1,40}$/),
  name: nameText,
  savedAt: text,
  figure: finiteNumber,
  values: anyRecord,
  result: ResultShape,
  tables: optional(TablesShape),
});

export const SavedIndexLineShape = record({
  id: idText,
  kind: text,
  name: nameText,
  savedAt: text,
  calculatedOn: civilDate,
  figure: finiteNumber,
});

type SavedIndex = { entries: SavedIndexLine[] };

const SavedIndexShape = record({ entries: listOf(SavedIndexLineShape) });

export const savedIndexRecord = declareRecord<SavedIndex>({
  key: SAVED_INDEX_KEY,
  version: 1,
  schema: SavedIndexShape,
  defaults: { entries: [] },
  senseless: (index) => (new Set(index.entries.map((line) => line.id)).size === index.entries.length ? null : "entries"),
  notices: {
    restored: "A lista de Meus cálculos não pôde ser lida e foi recomeçada; a antiga foi guardada à parte.",
    kept: "A lista de Meus cálculos não pôde ser lida e foi mantida como estava.",
  },
});

const declarations = new Map<string, DeclaredRecord<SavedResult>>();

/** The declaration of one saved result's record. */
export function savedResultRecord(id: string): DeclaredRecord<SavedResult> {
  let found = declarations.get(id);
  if (!found) {
    found = declareRecord<SavedResult>({
      key: savedResultKey(id),
      version: 1,
      schema: SavedResultShape as Shape<SavedResult>,
      defaults: { id, kind: "", name: "", savedAt: "", figure: 0, values: {}, result: { ruleSetId: "initial", tablesEdited: false, calculatedOn: "" } },
      senseless: (saved) => (saved.id !== id ? "id" : saved.tables && senselessTable(saved.tables.taxTables) ? "tables" : null),
      notices: { restored: "", kept: "" },
    });
    declarations.set(id, found);
  }
  return found;
}

/** Whether `value` reads as a saved result (an entry of a backup file, say). */
export function readSavedResult(value: unknown): SavedResult | null {
  if (parse(anyRecord, value) === null || typeof (value as { id?: unknown }).id !== "string" || !ID_PATTERN.test((value as { id: string }).id)) return null;
  const read = readStored(savedResultRecord((value as { id: string }).id), JSON.stringify(value));
  return read.kind === "record" ? read.record : null;
}

/** A new result's id: the time and a random part, letters and digits only. */
export function newSavedId(now: Date, random: () => number = Math.random): string {
  const part = Math.floor(random() * 36 ** 6).toString(36).padStart(6, "0");
  return `${now.getTime().toString(36)}-${part}`;
}

/** The index line of a saved result. */
export const indexLineOf = (saved: SavedResult): SavedIndexLine => ({
  id: saved.id,
  kind: saved.kind,
  name: saved.name,
  savedAt: saved.savedAt,
  calculatedOn: saved.result.calculatedOn,
  figure: saved.figure,
});

/** Newest first; of the same time, the one added last first (the index keeps the order they were added in). */
export function newestFirst(lines: readonly SavedIndexLine[]): SavedIndexLine[] {
  return lines
    .map((line, index) => ({ line, index }))
    .sort((a, b) => (a.line.savedAt === b.line.savedAt ? b.index - a.index : a.line.savedAt < b.line.savedAt ? 1 : -1))
    .map(({ line }) => line);
}

/** Adding these would pass the limit: nothing was added. */
export class SavedResultsFull extends Error {
  constructor(readonly toDelete: number) {
    super(`saved results full: ${toDelete} to delete`);
    this.name = "SavedResultsFull";
  }
}

/** "Você já tem 500 cálculos salvos. Exclua 1 em Meus cálculos para salvar este." */
export function fullText(toDelete: number, what = "para salvar este"): string {
  const count = toDelete === 1 ? "1 cálculo" : `${toDelete} cálculos`;
  return `O limite é de ${MAX_SAVED_RESULTS} cálculos salvos. Exclua ${count} em Meus cálculos ${what}.`;
}

export type SavedStorage = {
  getText(key: string): Promise<string | null>;
  saveText(key: string, text: string): Promise<void>;
  save(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
};

export type SavedListing = {
  /** Null until the first read. */
  lines: SavedIndexLine[] | null;
  /** The stored index was written by a newer version: read only. */
  newer: boolean;
  /** The start's read kept an unreadable index aside. */
  restored: boolean;
};

type StoredIndex = { lines: SavedIndexLine[]; value: Record<string, unknown> | undefined; revision: number };

export class SavedResultsStore {
  private listing: SavedListing = { lines: null, newer: false, restored: false };
  private readonly listeners = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: SavedStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  current = (): SavedListing => this.listing;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<SavedListing>) {
    this.listing = { ...this.listing, ...change };
    for (const listener of this.listeners) listener();
  }

  /** One change at a time, each reading the store after the one before it wrote. */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The stored index; an unreadable one is kept aside first (a failed copy refuses the change). */
  private async storedIndex(forReading = false): Promise<StoredIndex> {
    const text = await this.storage.getText(SAVED_INDEX_KEY);
    const read = readStored(savedIndexRecord, text);
    if (read.kind === "newer" || (read.kind === "record" && read.newer)) {
      this.set({ newer: true });
      // A newer version's list is shown as far as it reads, and never written over.
      if (forReading) return { lines: read.kind === "record" ? read.record.entries : [], value: undefined, revision: 0 };
      throw new NewerRecord();
    }
    if (forReading && read.kind === "unreadable") return { lines: [], value: undefined, revision: 0 };
    if (read.kind === "record") return { lines: read.record.entries, value: read.value, revision: read.revision };
    if (read.kind === "unreadable" && text !== null) {
      await this.storage.saveText(`${unreadableKeyPrefix(SAVED_INDEX_KEY)}${this.now().toISOString()}`, text);
      this.set({ restored: true });
    }
    return { lines: [], value: undefined, revision: 0 };
  }

  private async writeIndex(stored: StoredIndex, lines: SavedIndexLine[]) {
    const value = storedValue(savedIndexRecord, { entries: lines }, stored.value, stored.revision + 1);
    await this.storage.save(SAVED_INDEX_KEY, value);
    this.set({ lines: newestFirst(lines) });
  }

  /** Reads the index again (the first time, and after another tab's save). */
  reload(): Promise<SavedIndexLine[]> {
    return this.serial(async () => {
      const stored = await this.storedIndex(true).catch(() => ({ lines: this.listing.lines ?? [] }));
      const lines = newestFirst(stored.lines);
      this.set({ lines });
      return lines;
    });
  }

  list(): Promise<SavedIndexLine[]> {
    return this.reload();
  }

  async read(id: string): Promise<SavedResult | null> {
    if (!ID_PATTERN.test(id)) return null;
    const read = readStored(savedResultRecord(id), await this.storage.getText(savedResultKey(id)));
    return read.kind === "record" ? read.record : null;
  }

  /** Adds the results not stored yet, all or none; rejects with `SavedResultsFull` past the limit. */
  add(results: readonly SavedResult[]): Promise<{ added: number; alreadyStored: number }> {
    return this.serial(async () => {
      const stored = await this.storedIndex();
      const ids = new Set(stored.lines.map((line) => line.id));
      const fresh: SavedResult[] = [];
      for (const result of results) {
        if (ids.has(result.id)) continue;
        ids.add(result.id);
        fresh.push(result);
      }
      const over = stored.lines.length + fresh.length - MAX_SAVED_RESULTS;
      if (fresh.length > 0 && over > 0) throw new SavedResultsFull(over);
      const written: string[] = [];
      try {
        for (const result of fresh) {
          await this.storage.save(savedResultKey(result.id), storedValue(savedResultRecord(result.id), result, undefined, 1));
          written.push(result.id);
        }
        if (fresh.length > 0) await this.writeIndex(stored, [...stored.lines, ...fresh.map(indexLineOf)]);
      } catch (error) {
        // A failed write adds nothing: the records already written go again.
        await Promise.all(written.map((id) => this.storage.remove(savedResultKey(id)).catch(() => undefined)));
        throw error;
      }
      return { added: fresh.length, alreadyStored: results.length - fresh.length };
    });
  }

  /** Deletes one saved result and returns it (null when it was not there). */
  remove(id: string): Promise<SavedResult | null> {
    return this.serial(async () => {
      const stored = await this.storedIndex();
      if (!stored.lines.some((line) => line.id === id)) return null;
      const saved = await this.read(id);
      await this.writeIndex(stored, stored.lines.filter((line) => line.id !== id));
      await this.storage.remove(savedResultKey(id)).catch(() => undefined);
      return saved;
    });
  }
}
