/*
 * Checks the Meus dados record from its stored JSON to a form's fields and back. The first group
 * reads strings through `readStored` with `myDataRecord`; the others call the pure helpers that
 * normalize a record, fill a form from it and work out what the form changed. The cases share
 * `full`, `links` and `start` and never write to them, so their order does not matter.
 */
import { differingMyData, filledFromMyData, myDataRecord, normalizedMyData, withMyData, type MyData } from "./myData";
import { readStored } from "./recordStore";

/**
 * Holds no neutral value and has its fares beside a voucher, so `normalizedMyData` must return it
 * unchanged.
 */
const full: MyData = {
  salary: 4500,
  admission: "2021-03-15",
  dependents: 2,
  weeklyHours: 40,
  transportVoucher: true,
  transportCost: 180,
  alimony: 300,
  fgtsBalance: 12000,
};

describe("the Meus dados record", () => {
  it("is empty with nothing stored, and reads every member back", () => {
    expect(myDataRecord.defaults).toEqual({});
    expect(readStored(myDataRecord, null)).toEqual({ kind: "absent" });
    expect(readStored(myDataRecord, JSON.stringify({ ...full, revision: 3 }))).toMatchObject({ kind: "record", record: full, revision: 3, notUnderstood: [] });
  });

  // Each value breaks one rule of its member: 50 is under the salary's minimum of 100, 2021-02-30
  // has the right form but is no calendar day, and 1.5 is within 0 to 10 but not whole.
  it.each([
    ["salary", 50, "o salário bruto de Meus dados"],
    ["salary", 2_000_000, "o salário bruto de Meus dados"],
    ["admission", "2021-02-30", "a data de admissão de Meus dados"],
    ["admission", "15/03/2021", "a data de admissão de Meus dados"],
    ["dependents", 1.5, "os dependentes de Meus dados"],
    ["dependents", 11, "os dependentes de Meus dados"],
    ["weeklyHours", 45, "a jornada semanal de Meus dados"],
    ["weeklyHours", 0, "a jornada semanal de Meus dados"],
    ["transportVoucher", "sim", "o vale-transporte de Meus dados"],
    ["alimony", -1, "a pensão alimentícia de Meus dados"],
    ["fgtsBalance", "12.000,00", "o saldo do FGTS de Meus dados"],
  ])("reads %s = %p as absent alone, naming it", (member, value, name) => {
    const read = readStored(myDataRecord, JSON.stringify({ ...full, [member]: value }));
    // Drops the member under test, so the match below proves that the other seven survive one bad
    // value.
    const { [member as keyof MyData]: _left, ...others } = full;
    expect(read).toMatchObject({ kind: "record", record: others, notUnderstood: [name] });
  });

  it("keeps a record that is not one aside (the store's rule), never reading it as empty data", () => {
    expect(readStored(myDataRecord, "[1, 2]")).toEqual({ kind: "unreadable" });
    expect(readStored(myDataRecord, "{")).toEqual({ kind: "unreadable" });
  });
});

describe("normalizedMyData", () => {
  it("leaves out what says nothing: no dependents, 44 hours, no voucher and its fares", () => {
    // The false voucher goes first as a neutral value; the fares of 200 then go because no voucher
    // is left.
    expect(normalizedMyData({ salary: 3000, dependents: 0, weeklyHours: 44, transportVoucher: false, transportCost: 200 })).toEqual({ salary: 3000 });
    expect(normalizedMyData(full)).toEqual(full);
  });
});

type Values = { salary: number; dependents: number; fgts: number | null };
/**
 * An emptied salary field holds 0, which `fromField` turns into undefined. Dependents have no
 * converter, so their 0 stays a real value, while a null `fgts` becomes undefined.
 */
const links = {
  salary: { field: "salary" as const, fromField: (value: number) => (value > 0 ? value : undefined) },
  dependents: { field: "dependents" as const },
  fgtsBalance: { field: "fgts" as const },
};
const start: Values = { salary: 0, dependents: 0, fgts: null };

describe("a form's links", () => {
  it("fill only the fields of members saved", () => {
    expect(filledFromMyData(links, { salary: 4500, alimony: 300 })).toEqual({ salary: 4500 });
    expect(filledFromMyData(links, {})).toEqual({});
  });

  // A salary of 50 differs from 4500 but does not parse, so no change is offered. Dependents of 0
  // are offered against a saved 2, although the record then stores them as absent.
  it.each<[string, MyData, Values, Partial<MyData>]>([
    ["nothing saved, nothing typed", {}, start, {}],
    ["a salary typed with nothing saved", {}, { ...start, salary: 3000 }, { salary: 3000 }],
    ["the form as filled", full, { salary: 4500, dependents: 2, fgts: 12000 }, {}],
    ["one field changed", full, { salary: 5000, dependents: 2, fgts: 12000 }, { salary: 5000 }],
    ["a saved member emptied", full, { salary: 0, dependents: 2, fgts: 12000 }, { salary: undefined }],
    ["a salary Meus dados cannot hold", full, { salary: 50, dependents: 2, fgts: 12000 }, {}],
    ["dependents back to none", full, { salary: 4500, dependents: 0, fgts: 12000 }, { dependents: 0 }],
  ])("differ: %s", (_case, data, values, expected) => {
    expect(differingMyData(links, values, data, start)).toEqual(expected);
  });

  // A form with the fares and no voucher field (the payslip check's).
  it.each<[string, MyData, Partial<MyData>]>([
    ["not offered where Meus dados hold no voucher: they would not be kept", { salary: 4500 }, {}],
    ["offered beside the voucher", { transportVoucher: true }, { transportCost: 150 }],
  ])("fares typed are %s", (_case, data, expected) => {
    const fares = { transportCost: { field: "fares" as const, fromField: (value: number | null) => value ?? undefined } };
    expect(differingMyData(fares, { fares: 150 }, data, { fares: null })).toEqual(expected);
  });

  it("write only the differing members over what is saved", () => {
    expect(withMyData(full, { salary: 5000, dependents: 0 })).toEqual({ ...normalizedMyData({ ...full, dependents: 0 }), salary: 5000 });
    // The undefined overwrites 4500 in the spread, and normalizing then removes the key itself.
    expect(withMyData(full, { salary: undefined })).not.toHaveProperty("salary");
  });
});
