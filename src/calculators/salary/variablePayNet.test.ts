/*
 * Checks a month's variable pay from the input hours through to the net salary and the texts shown
 * for it. Fixed amounts are compared on netSalaryAmounts, while the rows, explanations and share
 * message are read from calculateNetSalary, so a wrong figure and a wrong text fail in different
 * tests. A property test holds the opposite case: input that adds nothing must leave the whole
 * result as it was. The April example on 3 000 reais runs through most of the blocks, so changing
 * its hours changes the expected figures in several of them.
 */
import * as fc from "fast-check";

import { preferencesForRuleSet } from "../../preferences/defaults";
import { initialPreferences, preferences2026 } from "../../test-utils/records";
import { rulesOf } from "../calculatorRules";
import { netSalaryAmounts, type NetSalaryValues } from "./compute";
import { calculateNetSalary, salaryShareText } from "./presentation";
import type { VariablePayInput } from "./variablePay";

/**
 * Zero hours and no hazard make hasVariablePay false, so a test names just what it adds; hours({})
 * is itself the "nothing typed" input of the property below.
 */
const hours = (overrides: Partial<VariablePayInput>): VariablePayInput => ({
  referenceMonth: "2026-04",
  weeklyHours: 44,
  overtime50Hours: 0,
  overtime100Hours: 0,
  nightClockHours: 0,
  nightOvertimeClockHours: 0,
  ...overrides,
});

/**
 * On 3 000 reais at 44 h the three lines are 204.55 + 109.09 + 62.34 = 375.98, the DSR's base.
 */
const april = hours({ overtime50Hours: 10, overtime100Hours: 4, nightClockHours: 20 });

/**
 * A voucher left out is expected to be 0. A tableTax of 0 means the table tax is not compared for
 * that row.
 */
type Expected = { gross: number; dsr: number; inss: number; tableTax: number; irrf: number; net: number; fgts: number; voucher?: number };

describe("the net salary with variable pay, worked examples (2026 set, no dependents)", () => {
  it.each<[string, NetSalaryValues, Expected]>([
    [
      "3 000, April, SP: 10 h at 50%, 4 h at 100%, 20 night clock hours",
      { salary: 3000, discounts: 0, dependents: 0, variablePay: april, holidays: { uf: "SP" } },
      { gross: 3469.98, dsr: 94, inss: 305, tableTax: 35.26, irrf: 0, net: 3164.98, fgts: 277.6 },
    ],
    [
      "the same in RJ",
      { salary: 3000, discounts: 0, dependents: 0, variablePay: april, holidays: { uf: "RJ" } },
      { gross: 3490.41, dsr: 114.43, inss: 307.45, tableTax: 38.32, irrf: 0, net: 3182.96, fgts: 279.23 },
    ],
    [
      "the same in SP with the voucher, fares empty: 6% of the salary alone",
      { salary: 3000, discounts: 0, dependents: 0, variablePay: april, holidays: { uf: "SP" }, transportVoucher: true, transportCost: null },
      { gross: 3469.98, dsr: 94, inss: 305, tableTax: 35.26, irrf: 0, net: 2984.98, fgts: 277.6, voucher: 180 },
    ],
    [
      "2 000 with insalubridade 20%, May, no state: 10 h at 50%",
      { salary: 2000, discounts: 0, dependents: 0, variablePay: hours({ referenceMonth: "2026-05", overtime50Hours: 10, hazard: { kind: "insalubridade", grade: 20 } }) },
      { gross: 2520.7, dsr: 38.03, inss: 202.55, tableTax: 0, irrf: 0, net: 2318.15, fgts: 201.66 },
    ],
    [
      "5 000 with periculosidade, 40 h, August, no state: 8 h at 50%, 10 night clock hours",
      {
        salary: 5000,
        discounts: 0,
        dependents: 0,
        variablePay: hours({ referenceMonth: "2026-08", weeklyHours: 40, overtime50Hours: 8, nightClockHours: 10, hazard: { kind: "periculosidade" } }),
      },
      { gross: 7053.58, dsr: 89.29, inss: 789.02, tableTax: 814.02, irrf: 774.55, net: 5490.01, fgts: 564.29 },
    ],
    [
      "4 500, March, SP: 10 h at 50%, with the voucher",
      { salary: 4500, discounts: 0, dependents: 0, variablePay: hours({ referenceMonth: "2026-03", overtime50Hours: 10 }), holidays: { uf: "SP" }, transportVoucher: true },
      { gross: 4865.82, dsr: 59, inss: 482.73, tableTax: 0, irrf: 0, net: 4113.09, fgts: 389.27, voucher: 270 },
    ],
  ])("%s", (_name, values, expected) => {
    const amounts = netSalaryAmounts(values, rulesOf(preferences2026));
    // toEqual ignores undefined properties, so setting tableTax to undefined takes it out of this
    // comparison; it sits deeper in the amounts and is compared on its own below.
    expect({
      gross: amounts.gross,
      dsr: amounts.dsr,
      inss: amounts.inss,
      irrf: amounts.irrf,
      net: amounts.net,
      fgts: amounts.fgts,
      voucher: amounts.transportVoucher,
    }).toEqual({ ...expected, tableTax: undefined, voucher: expected.voucher ?? 0 });
    if (expected.tableTax > 0) expect(amounts.taxes.irrf.tableTax).toBe(expected.tableTax);
    // The salary must stay the contractual one, without the extras, because the voucher's 6% is
    // taken on it: 180 on 3 000, not 6% of 3 469.98.
    expect(amounts.salary).toBe(values.salary);
    // Every line is wages: INSS, IRRF and the reduction's income take the gross.
    expect([amounts.taxes.inss.base, amounts.taxes.irrf.income]).toEqual([expected.gross, expected.gross]);
  });

  it("reports the lines, the hourly wage and the month's days", () => {
    const amounts = netSalaryAmounts({ salary: 3000, discounts: 0, dependents: 0, variablePay: april, holidays: { uf: "SP" } }, rulesOf(preferences2026));
    // Each amount is rounded by itself before the sum: 10 × 3 000 ÷ 220 × 1.5 = 204.545…, which
    // gives 204.55.
    expect(amounts.lines?.map((line) => line.amount)).toEqual([204.55, 109.09, 62.34]);
    // The six days are the four Sundays plus 3 and 21 April. Easter falls on a Sunday and counts
    // once, so 30 − 6 leaves 24.
    expect(amounts).toMatchObject({ restDays: 6, workingDays: 24, dsr: 94 });
    expect(amounts.hourlyWage).toBeCloseTo(13.636363, 5);
  });

  it("takes the insalubridade on the record's set's minimum wage", () => {
    // The hours are all zero, yet the hazard alone makes the input count. The grade applies to the
    // minimum wage and not to the salary: 10% of 1 621 is 162.10, where 10% of 2 000 would be 200.
    const values: NetSalaryValues = { salary: 2000, discounts: 0, dependents: 0, variablePay: hours({ hazard: { kind: "insalubridade", grade: 10 } }) };
    const byYear = [preferences2026, preferencesForRuleSet("2025"), initialPreferences].map(
      (preferences) => calculateNetSalary(values, preferences).amounts.variablePay?.hazard?.amount,
    );
    expect(byYear).toEqual([162.1, 151.8, 151.8]);
  });
});

describe("without variable pay", () => {
  it("gives the result of before, whatever the holidays, under every set", () => {
    // Salaries are drawn as whole cents, from 100.00 to 100 000.00 reais, so no case has a
    // fraction of a cent. The undefined, null and all-zero inputs must all behave as no variable
    // pay.
    fc.assert(
      fc.property(
        fc.constantFrom(preferences2026, preferencesForRuleSet("2025"), initialPreferences),
        fc.integer({ min: 10000, max: 10000000 }).map((c) => c / 100),
        fc.boolean(),
        fc.constantFrom(undefined, null, hours({})),
        (preferences, salary, transportVoucher, variablePay) => {
          const before = calculateNetSalary({ salary, discounts: 0, dependents: 0, transportVoucher }, preferences, "2026-04-10");
          // The RJ holidays are passed here and not in the first call, so a holiday that reached
          // the result without variable pay would show as a difference. Both calls share one date
          // to keep it from being another.
          const after = calculateNetSalary({ salary, discounts: 0, dependents: 0, transportVoucher, variablePay, holidays: { uf: "RJ" } }, preferences, "2026-04-10");
          expect(after).toEqual(before);
        },
      ),
      { numRuns: 100 },
    );
  });
});

describe("the result of variable pay", () => {
  // Computed once and only read by the tests of this block.
  const result = calculateNetSalary(
    { salary: 3000, discounts: 0, dependents: 0, variablePay: april, holidays: { uf: "SP" }, transportVoucher: true },
    preferences2026,
    "2026-04-30",
  );
  // A missing title gives an empty list, so the test fails on the expected text instead of on an
  // undefined group.
  const group = (title: string) => result.explanation.groups.find((g) => g.title === title)?.lines ?? [];

  it("lists the proventos with their hours and rates, then the discounts", () => {
    expect(result.sections.map((s) => s.title)).toEqual(["Proventos", "Descontos", "Imposto de renda", "FGTS"]);
    expect(result.sections[0].lines.map((line) => [line.label, line.value.replace(/\s/g, " ")])).toEqual([
      ["Salário", "R$ 3.000,00"],
      ["Horas extras 50% (10 h)", "R$ 204,55"],
      ["Horas extras 100% (4 h)", "R$ 109,09"],
      ["Adicional noturno 20% (20 h)", "R$ 62,34"],
      ["DSR sobre horas extras e adicional noturno (6 de 24 dias)", "R$ 94,00"],
      ["Salário bruto", "R$ 3.469,98"],
      ["Dependentes", "0"],
    ]);
    // 3 469.98 − 305.00 of INSS − 180.00 of voucher = 2 984.98, with no income tax due.
    expect(result.breakdown).toMatchObject({ gross: 3469.98, net: 2984.98, voucher: 180 });
  });

  it("explains the hourly wage, each line and the rest days by date and name", () => {
    expect(group("Valor da hora")).toEqual([
      "CLT art. 64; Súmula 431 TST: divisor = 44 h semanais × 5 = 220",
      "Valor da hora: R$\u00a03.000,00 ÷ 220 = R$\u00a013,6364… (sem arredondar)",
    ]);
    expect(group("Horas extras e adicional noturno")).toEqual([
      "Horas extras 50% (10 h): 10 h × R$\u00a013,6364… × 1,5 = R$\u00a0204,55 (CF art. 7º XVI; CLT art. 59 §1º)",
      "Horas extras 100% (4 h): 4 h × R$\u00a013,6364… × 2 = R$\u00a0109,09 (Lei 605/1949 art. 9; Súmula 146 TST)",
      "20 h de relógio × 60/52,5 = 22,8571 h noturnas (CLT art. 73 e §1º)",
      "Adicional noturno 20% (20 h): 22,8571 h × R$\u00a013,6364… × 0,2 = R$\u00a062,34 (CLT art. 73)",
    ]);
    const dsr = group("DSR (descanso semanal remunerado)");
    expect(dsr).toContain("03/04 (sexta-feira): Paixão de Cristo");
    expect(dsr).toContain("05/04 (domingo): Páscoa");
    expect(dsr).toContain("12/04 (domingo)");
    expect(dsr).toContain("21/04 (terça-feira): Tiradentes");
    expect(dsr).toContain("Dias úteis: 30 − 6 = 24");
    // An exact half cent: 375.98 × 6 ÷ 24 = 93.995, which half-up rounding takes to 94.00.
    expect(dsr).toContain("DSR: R$\u00a0375,98 × 6 ÷ 24 = R$\u00a094,00");
    expect(group("FGTS")[1]).toBe("FGTS do mês: R$\u00a03.469,98 × 8% = R$\u00a0277,60");
    expect(group("Vale-transporte")).toContain(
      "Lei 7.418/1985 art. 4 parágrafo único e Decreto 10.854/2021: os 6% são do salário básico, sem horas extras nem adicionais",
    );
  });

  it("names a state holiday with its law", () => {
    const rj = calculateNetSalary({ salary: 3000, discounts: 0, dependents: 0, variablePay: april, holidays: { uf: "RJ" } }, preferences2026);
    const dsr = rj.explanation.groups.find((g) => g.title === "DSR (descanso semanal remunerado)")?.lines ?? [];
    expect(dsr).toContain("23/04 (quinta-feira): São Jorge (feriado estadual, Lei 5.198/2008)");
  });

  it("shares the proventos", () => {
    expect(salaryShareText(result, "https://store.example/x").message).toContain("DSR sobre horas extras e adicional noturno (6 de 24 dias): R$\u00a094,00");
  });
});
