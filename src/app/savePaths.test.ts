/*
 * Property test that saving preferences never drops or alters members the app does not recognise.
 * Random members are planted in a stored record, which is read from text, passed through one save
 * path, merged by storedValue with the raw value that was read, and searched for the same members.
 * Each save path gets 60 random records. A new way of writing the preferences is covered only once
 * it is added to SAVE_PATHS.
 */
import * as fc from "fast-check";

import { answerOfficialTables, preferencesForRuleSet } from "../preferences/defaults";
import { preferencesRecord, readStoredText } from "../preferences/preferencesRecord";
import { storedValue } from "../preferences/recordStore";
import type { Preferences } from "../preferences/types";
import { inssForm } from "../settings/INSSSheet";
import { irrfForm } from "../settings/IRRFSheet";
import { ownHolidaysForm } from "../settings/OwnHolidaysSheet";
import { withChoice } from "../holidays/screens/useHolidayChoices";

type Json = Record<string, unknown>;

/** Every way the app writes the preferences, each as the record it hands to the store. */
const SAVE_PATHS: [string, (record: Preferences) => Preferences][] = [
  ["the INSS sheet", (record) => inssForm.toRecord({ ...inssForm.fromRecord(record), dependentsValue: 250 }, record)],
  ["the IRRF sheet", (record) => irrfForm.toRecord(irrfForm.fromRecord(record), record)],
  [
    "Meus feriados, a name edited",
    (record) => {
      // Only the first row's name changes; the spread carries over whatever else a row holds, and
      // the other rows pass through as they are.
      const { rows } = ownHolidaysForm.fromRecord(record);
      return ownHolidaysForm.toRecord({ rows: rows.map((row, i) => (i === 0 ? { ...row, name: `${row.name} (editado)` } : row)) }, record);
    },
  ],
  ["Tabelas oficiais", (record) => preferencesForRuleSet("2026", record)],
  ["the Férias card, Usar", (record) => answerOfficialTables(record, true)],
  ["the Férias card, Agora não", (record) => answerOfficialTables(record, false)],
  ["the finder's state", (record) => withChoice(record, "holidayState", "SP")],
  ["the finder's state left out", (record) => withChoice(record, "holidayState", undefined)],
  ["the finder's pontos facultativos", (record) => withChoice(record, "pontosFacultativos", "none")],
];

/** Members under names no version of the record uses, with any JSON value (as stored: -0 reads back as 0). */
const unknownMembers = fc
  .dictionary(fc.string({ minLength: 1, maxLength: 5 }).map((name) => `x_${name}`), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 2 })
  .map((members) => JSON.parse(JSON.stringify(members)) as Json);

/** Where in the record unknown members go: the top, the tables, each row and each own holiday. */
const placed = fc.record({
  top: unknownMembers,
  tables: unknownMembers,
  inss: fc.array(unknownMembers, { minLength: 4, maxLength: 4 }),
  irrf: fc.array(unknownMembers, { minLength: 5, maxLength: 5 }),
  own: fc.array(unknownMembers, { minLength: 1, maxLength: 3 }),
});

/**
 * Inferred from the generator, so a place added to `placed` reaches storedRecord's parameter
 * without a second declaration.
 */
type Placed = typeof placed extends fc.Arbitrary<infer P> ? P : never;

/**
 * Random members are spread first and the known fields after them, so a known field would win any
 * clash. Own holidays get distinct names and days from their index: three of them become Dia 1 to
 * Dia 3, on days 1 to 3 of month 6.
 */
function storedRecord(members: Placed): Json {
  const base = preferencesForRuleSet("2026");
  const own = members.own.map((extra, i) => ({ ...extra, name: `Dia ${i + 1}`, day: i + 1, month: 6 }));
  return {
    ...members.top,
    ...base,
    holidayState: "RJ",
    ownHolidays: own,
    taxTables: {
      ...members.tables,
      inss: base.taxTables.inss.map((row, i) => ({ ...members.inss[i], ...row })),
      irrf: base.taxTables.irrf.map((row, i) => ({ ...members.irrf[i], ...row })),
    },
    revision: 3,
  };
}

/**
 * Looks only at the planted keys and ignores the rest of the object. With no planted members
 * nothing is read, so `found` may then even be undefined.
 */
const expectMembers = (found: unknown, members: Json) => {
  for (const [key, value] of Object.entries(members)) expect((found as Json)[key]).toEqual(value);
};

describe("members this version does not know, at random depths", () => {
  it.each(SAVE_PATHS)("survive a save from %s unchanged", (_path, save) => {
    fc.assert(
      fc.property(placed, (members) => {
        const text = JSON.stringify(storedRecord(members));
        const read = readStoredText(text);
        // Throwing fails the property for this record, and also narrows the type so that `record`
        // and `value` can be used below.
        if (read.kind !== "record") throw new Error("the record does not read");
        // The save sees only the parsed record, while the raw value goes to storedValue beside it.
        // The JSON round trip compares what would really be stored, without undefined members.
        const written = JSON.parse(JSON.stringify(storedValue(preferencesRecord, save(read.record), read.value as Json, 4))) as Json;
        const tables = written.taxTables as { inss: Json[]; irrf: Json[] };
        expectMembers(written, members.top);
        expectMembers(tables, members.tables);
        // Members are matched by position, so a save that reorders or drops a row carrying them
        // fails here. The same holds for the IRRF rows and the own holidays.
        members.inss.forEach((extra, i) => expectMembers(tables.inss[i], extra));
        members.irrf.forEach((extra, i) => expectMembers(tables.irrf[i], extra));
        members.own.forEach((extra, i) => expectMembers((written.ownHolidays as Json[])[i], extra));
      }),
      { numRuns: 60 },
    );
  });
});
