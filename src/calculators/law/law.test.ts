/*
 * Checks the net salary, 13th salary and vacation calculators from their inputs and a preferences
 * record through to the rows, explanation lines and raw amounts they return. Fixed cases come
 * first, with figures worked by hand. Random inputs then run through both the calculators and a
 * separate model, and the printed arithmetic is worked again line by line. Three records are
 * shared throughout: the 2026 and 2025 sets, whose results are compared to the cent, and the first
 * version's, which keeps fractions and so gets looser or separate checks. The last group tests the
 * model's own helpers, since the random checks prove nothing if those are wrong.
 */
import * as fc from "fast-check";

import { preferencesForRuleSet } from "../../preferences/defaults";
import { initialPreferences, preferences2026, setName } from "../../test-utils/records";
import type { Preferences } from "../../preferences/types";
import { convertNumberToMoney } from "../../tax/money";
import { RULE_SETS } from "../../tax/ruleSets";
import { checkNetSalary, NEGATIVE_NET_MESSAGE } from "../salary/compute";
import { calculateNetSalary, type NetSalaryResult } from "../salary/presentation";
import type { ResultLine, ResultViews } from "../resultViews";
import type { InstallmentKey } from "../thirteenth/compute";
import { calculateThirteenth } from "../thirteenth/presentation";
import { calculateVacation } from "../vacation/presentation";
import {
  cent,
  dec,
  modelSalary,
  modelThirteenth,
  modelVacation,
  reais,
  reworkLine,
  type ModelSet,
  type Q,
} from "../../test-utils/lawModel";
import { brl } from "../../test-utils/money";

/**
 * The 2025 set serves as the contrast to 2026: it takes the same simplified discount of 607,20 but
 * has its own INSS bands and no reduction.
 */
const set2025 = preferencesForRuleSet("2025");

/**
 * The headline goes first and the sections keep their order, which matters because `row` returns
 * the first label that matches. "IRRF" finds the "IRRF (22.5%)" row of Descontos before "IRRF
 * retido", which stands in a later section.
 */
const allLines = (result: ResultViews): ResultLine[] => [...(result.headline ? [result.headline] : []), ...result.sections.flatMap((s) => s.lines)];
/** The shown value of the row (the net's card, a memo line) whose label starts with `label`, or undefined. */
const row = (result: ResultViews, label: string): string | undefined => allLines(result).find((line) => line.label.startsWith(label))?.value;
/** An amount the memo takes off: "− R$ 179,75". */
const minus = (amount: string) => `−\u00a0${brl(amount)}`;
/**
 * Written out in full so that a change to the law's name in the label fails here. It is used both
 * as a row label and as a key of the expected records.
 */
const REDUCTION = "Redução (Lei 15.270/2025)";
/**
 * Keeps duplicates and order, so a test can compare a whole label list or assert that a label is
 * absent.
 */
const labels = (result: ResultViews): string[] => allLines(result).map((line) => line.label);
/**
 * Flattens the explanation's groups and drops their titles, so a match here does not tell which
 * group the line came from.
 */
const lines = (result: ResultViews): string[] => result.explanation.groups.flatMap((g) => g.lines);

// The calculators run while the table is being built, before any test starts, so one that throws
// here breaks the loading of this file instead of failing a single case.
describe("the worked results of the 2026 set, through each calculator", () => {
  // Keys are label prefixes and must copy the punctuation of their place: Descontos writes the
  // rate as "27.5%", the tax block as "27,5%". In the 9000 case the second instalment is 4.500,00
  // but carries the taxes of the whole 13th: 9.000,00 − 988,09 − 189,59 = 7.822,32, × 27,5% −
  // 908,73 = 1.242,41, and 4.500,00 − 988,09 − 1.242,41 = 2.269,50.
  it.each<[string, NetSalaryResult | ResultViews, Record<string, string>]>([
    [
      "net salary 6000: legal deductions above the simplified discount",
      calculateNetSalary({ salary: 6000, discounts: 0, dependents: 0 }, preferences2026),
      {
        "INSS (14%)": brl("641,51"),
        "Base de cálculo": `${brl("6.000,00")} − ${brl("641,51")} (INSS) = ${brl("5.358,49")}`,
        "Imposto pela tabela (27,5%)": brl("564,85"),
        [REDUCTION]: minus("179,75"),
        "IRRF retido": brl("385,10"),
        "IRRF (27.5%)": brl("385,10"),
        "Valor líquido": brl("4.973,39"),
      },
    ],
    [
      "net salary 4500: simplified discount, the whole tax reduced",
      calculateNetSalary({ salary: 4500, discounts: 0, dependents: 0 }, preferences2026),
      {
        "Base de cálculo": `${brl("4.500,00")} − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("431,51")}) = ${brl("3.892,80")}`,
        "INSS (14%)": brl("431,51"),
        [REDUCTION]: minus("200,39"),
        "IRRF (22.5%)": brl("0,00"),
        "Isento pela redução da Lei 15.270/2025": "",
        "Valor líquido": brl("4.068,49"),
      },
    ],
    [
      "net salary 10000: INSS at the ceiling, no reduction",
      calculateNetSalary({ salary: 10000, discounts: 0, dependents: 0 }, preferences2026),
      { "INSS (14%)": brl("988,09"), "IRRF (27.5%)": brl("1.569,55"), "IRRF retido": brl("1.569,55"), "Valor líquido": brl("7.442,36") },
    ],
    [
      "13th 9000, 12 months, second instalment, 1 dependent",
      calculateThirteenth({ salary: 9000, monthsWorked: 12, installment: "second", dependents: 1 }, preferences2026),
      { "Valor da Parcela": brl("4.500,00"), "INSS (14%)": brl("988,09"), "IRRF (27.5%)": brl("1.242,41"), "Valor líquido": brl("2.269,50") },
    ],
    [
      "13th 1200, 1 month, second instalment",
      calculateThirteenth({ salary: 1200, monthsWorked: 1, installment: "second", dependents: 0 }, preferences2026),
      {
        "Valor da Parcela": brl("50,00"),
        "INSS (7.5%)": brl("7,50"),
        "Base de cálculo": `${brl("100,00")} − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("7,50")}), abaixo de zero: ${brl("0,00")}`,
        "IRRF (0%)": brl("0,00"),
        "Valor líquido": brl("42,50"),
      },
    ],
    [
      "13th 5000 single: the simplified discount, then R = 5 000 in the reduction's first band",
      calculateThirteenth({ salary: 5000, monthsWorked: 12, installment: "unique", dependents: 0 }, preferences2026),
      {
        "INSS (14%)": brl("501,51"),
        "Base de cálculo": `${brl("5.000,00")} − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("501,51")}) = ${brl("4.392,80")}`,
        "Imposto pela tabela (22,5%)": brl("312,89"),
        [REDUCTION]: minus("312,89"),
        "IRRF (22.5%)": brl("0,00"),
        "Valor líquido": brl("4.498,49"),
      },
    ],
    [
      "vacation 3000, 30 days, 1 dependent",
      calculateVacation({ salary: 3000, days: 30, dependents: 1, allowance: false, advanceThirteenth: false }, preferences2026),
      {
        "Base de cálculo": `${brl("4.000,00")} (férias + 1/3) − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("368,60")} (INSS) + ${brl("189,59")} (1 dependente)) = ${brl("3.392,80")}`,
        "INSS (12%)": brl("368,60"),
        [REDUCTION]: minus("114,76"),
        "IRRF (15%)": brl("0,00"),
        "Valor líquido a receber": brl("3.631,40"),
      },
    ],
    [
      "vacation 4500 + 300 overtime, 30 days, 1 dependent",
      calculateVacation({ salary: 4500, avgOvertimeInTheYear: 300, days: 30, dependents: 1, allowance: false, advanceThirteenth: false }, preferences2026),
      { "INSS (14%)": brl("697,51"), [REDUCTION]: minus("126,49"), "IRRF (27.5%)": brl("480,83"), "Valor líquido a receber": brl("5.221,66") },
    ],
    [
      "net salary 6000 with the 2025 set: no reduction",
      calculateNetSalary({ salary: 6000, discounts: 0, dependents: 0 }, set2025),
      { "INSS (14%)": brl("649,60"), "IRRF (27.5%)": brl("562,63"), "Valor líquido": brl("4.787,77") },
    ],
  ])("%s", (_name, result, expected) => {
    // The label is compared together with the value so that a failure names the row. A row that is
    // missing gives undefined and fails as well.
    for (const [label, value] of Object.entries(expected)) expect([label, row(result, label)]).toEqual([label, value]);
    // Whether the simplified discount is expected is read from the case's own texts, so a case
    // that uses the discount has to list its "Base de cálculo" row, or the next check fails.
    const simplified = Object.values(expected).some((value) => value.includes("desconto simplificado"));
    // The optional call gives undefined when the base row is missing, which equals neither true
    // nor false, so a lost row fails too.
    expect(row(result, "Base de cálculo")?.includes("desconto simplificado")).toBe(simplified);
    // A case that leaves the reduction out is asserting that it is not shown. That covers the
    // salary of 10000, past the reduction's limit, and the 13th of 100,00, where there is no table
    // tax to reduce.
    if (!(REDUCTION in expected)) expect(labels(result)).not.toContain(REDUCTION);
  });

  // Only the named fields are compared, so new fields can be added to the result freely. The rates
  // are plain numbers while the amounts are formatted text, and 641,51 + 385,10 gives the 1.026,61
  // of total discounts.
  it("keeps the existing fields of the net salary in step with its rows", () => {
    expect(calculateNetSalary({ salary: 6000, discounts: 0, dependents: 0 }, preferences2026)).toMatchObject({
      inss: brl("641,51"),
      inssRate: 14,
      irrf: brl("385,10"),
      irrfRate: 27.5,
      totalDiscounts: brl("1.026,61"),
      netSalary: brl("4.973,39"),
    });
  });

  // A salary of 4500 has its whole table tax reduced, so the block shows both of its informative
  // lines here: the reduction and the reason nothing is withheld.
  it("keeps only money taken in Descontos and the reduction, informative, in the IRRF block", () => {
    // The 100 of other deductions makes the "Outros descontos" row appear and lets the total be
    // told apart from the INSS alone.
    const result = calculateNetSalary({ salary: 4500, discounts: 100, dependents: 0 }, preferences2026);
    // The FGTS the employer deposits stands outside Descontos, in a section of its own.
    expect(result.sections.map((s) => s.title)).toEqual(["Cálculo", "Descontos", "Imposto de renda", "FGTS"]);
    // Picking sections by index relies on the title order asserted just above.
    const descontos = result.sections[1].lines.map((line) => line.label);
    // The IRRF row stays, with its table rate of 22.5%, even though the amount withheld is zero.
    expect(descontos).toEqual(["INSS (14%)", "IRRF (22.5%)", "Outros descontos", "Total de descontos"]);
    // Looks through all the sections, so an informative mark on a row that does take money would
    // show up in the list.
    const informative = result.sections.flatMap((s) => s.lines).filter((line) => line.informative);
    expect(informative.map((line: ResultLine) => line.label)).toEqual([REDUCTION, "Isento pela redução da Lei 15.270/2025"]);
    // This is the order in which `irrfBlockLines` pushes its lines. No `notes` are passed here, so
    // nothing stands between the base and the table tax.
    expect(result.sections[2].lines.map((line) => line.label)).toEqual([
      "Base de cálculo",
      "Imposto pela tabela (22,5%)",
      REDUCTION,
      "IRRF retido",
      "Isento pela redução da Lei 15.270/2025",
    ]);
    // Total: INSS + IRRF + other deductions only.
    expect(result.totalDiscounts).toBe(brl("531,51"));
    // 4.500,00 − 431,51 − 0,00 − 100,00 = 3.968,49; the reduction of 200,39 must not be subtracted
    // a second time.
    expect(result.headline).toEqual({ label: "Valor líquido a receber", value: brl("3.968,49"), bold: true });
  });
});

// These inputs sit on or one cent beside the points where a rule changes, where a wrong comparison
// or an early rounding would first move a figure.
describe("the reduction's borders and the rounding", () => {
  // The row vanishes by rounding before the income limit is passed: at 7349.99 the formula gives
  // about 0,0056, which rounds to 0,01, while at 7350 it gives 978,62 − 978,61575 = 0,00425, which
  // rounds to zero. At 5000.01 the formula has taken over from the fixed cap, yet it still yields
  // 312,89, as does the table.
  it.each<[number, string | undefined, string]>([
    [5000, "312,89", "0,00"],
    [5000.01, "312,89", "0,00"],
    [7000, "46,61", ""],
    [7349.99, "0,01", ""],
    [7350, undefined, ""],
    [7350.01, undefined, ""],
  ])("a salary of %p takes a reduction of %p", (salary, reduction, irrf) => {
    const result = calculateNetSalary({ salary, discounts: 0, dependents: 0 }, preferences2026);
    // An undefined reduction means the row must be absent, not shown as zero.
    expect(row(result, REDUCTION)).toBe(reduction === undefined ? undefined : minus(reduction));
    // The withheld tax is compared only in the cases that give an amount for it.
    if (irrf) expect(result.irrf).toBe(brl(irrf));
  });

  // Rounding the product first would lose a cent: 0,133145 × 7000 = 932,015 would become 932,02
  // and leave 46,60.
  it("rounds 978,62 − 0,133145 × R once, as a whole (R = 7000: 46,605 → 46,61)", () => {
    const result = calculateNetSalary({ salary: 7000, discounts: 0, dependents: 0 }, preferences2026);
    // The explanation prints the unrounded result before the arrow, so this also proves that the
    // exact value reached the text.
    expect(lines(result)).toContain(`Redução (Lei 15.270/2025): ${brl("978,62")} − 0,133145 × ${brl("7.000,00")} = ${brl("46,605")} → ${brl("46,61")}`);
  });

  // For 1696 the bands give 121,575 + 75,00 × 9% = 128,325, which goes up to 128,33. A band
  // includes its upper limit: 1621 is still at 7,5%, and one cent more moves the rate to 9%
  // although the amount stays at 121,58, because only that cent pays the higher rate.
  it.each<[number, string, number]>([
    [1696, "128,33", 9],
    [8475.55, "988,09", 14],
    [8475.56, "988,09", 14],
    [20000, "988,09", 14],
    [1621, "121,58", 7.5],
    [1621.01, "121,58", 9],
  ])("INSS of %p is %p at %p%% (half a cent rounds up; the ceiling caps it)", (salary, inss, rate) => {
    const result = calculateNetSalary({ salary, discounts: 0, dependents: 0 }, preferences2026);
    // Amount and rate are checked as a pair because either can change without the other.
    expect([result.inss, result.inssRate]).toEqual([brl(inss), rate]);
  });

  // The two sets cap at different values, so a ceiling fixed in the code instead of read from the
  // record's table would fail one of the first two checks.
  it("says the ceiling applied, with the set's own ceiling", () => {
    // The lines are joined so that a fragment can be searched for; on the array itself `toContain`
    // would ask for the complete line.
    expect(lines(calculateNetSalary({ salary: 20000, discounts: 0, dependents: 0 }, preferences2026)).join("\n")).toContain(
      `limitado ao teto de ${brl("8.475,55")}`,
    );
    expect(lines(calculateNetSalary({ salary: 20000, discounts: 0, dependents: 0 }, set2025)).join("\n")).toContain(
      `limitado ao teto de ${brl("8.157,41")}`,
    );
    // 8000 is below the 2026 ceiling, so no line of the explanation may mention one.
    expect(lines(calculateNetSalary({ salary: 8000, discounts: 0, dependents: 0 }, preferences2026)).join("\n")).not.toContain("teto");
  });

  // The same salary is run twice, and one dependent is enough to turn the choice around. Rows and
  // explanation are both checked, because they are built by different functions and could
  // disagree.
  it("takes the larger of the legal deductions and the simplified discount, both ways", () => {
    // 439,60 of INSS alone is under 607,20; with one dependent 629,19 is above it.
    const simplified = calculateNetSalary({ salary: 4500, discounts: 0, dependents: 0 }, set2025);
    const legal = calculateNetSalary({ salary: 4500, discounts: 0, dependents: 1 }, set2025);
    // The losing legal deductions are named inside the parentheses, but the amount taken off stays
    // the second figure of the line.
    expect(row(simplified, "Base de cálculo")).toBe(
      `${brl("4.500,00")} − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("439,60")}) = ${brl("3.892,80")}`,
    );
    expect(lines(simplified)).toContain(`Base do IRRF: ${brl("4.500,00")} − ${brl("607,20")} = ${brl("3.892,80")}`);
    // With a dependent the total comes first and its parts follow in nested parentheses; with INSS
    // alone there would be one figure and no breakdown.
    expect(row(legal, "Base de cálculo")).toBe(
      `${brl("4.500,00")} − ${brl("629,19")} (${brl("439,60")} (INSS) + ${brl("189,59")} (1 dependente)) = ${brl("3.870,81")}`,
    );
    // The explanation gives only the total taken off, without the parts the row shows.
    expect(lines(legal)).toContain(`Base do IRRF: ${brl("4.500,00")} − ${brl("629,19")} = ${brl("3.870,81")}`);
  });

  // The simplified discount replaces the 13th's legal deductions when larger (Receita Federal,
  // Perguntas e Respostas IRPF 2026; IN RFB 1.500/2014 art. 52).
  it.each<[string, Preferences, number, InstallmentKey, number, Record<string, string>]>([
    ["5 000, 2nd instalment", preferences2026, 5000, "second", 0, { inss: "501,51", base: "4.392,80", table: "312,89", reduction: "312,89", irrf: "0,00", net: "1.998,49" }],
    ["5 500 single", preferences2026, 5500, "unique", 0, { inss: "571,51", base: "4.892,80", table: "436,79", reduction: "246,32", irrf: "190,47", net: "4.738,02" }],
    ["4 900 single", preferences2026, 4900, "unique", 0, { irrf: "0,00", net: "4.412,49" }],
    ["9 000, 2nd instalment, 1 dependent: the legal deductions are larger", preferences2026, 9000, "second", 1, { inss: "988,09", irrf: "1.242,41", net: "2.269,50" }],
    ["3 000 single with the 2025 set", set2025, 3000, "unique", 0, { inss: "253,41", base: "2.392,80", irrf: "0,00", net: "2.746,59" }],
  ])("takes the simplified discount on the 13th when larger: %s", (_name, record, salary, installment, dependents, expected) => {
    // The months stay at 12, so the whole 13th equals the salary. For 5 500 that gives 5.500,00 −
    // 607,20 = 4.892,80, a table tax of 436,79, a reduction of 246,32 and 190,47 withheld.
    const result = calculateThirteenth({ salary, monthsWorked: 12, installment, dependents }, record);
    const { irrf } = result.amounts.taxes;
    // Both sources are mixed on purpose: the shown fields are taken as they are, and the raw tax
    // step is formatted the same way, so one list of expected texts covers them. A missing
    // reduction counts as zero.
    const got: Record<string, string> = {
      inss: result.inss,
      base: convertNumberToMoney(irrf.base),
      table: convertNumberToMoney(irrf.tableTax),
      reduction: convertNumberToMoney(irrf.reduction?.amount ?? 0),
      irrf: result.irrf,
      net: result.netSalary,
    };
    // Just the figures a case lists are compared, so shorter cases may leave the intermediate ones
    // out.
    for (const [key, value] of Object.entries(expected)) expect([key, got[key]]).toEqual([key, brl(value)]);
    // This shortcut holds only for the table above, where the one case with a dependent is also
    // the one with larger legal deductions. A new case with no dependents and a 13th of 6 000
    // would break it, since its INSS of 641,51 already passes 607,20.
    expect(irrf.usedSimplified).toBe(dependents === 0);
    if (expected.table) expect(row(result, "Imposto pela tabela")).toBe(brl(expected.table));
  });

  // The INSS of 253,41 is far below 607,20, so under the official sets the discount would win.
  // Here the base must still come from the INSS alone.
  it("keeps the first version's 13th without the simplified discount", () => {
    const result = calculateThirteenth({ salary: 3000, monthsWorked: 12, installment: "unique", dependents: 0 }, initialPreferences);
    expect(result.amounts.taxes.irrf.usedSimplified).toBe(false);
    expect(row(result, "Base de cálculo")).toBe(`${brl("3.000,00")} − ${brl("253,41")} (INSS) = ${brl("2.746,59")}`);
  });

  // 1.000,00 ÷ 12 × 7 = 583,33, and half of that is 291,665. The first instalment rounds up and
  // the second is what remains, so the two add up to the 13th; rounding both halves would pay one
  // cent too much.
  it("splits a 13th of 583,33 into 291,67 + 291,66", () => {
    const first = calculateThirteenth({ salary: 1000, monthsWorked: 7, installment: "first", dependents: 0 }, preferences2026);
    const second = calculateThirteenth({ salary: 1000, monthsWorked: 7, installment: "second", dependents: 0 }, preferences2026);
    expect([first.installmentValue, second.installmentValue]).toEqual([brl("291,67"), brl("291,66")]);
    // The first instalment carries no INSS or IRRF, so its net equals its value.
    expect(first.netSalary).toBe(brl("291,67"));
  });

  // The two calls differ only in the allowance and the advance, so any difference in their
  // discounts would mean that one of these had entered the tax base.
  it("pays the vacation's 13th advance as half a salary and keeps the abono outside both taxes", () => {
    const without = calculateVacation({ salary: 3000, avgOvertimeInTheYear: 300, days: 20, dependents: 2, allowance: false, advanceThirteenth: false }, preferences2026);
    const result = calculateVacation({ salary: 3000, avgOvertimeInTheYear: 300, days: 20, dependents: 2, allowance: true, advanceThirteenth: true }, preferences2026);
    // The average overtime counts towards the advance: (3000 + 300) ÷ 2 = 1650.
    expect(result.advanceThirteenthValue).toBe(1650);
    // The sold days are worth a third of the same 3.300,00 base, and their own third is 1.100,00 ÷
    // 3, rounded to 366,67.
    expect([result.allowanceValue, result.oneThirdAllowance]).toEqual([1100, 366.67]);
    expect(result.discounts).toEqual(without.discounts);
    // The gross is 2.200,00 + 733,33 + 1.100,00 + 366,67 + 1.650,00 = 6.050,00. The INSS of 240,60
    // falls on the 2.933,33 of vacation plus its third, and no IRRF is due.
    expect(result.totalWithDiscounts).toBe(5809.4);
  });

  // Uses 500 instead of the usual 189,59 so that a fixed value in the calculator could not pass.
  // Vacation plus one third is 8.000,00, whose INSS is 921,51.
  it("deducts the preference's per-dependent value from the vacation's IRRF base", () => {
    const own: Preferences = { ...preferences2026, dependentsValue: 500 };
    const result = calculateVacation({ salary: 6000, days: 30, dependents: 1, allowance: false, advanceThirteenth: false }, own);
    expect(lines(result)).toContain(`Deduções legais: ${brl("921,51")} de INSS + 1 dependente × ${brl("500,00")} = ${brl("1.421,51")}`);
  });
});

// Editing a table must change that table alone: the simplified discount and the reduction go with
// the record's rule set and have to survive the edit.
describe("an edited official set keeps its set's rules", () => {
  it("keeps the 607,20 discount and the reduction when the first IRRF row is edited", () => {
    // The first row is replaced in a copy, since the shared 2026 record is used by the other
    // tests. A base of 3.892,80 is above the new limit of 3000, so the tax still comes from the
    // unedited 22,5% row and stays at 200,39.
    const edited: Preferences = {
      ...preferences2026,
      tablesEdited: true,
      taxTables: { ...preferences2026.taxTables, irrf: [{ type: "max", value: 3000, rate: 0, deduction: 0 }, ...preferences2026.taxTables.irrf.slice(1)] },
    };
    const result = calculateNetSalary({ salary: 4500, discounts: 0, dependents: 0 }, edited, "2026-12-25");
    // The expected fragment leaves its parenthesis open because the row goes on to name the legal
    // deductions.
    expect(row(result, "Base de cálculo")).toContain(`${brl("607,20")} (desconto simplificado`);
    expect(row(result, REDUCTION)).toBe(minus("200,39"));
    // The result has to tell the reader that the tables are no longer the official ones, while
    // still naming the set they started from.
    expect(result.ruleSet.name).toBe(`${setName("2026")}, editada`);
  });

  // The date is passed in, which keeps the result independent of the day the test runs.
  it("names the set, its sources and the date of the calculation", () => {
    const result = calculateNetSalary({ salary: 4500, discounts: 0, dependents: 0 }, preferences2026, "2026-12-25");
    expect(result.ruleSet).toEqual({ name: setName("2026"), sources: RULE_SETS["2026"].sources, calculatedOn: "2026-12-25" });
    // The 2025 name is spelled out instead of being read from a helper, so a change to the name
    // itself is noticed.
    expect(calculateNetSalary({ salary: 4500, discounts: 0, dependents: 0 }, set2025).ruleSet.name).toBe("2025 (a partir de maio)");
  });
});

// `checkNetSalary` returns a message or null, so null is the passing answer for the form.
describe("a negative net salary", () => {
  // The border is exact: 1.000,00 less 75,00 of INSS, with no IRRF, leaves 925,00. Discounts of
  // 925 bring the net to zero, which is accepted, and one cent more is refused.
  it.each<[string, Preferences, number, number, string | null]>([
    ["2026: discounts above what is left after tax", preferences2026, 1000, 925.01, NEGATIVE_NET_MESSAGE],
    ["2026: discounts taking exactly what is left", preferences2026, 1000, 925, null],
    ["first version: a base below zero", initialPreferences, 1000, 1500, NEGATIVE_NET_MESSAGE],
    ["first version: negative discounts", initialPreferences, 1000, -500, null],
  ])("%s", (_name, preferences, salary, discounts, message) => {
    expect(checkNetSalary({ salary, discounts, dependents: 0 }, preferences)).toBe(message);
  });

  // The cases above compare against the imported constant and would follow a change to it. This
  // one pins the text the user reads.
  it("carries the form's message", () => {
    expect(NEGATIVE_NET_MESSAGE).toBe("Os descontos não podem ser maiores que o salário após INSS e IRRF");
  });
});

// First-version records keep unrounded amounts and can carry an IRRF base below zero, two
// behaviours the official sets do not show in these tests.
describe("a first-version record", () => {
  // A first-version record that kept 189,59 per dependent.
  const oldRecord: Preferences = { ...initialPreferences, dependentsValue: 189.59 };

  // The shown figures still subtract cleanly here, 5.000,00 − 509,60 − 262,12 = 4.228,28, but that
  // is not promised in general, which is why the result has to say that it rounds for display.
  it("reads as the first version's rules, amounts unrounded and said so", () => {
    const result = calculateNetSalary({ salary: 5000, discounts: 0, dependents: 2 }, initialPreferences);
    expect(result).toMatchObject({ inss: brl("509,60"), irrf: brl("262,12"), netSalary: brl("4.228,28") });
    expect(result.explanation.roundedForDisplay).toBe(true);
    expect(lines(result).join("\n")).toContain("valores arredondados na exibição");
    expect(result.ruleSet.name).toBe("Tabelas iniciais");
  });

  // The deductions differ by calculator and record, so the three texts can't be swapped: 7,50 of
  // INSS plus 10 × 189,59 is 1.903,40, while the 13th's 1.906,40 works out to 189,89 per
  // dependent. The vacation income also shows that fractions are kept: 16,666… + 5,555… reads
  // 22,22, where rounding each part first would give 22,23.
  it.each<[string, ResultViews, string]>([
    ["net salary", calculateNetSalary({ salary: 100, discounts: 0, dependents: 10 }, oldRecord), `${brl("100,00")} − ${brl("1.903,40")}`],
    [
      "13th, second instalment",
      calculateThirteenth({ salary: 100, monthsWorked: 12, installment: "second", dependents: 10 }, initialPreferences),
      `${brl("100,00")} − ${brl("1.906,40")}`,
    ],
    [
      "vacation",
      calculateVacation({ salary: 100, days: 5, dependents: 10, allowance: false, advanceThirteenth: false }, initialPreferences),
      `${brl("22,22")} − ${brl("1.897,57")}`,
    ],
  ])("writes a %s IRRF base below zero as a payslip does, at R$ 0,00", (_name, result, difference) => {
    // The group is found by the start of its title because `taxGroups` can append a suffix to it.
    // The empty list as a fallback turns a missing group into a failed expectation instead of an
    // exception.
    const irrf = result.explanation.groups.find((group) => group.title.startsWith("IRRF"))?.lines ?? [];
    expect(irrf).toContain(`Base do IRRF: ${difference}, abaixo de zero: ${brl("0,00")}`);
    // The table line must start from the displayed zero and not from the negative base kept
    // inside, or it would contradict the line before it.
    expect(irrf).toContain(`Imposto pela tabela: ${brl("0,00")} × 0% = ${brl("0,00")}`);
    // Covers the rest of the group: none of its lines may print a negative amount.
    expect(irrf.join("\n")).not.toMatch(/-R\$/);
  });

  // With a first row at 0% the negative base has no effect on the tax, so the row's rate is raised
  // to 7,5% to make it visible: −1.803,40 × 7,5% = −135,255, shown as −135,26.
  it("says when an edited first row taxes the difference below zero, as the first version's rules do, and withholds nothing", () => {
    // Copies the row it changes and reuses the others, leaving the shared first-version record as
    // it was.
    const irrf = initialPreferences.taxTables.irrf.map((row, i) => (i === 0 ? { ...row, rate: 7.5 } : row));
    const record: Preferences = { ...oldRecord, taxTables: { ...initialPreferences.taxTables, irrf } };
    const result = calculateNetSalary({ salary: 100, discounts: 0, dependents: 10 }, record);
    // The longer heading appears only when the base is below zero and the row's rate is not 0,
    // which is the condition `irrfLines` tests.
    expect(lines(result)).toContain(
      `Imposto pela tabela (regra das tabelas iniciais, sobre a diferença abaixo de zero): -${brl("1.803,40")} × 7,5% = -${brl("135,26")}, abaixo de zero: sem imposto`,
    );
    expect(lines(result)).toContain(`IRRF retido: ${brl("0,00")}`);
    // `toBe` tells 0 from −0, so the raw amount must be a plain zero and not merely look like one
    // once formatted.
    expect(result.amounts.irrf).toBe(0);
  });

  // One rate on the whole base gives 480,00; the same vacation under the 2026 bands pays 368,60,
  // as one of the worked cases shows.
  it("shows the flat vacation rule of the first version", () => {
    const result = calculateVacation({ salary: 3000, days: 30, dependents: 1, allowance: false, advanceThirteenth: false }, initialPreferences);
    expect(lines(result)).toContain(`INSS: ${brl("4.000,00")} × 12% = ${brl("480,00")}`);
  });
});

// ---- random cases -------------------------------------------------------------------------------

const modelSetOf = (record: Preferences): ModelSet => ({
  inss: record.taxTables.inss,
  irrf: record.taxTables.irrf,
  perDependent: record.dependentsValue,
  reduction: record.ruleSet === "2026",
});
/**
 * The first version is left out because the model's results are compared as whole cents.
 */
const officialRecords = [preferences2026, set2025];
/**
 * Draws whole cents and divides at the end, so an amount never has a fraction of a cent. The
 * bounds are in reais and must be whole numbers, since the integer generator receives them × 100.
 */
const money = (min: number, max: number) => fc.integer({ min: min * 100, max: max * 100 }).map((cents) => cents / 100);
/**
 * Formats a model value as the app's texts are written. A tiny negative that rounds to zero would
 * print as "-R$ 0,00", so its sign is dropped.
 */
const shown = (value: Q) => {
  const text = new Intl.NumberFormat("pt-BR", { style: "currency", currency: "BRL" }).format(reais(value));
  return text.replace(/^-R\$\u00a00,00$/, "R$\u00a00,00");
};
const record = fc.constantFrom(...officialRecords);
const dependents = fc.integer({ min: 0, max: 10 });

/**
 * `share` is not the discount itself: the tests halve it and cut the product to whole cents, so
 * discounts reach at most 30% of the salary. With INSS up to 14% and IRRF up to 27,5%, that leaves
 * the net above zero.
 */
const salaryCase = fc.record({ record, salary: money(100, 1_000_000), share: fc.double({ min: 0, max: 0.6, noNaN: true }), dependents });
/**
 * The months cover one to twelve, so the whole 13th is usually a quotient that has to be rounded
 * before it is split and taxed.
 */
const thirteenthCase = fc.record({
  record,
  salary: money(100, 1_000_000),
  months: fc.integer({ min: 1, max: 12 }),
  installment: fc.constantFrom<InstallmentKey>("first", "second", "unique"),
  dependents,
});
/**
 * Zero overtime gets a branch of its own; drawn from the full range of cents it would hardly come
 * up.
 */
const vacationCase = fc.record({
  record,
  salary: money(100, 1_000_000),
  overtime: fc.oneof(fc.constant(0), money(0, 1_000_000)),
  days: fc.integer({ min: 5, max: 60 }),
  dependents,
  allowance: fc.boolean(),
  advance: fc.boolean(),
});
// Salaries near the borders the rules turn on.
const borderSalary = fc
  .constantFrom(1518, 1621, 2428.8, 2793.88, 2902.84, 4190.83, 4354.27, 4664.68, 5000, 7350, 8157.41, 8475.55)
  .chain((border) => fc.integer({ min: -300, max: 300 }).map((cents) => Math.round(border * 100 + cents) / 100));

// Agreement counts for something because the model is a separate implementation that is given only
// the record's tables and per-dependent value, plus whether the reduction applies.
describe("against an independent model of the rules", () => {
  it("net salary", () => {
    // Half of the branches replace the random salary with one near a border and keep the other
    // fields, since uniform draws up to a million would rarely land within 3 reais of a band
    // limit.
    fc.assert(
      fc.property(fc.oneof(salaryCase, salaryCase.chain((c) => borderSalary.map((salary) => ({ ...c, salary })))), (c) => {
        // The discount is worked out once and given to both sides, so a difference in cutting it
        // to cents can't appear as a tax error.
        const discounts = Math.floor(c.salary * c.share * 50) / 100;
        const model = modelSalary(dec(c.salary), dec(discounts), c.dependents, modelSetOf(c.record));
        const result = calculateNetSalary({ salary: c.salary, discounts, dependents: c.dependents }, c.record);
        // Formatted texts are compared, which checks the rounding and the presentation together.
        expect([result.inss, result.irrf, result.netSalary]).toEqual([shown(model.inss), shown(model.irrf), shown(model.net)]);
      }),
      { numRuns: 300 },
    );
  });

  it("13th salary", () => {
    // As with the net salary, half the branches use border salaries. They are divided by the
    // months worked, so they meet the border exactly only with twelve months.
    fc.assert(
      fc.property(fc.oneof(thirteenthCase, thirteenthCase.chain((c) => borderSalary.map((salary) => ({ ...c, salary })))), (c) => {
        const model = modelThirteenth(dec(c.salary), c.months, c.installment, c.dependents, modelSetOf(c.record));
        const result = calculateThirteenth(
          { salary: c.salary, monthsWorked: c.months, installment: c.installment, dependents: c.dependents },
          c.record,
        );
        // The instalment's own value is compared too, so an error in the split can't hide behind
        // correct taxes.
        expect([result.installmentValue, result.inss, result.irrf, result.netSalary]).toEqual(
          [model.value, model.inss, model.irrf, model.net].map(shown),
        );
      }),
      { numRuns: 300 },
    );
  });

  it("vacation", () => {
    // No border salaries are mixed in: the taxed amount depends on the days, the overtime and the
    // added third, so a salary at a border would seldom put the base there.
    fc.assert(
      fc.property(vacationCase, (c) => {
        const model = modelVacation(
          { salary: dec(c.salary), overtime: dec(c.overtime), days: c.days, dependents: c.dependents, allowance: c.allowance, advance: c.advance },
          modelSetOf(c.record),
        );
        const result = calculateVacation(
          { salary: c.salary, avgOvertimeInTheYear: c.overtime, days: c.days, dependents: c.dependents, allowance: c.allowance, advanceThirteenth: c.advance },
          c.record,
        );
        // The vacation result exposes plain numbers for these figures, so they are compared
        // directly; a leftover fraction of a cent would fail.
        const got = [result.totalWithoutDiscounts, result.discounts.inss, result.discounts.irrf, result.totalWithDiscounts];
        // Whole cents, as the model.
        expect(got).toEqual([model.gross, model.inss, model.irrf, model.net].map(reais));
      }),
      { numRuns: 300 },
    );
  });
});

/** Every result of the three calculators for one random input under any set. */
const anyRecord = fc.constantFrom(preferences2026, set2025, initialPreferences);
/**
 * The last two branches pair a case with any of the three records and ignore the record drawn
 * inside the case. `official` rests on object identity, so the first-version record must be passed
 * on as it is: a copy would be taken for an official set. Net salaries are drawn under the
 * official sets only.
 */
const anyResult = fc.oneof(
  salaryCase.map((c) => ({ official: true, result: calculateNetSalary({ salary: c.salary, discounts: Math.floor(c.salary * c.share * 50) / 100, dependents: c.dependents }, c.record) })),
  thirteenthCase.map((c) => ({ official: true, result: calculateThirteenth({ salary: c.salary, monthsWorked: c.months, installment: c.installment, dependents: c.dependents }, c.record) })),
  vacationCase.map((c) => ({ official: true, result: calculateVacation({ salary: c.salary, avgOvertimeInTheYear: c.overtime, days: c.days, dependents: c.dependents, allowance: c.allowance, advanceThirteenth: c.advance }, c.record) })),
  fc.tuple(vacationCase, anyRecord).map(([c, r]) => ({ official: r !== initialPreferences, result: calculateVacation({ salary: c.salary, avgOvertimeInTheYear: c.overtime, days: c.days, dependents: c.dependents, allowance: c.allowance, advanceThirteenth: c.advance }, r) })),
  fc.tuple(thirteenthCase, anyRecord).map(([c, r]) => ({ official: r !== initialPreferences, result: calculateThirteenth({ salary: c.salary, monthsWorked: c.months, installment: c.installment, dependents: c.dependents }, r) })),
);

describe("Como calculamos", () => {
  // Compares the complete list of groups, so an added, dropped or reordered line fails here, while
  // the tests after it look for chosen lines only.
  it("writes out the net salary of 6000 with its own numbers", () => {
    const result = calculateNetSalary({ salary: 6000, discounts: 0, dependents: 0 }, preferences2026);
    // The INSS is reached twice on purpose: the four bands add up to 641,5144, and 840,00 −
    // 198,4856 gives the same. The other deductions appear in the net line even when they are
    // 0,00.
    expect(result.explanation.groups).toEqual([
      {
        title: "INSS",
        lines: [
          "Cada faixa da tabela paga a sua alíquota sobre a parte da base que cai nela:",
          `Faixa 1, até ${brl("1.621,00")}: ${brl("1.621,00")} × 7,5% = ${brl("121,575")}`,
          `Faixa 2, de ${brl("1.621,01")} até ${brl("2.902,84")}: ${brl("1.281,84")} × 9% = ${brl("115,3656")}`,
          `Faixa 3, de ${brl("2.902,85")} até ${brl("4.354,27")}: ${brl("1.451,43")} × 12% = ${brl("174,1716")}`,
          `Faixa 4, de ${brl("4.354,28")} até ${brl("8.475,55")}: ${brl("1.645,73")} × 14% = ${brl("230,4022")}`,
          `Soma das faixas: ${brl("121,575")} + ${brl("115,3656")} + ${brl("174,1716")} + ${brl("230,4022")} = ${brl("641,5144")} → ${brl("641,51")}`,
          `O mesmo pela parcela a deduzir da faixa de 14%: ${brl("6.000,00")} × 14% − ${brl("198,4856")} = ${brl("641,5144")} → ${brl("641,51")}`,
        ],
      },
      {
        title: "IRRF",
        lines: [
          `Deduções legais: ${brl("641,51")} de INSS + 0 dependentes × ${brl("189,59")} = ${brl("641,51")}`,
          `Deduções legais maiores que o desconto simplificado de ${brl("607,20")}: são elas que saem da base`,
          `Base do IRRF: ${brl("6.000,00")} − ${brl("641,51")} = ${brl("5.358,49")}`,
          `Faixa da tabela: base a partir de ${brl("4.664,69")}, alíquota de 27,5%, parcela a deduzir de ${brl("908,73")}`,
          `Imposto pela tabela: ${brl("5.358,49")} × 27,5% − ${brl("908,73")} = ${brl("564,85475")} → ${brl("564,85")}`,
          `Redução (Lei 15.270/2025): ${brl("978,62")} − 0,133145 × ${brl("6.000,00")} = ${brl("179,75")}`,
          `IRRF retido: ${brl("564,85")} − ${brl("179,75")} = ${brl("385,10")}`,
        ],
      },
      { title: "Valor líquido", lines: [`Valor líquido: ${brl("6.000,00")} − ${brl("641,51")} − ${brl("385,10")} − ${brl("0,00")} = ${brl("4.973,39")}`] },
      {
        title: "FGTS",
        lines: [
          "Lei 8.036/1990 art. 15: a empresa deposita 8% da remuneração na conta do FGTS; nada sai do salário",
          `FGTS do mês: ${brl("6.000,00")} × 8% = ${brl("480,00")}`,
        ],
      },
    ]);
  });

  // Each case lists the lines that are special to it. For 2000 the exact deduction gives 180,00 −
  // 24,315 = 155,685, hence 155,69, while a deduction rounded to 24,32 gives 155,68, so both
  // figures are printed.
  it.each<[string, ResultViews, string[]]>([
    [
      "net salary 2000: the exact band deduction, then the rounding",
      calculateNetSalary({ salary: 2000, discounts: 0, dependents: 0 }, preferences2026),
      [
        `O mesmo pela parcela a deduzir da faixa de 9%: ${brl("2.000,00")} × 9% − ${brl("24,315")} = ${brl("155,685")} → ${brl("155,69")}`,
        `Pela parcela a deduzir arredondada: ${brl("155,68")} (algumas folhas mostram este valor)`,
      ],
    ],
    [
      "net salary 4500: the simplified discount and the whole tax reduced",
      calculateNetSalary({ salary: 4500, discounts: 0, dependents: 0 }, preferences2026),
      [
        `Desconto simplificado de ${brl("607,20")}, maior que as deduções legais: é ele que sai da base`,
        `Base do IRRF: ${brl("4.500,00")} − ${brl("607,20")} = ${brl("3.892,80")}`,
        `Imposto pela tabela: ${brl("3.892,80")} × 22,5% − ${brl("675,49")} = ${brl("200,39")}`,
        `Redução: ${brl("200,39")}`,
        `IRRF retido: ${brl("200,39")} − ${brl("200,39")} = ${brl("0,00")}`,
      ],
    ],
    [
      "net salary 10000: the ceiling",
      calculateNetSalary({ salary: 10000, discounts: 0, dependents: 0 }, preferences2026),
      [
        `A base de ${brl("10.000,00")} passa do teto: salário de contribuição limitado ao teto de ${brl("8.475,55")}`,
        `Sem redução (Lei 15.270/2025): rendimento de ${brl("10.000,00")}, acima de ${brl("7.350,00")}`,
        `IRRF retido: ${brl("1.569,55")} − ${brl("0,00")} = ${brl("1.569,55")}`,
      ],
    ],
    [
      "13th of 583,33: the halves and what the second takes",
      calculateThirteenth({ salary: 1000, monthsWorked: 7, installment: "second", dependents: 0 }, preferences2026),
      [
        `13º salário: ${brl("1.000,00")} ÷ 12 × 7 meses = ${brl("583,33")}`,
        `Primeira parcela: ${brl("583,33")} ÷ 2 = ${brl("291,665")} → ${brl("291,67")}`,
        `Segunda parcela: ${brl("583,33")} − ${brl("291,67")} = ${brl("291,66")}`,
        "A segunda parcela paga o INSS e o IRRF de todo o 13º, calculados sobre ele à parte",
        `Desconto simplificado de ${brl("607,20")}, maior que as deduções legais: é ele que sai da base`,
        "No 13º vale também o que for mais favorável: o desconto simplificado substitui as deduções legais quando é maior",
      ],
    ],
    [
      "13th of 5000 single: the reduction's first band",
      calculateThirteenth({ salary: 5000, monthsWorked: 12, installment: "unique", dependents: 0 }, preferences2026),
      [
        `Base do IRRF: ${brl("5.000,00")} − ${brl("607,20")} = ${brl("4.392,80")}`,
        `Imposto pela tabela: ${brl("4.392,80")} × 22,5% − ${brl("675,49")} = ${brl("312,89")}`,
        `Redução (Lei 15.270/2025): rendimento de até ${brl("5.000,00")} (aqui ${brl("5.000,00")}) reduz até ${brl("312,89")}, sem passar do imposto da tabela`,
        `IRRF retido: ${brl("312,89")} − ${brl("312,89")} = ${brl("0,00")}`,
      ],
    ],
    [
      "vacation 4500 + 300 with abono and advance: each part and what stays outside the taxes",
      calculateVacation({ salary: 4500, avgOvertimeInTheYear: 300, days: 30, dependents: 1, allowance: true, advanceThirteenth: true }, preferences2026),
      [
        `Base: ${brl("4.500,00")} de salário + ${brl("300,00")} de média de horas extras = ${brl("4.800,00")}`,
        `Valor diário: ${brl("4.800,00")} ÷ 30 = ${brl("160,00")}`,
        `Férias: ${brl("4.800,00")} ÷ 30 × 30 dias = ${brl("4.800,00")}`,
        `1/3 de férias: ${brl("4.800,00")} ÷ 3 = ${brl("1.600,00")}`,
        `Abono pecuniário (10 dias vendidos): ${brl("4.800,00")} ÷ 3 = ${brl("1.600,00")}`,
        `1/3 do abono: ${brl("1.600,00")} ÷ 3 = ${brl("533,33")}`,
        "O abono e o seu 1/3 ficam fora do INSS e do IRRF",
        `Adiantamento do 13º (primeira parcela, metade do salário): ${brl("4.800,00")} ÷ 2 = ${brl("2.400,00")}`,
        `Base tributável (férias + 1/3): ${brl("4.800,00")} + ${brl("1.600,00")} = ${brl("6.400,00")}`,
        `Total bruto: ${brl("4.800,00")} + ${brl("1.600,00")} + ${brl("1.600,00")} + ${brl("533,33")} + ${brl("2.400,00")} = ${brl("10.933,33")}`,
        `Redução (Lei 15.270/2025): ${brl("978,62")} − 0,133145 × ${brl("6.400,00")} = ${brl("126,492")} → ${brl("126,49")}`,
        `IRRF retido: ${brl("607,32")} − ${brl("126,49")} = ${brl("480,83")}`,
        `Valor líquido: ${brl("10.933,33")} − ${brl("697,51")} − ${brl("480,83")} = ${brl("9.754,99")}`,
      ],
    ],
  ])("%s", (_name, result, expected) => {
    const all = lines(result);
    // Matches complete lines in any order; the order is fixed only by the full example of 6000.
    for (const line of expected) expect(all).toContain(line);
  });

  // 1621 fills just the first band, which has nothing to deduct, so `inssLines` never reaches the
  // comparison with the rounded deduction.
  it.each<[number, string | null]>([
    [2000, "155,68"],
    // 6 000 × 14% − 198,49 = 641,51, the exact amount: no second figure.
    [6000, null],
    [1621, null],
  ])("names the rounded payroll figure of the INSS of %p only when it differs by a cent", (salary, payroll) => {
    const result = calculateNetSalary({ salary, discounts: 0, dependents: 0 }, preferences2026);
    const line = lines(result).find((text) => text.startsWith("Pela parcela a deduzir arredondada"));
    expect(line).toBe(payroll === null ? undefined : `Pela parcela a deduzir arredondada: ${brl(payroll)} (algumas folhas mostram este valor)`);
    // The rounded payroll figure is a remark: the INSS actually charged stays at 155,69.
    if (payroll) expect(result.inss).toBe(brl("155,69"));
  });

  // Checks the text against itself instead of against the model, so it catches a line whose result
  // is right but whose printed factors do not lead to it.
  it("under the official sets, every line worked out by hand from its figures gives the figure it shows", () => {
    // First-version results are filtered out because their lines show rounded figures of unrounded
    // amounts and need not work out by hand.
    fc.assert(
      fc.property(anyResult.filter((c) => c.official), ({ result }) => {
        // `reworkLine` gives null for a line that works out, so what is left after the filter are
        // the faulty ones, and comparing with an empty list prints them on failure.
        const problems = lines(result).map(reworkLine).filter(Boolean);
        expect(problems).toEqual([]);
        expect(result.explanation.roundedForDisplay).toBe(false);
      }),
      { numRuns: 3000 },
    );
  });

  it("under the official sets, the rows add up: total = the taxes (and other deductions), net = gross − total", () => {
    fc.assert(
      fc.property(salaryCase, (c) => {
        const discounts = Math.floor(c.salary * c.share * 50) / 100;
        const result = calculateNetSalary({ salary: c.salary, discounts, dependents: c.dependents }, c.record);
        // Reads the shown text back into whole cents, so the sums below are done on integers and
        // test what the user can add up.
        const cents = (text: string) => Math.round(reais(dec(text.replace("R$\u00a0", ""))) * 100);
        const [inss, irrf, total, net] = [result.inss, result.irrf, result.totalDiscounts, result.netSalary].map(cents);
        expect(total).toBe(inss + irrf + Math.round(discounts * 100));
        expect(net).toBe(Math.round(c.salary * 100) - total);
      }),
    );
  });

  // Runs under the three sets, because the breakdown has to be drawable even where the first
  // version's amounts carry fractions or a base below zero.
  it("names no NaN, undefined or Infinity, and its breakdown adds up to the gross with no negative part", () => {
    fc.assert(
      fc.property(anyResult, ({ official, result }) => {
        // This looks for such words inside the texts. A numeric NaN would be written as null by
        // `JSON.stringify`, so the breakdown's numbers get their own finiteness check below.
        const text = JSON.stringify([result.sections, result.explanation]);
        expect(text).not.toMatch(/NaN|undefined|Infinity/);
        const { gross, inss, irrf, other, net } = result.breakdown;
        for (const part of [gross, inss, irrf, other, net]) {
          expect(Number.isFinite(part) && part >= 0).toBe(true);
          // Each part must be whole cents, first version included; the comparison is approximate
          // because an amount × 100 can miss the integer by a floating-point error.
          expect(Math.round(part * 100)).toBeCloseTo(part * 100, 6);
        }
        // Each part is turned into cents before adding, so the sum itself brings in no
        // floating-point error.
        const parts = Math.round(inss * 100) + Math.round(irrf * 100) + Math.round(other * 100) + Math.round(net * 100);
        // The first version's rules round each figure only on display, as their rows do.
        if (official) expect(Math.round(gross * 100)).toBe(parts);
        else expect(Math.abs(Math.round(gross * 100) - parts)).toBeLessThanOrEqual(2);
      }),
      { numRuns: 1000 },
    );
  });

  // The picture and the rows come from the same result but are separate outputs, so a rounding
  // done differently in one of them would show up as a cent between the two.
  it("names in its picture the net, INSS and IRRF its rows show, under every set", () => {
    fc.assert(
      fc.property(anyResult, ({ result }) => {
        // A 13th instalment's picture is of the whole 13th (below).
        if (result.breakdown.of) return;
        const { inss, irrf, net } = result.breakdown;
        const shown = (label: string) => row(result, label);
        // The labels are prefixes: "INSS" and "IRRF" match the Descontos rows whatever rate
        // follows, which is why the order kept by `allLines` matters here.
        expect([inss, irrf, net].map((amount) => convertNumberToMoney(amount))).toEqual([shown("INSS"), shown("IRRF"), shown("Valor líquido a receber")]);
      }),
      { numRuns: 1000 },
    );
  });

  // An instalment alone would mislead, because the second one pays the taxes of both; its
  // breakdown therefore speaks of the full amount and says so in `of`.
  it("pictures a 13th instalment as the whole 13th: its INSS and IRRF, and the year's net its rows show", () => {
    fc.assert(
      fc.property(fc.tuple(thirteenthCase, anyRecord), ([c, r]) => {
        // A single payment has no such label, so it is turned into a second instalment to make
        // each run test something.
        const installment = c.installment === "unique" ? "second" : c.installment;
        const result = calculateThirteenth({ salary: c.salary, monthsWorked: c.months, installment, dependents: c.dependents }, r);
        const { gross, inss, irrf, net, of } = result.breakdown;
        expect(of).toBe("Partes do 13º inteiro (as duas parcelas)");
        const { whole, taxes, yearNet } = result.amounts;
        const shown = (amounts: number[]) => amounts.map((amount) => convertNumberToMoney(amount));
        expect(shown([gross, inss, irrf])).toEqual(shown([whole, taxes.inss.amount, taxes.irrf.amount]));
        // Skipped when the year's net is negative, since the breakdown holds no negative part and
        // could not equal the row.
        if (yearNet >= 0) expect(convertNumberToMoney(net)).toBe(row(result, "13º líquido no ano"));
      }),
      { numRuns: 300 },
    );
  });

  // Joins the lowest and highest salaries of the random ranges with the fewest and the most
  // dependents, so these corners are tested on each run and not left to chance.
  it.each([
    [100, 0],
    [100, 10],
    [1_000_000, 0],
    [1_000_000, 10],
  ])("reads at the limits (salary %p, %p dependents)", (salary, deps) => {
    for (const preferences of [preferences2026, set2025, initialPreferences]) {
      // One month worked gives the smallest 13th, while 60 and 5 days are the two ends of the
      // vacation range. The allowance and the advance are switched on one at a time.
      for (const result of [
        calculateNetSalary({ salary, discounts: 0, dependents: deps }, preferences),
        calculateThirteenth({ salary, monthsWorked: 1, installment: "second", dependents: deps }, preferences),
        calculateVacation({ salary, days: 60, dependents: deps, allowance: false, advanceThirteenth: true }, preferences),
        calculateVacation({ salary, days: 5, dependents: deps, allowance: true, advanceThirteenth: false }, preferences),
      ]) {
        // The search covers the whole result, and here a negative amount of money in any text is
        // refused as well.
        expect(JSON.stringify(result)).not.toMatch(/NaN|undefined|Infinity|-R\$/);
        // The first version is skipped for the same reason as in the random check: its printed
        // figures are rounded only for display.
        if (preferences !== initialPreferences) expect(lines(result).map(reworkLine).filter(Boolean)).toEqual([]);
      }
    }
  });
});

// The model's own rounding, checked where the law's examples show it.
describe("the test model", () => {
  // 128,325 is the INSS of a salary of 1696, a true half cent. The values are given as text so
  // that no binary fraction blurs the half before the model rounds it.
  it("rounds half a cent away from zero", () => {
    expect(cent(dec("128.325"))).toEqual(dec("128.33"));
    expect(cent(dec("-0.005"))).toEqual(dec("-0.01"));
  });

  // Without a line it must refuse, a `reworkLine` that accepted anything would let the random
  // checks pass while testing nothing. The wrong line uses the deduction rounded to 24,32, which
  // leads to 155,68 and not to the 155,69 it claims.
  it("re-works lines and catches a wrong one", () => {
    expect(reworkLine(`INSS: ${brl("2.000,00")} × 9% − ${brl("24,315")} = ${brl("155,685")} → ${brl("155,69")}`)).toBeNull();
    expect(reworkLine(`INSS: ${brl("2.000,00")} × 9% − ${brl("24,32")} = ${brl("155,69")}`)).not.toBeNull();
    // A result that does not end, 583,333…, is accepted in its rounded form without an arrow, as
    // the calculators print it.
    expect(reworkLine(`Valor: ${brl("1.000,00")} ÷ 12 × 7 meses = ${brl("583,33")}`)).toBeNull();
  });
});
