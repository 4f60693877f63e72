/*
 * Runs the saved-results store against an in-memory storage, through adding, listing, deleting,
 * the limit, failed writes and index records that are unreadable or newer. Each store test builds
 * its own storage, so nothing passes from one to the next. Where the stored records matter, a test
 * keeps hold of the storage and reads its `texts` map beside the store's own answers. The
 * `saved(n)` fixtures tie id, time and figure to n, so an expected order can be read off the ids.
 * The reading and id-making functions are also called directly, without a store.
 */
import {
  MAX_SAVED_RESULTS,
  newSavedId,
  readSavedResult,
  SAVED_INDEX_KEY,
  savedResultKey,
  SavedResultsFull,
  SavedResultsStore,
  type SavedResult,
  type SavedStorage,
} from "./savedResults";
import { NewerRecord } from "./recordKeeper";

/** A key-value store in memory; `failOn` makes writes of matching keys fail. */
function memoryStorage(failOn?: RegExp): SavedStorage & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    getText: async (key) => texts.get(key) ?? null,
    saveText: async (key, text) => {
      // Thrown before the map is touched, so a failed write leaves the earlier text in place.
      if (failOn?.test(key)) throw new Error("quota");
      texts.set(key, text);
    },
    // Goes through `saveText`, so `failOn` applies here too; it relies on `this` and must be
    // called on the storage object.
    save(key, value) {
      return this.saveText(key, JSON.stringify(value));
    },
    remove: async (key) => {
      texts.delete(key);
    },
  };
}

/**
 * A larger n is a later save: `saved(3)` is three minutes past midnight UTC on 1 March 2026, with
 * figure 3003. `over` replaces whole top-level members, so passing `values` drops the default
 * salary and dependents.
 */
const saved = (n: number, over: Partial<SavedResult> = {}): SavedResult => ({
  id: `r${n}`,
  kind: "salary",
  name: `Holerite ${n}`,
  savedAt: new Date(Date.UTC(2026, 2, 1) + n * 60_000).toISOString(),
  figure: 3000 + n,
  values: { basis: "gross", salary: 4000 + n, dependents: 1 },
  result: { ruleSetId: "2026", tablesEdited: false, calculatedOn: "2026-03-12", gross: 4000 + n, net: 3000 + n },
  ...over,
});

const ids = (lines: { id: string }[] | null) => lines?.map((line) => line.id);

describe("saved results", () => {
  it("lists them newest first and reads each back as it was saved", async () => {
    const store = new SavedResultsStore(memoryStorage());
    // Added as r1, r3, r2, so neither insertion order nor its reverse gives the expected list;
    // only sorting by `savedAt` does.
    await store.add([saved(1), saved(3)]);
    await store.add([saved(2)]);
    expect(ids(await store.list())).toEqual(["r3", "r2", "r1"]);
    expect(await store.read("r2")).toEqual(saved(2));
    expect((await store.list())[0]).toEqual({ id: "r3", kind: "salary", name: "Holerite 3", savedAt: saved(3).savedAt, calculatedOn: "2026-03-12", figure: 3003 });
  });

  it("lists results saved at the same time the last added first", async () => {
    const store = new SavedResultsStore(memoryStorage());
    const at = saved(1).savedAt;
    // The ids 5, 2, 3 are out of order on purpose: the expected r3, r2, r5 cannot come from
    // sorting by id either way.
    await store.add([saved(5, { savedAt: at }), saved(2, { savedAt: at })]);
    await store.add([saved(3, { savedAt: at })]);
    expect(ids(await store.list())).toEqual(["r3", "r2", "r5"]);
  });

  it("keeps each result in its own record beside a small index", async () => {
    const storage = memoryStorage();
    const store = new SavedResultsStore(storage);
    const big = saved(1, { values: { notes: "x".repeat(20_000) } });
    await store.add([big]);
    expect(storage.texts.get(SAVED_INDEX_KEY)!.length).toBeLessThan(400);
    expect(JSON.parse(storage.texts.get(savedResultKey("r1"))!)).toMatchObject({ id: "r1", revision: 1 });
  });

  it("adds what is not stored yet and never doubles an id", async () => {
    const store = new SavedResultsStore(memoryStorage());
    await store.add([saved(1), saved(2)]);
    // Of three given, r2 is stored already and the second r3 repeats the first, hence 1 added and
    // 2 already stored. The stored r2 keeps its name.
    expect(await store.add([saved(2, { name: "outro" }), saved(3), saved(3)])).toEqual({ added: 1, alreadyStored: 2 });
    expect(ids(await store.list())).toEqual(["r3", "r2", "r1"]);
    expect((await store.read("r2"))?.name).toBe("Holerite 2");
  });

  // The last column is before + adding - MAX_SAVED_RESULTS, or null when all fit: 10 free places
  // and 25 new results leave 15 to delete.
  it.each([
    [MAX_SAVED_RESULTS - 1, 1, null],
    [MAX_SAVED_RESULTS - 1, 2, 1],
    [MAX_SAVED_RESULTS, 1, 1],
    [MAX_SAVED_RESULTS - 10, 25, 15],
  ])("with %i saved, adding %i passes the limit by %p", async (before, adding, toDelete) => {
    const storage = memoryStorage();
    const store = new SavedResultsStore(storage);
    await store.add(Array.from({ length: before }, (_, i) => saved(i)));
    const keys = [...storage.texts.keys()].sort();
    // Numbered from 10,000 so that no id matches a stored one, which would count as already stored
    // instead of new.
    const fresh = Array.from({ length: adding }, (_, i) => saved(10_000 + i));
    if (toDelete === null) {
      await store.add(fresh);
      expect(await store.list()).toHaveLength(before + adding);
      return;
    }
    // Turns the rejection into a value to inspect; had the add succeeded, its counts would fail
    // the instance check below.
    const refused = await store.add(fresh).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(SavedResultsFull);
    expect((refused as SavedResultsFull).toDelete).toBe(toDelete);
    // Nothing added, nothing dropped.
    expect([...storage.texts.keys()].sort()).toEqual(keys);
    expect(await store.list()).toHaveLength(before);
  });

  it("keeps the index of 500 results well under 1 MB", async () => {
    const storage = memoryStorage();
    const store = new SavedResultsStore(storage);
    await store.add(Array.from({ length: MAX_SAVED_RESULTS }, (_, i) => saved(i, { name: "n".repeat(60) })));
    expect(storage.texts.get(SAVED_INDEX_KEY)!.length).toBeLessThan(100_000);
  });

  it("deletes one and gives it back, so that adding it again undoes the deletion", async () => {
    const storage = memoryStorage();
    const store = new SavedResultsStore(storage);
    await store.add([saved(1), saved(2)]);
    const removed = await store.remove("r1");
    expect(removed).toEqual(saved(1));
    expect(storage.texts.has(savedResultKey("r1"))).toBe(false);
    expect(ids(store.current().lines)).toEqual(["r2"]);
    await store.add([removed!]);
    // r1 returns below r2 although added last, because it keeps its original `savedAt`.
    expect(ids(await store.list())).toEqual(["r2", "r1"]);
    expect(await store.read("r1")).toEqual(saved(1));
    expect(await store.remove("r9")).toBeNull();
  });

  it("never writes over what another tab saved since", async () => {
    const storage = memoryStorage();
    const here = new SavedResultsStore(storage);
    const there = new SavedResultsStore(storage);
    await here.add([saved(1)]);
    await there.add([saved(2)]);
    // `here` last saw the index before r2 was written, so this add loses r2 unless it starts from
    // what is stored now.
    await here.add([saved(3)]);
    expect(ids(here.current().lines)).toEqual(["r3", "r2", "r1"]);
  });

  it("adds nothing when a write fails", async () => {
    // Matches the index key alone, so a result's own record can still be written; the empty
    // storage at the end shows that none is left behind.
    const storage = memoryStorage(new RegExp(`^${SAVED_INDEX_KEY}$`));
    const store = new SavedResultsStore(storage);
    await expect(store.add([saved(1)])).rejects.toThrow("quota");
    expect([...storage.texts.keys()]).toEqual([]);
  });

  it("keeps an unreadable index aside before starting a new one", async () => {
    const storage = memoryStorage();
    storage.texts.set(SAVED_INDEX_KEY, "{not json");
    // The clock is fixed because its time becomes part of the key the unreadable text is kept
    // under.
    const store = new SavedResultsStore(storage, () => new Date("2026-03-12T10:00:00Z"));
    await store.add([saved(1)]);
    expect(storage.texts.get(`${SAVED_INDEX_KEY}-unreadable-2026-03-12T10:00:00.000Z`)).toBe("{not json");
    expect(store.current()).toMatchObject({ restored: true });
    expect(ids(await store.list())).toEqual(["r1"]);
  });

  it("refuses to write over an index of a newer version", async () => {
    const storage = memoryStorage();
    storage.texts.set(SAVED_INDEX_KEY, JSON.stringify({ version: 2, entries: [] }));
    const store = new SavedResultsStore(storage);
    await expect(store.add([saved(1)])).rejects.toBeInstanceOf(NewerRecord);
    expect(storage.texts.has(savedResultKey("r1"))).toBe(false);
  });

  it.each([
    ["an id that is no key", { id: "../x" }],
    ["a result without its set", { result: { net: 1 } }],
    ["a set this version does not know", { result: { ruleSetId: "2099x", tablesEdited: false, calculatedOn: "2026-01-01" } }],
    ["tables that make no sense", { tables: { taxTables: { inss: [], irrf: [] }, dependentsValue: 0 } }],
    ["a name too long", { name: "x".repeat(61) }],
  ])("does not read a result with %s", (_what, over) => {
    expect(readSavedResult({ ...saved(1), ...over })).toBeNull();
    // The same result without the override reads back whole after a JSON round trip, so the null
    // above is due to the override alone.
    expect(readSavedResult(JSON.parse(JSON.stringify(saved(1))))).toEqual(saved(1));
  });

  it("makes ids of letters, digits and a dash, different for each save", () => {
    const now = new Date("2026-03-12T10:00:00Z");
    // Both ids share one instant, so only the injected random source can make them differ.
    const a = newSavedId(now, () => 0.1);
    expect(a).toMatch(/^[a-z0-9-]+$/);
    expect(newSavedId(now, () => 0.2)).not.toBe(a);
  });
});
