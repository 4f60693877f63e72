// Payslips made by a payroll that follows the rules, with one rule changed at a time, worked apart from
// the check in exact fractions (test-utils/lawModel): the check names the rule changed, and only it.
import * as fc from "fast-check";

import { RULE_SETS } from "../../tax/ruleSets";
import { add, cent, cmp, dec, div, modelInss, modelIrrf, mul, q, reais, sub, ZERO, type ModelSet, type Q } from "../../test-utils/lawModel";
import { preferences2026 } from "../../test-utils/records";
import { minimumWageOf, variablePayOf, type HazardChoice } from "../salary/variablePay";
import { CAUSES, checkPayslip, type PayslipCause, type PayslipLineKind, type PayslipTyped } from "./check";

const set2026 = RULE_SETS["2026"];
const set2025 = RULE_SETS["2025"];
/**
 * The bands come from the app's own rule sets, so the model and the check share the table figures
 * and only the arithmetic is worked apart. The 2025 model below differs in its bands and in having
 * no reduction.
 */
const model2026: ModelSet = { inss: [...set2026.tables.inss], irrf: [...set2026.tables.irrf], perDependent: 189.59, reduction: true };
const model2025: ModelSet = { inss: [...set2025.tables.inss], irrf: [...set2025.tables.irrf], perDependent: 189.59, reduction: false };
/**
 * The top of the INSS base in reais, written out here apart from the table; it has to agree with
 * the last band of the 2026 set.
 */
const CEILING = dec(8475.55);

type Payroll = {
  salaryCents: number;
  month: number;
  uf: "SP" | "RJ" | "MG" | undefined;
  dependents: number;
  overtime50: number;
  overtime100: number;
  night: number;
  hazard: HazardChoice | null;
  voucher: boolean;
};

/**
 * Works in exact fractions and goes through cent once, at the end, so a rate such as 7,5 % picks
 * up no binary error on the way.
 */
const percent = (a: Q, p: number) => cent(mul(a, div(dec(p), q(100n))));
const money = (a: Q) => reais(a);

/**
 * Charges the rate of the band the base falls in on the whole base, instead of band by band. A
 * gross of 9 893,30 is cut to 8 475,55, and 14 % of that is 1 186,58.
 */
function flatInss(gross: Q): Q {
  const base = cmp(gross, CEILING) > 0 ? CEILING : gross;
  // Rows must run from the lowest limit up, because the first one that reaches the base wins; a
  // base equal to a limit stays in that band.
  const band = model2026.inss.find((row) => cmp(base, dec(row.value)) <= 0) ?? model2026.inss[3];
  return percent(base, band.rate);
}

/** A payslip as a payroll makes it, with `fault` the one rule it gets wrong; its lines cascade as a payroll's do. */
function payslipOf(p: Payroll, fault: PayslipCause | null, dsrLeftOut: boolean): { typed: PayslipTyped; faulty: Q | null; law: Q | null } {
  const salary = q(BigInt(p.salaryCents), 100n);
  const referenceMonth = `2026-${String(p.month).padStart(2, "0")}`;
  const input = {
    referenceMonth,
    weeklyHours: 44,
    overtime50Hours: p.overtime50,
    overtime100Hours: p.overtime100,
    nightClockHours: p.night,
    nightOvertimeClockHours: 0,
    hazard: p.hazard,
  };
  // The hours lines, the hazard pay and the DSR of the month are taken from variablePayOf itself.
  // INSS, IRRF, voucher, FGTS and net are what gets worked in fractions below.
  const vp = variablePayOf(reais(salary), input, p.uf ? { uf: p.uf } : {}, minimumWageOf(preferences2026));
  const line = (kind: string) => vp.lines.find((l) => l.kind === kind)?.amount ?? null;
  const lines = dec(vp.linesTotal);
  const lawDsr = dec(vp.dsr);
  const dsr = fault === "dsrMissing" ? ZERO : fault === "dsrOneSixth" ? cent(div(lines, q(6n))) : lawDsr;
  const hazard = dec(vp.hazard?.amount ?? 0);
  // The gross holds the DSR as paid, not as due, so a wrong DSR moves INSS, IRRF, FGTS and net
  // with it. The check must still put the difference on the DSR line alone.
  const gross = add(add(add(salary, hazard), lines), dsr);
  const lawInss = modelInss(gross, model2026.inss);
  // With inssAboveCeiling the bands stay right and 14 % of the excess is added: a gross of 10
  // 000,00 passes the ceiling by 1 524,45 and pays 213,42 more. Below the ceiling the addition is
  // zero.
  const inss =
    fault === "inssFlatRate"
      ? flatInss(gross)
      : fault === "inssAboveCeiling"
        ? add(lawInss, percent(cmp(gross, CEILING) > 0 ? sub(gross, CEILING) : ZERO, 14))
        : fault === "inssPreviousTable"
          ? modelInss(gross, model2025.inss)
          : lawInss;
  // Takes the INSS as withheld, even a wrong one, so a changed INSS rule shifts the IRRF without
  // making the IRRF line itself wrong.
  const lawIrrf = modelIrrf(gross, inss, p.dependents, model2026, true);
  // Tells whether INSS plus dependents reach the simplified discount of 607,20; a tie counts as
  // legal. Two dependents give 379,18, so an INSS of 228,02 is enough.
  const legalWins = cmp(add(inss, mul(q(BigInt(p.dependents)), dec(189.59))), dec(607.2)) >= 0;
  // To swap the deductions where the legal ones win, the model gets no INSS and no dependents,
  // which leaves it the simplified discount; where they lose, the last argument false keeps that
  // discount out. irrfPreviousSet also deducts the 2025 INSS, though the payslip's INSS line stays
  // on the 2026 bands.
  const irrf =
    fault === "irrfNoReduction"
      ? modelIrrf(gross, inss, p.dependents, { ...model2026, reduction: false }, true)
      : fault === "irrfDeductionsSwapped"
        ? legalWins
          ? modelIrrf(gross, ZERO, 0, model2026, true)
          : modelIrrf(gross, inss, p.dependents, model2026, false)
        : fault === "irrfPreviousSet"
          ? modelIrrf(gross, modelInss(gross, model2025.inss), p.dependents, model2025, true)
          : lawIrrf;
  const lawVoucher = p.voucher ? percent(salary, 6) : ZERO;
  // Without a voucher both figures are zero, and the property then discards the sample because
  // nothing changed.
  const voucher = fault === "voucherOnGross" && p.voucher ? percent(gross, 6) : lawVoucher;
  const lawFgts = percent(gross, 8);
  const fgts = fault === "fgtsOnSalary" ? percent(salary, 8) : lawFgts;
  // Subtracts the figures as withheld, so the net carries the changed rule too. FGTS is not among
  // them.
  const net = sub(sub(sub(gross, inss), irrf), voucher);
  // Pairs the figure on the payslip with the one due on the same gross. The Record type makes a
  // new cause a compile error until it has a pair here.
  const faultyAndLaw: Record<PayslipCause, [Q, Q]> = {
    inssFlatRate: [inss, lawInss],
    inssAboveCeiling: [inss, lawInss],
    inssPreviousTable: [inss, lawInss],
    irrfNoReduction: [irrf, lawIrrf],
    irrfDeductionsSwapped: [irrf, lawIrrf],
    irrfPreviousSet: [irrf, lawIrrf],
    voucherOnGross: [voucher, lawVoucher],
    dsrMissing: [dsr, lawDsr],
    dsrOneSixth: [dsr, lawDsr],
    fgtsOnSalary: [fgts, lawFgts],
  };
  // A missing DSR can be printed as 0,00 or not at all, and dsrLeftOut picks which. With no hours
  // lines there is no DSR to print, so the field is null whatever the rule changed.
  const typed: PayslipTyped = {
    referenceMonth,
    salary: reais(salary),
    dependents: p.dependents,
    weeklyHours: 44,
    overtime50Hours: p.overtime50,
    overtime50: line("overtime50"),
    overtime100Hours: p.overtime100,
    overtime100: line("overtime100"),
    nightClockHours: p.night,
    night: line("night"),
    nightOvertimeClockHours: 0,
    nightOvertime: null,
    dsr: fault === "dsrMissing" && dsrLeftOut ? null : vp.lines.length ? money(dsr) : null,
    insalubridade: p.hazard?.kind === "insalubridade" ? money(hazard) : null,
    insalubridadeGrade: null,
    periculosidade: p.hazard?.kind === "periculosidade" ? money(hazard) : null,
    agreementPercent: null,
    inss: money(inss),
    irrf: money(irrf),
    voucher: p.voucher ? money(voucher) : null,
    transportCost: null,
    alimony: null,
    otherDiscounts: null,
    net: money(net),
    fgts: money(fgts),
  };
  const [faulty, law] = fault ? faultyAndLaw[fault] : [null, null];
  return { typed, faulty, law };
}

/**
 * Used twice below: to find the line that must carry the cause, and to find the other causes that
 * compete for that line.
 */
const LINE_OF: Record<PayslipCause, PayslipLineKind> = {
  inssFlatRate: "inss",
  inssAboveCeiling: "inss",
  inssPreviousTable: "inss",
  irrfNoReduction: "irrf",
  irrfDeductionsSwapped: "irrf",
  irrfPreviousSet: "irrf",
  voucherOnGross: "voucher",
  dsrMissing: "dsr",
  dsrOneSixth: "dsr",
  fgtsOnSalary: "fgts",
};

// Each cause where it can show: above the ceiling needs a salary above it, the reduction an income below 7 350,00.
const SALARY_RANGE: Partial<Record<PayslipCause, [number, number]>> = {
  inssAboveCeiling: [8500, 20000],
  irrfNoReduction: [3000, 6800],
  irrfDeductionsSwapped: [5000, 9000],
  irrfPreviousSet: [5000, 7000],
};

/**
 * Half hours from 0 to 30: a draw of 25 is 12,5 hours. Zero stays in range so that payslips
 * without a line are covered as well.
 */
const hours = fc.integer({ min: 0, max: 60 }).map((halves) => halves / 2);
/**
 * null is listed twice so that two draws in six have no hazard pay.
 */
const hazard = fc.constantFrom<HazardChoice | null>(
  null,
  null,
  { kind: "insalubridade", grade: 10 },
  { kind: "insalubridade", grade: 20 },
  { kind: "insalubridade", grade: 40 },
  { kind: "periculosidade" },
);

/**
 * The range is in whole reais and the salary is drawn in cents, so amounts such as 1 621,37 occur.
 */
const payroll = (range: [number, number] = [1621, 15000], dependents = fc.integer({ min: 0, max: 3 })) =>
  fc.record<Payroll>({
    salaryCents: fc.integer({ min: range[0] * 100, max: range[1] * 100 }),
    month: fc.integer({ min: 1, max: 12 }),
    uf: fc.constantFrom("SP" as const, "RJ" as const, "MG" as const, undefined),
    dependents,
    overtime50: hours,
    overtime100: hours,
    night: hours,
    hazard,
    voucher: fc.boolean(),
  });

/**
 * Rounds to whole cents before comparing, so the limit of 2 is tested on integers.
 */
const centsApart = (a: Q, b: Q) => Math.abs(Math.round(reais(sub(a, b)) * 100));

/**
 * The day is fixed, so the outcome does not depend on when the suite runs.
 */
const check = (typed: PayslipTyped, uf: Payroll["uf"]) => checkPayslip(typed, preferences2026, uf ? { uf } : {}, "2026-12-01");

describe("payslips with one rule changed", () => {
  it.each(CAUSES.map((cause) => [cause]))("%s is named on its line, and nothing else is", (cause) => {
    const dependents = cause === "irrfPreviousSet" ? fc.integer({ min: 1, max: 4 }) : fc.integer({ min: 0, max: 3 });
    fc.assert(
      fc.property(payroll(SALARY_RANGE[cause], dependents), fc.boolean(), (p, dsrLeftOut) => {
        const { typed, faulty, law } = payslipOf(p, cause, dsrLeftOut);
        // The rule changed must change the figure.
        fc.pre(faulty !== null && law !== null && centsApart(faulty, law) > 2);
        // A payslip two rules would make alike (one rate on 9 893,00 is the bands continued) names both.
        const alike = CAUSES.filter((other) => other !== cause && LINE_OF[other] === LINE_OF[cause]).some((other) => {
          // Another rule counts as alike when it lands within 2 cents of this figure and is itself
          // more than 2 cents from the law's; one that changes nothing could not be named.
          const made = payslipOf(p, other, dsrLeftOut).faulty;
          return made !== null && centsApart(made, faulty as Q) <= 2 && centsApart(made, law as Q) > 2;
        });
        fc.pre(!alike);
        const result = check(typed, p.uf);
        const line = result.lines.find((l) => l.kind === LINE_OF[cause]);
        // The causes must be exactly this one. If the line is missing, undefined is compared and
        // the test fails.
        expect(line && [line.verdict, line.causes]).toEqual(["cause", [cause]]);
        for (const other of result.lines.filter((l) => l !== line)) {
          // Small rounding is accepted on the other lines, but no cause may be attached to them.
          // The kind is in the array so that a failure shows which line broke.
          expect([other.kind, ["matches", "rounding", "matchesPayslip"].includes(other.verdict), other.causes]).toEqual([other.kind, true, []]);
        }
        // The FGTS is the employer's: the net does not move.
        expect(result.net.verdict).toBe(cause === "fgtsOnSalary" ? "matches" : "explained");
        expect([result.differing, result.matches]).toEqual([1, false]);
      }),
      { numRuns: 150 },
    );
  });

  it("a payslip made by the rules reads as matching, every line to the cent", () => {
    fc.assert(
      fc.property(payroll(), (p) => {
        const result = check(payslipOf(p, null, false).typed, p.uf);
        // Stricter than the property above: here even a verdict of rounding fails.
        expect(result.lines.filter((l) => l.verdict !== "matches")).toEqual([]);
        expect([result.net.verdict, result.differing, result.netShortfall, result.matches]).toEqual(["matches", 0, 0, true]);
      }),
      { numRuns: 300 },
    );
  });
});
