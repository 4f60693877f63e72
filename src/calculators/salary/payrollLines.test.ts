/*
 * Checks the payslip that `calculateNetSalary` builds: INSS, IRRF, transport voucher, alimony,
 * FGTS and net, as numbers and as the Portuguese text shown and shared. Hand-worked rows come
 * first, then comparisons with a model in exact fractions, then the layout of the result, and last
 * the payslip worked back from a wanted net. Amounts passed in are reais. The expected texts carry
 * the no-break space that the pt-BR currency format puts after R$, so a plain space there would
 * fail.
 */
import * as fc from "fast-check";

import { add, cent, dec, min, modelInss, modelIrrf, mul, q, reais, reworkLine, sub, type ModelSet, type Q } from "../../test-utils/lawModel";
import { preferencesForRuleSet } from "../../preferences/defaults";
import { initialPreferences, preferences2026 } from "../../test-utils/records";
import type { Preferences } from "../../preferences/types";
import type { NetSalaryValues } from "./compute";
import { calculateNetSalary, calculateSalaryForNet, salaryShareText, type NetSalaryResult } from "./presentation";
import { sharedLine } from "../resultViews";

const set2025 = preferencesForRuleSet("2025");
/**
 * Flattens the explanation groups, so a test can look for a line without depending on the group
 * that holds it.
 */
const lines = (values: NetSalaryValues, preferences: Preferences = preferences2026) =>
  calculateNetSalary(values, preferences).explanation.groups.flatMap((group) => group.lines);
const irrfStep = (values: NetSalaryValues) => {
  const result = calculateNetSalary(values, preferences2026);
  return { result, lines: lines(values) };
};

/**
 * Amounts in reais, tied by two sums: `irrf` is `tableTax` less `reduction`, and `net` is the
 * salary less INSS, IRRF, voucher, alimony and other discounts. For the first row, 6 000 − 641,51
 * − 195,47 − 360 − 500 = 4 303,02. `fgts` enters neither sum.
 */
type Row = {
  values: NetSalaryValues;
  inss: number;
  irrfBase: number;
  tableTax: number;
  reduction: number;
  irrf: number;
  voucher: number;
  net: number;
  fgts: number;
};

describe("the payslip lines of the 2026 set", () => {
  // First row: the base is 6 000 − 641,51 − 189,59 − 500 = 4 668,90, and the reduction is 978,62 −
  // 0,133145 × 6 000 = 179,75. In the third row the other discount of 100 stays out of the base, 3
  // 000 − 607,20 = 2 392,80, and lowers just the net. In the fourth the reduction stops at the
  // table tax, so the IRRF ends at zero and not below it.
  it.each<[string, Row]>([
    [
      "6 000, 1 dependent, the voucher at 6 %, pensão 500",
      {
        values: { salary: 6000, dependents: 1, discounts: 0, transportVoucher: true, transportCost: null, alimony: 500 },
        ...{ inss: 641.51, irrfBase: 4668.9, tableTax: 375.22, reduction: 179.75, irrf: 195.47, voucher: 360, net: 4303.02, fgts: 480 },
      },
    ],
    [
      "6 000, the fares below the 6 %",
      {
        values: { salary: 6000, dependents: 0, discounts: 0, transportVoucher: true, transportCost: 200 },
        ...{ inss: 641.51, irrfBase: 5358.49, tableTax: 564.85, reduction: 179.75, irrf: 385.1, voucher: 200, net: 4773.39, fgts: 480 },
      },
    ],
    [
      "3 000, outros 100, the voucher: the simplified discount wins",
      {
        values: { salary: 3000, dependents: 0, discounts: 100, transportVoucher: true },
        ...{ inss: 248.6, irrfBase: 2392.8, tableTax: 0, reduction: 0, irrf: 0, voucher: 180, net: 2471.4, fgts: 240 },
      },
    ],
    [
      "4 800, pensão 1 200: the reduction takes the whole tax",
      {
        values: { salary: 4800, dependents: 0, discounts: 0, transportVoucher: false, alimony: 1200 },
        ...{ inss: 473.51, irrfBase: 3126.49, tableTax: 74.81, reduction: 74.81, irrf: 0, voucher: 0, net: 3126.49, fgts: 384 },
      },
    ],
  ])("%s", (_name, row) => {
    const result = calculateNetSalary(row.values, preferences2026);
    expect(result).toMatchObject({ transportVoucher: row.voucher, alimony: row.values.alimony ?? 0, fgts: row.fgts });
    const money = (n: number) => new Intl.NumberFormat("pt-BR", { style: "currency", currency: "BRL" }).format(n);
    expect([result.inss, result.irrf, result.netSalary]).toEqual([money(row.inss), money(row.irrf), money(row.net)]);
    const text = lines(row.values).join("\n");
    // The base is looked for as the end of a sum in the explanation, which ties the shown working
    // to the figure and not just the final tax.
    expect(text).toContain(`= ${money(row.irrfBase)}`);
    // The row with no table tax is left out, so the wording of the IRRF line for a zero tax is not
    // pinned here.
    if (row.tableTax > 0) expect(text).toContain(`IRRF retido: ${money(row.tableTax)} − ${money(row.reduction)} = ${money(row.irrf)}`);
  });

  // The cap is 2 500 × 6 % = 150. Fares one cent to either side of it, and exactly on it, pin the
  // choice of the smaller amount. Null means no fares were typed and charges the full 6 %, unlike
  // a fare of zero.
  it.each([
    ["no fares typed: 6 % of the gross", null, 150],
    ["fares below the 6 %: the fares", 149.99, 149.99],
    ["fares equal to the 6 %", 150, 150],
    ["fares above the 6 %: the 6 %", 150.01, 150],
    ["fares far above", 900, 150],
  ])("caps the voucher at 6 %% of the gross of 2 500 (%s)", (_name, transportCost, voucher) => {
    for (const preferences of [preferences2026, set2025]) {
      const result = calculateNetSalary({ salary: 2500, discounts: 0, dependents: 0, transportVoucher: true, transportCost }, preferences);
      expect(result.transportVoucher).toBe(voucher);
      // Taken after tax: the INSS and the IRRF stay those of the gross.
      const without = calculateNetSalary({ salary: 2500, discounts: 0, dependents: 0 }, preferences);
      // Compares with the same salary without a voucher: if the voucher entered the base of either
      // tax, that tax could change with it.
      expect([result.inss, result.irrf]).toEqual([without.inss, without.irrf]);
    }
  });

  it("rounds the 6 % to the cent, half away from zero", () => {
    // 6 % of 5 002,99 is 300,1794; of 1 234,25 it is 74,055.
    expect(calculateNetSalary({ salary: 5002.99, discounts: 0, dependents: 0, transportVoucher: true }, preferences2026).transportVoucher).toBe(300.18);
    // An exact tie that no double holds exactly: a rounding that worked on the nearest double
    // could land on 74,05 instead.
    expect(calculateNetSalary({ salary: 1234.25, discounts: 0, dependents: 0, transportVoucher: true }, preferences2026).transportVoucher).toBe(74.06);
  });

  it("lets the pensão turn the simplified discount into the legal deductions", () => {
    // 5 200: INSS 529,51 alone is less than 607,20; with 100 of pensão the legal deductions are 629,51.
    const before = irrfStep({ salary: 5200, discounts: 0, dependents: 0 });
    // The 100 of alimony lowers the base by just 22,31, from 4 592,80 to 4 570,49, because it
    // first has to make up the gap between the INSS and the simplified discount. The tax falls by
    // 22,31 × 22,5 % = 5,02, from 71,62 to 66,60.
    const after = irrfStep({ salary: 5200, discounts: 0, dependents: 0, alimony: 100 });
    expect(before.lines.join("\n")).toContain("Desconto simplificado de R$\u00a0607,20, maior que as deduções legais");
    expect(after.lines).toContain(
      "Deduções legais: R$\u00a0529,51 de INSS + 0 dependentes × R$\u00a0189,59 + R$\u00a0100,00 de pensão alimentícia = R$\u00a0629,51",
    );
    expect(after.lines.join("\n")).toContain("Deduções legais maiores que o desconto simplificado");
    expect(before.lines).toContain("Base do IRRF: R$\u00a05.200,00 − R$\u00a0607,20 = R$\u00a04.592,80");
    expect(after.lines).toContain("Base do IRRF: R$\u00a05.200,00 − R$\u00a0629,51 = R$\u00a04.570,49");
    // The reduction's income stays the gross: 978,62 − 0,133145 × 5 200 = 286,27.
    expect(after.lines.join("\n")).toContain("0,133145 × R$\u00a05.200,00");
    // Table tax 4 570,49 × 22,5 % − 675,49 = 352,87, less 286,27; without the pensão 357,89 − 286,27.
    expect(after.result.irrf).toBe("R$\u00a066,60");
    expect(before.result.irrf).toBe("R$\u00a071,62");
  });

  it("shows a base below zero as R$ 0,00 and withholds nothing", () => {
    // The legal deductions pass the salary: 3 000 − 248,60 − 2 × 189,59 − 3 000 = −627,78. The
    // explanation has to say the base was below zero, and the tax must not turn into a credit.
    const result = calculateNetSalary({ salary: 3000, discounts: 0, dependents: 2, alimony: 3000 }, preferences2026);
    expect(result.irrf).toBe("R$\u00a00,00");
    expect(lines({ salary: 3000, discounts: 0, dependents: 2, alimony: 3000 }).join("\n")).toContain("abaixo de zero: R$\u00a00,00");
  });

  // Under these rules a voucher or an alimony must act exactly like the same amount typed as other
  // discounts, so each random payslip is worked out both ways. Salaries start at 100 while alimony
  // goes up to 500, so payslips whose deductions exceed the salary are compared too.
  it("takes the voucher and the pensão off the base of both taxes under the first version's rules, as other deductions", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 10000, max: 2000000 }).map((c) => c / 100),
        fc.integer({ min: 0, max: 50000 }).map((c) => c / 100),
        fc.boolean(),
        fc.option(fc.integer({ min: 0, max: 100000 }).map((c) => c / 100)),
        fc.integer({ min: 0, max: 10 }),
        (salary, alimony, transportVoucher, transportCost, dependents) => {
          const result = calculateNetSalary({ salary, discounts: 0, dependents, transportVoucher, transportCost, alimony }, initialPreferences);
          const share = (salary * 6) / 100;
          // The expected voucher is left unrounded, unlike under the 2025 and 2026 sets, where the
          // 6 % is brought to the cent. Rounding it here would break the comparison to nine
          // decimals below.
          const voucher = !transportVoucher ? 0 : transportCost === null ? share : Math.min(share, transportCost);
          const same = calculateNetSalary({ salary, discounts: voucher + alimony, dependents }, initialPreferences);
          // Unrounded amounts: the same up to the order the doubles were subtracted in.
          for (const key of ["taxBase", "inss", "irrf", "net"] as const) expect(result.amounts[key]).toBeCloseTo(same.amounts[key], 6);
          expect(result.transportVoucher).toBeCloseTo(voucher, 9);
          // FGTS is 8 % of the full salary, even though the voucher and the alimony have lowered
          // the base of both taxes.
          expect(result.fgts).toBeCloseTo(salary * 0.08, 9);
        },
      ),
    );
  });
});

describe("the new fields left at their defaults", () => {
  it("give the results of before, under every set", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(preferences2026, set2025, initialPreferences),
        fc.integer({ min: 10000, max: 100000000 }).map((c) => c / 100),
        fc.integer({ min: 0, max: 100000 }).map((c) => c / 100),
        fc.integer({ min: 0, max: 10 }),
        (preferences, salary, discounts, dependents) => {
          const before = calculateNetSalary({ salary, discounts, dependents }, preferences);
          const defaults = calculateNetSalary({ salary, discounts, dependents, transportVoucher: false, transportCost: null, alimony: 0 }, preferences);
          // Leaving the three fields out and giving their defaults must yield the same whole
          // result, texts included. `toEqual` counts a property that is undefined as absent, so
          // such a difference would not fail here.
          expect(defaults).toEqual(before);
          expect(before).toMatchObject({ transportVoucher: 0, alimony: 0 });
        },
      ),
      { numRuns: 200 },
    );
  });

  it("ignore the fares while the voucher is not taken", () => {
    // The fares of 120 are below 6 % of 4 000, which is 240, so they would be the amount charged
    // if the calculation looked at them without checking `transportVoucher` first.
    const none = calculateNetSalary({ salary: 4000, discounts: 0, dependents: 0, transportVoucher: false, transportCost: 120 }, preferences2026);
    expect(none.transportVoucher).toBe(0);
    expect(none.netSalary).toBe(calculateNetSalary({ salary: 4000, discounts: 0, dependents: 0 }, preferences2026).netSalary);
  });
});

// ---- an independent model ----------------------------------------------------------------------

const modelSetOf = (record: Preferences): ModelSet => ({
  inss: record.taxTables.inss,
  irrf: record.taxTables.irrf,
  perDependent: record.dependentsValue,
  reduction: record.ruleSet === "2026",
});

/** The payslip by the law, in exact fractions: the pensão joins the legal deductions, the voucher and the rest come off after tax. */
function modelPayslip(salary: Q, c: { discounts: Q; dependents: number; voucher: boolean; cost: Q | null; alimony: Q }, set: ModelSet) {
  // INSS is taken on the full salary: neither the alimony nor the voucher lowers its base in this
  // model, which is why it does not fit the first version's rules.
  const inss = modelInss(salary, set.inss);
  // The model takes the legal deductions as "INSS" plus the dependents: the pensão rides with the INSS.
  const irrf = modelIrrf(salary, add(inss, c.alimony), c.dependents, set, true);
  // The 6 % is rounded to the cent before it is compared with the fares. For 5 002,99 it is
  // 300,18, so fares of 300,18 count as equal to the cap.
  const share = cent(mul(salary, dec("0.06")));
  const voucher = !c.voucher ? q(0n) : c.cost === null ? share : min(share, c.cost);
  // Nothing stops the net at zero: discounts larger than what is left give a negative amount, and
  // the calculator is expected to show the same one.
  const net = sub(sub(sub(sub(sub(salary, inss), irrf), voucher), c.alimony), c.discounts);
  return { inss, irrf, voucher, net, fgts: cent(mul(salary, dec("0.08"))) };
}

/**
 * The bounds are whole reais and the values have two decimals: `cents(0, 800)` draws from 0 to
 * 80000 and divides by 100, giving 0,00 to 800,00.
 */
const cents = (minimum: number, maximum: number) => fc.integer({ min: minimum * 100, max: maximum * 100 }).map((n) => n / 100);
/**
 * The format writes a negative zero as -R$ 0,00. The pattern is anchored at both ends, so it drops
 * the sign for that text alone and leaves real negative amounts as they are.
 */
const shown = (value: Q) =>
  new Intl.NumberFormat("pt-BR", { style: "currency", currency: "BRL" }).format(reais(value)).replace(/^-R\$\u00a00,00$/, "R$\u00a00,00");

describe("against an independent model", () => {
  // Salaries from 4 900 to 7 500 get a generator of their own because the 2026 reduction changes
  // with the gross there: 978,62 − 0,133145 × gross falls to about zero near 7 350. Drawn from the
  // whole range up to 1 000 000, few salaries would land in that stretch.
  it("agrees on INSS, IRRF, voucher, FGTS and net on random payslips", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(preferences2026, set2025),
        fc.oneof(cents(100, 20000), cents(4900, 7500), cents(100, 1000000)),
        fc.integer({ min: 0, max: 10 }),
        fc.oneof(fc.constant(0), cents(0, 800)),
        fc.boolean(),
        fc.option(cents(0, 900)),
        fc.oneof(fc.constant(0), cents(0, 3000)),
        (preferences, salary, dependents, discounts, voucher, cost, rawAlimony) => {
          // Alimony is drawn up to 3 000 but salaries start at 100, so it is cut to the salary:
          // with a salary of 250, a drawn 1 200 becomes 250. Other discounts are not cut.
          const alimony = Math.min(rawAlimony, salary);
          const values = { salary, discounts, dependents, transportVoucher: voucher, transportCost: cost, alimony };
          const result = calculateNetSalary(values, preferences);
          // A null cost has to stay null on its way into the model. Turned into zero it would mean
          // free fares, and the smaller of 6 % and zero would charge nothing.
          const model = modelPayslip(
            dec(salary),
            { discounts: dec(discounts), dependents, voucher, cost: cost === null ? null : dec(cost), alimony: dec(alimony) },
            modelSetOf(preferences),
          );
          // Compared as text, so rounding and currency format have to agree as well. Voucher and
          // FGTS are compared as plain numbers in the next check.
          expect([result.inss, result.irrf, result.netSalary]).toEqual([shown(model.inss), shown(model.irrf), shown(model.net)]);
          expect([result.transportVoucher, result.fgts]).toEqual([reais(model.voucher), reais(model.fgts)]);
        },
      ),
      { numRuns: 400 },
    );
  });
});

// ---- the result as shown ---------------------------------------------------------------------------

const b = (amount: string) => `R$\u00a0${amount}`;
/**
 * Each section becomes its title followed by its rows. A line with an empty value is reduced to
 * its label, so no stray colon appears in the expected arrays.
 */
const rowsOf = (result: NetSalaryResult) =>
  result.sections.map((s) => [s.title, ...s.lines.map((line) => (line.value ? `${line.label}: ${line.value}` : line.label))]);
const money = (reais: number) => new Intl.NumberFormat("pt-BR", { style: "currency", currency: "BRL" }).format(reais);
/**
 * Reads one amount per text into whole cents: R$ 4.303,02 loses its thousands point and becomes
 * 430302. A leading hyphen survives, so negative nets keep their sign, but the typographic minus
 * put before the reduction is dropped and that amount would come out positive.
 */
const parseMoney = (text: string) => Math.round(Number(text.replace(/[^\d,-]/g, "").replace(",", ".")) * 100);

describe("the result of a payslip with voucher, pensão and FGTS", () => {
  const example = { salary: 6000, dependents: 1, discounts: 0, transportVoucher: true, transportCost: null, alimony: 500 };

  it("puts the voucher and the pensão among the Descontos, the pensão in the IRRF base and the FGTS apart", () => {
    const result = calculateNetSalary(example, preferences2026, "2026-12-25");
    expect(result.headline).toMatchObject({ label: "Valor líquido a receber", value: b("4.303,02") });
    // The whole list is compared, so the order of sections and rows counts as well. The figures
    // tie together: the legal deductions are 641,51 + 189,59 + 500,00 = 1 331,10, and the total of
    // 1 696,98 adds the INSS, the IRRF, the voucher and the alimony. FGTS has its own section and
    // is not in that total.
    expect(rowsOf(result)).toEqual([
      ["Cálculo", `Salário bruto: ${b("6.000,00")}`, "Dependentes: 1"],
      [
        "Descontos",
        `INSS (14%): ${b("641,51")}`,
        `IRRF (27.5%): ${b("195,47")}`,
        `Vale-transporte: ${b("360,00")}`,
        `Pensão alimentícia: ${b("500,00")}`,
        `Outros descontos: ${b("0,00")}`,
        `Total de descontos: ${b("1.696,98")}`,
      ],
      [
        "Imposto de renda",
        `Base de cálculo: ${b("6.000,00")} − ${b("1.331,10")} (${b("641,51")} (INSS) + ${b("189,59")} (1 dependente) + ${b("500,00")} (pensão alimentícia)) = ${b("4.668,90")}`,
        `Imposto pela tabela (27,5%): ${b("375,22")}`,
        `Redução (Lei 15.270/2025): −\u00a0${b("179,75")}`,
        `IRRF retido: ${b("195,47")}`,
      ],
      ["FGTS", `FGTS do mês (depositado pela empresa; não sai do seu salário): ${b("480,00")}`],
    ]);
    // The parts other than `gross` add up to it: 641,51 + 195,47 + 360 + 500 + 0 + 4 303,02 = 6
    // 000. FGTS is absent because it is no part of the gross.
    expect(result.breakdown).toEqual({ gross: 6000, inss: 641.51, irrf: 195.47, voucher: 360, alimony: 500, other: 0, net: 4303.02 });
  });

  it("names the law of each new line in Como calculamos", () => {
    const groups = calculateNetSalary({ ...example, transportCost: 200 }, preferences2026).explanation.groups;
    // A missing title gives an empty list, so the check fails by showing the lines it expected
    // rather than by throwing inside this helper.
    const group = (title: string) => groups.find((g) => g.title === title)?.lines ?? [];
    expect(group("Vale-transporte")).toEqual([
      "Lei 7.418/1985 art. 4 parágrafo único: o trabalhador paga as passagens até 6% do salário, e a empresa o resto",
      `6% do salário: ${b("6.000,00")} × 6% = ${b("360,00")}`,
      `Passagens de ${b("200,00")}, menos que os 6%: desconta-se o custo das passagens`,
      `Vale-transporte descontado do salário, depois do INSS e do IRRF: ${b("200,00")}`,
    ]);
    expect(group("Pensão alimentícia")[0]).toMatch(/^Lei 9\.250\/1995 art\. 4 II: /);
    expect(group("FGTS")).toEqual([
      "Lei 8.036/1990 art. 15: a empresa deposita 8% da remuneração na conta do FGTS; nada sai do salário",
      `FGTS do mês: ${b("6.000,00")} × 8% = ${b("480,00")}`,
    ]);
    // Fares of 200 instead of the 6 % of 360 leave 160 more than in the base example: 4 303,02 +
    // 160 = 4 463,02. The other discounts keep their place in the sum even at zero.
    expect(group("Valor líquido")).toEqual([
      `Valor líquido: ${b("6.000,00")} − ${b("641,51")} − ${b("195,47")} − ${b("200,00")} − ${b("500,00")} − ${b("0,00")} = ${b("4.463,02")}`,
    ]);
  });

  it("shares the rows, then the net, then the FGTS apart", () => {
    const { message } = salaryShareText(calculateNetSalary(example, preferences2026, "2026-12-25"), "https://store.example/x");
    const lines = message.split("\n");
    // Twelve rows: two of Cálculo, six of Descontos and four of Imposto de renda, without the
    // section titles. The base row is matched by its beginning alone, its full text being pinned
    // in the first test of this group. A row added to any of these sections shifts both slices.
    expect(lines.slice(0, 12)).toEqual([
      `Salário bruto: ${b("6.000,00")}`,
      "Dependentes: 1",
      `INSS (14%): ${b("641,51")}`,
      `IRRF (27.5%): ${b("195,47")}`,
      `Vale-transporte: ${b("360,00")}`,
      `Pensão alimentícia: ${b("500,00")}`,
      `Outros descontos: ${b("0,00")}`,
      `Total de descontos: ${b("1.696,98")}`,
      expect.stringMatching(/^Base de cálculo: /),
      `Imposto pela tabela (27,5%): ${b("375,22")}`,
      `Redução (Lei 15.270/2025): −\u00a0${b("179,75")}`,
      `IRRF retido: ${b("195,47")}`,
    ]);
    expect(lines.slice(12, 14)).toEqual([
      `Valor líquido a receber: ${b("4.303,02")}`,
      `FGTS do mês (depositado pela empresa; não sai do seu salário): ${b("480,00")}`,
    ]);
  });

  it("shows the voucher and the pensão in Cálculo under the first version's rules, lowering the base, with no FGTS row", () => {
    const result = calculateNetSalary({ salary: 3000, discounts: 100, dependents: 0, transportVoucher: true, alimony: 200 }, initialPreferences);
    expect(rowsOf(result)[0]).toEqual([
      "Cálculo",
      `Salário bruto: ${b("3.000,00")}`,
      `Descontos: ${b("100,00")}`,
      `Vale-transporte: ${b("180,00")}`,
      `Pensão alimentícia: ${b("200,00")}`,
      "Dependentes: 0",
    ]);
    expect(result.sections.map((s) => s.title)).toEqual(["Cálculo", "Descontos", "Imposto de renda"]);
    // Here the deductions come off before both taxes: 3 000 − 100 − 180 − 200 = 2 520. That is why
    // the voucher and the alimony are listed with the inputs in Cálculo and not among the
    // Descontos.
    expect(result.explanation.groups[0]).toEqual({
      title: "Base",
      lines: [`Base do INSS e do IRRF (regra das tabelas iniciais): ${b("3.000,00")} − ${b("100,00")} − ${b("180,00")} − ${b("200,00")} = ${b("2.520,00")}`],
    });
    // The amount is still worked out, as 8 % of 3 000 and not of the base of 2 520, although no
    // section shows it.
    expect(result.fgts).toBe(240);
  });

  it("adds up on random payslips: the Descontos to their total, the gross to its parts, every worked line", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(preferences2026, set2025),
        fc.oneof(cents(100, 20000), cents(100, 1000000)),
        fc.integer({ min: 0, max: 10 }),
        fc.oneof(fc.constant(0), cents(0, 800)),
        fc.boolean(),
        fc.option(cents(0, 900)),
        fc.oneof(fc.constant(0), cents(0, 3000)),
        (preferences, salary, dependents, discounts, transportVoucher, transportCost, rawAlimony) => {
          const alimony = Math.min(rawAlimony, salary);
          const result = calculateNetSalary({ salary, discounts, dependents, transportVoucher, transportCost, alimony }, preferences);
          const descontos = result.sections.find((s) => s.title === "Descontos")!.lines;
          // The last row of Descontos is the total, so it is left out of the sum and compared with
          // it. A row placed after the total would break this test.
          const rows = descontos.slice(0, -1).map((line) => parseMoney(line.value));
          expect(rows.reduce((sum, row) => sum + row, 0)).toBe(parseMoney(descontos[descontos.length - 1].value));
          expect(parseMoney(result.salaryValue) - parseMoney(result.totalDiscounts)).toBe(parseMoney(result.netSalary));
          const { gross, inss, irrf, voucher = 0, alimony: pension = 0, other, net } = result.breakdown;
          // `Math.round` removes the noise of adding doubles. Payslips whose deductions use up the
          // gross are left out: their net is checked through the texts above instead.
          if (net > 0) expect(Math.round((inss + irrf + voucher + pension + other + net) * 100)).toBe(Math.round(gross * 100));
          // Each explanation line is worked again from its own printed figures. Whatever
          // `reworkLine` returns for a line that is not falsy stays in the list, so a failure
          // shows those entries.
          expect(result.explanation.groups.flatMap((g) => g.lines).map(reworkLine).filter(Boolean)).toEqual([]);
          // The memo's base: the income less what came off it, and the legal deductions it names add up.
          const base = result.sections.find((s) => s.title === "Imposto de renda")!.lines[0].value;
          // The amounts are read in the order they are printed: income, total taken off, the named
          // deductions, then the base. In the example above these are 6 000,00, 1 331,10, then
          // 641,51, 189,59 and 500,00, then 4 668,90. Putting another amount into that text would
          // change what each position means.
          const [income, taken, ...rest] = [...base.matchAll(/R\$\u00a0([\d.]+,\d{2})/g)].map((m) => parseMoney(m[1]));
          expect(base.includes("abaixo de zero") ? 0 : income - taken).toBe(rest[rest.length - 1]);
          // With the simplified discount the amount taken off is not a sum of named deductions,
          // and with a single amount left over there are no parts to add, so both cases are
          // skipped.
          if (!base.includes("desconto simplificado") && rest.length > 1) expect(rest.slice(0, -1).reduce((x, y) => x + y, 0)).toBe(taken);
          if (alimony > 0 && !base.includes("desconto simplificado")) expect(base).toContain(`${money(alimony)} (pensão alimentícia)`);
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe("the result of a gross worked out from a wanted net", () => {
  it("is the ordinary result of that gross, headed by the question, in the shared text too", () => {
    const result = calculateSalaryForNet(4500, { discounts: 0, dependents: 0 }, preferences2026, "2026-12-25");
    const heading = `Para receber ${b("4.500,00")} líquidos: salário bruto de ${b("5.002,99")}`;
    expect(result.heading).toBe(heading);
    // Sets aside what belongs to the question asked, so that everything else can be compared with
    // the ordinary payslip of 5 002,99. The ordinary result gives up its headline too, since the
    // two answer with different amounts.
    const { heading: _, wantedNet, headline, headlineDetail, ...plain } = result;
    expect(wantedNet).toBe(4500);
    const { headline: _net, ...gross } = calculateNetSalary({ salary: 5002.99, discounts: 0, dependents: 0 }, preferences2026, "2026-12-25");
    expect(plain).toEqual(gross);
    // The card answers with the gross, and the net it pays under it.
    expect(headline).toEqual({ label: "Salário bruto necessário", value: b("5.002,99"), bold: true });
    expect(headlineDetail).toEqual({ label: "Líquido", value: b("4.500,00") });
    expect(salaryShareText(result, "https://store.example/x").message.split("\n")[0]).toBe(heading);
    expect(result.netSalary).toBe(b("4.500,00"));
  });

  it("answers a net of 4.000,00 with a dependent, the voucher on fares of 220,00 and a pensão of 500,00 with the gross 5.257,57", () => {
    // The 6 % of 5 257,57 would be 315,45, so the fares of 220 are charged. The reduction of
    // 278,60 exceeds the table tax of 231,35, which leaves no IRRF: 5 257,57 − 537,57 − 220 − 500
    // = 4 000,00.
    const result = calculateSalaryForNet(4000, { discounts: 0, dependents: 1, transportVoucher: true, transportCost: 220, alimony: 500 }, preferences2026, "2026-12-25");
    expect([result.headline.label, result.headline.value, result.headlineDetail && sharedLine(result.headlineDetail)]).toEqual([
      "Salário bruto necessário",
      b("5.257,57"),
      `Líquido: ${b("4.000,00")}`,
    ]);
    expect(result.netSalary).toBe(b("4.000,00"));
    const shared = salaryShareText(result, "https://store.example/x").message.split("\n");
    const at = shared.indexOf(`Salário bruto necessário: ${b("5.257,57")}`);
    // If the headline were missing, `at` would be -1 and this would read the first line, which is
    // the heading, so the check would still fail.
    expect(shared[at + 1]).toBe(`Líquido: ${b("4.000,00")}`);
  });

  it("keeps the voucher, the pensão and the dependents asked for", () => {
    const result = calculateSalaryForNet(3500, { discounts: 0, dependents: 1, transportVoucher: true }, preferences2026);
    expect(result.heading).toBe(`Para receber ${b("3.500,00")} líquidos: salário bruto de ${b("4.132,44")}`);
    // The voucher follows the gross that was found, not the net asked for: 6 % of 4 132,44 is
    // 247,9464, rounded to 247,95. With an INSS of 384,49 and no IRRF, 4 132,44 − 384,49 − 247,95
    // = 3 500,00.
    expect(result.transportVoucher).toBe(247.95);
  });
});
