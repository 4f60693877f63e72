/**
 * The backup file ("Exportar meus dados" / "Importar"): one JSON holding the preferences (tables,
 * own holidays, the finder's choices), the saved results and every other record listed by the
 * caller (`BackedUpRecord`: Meus dados), each as the record store writes it. Plain TypeScript:
 * building the file, reading one back (refused with its reason), and the plan of an import (what
 * is added, what differs) and the records it leads to. Nothing here touches the storage.
 */
import { MAX_OWN_HOLIDAYS, type OwnHoliday } from "../shared/holidayChoices";
import { todayInSaoPaulo } from "../shared/saoPauloDate";
import { defaultPreferences } from "./defaults";
import { readOwnHoliday } from "./schema";
import { FINDER_PART, preferencesRecord, TABLES_PART } from "./preferencesRecord";
import { readStored, VERSION_MEMBER, type DeclaredRecord, type RecordPart } from "./recordStore";
import { MAX_SAVED_RESULTS, readSavedResult, type SavedResult } from "./savedResults";
import type { Preferences } from "./types";

export const BACKUP_APP = "tavrolin";
export const BACKUP_KIND = "backup";
export const BACKUP_VERSION = 1;
/** Far above 500 results: a larger file is not one of ours. */
export const MAX_BACKUP_CHARS = 40_000_000;

type Json = Record<string, unknown>;

/**
 * A record besides the preferences that a backup holds, under `member` of the file. `name` is how the
 * import screen names it ("Meus dados"), at the start of a sentence; `question` asks before the
 * file's record replaces a different one ("Meus dados da cópia são diferentes dos seus. Usar os da cópia?").
 */
export type BackedUpRecord<T = unknown> = { member: string; name: string; question: string; declaration: DeclaredRecord<T, unknown> };

/** The members of the file that are not a backed-up record's. */
const OWN_MEMBERS = ["app", "kind", "version", "exportedAt", "preferences", "savedResults"];

/** The record as the store writes it, without its revision (which counts this device's saves). */
function storedForm<T>(declaration: DeclaredRecord<T, unknown>, record: T): unknown {
  const stored = declaration.toStored ? declaration.toStored(record) : record;
  return declaration.version > 1 ? { ...(stored as Json), [VERSION_MEMBER]: declaration.version } : stored;
}

export type BackupContents = {
  preferences: Preferences;
  savedResults: readonly SavedResult[];
  /** Each backed-up record with the record in use. */
  records: readonly { record: BackedUpRecord; value: unknown }[];
};

/** The file's JSON value. */
export function buildBackup({ preferences, savedResults, records }: BackupContents, now: Date): Json {
  const file: Json = { app: BACKUP_APP, kind: BACKUP_KIND, version: BACKUP_VERSION, exportedAt: now.toISOString() };
  file.preferences = storedForm(preferencesRecord as DeclaredRecord<Preferences, unknown>, preferences);
  for (const { record, value } of records) file[record.member] = storedForm(record.declaration, value);
  file.savedResults = savedResults;
  return file;
}

/** The file's text: indented, so that a person can read it. */
export const backupText = (contents: BackupContents, now: Date): string => JSON.stringify(buildBackup(contents, now), null, 1);

/** "tavrolin-2026-03-12.json", the day in São Paulo. */
export const backupFileName = (now: Date): string => `${BACKUP_APP}-${todayInSaoPaulo(now)}.json`;

/** A file read back: every part read, or the reason it is refused. */
export type ReadBackup = {
  exportedAt: string;
  preferences: Preferences;
  savedResults: SavedResult[];
  /** Each backed-up record the file holds (a record absent from the file is not here). */
  records: { record: BackedUpRecord; value: unknown }[];
};

export type BackupRead = { kind: "read"; backup: ReadBackup } | { kind: "refused"; reason: string };

export const REFUSALS = {
  notJson: "O arquivo não pôde ser lido: não é um JSON completo. Ele pode ter sido cortado ou alterado.",
  tooLarge: "O arquivo é grande demais para ser uma cópia de segurança do Tavrolin.",
  foreign: "Este arquivo não é uma cópia de segurança do Tavrolin.",
  newer: "Esta cópia foi feita por uma versão mais nova do app. Atualize o app para importá-la.",
  preferences: "A cópia está danificada: as tabelas e Meus feriados não puderam ser lidos.",
  resultsList: "A cópia está danificada: a lista de cálculos salvos não pôde ser lida.",
  result: (position: number) => `A cópia está danificada: o ${position}º cálculo salvo não pôde ser lido.`,
  record: (name: string) => `A cópia está danificada: ${name} não puderam ser lidos.`,
} as const;

const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

const refused = (reason: string): BackupRead => ({ kind: "refused", reason });

/** One record of the file as the store would read it from storage; "newer" when a newer app wrote it. */
function readMember<T>(declaration: DeclaredRecord<T, unknown>, value: unknown): T | "newer" | null {
  const read = readStored(declaration, JSON.stringify(value));
  if (read.kind === "newer" || (read.kind === "record" && read.newer)) return "newer";
  return read.kind === "record" && read.notUnderstood.length === 0 ? read.record : null;
}

/** The file's saved results, or the reason one is refused; an id given twice is taken once. */
function readResults(value: unknown): SavedResult[] | string {
  if (!Array.isArray(value)) return REFUSALS.resultsList;
  const results: SavedResult[] = [];
  const ids = new Set<string>();
  for (const [index, entry] of value.entries()) {
    const result = readSavedResult(entry);
    if (!result) return REFUSALS.result(index + 1);
    if (ids.has(result.id)) continue;
    ids.add(result.id);
    results.push(result);
  }
  return results;
}

/** The file's header: ours, of a version this app reads. */
function headerRefusal(file: unknown): string | null {
  if (!isObject(file) || file.app !== BACKUP_APP || file.kind !== BACKUP_KIND) return REFUSALS.foreign;
  const { version } = file;
  if (typeof version !== "number" || !Number.isSafeInteger(version) || version < 1) return REFUSALS.foreign;
  return version > BACKUP_VERSION ? REFUSALS.newer : null;
}

function readRecords(file: Json, backedUp: readonly BackedUpRecord[]): ReadBackup["records"] | string {
  const records: ReadBackup["records"] = [];
  for (const record of backedUp) {
    if (OWN_MEMBERS.includes(record.member)) throw new Error(`${record.member}: a member of the file itself`);
    if (file[record.member] === undefined) continue;
    const value = readMember(record.declaration, file[record.member]);
    if (value === "newer") return REFUSALS.newer;
    if (value === null) return REFUSALS.record(record.name);
    records.push({ record, value });
  }
  return records;
}

/** Reads a backup's text; a broken or foreign file is refused with the reason. */
export function readBackup(text: string, backedUp: readonly BackedUpRecord[]): BackupRead {
  if (text.length > MAX_BACKUP_CHARS) return refused(REFUSALS.tooLarge);
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return refused(REFUSALS.notJson);
  }
  const header = headerRefusal(file);
  if (header) return refused(header);
  const json = file as Json;
  const preferences = readMember(preferencesRecord as DeclaredRecord<Preferences, unknown>, json.preferences);
  if (preferences === "newer") return refused(REFUSALS.newer);
  if (preferences === null) return refused(REFUSALS.preferences);
  const savedResults = readResults(json.savedResults);
  if (typeof savedResults === "string") return refused(savedResults);
  const records = readRecords(json, backedUp);
  if (typeof records === "string") return refused(records);
  const exportedAt = typeof json.exportedAt === "string" ? json.exportedAt : "";
  return { kind: "read", backup: { exportedAt, preferences, savedResults, records } };
}

// ——— The plan of an import ———

/** A part of the app the file may hold otherwise: replaced only when the user says so (`question`). */
export type Difference = { id: string; name: string; question: string };

export type ImportPlan = {
  /** Saved results the app does not hold (by id), and how many it holds already. */
  addedResults: SavedResult[];
  resultsAlreadyStored: number;
  /** More than 0: the results would pass the limit; nothing is imported until that many are deleted. */
  toDelete: number;
  addedOwnHolidays: OwnHoliday[];
  /** Parts the app holds nothing of yet (its defaults), taken from the file without a question. */
  taken: Difference[];
  /** Parts the app and the file hold differently: asked about. */
  differences: Difference[];
};

export type CurrentContents = {
  preferences: Preferences;
  savedIds: readonly string[];
  /** Each backed-up record with the record in use (its defaults when nothing is stored). */
  records: readonly { record: BackedUpRecord; value: unknown }[];
};

export const TABLES_DIFFERENCE: Difference = {
  id: "tables",
  name: "As tabelas",
  question: "As tabelas da cópia são diferentes das suas. Usar as da cópia?",
};
export const FINDER_DIFFERENCE: Difference = {
  id: "finder",
  name: "O estado e as escolhas do Buscador",
  question: "O estado e as escolhas do Buscador da cópia são diferentes dos seus. Usar os da cópia?",
};

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const partOf = (part: RecordPart, preferences: Preferences) =>
  part.members.map((member) => (preferences as Json)[member]);

const ownHolidayKey = (holiday: OwnHoliday) => `${holiday.day}/${holiday.month}/${holiday.year ?? ""}`;
const allOwnHolidays = (preferences: Preferences) => [...(preferences.ownHolidays ?? []), ...(preferences.ownHolidaysBeyondLimit ?? [])];

/** The file's own holidays of a date the app does not hold. */
function newOwnHolidays(current: Preferences, file: Preferences): OwnHoliday[] {
  const held = new Set(allOwnHolidays(current).map(ownHolidayKey));
  const added: OwnHoliday[] = [];
  for (const holiday of allOwnHolidays(file)) {
    const key = ownHolidayKey(holiday);
    if (held.has(key) || !readOwnHoliday(holiday)) continue;
    held.add(key);
    added.push(holiday);
  }
  return added;
}

type Compared = { difference: Difference; ours: unknown; theirs: unknown; blank: unknown };

/** Where each compared part goes: nowhere (the same), taken (the app holds its defaults) or asked. */
function sortParts(compared: readonly Compared[]): Pick<ImportPlan, "taken" | "differences"> {
  const taken: Difference[] = [];
  const differences: Difference[] = [];
  for (const { difference, ours, theirs, blank } of compared) {
    if (same(ours, theirs)) continue;
    (same(ours, blank) ? taken : differences).push(difference);
  }
  return { taken, differences };
}

function comparedParts(current: CurrentContents, backup: ReadBackup): Compared[] {
  const preferencePart = (difference: Difference, part: RecordPart): Compared => ({
    difference,
    ours: partOf(part, current.preferences),
    theirs: partOf(part, backup.preferences),
    blank: partOf(part, defaultPreferences),
  });
  const compared = [preferencePart(TABLES_DIFFERENCE, TABLES_PART), preferencePart(FINDER_DIFFERENCE, FINDER_PART)];
  for (const { record, value } of backup.records) {
    const ours = current.records.find((held) => held.record.member === record.member)?.value ?? record.declaration.defaults;
    compared.push({ difference: { id: record.member, name: record.name, question: record.question }, ours, theirs: value, blank: record.declaration.defaults });
  }
  return compared;
}

/** What importing `backup` into the app holding `current` adds, and what it would replace. */
export function planImport(current: CurrentContents, backup: ReadBackup): ImportPlan {
  const held = new Set(current.savedIds);
  const addedResults = backup.savedResults.filter((result) => !held.has(result.id));
  const over = held.size + addedResults.length - MAX_SAVED_RESULTS;
  return {
    addedResults,
    resultsAlreadyStored: backup.savedResults.length - addedResults.length,
    toDelete: addedResults.length > 0 && over > 0 ? over : 0,
    addedOwnHolidays: newOwnHolidays(current.preferences, backup.preferences),
    ...sortParts(comparedParts(current, backup)),
  };
}

/** True when the import would change nothing. */
export const importAddsNothing = (plan: ImportPlan): boolean =>
  plan.addedResults.length === 0 && plan.addedOwnHolidays.length === 0 && plan.taken.length === 0 && plan.differences.length === 0;

/** The parts an import writes: those taken and the differences the user chose to replace. */
const written = (plan: ImportPlan, replace: ReadonlySet<string>) => (id: string) =>
  plan.taken.some((part) => part.id === id) || (plan.differences.some((part) => part.id === id) && replace.has(id));

function withPart(preferences: Preferences, part: RecordPart, from: Preferences): Preferences {
  const next = { ...preferences } as Json;
  for (const member of part.members) {
    const value = (from as Json)[member];
    if (value === undefined) delete next[member];
    else next[member] = value;
  }
  return next as Preferences;
}

/** The own holidays with the added ones after them: 50 in use, the rest kept beyond the limit. */
function withOwnHolidays(preferences: Preferences, added: readonly OwnHoliday[]): Preferences {
  if (added.length === 0) return preferences;
  const all = [...allOwnHolidays(preferences), ...added];
  const next: Preferences = { ...preferences, ownHolidays: all.slice(0, MAX_OWN_HOLIDAYS) };
  const beyond = all.slice(MAX_OWN_HOLIDAYS);
  if (beyond.length > 0) next.ownHolidaysBeyondLimit = beyond;
  else delete next.ownHolidaysBeyondLimit;
  return next;
}

/** The preferences after the import (from those in use at the time it is applied), or null when unchanged. */
export function importedPreferences(current: Preferences, backup: ReadBackup, plan: ImportPlan, replace: ReadonlySet<string>): Preferences | null {
  const writes = written(plan, replace);
  let next = withOwnHolidays(current, newOwnHolidays(current, backup.preferences));
  if (writes(TABLES_DIFFERENCE.id)) next = withPart(next, TABLES_PART, backup.preferences);
  if (writes(FINDER_DIFFERENCE.id)) next = withPart(next, FINDER_PART, backup.preferences);
  return same(next, current) ? null : next;
}

/** The backed-up records the import replaces, with the file's values. */
export function importedRecords(backup: ReadBackup, plan: ImportPlan, replace: ReadonlySet<string>): ReadBackup["records"] {
  const writes = written(plan, replace);
  return backup.records.filter(({ record }) => writes(record.member));
}
