/**
 * Every stored record of the app, declared once (`declareRecord`): how it is read, migrated,
 * written back with what it holds that this version does not know, and guarded against another
 * tab's save, an unreadable text, a record of a newer version and a failed write. Plain TypeScript:
 * the storage, the clock and the questions come in from the caller.
 */
import { parse, type OptionalShape, type Shape } from "../schema/shape";

type AnyShape = Shape<unknown> | OptionalShape<unknown>;
type Json = Record<string, unknown>;

/** A list whose entries a save matches with the stored ones by `key`, not by position. */
export type KeyedList = { readonly item: AnyShape; readonly key: (entry: unknown) => string | undefined };

/** `list` (whose entries are read as `entry`) with its entries matched by `key` when a save puts back members it does not know. */
export function keyedBy<S extends AnyShape>(list: S, entry: AnyShape, key: (entry: unknown) => string | undefined): S & KeyedList {
  return { ...list, item: entry, key };
}

/** What a question before a write says (the platform's two-button dialog). */
export type Question = { title: string; message: string; cancelText: string; confirmText: string };

/** A group of members, named in the sentences about another tab's save ("As tabelas foram alteradas…"). */
export type RecordPart = {
  members: readonly string[];
  /** At the start of a sentence ("As tabelas", "Meus feriados") and inside one ("as tabelas"). */
  subject: string;
  inner: string;
  feminine: boolean;
  plural: boolean;
  /** The question's message: "Salvar agora troca as tabelas da outra aba pelas desta." */
  replaces: string;
  /** The button that takes the other tab's save: "Usar as tabelas da outra aba". */
  takes: string;
};

export type RecordDeclaration<T, S = T> = {
  key: string;
  /** The version this app writes; a stored record without `version` is of version 1. */
  version: number;
  /** What a record of the current version holds. */
  schema: Shape<S>;
  /** From version n (the key) to n + 1, on the stored JSON; each keeps the members it does not move. */
  migrations?: Readonly<Record<number, (value: Json) => Json>>;
  defaults: T;
  /** The record in use made from what the schema read (by default, that). */
  fromStored?: (stored: S) => T;
  /** The record as stored (by default, itself). */
  toStored?: (record: T) => unknown;
  /** Why a record that reads cannot be used (tables that make no sense), or null. */
  senseless?: (record: T) => string | null;
  /** How an optional member is named when its value is not understood, by path ("holidayState"). */
  memberNames?: Readonly<Record<string, string>>;
  /** The record's parts, for naming what another tab changed; members of none fall in `otherPart` ("O registro"). */
  parts?: readonly RecordPart[];
  otherPart?: RecordPart;
  /** Asked before a save replaces an unreadable record that could not be kept aside ("Substituir o registro antigo?"). */
  replaceKeptQuestion?: Question;
  /** Told once at the start: an unreadable record kept aside and replaced by the defaults, or left where it was. */
  notices: { restored: string; kept: string };
};

/** Told when the stored record was written by a newer version of the app (a save is refused with it too). */
export const NEWER_NOTICE = "Registro salvo por uma versão mais nova do app: recarregue.";

/** Told when optional members were not understood: they are not used and stay stored. */
export function notUnderstoodNotice(names: readonly string[]): string {
  const list = names.length === 1 ? names[0] : `${names.slice(0, -1).join(", ")} e ${names.at(-1)}`;
  return `Parte do que estava guardado não foi entendida e ficou guardada sem uso: ${list}. O resto está em uso.`;
}

export const VERSION_MEMBER = "version";
export const REVISION_MEMBER = "revision";

/** A declaration with what it left out filled in. */
export type DeclaredRecord<T, S = T> = RecordDeclaration<T, S> & Required<Pick<RecordDeclaration<T, S>, "otherPart" | "replaceKeptQuestion">>;

const RECORD_PART: RecordPart = {
  members: [],
  subject: "O registro",
  inner: "o registro",
  feminine: false,
  plural: false,
  replaces: "Salvar agora troca o registro da outra aba pelo desta.",
  takes: "Usar o registro da outra aba",
};

const REPLACE_KEPT: Question = {
  title: "Substituir o registro antigo?",
  message: "Não foi possível guardar uma cópia do registro que não pôde ser lido. Salvar agora apaga o registro antigo.",
  cancelText: "Cancelar",
  confirmText: "Substituir",
};

/** A record whose `key` and versions are checked once, when it is declared. */
export function declareRecord<T, S = T>(declaration: RecordDeclaration<T, S>): DeclaredRecord<T, S> {
  const { version, migrations = {} } = declaration;
  if (!Number.isSafeInteger(version) || version < 1) throw new Error(`${declaration.key}: version ${version}`);
  for (let from = 1; from < version; from += 1) if (!migrations[from]) throw new Error(`${declaration.key}: no migration from version ${from}`);
  return { otherPart: RECORD_PART, replaceKeptQuestion: REPLACE_KEPT, ...declaration };
}

/** What a stored text holds. */
export type StoredRead<T> =
  | { kind: "absent" }
  /** Bad JSON, not a record, a record the schema refuses, or one `senseless` refuses (`reason`). */
  | { kind: "unreadable"; reason?: string }
  | {
      kind: "record";
      record: T;
      /** The stored JSON, migrated to the current version, members unknown to this version included. */
      value: Json;
      revision: number;
      /** Written by a newer version of the app: read as far as it goes, never written over. */
      newer: boolean;
      /** Names of optional members whose stored value was not understood: read as absent, kept in storage. */
      notUnderstood: string[];
    }
  /** A newer version's record that this one cannot read at all: left alone, the defaults in use. */
  | { kind: "newer" };

/** Whether `shape` reads `value` (an optional shape reads it as a present member). */
const reads = (shape: AnyShape, value: unknown) => parse(shape as Shape<unknown>, value) !== null;

const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const has = (value: Json, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function counter(value: Json, member: string): number | undefined {
  if (!has(value, member)) return undefined;
  const found = value[member];
  return typeof found === "number" && Number.isSafeInteger(found) && found >= 0 ? found : -1;
}

/** How many saves wrote the record (absent or odd: 0). */
export function revisionOf(value: Json): number {
  return Math.max(0, counter(value, REVISION_MEMBER) ?? 0);
}

/**
 * `value` without the optional members, at any depth, whose values `shape` does not understand, and
 * the paths of those members. Members of list entries are not looked into: an entry reads or not.
 */
export function withoutUnderstood(shape: AnyShape, value: unknown, path = ""): { value: unknown; dropped: string[] } {
  const { fields } = shape;
  if (!fields || !isObject(value)) return { value, dropped: [] };
  const dropped: string[] = [];
  const entries: [string, unknown][] = [];
  for (const [key, member] of Object.entries(value)) {
    if (!has(fields, key) || member === undefined) {
      entries.push([key, member]);
      continue;
    }
    const memberShape = fields[key];
    const inner = withoutUnderstood(memberShape, member, path ? `${path}.${key}` : key);
    if (memberShape.optional && !reads(memberShape, inner.value)) dropped.push(path ? `${path}.${key}` : key);
    else {
      entries.push([key, inner.value]);
      dropped.push(...inner.dropped);
    }
  }
  return { value: Object.fromEntries(entries), dropped };
}

/** The stored JSON at the current version, or null when a step is missing or fails. */
function migrated<T, S>(declaration: RecordDeclaration<T, S>, value: Json, from: number): Json | null {
  let at = value;
  for (let version = from; version < declaration.version; version += 1) {
    const step = declaration.migrations?.[version];
    if (!step) return null;
    try {
      at = step(at);
    } catch {
      return null;
    }
    if (!isObject(at)) return null;
  }
  return at;
}

/** The record in use from JSON of the current version (or a newer one), with what it did not understand. */
function readValue<T, S>(declaration: RecordDeclaration<T, S>, value: Json): { record: T; notUnderstood: string[] } | { reason?: string } | null {
  // An optional member whose value this version does not understand reads as absent, alone.
  const pruned = withoutUnderstood(declaration.schema, value);
  const read = parse(declaration.schema, pruned.value);
  if (read === null) return null;
  const record = declaration.fromStored ? declaration.fromStored(read) : (read as unknown as T);
  const reason = declaration.senseless?.(record);
  if (reason) return { reason };
  const names = declaration.memberNames ?? {};
  return { record, notUnderstood: pruned.dropped.map((path) => names[path] ?? path) };
}

export function readStored<T, S>(declaration: RecordDeclaration<T, S>, text: string | null): StoredRead<T> {
  if (text == null) return { kind: "absent" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: "unreadable" };
  }
  if (!isObject(value)) return { kind: "unreadable" };
  const version = counter(value, VERSION_MEMBER) ?? 1;
  if (version < 1) return { kind: "unreadable" };
  const newer = version > declaration.version;
  const current = newer ? value : migrated(declaration, value, version);
  const read = current && readValue(declaration, current);
  if (!current || !read || !("record" in read)) {
    if (newer) return { kind: "newer" };
    return read && "reason" in read && read.reason ? { kind: "unreadable", reason: read.reason } : { kind: "unreadable" };
  }
  return { kind: "record", record: read.record, value: current, revision: revisionOf(value), newer, notUnderstood: read.notUnderstood };
}

/** The stored entry `next` came from: the first unused one of the same key, or by position in a list without keys. */
function matchEntries(list: AnyShape & Partial<KeyedList>, stored: unknown[], next: unknown[]): unknown[] {
  const { key } = list;
  if (!key) return next.map((_, index) => stored[index]);
  const unused = stored.map((entry) => ({ entry, key: key(entry), used: false }));
  return next.map((entry) => {
    const wanted = key(entry);
    const found = wanted === undefined ? undefined : unused.find((candidate) => !candidate.used && candidate.key === wanted);
    if (!found) return undefined;
    found.used = true;
    return found.entry;
  });
}

/**
 * `next` with every member of `stored` that `shape` does not know put back, at every depth, list
 * entries included, and with each optional member `next` leaves out whose stored value this version
 * does not understand (a newer version's), so that what another version wrote stays.
 */
export function withUnknownMembers(shape: AnyShape, stored: unknown, next: unknown): unknown {
  const { fields, item } = shape as AnyShape & Partial<KeyedList>;
  if (fields && isObject(stored) && isObject(next)) {
    const known = (key: string) => has(fields, key);
    const keptByThem = (key: string) => !known(key) || (!has(next, key) && fields[key].optional && !reads(fields[key], stored[key]));
    // fromEntries defines own members, so a stored "__proto__" stays a plain member.
    return Object.fromEntries([
      ...Object.entries(stored).filter(([key]) => keptByThem(key)),
      ...Object.entries(next).map(([key, value]) => [key, known(key) ? withUnknownMembers(fields[key], stored[key], value) : value]),
    ]);
  }
  if (item && Array.isArray(stored) && Array.isArray(next)) {
    const from = matchEntries(shape as AnyShape & Partial<KeyedList>, stored, next);
    return next.map((value: unknown, index) => withUnknownMembers(item, from[index], value));
  }
  return next;
}

/** The JSON to store: `next` over `stored` (members this version does not know kept), its version, then `revision`. */
export function storedValue<T, S>(declaration: RecordDeclaration<T, S>, next: T, stored: Json | undefined, revision: number): Json {
  const written = declaration.toStored ? declaration.toStored(next) : next;
  const merged = withUnknownMembers(declaration.schema, stored, written) as Json;
  const own = Object.entries(merged).filter(([key]) => key !== REVISION_MEMBER && key !== VERSION_MEMBER);
  // A record of version 1 is stored as before versions were counted: without the member.
  const version: [string, unknown][] = declaration.version > 1 ? [[VERSION_MEMBER, declaration.version]] : [];
  // Not a spread: compiled to Object.assign, it would set the prototype from a stored "__proto__".
  return Object.fromEntries([...own, ...version, [REVISION_MEMBER, revision]]);
}

/** The parts of `a` and `b` whose members differ (the other part when only members of no part do). */
export function changedParts<T, S>(declaration: DeclaredRecord<T, S>, a: T, b: T): RecordPart[] {
  const parts = declaration.parts ?? [];
  const left = (a ?? {}) as Json;
  const right = (b ?? {}) as Json;
  const differs = (member: string) => JSON.stringify(left[member]) !== JSON.stringify(right[member]);
  const changed = parts.filter((part) => part.members.some(differs));
  if (changed.length > 0) return changed;
  const inParts = new Set(parts.flatMap((part) => part.members));
  const others = [...new Set([...Object.keys(left), ...Object.keys(right)])].filter((member) => !inParts.has(member));
  return others.some(differs) || parts.length === 0 ? [declaration.otherPart] : [];
}

const changedVerb = ({ feminine, plural }: Pick<RecordPart, "feminine" | "plural">) =>
  plural ? (feminine ? "foram alteradas" : "foram alterados") : feminine ? "foi alterada" : "foi alterado";

/** "As tabelas foram alteradas em outra aba", "As tabelas e Meus feriados foram alterados em outra aba". */
export function changedElsewhereText(parts: readonly RecordPart[]): string {
  if (parts.length === 0) return "";
  const [first, ...rest] = parts;
  const names = [first.subject, ...rest.map((part) => part.inner)];
  const subject = names.length === 1 ? names[0] : `${names.slice(0, -1).join(", ")} e ${names.at(-1)}`;
  const verb = parts.length === 1 ? changedVerb(first) : changedVerb({ feminine: parts.every((part) => part.feminine), plural: true });
  return `${subject} ${verb} em outra aba`;
}

/** The question before a save writes over the parts another tab changed. */
export function changedElsewhereQuestion<T, S>(declaration: DeclaredRecord<T, S>, parts: readonly RecordPart[]): Question {
  const named = parts.length > 0 ? parts : [declaration.otherPart];
  return {
    title: `${changedElsewhereText(named)}. Substituir?`,
    message: named.length === 1 ? named[0].replaces : "Salvar agora troca o que a outra aba salvou pelo que está nesta.",
    cancelText: "Cancelar",
    confirmText: "Substituir",
  };
}

/** The button that takes what another tab saved. */
export function takeChangesText(parts: readonly RecordPart[]): string {
  return parts.length === 1 ? parts[0].takes : "Usar o que a outra aba salvou";
}
