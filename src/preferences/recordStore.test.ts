/*
 * Tests the record store's reading and writing functions first, then the keeper that runs them
 * against storage. One invented notebook record with two migrations, optional members and a keyed
 * list serves throughout. The keeper tests use an in-memory store that can refuse chosen keys, a
 * fixed clock and scripted answers to questions, so two keepers on one store behave as two tabs. A
 * property test at the end checks with random members that a save keeps what the schema does not
 * know.
 */
import * as fc from "fast-check";

import { finiteNumber, listOf, oneOf, optional, record, text, type Infer } from "../schema/shape";
import { NewerRecord, RecordKeeper, SaveCancelled } from "./recordKeeper";
import { changedElsewhereText, declareRecord, keyedBy, readStored, storedValue, withUnknownMembers, type Question, type RecordPart } from "./recordStore";

// A made-up record of three versions: v1 { name, pages: string[] }, v2 renames name to title,
// v3 makes each page { n, text } and adds an optional colour.
const Page = record({ n: finiteNumber, text });
/**
 * Pages are matched between the stored and the new list by their number `n`, not by position, so
 * unknown members follow their page when others are removed. An entry without a numeric `n` has no
 * key.
 */
const NotebookShape = record({
  title: text,
  pages: keyedBy(listOf(Page), Page, (entry) => (typeof (entry as { n?: unknown })?.n === "number" ? String((entry as { n: number }).n) : undefined)),
  color: optional(oneOf(["red", "blue"])),
  size: optional(record({ width: finiteNumber, unit: optional(oneOf(["cm", "in"])) })),
});
type Notebook = Infer<typeof NotebookShape>;

const part = (members: string[], subject: string, feminine: boolean): RecordPart => ({
  members,
  subject,
  inner: subject.toLowerCase(),
  feminine,
  plural: true,
  replaces: `Troca ${subject}`,
  takes: `Usar ${subject}`,
});
const REPLACE_KEPT: Question = { title: "Substituir?", message: "", cancelText: "Cancelar", confirmText: "Substituir" };

const notebook = declareRecord<Notebook>({
  key: "notebook",
  version: 3,
  schema: NotebookShape,
  migrations: {
    // Each migration is filed under the version it starts from and leads to the next, so a v1
    // record runs through both. Spreading `rest` carries members the record does not know through
    // the rename.
    1: ({ name, ...rest }) => ({ ...rest, title: name }),
    // Numbers pages from 1: ["x", "y"] becomes { n: 1, text: "x" } and { n: 2, text: "y" }. When
    // `pages` is a string there is no `map` and this throws, which the reader must turn into
    // "unreadable".
    2: (value) => ({ ...value, pages: (value.pages as string[]).map((page, index) => ({ n: index + 1, text: page })) }),
  },
  defaults: { title: "Novo", pages: [] },
  // A title of 20 characters passes; 21 makes the record unreadable with the reason "title".
  senseless: (value) => (value.title.length > 20 ? "title" : null),
  memberNames: { color: "a cor", "size.unit": "a unidade" },
  parts: [part(["title"], "Os títulos", false), part(["pages"], "As páginas", true)],
  otherPart: part([], "As notas", true),
  replaceKeptQuestion: REPLACE_KEPT,
  notices: { restored: "restaurado", kept: "mantido" },
});

const v3 = { title: "Diário", pages: [{ n: 1, text: "a" }], version: 3, revision: 2 };
const json = (value: unknown) => JSON.stringify(value);

describe("reading a declared record", () => {
  // Rows without `version` are read as version 1, and rows without `revision` as revision 0. Text
  // rows go to the reader as they stand, which is how the broken JSON gets in; the others are
  // serialised first.
  it.each<[string, unknown, unknown]>([
    ["a record of the current version", v3, { kind: "record", record: { title: "Diário", pages: [{ n: 1, text: "a" }] }, revision: 2, newer: false }],
    ["a v1 record, migrated to v3", { name: "Velho", pages: ["x", "y"] }, { kind: "record", record: { title: "Velho", pages: [{ n: 1, text: "x" }, { n: 2, text: "y" }] }, revision: 0 }],
    ["a v2 record, migrated to v3", { title: "Meio", pages: ["z"], version: 2, revision: 5 }, { kind: "record", record: { title: "Meio", pages: [{ n: 1, text: "z" }] }, revision: 5 }],
    ["bad JSON", "{", { kind: "unreadable" }],
    ["a list", [v3], { kind: "unreadable" }],
    ["a member of the wrong type", { ...v3, title: 1 }, { kind: "unreadable" }],
    ["a senseless record", { ...v3, title: "x".repeat(21) }, { kind: "unreadable", reason: "title" }],
    ["an odd version", { ...v3, version: "3" }, { kind: "unreadable" }],
    ["a v1 record its migration cannot take", { name: "x", pages: "not a list" }, { kind: "unreadable" }],
  ])("%s", (_case, stored, expected) => {
    // Matches only the members a row names, so a row may leave out details such as
    // `notUnderstood`.
    expect(readStored(notebook, typeof stored === "string" ? stored : json(stored))).toMatchObject(expected as object);
  });

  it("reads an absent record as absent", () => {
    expect(readStored(notebook, null)).toEqual({ kind: "absent" });
  });

  // The first record still has the members this schema requires, so it is usable and flagged
  // `newer`. The second has no `title` or `pages`, leaving nothing to use.
  it("reads what it can of a newer version's record, and nothing when it cannot", () => {
    const newer = { ...v3, version: 4, ink: "blue" };
    expect(readStored(notebook, json(newer))).toMatchObject({ kind: "record", newer: true, record: { title: "Diário" } });
    expect(readStored(notebook, json({ version: 4, heading: "Diário" }))).toEqual({ kind: "newer" });
  });

  // Version 3 needs steps from 1 and from 2. The missing one is reported when the record is
  // declared, before any stored data is read.
  it("refuses a declaration whose migrations have a gap", () => {
    expect(() => declareRecord({ ...notebook, migrations: { 1: notebook.migrations![1] } })).toThrow("no migration from version 2");
  });
});

describe("writing a declared record", () => {
  it("keeps members it does not know at every level, list entries matched by key", () => {
    const stored = { title: "T", extra: { deep: [1] }, pages: [{ n: 1, text: "a", ink: "red" }, { n: 2, text: "b", ink: "blue" }], size: { width: 3, margin: 1 } };
    // Page 1 removed, page 2 edited, page 3 new: page 2 keeps its own ink, page 3 gets none.
    const next: Notebook = { title: "U", pages: [{ n: 2, text: "B" }, { n: 3, text: "c" }], size: { width: 4 } };
    expect(storedValue(notebook, next, stored, 7)).toEqual({
      extra: { deep: [1] },
      title: "U",
      pages: [{ n: 2, text: "B", ink: "blue" }, { n: 3, text: "c" }],
      size: { margin: 1, width: 4 },
      version: 3,
      revision: 7,
    });
  });

  // A save that omits `color` leaves the stored "green" alone, since the app never understood it.
  // A save that sets `color` replaces it.
  it("keeps a stored optional value this version does not understand when the save leaves the member out", () => {
    expect(withUnknownMembers(NotebookShape, { title: "T", pages: [], color: "green" }, { title: "U", pages: [] })).toEqual({ title: "U", pages: [], color: "green" });
    expect(withUnknownMembers(NotebookShape, { title: "T", pages: [], color: "green" }, { title: "U", pages: [], color: "red" })).toEqual({ title: "U", pages: [], color: "red" });
  });

  it("a stored __proto__ stays a plain member", () => {
    // `JSON.parse` makes `__proto__` an own member, whereas an object literal would set the
    // prototype. Merging it by plain assignment would also change the prototype and lose the
    // member, so the checks cover both the prototype and the written text.
    const stored = JSON.parse('{"title":"T","pages":[],"__proto__":{"polluted":true}}') as Record<string, unknown>;
    const written = storedValue(notebook, { title: "U", pages: [] }, stored, 1);
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(json(written)).toContain('"__proto__":{"polluted":true}');
  });

  // The first part uses its sentence-opening form and later ones the inner form. One masculine
  // part makes the whole participle masculine: "alterados", although "as páginas" is feminine.
  it("names the parts another tab changed", () => {
    expect(changedElsewhereText([notebook.parts![0]])).toBe("Os títulos foram alterados em outra aba");
    expect(changedElsewhereText(notebook.parts!)).toBe("Os títulos e as páginas foram alterados em outra aba");
  });
});

/** A store in memory; `full` refuses every write whose key matches. */
class MemoryStorage {
  texts = new Map<string, string>();
  /**
   * Tested against the key, so a test can fail only the copy aside (/unreadable/) or only the
   * record itself (/^notebook$/).
   */
  full: RegExp | null = null;
  /**
   * Successful writes in order; a refused write is not listed.
   */
  writes: string[] = [];
  getText = (key: string) => Promise.resolve(this.texts.get(key) ?? null);
  saveText = (key: string, value: string) => {
    if (this.full?.test(key)) return Promise.reject(new Error("quota exceeded"));
    this.writes.push(key);
    this.texts.set(key, value);
    return Promise.resolve();
  };
  /**
   * Goes through `saveText`, so both kinds of write meet the same refusal and land in the same
   * list.
   */
  save = (key: string, value: unknown) => this.saveText(key, JSON.stringify(value));
  stored = () => JSON.parse(this.texts.get("notebook") ?? "null") as Record<string, unknown> | null;
}

/**
 * Makes one tab on the given store. Questions are recorded and answered from `answers` in order;
 * once those run out the answer is no, so an unexpected question cancels the save.
 */
function keeperOn(storage: MemoryStorage, answers: boolean[] = []) {
  const questions: Question[] = [];
  const keeper = new RecordKeeper(notebook, {
    storage,
    // A fixed time makes the key of the copy kept aside predictable.
    now: () => new Date("2026-01-02T03:04:05.000Z"),
    confirm: (question) => {
      questions.push(question);
      return Promise.resolve(answers.shift() ?? false);
    },
    log: () => {},
  });
  return { keeper, questions };
}

/**
 * Puts the text straight into the map, so `writes` lists only what the keeper wrote. `full` is set
 * before the start, letting a test refuse the start's own writes.
 */
async function startedOn(text: string | null, answers: boolean[] = [], full: RegExp | null = null) {
  const storage = new MemoryStorage();
  if (text !== null) storage.texts.set("notebook", text);
  storage.full = full;
  const tab = keeperOn(storage, answers);
  await tab.keeper.start();
  return { storage, ...tab };
}

const edit = (title: string): Notebook => ({ title, pages: [] });

describe("a declared record's keeper", () => {
  // The defaults are written without a revision, since no save has been made; the state's revision
  // stays 0.
  it("writes the defaults into an empty store, at the current version", async () => {
    const { storage, keeper } = await startedOn(null);
    expect(storage.stored()).toEqual({ title: "Novo", pages: [], version: 3 });
    expect(keeper.getState().record).toEqual(notebook.defaults);
  });

  // Starting writes nothing, so the old form stays stored until the user saves. That save counts
  // from revision 0 to 1 and merges into the migrated value, which is why `tag` survives while
  // `name` is gone.
  it("migrates an older record in use and writes it back only at the next save", async () => {
    const { storage, keeper } = await startedOn(json({ name: "Velho", pages: ["x"], tag: 1 }));
    expect(storage.writes).toEqual([]);
    expect(keeper.getState().record).toEqual({ title: "Velho", pages: [{ n: 1, text: "x" }] });
    await keeper.save({ ...keeper.getState().record, title: "Novo" });
    expect(storage.stored()).toEqual({ tag: 1, title: "Novo", pages: [{ n: 1, text: "x" }], version: 3, revision: 1 });
  });

  it("keeps an unreadable record aside before the defaults replace it, and says so", async () => {
    const { storage, keeper } = await startedOn("{oops");
    // The order matters: were the defaults written first, a failed copy would lose the old text.
    expect(storage.writes).toEqual(["notebook-unreadable-2026-01-02T03:04:05.000Z", "notebook"]);
    expect(storage.texts.get("notebook-unreadable-2026-01-02T03:04:05.000Z")).toBe("{oops");
    expect(keeper.getState().start.notice).toBe("restored");
  });

  // The copy is tried again at each save and fails both times, so the question comes twice. The
  // first answer, no, leaves the old text stored; the second, yes, lets the save through.
  it("leaves an unreadable record in place when it cannot be kept aside, and asks before the first save replaces it", async () => {
    const { storage, keeper, questions } = await startedOn("{oops", [false, true], /unreadable/);
    expect(storage.texts.get("notebook")).toBe("{oops");
    expect(keeper.getState().start.notice).toBe("kept");
    await expect(keeper.save(edit("A"))).rejects.toBeInstanceOf(SaveCancelled);
    expect(storage.texts.get("notebook")).toBe("{oops");
    await keeper.save(edit("A"));
    expect(questions).toEqual([REPLACE_KEPT, REPLACE_KEPT]);
    expect(storage.stored()).toMatchObject({ title: "A" });
  });

  // Here the copy succeeds, so the old text is kept and there is nothing to ask.
  it("keeps aside a record another writer left unreadable before a save writes over it", async () => {
    const { storage, keeper, questions } = await startedOn(json(v3));
    storage.texts.set("notebook", "{written by someone else");
    await keeper.save(edit("Meu"));
    expect(storage.texts.get("notebook-unreadable-2026-01-02T03:04:05.000Z")).toBe("{written by someone else");
    expect(storage.stored()).toMatchObject({ title: "Meu" });
    expect(questions).toEqual([]);
  });

  // The save is based on revision 2 and finds 3. What changed is found by comparing the record
  // seen at revision 2 with the stored one, so only the pages are named, not the title this save
  // was about to change.
  it("asks before writing over another tab's save, naming what it changed", async () => {
    const { storage, keeper, questions } = await startedOn(json(v3), [false]);
    storage.texts.set("notebook", json({ ...v3, pages: [], revision: 3 }));
    await expect(keeper.save(edit("Meu"))).rejects.toBeInstanceOf(SaveCancelled);
    expect(questions.map((question) => question.title)).toEqual(["As páginas foram alteradas em outra aba. Substituir?"]);
    expect(storage.stored()).toMatchObject({ revision: 3, title: "Diário" });
  });

  // A's save makes the store readable again at revision 1, so B meets the revision check rather
  // than the question about unreadable text. B is still at revision 0, whose record is the
  // defaults: both have no pages, so only the title differs.
  it("after a kept start, a second tab asks before writing over the first one's save", async () => {
    const storage = new MemoryStorage();
    storage.texts.set("notebook", "{oops");
    storage.full = /unreadable/;
    const a = keeperOn(storage, [true]);
    const b = keeperOn(storage, [false]);
    await a.keeper.start();
    await b.keeper.start();
    await a.keeper.save(edit("A"));
    // No event reached B: its save still finds A's record and asks.
    await expect(b.keeper.save(edit("B"))).rejects.toBeInstanceOf(SaveCancelled);
    expect(b.questions.map((question) => question.title)).toEqual(["Os títulos foram alterados em outra aba. Substituir?"]);
    expect(storage.stored()).toMatchObject({ title: "A" });
  });

  // The new record is put in use only after the write succeeds, so a refused write leaves revision
  // 2 in both places.
  it("a failed write rejects and changes neither the stored record nor the one in use", async () => {
    const { storage, keeper } = await startedOn(json(v3));
    storage.full = /^notebook$/;
    await expect(keeper.save(edit("Falha"))).rejects.toThrow("quota exceeded");
    expect(storage.stored()).toEqual(v3);
    expect(keeper.getState()).toMatchObject({ record: { title: "Diário" }, revision: 2 });
  });

  // The two rows reach the refusal by different reads: the first gives a usable record flagged
  // `newer`, the second only the kind "newer".
  it.each([
    ["readable", json({ ...v3, version: 4, ink: "blue" })],
    ["unreadable", json({ version: 4, heading: "Diário" })],
  ])("never writes over a %s record of a newer version", async (_case, text) => {
    const { storage, keeper } = await startedOn(text);
    expect(keeper.getState().newer).toBe(true);
    await expect(keeper.save(edit("Velho"))).rejects.toBeInstanceOf(NewerRecord);
    expect(storage.texts.get("notebook")).toBe(text);
    expect(storage.writes).toEqual([]);
  });

  // Names come from `memberNames`, nested members by their path: "size.unit" gives "a unidade".
  // Only the unit is dropped from `size`; its width stays in use. The later save omits both
  // values, so the stored ones remain.
  it("uses a record whose optional members are not understood without them, names them, and keeps them stored", async () => {
    const text = json({ ...v3, color: "green", size: { width: 2, unit: "px" } });
    const { storage, keeper } = await startedOn(text);
    expect(storage.writes).toEqual([]);
    expect(keeper.getState()).toMatchObject({
      record: { title: "Diário", size: { width: 2 } },
      start: { notice: "partly", foundRecord: true, notUnderstood: ["a cor", "a unidade"] },
    });
    expect(keeper.getState().record).not.toHaveProperty("color");
    await keeper.save({ ...keeper.getState().record, title: "Outro" });
    expect(storage.stored()).toMatchObject({ title: "Outro", color: "green", size: { width: 2, unit: "px" } });
  });

  // The other tab's number is adopted, so a later save here is compared with 9 and not taken for
  // one made from revision 2.
  it("takes another tab's save with its revision", async () => {
    const { keeper } = await startedOn(json(v3));
    keeper.takeFromElsewhere(json({ ...v3, title: "Outro", revision: 9 }));
    expect(keeper.getState()).toMatchObject({ record: { title: "Outro" }, revision: 9, fromElsewhere: true });
  });
});

/** Random JSON members under names the record does not know. */
const unknownMembers = fc.dictionary(
  fc.string({ minLength: 1, maxLength: 6 }).map((name) => `x_${name}`),
  fc.jsonValue({ maxDepth: 2 }),
  { maxKeys: 3 },
).map((members) => JSON.parse(json(members)) as Record<string, unknown>); // as stored: -0 reads back as 0

describe("members this version does not know", () => {
  it("survive any save, at any depth, list entries included", () => {
    fc.assert(
      fc.property(unknownMembers, unknownMembers, unknownMembers, fc.string({ maxLength: 8 }), (top, page, size, title) => {
        // Random members are spread in at three levels: the record, a list entry and a nested
        // record. Their `x_` prefix keeps them from colliding with declared names such as `n` or
        // `width`.
        const stored = { ...top, title: "T", pages: [{ ...page, n: 1, text: "a" }], size: { ...size, width: 1 } };
        const next: Notebook = { title, pages: [{ n: 1, text: "b" }], size: { width: 2 } };
        // Both the stored value and the result pass through JSON, as they would in a real store,
        // so the comparison is between values JSON can hold.
        const written = JSON.parse(json(storedValue(notebook, next, JSON.parse(json(stored)) as Record<string, unknown>, 1))) as typeof stored;
        for (const [key, value] of Object.entries(top)) expect(written[key as keyof typeof written]).toEqual(value);
        for (const [key, value] of Object.entries(page)) expect((written.pages[0] as Record<string, unknown>)[key]).toEqual(value);
        for (const [key, value] of Object.entries(size)) expect((written.size as Record<string, unknown>)[key]).toEqual(value);
      }),
    );
  });
});
