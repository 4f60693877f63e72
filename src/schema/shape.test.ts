/*
 * Reads the same shapes two ways: `parse` takes a value as stored data and gives it back or null,
 * while `validate` takes it as form input and gives messages by field path. The first group puts
 * form rules through `parse`, and the second puts stored shapes through `validate`, then reads
 * them back inside a `record`. The two sides differ on purpose over typed text: "2" passes a
 * form's number field, but a stored number must be a number.
 */
import { commonRules, messages, rules, validate } from "./rules";
import { finiteNumber, flag, listOf, oneOf, optional, parse, record, text, type Shape } from "./shape";

describe("a form rule read as a stored value", () => {
  const amount = rules.money({ min: 100, max: 1000 });
  it.each([
    ["an amount at its minimum", amount, 100, 100],
    ["an amount above its maximum", amount, 1000.01, null],
    ["an amount below its minimum", amount, 99.99, null],
    // A stored amount is a number: typed text is the form's, not the record's.
    ["an amount as text", amount, "500", null],
    ["NaN", rules.money(), Number.NaN, null],
    ["a fraction of a whole count", rules.count({ integer: true }), 2.5, null],
    ["a limit of 0", rules.limit(), 0, null],
    ["a rate above 100", rules.rate(), 100.5, null],
    ["a rate", rules.rate(), 27.5, 27.5],
    // The days cap with "abono" hangs on another field: a stored value keeps to the maximum.
    ["days above the cap", rules.count({ min: 5, max: 60, capWhen: { field: "allowance", max: 20 } }), 45, 45],
    ["a rule spread with other bounds", { ...commonRules.salary, min: 0 }, 50, 50],
    ["a boolean as text", rules.boolean(), "true", null],
    ["a listed choice", rules.choice(["first", "second"]), "second", "second"],
    ["another choice", rules.choice(["first", "second"]), "third", null],
  ])("%s", (_, rule, value, read) => {
    // `parse` calls `read` on the rule itself, so the spread row takes 50 by its own minimum of 0,
    // not the 100 it was copied from.
    expect(parse(rule as Shape<unknown>, value)).toBe(read);
  });

  it("reads a stored civil date as a date field's entry, a real date in the years the field takes", () => {
    const date = rules.date();
    expect(parse(date, "2024-02-29")).toEqual({ date: { year: 2024, month: 2, day: 29 } });
    expect(parse(date, "2023-02-29")).toBeNull();
    expect(parse(date, "1800-01-01")).toBeNull();
    expect(parse(date, "29/02/2024")).toBeNull();
    // An entry is what reading gives, not what it takes: only a string is parsed as a date.
    expect(parse(date, { date: { year: 2024, month: 2, day: 29 } })).toBeNull();
    const shape = record({ start: rules.date(), end: rules.date({ optional: true }) });
    expect(parse(shape, { start: "2026-01-05" })).toEqual({ start: { date: { year: 2026, month: 1, day: 5 } } });
    // Only `end` may be absent; a missing `start` refuses the whole record.
    expect(parse(shape, { end: "2026-01-05" })).toBeNull();
  });

  it("reads a list of rows as a list of records", () => {
    const inss = rules.list({ value: rules.limit(), rate: rules.rate() });
    expect(parse(inss, [{ value: 1518, rate: 7.5, note: "x" }])).toEqual([{ value: 1518, rate: 7.5 }]);
    // One row that fails, here a limit of 0, refuses the whole list.
    expect(parse(inss, [{ value: 0, rate: 7.5 }])).toBeNull();
  });
});

describe("a stored shape checked as a form rule", () => {
  // `text` has no `kind`, so `validate` never reports `name`: the row `{ rate: 20 }` passes
  // without one.
  const schema = { state: oneOf(["SP", "RJ"]), shown: flag, dependents: finiteNumber, rows: listOf(record({ rate: rules.rate(), name: text })) };

  it.each([
    [{ state: "SP", shown: true, dependents: "2", rows: [] }, {}],
    [{ state: "MG", shown: true, dependents: 0 }, { state: messages.choice }],
    [{ state: "", shown: undefined, dependents: "" }, { state: messages.required, shown: messages.required, dependents: messages.required }],
    [{ state: "RJ", shown: false, dependents: "dois" }, { dependents: messages.number }],
    [{ state: "RJ", shown: false, dependents: 1, rows: [{ rate: 20 }, { rate: 101 }] }, { "rows.1.rate": messages.rate }],
  ])("%j -> %j", (values, errors) => {
    expect(validate(schema, values)).toEqual(errors);
  });

  it("is read from a stored record with the same members", () => {
    // `note` is absent and optional, so it is skipped.
    expect(parse(record({ ...schema, note: optional(text) }), { state: "SP", shown: false, dependents: 1, rows: [{ rate: 7.5, name: "a" }] })).toEqual({
      state: "SP",
      shown: false,
      dependents: 1,
      rows: [{ rate: 7.5, name: "a" }],
    });
  });
});
