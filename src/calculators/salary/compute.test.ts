/*
 * Pins the salary calculation's money texts and rates, and the text made for sharing, mostly under
 * the first version's rules that the initial preferences carry. Under those rules the other
 * deductions come off the salary before tax and stay outside the total of discounts. Fixed
 * examples cover the chosen cases, a property test compares the INSS with the bracket function
 * over a wide range, and edited preferences show that amounts and tables are read from the record.
 */
import * as fc from "fast-check";

import { initialPreferences } from "../../test-utils/records";
import type { Preferences } from "../../preferences/types";
import { calculateINSS } from "../../tax/brackets";
import { convertNumberToMoney } from "../../tax/money";
import type { NetSalaryValues } from "./compute";
import { calculateNetSalary, salaryShareText } from "./presentation";
import { brl } from "../../test-utils/money";

/**
 * A base case of 2.500,00 with nothing else, so each test names only what it changes.
 */
const values = (overrides: Partial<NetSalaryValues>): NetSalaryValues => ({
  salary: 2500,
  discounts: 0,
  dependents: 0,
  ...overrides,
});

describe("calculateNetSalary with the default preferences", () => {
  // The rows can be checked against each other. With 300,00 of deductions the net is 2.500,00 −
  // 300,00 − 175,23 = 2.024,77, yet the total shows only 175,23. A salary of 2.000,00 with −500,00
  // has a base of 2.500,00, hence the same INSS and net as the first row. A base of 1.000,00 −
  // 1.500,00 pays no tax and carries its −500,00 through to the net.
  it.each<[string, Partial<NetSalaryValues>, Record<string, string | number>]>([
    [
      "no other discounts: the base is the gross salary",
      {},
      { discounts: brl("0,00"), inss: brl("202,23"), inssRate: 9, irrf: brl("2,89"), irrfRate: 7.5, totalDiscounts: brl("205,12"), netSalary: brl("2.294,88") },
    ],
    [
      "other discounts lower the base, outside the total of discounts",
      { discounts: 300 },
      { discounts: brl("300,00"), inss: brl("175,23"), inssRate: 9, irrf: brl("0,00"), irrfRate: 0, totalDiscounts: brl("175,23"), netSalary: brl("2.024,77") },
    ],
    [
      "two dependents in the 22.5% row",
      { salary: 5000, dependents: 2 },
      { inss: brl("509,60"), inssRate: 14, irrf: brl("262,12"), irrfRate: 22.5, totalDiscounts: brl("771,72"), netSalary: brl("4.228,28") },
    ],
    [
      "negative other discounts raise the base",
      { salary: 2000, discounts: -500 },
      { discounts: `-${brl("500,00")}`, inss: brl("202,23"), inssRate: 9, irrf: brl("2,89"), netSalary: brl("2.294,88") },
    ],
    [
      "other discounts above the salary leave a negative base",
      { salary: 1000, discounts: 1500 },
      { inss: brl("0,00"), inssRate: 0, irrf: brl("0,00"), irrfRate: 0, netSalary: `-${brl("500,00")}` },
    ],
    [
      "a base above every INSS row pays the contribution of the last row's limit",
      { salary: 200000 },
      { inss: brl("13.809,60"), inssRate: 14, irrf: brl("50.306,36"), irrfRate: 27.5, netSalary: brl("135.884,04") },
    ],
  ])("%s", (_name, input, expected) => {
    // Only the fields a row lists are compared, so a row says nothing about those it leaves out.
    expect(calculateNetSalary(values(input), initialPreferences)).toMatchObject(expected);
  });

  it("carries the entered values and keeps its fields in order", () => {
    const result = calculateNetSalary(values({ dependents: 4 }), initialPreferences);
    // Object.keys gives string keys in the order they were added, so this fails when a field is
    // added, dropped or moved.
    expect(Object.keys(result)).toEqual([
      "salaryValue",
      "discounts",
      "dependents",
      "inss",
      "irrf",
      "irrfRate",
      "inssRate",
      "totalDiscounts",
      "netSalary",
      "sections",
      "breakdown",
      "explanation",
      "ruleSet",
      "headline",
      "amounts",
      "transportVoucher",
      "alimony",
      "fgts",
    ]);
    expect(result).toMatchObject({ salaryValue: brl("2.500,00"), dependents: 4 });
  });

  it("charges INSS on the salary less the other discounts, negative ones included", () => {
    // The deductions reach a million either way, so the base runs from far below zero (100 less
    // 1.000.000 is −999.900) to twice the highest salary.
    fc.assert(
      fc.property(
        fc.double({ min: 100, max: 1000000, noNaN: true }),
        fc.double({ min: -1000000, max: 1000000, noNaN: true }),
        fc.integer({ min: 0, max: 10 }),
        (salary, discounts, dependents) => {
          const [inss, inssRate] = calculateINSS(salary - discounts, initialPreferences.taxTables.inss);
          const result = calculateNetSalary({ salary, discounts, dependents }, initialPreferences);
          // The calculated result holds money text, so the expected number goes through the same
          // conversion before the two are compared.
          expect([result.inss, result.inssRate]).toEqual([convertNumberToMoney(inss), inssRate]);
        },
      ),
    );
  });
});

describe("calculateNetSalary with edited preferences", () => {
  it("deducts the preference's amount per dependent", () => {
    const preferences: Preferences = { ...initialPreferences, dependentsValue: 1000 };
    // The same salary and dependents pay 262,12 in the 22.5% row under the default amount; here
    // the larger deduction brings the IRRF base down to about 2.490,40.
    const result = calculateNetSalary(values({ salary: 5000, dependents: 2 }), preferences);
    // 5000 − 509.597 − 2000 falls in the 7.5% row.
    expect(result).toMatchObject({ irrf: brl("17,34"), irrfRate: 7.5 });
  });

  it("uses edited tax tables", () => {
    // Both tables are replaced whole. The INSS is 10% of 2.500,00, or 250,00, which leaves
    // 2.250,00 for the IRRF, above its single row's 1.000. With no row matching, tax and rate are
    // 0 and the net stays at 2.250,00.
    const preferences: Preferences = {
      ...initialPreferences,
      taxTables: {
        inss: [{ value: 10000, rate: 10 }],
        irrf: [{ type: "max", value: 1000, rate: 0, deduction: 0 }],
      },
    };
    // An IRRF base above the only "max" row matches nothing.
    expect(calculateNetSalary(values({}), preferences)).toMatchObject({
      inss: brl("250,00"),
      inssRate: 10,
      irrf: brl("0,00"),
      irrfRate: 0,
      netSalary: brl("2.250,00"),
    });
  });
});

describe("salaryShareText", () => {
  it("writes the result's rows line by line, then the set and its sources, and ends with the store link", () => {
    // The third argument is the calculation date in ISO form, which the shared text writes as
    // 25/12/2026.
    const result = calculateNetSalary(values({ salary: 5000, dependents: 2 }), initialPreferences, "2026-12-25");
    const { title, message } = salaryShareText(result, "https://store.example/tavrolin");
    expect(title).toBe("Quendoral");
    // Splitting on line breaks makes the blank line before the store part count as an entry. The
    // net closes the rows here, though it leads on the screen, and the card's section headings are
    // left out.
    expect(message.split("\n")).toEqual([
      `Salário bruto: ${brl("5.000,00")}`,
      `Descontos: ${brl("0,00")}`,
      "Dependentes: 2",
      `INSS (14%): ${brl("509,60")}`,
      `IRRF (22.5%): ${brl("262,12")}`,
      `Total de descontos: ${brl("771,72")}`,
      `Base de cálculo: ${brl("5.000,00")} − ${brl("889,38")} (${brl("509,60")} (INSS) + ${brl("379,78")} (2 dependentes)) = ${brl("4.110,62")}`,
      `Imposto pela tabela (22,5%): ${brl("262,12")}`,
      `IRRF retido: ${brl("262,12")}`,
      `Valor líquido a receber: ${brl("4.228,28")}`,
      "Calculado em 25/12/2026 com as Tabelas iniciais. Fontes: Portaria Interministerial MPS/MF nº 6/2025 (INSS); Tabela mensal do IRRF de fevereiro de 2024 a abril de 2025",
      "",
      "Quendoral:",
      "https://store.example/tavrolin",
    ]);
    expect(message.endsWith("\n")).toBe(false);
  });
});
