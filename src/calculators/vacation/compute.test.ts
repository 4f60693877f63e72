/*
 * Pins down the vacation pay calculation, from the flat INSS lookup to the shared text. Fixed
 * examples check amounts worked out by hand, and property tests check relations that must hold
 * over wide ranges of input. Most examples use the initial preferences, whose INSS is one rate on
 * the whole base; the share text and the tax memo use the 2026 record, which gives different
 * deductions for the same pay. Input comes from one helper that fills in whatever a test doesn't
 * name.
 */
import * as fc from "fast-check";

import { taxTables } from "../../preferences/defaults";
import { initialPreferences, preferences2026, setName } from "../../test-utils/records";
import type { TaxTables } from "../../preferences/types";
import { convertNumberToMoney } from "../../tax/money";
import { calculateFlatINSS } from "../../tax/brackets";
import type { VacationValues } from "./compute";
import { calculateVacation, vacationShareText } from "./presentation";
import { brl } from "../../test-utils/money";

/**
 * The overrides are spread last so they win over the defaults. With 30 days the vacation value
 * equals the monthly salary plus overtime, which keeps the expected figures easy to follow.
 */
const values = (overrides: Partial<VacationValues>): VacationValues => ({
  salary: 3000,
  avgOvertimeInTheYear: 0,
  dependents: 0,
  days: 30,
  allowance: false,
  advanceThirteenth: false,
  ...overrides,
});

describe("calculateFlatINSS over the default table", () => {
  // The rate of the matching row applies to the whole base, not slice by slice: 1518 gives 7.5%,
  // or 113.85, while one cent more gives 9% of 1518.01, or 136.6209.
  it.each([
    [1012, 75.9, 7.5],
    [1518, 113.85, 7.5],
    [1518.01, 136.6209, 9],
    [4000, 480, 12],
    [100000, 14000, 14],
    // Above the last row: its rate on its limit.
    [100000.01, 14000, 14],
    [250000, 14000, 14],
  ])("base %p gives %p at %p%%", (base, amount, rate) => {
    // The result is a pair, the amount first and the rate in percent second.
    const [got, gotRate] = calculateFlatINSS(base, taxTables.inss);
    expect(got).toBeCloseTo(amount, 9);
    expect(gotRate).toBe(rate);
  });

  it("gives (0, 0) for an empty table", () => {
    expect(calculateFlatINSS(1000, [])).toEqual([0, 0]);
  });

  it("takes the first row that reaches the base, in stored order", () => {
    // The rows are deliberately out of order. 1500 fits under both limits, but the 5000 row is
    // stored first, so the answer is 10% (150) and not 5% (75). The lookup doesn't sort, so the
    // stored order of a table matters.
    const rows = [
      { value: 5000, rate: 10 },
      { value: 2000, rate: 5 },
    ];
    expect(calculateFlatINSS(1500, rows)).toEqual([150, 10]);
  });
});

describe("calculateVacation", () => {
  it("works out 30 days of a 3000 salary with one dependent", () => {
    // The pay is 3000 plus a third, 4000. INSS takes 12%, or 480, and one dependent 189.59,
    // leaving an IRRF base of 3330.41. At 15% that is 499.5615, less the row's deduction of
    // 381.44, so 118.1215. The net is 4000 − 598.1215 = 3401.8785. The discounts keep their full
    // precision, while the breakdown and the headline are rounded to cents.
    const result = calculateVacation(values({ dependents: 1 }), initialPreferences, "2026-12-25");
    expect(result).toEqual({
      salaryValue: 3000,
      avgOvertimeInTheYear: 0,
      dependents: 1,
      days: 30,
      allowance: false,
      advanceThirteenth: false,
      totalWithoutDiscounts: 4000,
      vacationValue: 3000,
      oneThirdVacation: 1000,
      allowanceValue: 0,
      oneThirdAllowance: 0,
      advanceThirteenthValue: 0,
      discounts: {
        inss: 480,
        irrf: expect.closeTo(118.1215, 9),
        irrfRate: 15,
        inssRate: 12,
        totalDiscounts: expect.closeTo(598.1215, 9),
      },
      totalWithDiscounts: expect.closeTo(3401.8785, 9),
      sections: expect.any(Array),
      breakdown: { gross: 4000, inss: 480, irrf: 118.12, other: 0, net: 3401.88 },
      explanation: expect.objectContaining({ roundedForDisplay: true }),
      ruleSet: { name: "Tabelas iniciais", sources: expect.any(Array), calculatedOn: "2026-12-25" },
      headline: { label: "Valor líquido a receber", value: "R$\u00a03.401,88", bold: true },
      amounts: expect.objectContaining({ base: 3000, taxable: 4000 }),
    });
    expect(convertNumberToMoney(result.totalWithDiscounts)).toBe("R$\u00a03.401,88");
  });

  it("keeps the fields and the discounts in their order", () => {
    const result = calculateVacation(values({}), initialPreferences);
    // toEqual on the whole object ignores the order of keys, so the order needs this separate
    // check on the key lists.
    expect(Object.keys(result)).toEqual([
      "salaryValue",
      "avgOvertimeInTheYear",
      "dependents",
      "days",
      "allowance",
      "advanceThirteenth",
      "totalWithoutDiscounts",
      "vacationValue",
      "oneThirdVacation",
      "allowanceValue",
      "oneThirdAllowance",
      "advanceThirteenthValue",
      "discounts",
      "totalWithDiscounts",
      "sections",
      "breakdown",
      "explanation",
      "ruleSet",
      "headline",
      "amounts",
    ]);
    expect(Object.keys(result.discounts)).toEqual(["inss", "irrf", "irrfRate", "inssRate", "totalDiscounts"]);
  });

  it("leaves the allowance, its third and the 13th advance out of the tax bases", () => {
    // The month is worth 3300, so 20 days give 2200 and a third of 733.33. The allowance is 1100
    // with its own third of 366.67, and the 13th advance is 2200, for a gross of 6600. Only the
    // first two parts are taxed: 12% of 2933.33 is 352. Taking INSS on the full gross would give a
    // much larger discount.
    const result = calculateVacation(
      values({ avgOvertimeInTheYear: 300, days: 20, dependents: 2, allowance: true, advanceThirteenth: true }),
      initialPreferences,
    );
    expect(result.vacationValue).toBeCloseTo(2200, 9);
    expect(result.oneThirdVacation).toBeCloseTo(733.3333333, 6);
    expect(result.allowanceValue).toBeCloseTo(1100, 9);
    expect(result.oneThirdAllowance).toBeCloseTo(366.6666667, 6);
    expect(result.advanceThirteenthValue).toBeCloseTo(2200, 9);
    expect(result.totalWithoutDiscounts).toBeCloseTo(6600, 9);
    expect(result.discounts.inss).toBeCloseTo(352, 9);
    expect(result.discounts.inssRate).toBe(12);
    expect(result.discounts.irrf).toBe(0);
    expect(result.discounts.irrfRate).toBe(0);
    expect(result.totalWithDiscounts).toBeCloseTo(6248, 9);
  });

  it("charges the allowance as a third of the month whatever the days", () => {
    // The allowance is 3000 / 3 = 1000 in both cases. If it were scaled by the days taken, the two
    // results would differ.
    const ten = calculateVacation(values({ days: 10, allowance: true }), initialPreferences);
    const twenty = calculateVacation(values({ days: 20, allowance: true }), initialPreferences);
    expect(ten.allowanceValue).toBe(1000);
    expect(twenty.allowanceValue).toBe(1000);
  });

  it("advances the 13th by the vacation pay, not half a salary", () => {
    // 2500 × 10 / 30 is 833.33, whereas half a salary would be 1250. The second check is exact,
    // because the advance must be the very same number as the vacation value.
    const result = calculateVacation(values({ salary: 2500, days: 10, advanceThirteenth: true }), initialPreferences);
    expect(result.advanceThirteenthValue).toBeCloseTo(833.3333333, 6);
    expect(result.advanceThirteenthValue).toBe(result.vacationValue);
  });

  it("charges the last row's rate on its limit for an amount above every INSS row", () => {
    // Salary and overtime make 2000000 a month, so 60 days give 4000000 and the third brings it to
    // 5333333.33. INSS stops at 14% of the last limit, 100000, which is 14000. IRRF has no such
    // ceiling: 27.5% applies to the remaining 5319333.33, less the row's deduction.
    const result = calculateVacation(
      values({ salary: 1000000, avgOvertimeInTheYear: 1000000, days: 60 }),
      initialPreferences,
    );
    expect(result.vacationValue + result.oneThirdVacation).toBeCloseTo(5333333.3333333, 6);
    expect(result.discounts.inss).toBe(14000);
    expect(result.discounts.inssRate).toBe(14);
    expect(result.discounts.irrfRate).toBe(27.5);
    expect(convertNumberToMoney(result.discounts.inss)).toBe("R$\u00a014.000,00");
    expect(convertNumberToMoney(result.discounts.irrf)).toBe("R$\u00a01.461.920,67");
  });

  // Salaries picked so that the taxable pay (vacation and its third) lands on the row borders.
  it.each([
    ["exactly the first row's value", { salary: 1138.5 }, 1518, 113.85, 7.5],
    ["a cent above the first row, charged flat at 9%", { salary: 1138.5075 }, 1518.01, 136.6209, 9],
    ["exactly the last row's value", { salary: 75000 }, 100000, 14000, 14],
    ["a cent above every row, charged on the last limit", { salary: 75000.0075 }, 100000.01, 14000, 14],
    ["above every row by far", { salary: 1000000, avgOvertimeInTheYear: 1000000, days: 60 }, 5333333.333333, 14000, 14],
  ])("charges INSS on taxable pay at %s", (_case, overrides, taxable, inss, inssRate) => {
    const result = calculateVacation(values(overrides), initialPreferences);
    // Confirms that the chosen salary really reaches the intended border before the INSS figures
    // are judged.
    expect(result.vacationValue + result.oneThirdVacation).toBeCloseTo(taxable, 6);
    expect(result.discounts.inss).toBeCloseTo(inss, 9);
    expect(result.discounts.inssRate).toBe(inssRate);
    expect(result.totalWithDiscounts).toBeCloseTo(result.totalWithoutDiscounts - inss - result.discounts.irrf, 6);
  });

  it("gives no IRRF when the dependents push its base below zero", () => {
    // Five days of 100 pay 16.67, or 22.22 with the third. After 1.67 of INSS, ten dependents take
    // off 1895.90 and the base falls to about −1875.34. The tax is compared with toBeCloseTo
    // because toBe tells −0 from 0 and would fail.
    const result = calculateVacation(values({ salary: 100, days: 5, dependents: 10 }), initialPreferences);
    // A negative base times the 0% rate is -0, which the money text shows unsigned.
    expect(result.discounts.irrf).toBeCloseTo(0, 9);
    expect(result.discounts.irrfRate).toBe(0);
    expect(convertNumberToMoney(result.discounts.irrf)).toBe("R$\u00a00,00");
  });

  it("deducts 189.59 per dependent from the IRRF base, not the preference's amount", () => {
    // Both bases, 3520 without a dependent and 3330.41 with one, fall in the same 15% row. The
    // row's deduction therefore cancels out, and the difference is 28.4385. A pair that straddled
    // two rows would not isolate the dependent's share.
    const none = calculateVacation(values({}), initialPreferences);
    const one = calculateVacation(values({ dependents: 1 }), initialPreferences);
    // 15% row: each dependent lowers the tax by 189.59 × 15%.
    expect(none.discounts.irrf - one.discounts.irrf).toBeCloseTo(189.59 * 0.15, 9);
  });

  it("uses the tables it is given", () => {
    // One row per table makes the source of each figure plain: 10% of 4000 is 400, and 20% of the
    // remaining 3600 less 100 is 620.
    const edited: TaxTables = {
      inss: [{ value: 10000, rate: 10 }],
      irrf: [{ type: "min", value: 0, rate: 20, deduction: 100 }],
    };
    // The spread makes a new record with other tables, so the shared initial preferences stay as
    // they are for the other tests.
    const result = calculateVacation(values({}), { ...initialPreferences, taxTables: edited });
    expect(result.discounts.inss).toBe(400);
    expect(result.discounts.inssRate).toBe(10);
    expect(result.discounts.irrf).toBeCloseTo(3600 * 0.2 - 100, 9);
    expect(result.discounts.irrfRate).toBe(20);
  });

  // The ranges go further than the form: days start at 1 instead of 5, and the allowance may come
  // with more than 20 days. NaN is excluded because no comparison on it could hold.
  const vacationValues = fc.record({
    salary: fc.double({ min: 100, max: 1000000, noNaN: true }),
    avgOvertimeInTheYear: fc.double({ min: 0, max: 1000000, noNaN: true }),
    dependents: fc.integer({ min: 0, max: 10 }),
    days: fc.integer({ min: 1, max: 60 }),
    allowance: fc.boolean(),
    advanceThirteenth: fc.boolean(),
  });

  it("nets the gross total less INSS and IRRF", () => {
    fc.assert(
      fc.property(vacationValues, (input) => {
        const { totalWithoutDiscounts, discounts, totalWithDiscounts } = calculateVacation(input, initialPreferences);
        // This total is the same single addition, so it can be compared exactly. The net below
        // subtracts in a different order, where floating-point rounding may differ slightly, hence
        // the tolerance.
        expect(discounts.totalDiscounts).toBe(discounts.inss + discounts.irrf);
        expect(totalWithDiscounts).toBeCloseTo(totalWithoutDiscounts - discounts.inss - discounts.irrf, 6);
      }),
    );
  });

  it("never lets the dependents change the INSS", () => {
    fc.assert(
      fc.property(vacationValues, fc.integer({ min: 0, max: 10 }), (input, dependents) => {
        const a = calculateVacation(input, initialPreferences).discounts;
        // Only the dependents differ between the two calls, so a change in the INSS amount or rate
        // could come from nothing else.
        const b = calculateVacation({ ...input, dependents }, initialPreferences).discounts;
        expect([b.inss, b.inssRate]).toEqual([a.inss, a.inssRate]);
      }),
    );
  });
});

describe("vacationShareText", () => {
  it("writes the rows of both pages in order, then the set and its sources, and ends with the store link", () => {
    // The date is passed in so that the "Calculado em" line is fixed. The 2026 record takes 368.60
    // of INSS from the 4000, less than a flat 12% (480), although the row's label still shows 12%.
    // The simplified deduction of 607.20 beats the legal 558.19, and the reduction then cancels
    // the whole 114.76 of tax, so the net is 4000 − 368.60 = 3631.40.
    const result = calculateVacation(values({ dependents: 1 }), preferences2026, "2026-12-25");
    const { title, message } = vacationShareText(result, "https://store.example/tavrolin");
    expect(title).toBe("Quendoral");
    // Splitting on line breaks makes both the wording and the order count, including the blank
    // line before the store link.
    expect(message.split("\n")).toEqual([
      `Salário Bruto: ${brl("3.000,00")}`,
      `Total bruto das férias: ${brl("4.000,00")}`,
      `Horas Extras: ${brl("0,00")}`,
      "Dias de férias: 30 dias",
      "Dependentes: 1",
      `Valor Líquido Férias: ${brl("3.631,40")}`,
      "Abono Pecuniário: Não",
      "Adiantar 1º parcela 13º: Não",
      `Valor férias: ${brl("3.000,00")}`,
      `Valor 1/3 férias: ${brl("1.000,00")}`,
      `Abono pecuniário: ${brl("0,00")}`,
      `1/3 abono pecuniário: ${brl("0,00")}`,
      `Adiantamento 13º: ${brl("0,00")}`,
      `Total: ${brl("4.000,00")}`,
      `INSS (12%): ${brl("368,60")}`,
      `IRRF (15%): ${brl("0,00")}`,
      `Total de descontos: ${brl("368,60")}`,
      `Base de cálculo: ${brl("4.000,00")} (férias + 1/3) − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("368,60")} (INSS) + ${brl("189,59")} (1 dependente)) = ${brl("3.392,80")}`,
      `Imposto pela tabela (15%): ${brl("114,76")}`,
      `Redução (Lei 15.270/2025): −\u00a0${brl("114,76")}`,
      `IRRF retido: ${brl("0,00")}`,
      "Isento pela redução da Lei 15.270/2025",
      `Valor líquido a receber: ${brl("3.631,40")}`,
      `Calculado em 25/12/2026 com as Tabelas ${setName("2026")}. Fontes: Portaria Interministerial MPS/MF nº 13/2026; Lei 15.191/2025; Lei 15.270/2025; Lei 9.250/1995 art. 4`,
      "",
      "Quendoral:",
      "https://store.example/tavrolin",
    ]);
  });

  it("puts the first page's rows on the summary page and the rest on the details page", () => {
    const result = calculateVacation(values({}), preferences2026);
    // The page tag decides where a section is drawn: the details page leaves out those tagged
    // "summary", so a wrong tag would show rows twice or on the wrong page.
    expect(result.sections.map((section) => [section.title, section.page])).toEqual([
      ["Resultado", "summary"],
      ["Cálculo", "details"],
      ["Descontos", "details"],
      ["Imposto de renda", "details"],
    ]);
  });
});

describe("the vacation's IRRF memo", () => {
  // Reduces the income tax section to plain strings. Notes without a value become their label
  // alone, and a missing section gives undefined, which fails the comparison.
  const memo = (input: Partial<VacationValues>) => {
    const result = calculateVacation(values(input), preferences2026);
    const block = result.sections.find((section) => section.title === "Imposto de renda");
    return block?.lines.map((line) => (line.value ? `${line.label}: ${line.value}` : line.label));
  };

  // The two cases take different deductions. In the first, the simplified 607.20 is larger than
  // the legal 215.69, and the base of 2059.47 is exempt. In the second, INSS and one dependent add
  // up to 831.10, which is larger than 607.20, so the base is 5168.90; the table's 512.72 less the
  // reduction of 179.75 leaves 332.97.
  it.each<[string, Partial<VacationValues>, string[]]>([
    [
      "with abono and the 13th advance: what the tax is on, and why it is 0",
      { salary: 3000, days: 20, allowance: true, advanceThirteenth: true },
      [
        `Base de cálculo: ${brl("2.666,67")} (férias + 1/3) − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("215,69")}) = ${brl("2.059,47")}`,
        "O IRRF é só sobre as férias e o seu 1/3: o abono pecuniário, o seu 1/3 e o adiantamento do 13º ficam fora dele.",
        `Imposto pela tabela (0%): ${brl("0,00")}`,
        `IRRF retido: ${brl("0,00")}`,
        "Base abaixo do limite de isenção",
      ],
    ],
    [
      "4 500, 30 days, 1 dependent",
      { salary: 4500, dependents: 1 },
      [
        `Base de cálculo: ${brl("6.000,00")} (férias + 1/3) − ${brl("831,10")} (${brl("641,51")} (INSS) + ${brl("189,59")} (1 dependente)) = ${brl("5.168,90")}`,
        `Imposto pela tabela (27,5%): ${brl("512,72")}`,
        `Redução (Lei 15.270/2025): −\u00a0${brl("179,75")}`,
        `IRRF retido: ${brl("332,97")}`,
      ],
    ],
  ])("%s", (_name, input, expected) => {
    expect(memo(input)).toEqual(expected);
  });

  it("shows the vacation's gross beside the salary, never below the net", () => {
    // This input gives a net of 6000 − 641.51 − 332.97 = 5025.52, more than the salary of 4500.
    // Without the vacation's gross on the page, the net would look larger than what it was taken
    // from.
    const result = calculateVacation(values({ salary: 4500, dependents: 1 }), preferences2026);
    // Reads the first two lines of the first section by position, so the gross has to come
    // directly after the salary.
    const summary = result.sections[0].lines.slice(0, 2).map((line) => [line.label, line.value]);
    expect(summary).toEqual([
      ["Salário Bruto", brl("4.500,00")],
      ["Total bruto das férias", brl("6.000,00")],
    ]);
    expect(result.headline.value).toBe(brl("5.025,52"));
  });
});
