/*
 * Checks that the IRRF withheld from a payment stops at zero when a table row's deduction exceeds
 * the tax its rate gives. One edited record, with a deduction on its exempt row, goes through four
 * calculators and their displayed rows, then through the net salary's amounts and the written
 * explanation. A property test then calls the tax function directly with random tables, rule sets
 * and payments, to reach combinations the fixed cases do not.
 */
import * as fc from "fast-check";

import type { Preferences } from "../preferences/types";
import { RULE_SET_IDS } from "../tax/ruleSets";
import type { IrrfBracket } from "../tax/tables";
import { paymentTaxes } from "../tax/withholding";
import type { PaymentKind } from "../tax/ruleSets";
import { initialPreferences, preferences2026 } from "../test-utils/records";
import { taxGroups } from "./explain";
import type { ResultViews } from "./resultViews";
import { calculateNetSalary } from "./salary/presentation";
import { calculateTermination } from "./termination/compute";
import { terminationView } from "./termination/presentation";
import { calculateThirteenth } from "./thirteenth/presentation";
import { calculateVacation } from "./vacation/presentation";

/** The first version's tables with R$ 100,00 of deduction on the exempt first row. */
function withFirstRowDeduction(record: Preferences, deduction: number): Preferences {
  // Each row is copied, so the shared fixture's rows stay as they are for the test that compares
  // against them.
  const irrf = record.taxTables.irrf.map((row, i) => (i === 0 ? { ...row, deduction } : { ...row }));
  return { ...record, taxTables: { inss: record.taxTables.inss, irrf } };
}

/**
 * On a salary of 2000 the INSS leaves 1842.77, and 1842.77 × 0% − 100 gives −100, which has to end
 * up as no tax.
 */
const edited = withFirstRowDeduction(initialPreferences, 100);

const lines = (view: ResultViews) => view.sections.flatMap((section) => section.lines);
/**
 * The bracket must follow "IRRF" or "IRRF do saldo de salário" directly, so a row with other
 * wording in between is not picked up.
 */
const irrfRow = (view: ResultViews) => lines(view).find((line) => /^IRRF (do saldo de salário )?\(/.test(line.label));

describe("a withheld IRRF is never below zero", () => {
  // Each case holds a function, so its calculation runs inside its own test and an exception fails
  // that case alone.
  it.each<[string, () => ResultViews]>([
    ["net salary", () => calculateNetSalary({ salary: 2000, discounts: 0, dependents: 0 }, edited, "2026-03-10")],
    ["13th salary", () => calculateThirteenth({ salary: 2000, installment: "second", monthsWorked: 12, dependents: 0 }, edited, "2026-12-10")],
    [
      "vacation",
      () => calculateVacation({ salary: 1500, dependents: 0, days: 30, allowance: false, advanceThirteenth: false }, edited, "2026-03-10"),
    ],
    [
      "termination",
      () =>
        terminationView(
          calculateTermination(
            {
              salary: 2000,
              admission: "2024-03-10",
              lastDay: "2026-05-20",
              reason: "employer",
              notice: "paid",
              expiredVacations: 0,
              dependents: 0,
              fgtsBalance: null,
              thirteenthAdvance: 0,
              previousClaims: 0,
              anniversaryWithdrawal: false,
            },
            edited,
            "2026-05-20",
          ),
        ),
    ],
  ])("%s, first version's tables with a deduction on the exempt row: IRRF (0%%) R$ 0,00, no negative amount", (_, view) => {
    const result = view();
    expect(irrfRow(result)?.label).toMatch(/\(0%\)$/);
    expect(irrfRow(result)?.value).toBe("R$\u00a00,00");
    // The minus sign comes before "R$" in the money text, so looking at the first character is
    // enough.
    for (const line of lines(result)) expect(line.value).not.toMatch(/^-/);
  });

  it("keeps the first version's other figures: the net is the gross less the INSS", () => {
    const result = calculateNetSalary({ salary: 2000, discounts: 0, dependents: 0 }, edited, "2026-03-10");
    const untouched = calculateNetSalary({ salary: 2000, discounts: 0, dependents: 0 }, initialPreferences, "2026-03-10");
    expect(result.amounts.irrf).toBe(0);
    expect(result.amounts.inss).toBe(untouched.amounts.inss);
    // With no discounts and no IRRF, the INSS is the only thing taken off; a negative tax let
    // through would raise the net by 100.
    expect(result.amounts.net).toBe(2000 - untouched.amounts.inss);
  });

  it("says in Como calculamos that the table's negative amount is no tax", () => {
    const taxes = paymentTaxes(2000, 0, edited, "salary");
    const text = taxGroups(taxes).flatMap((group) => group.lines);
    expect(text).toContain("Imposto pela tabela: R$\u00a01.842,77 × 0% − R$\u00a0100,00 = -R$\u00a0100,00, abaixo de zero: sem imposto");
    expect(text).toContain("IRRF retido: R$\u00a00,00");
  });

  // Bounds are in reais, but whole cents are drawn and then divided, so 123456 becomes 1234.56 and
  // no amount has a fraction of a cent.
  const money = (min: number, max: number) => fc.integer({ min: min * 100, max: max * 100 }).map((cents) => cents / 100);
  const row = fc.record({
    type: fc.constantFrom<IrrfBracket["type"]>("max", "min"),
    value: money(1, 50_000),
    rate: fc.integer({ min: 0, max: 10000 }).map((units) => units / 100),
    deduction: money(0, 50_000),
  });
  // Rows are neither sorted nor checked for overlap, so the rule must hold even for tables that
  // make no sense. An undefined set stands for the initial record.
  const record = fc.tuple(fc.constantFrom<string | undefined>(undefined, ...RULE_SET_IDS), fc.array(row, { minLength: 1, maxLength: 6 })).map(
    ([ruleSet, irrf]): Preferences => {
      const base = ruleSet === undefined ? initialPreferences : { ...preferences2026, ruleSet };
      return { ...base, taxTables: { inss: base.taxTables.inss, irrf } };
    },
  );

  it("under every set, any table, any payment", () => {
    fc.assert(
      fc.property(
        record,
        money(-5_000, 200_000),
        fc.integer({ min: 0, max: 10 }),
        fc.constantFrom<PaymentKind>("salary", "thirteenth", "vacation"),
        money(0, 5_000),
        (preferences, gross, dependents, kind, alimony) => {
          const { irrf } = paymentTaxes(gross, dependents, preferences, kind, alimony);
          expect(irrf.amount).toBeGreaterThanOrEqual(0);
          expect(irrf.tableTax).toBeGreaterThanOrEqual(0);
          // Negative zero passes the comparisons above, since -0 >= 0 is true, yet number
          // formatting can show it with a minus sign.
          expect(Object.is(irrf.amount, -0)).toBe(false);
        },
      ),
      { numRuns: 500 },
    );
  });
});
