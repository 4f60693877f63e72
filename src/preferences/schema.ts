import {
  isOwnHolidayDate,
  MAX_OWN_HOLIDAY_NAME,
  MAX_OWN_HOLIDAYS,
  type OwnHoliday,
  PONTOS_FACULTATIVOS_MODES,
  UFS,
} from "../shared/holidayChoices";
import { RULE_SET_IDS } from "../tax/ruleSets";
import { finiteNumber, flag, listOf, mapped, oneOf, optional, parse, record, text, type Infer, type Shape } from "../schema/shape";
import { TaxTablesShape, type TaxTables } from "../tax/tables";
import { keyedBy, REVISION_MEMBER } from "./recordStore";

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

/** A readable own holiday's date: a save keeps what a stored entry of that date holds that this version does not know. */
function ownHolidayKey(value: unknown): string | undefined {
  const entry = readOwnHoliday(value);
  return entry && `${entry.day}/${entry.month}/${entry.year ?? ""}`;
}

/**
 * The stored record. `ruleSet`, `tablesEdited` and `officialTablesAnswered` came with the official
 * table sets; a record without them was written by the first version and keeps its rules. The
 * finder's members (`holidayState`, `pontosFacultativos`, `ownHolidays`) may be absent: national
 * holidays only, as before. Members this version does not know are not read, and a save puts them
 * back (`withStoredMembers`).
 */
export const StoredShape = record({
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
  ownHolidays: optional(keyedBy(listOf(anyValue), OwnHolidayShape, ownHolidayKey)),
  /** Stored own holidays that could not be read, kept as they were instead of being lost. */
  ownHolidaysSetAside: optional(listOf(anyValue)),
});

export type Stored = Infer<typeof StoredShape>;

export type Preferences = Omit<Stored, "ownHolidays"> & {
  ownHolidays?: OwnHoliday[];
  /** Readable own holidays stored beyond the limit of 50: kept, out of the finder, back in use when there is room. */
  ownHolidaysBeyondLimit?: OwnHoliday[];
};

/** Readable own holidays stay (at most 50, the rest waits beyond the limit); any other entry joins the ones kept aside. */
export function withOwnHolidaysRead(stored: Stored): Preferences {
  if (stored.ownHolidays === undefined) return stored as Preferences;
  const read: OwnHoliday[] = [];
  const beyond: OwnHoliday[] = [];
  const setAside = [...(stored.ownHolidaysSetAside ?? [])];
  for (const value of stored.ownHolidays) {
    const entry = readOwnHoliday(value);
    if (!entry) setAside.push(value);
    else (read.length < MAX_OWN_HOLIDAYS ? read : beyond).push(entry);
  }
  const record: Preferences = { ...stored, ownHolidays: read };
  if (beyond.length > 0) record.ownHolidaysBeyondLimit = beyond;
  if (setAside.length > 0) record.ownHolidaysSetAside = setAside;
  return record;
}

/** The record as stored: the own holidays beyond the limit after the ones in use, in the one list. */
export function toStoredPreferences(record: Preferences): Stored {
  const { ownHolidaysBeyondLimit: beyond, ...stored } = record;
  if (!beyond || beyond.length === 0) return stored;
  return { ...stored, ownHolidays: [...(stored.ownHolidays ?? []), ...beyond] };
}

export const PreferencesShape = mapped(StoredShape, withOwnHolidaysRead);

export { REVISION_MEMBER };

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
