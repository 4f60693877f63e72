/*
 * Runs two payslips for consecutive months through the check, round-trips each result through
 * JSON, turns it into titled sections and compares the two. March is always the first side and
 * April the second, so a difference reads April minus March. The tests share that one comparison
 * and look rows up by section title and label.
 */
import { WORKED_EXAMPLE_PAYSLIP } from "../../test-utils/payslips";
import { preferences2026 } from "../../test-utils/records";
import { compareResults, differenceText } from "../saved/compare";
import { checkPayslip, type PayslipTyped } from "./check";
import { payslipCheckView, payslipComparedSections } from "./presentation";

// The worked example of March 2026 (SP, no dependents, 44 h), then April's right payslip with 100% overtime
// too, but for a cent of INSS.
const MARCH = WORKED_EXAMPLE_PAYSLIP;
/**
 * Whatever is not listed carries over from March. The extra overtime feeds the DSR, INSS, IRRF,
 * FGTS and net, so those amounts must change together with it.
 */
const APRIL: PayslipTyped = {
  ...MARCH,
  referenceMonth: "2026-04",
  overtime100Hours: 4,
  overtime100: 163.64,
  dsr: 117.62,
  inss: 513.86,
  irrf: 31.54,
  voucher: 270,
  fgts: 407.05,
  net: 4272.68,
};

// As "Meus cálculos" keeps them: JSON.
const saved = (typed: PayslipTyped, on: string) => JSON.parse(JSON.stringify(checkPayslip(typed, preferences2026, { uf: "SP" }, on))) as ReturnType<typeof checkPayslip>;
/**
 * The net compared is the law's, not the one typed on the payslip.
 */
const sideOf = (check: ReturnType<typeof checkPayslip>) => ({ sections: payslipComparedSections(payslipCheckView(check)), net: check.law.net });
const line = (comparison: ReturnType<typeof compareResults>, section: string, label: string) =>
  comparison.sections.find((part) => part.title === section)?.lines.find((row) => row.label === label);

describe("two saved payslip checks compared month to month", () => {
  const march = saved(MARCH, "2026-04-05");
  const april = saved(APRIL, "2026-05-06");
  const comparison = compareResults(sideOf(march), sideOf(april));
  // Rounds to whole cents before subtracting, so binary fractions cannot shift the expected
  // difference.
  const cents = (reais: number) => Math.round(reais * 100);

  it("keeps the basis a saved result needs and no words", () => {
    expect(march).toMatchObject({ ruleSetId: "2026", tablesEdited: false, calculatedOn: "2026-04-05" });
    const strings: string[] = [];
    // The replacer serves as a walker: it collects string values at any depth and returns each
    // value unchanged so the traversal goes on.
    JSON.stringify(march, (_key, value: unknown) => (typeof value === "string" && strings.push(value), value));
    // Codes and dates such as "2026-04" pass; a space or an accented letter fails.
    expect(strings.every((value) => /^[\w-]+$/.test(value))).toBe(true);
  });

  it("puts the law's nets on top with the month's difference", () => {
    expect(comparison.net.difference).toBe(differenceText(cents(april.law.net) - cents(march.law.net)));
    expect(cents(april.law.net)).toBeGreaterThan(cents(march.law.net));
  });

  it("sets each line's payslip figure, law figure and verdict side by side", () => {
    expect(line(comparison, "No holerite", "INSS")).toMatchObject({ first: "R$\u00a0482,73", second: "R$\u00a0513,86", difference: "+ R$\u00a031,13" });
    expect(line(comparison, "Pela lei", "INSS")).toMatchObject({ first: "R$\u00a0482,73", second: "R$\u00a0513,85", difference: "+ R$\u00a031,12" });
    // 513,86 typed against 513,85 is one cent, within the two allowed, so it is rounding and not
    // counted as a differing line.
    expect(line(comparison, "Conferência", "INSS")).toMatchObject({ first: "Confere", second: "Arredondamento", difference: null });
    expect(line(comparison, "Conferência", "Vale-transporte")?.second).toBe("Confere");
    expect(line(comparison, "Conferência", "Resultado")).toMatchObject({ first: "2 linhas com diferença: R$\u00a0304,65 a menos no líquido", second: "Seu holerite confere" });
    expect(line(comparison, "Pela lei", "Mês de referência")).toMatchObject({ first: "março de 2026", second: "abril de 2026" });
  });

  it("shows a line typed in one month only as such", () => {
    expect(line(comparison, "No holerite", "Horas extras 100%")).toMatchObject({ first: null, second: "R$\u00a0163,64", difference: null });
    // An undefined result would fail here, so the row must exist with an empty March side.
    expect(line(comparison, "Conferência", "Horas extras 100%")?.first).toBeNull();
  });
});
