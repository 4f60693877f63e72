/*
 * Property tests run the net salary, 13th salary and vacation calculators on random input and
 * check the text they show, not the numbers behind it. The amounts in a text become whole cents,
 * so sums and differences compare exactly. One shared routine checks the deductions, the headline
 * and the income tax memo of a result; each property then adds the checks of its own calculator.
 * The last tests fix the calculation date in São Paulo time and the wording of the line that names
 * the tables.
 */
import * as fc from "fast-check";

import { preferencesForRuleSet } from "../preferences/defaults";
import { todayInSaoPaulo } from "../shared/saoPauloDate";
import type { ResultLine, ResultSectionView, ResultViews } from "./resultViews";
import { calculateNetSalary } from "./salary/presentation";
import type { InstallmentKey } from "./thirteenth/compute";
import { calculateThirteenth } from "./thirteenth/presentation";
import { calculateVacation } from "./vacation/presentation";
import { ruleSetLine } from "./resultViews";
import { preferences2026, setName } from "../test-utils/records";

// Read as a worker checking a payslip would: every figure taken back from the text shown.

const MONEY = /(−\u00a0|-)?R\$\u00a0([\d.]+),(\d{2})/g;
/** The amounts of a text, in cents, in order ("− R$ 1,00" and "-R$ 1,00" are negative). */
const amounts = (text: string): number[] =>
  [...text.matchAll(MONEY)].map(([, sign, whole, cents]) => (sign ? -1 : 1) * (Number(whole.replace(/\./g, "")) * 100 + Number(cents)));
/**
 * Fails on a text with no amount or with several, so a line that gains a second figure breaks the
 * test instead of being half read.
 */
const only = (text: string): number => {
  const found = amounts(text);
  expect(found).toHaveLength(1);
  return found[0];
};

/**
 * Gives undefined when the title is missing. Callers add "!" where the section must exist; only
 * the income tax block is allowed to be absent.
 */
const sectionOf = (result: ResultViews, title: string): ResultSectionView | undefined => result.sections.find((s) => s.title === title);
/**
 * Matches by prefix and takes the first hit, so "IRRF" finds "IRRF (27.5%)" without knowing the
 * rate.
 */
const lineOf = (lines: ResultLine[], start: string) => lines.find((line) => line.label.startsWith(start));

/**
 * Takes the net as the exact text expected on the headline; the other checks read their figures
 * from the sections.
 */
function checkPayslip(result: ResultViews, net: string) {
  // Descontos: only money taken, adding up to the total to the cent.
  const descontos = sectionOf(result, "Descontos")!;
  // The total is the last line, so it is cut off here; otherwise it would be added to its own sum.
  const rows = descontos.lines.slice(0, -1);
  const total = descontos.lines[descontos.lines.length - 1];
  expect(total.label).toBe("Total de descontos");
  for (const line of rows) {
    expect(line.label).toMatch(/^(INSS \(\d+(\.\d+)?%\)|IRRF \(\d+(\.\d+)?%\)|Outros descontos)$/);
    expect(line.informative).toBeFalsy();
  }
  expect(rows.reduce((sum, line) => sum + only(line.value), 0)).toBe(only(total.value));
  for (const other of result.sections) if (other !== descontos) expect(other.lines.some((line) => line.label === "Total de descontos")).toBe(false);

  // The net leads, on its card, and is nowhere among the deductions.
  expect(result.headline).toEqual({ label: "Valor líquido a receber", value: net, bold: true });
  expect(descontos.lines.some((line) => line.label.startsWith("Valor líquido"))).toBe(false);

  // The IRRF memo: base = income − what came off it; table tax − reduction = withheld = the IRRF row.
  const block = sectionOf(result, "Imposto de renda");
  // Without an income tax block there is no memo to check, but the deductions and the headline
  // above have been checked by then.
  if (!block) return;
  const base = lineOf(block.lines, "Base de cálculo")!;
  // Read by position: income first, then what came off it, and the shown base last. Any amounts in
  // between are the parts named in brackets, so five amounts leave two parts once the final one is
  // sliced off.
  const [income, taken, ...rest] = amounts(base.value);
  const shownBase = rest[rest.length - 1];
  // When the deductions exceed the income the subtraction is negative while the base shown stops
  // at zero, so the plain equality below would fail.
  if (base.value.includes("abaixo de zero")) {
    expect(income - taken).toBeLessThan(0);
    expect(shownBase).toBe(0);
  } else {
    expect(income - taken).toBe(shownBase);
  }
  // The amounts named beside the simplified discount are the deductions it replaced, so their sum
  // must stay strictly below it; in the other case the parts must add up to the deduction itself.
  if (base.value.includes("desconto simplificado")) {
    // It beat the legal deductions it names.
    expect(rest.slice(0, -1).reduce((sum, part) => sum + part, 0)).toBeLessThan(taken);
  } else if (rest.length > 1) {
    // "R$ x (R$ a (INSS) + R$ b (n dependentes))": the parts make the deduction.
    expect(rest.slice(0, -1).reduce((sum, part) => sum + part, 0)).toBe(taken);
  }
  const table = only(lineOf(block.lines, "Imposto pela tabela")!.value);
  const reductionLine = lineOf(block.lines, "Redução (");
  // The reduction is shown as a negative amount, which is why it is added to the table tax below.
  // A missing line counts as zero.
  const reduction = reductionLine ? only(reductionLine.value) : 0;
  expect(reduction).toBeLessThanOrEqual(0);
  if (reductionLine) expect(reductionLine.informative).toBe(true);
  const withheld = only(lineOf(block.lines, "IRRF retido")!.value);
  expect(table + reduction).toBe(withheld);
  expect(withheld).toBe(only(lineOf(descontos.lines, "IRRF")!.value));
  // The exemption label is required only when the reduction brought the tax to zero; a tax that is
  // zero by the table alone does not need it.
  if (withheld === 0 && reduction < 0) expect(block.lines.map((line) => line.label)).toContain("Isento pela redução da Lei 15.270/2025");
}

const record = fc.constantFrom(preferences2026, preferencesForRuleSet("2025"));
/**
 * Draws whole cents and divides afterwards, so an amount has no fraction of a cent: money(0, 5000)
 * draws from 0 to 500 000 cents.
 */
const money = (min: number, max: number) => fc.integer({ min: min * 100, max: max * 100 }).map((cents) => cents / 100);
// Salaries around the borders the rules turn on, and anywhere up to a million.
const salary = fc.oneof(
  money(100, 1_000_000),
  money(100, 12_000),
  fc.constantFrom(1621, 2428.8, 2902.84, 4354.27, 4664.68, 5000, 7350, 8475.55).chain((border) =>
    fc.integer({ min: -30000, max: 30000 }).map((cents) => Math.max(100, Math.round(border * 100 + cents) / 100)),
  ),
);
const dependents = fc.integer({ min: 0, max: 10 });

describe("every result reads like a payslip (official sets)", () => {
  it("net salary", () => {
    fc.assert(
      fc.property(record, salary, fc.double({ min: 0, max: 0.5, noNaN: true }), dependents, (preferences, gross, share, deps) => {
        // Rounded down to the cent so that the discounts do not pass the drawn share: 100,01 at
        // 0.5 is 5000.5 cents, which becomes 50,00.
        const discounts = Math.floor(gross * share * 100) / 100;
        const result = calculateNetSalary({ salary: gross, discounts, dependents: deps }, preferences, "2026-12-25");
        checkPayslip(result, result.netSalary);
        expect(only(result.totalDiscounts)).toBe(only(sectionOf(result, "Descontos")!.lines.at(-1)!.value));
      }),
      { numRuns: 300 },
    );
  });

  it("13th salary, with the year's two instalments", () => {
    fc.assert(
      fc.property(
        record,
        salary,
        fc.integer({ min: 1, max: 12 }),
        fc.constantFrom<InstallmentKey>("first", "second", "unique"),
        dependents,
        (preferences, gross, months, installment, deps) => {
          const result = calculateThirteenth({ salary: gross, monthsWorked: months, installment, dependents: deps }, preferences, "2026-12-25");
          checkPayslip(result, result.netSalary);
          const year = sectionOf(result, "13º no ano")!.lines;
          if (installment === "unique") {
            expect(year.map((line) => [line.label, line.value])).toEqual([["Parcela única (até 30/11)", result.netSalary]]);
          } else {
            // A line without a value becomes null instead of going through the reader, which would
            // fail on it. The order first, second, whole year is part of what is checked.
            const [first, second, whole] = year.map((line) => (line.value ? only(line.value) : null));
            expect((first as number) + (second as number)).toBe(whole);
            // The net of the chosen instalment is the one its line shows.
            expect(installment === "first" ? first : second).toBe(only(result.netSalary));
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it("vacation, with its gross beside the salary", () => {
    fc.assert(
      fc.property(
        record,
        salary,
        fc.oneof(fc.constant(0), money(0, 5000)),
        fc.integer({ min: 5, max: 60 }),
        dependents,
        fc.boolean(),
        fc.boolean(),
        (preferences, gross, overtime, days, deps, allowance, advance) => {
          const result = calculateVacation(
            { salary: gross, avgOvertimeInTheYear: overtime, days, dependents: deps, allowance, advanceThirteenth: advance },
            preferences,
            "2026-12-25",
          );
          const summary = sectionOf(result, "Resultado")!.lines;
          // The net comes from the summary section here, so the shared check also proves that the
          // headline and the summary show the same text.
          const net = lineOf(summary, "Valor Líquido Férias")!.value;
          checkPayslip(result, net);
          const grossTotal = only(lineOf(summary, "Total bruto das férias")!.value);
          expect(grossTotal).toBeGreaterThanOrEqual(only(net));
          const parts = ["Valor férias", "Valor 1/3 férias", "Abono pecuniário", "1/3 abono pecuniário", "Adiantamento 13º"];
          const calculo = sectionOf(result, "Cálculo")!.lines;
          // The five lines must be present even when the allowance or the advance is off, because
          // a missing one would throw here.
          expect(parts.reduce((sum, label) => sum + only(lineOf(calculo, label)!.value), 0)).toBe(grossTotal);
          expect(grossTotal - only(sectionOf(result, "Descontos")!.lines.at(-1)!.value)).toBe(only(net));
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe("the date of the calculation", () => {
  // Midnight in São Paulo is 03:00 UTC on these dates: one second earlier is still the 24th, and
  // 02:30 UTC on 1 January still belongs to the old year.
  it.each([
    ["2026-12-25T02:59:59Z", "2026-12-24"],
    ["2026-12-25T03:00:00Z", "2026-12-25"],
    ["2027-01-01T02:30:00Z", "2026-12-31"],
  ])("at %s it is %s in São Paulo", (instant, date) => {
    expect(todayInSaoPaulo(new Date(instant))).toBe(date);
  });

  it("is named in the set line of the screen, the paper and the shared text", () => {
    // The date is an argument, so the expected sentence does not depend on the day the test runs.
    const result = calculateNetSalary({ salary: 6000, discounts: 0, dependents: 0 }, preferences2026, "2026-12-25");
    expect(ruleSetLine(result.ruleSet)).toBe(
      `Calculado em 25/12/2026 com as Tabelas ${setName("2026")}. Fontes: Portaria Interministerial MPS/MF nº 13/2026; Lei 15.191/2025; Lei 15.270/2025; Lei 9.250/1995 art. 4`,
    );
  });
});
