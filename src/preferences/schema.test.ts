/*
 * Checks how a stored preferences text becomes a record in use and how a save turns that record
 * back into what is stored. Values pass through JSON, then through the shape alone
 * (`parsePreferences`) or through the shape and the sense checks together (`readStoredText`). For
 * the way back, `withStoredMembers` merges the record with the value stored before and sets the
 * next revision. The later tests chain the two directions, since members unknown to this version
 * and own holidays out of use must survive a read followed by a save. The remaining tests cover
 * switching to an official table set and the card that offers it.
 */
import { CURRENT_RULE_SET_ID, RULE_SETS } from "../tax/ruleSets";
import { answerOfficialTables, asksForOfficialTables, defaultPreferences, preferencesForRuleSet } from "./defaults";
import { initialPreferences } from "../test-utils/records";
import { parsePreferences } from "./schema";
import { readStoredText, withStoredMembers } from "./preferencesRecord";

/**
 * The trip through JSON gives the parser what storage would give it: a member set to undefined
 * disappears and NaN becomes null.
 */
const stored = (value: unknown) => parsePreferences(JSON.parse(JSON.stringify(value)));
/**
 * Keeps the first four IRRF rows and puts `row` fifth, so a test finds it at `irrf[4]` and the
 * other rows stay valid.
 */
const withIrrfRow = (row: unknown) => ({
  ...initialPreferences,
  taxTables: { ...initialPreferences.taxTables, irrf: [...initialPreferences.taxTables.irrf.slice(0, 4), row] },
});

describe("parsePreferences", () => {
  it("reads a first-version record as it was, naming no set", () => {
    const record = stored(initialPreferences);
    expect(record).toEqual(initialPreferences);
    expect(record).not.toHaveProperty("ruleSet");
  });

  // The set's own record says `tablesEdited: false`; setting both flags to true shows that they
  // are read back and not reset from the set.
  it.each(["2026", "2025", "initial"] as const)("reads back a record of the %s set", (id) => {
    const record = { ...preferencesForRuleSet(id), tablesEdited: true, officialTablesAnswered: true };
    expect(stored(record)).toEqual(record);
  });

  // Dropping a member on reading does not lose it for good: a save puts it back from the stored
  // value, as the `withStoredMembers` tests show.
  it("drops members it does not know", () => {
    expect(stored({ ...initialPreferences, theme: "dark" })).toEqual(initialPreferences);
  });

  // Only the type is lenient. Unknown text falls back to "max" and the row's numbers stay as
  // stored, while a type that is not text refuses the whole record, as in the cases below.
  it("reads an IRRF row of an unknown type as 'max'", () => {
    const record = stored(withIrrfRow({ type: "above", value: 4664.69, rate: 27.5, deduction: 896 }));
    expect(record?.taxTables.irrf[4]).toEqual({ type: "max", value: 4664.69, rate: 27.5, deduction: 896 });
  });

  // One bad member refuses the record as a whole; nothing is filled in from defaults. In the "no
  // tables" case the undefined member is gone after the JSON trip, so it stands for a missing one.
  it.each<[string, unknown]>([
    ["a deduction that is text", withIrrfRow({ type: "min", value: 4664.69, rate: 27.5, deduction: "896" })],
    ["a missing deduction", withIrrfRow({ type: "min", value: 4664.69, rate: 27.5 })],
    ["a deduction that is null (NaN once stored)", withIrrfRow({ type: "min", value: 4664.69, rate: 27.5, deduction: null })],
    ["an IRRF type that is not text", withIrrfRow({ type: 1, value: 4664.69, rate: 27.5, deduction: 896 })],
    ["an INSS rate missing", { ...initialPreferences, taxTables: { ...initialPreferences.taxTables, inss: [{ value: 1 }] } }],
    ["a per-dependent value that is text", { ...initialPreferences, dependentsValue: "189.59" }],
    ["an unknown set", { ...preferencesForRuleSet("2026"), ruleSet: "2099" }],
    ["a set that is not text", { ...preferencesForRuleSet("2026"), ruleSet: 2026 }],
    ["a set that is null", { ...preferencesForRuleSet("2026"), ruleSet: null }],
    ["an edited flag that is not a boolean", { ...preferencesForRuleSet("2026"), tablesEdited: "yes" }],
    ["a card answer that is not a boolean", { ...preferencesForRuleSet("2026"), officialTablesAnswered: 1 }],
    ["no tables", { ...initialPreferences, taxTables: undefined }],
    ["a list", [initialPreferences]],
  ])("refuses a record with %s", (_name, value) => {
    expect(stored(value)).toBeNull();
  });

  // Calls `parsePreferences` directly, because `stored` would turn NaN and Infinity into null and
  // the check for finite numbers would never see them.
  it("refuses amounts that are not finite numbers", () => {
    expect(parsePreferences({ ...initialPreferences, dependentsValue: Number.NaN })).toBeNull();
    expect(parsePreferences({ ...initialPreferences, dependentsValue: Number.POSITIVE_INFINITY })).toBeNull();
    const irrf = initialPreferences.taxTables.irrf.map((row, i) => (i === 1 ? { ...row, deduction: Number.NaN } : row));
    expect(parsePreferences({ ...initialPreferences, taxTables: { ...initialPreferences.taxTables, irrf } })).toBeNull();
  });
});

describe("the finder's members", () => {
  const saoPaulo = { name: "Aniversário de São Paulo", day: 25, month: 1 };
  const once = { name: "Ponte", day: 10, month: 3, year: 2027 };

  it("reads a record without them as it was: no member is added", () => {
    // Neither record holds `ownHolidays`, so `withOwnHolidaysRead` returns it early. An absent
    // member must stay absent, or a mere read and save would change old records.
    for (const record of [initialPreferences, defaultPreferences]) {
      const read = stored(record);
      expect(read).toEqual(record);
      for (const key of ["holidayState", "pontosFacultativos", "ownHolidays", "ownHolidaysSetAside"]) expect(read).not.toHaveProperty(key);
    }
  });

  it("reads back the state, the pontos facultativos and the own holidays", () => {
    const record = { ...defaultPreferences, holidayState: "SP", pontosFacultativos: "none", ownHolidays: [saoPaulo, once] };
    expect(stored(record)).toEqual(record);
  });

  // Unlike a single bad holiday, which is set aside, these faults refuse the record. The last case
  // has an index key like a list's but is a plain object.
  it.each<[string, unknown]>([
    ["an unknown state", { ...defaultPreferences, holidayState: "XX" }],
    ["an unknown way of counting pontos facultativos", { ...defaultPreferences, pontosFacultativos: "sometimes" }],
    ["own holidays that are not a list", { ...defaultPreferences, ownHolidays: { 0: saoPaulo } }],
  ])("refuses a record with %s", (_name, value) => {
    expect(stored(value)).toBeNull();
  });

  it("keeps an unreadable own holiday aside and the others in use", () => {
    // Four ways to fail `readOwnHoliday`: an empty name, a date that does not exist, missing day
    // and month, and a value that is no record.
    const bad = [{ name: "", day: 1, month: 1 }, { name: "31 de fevereiro", day: 31, month: 2 }, { name: "Sem data" }, "25/01"];
    // Good and bad entries alternate, so the two expectations below also show that both lists keep
    // the stored order.
    const read = stored({ ...defaultPreferences, ownHolidays: [bad[0], saoPaulo, bad[1], bad[2], once, bad[3]] });
    expect(read?.ownHolidays).toEqual([saoPaulo, once]);
    expect(read?.ownHolidaysSetAside).toEqual(bad);
    // Read again, as after a save: nothing is lost and nothing is counted twice.
    expect(stored(read)).toEqual(read);
  });

  it("keeps at most 50 own holidays in use; the rest waits beyond the limit, stored after them", () => {
    // The dates are valid and distinct: entries 0 to 27 fall on days 1 to 28 of January and
    // entries 28 to 51 on days 1 to 24 of February. Distinct dates matter because stored holidays
    // are matched by date on a save.
    const many = Array.from({ length: 52 }, (_, i) => ({ name: `Dia ${i + 1}`, day: (i % 28) + 1, month: 1 + Math.floor(i / 28) }));
    const read = stored({ ...defaultPreferences, ownHolidays: many });
    expect(read?.ownHolidays).toHaveLength(50);
    // With 52 readable entries, 50 are in use and the last two, "Dia 51" and "Dia 52", wait. They
    // are readable, so they must not land among the entries set aside.
    expect(read?.ownHolidaysBeyondLimit).toEqual(many.slice(50));
    expect(read).not.toHaveProperty("ownHolidaysSetAside");
    const written = withStoredMembers(read!, { ...defaultPreferences, ownHolidays: many }, 1);
    // The save joins both lists into `ownHolidays` again. The list beyond the limit exists only in
    // memory and is not a stored member.
    expect(written.ownHolidays).toEqual(many);
    expect(written).not.toHaveProperty("ownHolidaysBeyondLimit");
    // One removed makes room: the first beyond the limit comes back into use.
    const room = readStoredText(JSON.stringify(withStoredMembers({ ...read!, ownHolidays: read!.ownHolidays!.slice(1) }, written, 2)));
    // Removing one leaves 49 in use, and the 2 waiting bring the stored list to 51. Reading it
    // back uses entries 1 to 50 and leaves entry 51 waiting.
    expect(room.kind === "record" && room.record.ownHolidays).toEqual(many.slice(1, 51));
    expect(room.kind === "record" && room.record.ownHolidaysBeyondLimit).toEqual(many.slice(51));
  });

  it("stay when a table set is chosen", () => {
    const record = { ...initialPreferences, holidayState: "RJ" as const, pontosFacultativos: "mondayAndTuesday" as const, ownHolidays: [saoPaulo] };
    expect(preferencesForRuleSet("2026", record)).toMatchObject({ holidayState: "RJ", pontosFacultativos: "mondayAndTuesday", ownHolidays: [saoPaulo] });
    expect(answerOfficialTables(record, true)).toMatchObject({ holidayState: "RJ", ownHolidays: [saoPaulo] });
  });
});

describe("readStoredText", () => {
  // The helpers below swap one table of this valid record, so a refusal can come only from the
  // table under test.
  const base = preferencesForRuleSet("2026");
  const inss = (rows: unknown[]) => ({ ...base, taxTables: { ...base.taxTables, inss: rows } });
  const irrf = (rows: unknown[]) => ({ ...base, taxTables: { ...base.taxTables, irrf: rows } });
  const irrfRow = (value: number, rate: number, deduction: number, type = "max") => ({ type, value, rate, deduction });
  // Limits grow by 1000 per row, and even 1 000 rows reach only 1 000 000, well under the largest
  // amount allowed. Only the number of rows can make such a table fail.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ value: 1000 * (i + 1), rate: 7.5 }));

  // These values mostly have the right shape and fail on their bounds: 1e308 is a finite number,
  // yet far above `maxAmount`. The third column is the table the result must name, undefined when
  // the fault lies outside the tables.
  it.each<[string, unknown, "INSS" | "IRRF" | undefined]>([
    ["an INSS table of no rows", inss([]), "INSS"],
    ["an IRRF table of no rows", irrf([]), "IRRF"],
    ["21 rows", inss(rows(21)), "INSS"],
    ["1 000 rows", inss(rows(1000)), "INSS"],
    ["a rate of 500 %", inss([{ value: 1621, rate: 500 }]), "INSS"],
    ["a negative rate", inss([{ value: 1621, rate: -1 }]), "INSS"],
    ["a negative limit", inss([{ value: -1621, rate: 7.5 }]), "INSS"],
    ["a limit of 0", inss([{ value: 0, rate: 7.5 }]), "INSS"],
    ["a limit of 1e308", inss([{ value: 1e308, rate: 7.5 }]), "INSS"],
    ["a limit just above R$ 1.000.000.000,00", inss([{ value: 1_000_000_000.01, rate: 7.5 }]), "INSS"],
    ["limits that shrink", inss([{ value: 2000, rate: 7.5 }, { value: 1999, rate: 9 }]), "INSS"],
    ["two equal limits", irrf([irrfRow(2000, 0, 0), irrfRow(2000, 7.5, 100)]), "IRRF"],
    ["a deduction above its limit", irrf([irrfRow(2000, 0, 2000.01)]), "IRRF"],
    ["a negative deduction", irrf([irrfRow(2000, 0, -1)]), "IRRF"],
    ["a per-dependent value of 1e308", { ...base, dependentsValue: 1e308 }, undefined],
    ["a negative per-dependent value", { ...base, dependentsValue: -1 }, undefined],
    ["a JSON null", null, undefined],
  ])("keeps aside a record with %s", (_case, value, table) => {
    expect(readStoredText(JSON.stringify(value))).toEqual(table ? { kind: "unreadable", table } : { kind: "unreadable" });
  });

  // The accepted side of the same bounds. Row count, rate, limit and deduction may equal their
  // maximum; 20 rows pass where 21 fail, and a deduction of 2000 passes on a limit of 2000 where
  // 2000.01 fails.
  it.each<[string, unknown]>([
    ["a single row", inss([{ value: 1621, rate: 7.5 }])],
    ["20 rows", inss(rows(20))],
    ["rates of 0 and 100", inss([{ value: 1, rate: 0 }, { value: 2, rate: 100 }])],
    ["a limit of R$ 1.000.000.000,00", inss([{ value: 1_000_000_000, rate: 14 }])],
    ["a deduction equal to its limit", irrf([irrfRow(2000, 0, 2000)])],
    ["a per-dependent value of 0", { ...base, dependentsValue: 0 }],
    ["the first version's record", initialPreferences],
  ])("uses a record with %s", (_case, value) => {
    const read = readStoredText(JSON.stringify(value));
    // None of these records has a `revision` member, so it counts as 0 and the first save over
    // them writes 1.
    expect(read).toMatchObject({ kind: "record", record: value, revision: 0 });
  });

  // An odd revision must not cost the user the record: "12" as text and -1 both read as 0, and the
  // preferences are still used.
  it("reads the revision, counting a missing or odd one as 0", () => {
    expect(readStoredText(JSON.stringify({ ...base, revision: 12 }))).toMatchObject({ revision: 12 });
    expect(readStoredText(JSON.stringify({ ...base, revision: "12" }))).toMatchObject({ kind: "record", revision: 0 });
    expect(readStoredText(JSON.stringify({ ...base, revision: -1 }))).toMatchObject({ kind: "record", revision: 0 });
  });
});

describe("withStoredMembers", () => {
  it("puts back what a newer version stored, at every level, and never what this version knows", () => {
    const record = preferencesForRuleSet("2026");
    // `uf`, `extra` and the rows' `note` are unknown to this version. `officialTablesAnswered` is
    // known but absent from `record`, which means it was cleared, so the old stored value must not
    // return.
    const stored = {
      ...record,
      uf: "SP",
      officialTablesAnswered: true,
      taxTables: { ...record.taxTables, inss: record.taxTables.inss.map((row) => ({ ...row, note: "n" })), extra: 1 },
    };
    const written = withStoredMembers(record, stored, 3);
    expect(written).toEqual({ ...stored, officialTablesAnswered: undefined, revision: 3 });
    // `toEqual` treats an undefined member as absent, so this line is what proves that the key
    // itself is gone.
    expect(written).not.toHaveProperty("officialTablesAnswered");
    expect(parsePreferences(written)).toEqual(record);
  });

  it("keeps a stored __proto__ member as a plain member", () => {
    // `JSON.parse` creates an own member named `__proto__`, whereas an object literal would set
    // the prototype. A merge by plain assignment would also set the prototype and lose the member.
    const stored = JSON.parse(`{"__proto__": {"polluted": true}, "lang": "pt-BR"}`) as unknown;
    const written = withStoredMembers(defaultPreferences, stored, 1);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(JSON.stringify(written)).toContain(`"__proto__":{"polluted":true}`);
  });

  it("puts back the members of rows by position, and adds rows this save made", () => {
    const record = { ...defaultPreferences, taxTables: { ...defaultPreferences.taxTables, inss: [{ value: 1, rate: 1 }, { value: 2, rate: 2 }] } };
    const stored = { ...record, taxTables: { ...record.taxTables, inss: [{ value: 9, rate: 9, note: "a" }] } };
    // Known members come from the record and unknown ones from the stored row at the same
    // position: the first row goes from 9 to 1 yet keeps its note. The second has no stored
    // counterpart and stays as it is.
    expect((withStoredMembers(record, stored, 1).taxTables as { inss: unknown }).inss).toEqual([{ value: 1, rate: 1, note: "a" }, { value: 2, rate: 2 }]);
  });
});

describe("preferencesForRuleSet", () => {
  it("stores the set's own tables and per-dependent value, not its rule constants", () => {
    const record = preferencesForRuleSet("2026");
    // The exact comparison would fail on any further defined member, such as a rule constant or a
    // card answer made up without a base record.
    expect(record).toEqual({
      lang: "pt-BR",
      currency: "BRL",
      dependentsValue: 189.59,
      taxTables: RULE_SETS["2026"].tables,
      ruleSet: "2026",
      tablesEdited: false,
    });
    // A copy: editing it never reaches the set.
    record.taxTables.inss[0].value = 1;
    expect(RULE_SETS["2026"].tables.inss[0].value).toBe(1621);
  });

  it("keeps the language, the currency and the card's answer of the record it replaces", () => {
    const base = { ...initialPreferences, lang: "pt-PT", officialTablesAnswered: true };
    expect(preferencesForRuleSet("2025", base)).toMatchObject({ lang: "pt-PT", officialTablesAnswered: true, ruleSet: "2025" });
  });
});

describe("the card offering the set in force", () => {
  // Either answer ends the question. Declining changes only the flag and keeps the old tables;
  // accepting replaces them with the current set's and sets the flag too.
  it("asks a first-version record once, and never a record that names a set", () => {
    expect(asksForOfficialTables(initialPreferences)).toBe(true);
    expect(asksForOfficialTables(defaultPreferences)).toBe(false);
    const later = answerOfficialTables(initialPreferences, false);
    expect(later).toEqual({ ...initialPreferences, officialTablesAnswered: true });
    expect(asksForOfficialTables(later)).toBe(false);
    const used = answerOfficialTables(initialPreferences, true);
    expect(used).toEqual({ ...preferencesForRuleSet(CURRENT_RULE_SET_ID), officialTablesAnswered: true });
    expect(asksForOfficialTables(used)).toBe(false);
  });
});

describe("today's stored records on the one record store", () => {
  const edited2026 = { ...preferencesForRuleSet("2026"), tablesEdited: true, taxTables: { ...preferencesForRuleSet("2026").taxTables, inss: [{ value: 1700, rate: 7.5 }] } };
  const finder = { ...preferencesForRuleSet("2026"), holidayState: "SP", pontosFacultativos: "none", ownHolidays: [{ name: "Aniversário", day: 25, month: 1 }] };
  // Holds unknown members at two levels, `theme` on the record and `fgts` in its tables, and is
  // the one case here with a stored revision.
  const unknown = { ...initialPreferences, theme: "dark", taxTables: { ...initialPreferences.taxTables, fgts: 8 }, revision: 4 };

  it.each<[string, Record<string, unknown>]>([
    ["the first version's tables", { ...initialPreferences }],
    ["the 2026 set", { ...preferencesForRuleSet("2026") }],
    ["an edited set", edited2026],
    ["finder choices", finder],
    ["members this version does not know", unknown],
  ])("reads %s as before and saves it back unchanged, with no version member", (_case, value) => {
    const read = readStoredText(JSON.stringify(value));
    if (read.kind !== "record") throw new Error("not read");
    // `revision` and `theme` are not part of the record in use, so they are taken out of the
    // expected value.
    const { revision: _revision, theme: _theme, ...known } = value;
    expect(read.record).toEqual({ ...known, taxTables: knownTables(known.taxTables) });
    // A save may change only the revision: 4 becomes 5 in the last case, and the others go from
    // none to 1. An added version member would fail this comparison.
    expect(withStoredMembers(read.record, read.value, read.revision + 1)).toEqual({ ...value, revision: read.revision + 1 });
  });
});

/** The tables as read: members this version does not know (fgts) are not in use. */
function knownTables(tables: unknown) {
  const { inss, irrf } = tables as { inss: unknown; irrf: unknown };
  return { inss, irrf };
}
