import {
  isOwnHolidayDate,
  MAX_OWN_HOLIDAY_NAME,
  MAX_OWN_HOLIDAYS,
  type OwnHoliday,
  PONTOS_FACULTATIVOS_MODES,
  UFS,
} from "../shared/holidayChoices";
import { RULE_SET_IDS } from "../tax/ruleSets";
import { finiteNumber, flag, listOf, mapped, oneOf, optional, parse, record, text, withUnknownMembers, type Infer, type Shape } from "../schema/shape";
import { TaxTablesShape, type TaxTables } from "../tax/tables";

export const PREFERENCES_KEY = "preferences-v6";

const anyValue: Shape<unknown> = { read: (value) => value };

const OwnHolidayShape = record({
  name: text,
  day: finiteNumber,
  month: finiteNumber,
  year: optional(finiteNumber),
});

/** One stored own holiday as the finder counts it, or undefined when it is not one. */
export function readOwnHoliday(value: unknown): OwnHoliday | undefined {
  const entry = parse(OwnHolidayShape, value);
  if (!entry) return undefined;
  const name = entry.name.trim();
  if (name === "" || name.length > MAX_OWN_HOLIDAY_NAME || !isOwnHolidayDate(entry.day, entry.month, entry.year)) return undefined;
  return entry;
}

/**
 * The stored record. `ruleSet`, `tablesEdited` and `officialTablesAnswered` came with the official
 * table sets; a record without them was written by the first version and keeps its rules. The
 * finder's members (`holidayState`, `pontosFacultativos`, `ownHolidays`) may be absent: national
 * holidays only, as before. Members this version does not know are not read, and a save puts them
 * back (`withStoredMembers`).
 */
const StoredShape = record({
  lang: text,
  currency: text,
  dependentsValue: finiteNumber,
  taxTables: TaxTablesShape,
  /** The table set the record's tables came from. */
  ruleSet: optional(oneOf(RULE_SET_IDS)),
  /** True once the tables of that set were edited in the INSS or IRRF sheet. */
  tablesEdited: optional(flag),
  /** True once the user answered the card offering the current tables ("Há tabelas oficiais de …"). */
  officialTablesAnswered: optional(flag),
  /** The state whose holidays the finder counts. */
  holidayState: optional(oneOf(UFS)),
  /** How the finder counts Carnaval and Corpus Christi. */
  pontosFacultativos: optional(oneOf(PONTOS_FACULTATIVOS_MODES)),
  /** "Meus feriados": each entry is read on its own. */
  ownHolidays: optional(listOf(anyValue)),
  /** Stored own holidays that could not be read, kept as they were instead of being lost. */
  ownHolidaysSetAside: optional(listOf(anyValue)),
});

type Stored = Infer<typeof StoredShape>;

export type Preferences = Omit<Stored, "ownHolidays"> & { ownHolidays?: OwnHoliday[] };

/** Readable own holidays stay (at most 50); any other entry joins the ones kept aside. */
function withOwnHolidaysRead(stored: Stored): Preferences {
  if (stored.ownHolidays === undefined) return stored as Preferences;
  const read: OwnHoliday[] = [];
  const setAside = [...(stored.ownHolidaysSetAside ?? [])];
  for (const value of stored.ownHolidays) {
    const entry = readOwnHoliday(value);
    if (entry && read.length < MAX_OWN_HOLIDAYS) read.push(entry);
    else setAside.push(value);
  }
  const record: Preferences = { ...stored, ownHolidays: read };
  if (setAside.length > 0) record.ownHolidaysSetAside = setAside;
  return record;
}

export const PreferencesShape = mapped(StoredShape, withOwnHolidaysRead);

/** Bounds a stored table must keep to be used. */
export const TABLE_BOUNDS = Object.freeze({ minRows: 1, maxRows: 20, maxRate: 100, maxAmount: 1_000_000_000 });

export type TableName = "INSS" | "IRRF";

type Row = { value: number; rate: number; deduction?: number };

/** The first row of `rows` that breaks a bound, or -1: limits above 0 and growing, rates 0–100, deductions 0..limit. */
function firstSenselessRow(rows: readonly Row[]): number {
  const { maxRate, maxAmount } = TABLE_BOUNDS;
  return rows.findIndex(
    (row, index) =>
      !(row.value > 0 && row.value <= maxAmount) ||
      (index > 0 && row.value <= rows[index - 1].value) ||
      !(row.rate >= 0 && row.rate <= maxRate) ||
      (row.deduction !== undefined && !(row.deduction >= 0 && row.deduction <= row.value)),
  );
}

function tableMakesSense(rows: readonly Row[]): boolean {
  return rows.length >= TABLE_BOUNDS.minRows && rows.length <= TABLE_BOUNDS.maxRows && firstSenselessRow(rows) === -1;
}

/** The first table of `tables` that a calculation cannot be trusted with, or null when both make sense. */
export function senselessTable(tables: TaxTables): TableName | null {
  if (!tableMakesSense(tables.inss)) return "INSS";
  if (!tableMakesSense(tables.irrf)) return "IRRF";
  return null;
}

/** A stored value as a `Preferences` record, or null when it is not one (members in any order). */
export function parsePreferences(value: unknown): Preferences | null {
  return parse(PreferencesShape, value);
}

/**
 * What a stored text holds. "unreadable" covers bad JSON, a stored `null`, a value that is not a
 * record and a record whose tables make no sense (`table` names the first such table).
 */
export type StoredRecord =
  | { kind: "absent" }
  | { kind: "unreadable"; table?: TableName }
  | {
      kind: "record";
      record: Preferences;
      /** The stored JSON as it is, members unknown to this version included. */
      value: unknown;
      revision: number;
    };

/** The record's revision: how many saves wrote it (a record of an older version counts as 0). */
export const REVISION_MEMBER = "revision";

function revisionOf(value: unknown): number {
  const revision = (value as Record<string, unknown>)[REVISION_MEMBER];
  return typeof revision === "number" && Number.isSafeInteger(revision) && revision >= 0 ? revision : 0;
}

export function readStoredText(storedText: string | null): StoredRecord {
  if (storedText == null) return { kind: "absent" };
  let value: unknown;
  try {
    value = JSON.parse(storedText);
  } catch {
    return { kind: "unreadable" };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return { kind: "unreadable" };
  const parsed = parsePreferences(value);
  if (!parsed) return { kind: "unreadable" };
  const table = senselessTable(parsed.taxTables);
  if (table) return { kind: "unreadable", table };
  const { maxAmount } = TABLE_BOUNDS;
  if (!(parsed.dependentsValue >= 0 && parsed.dependentsValue <= maxAmount)) return { kind: "unreadable" };
  return { kind: "record", record: parsed, value, revision: revisionOf(value) };
}

/** The record to store: `next`, with the members of `stored` this version does not know, at revision `revision`. */
export function withStoredMembers(next: Preferences, stored: unknown, revision: number): Record<string, unknown> {
  const merged = withUnknownMembers(StoredShape, stored, next) as Record<string, unknown>;
  // Not a spread: compiled to Object.assign, it would set the prototype from a stored "__proto__".
  return Object.fromEntries([...Object.entries(merged).filter(([key]) => key !== REVISION_MEMBER), [REVISION_MEMBER, revision]]);
}
