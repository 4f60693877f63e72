/*
 * Covers the 13th salary from calculation to shared text: amounts and rates, edited preferences,
 * the refusal of a negative net, the yearly summary and the description of the gross's parts.
 * Cases build on 3000 for 12 months, first instalment, no dependents, and override what they need.
 * Expected money is compared as formatted text, so rounding is tested along with the arithmetic.
 * Most groups use either the initial preferences or the 2026 set, and their figures are not
 * interchangeable.
 */
import * as fc from "fast-check";

import { initialPreferences, preferences2026, setName } from "../../test-utils/records";
import type { Preferences } from "../../preferences/types";
import { checkThirteenth, INSTALLMENT_NAMES, NEGATIVE_INSTALLMENT_MESSAGE, INSTALLMENT_OPTIONS, type ThirteenthValues } from "./compute";
import { calculateThirteenth, thirteenthShareText } from "./presentation";
import { brl } from "../../test-utils/money";
import { grossDescription } from "../result/grossParts";

// Money text puts a no-break space after the symbol.

const values = (overrides: Partial<ThirteenthValues>): ThirteenthValues => ({
  salary: 3000,
  installment: "first",
  monthsWorked: 12,
  dependents: 0,
  ...overrides,
});

describe("calculateThirteenth with the default preferences", () => {
  // Half of 6 months is 3000 × 6/12 / 2 = 750. The second instalment bears the INSS of the whole
  // 1500, so 112,50 comes off its 750 and leaves 637,50. One month of 1200 gives 100, less 7,50 of
  // INSS. At 200000 the contribution stops at 13.809,60, and 200000 − 13.809,60 − 50.306,36 =
  // 135.884,04.
  it.each<[string, Partial<ThirteenthValues>, Record<string, string | number>]>([
    [
      "first instalment: half the proportional 13th, no deductions",
      { monthsWorked: 6, installment: "first" },
      { installmentValue: brl("750,00"), inss: brl("0,00"), inssRate: 0, irrf: brl("0,00"), irrfRate: 0, totalDiscounts: brl("0,00"), netSalary: brl("750,00") },
    ],
    [
      "second instalment: half less the INSS and IRRF of the whole 13th",
      { monthsWorked: 6, installment: "second" },
      { installmentValue: brl("750,00"), inss: brl("112,50"), inssRate: 7.5, irrf: brl("0,00"), irrfRate: 0, totalDiscounts: brl("112,50"), netSalary: brl("637,50") },
    ],
    [
      "single instalment with one dependent",
      { installment: "unique", dependents: 1 },
      { installmentValue: brl("3.000,00"), inss: brl("253,41"), inssRate: 12, irrf: brl("22,31"), irrfRate: 7.5, totalDiscounts: brl("275,73"), netSalary: brl("2.724,27") },
    ],
    [
      "single instalment in the first IRRF row",
      { salary: 2000, installment: "unique" },
      { installmentValue: brl("2.000,00"), inss: brl("157,23"), inssRate: 9, irrf: brl("0,00"), irrfRate: 0, totalDiscounts: brl("157,23"), netSalary: brl("1.842,77") },
    ],
    [
      "one month worked: a twelfth of the salary",
      { monthsWorked: 1, installment: "unique", salary: 1200 },
      { installmentValue: brl("100,00"), inss: brl("7,50"), inssRate: 7.5, netSalary: brl("92,50") },
    ],
    [
      "one month worked, first instalment",
      { monthsWorked: 1, installment: "first" },
      { installmentValue: brl("125,00"), netSalary: brl("125,00") },
    ],
    [
      "a 13th above every INSS row pays the contribution of the last row's limit",
      { salary: 200000, installment: "unique" },
      { inss: brl("13.809,60"), inssRate: 14, irrf: brl("50.306,36"), irrfRate: 27.5, netSalary: brl("135.884,04") },
    ],
  ])("%s", (_name, input, expected) => {
    // Compares only the fields a case lists, which lets the shorter cases leave out the IRRF and
    // the totals.
    expect(calculateThirteenth(values(input), initialPreferences)).toMatchObject(expected);
  });

  it("carries the entered values and keeps its fields in order", () => {
    const result = calculateThirteenth(values({ installment: "second", monthsWorked: 7, dependents: 3 }), initialPreferences);
    // Object.keys follows insertion order, so this fails when a field is added, removed or moved,
    // even if the values stay right.
    expect(Object.keys(result)).toEqual([
      "salaryValue",
      "dependents",
      "installment",
      "inss",
      "irrf",
      "irrfRate",
      "inssRate",
      "totalDiscounts",
      "netSalary",
      "monthsWorked",
      "installmentValue",
      "sections",
      "breakdown",
      "explanation",
      "ruleSet",
      "headline",
      "amounts",
    ]);
    expect(result).toMatchObject({ salaryValue: brl("3.000,00"), dependents: 3, installment: "second", monthsWorked: 7 });
  });

  // The first instalment is left out of the property: it has no deductions, so its INSS would be 0
  // with or without dependents and prove nothing.
  it("never lets the dependents change the INSS", () => {
    fc.assert(
      fc.property(
        fc.double({ min: 100, max: 1000000, noNaN: true }),
        fc.constantFrom("second" as const, "unique" as const),
        fc.integer({ min: 0, max: 10 }),
        (salary, installment, dependents) => {
          // Takes the helper's 0 dependents as the reference; the next call differs from it in the
          // dependents alone.
          const none = calculateThirteenth(values({ salary, installment }), initialPreferences);
          const some = calculateThirteenth(values({ salary, installment, dependents }), initialPreferences);
          // The IRRF is not compared, since dependents may lower it.
          expect([some.inss, some.inssRate]).toEqual([none.inss, none.inssRate]);
        },
      ),
    );
  });
});

describe("calculateThirteenth with edited preferences", () => {
  it("deducts the preference's amount per dependent", () => {
    // The remaining base is 2246,59 and no IRRF is due, so the net loses the INSS alone: 3000 −
    // 253,4136 rounds to 2.746,59. The dependents' amount lowers the tax base but is not itself
    // taken from the pay.
    const preferences: Preferences = { ...initialPreferences, dependentsValue: 500 };
    const result = calculateThirteenth(values({ installment: "unique", dependents: 1 }), preferences);
    // 3000 − 253.4136 − 500 falls in the 0% row.
    expect(result).toMatchObject({ irrf: brl("0,00"), irrfRate: 0, netSalary: brl("2.746,59") });
  });

  it("uses edited tax tables", () => {
    // One row in each table keeps the sums easy to follow: INSS is 10% of 3000 = 300, and IRRF is
    // 10% of the 2700 left = 270.
    const preferences: Preferences = {
      ...initialPreferences,
      taxTables: {
        inss: [{ value: 10000, rate: 10 }],
        irrf: [{ type: "min", value: 0, rate: 10, deduction: 0 }],
      },
    };
    const result = calculateThirteenth(values({ installment: "second" }), preferences);
    // Both deductions are worked out on the whole 13th but come off the second half: 1500 − 300 −
    // 270 = 930.
    expect(result).toMatchObject({
      inss: brl("300,00"),
      inssRate: 10,
      irrf: brl("270,00"),
      irrfRate: 10,
      totalDiscounts: brl("570,00"),
      netSalary: brl("930,00"),
    });
  });
});

describe("checkThirteenth", () => {
  // Rates the INSS sheet accepts (up to 100 %) can take more than half the 13th.
  const steep = (record: Preferences): Preferences => ({
    ...record,
    tablesEdited: record.ruleSet ? true : undefined,
    taxTables: { ...record.taxTables, inss: record.taxTables.inss.map((row) => ({ ...row, rate: 60 })) },
  });

  // At 60% the INSS on 3000 is 1800. That exceeds the second instalment's 1500, so the case is
  // refused, but a single instalment still leaves 1200. The first has no deductions, and the
  // official rates stay well below half.
  it.each<[string, Preferences, ThirteenthValues["installment"], string | null]>([
    ["2026 set, second instalment", steep(preferences2026), "second", NEGATIVE_INSTALLMENT_MESSAGE],
    ["first version's rules, second instalment", steep(initialPreferences), "second", NEGATIVE_INSTALLMENT_MESSAGE],
    ["2026 set, single instalment", steep(preferences2026), "unique", null],
    ["2026 set, first instalment", steep(preferences2026), "first", null],
    ["the official 2026 tables, second instalment", preferences2026, "second", null],
  ])("%s", (_name, record, installment, expected) => {
    const input = values({ salary: 3000, installment });
    // The check answers with the message itself, or null when the instalment can be paid.
    expect(checkThirteenth(input, record)).toBe(expected);
    // What it refuses is exactly what would show a negative amount to receive.
    expect(calculateThirteenth(input, record).netSalary.startsWith("-")).toBe(expected !== null);
  });
});

describe("instalment texts", () => {
  it("lists the dropdown options in order, each with its result name", () => {
    // The dropdown's wording and the result's wording come from separate constants. Looking each
    // name up by the option's value shows that the two share the same keys.
    expect(INSTALLMENT_OPTIONS.map(({ text, value }) => [text, value, INSTALLMENT_NAMES[value]])).toEqual([
      ["1º Parcela", "first", "Primeira"],
      ["2º Parcela", "second", "Segunda"],
      ["Parcela única", "unique", "Única"],
    ]);
  });
});

describe("thirteenthShareText", () => {
  it("writes the result line by line and ends with the store link", () => {
    // The third argument fixes the calculation date, which the text repeats as 25/12/2026; without
    // it the last lines could not be compared with a constant.
    const result = calculateThirteenth(values({ installment: "unique", dependents: 1 }), initialPreferences, "2026-12-25");
    const { title, message } = thirteenthShareText(result, "https://store.example/tavrolin");
    expect(title).toBe("Quendoral");
    // Split into lines so that order and the blank line before the store link are checked as well.
    // The date and sources come after the year's lines and close the calculation part.
    expect(message.split("\n")).toEqual([
      `Salário bruto: ${brl("3.000,00")}`,
      "Meses trabalhados: 12",
      "Dependentes: 1",
      "Parcela: Única",
      `Valor da Parcela: ${brl("3.000,00")}`,
      `INSS (12%): ${brl("253,41")}`,
      `IRRF (7.5%): ${brl("22,31")}`,
      `Total de descontos: ${brl("275,73")}`,
      `Base de cálculo: ${brl("3.000,00")} − ${brl("443,30")} (${brl("253,41")} (INSS) + ${brl("189,89")} (1 dependente)) = ${brl("2.556,70")}`,
      `Imposto pela tabela (7,5%): ${brl("22,31")}`,
      `IRRF retido: ${brl("22,31")}`,
      `Valor líquido a receber: ${brl("2.724,27")}`,
      `Parcela única (até 30/11): ${brl("2.724,27")}`,
      "Calculado em 25/12/2026 com as Tabelas iniciais. Fontes: Portaria Interministerial MPS/MF nº 6/2025 (INSS); Tabela mensal do IRRF de fevereiro de 2024 a abril de 2025",
      "",
      "Quendoral:",
      "https://store.example/tavrolin",
    ]);
    // The link has to be the very end of the message, with no line break after it.
    expect(message.endsWith("\n")).toBe(false);
  });

  it("names the first instalment and shows its zero rates", () => {
    const result = calculateThirteenth(values({ monthsWorked: 6 }), initialPreferences);
    // The link does not matter in this case, so a single letter takes its place.
    const lines = thirteenthShareText(result, "u").message.split("\n");
    expect(lines[3]).toBe("Parcela: Primeira");
    expect(lines.slice(5, 7)).toEqual([`INSS (0%): ${brl("0,00")}`, `IRRF (0%): ${brl("0,00")}`]);
  });
});

describe("the year's 13th", () => {
  // On 9000 each half is 4500. The second bears all the deductions, 2230,50, and leaves 2269,50,
  // so the year's net is 6769,50. The single instalment must reach that same net, and the first
  // and second choices must show the same four lines.
  it.each<[string, ThirteenthValues["installment"], string[]]>([
    [
      "first",
      "first",
      [
        `1ª parcela (até 30/11): ${brl("4.500,00")}`,
        `2ª parcela (até 20/12): ${brl("2.269,50")}`,
        `13º líquido no ano: ${brl("6.769,50")}`,
        "O INSS e o IRRF do 13º inteiro saem da 2ª parcela.",
      ],
    ],
    [
      "second",
      "second",
      [
        `1ª parcela (até 30/11): ${brl("4.500,00")}`,
        `2ª parcela (até 20/12): ${brl("2.269,50")}`,
        `13º líquido no ano: ${brl("6.769,50")}`,
        "O INSS e o IRRF do 13º inteiro saem da 2ª parcela.",
      ],
    ],
    ["single", "unique", [`Parcela única (até 30/11): ${brl("6.769,50")}`]],
  ])("shows both instalments under the %s instalment's rows, and shares them after its net", (_name, installment, expected) => {
    const result = calculateThirteenth(values({ salary: 9000, installment, dependents: 1 }), preferences2026, "2026-12-25");
    // The yearly summary has to be the last section, whichever instalment was chosen.
    const year = result.sections[result.sections.length - 1];
    expect(year.title).toBe("13º no ano");
    // A line without a value is a note, such as the one on where the INSS and IRRF are taken, so
    // its label stands alone.
    expect(year.lines.map((line) => (line.value ? `${line.label}: ${line.value}` : line.label))).toEqual(expected);
    const lines = thirteenthShareText(result, "u").message.split("\n");
    // Finds the net line by its text instead of a fixed index, because the number of lines before
    // it varies with the instalment and the tax memo.
    const net = lines.indexOf(`Valor líquido a receber: ${result.netSalary}`);
    // The yearly lines must follow the net directly, with nothing between them.
    expect(lines.slice(net + 1, net + 1 + expected.length)).toEqual(expected);
    const setLine = `Calculado em 25/12/2026 com as Tabelas ${setName("2026")}. Fontes: `;
    // Only the start of the line is compared, so the list of sources after it can change without
    // failing this test.
    expect(lines[net + 1 + expected.length].slice(0, setLine.length)).toBe(setLine);
  });

  it("shares the money taken in order, then the IRRF memo, then the net", () => {
    // This salary brings in both the simplified deduction and the reduction. The simplified 607,20
    // beats the legal 501,51, which leaves a base of 4.392,80; its table tax of 312,89 is then
    // cancelled by an equal reduction.
    const result = calculateThirteenth(values({ salary: 5000, installment: "second" }), preferences2026, "2026-12-25");
    const lines = thirteenthShareText(result, "u").message.split("\n");
    // The slice skips the four lines of entered data. The IRRF row keeps the table's 22.5%
    // although nothing is withheld, so the net is 2500 − 501,51 = 1998,49.
    expect(lines.slice(4, 14)).toEqual([
      `Valor da Parcela: ${brl("2.500,00")}`,
      `INSS (14%): ${brl("501,51")}`,
      `IRRF (22.5%): ${brl("0,00")}`,
      `Total de descontos: ${brl("501,51")}`,
      `Base de cálculo: ${brl("5.000,00")} − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("501,51")}) = ${brl("4.392,80")}`,
      `Imposto pela tabela (22,5%): ${brl("312,89")}`,
      `Redução (Lei 15.270/2025): −\u00a0${brl("312,89")}`,
      `IRRF retido: ${brl("0,00")}`,
      "Isento pela redução da Lei 15.270/2025",
      `Valor líquido a receber: ${brl("1.998,49")}`,
    ]);
  });
});

describe("the 13th's picture", () => {
  // 5.000,00 for 12 months under 2026: INSS 501,51 of the whole 13th, no IRRF (the reduction).
  it.each<[ThirteenthValues["installment"], string]>([
    ["second", `Partes do 13º inteiro (as duas parcelas). De ${brl("5.000,00")}: INSS ${brl("501,51")} (10,0%), IRRF ${brl("0,00")} (0,0%), líquido ${brl("4.498,49")} (90,0%)`],
    ["first", `Partes do 13º inteiro (as duas parcelas). De ${brl("5.000,00")}: INSS ${brl("501,51")} (10,0%), IRRF ${brl("0,00")} (0,0%), líquido ${brl("4.498,49")} (90,0%)`],
    ["unique", `De ${brl("5.000,00")}: INSS ${brl("501,51")} (10,0%), IRRF ${brl("0,00")} (0,0%), líquido ${brl("4.498,49")} (90,0%)`],
  ])("of the %s instalment shows the shares of the whole 13th", (installment, description) => {
    // The parts refer to the whole 13th even when one instalment is chosen: 501,51 of 5000 is
    // 10,0% and the remaining 4498,49 is 90,0%. The first instalment shows them too, although it
    // has no deductions of its own.
    const result = calculateThirteenth(values({ salary: 5000, installment }), preferences2026);
    // The two halves carry a prefix saying that the parts cover both instalments; the single one
    // needs none.
    expect(grossDescription(result.breakdown)).toBe(description);
  });
});
