/*
 * Pins the payslip check to figures that can be worked out by hand. Most cases start from one
 * worked payslip or from a payslip with only a salary, change a few typed amounts, and look at the
 * verdict, the causes named and the effect on the net. They cover one cause at a time, figures
 * that two causes explain, the tolerance in cents, and lines that are right for the payslip's own
 * earnings though not for the law's.
 */
import { WORKED_EXAMPLE_PAYSLIP, SALARY_ONLY_PAYSLIP } from "../../test-utils/payslips";
import { preferences2026 } from "../../test-utils/records";
import { checkPayslip, type PayslipLineKind, type PayslipTyped } from "./check";

const EMPTY = SALARY_ONLY_PAYSLIP;

// March 2026, SP: 5 Sundays, no holiday, 26 working days.
const EXAMPLE = WORKED_EXAMPLE_PAYSLIP;
/**
 * The const assertion keeps "SP" as a literal type instead of widening it to string.
 */
const SP = { uf: "SP" as const };

/**
 * The changes are spread last, so they win over the base, and a null among them clears a line that
 * the base had filled. The date is fixed to keep the cases independent of the clock.
 */
const check = (typed: Partial<PayslipTyped>, base: PayslipTyped = EXAMPLE) => checkPayslip({ ...base, ...typed }, preferences2026, SP, "2026-04-05");
/**
 * Throws with the kind's name when the check made no such line, which reads better than a failure
 * on undefined.
 */
const lineOf = (result: ReturnType<typeof check>, kind: PayslipLineKind) => {
  const line = result.lines.find((l) => l.kind === kind);
  if (!line) throw new Error(`no ${kind} line`);
  return line;
};

describe("the worked example", () => {
  // Worked once while the tests are being collected; the cases below only read it.
  const result = check({});
  // Overtime is 4 500 ÷ 220 × 1.5 × 10 = 306,82 and DSR is 306,82 × 5 ÷ 26 = 59,00, which makes a
  // gross of 4 865,82. FGTS is 8% of that, 389,27. The voucher is 6% of the salary, 270,00, while
  // 6% of the gross gives the 291,95 typed.
  it.each([
    ["overtime50", 306.82, 306.82, "matches", []],
    ["dsr", 59, 59, "matches", []],
    ["inss", 482.73, 482.73, "matches", []],
    ["irrf", 282.7, 0, "cause", ["irrfNoReduction"]],
    ["voucher", 291.95, 270, "cause", ["voucherOnGross"]],
    ["fgts", 389.27, 389.27, "matches", []],
  ] as const)("%s: %p on the payslip, %p by the law, %s", (kind, typed, law, verdict, causes) => {
    const line = lineOf(result, kind);
    expect([line.typed, line.law, line.verdict, line.causes]).toEqual([typed, law, verdict, causes]);
  });

  it("judges only the lines typed, in the payslip's order", () => {
    expect(result.lines.map((l) => l.kind)).toEqual(["overtime50", "dsr", "inss", "irrf", "voucher", "fgts"]);
  });

  it("explains the net by the other lines and counts two lines with a difference", () => {
    // Deductions that are too high lower the net, so the lines' differences count as negative
    // here: −282,70 − 21,95 = −304,65, the whole gap, hence "explained".
    expect(result.net).toEqual({ typed: 3808.44, law: 4113.09, difference: -304.65, linesDifference: -304.65, verdict: "explained" });
    expect([result.differing, result.netShortfall, result.matches]).toEqual([2, 304.65, false]);
  });

  it("keeps the law's figures for the explanation: the IRRF's table and reduction, the month's days", () => {
    // The reduction equals the table tax, so the IRRF by the law is zero, and the tax without the
    // reduction is the 282,70 the payslip took.
    expect([result.law.irrf.tableTax, result.law.irrf.reduction, result.law.restDays.length, result.law.workingDays]).toEqual([282.7, 282.7, 5, 26]);
    expect(lineOf(result, "irrf").readings).toEqual([{ cause: "irrfNoReduction", amount: 282.7 }]);
  });
});

describe("each cause on its own", () => {
  // The worked example with IRRF and voucher right, then one line changed.
  const clean = { ...EXAMPLE, irrf: 0, voucher: 270, net: 4113.09 };
  // Only the named line is examined, so the net is left as it was. DSR at one sixth is 306,82 ÷ 6
  // = 51,14 and FGTS on the salary alone is 4 500 × 8% = 360. Overtime at 40% fits none of the
  // known readings, so it stays unexplained with no cause.
  it.each<[string, Partial<PayslipTyped>, PayslipLineKind, string, string[]]>([
    ["INSS 1 cent off", { inss: 482.74 }, "inss", "rounding", []],
    ["INSS at one rate (14% of 4 865,82)", { inss: 681.21 }, "inss", "cause", ["inssFlatRate"]],
    ["INSS by the 2025 table", { inss: 490.81 }, "inss", "cause", ["inssPreviousTable"]],
    ["DSR at one sixth of the overtime", { dsr: 51.14 }, "dsr", "cause", ["dsrOneSixth"]],
    ["DSR typed as 0,00", { dsr: 0 }, "dsr", "cause", ["dsrMissing"]],
    ["FGTS on the salary alone", { fgts: 360 }, "fgts", "cause", ["fgtsOnSalary"]],
    ["voucher on the gross", { voucher: 291.95 }, "voucher", "cause", ["voucherOnGross"]],
    ["overtime paid at 40%", { overtime50: 286.36 }, "overtime50", "unexplained", []],
  ])("%s", (_name, change, kind, verdict, causes) => {
    const line = lineOf(check(change, clean), kind);
    expect([line.verdict, line.causes]).toEqual([verdict, causes]);
  });

  it("INSS above the ceiling: the bands continued at 14%", () => {
    // 10 000: the law stops at the ceiling, 988,09.
    const base = { ...EMPTY, salary: 10000 };
    // With no INSS typed there is no line to judge, but the law's own figure is still worked out.
    const law = check({}, base);
    expect(law.law.inss.amount).toBe(988.09);
    // 1 524,45 lies above the ceiling; 14% of it is 213,42, which brings the contribution to 1
    // 201,51.
    const over = 988.09 + ((10000 - 8475.55) * 14) / 100;
    const line = lineOf(check({ inss: Math.round(over * 100) / 100 }, base), "inss");
    expect([line.verdict, line.causes]).toEqual(["cause", ["inssAboveCeiling"]]);
  });

  it("IRRF with the deductions swapped: the simplified discount where the dependents are worth more", () => {
    const base = { ...EMPTY, salary: 7000, dependents: 3 };
    const law = check({}, base).law.irrf;
    // Three dependents at 189,59 plus INSS of 781,51 make 1 350,28, more than the simplified
    // 607,20, so the law takes the legal deductions. This guards the premise of the case.
    expect(law.usedSimplified).toBe(false);
    const line = lineOf(check({ irrf: swappedIrrf(7000) }, base), "irrf");
    expect([line.verdict, line.causes]).toEqual(["cause", ["irrfDeductionsSwapped"]]);
  });
});

describe("two readings of one figure", () => {
  it("names the first in the list's order and the other as also explaining it", () => {
    // 9 893,30: one rate gives 8 475,55 × 14% = 1 186,58, the bands continued give 1 186,5764 → 1 186,58.
    const line = lineOf(check({ inss: 1186.58 }, { ...EMPTY, salary: 9893.3 }), "inss");
    // The comparison includes the order, so listing the same two causes the other way round would
    // fail.
    expect([line.verdict, line.causes]).toEqual(["cause", ["inssFlatRate", "inssAboveCeiling"]]);
  });

  it("the year before's set is named where it says more than the table without the reduction", () => {
    // 7 000, 2 dependents: 2025's INSS 789,60 gives 694,86; without the reduction 2026 gives 697,08.
    const base = { ...EMPTY, salary: 7000, dependents: 2 };
    // The two amounts are 2,22 apart, far beyond the tolerance of cents, so each one must bring up
    // a single cause.
    expect(lineOf(check({ irrf: 694.86 }, base), "irrf").causes).toEqual(["irrfPreviousSet"]);
    expect(lineOf(check({ irrf: 697.08 }, base), "irrf").causes).toEqual(["irrfNoReduction"]);
  });
});

// 7 000 with the simplified discount instead of 3 × 189,59 + INSS 781,51 (written out by hand).
function swappedIrrf(gross: number): number {
  // For 7 000 the base is 6 392,80, and 27,5% of it less 908,73 gives a table tax of 849,29.
  const base = gross - 607.2;
  const table = Math.round((base * 0.275 - 908.73) * 100) / 100;
  // The reduction is worked on the gross, not on the base, and is rounded on its own before it is
  // subtracted.
  const reduction = Math.round((978.62 - 0.133145 * gross) * 100) / 100;
  return Math.round((table - reduction) * 100) / 100;
}

describe("what is judged", () => {
  const clean = { ...EXAMPLE, irrf: 0, voucher: 270, net: 4113.09 };

  it("a payslip that follows the law reads as matching", () => {
    const result = check({}, clean);
    expect(result.lines.map((l) => l.verdict)).toEqual(["matches", "matches", "matches", "matches", "matches", "matches"]);
    expect([result.net.verdict, result.differing, result.netShortfall, result.matches]).toEqual(["matches", 0, 0, true]);
  });

  it("judges no line left empty, and works the net the payslip would show from its own lines", () => {
    // The nulls clear amounts the example had filled. Without a typed net there is no verdict on
    // it and no shortfall, yet the payslip still counts as matching because its remaining lines
    // do.
    const result = check({ dsr: 59, inss: null, irrf: null, voucher: null, fgts: null, net: null });
    expect(result.lines.map((l) => l.kind)).toEqual(["overtime50", "dsr"]);
    expect(result.net.verdict).toBeNull();
    expect([result.matches, result.netShortfall]).toEqual([true, 0]);
  });

  it("judges a line typed as 0,00", () => {
    // Zero is a typed amount and not an empty one, so it is compared with the 389,27 due; no
    // reading gives zero, so no cause is named.
    const line = lineOf(check({ fgts: 0 }, clean), "fgts");
    expect([line.law, line.verdict]).toEqual([389.27, "unexplained"]);
  });

  it.each([
    ["left out", null],
    ["typed as 0,00", 0],
  ])("a DSR %s beside overtime is judged as 0,00: DSR missing", (_name, dsr) => {
    const line = lineOf(check({ dsr, net: 4054.09 }, clean), "dsr");
    // Both cases are judged as zero, and only the absent flag tells them apart. The net typed is 4
    // 113,09 less the 59,00 of DSR.
    expect([line.typed, line.absent, line.verdict, line.causes]).toEqual([0, dsr === null, "cause", ["dsrMissing"]]);
  });

  it("a payslip without overtime and without a DSR line has no DSR to judge", () => {
    // The hours have to be zeroed along with the amount, since the base brings ten hours that
    // would otherwise remain.
    const result = check({ overtime50Hours: 0, overtime50: null, dsr: null, inss: null, irrf: null, voucher: null, fgts: null, net: null });
    expect(result.lines).toEqual([]);
  });

  it("a reading 3 cents away is not named", () => {
    // One rate gives 681,21; 681,24 is 3 cents from it.
    const line = lineOf(check({ inss: 681.24 }, clean), "inss");
    expect([line.verdict, line.causes]).toEqual(["unexplained", []]);
    // Two cents away is still named, so the pair of assertions holds the limit from both sides.
    expect(lineOf(check({ inss: 681.23 }, clean), "inss").causes).toEqual(["inssFlatRate"]);
  });

  it("a line worked by the law on the payslip's own proventos names the fault once, where it is", () => {
    // DSR at one sixth (51,14): INSS, IRRF and FGTS worked on the payslip's gross of 4 857,96.
    const payslip = { dsr: 51.14, inss: 481.63, fgts: 388.64, net: 4106.33 };
    const result = check(payslip, clean);
    expect(result.lines.map((l) => [l.kind, l.verdict])).toEqual([
      ["overtime50", "matches"],
      ["dsr", "cause"],
      ["inss", "matchesPayslip"],
      ["irrf", "matches"],
      ["voucher", "matches"],
      ["fgts", "matchesPayslip"],
    ]);
    // The payslip's gross is 4 500 + 306,82 + 51,14 = 4 857,96. Lines that match it do not count
    // as differing, so only the DSR does. The net falls by 7,86 of DSR but regains 1,10 of lower
    // INSS, which leaves 6,76.
    expect([result.payslipGross, lineOf(result, "inss").onPayslip]).toEqual([4857.96, 481.63]);
    expect([result.net.verdict, result.differing, result.netShortfall]).toEqual(["explained", 1, 6.76]);
  });

  it("a net that the lines do not explain is told apart", () => {
    const result = check({ net: 4100 }, clean);
    // The shortfall is 4 113,09 − 4 100 = 13,09. The net is not counted among the differing lines,
    // so that count is zero while the payslip as a whole still does not match.
    expect([result.net.verdict, result.differing, result.matches, result.netShortfall]).toEqual(["unexplained", 0, false, 13.09]);
  });

  it("INSS 2 cents off is rounding", () => {
    expect(lineOf(check({ inss: 482.75 }, clean), "inss")).toMatchObject({ verdict: "rounding", causes: [], difference: 0.02 });
  });

  // 20% is 324,20, so 10% is 162,10 and 40% is 648,40. With no grade told, the check compares with
  // the nearest of them, which for 300,00 is 324,20; a told grade overrides the nearest one even
  // when the amount fits another exactly.
  it.each([
    ["insalubridade 20% (324,20)", { insalubridade: 324.2 }, "insalubridade", 324.2, "matches"],
    ["insalubridade nearest 20%: 300,00 against 324,20", { insalubridade: 300 }, "insalubridade", 324.2, "unexplained"],
    ["insalubridade with its grade told: 40%", { insalubridade: 324.2, insalubridadeGrade: 40 as const }, "insalubridade", 648.4, "unexplained"],
    ["periculosidade: 30% of the salary", { periculosidade: 1350 }, "periculosidade", 1350, "matches"],
  ] as const)("%s", (_name, change, kind, law, verdict) => {
    const line = lineOf(check({ ...change, overtime50: null, dsr: null, inss: null, irrf: null, voucher: null, fgts: null, net: null }), kind);
    expect([line.law, line.verdict]).toEqual([law, verdict]);
  });

  it("overtime worked on the payslip's own insalubridade reads as matching its proventos", () => {
    // 2 000 with 20% (324,20) paid as 10% (162,10): 10 h at 50% on 2 162,10 ÷ 220 = 147,42.
    const result = check({ salary: 2000, insalubridade: 162.1, insalubridadeGrade: 20, overtime50: 147.42, dsr: null, inss: null, irrf: null, voucher: null, fgts: null, net: null });
    // By the law the overtime is 2 324,20 ÷ 220 × 1.5 × 10 = 158,47 and its DSR 158,47 × 5 ÷ 26 =
    // 30,48. The wrong base is reported once, on the insalubridade line, and not again on the
    // overtime; the DSR has a cause of its own because it was left out.
    expect(result.lines.map((l) => [l.kind, l.law, l.verdict])).toEqual([
      ["overtime50", 158.47, "matchesPayslip"],
      ["dsr", 30.48, "cause"],
      ["insalubridade", 324.2, "unexplained"],
    ]);
  });

  it("takes the pensão as typed: it lowers the IRRF base", () => {
    const result = check({ salary: 7000, overtime50: null, overtime50Hours: 0, dsr: null, alimony: 1000, irrf: null, inss: null, voucher: null, fgts: null, net: null });
    // The legal deductions are the 1 000 of pensão plus INSS of 781,51 on 7 000.
    expect([result.law.irrf.alimony, result.law.irrf.legalDeductions]).toEqual([1000, 1781.51]);
  });
});
