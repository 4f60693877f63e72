/*
 * Runs backups through their whole path in memory: an app's contents are collected and turned into
 * text, the text is read back, a plan is made against a target app, and the plan is applied. The
 * helpers chain in that order, and a plan has to come from the target's state before the apply.
 * Saved results go through a real store over a map of texts, while the preferences and the extra
 * record live in plain variables behind the ports. Tests that expect no change therefore compare
 * the map for the results and ask the app's getters for the rest.
 */
import { flag, optional, record, text } from "../schema/shape";
import type { OwnHoliday } from "../shared/holidayChoices";
import { preferences2026 } from "../test-utils/records";
import {
  backupFileName,
  backupText,
  importAddsNothing,
  readBackup,
  REFUSALS,
  TABLES_DIFFERENCE,
  type BackedUpRecord,
  type ReadBackup,
} from "./backup";
import { applyImport, collectBackup, planFor, type BackupPorts } from "./backupRun";
import { defaultPreferences } from "./defaults";
import { declareRecord } from "./recordStore";
import { MAX_SAVED_RESULTS, SavedResultsFull, SavedResultsStore, type SavedResult, type SavedStorage } from "./savedResults";
import type { Preferences } from "./types";

/**
 * Keeps texts in a map that the tests can copy and compare. Keys matching `failOn` refuse writes,
 * while reads and removals still work.
 */
function memoryStorage(failOn?: RegExp): SavedStorage & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    // A map gives undefined for a missing key; storage answers null when a key holds nothing.
    getText: async (key) => texts.get(key) ?? null,
    saveText: async (key, value) => {
      // Thrown before the map changes, so a refused write leaves the old text in place, and the
      // caller sees a rejected promise.
      if (failOn?.test(key)) throw new Error("quota");
      texts.set(key, value);
    },
    // Goes through `saveText` so that `failOn` covers it too. It relies on `this`, so it has to be
    // called on the storage object, not detached from it.
    save(key, value) {
      return this.saveText(key, JSON.stringify(value));
    },
    remove: async (key) => {
      texts.delete(key);
    },
  };
}

/** A made-up record standing for any other backed-up record (Meus dados). */
type Contract = { salary?: string; voucher?: boolean };
/**
 * Version 2 with one migration, so a file value without a version is read as version 1 and has
 * `salario` renamed to `salary`. The empty defaults matter to the plan: an app holding {} counts
 * as blank, and the file's record is taken without a question.
 */
const contractRecord = declareRecord<Contract>({
  key: "contract-test",
  version: 2,
  schema: record({ salary: optional(text), voucher: optional(flag) }),
  migrations: { 1: ({ salario, ...rest }) => (salario === undefined ? rest : { ...rest, salary: salario }) },
  defaults: {},
  notices: { restored: "", kept: "" },
});
/**
 * `member` is both the key in the file and the id of the part in a plan, which is why tests pass
 * "contract" to choose its replacement.
 */
const CONTRACT: BackedUpRecord = {
  member: "contract",
  name: "Os dados do contrato",
  question: "Os dados do contrato da cópia são diferentes. Usar os da cópia?",
  declaration: contractRecord as BackedUpRecord["declaration"] };
const BACKED_UP = [CONTRACT];

/**
 * `prefs` and `contract` are functions because imports reassign the variables behind them; a plain
 * field would keep the starting value.
 */
type App = { ports: BackupPorts; storage: ReturnType<typeof memoryStorage>; prefs: () => Preferences; contract: () => unknown };

/**
 * Builds a separate app for each call. Only the saved results reach `storage`; the preferences and
 * the contract stay in the closures below.
 */
function app({ preferences = defaultPreferences, contract = {} as unknown, failPreferences = false } = {}): App {
  const storage = memoryStorage();
  let prefs = preferences;
  let held = contract;
  const ports: BackupPorts = {
    results: new SavedResultsStore(storage),
    preferences: {
      current: () => prefs,
      save: async (next) => {
        // Fails before the assignment, so the preferences in use stay as they were.
        if (failPreferences) throw new Error("quota");
        prefs = next;
      },
    },
    records: [{ record: CONTRACT, current: () => held, save: async (next) => void (held = next) }],
  };
  return { ports, storage, prefs: () => prefs, contract: () => held };
}

/**
 * Ids and times both follow n: saved(2) is "r2", saved two minutes after midnight UTC on 1 March
 * 2026. A higher n is newer and comes earlier in the store's list.
 */
const saved = (n: number): SavedResult => ({
  id: `r${n}`,
  kind: "salary",
  name: `Holerite ${n}`,
  savedAt: new Date(Date.UTC(2026, 2, 1) + n * 60_000).toISOString(),
  figure: 3000 + n,
  values: { salary: 4000 + n },
  result: { ruleSetId: "2026", tablesEdited: false, calculatedOn: "2026-03-12", net: 3000 + n },
});

/**
 * Without a year its date key is "25/1/", while the one below gives "20/11/2026". Names play no
 * part in the key.
 */
const carnival: OwnHoliday = { name: "Aniversário da cidade", day: 25, month: 1 };
const once: OwnHoliday = { name: "Ponte", day: 20, month: 11, year: 2026 };
/**
 * Differs from the defaults in the tables, the finder's state and the own holidays, so an import
 * has something to do in each of them. Only the first INSS row gets another rate.
 */
const edited: Preferences = {
  ...preferences2026,
  tablesEdited: true,
  taxTables: { ...preferences2026.taxTables, inss: preferences2026.taxTables.inss.map((row, i) => (i === 0 ? { ...row, rate: 8 } : row)) },
  holidayState: "SP",
  ownHolidays: [carnival, once],
};

async function filled(): Promise<App> {
  const source = app({ preferences: edited, contract: { salary: "4500", voucher: true } });
  await source.ports.results.add([saved(1), saved(2), saved(3)]);
  return source;
}

async function exported(source: App): Promise<string> {
  const { contents } = await collectBackup(source.ports);
  return backupText(contents, new Date("2026-03-12T15:00:00Z"));
}

/**
 * Throws the refusal's reason, so a file refused by mistake fails the test with the text that
 * explains it.
 */
function read(textOfFile: string): ReadBackup {
  const result = readBackup(textOfFile, BACKED_UP);
  if (result.kind !== "read") throw new Error(result.reason);
  return result.backup;
}

/**
 * `replace` holds ids of differing parts to overwrite. Left empty, it keeps the app's side of each
 * difference, though additions and taken parts are still written.
 */
async function importAll(target: App, textOfFile: string, replace: string[] = []) {
  const backup = read(textOfFile);
  const plan = await planFor(target.ports, backup);
  return { plan, done: await applyImport(target.ports, backup, plan, new Set(replace)) };
}

/**
 * Reads each listed result by its id as well, so a comparison covers the stored results and not
 * just their list lines.
 */
async function everything(target: App) {
  const lines = await target.ports.results.list();
  return { lines, results: await Promise.all(lines.map((line) => target.ports.results.read(line.id))), prefs: target.prefs(), contract: target.contract() };
}

describe("backup", () => {
  it("export then import into an empty app gives the same lists, tables, holidays and records", async () => {
    const source = await filled();
    const target = app();
    const { plan } = await importAll(target, await exported(source));
    expect(plan.addedResults.map((result) => result.id)).toEqual(["r3", "r2", "r1"]);
    // The empty app held nothing of these: taken without a question.
    expect(plan.taken.map((part) => part.id)).toEqual(["tables", "finder", "contract"]);
    expect(plan.differences).toEqual([]);
    expect(await everything(target)).toEqual(await everything(source));
  });

  it("importing the same file twice adds nothing the second time", async () => {
    const target = app();
    const file = await exported(await filled());
    await importAll(target, file);
    // A copy, because `texts` is the live map that a second import would write to.
    const before = new Map(target.storage.texts);
    const { plan, done } = await importAll(target, file);
    expect(importAddsNothing(plan)).toBe(true);
    expect(plan.resultsAlreadyStored).toBe(3);
    expect(done).toEqual({ addedResults: 0, addedOwnHolidays: 0 });
    expect(target.storage.texts).toEqual(before);
  });

  it("merges results by id: the app's own stay, the file's new ones are added", async () => {
    const target = app();
    await target.ports.results.add([saved(2), saved(9)]);
    const { plan } = await importAll(target, await exported(await filled()));
    // r2 is held already, so it is left out of the additions; r9 is not in the file and stays.
    expect(plan.addedResults.map((result) => result.id)).toEqual(["r3", "r1"]);
    expect(plan.resultsAlreadyStored).toBe(1);
    expect((await target.ports.results.list()).map((line) => line.id)).toEqual(["r9", "r3", "r2", "r1"]);
  });

  it("asks about tables and records that differ, and replaces only what the user chose", async () => {
    const file = await exported(await filled());
    // The holiday has the date of `carnival` under another name, so both share the key "25/1/" and
    // the file's entry counts as held.
    const mine: Preferences = { ...preferences2026, dependentsValue: 200, tablesEdited: true, holidayState: "RJ", ownHolidays: [{ ...carnival, name: "Outro nome" }] };
    const keep = app({ preferences: mine, contract: { salary: "9000" } });
    const { plan } = await importAll(keep, file);
    expect(plan.differences.map((part) => part.id)).toEqual(["tables", "finder", "contract"]);
    // Same date, other name: the app's entry stays; the other date is added.
    expect(plan.addedOwnHolidays).toEqual([once]);
    // Own holidays merge without a question, so `once` arrives even though no replacement was
    // chosen.
    expect(keep.prefs()).toEqual({ ...mine, ownHolidays: [mine.ownHolidays![0], once] });
    expect(keep.contract()).toEqual({ salary: "9000" });

    const take = app({ preferences: mine, contract: { salary: "9000" } });
    // "finder" is left out on purpose: the state below must stay "RJ" while the tables and the
    // contract change.
    await importAll(take, file, [TABLES_DIFFERENCE.id, "contract"]);
    expect(take.prefs().taxTables).toEqual(edited.taxTables);
    expect(take.prefs().dependentsValue).toBe(edited.dependentsValue);
    expect(take.prefs().holidayState).toBe("RJ");
    expect(take.contract()).toEqual({ salary: "4500", voucher: true });
  });

  it("past 500 results adds nothing and says how many to delete", async () => {
    const target = app();
    // Fills 499 places with ids from r100 on, none of them in the file. Its three results make 499
    // + 3 - 500 = 2 to delete.
    await target.ports.results.add(Array.from({ length: MAX_SAVED_RESULTS - 1 }, (_, i) => saved(100 + i)));
    const before = new Map(target.storage.texts);
    const backup = read(await exported(await filled()));
    const plan = await planFor(target.ports, backup);
    expect(plan.toDelete).toBe(2);
    await expect(applyImport(target.ports, backup, plan, new Set())).rejects.toEqual(new SavedResultsFull(2));
    expect(target.storage.texts).toEqual(before);
    // Checks identity, not equality: even a save of an equal copy would fail here.
    expect(target.prefs()).toBe(defaultPreferences);
    expect(target.contract()).toEqual({});
  });

  it("a failed write puts back what the import had written", async () => {
    // The preferences refuse their write, so the results and the contract must both end as they
    // began, empty.
    const target = app({ failPreferences: true });
    const backup = read(await exported(await filled()));
    const plan = await planFor(target.ports, backup);
    await expect(applyImport(target.ports, backup, plan, new Set())).rejects.toThrow("quota");
    expect(await target.ports.results.list()).toEqual([]);
    expect(target.contract()).toEqual({});
  });

  it("keeps own holidays past 50 beyond the limit instead of dropping them", async () => {
    // Gives each index its own date, with days up to 28 so that they exist in any month. Indexes 0
    // to 29 fall in months 1 and 2, and 100 to 129 in months 4 and 5, so no dates collide and 30 +
    // 30 splits into 50 and 10.
    const many = (from: number, count: number) => Array.from({ length: count }, (_, i): OwnHoliday => ({ name: `F${from + i}`, day: 1 + ((from + i) % 28), month: 1 + Math.floor((from + i) / 28) }));
    const source = app({ preferences: { ...defaultPreferences, ownHolidays: many(0, 30) } });
    const target = app({ preferences: { ...defaultPreferences, ownHolidays: many(100, 30) } });
    await importAll(target, await exported(source));
    expect(target.prefs().ownHolidays).toHaveLength(50);
    expect(target.prefs().ownHolidaysBeyondLimit).toHaveLength(10);
  });

  it("reads a record the file holds at an older version through its migrations", async () => {
    const file = JSON.parse(await exported(await filled()));
    // The replaced value carries no version member, which sends it through the migration from
    // version 1.
    file.contract = { salario: "3100" };
    expect(read(JSON.stringify(file)).records).toEqual([{ record: CONTRACT, value: { salary: "3100" } }]);
  });

  const good = async () => JSON.parse(await exported(await filled()));
  // Builds a fresh file for each case, so one case's damage cannot reach another. The return value
  // of `change` is ignored, which lets an assignment or a delete be written inline.
  const changed = (change: (file: Record<string, any>) => unknown) => async () => {
    const file = await good();
    change(file);
    return JSON.stringify(file);
  };
  // Each case damages one thing in an otherwise good file or supplies a foreign one. Positions in
  // reasons count from 1, so damage to `savedResults[1]` is reported as result 2.
  it.each<[string, () => Promise<string>, string]>([
    ["a cut file", async () => (await exported(await filled())).slice(0, 400), REFUSALS.notJson],
    ["an empty file", async () => "", REFUSALS.notJson],
    ["another app's JSON", async () => JSON.stringify({ name: "contatos", items: [] }), REFUSALS.foreign],
    ["a list", async () => "[1, 2]", REFUSALS.foreign],
    ["a stored preferences record alone", async () => JSON.stringify(edited), REFUSALS.foreign],
    ["a newer file", changed((file) => (file.version = 2)), REFUSALS.newer],
    ["preferences of a newer version", changed((file) => (file.preferences.version = 7)), REFUSALS.newer],
    ["tables that make no sense", changed((file) => (file.preferences.taxTables.inss[0].rate = 400)), REFUSALS.preferences],
    ["no preferences", changed((file) => delete file.preferences), REFUSALS.preferences],
    ["results that are not a list", changed((file) => (file.savedResults = { r1: {} })), REFUSALS.resultsList],
    ["a result without its basis", changed((file) => delete file.savedResults[1].result.ruleSetId), REFUSALS.result(2)],
    ["a record that cannot be read", changed((file) => (file.contract = { salary: 12 })), REFUSALS.record(CONTRACT.name)],
  ])("refuses %s with its reason", async (_, file, reason) => {
    // Calls `readBackup` directly because the `read` helper throws on a refusal.
    expect(readBackup(await file(), BACKED_UP)).toEqual({ kind: "refused", reason });
  });

  it("names the file by the day in São Paulo", () => {
    // 02:30 UTC is 23:30 of the previous day in São Paulo, so the day, month and year all differ
    // from the UTC date.
    expect(backupFileName(new Date("2027-01-01T02:30:00Z"))).toBe("tavrolin-2026-12-31.json");
    expect(backupFileName(new Date("2026-03-12T15:00:00Z"))).toBe("tavrolin-2026-03-12.json");
  });
});
