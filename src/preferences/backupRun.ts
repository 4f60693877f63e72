/**
 * Export and import run against the app's stores, given as ports (the saved results' store, the
 * preferences and each backed-up record with its save): plain TypeScript, so that a whole round
 * trip is tested in Node.
 */
import {
  importedPreferences,
  importedRecords,
  planImport,
  type BackedUpRecord,
  type BackupContents,
  type CurrentContents,
  type ImportPlan,
  type ReadBackup,
} from "./backup";
import type { SavedResult, SavedResultsStore } from "./savedResults";
import type { Preferences } from "./types";

export type HeldRecord<T = unknown> = { current(): T; save(next: T): Promise<void> };

export type BackupPorts = {
  results: Pick<SavedResultsStore, "list" | "read" | "add" | "remove">;
  preferences: HeldRecord<Preferences>;
  records: readonly ({ record: BackedUpRecord } & HeldRecord)[];
};

/** Everything the file holds; a saved result that cannot be read is left out and counted. */
export async function collectBackup(ports: BackupPorts): Promise<{ contents: BackupContents; unreadable: number }> {
  const lines = await ports.results.list();
  const savedResults: SavedResult[] = [];
  for (const line of lines) {
    const result = await ports.results.read(line.id);
    if (result) savedResults.push(result);
  }
  const records = ports.records.map(({ record, current }) => ({ record, value: current() }));
  return { contents: { preferences: ports.preferences.current(), savedResults, records }, unreadable: lines.length - savedResults.length };
}

/** What the app holds now, for the plan. */
export async function currentContents(ports: BackupPorts): Promise<CurrentContents> {
  const lines = await ports.results.list();
  return {
    preferences: ports.preferences.current(),
    savedIds: lines.map((line) => line.id),
    records: ports.records.map(({ record, current }) => ({ record, value: current() })),
  };
}

/** The plan of importing `backup` now. */
export async function planFor(ports: BackupPorts, backup: ReadBackup): Promise<ImportPlan> {
  return planImport(await currentContents(ports), backup);
}

export type ImportDone = { addedResults: number; addedOwnHolidays: number };

/** Puts back what an import wrote before one of its writes failed. */
async function undo(ports: BackupPorts, addedIds: readonly string[], saved: readonly (() => Promise<void>)[]) {
  for (const id of addedIds) await ports.results.remove(id).catch(() => undefined);
  for (const restore of saved) await restore().catch(() => undefined);
}

/**
 * Writes the import: the new results (all or none: `SavedResultsFull` past the limit), the records
 * replaced and the preferences. A failed write puts back what the import had written, and rejects.
 */
export async function applyImport(ports: BackupPorts, backup: ReadBackup, plan: ImportPlan, replace: ReadonlySet<string>): Promise<ImportDone> {
  const held = new Set((await ports.results.list()).map((line) => line.id));
  const { added } = await ports.results.add(plan.addedResults);
  const addedIds = plan.addedResults.map((result) => result.id).filter((id) => !held.has(id));
  const restores: (() => Promise<void>)[] = [];
  try {
    for (const { record, value } of importedRecords(backup, plan, replace)) {
      const port = ports.records.find((entry) => entry.record.member === record.member);
      if (!port) continue;
      const before = port.current();
      await port.save(value);
      restores.push(() => port.save(before));
    }
    const before = ports.preferences.current();
    const next = importedPreferences(before, backup, plan, replace);
    if (next) await ports.preferences.save(next);
  } catch (error) {
    await undo(ports, addedIds, restores);
    throw error;
  }
  return { addedResults: added, addedOwnHolidays: plan.addedOwnHolidays.length };
}
