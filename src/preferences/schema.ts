import {
  isOwnHolidayDate,
  MAX_OWN_HOLIDAY_NAME,
  MAX_OWN_HOLIDAYS,
  type OwnHoliday,
  PONTOS_FACULTATIVOS_MODES,
  UFS,
} from "../shared/holidayChoices";
import { RULE_SET_IDS } from "../tax/ruleSets";
import { finiteNumber, flag, listOf, mapped, oneOf, optional, parse, record, text, type Infer, type Shape } from "../tax/shape";
import { TaxTablesShape } from "../tax/tables";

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
 * holidays only, as before. Unknown members are dropped.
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

/** A stored value as a `Preferences` record, or null when it is not one (members in any order). */
export function parsePreferences(value: unknown): Preferences | null {
  return parse(PreferencesShape, value);
}
