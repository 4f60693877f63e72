/*
 * Declares the preferences for the shared record store: their key, schema, sense check,
 * conversions to and from the stored form, and the Portuguese wording for notices and questions.
 * The parts name groups of members, so a save that meets another tab's write can say what changed
 * there instead of naming single members. Below the declaration, two plain functions offer the
 * same reading and merging to callers that hold text or a value themselves; neither touches
 * storage.
 */
import { ruleSetOf } from "../tax/ruleSets";
import { defaultPreferences } from "./defaults";
import { declareRecord, readStored, storedValue, type Question, type RecordPart } from "./recordStore";
import {
  PREFERENCES_KEY,
  senselessTable,
  StoredShape,
  TABLE_BOUNDS,
  toStoredPreferences,
  withOwnHolidaysRead,
  type Preferences,
  type Stored,
  type StoredRecord,
  type TableName,
} from "./schema";

export const RESTORED_NOTICE =
  "Suas tabelas não puderam ser lidas e foram restauradas. Escolha as tabelas em Configurações.";
/** When the copy aside failed: the old record is still stored, the app computes with the defaults. */
export const KEPT_NOTICE = `Suas tabelas não puderam ser lidas. Usando as tabelas oficiais de ${ruleSetOf(defaultPreferences).panelYear}; o registro antigo foi mantido.`;

/**
 * Asked at a save when copying the unreadable text aside fails. Declining ends that save with
 * `SaveCancelled`, and the old record stays stored.
 */
export const REPLACE_UNKEPT_QUESTION: Question = {
  title: "Substituir o registro antigo?",
  message: "Não foi possível guardar uma cópia das tabelas que não puderam ser lidas. Salvar agora apaga o registro antigo.",
  cancelText: "Cancelar",
  confirmText: "Substituir",
};

/**
 * Fills the wording that plural parts share. `subject` opens a sentence and `inner` follows
 * another part inside one, hence the two forms. `feminine` picks the article here: tables give
 * "Salvar agora troca as tabelas da outra aba pelas desta.", holidays end in "pelos desta."
 */
const plural = (subject: string, inner: string, feminine: boolean, theirs: string, takes: string): Omit<RecordPart, "members"> => ({
  subject,
  inner,
  feminine,
  plural: true,
  replaces: `Salvar agora troca ${theirs} da outra aba ${feminine ? "pelas" : "pelos"} desta.`,
  takes,
});

/**
 * The set's id, the edited mark and the card's answer belong with the tables they describe, so a
 * change to one of them in another tab is told as a change to the tables.
 */
export const TABLES_PART: RecordPart = {
  members: ["taxTables", "dependentsValue", "ruleSet", "tablesEdited", "officialTablesAnswered"],
  ...plural("As tabelas", "as tabelas", true, "as tabelas", "Usar as tabelas da outra aba"),
};
export const OWN_HOLIDAYS_PART: RecordPart = {
  members: ["ownHolidays", "ownHolidaysSetAside", "ownHolidaysBeyondLimit"],
  ...plural("Meus feriados", "Meus feriados", false, "os feriados", "Usar os feriados da outra aba"),
};
export const FINDER_PART: RecordPart = {
  members: ["holidayState", "pontosFacultativos"],
  ...plural("As escolhas do Buscador", "as escolhas do Buscador", true, "as escolhas do Buscador", "Usar as escolhas da outra aba"),
};

/** The preferences as the one record store keeps them. */
export const preferencesRecord = declareRecord<Preferences, Stored>({
  key: PREFERENCES_KEY,
  version: 1,
  schema: StoredShape,
  defaults: defaultPreferences,
  fromStored: withOwnHolidaysRead,
  toStored: toStoredPreferences,
  // Gives the name of what makes a well-shaped record unusable, or null. Tables are checked first,
  // so a record with both faults reports its table. The dependents' value may be exactly 0 or
  // exactly the maximum.
  senseless: (record) => {
    const table = senselessTable(record.taxTables);
    if (table) return table;
    return record.dependentsValue >= 0 && record.dependentsValue <= TABLE_BOUNDS.maxAmount ? null : "dependentsValue";
  },
  memberNames: {
    ruleSet: "o conjunto de tabelas",
    tablesEdited: "a marca de tabelas editadas",
    officialTablesAnswered: "a resposta ao aviso das tabelas oficiais",
    holidayState: "o estado do Buscador",
    pontosFacultativos: "Carnaval e Corpus Christi no Buscador",
  },
  parts: [TABLES_PART, OWN_HOLIDAYS_PART, FINDER_PART],
  otherPart: { members: [], ...plural("As configurações", "as configurações", true, "as configurações", "Usar as configurações da outra aba") },
  replaceKeptQuestion: REPLACE_UNKEPT_QUESTION,
  notices: { restored: RESTORED_NOTICE, kept: KEPT_NOTICE },
});

const isTableName = (reason: string | undefined): reason is TableName => reason === "INSS" || reason === "IRRF";

/**
 * Narrows the store's answer to `StoredRecord`: a newer version's record that could not be read
 * becomes plain "unreadable", and a reason is passed on only when it names a table, so
 * "dependentsValue" is dropped.
 */
export function readStoredText(storedText: string | null): StoredRecord {
  const read = readStored(preferencesRecord, storedText);
  if (read.kind === "absent") return read;
  if (read.kind === "record") return { kind: "record", record: read.record, value: read.value, revision: read.revision };
  return read.kind === "unreadable" && isTableName(read.reason) ? { kind: "unreadable", table: read.reason } : { kind: "unreadable" };
}

/** The record to store: `next`, with the members of `stored` this version does not know, at revision `revision`. */
export function withStoredMembers(next: Preferences, stored: unknown, revision: number): Record<string, unknown> {
  return storedValue(preferencesRecord, next, stored as Record<string, unknown> | undefined, revision);
}
