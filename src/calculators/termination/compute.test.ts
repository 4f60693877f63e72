/*
 * Checks the termination calculation against amounts worked out by hand, then at the dates and
 * limits where a result changes. Cases state just what differs from a common base worker; run
 * merges the two and calculates with the 2026 preferences whatever the year of the dates. The
 * tables compare the fields they name, while the separate tests look into the steps for amounts
 * due before they are limited by what is left to pay. The cases hold no shared mutable state and
 * can run in any order. One test goes on through terminationView to check the explanation text.
 */
import { CURRENT_RULE_SET_ID } from "../../tax/ruleSets";
import { initialPreferences, preferences2026, setName } from "../../test-utils/records";
import { calculateTermination, thirteenthAdvanceEstimate, type TerminationResult, type TerminationValues } from "./compute";
import { terminationView } from "./presentation";

/**
 * The base worker: 3 000 a month, a daily rate of 100, and three whole years of service. Overrides
 * are spread last and so win. No contract, end date or early clause is set, and the cases that
 * need them add them. Changing a default here shifts the expected amounts of many cases.
 */
const values = (overrides: Partial<TerminationValues>): TerminationValues => ({
  salary: 3000,
  admission: "2023-03-10",
  lastDay: "2026-05-20",
  reason: "employer",
  notice: "paid",
  expiredVacations: 0,
  dependents: 0,
  fgtsBalance: null,
  thirteenthAdvance: 0,
  previousClaims: 0,
  anniversaryWithdrawal: false,
  ...overrides,
});

/**
 * The steps are left out of the tables because they hold the intermediate figures; the tests that
 * need them read result.steps directly.
 */
type Expected = Partial<Omit<TerminationResult, "steps">>;

/**
 * Calculates the base worker with the given changes. The tables are passed explicitly, so the
 * expected taxes do not depend on which set is current when the tests run.
 */
const run = (overrides: Partial<TerminationValues>) => calculateTermination(values(overrides), preferences2026);

// The first example, traced: three years give 30 + 3 × 3 = 39 days of notice, from 20/05 to 28/06.
// Twenty days pay 2 000 and the notice 3 900. June reaches 15 days, so the 13th is 6/12, or 1 500.
// The vacation runs from 10/03 and counts 4/12, or 1 000 plus 333.33. That adds up to 8 733.33,
// and less 268.19 of INSS the net is 8 465.14.
describe("calculateTermination: the worked examples (2026 set)", () => {
  // FGTS in the same example: the deposit is 8% of 2 000 + 3 900 + 1 500, or 592. With the
  // estimated 9 800 the base is 10 392, and 40% of it is the fine of 4 156.80. The withdrawal is
  // base plus fine, 14 548.80, but the fine alone under the saque-aniversário. For the agreement
  // the notice is halved to 1 950, the fine is 20%, and 80% of the balance can be withdrawn: 8
  // 188.80 + 2 047.20 = 10 236.
  it.each<[string, Partial<TerminationValues>, Expected]>([
    [
      "3 000, employer, notice paid",
      {},
      {
        noticeDays: 39,
        projectedEnd: "2026-06-28",
        salaryDays: 20,
        salaryBalance: 2000,
        noticePay: 3900,
        thirteenthMonths: 6,
        nextYearThirteenthMonths: 0,
        thirteenth: 1500,
        vacationMonths: 4,
        proportionalVacation: 1000,
        proportionalVacationThird: 333.33,
        totalEarnings: 8733.33,
        inss: 155.69,
        irrf: 0,
        thirteenthInss: 112.5,
        thirteenthIrrf: 0,
        totalDeductions: 268.19,
        net: 8465.14,
        fgtsDeposit: 592,
        fgtsBalance: 9800,
        fgtsEstimated: true,
        fgtsFine: 4156.8,
        fgtsWithdrawal: 14548.8,
        unemploymentInstallments: 5,
        unemploymentInstallment: 2166.66,
        paymentDeadline: "2026-05-29",
      },
    ],
    ["the same with the saque-aniversário", { anniversaryWithdrawal: true }, { fgtsWithdrawal: 4156.8, net: 8465.14 }],
    [
      "employer, notice worked",
      { notice: "worked" },
      {
        noticeDays: 9,
        projectedEnd: "2026-05-29",
        noticePay: 900,
        thirteenthMonths: 5,
        thirteenth: 1250,
        vacationMonths: 3,
        proportionalVacation: 750,
        proportionalVacationThird: 250,
        totalEarnings: 5150,
        totalDeductions: 249.44,
        net: 4900.56,
        fgtsDeposit: 332,
        fgtsFine: 4052.8,
        fgtsWithdrawal: 14184.8,
        unemploymentInstallments: 5,
        unemploymentInstallment: 2166.66,
      },
    ],
    [
      "resignation, notice worked",
      { reason: "resignation", notice: "worked" },
      {
        noticeDays: 0,
        projectedEnd: "2026-05-20",
        noticePay: 0,
        thirteenthMonths: 5,
        thirteenth: 1250,
        vacationMonths: 2,
        proportionalVacation: 500,
        proportionalVacationThird: 166.67,
        totalEarnings: 3916.67,
        totalDeductions: 249.44,
        net: 3667.23,
        fgtsDeposit: 260,
        fgtsFine: 0,
        fgtsWithdrawal: 0,
        unemploymentInstallments: 0,
        unemploymentInstallment: 0,
      },
    ],
    [
      "resignation, notice not served",
      { reason: "resignation", notice: "unserved" },
      { totalEarnings: 3916.67, noticeDeduction: 3000, totalDeductions: 3249.44, net: 667.23, fgtsDeposit: 260, fgtsWithdrawal: 0 },
    ],
    [
      "agreement, notice paid",
      { reason: "agreement" },
      {
        noticeDays: 39,
        projectedEnd: "2026-06-28",
        noticePay: 1950,
        totalEarnings: 6783.33,
        totalDeductions: 268.19,
        net: 6515.14,
        fgtsDeposit: 436,
        fgtsFine: 2047.2,
        fgtsWithdrawal: 10236,
        unemploymentInstallments: 0,
      },
    ],
    [
      "just cause with one expired period",
      { reason: "cause", notice: "worked", expiredVacations: 1 },
      {
        noticeDays: 0,
        salaryBalance: 2000,
        thirteenth: 0,
        expiredVacation: 3000,
        expiredVacationThird: 1000,
        proportionalVacation: 0,
        totalEarnings: 6000,
        totalDeductions: 155.69,
        net: 5844.31,
        fgtsDeposit: 160,
        fgtsFine: 0,
        fgtsWithdrawal: 0,
        unemploymentInstallments: 0,
      },
    ],
    [
      "8 000, one dependent, two expired periods, notice into the next year",
      { salary: 8000, dependents: 1, expiredVacations: 2, lastDay: "2026-11-30" },
      {
        noticeDays: 39,
        projectedEnd: "2027-01-08",
        salaryDays: 30,
        salaryBalance: 8000,
        noticePay: 10400,
        thirteenthMonths: 12,
        nextYearThirteenthMonths: 0,
        thirteenth: 8000,
        expiredVacation: 24000,
        expiredVacationThird: 8000,
        vacationMonths: 10,
        proportionalVacation: 6666.67,
        proportionalVacationThird: 2222.22,
        totalEarnings: 67288.89,
        inss: 921.51,
        irrf: 985.72,
        thirteenthInss: 921.51,
        thirteenthIrrf: 985.72,
        totalDeductions: 3814.46,
        net: 63474.43,
        fgtsDeposit: 2112,
        fgtsBalance: 29973.33,
        fgtsFine: 12834.13,
        fgtsWithdrawal: 44919.46,
        unemploymentInstallments: 5,
        unemploymentInstallment: 2518.65,
      },
    ],
    [
      "5 000 for seven months with a typed FGTS balance",
      { salary: 5000, admission: "2026-01-20", lastDay: "2026-08-03", fgtsBalance: 2500 },
      {
        noticeDays: 30,
        projectedEnd: "2026-09-02",
        salaryDays: 3,
        salaryBalance: 500,
        noticePay: 5000,
        thirteenthMonths: 7,
        thirteenth: 2916.67,
        vacationMonths: 7,
        proportionalVacation: 2916.67,
        proportionalVacationThird: 972.22,
        totalEarnings: 12305.56,
        inss: 37.5,
        thirteenthInss: 238.6,
        totalDeductions: 276.1,
        net: 12029.46,
        fgtsDeposit: 673.33,
        fgtsBalance: 2500,
        fgtsEstimated: false,
        fgtsFine: 1269.33,
        fgtsWithdrawal: 4442.66,
        unemploymentInstallments: 0,
      },
    ],
    [
      "December before the 20th with an advance, notice into the next year",
      { lastDay: "2026-12-10", thirteenthAdvance: 1500 },
      {
        noticeDays: 39,
        projectedEnd: "2027-01-18",
        salaryDays: 10,
        salaryBalance: 1000,
        noticePay: 3900,
        thirteenthMonths: 13,
        nextYearThirteenthMonths: 1,
        thirteenth: 3250,
        vacationMonths: 10,
        proportionalVacation: 2500,
        proportionalVacationThird: 833.33,
        totalEarnings: 11483.33,
        inss: 75,
        thirteenthInss: 278.6,
        thirteenthIrrf: 0,
        thirteenthAdvance: 1500,
        totalDeductions: 1853.6,
        net: 9629.73,
        fgtsDeposit: 532,
        fgtsBalance: 11600,
        fgtsFine: 4852.8,
        fgtsWithdrawal: 16984.8,
        unemploymentInstallments: 5,
        unemploymentInstallment: 2166.66,
      },
    ],
    [
      "after 20/12: the year's 13th was paid, a period completes in the notice",
      { admission: "2025-01-01", lastDay: "2025-12-21" },
      {
        noticeDays: 30,
        projectedEnd: "2026-01-20",
        salaryDays: 21,
        salaryBalance: 2100,
        noticePay: 3000,
        thirteenthMonths: 1,
        nextYearThirteenthMonths: 1,
        thirteenth: 250,
        completedVacation: 3000,
        completedVacationThird: 1000,
        vacationMonths: 1,
        proportionalVacation: 250,
        proportionalVacationThird: 83.33,
        totalEarnings: 9683.33,
        inss: 164.69,
        thirteenthInss: 18.75,
        totalDeductions: 183.44,
        net: 9499.89,
        fgtsDeposit: 428,
        fgtsBalance: 2880,
        fgtsFine: 1323.2,
        unemploymentInstallments: 4,
        unemploymentInstallment: 2166.66,
      },
    ],
  ])("%s", (_name, overrides, expected) => {
    // Fields not named in a case are not compared, so a new result field breaks nothing here. The
    // named numbers must match exactly, which also pins the rounding to cents. In the December
    // example the deposit of 532 shows that the advance leaves the FGTS base: 8% of 1 000 + 3 900
    // + 3 250 − 1 500.
    expect(run(overrides)).toMatchObject(expected);
  });
});

// Pairs of cases on either side of a limit: the year that adds notice days, the 15 days that make
// a twelfth, 20/12 for the year's 13th, the anniversary of a vacation period, and the tenth day
// for payment.
describe("calculateTermination: borders", () => {
  // Twenty years give 30 + 20 × 3 = 90 days; twenty-five would give 105 and stop at 90. A worked
  // notice covers 30 of them, which leaves 60 to pay. For the twelfths, admission on 18/01 leaves
  // 14 days in January and a last day of 14/03 leaves 14 in March, so February alone counts; one
  // day more at both ends makes it 3.
  it.each<[string, Partial<TerminationValues>, Expected]>([
    ["11 months and 29 days: 30 days of notice", { admission: "2025-05-21", lastDay: "2026-05-19" }, { noticeDays: 30 }],
    ["one whole year: 33 days", { admission: "2025-05-20", lastDay: "2026-05-20" }, { noticeDays: 33 }],
    ["20 years: 90 days", { admission: "2006-05-20", lastDay: "2026-05-20" }, { noticeDays: 90 }],
    ["25 years: still 90 days", { admission: "2001-05-20", lastDay: "2026-05-20" }, { noticeDays: 90 }],
    ["a worked notice of 20 years indemnifies 60 days", { admission: "2006-05-20", lastDay: "2026-05-20", notice: "worked" }, { noticeDays: 60 }],
    // Admission on 16/01: January holds 16 days of service; on 17/01, 15.
    ["a month with 14 days gives no twelfth", { admission: "2026-01-18", lastDay: "2026-03-14", reason: "resignation", notice: "worked" }, { thirteenthMonths: 1 }],
    ["a month with 15 days gives one", { admission: "2026-01-17", lastDay: "2026-03-15", reason: "resignation", notice: "worked" }, { thirteenthMonths: 3 }],
    [
      "the notice crossing into the next year adds its twelfths apart",
      { lastDay: "2026-12-19" },
      { projectedEnd: "2027-01-27", thirteenthMonths: 13, nextYearThirteenthMonths: 1, thirteenth: 3250 },
    ],
    ["last day on 19/12: the year's 13th is still owed", { lastDay: "2026-12-19", reason: "resignation", notice: "worked" }, { thirteenthMonths: 12, thirteenth: 3000 }],
    ["last day on 20/12: the year's 13th was already due", { lastDay: "2026-12-20", reason: "resignation", notice: "worked" }, { thirteenthMonths: 0, thirteenth: 0 }],
    ["from 20/12 the advance counts 0", { lastDay: "2026-12-20", reason: "resignation", notice: "worked", thirteenthAdvance: 1500 }, { thirteenthAdvance: 0 }],
    [
      "a period completed inside the notice is paid whole",
      { admission: "2025-06-10", lastDay: "2026-05-20" },
      { projectedEnd: "2026-06-19", completedVacation: 3000, completedVacationThird: 1000, vacationMonths: 0 },
    ],
    ["the day before the anniversary completes the period: whole, not 12/12", { admission: "2025-06-10", lastDay: "2026-05-10" }, { projectedEnd: "2026-06-09", vacationMonths: 0, completedVacation: 3000, totalEarnings: 9250 }],
    ["admission on 29/02: its anniversary falls on 28/02", { admission: "2024-02-29", lastDay: "2025-02-28", reason: "resignation", notice: "worked" }, { vacationMonths: 0 }],
    ["admission on 29/02: complete on 27/02, whole", { admission: "2024-02-29", lastDay: "2025-02-27", reason: "resignation", notice: "worked" }, { vacationMonths: 0, completedVacation: 3000 }],
    ["admission on 29/02 and a year: 33 days", { admission: "2024-02-29", lastDay: "2025-02-28" }, { noticeDays: 33 }],
    ["two expired periods: the older in double", { expiredVacations: 2 }, { expiredVacation: 9000, expiredVacationThird: 3000 }],
    [
      "just cause: nothing proportional, no notice, no 13th",
      { reason: "cause", notice: "worked" },
      { noticeDays: 0, noticePay: 0, thirteenth: 0, vacationMonths: 0, proportionalVacation: 0, completedVacation: 0, fgtsFine: 0, net: 1844.31 },
    ],
    [
      "an advance larger than the 13th: deducted in full from the rest; FGTS on no 13th",
      { lastDay: "2026-01-20", admission: "2025-03-10", notice: "worked", thirteenthAdvance: 1500 },
      { thirteenth: 250, thirteenthAdvance: 1500, fgtsDeposit: 160 },
    ],
    [
      "the net never below zero",
      { reason: "resignation", notice: "unserved", admission: "2026-05-18", lastDay: "2026-05-20", thirteenthAdvance: 1500 },
      { net: 0 },
    ],
    ["the tenth day on a Saturday: the Friday", { lastDay: "2026-05-20" }, { paymentDeadline: "2026-05-29" }],
    ["the tenth day on a Sunday: the Friday", { lastDay: "2026-05-21" }, { paymentDeadline: "2026-05-29" }],
    // 07/09/2026 is a Monday: back over the weekend to Friday 04/09.
    ["the tenth day on a holiday: the working day before", { lastDay: "2026-08-28" }, { paymentDeadline: "2026-09-04" }],
    ["a working tenth day stays", { lastDay: "2026-05-19" }, { paymentDeadline: "2026-05-29" }],
  ])("%s", (_name, overrides, expected) => {
    // The payment cases start from the last day plus ten. From 20/05/2026 that is Saturday 30/05
    // and from 21/05 it is Sunday 31/05; both go back to Friday 29/05, the same day that 19/05
    // reaches directly. The date moves backwards, never forwards, in these cases.
    expect(run(overrides)).toMatchObject(expected);
  });

  // The order matters: the advance is taken before the unserved notice, so the notice is the one
  // that gets whatever remains, which may be nothing.
  it("limits the advance, then the unserved notice, to what is left", () => {
    // Three days of service earn far less than the 1 500 of the advance and the 3 000 of the
    // notice, so both limits come into play.
    const result = run({ reason: "resignation", notice: "unserved", admission: "2026-05-18", lastDay: "2026-05-20", thirteenthAdvance: 1500 });
    // Deductions equal to the earnings mean a net of exactly zero. The notice must then have been
    // cut below its full month.
    expect(result.totalDeductions).toBe(result.totalEarnings);
    expect(result.noticeDeduction).toBeLessThan(3000);
  });

  // The minimum service falls with earlier claims: 12 months for the first, 9 for the second and 6
  // from the third on. Above the minimum the length decides between 3, 4 and 5 instalments, with
  // 24 months giving 5 and 23 giving 4.
  it.each([
    [0, 11, 0],
    [0, 12, 4],
    [0, 24, 5],
    [1, 8, 0],
    [1, 9, 3],
    [2, 5, 0],
    [2, 6, 3],
    [2, 23, 4],
  ] as const)("unemployment insurance: %i previous claims and %i months give %i instalments", (claims, months, installments) => {
    // Months counted from 01/01/2025 to the last day (no remainder of 15 days).
    const lastDay = new Date(Date.UTC(2025, months, 1)).toISOString().slice(0, 10);
    // Date.UTC counts months from 0 and carries over, so 12 gives 01/01/2026 and 11 gives
    // 01/12/2025. The base case has a paid notice of 30 days, and 11 months still give no
    // instalment: the notice does not add to the months counted here.
    expect(run({ admission: "2025-01-01", lastDay, previousClaims: claims }).unemploymentInstallments).toBe(installments);
  });

  // Up to 2 222.17 the instalment is 80% of the salary, but not below 1 621: 2 000 would give 1
  // 600 and gets the floor. Above it, half of the excess is added to 1 777.74: for 3 000 that is
  // 777.83 / 2 = 388.915, giving 2 166.66 after rounding. From about 3 704 on the ceiling of 2
  // 518.65 holds.
  it.each([
    [1500, 1621],
    [2000, 1621],
    [2222.17, 1777.74],
    [3000, 2166.66],
    [3703.99, 2518.65],
    [3704, 2518.65],
  ])("unemployment instalment of a salary of %d: %d", (salary, instalment) => {
    // The average salary is the plain salary here, as no variable average is given. The other base
    // values already qualify for the benefit.
    expect(run({ salary }).unemploymentInstallment).toBe(instalment);
  });

  // Separates two things that usually go together: the tables kept in the record's preferences,
  // and the rules of the set in force. A record with older tables must be explained as a mix of
  // both.
  it("takes the record's tables with the current rules under the first version's tables", () => {
    // The id of the rule set is a year, so it can be extended into a date within that year.
    const result = calculateTermination(values({}), initialPreferences, `${CURRENT_RULE_SET_ID}-06-15`);
    // The first version's IRRF table and the rules of the set in force: the simplified discount and the reduction apply.
    expect(result.steps.balanceTaxes.exact).toBe(true);
    // A reduction in the steps proves that the current rules were applied even though the table is
    // the older one.
    expect(result.steps.balanceTaxes.irrf.reduction).not.toBeNull();
    expect(result.steps.rulesFrom).toBe(CURRENT_RULE_SET_ID);
    const rulesLine = (name: string) => `Com as tabelas em uso e as regras de ${name} (desconto simplificado, redução da Lei 15.270/2025)`;
    // Flattens the explanation groups, so the test does not depend on which group carries the line
    // about the rules.
    const lines = (kept: typeof result) => terminationView(kept).explanation.groups.flatMap((group) => group.lines);
    expect(terminationView(result).ruleSet.name).toBe("Tabelas iniciais");
    expect(lines(result)).toContain(rulesLine(setName(CURRENT_RULE_SET_ID)));
    // After its year the set in force is named by its year alone.
    const after = calculateTermination(values({}), initialPreferences, `${Number(CURRENT_RULE_SET_ID) + 1}-01-03`);
    // The same calculation dated 3 January of the following year. The amounts are not the point
    // here, just the way the rule set is named in the line.
    expect(lines(after)).toContain(rulesLine(CURRENT_RULE_SET_ID));
  });
});

/**
 * A 90-day contract from 02/03 to 30/05/2026 at 2 400 a month, so 80 a day. Each case still has to
 * give its last day and reason, because the base worker's would not fit this term.
 */
const experience = (overrides: Partial<TerminationValues>): Partial<TerminationValues> => ({
  salary: 2400,
  admission: "2026-03-02",
  contract: "experience",
  termEnd: "2026-05-30",
  ...overrides,
});

// The dismissal on 15/04, traced: 45 of the 90 days are left, worth 45 × 80 = 3 600, and half of
// that, 1 800, is the indemnity. March and the 15 days of April make 2/12 of the 13th, while the
// vacation month begun on 02/04 has 14 days and does not count. The net is 1 200 + 1 800 + 400 +
// 200 + 66.67 − 120 = 3 546.67.
describe("calculateTermination: the worked examples of every contract (2026 set, no dependents)", () => {
  // The same FGTS of 192 + 128 = 320 is treated differently by reason. A dismissal adds 40%,
  // giving 448 to withdraw. A resignation leaves the 320 in the account, reported as fgtsKept. A
  // contract that reaches its end releases the balance without a fine, 384 + 240 = 624.
  it.each<[string, Partial<TerminationValues>, Expected]>([
    [
      "experience, dispensa before its end",
      experience({ lastDay: "2026-04-15", reason: "earlyDismissal", fgtsBalance: 192 }),
      {
        noticeDays: 0,
        salaryDays: 15,
        salaryBalance: 1200,
        termDaysLeft: 45,
        termIndemnity: 1800,
        thirteenthMonths: 2,
        thirteenth: 400,
        vacationMonths: 1,
        proportionalVacation: 200,
        proportionalVacationThird: 66.67,
        inss: 90,
        thirteenthInss: 30,
        net: 3546.67,
        fgtsDeposit: 128,
        fgtsFinePercent: 40,
        fgtsFine: 128,
        fgtsWithdrawal: 448,
        fgtsKept: 0,
        paymentDeadline: "2026-04-24",
      },
    ],
    [
      "experience to its end",
      experience({ lastDay: "2026-05-30", reason: "termEnd", fgtsBalance: 384 }),
      {
        salaryDays: 30,
        salaryBalance: 2400,
        termIndemnity: 0,
        thirteenth: 600,
        thirteenthMonths: 3,
        vacationMonths: 3,
        proportionalVacation: 600,
        proportionalVacationThird: 200,
        inss: 191.69,
        thirteenthInss: 45,
        net: 3563.31,
        fgtsDeposit: 240,
        fgtsFine: 0,
        fgtsWithdrawal: 624,
        unemploymentInstallments: 0,
        paymentDeadline: "2026-06-09",
      },
    ],
    [
      "experience, pedido before its end, nothing owed to the employer typed",
      experience({ lastDay: "2026-04-15", reason: "earlyResignation", fgtsBalance: 192 }),
      {
        termIndemnity: 0,
        employerIndemnity: 0,
        salaryBalance: 1200,
        thirteenth: 400,
        proportionalVacation: 200,
        proportionalVacationThird: 66.67,
        inss: 90,
        thirteenthInss: 30,
        net: 1746.67,
        fgtsDeposit: 128,
        fgtsWithdrawal: 0,
        fgtsKept: 320,
        paymentDeadline: "2026-04-24",
      },
    ],
    [
      "just cause on the day a period completes, nothing typed",
      { admission: "2025-01-01", lastDay: "2025-12-31", reason: "cause", notice: "worked", fgtsBalance: null },
      {
        salaryDays: 30,
        salaryBalance: 3000,
        vacationPeriods: [{ from: "2025-01-01", to: "2025-12-31", kind: "whole", double: false, amount: 3000, third: 1000 }],
        vacationMonths: 0,
        thirteenth: 0,
        inss: 248.6,
        net: 6751.4,
        fgtsDeposit: 240,
        fgtsFine: 0,
        fgtsWithdrawal: 0,
        paymentDeadline: "2026-01-09",
      },
    ],
    [
      "three periods never taken, two past their concession period",
      { admission: "2022-01-01", lastDay: "2025-03-10", expiredVacations: 3 },
      {
        noticeDays: 39,
        projectedEnd: "2025-04-18",
        salaryBalance: 1000,
        noticePay: 3900,
        thirteenthMonths: 4,
        thirteenth: 1000,
        noticeThirteenthMonths: 2,
        vacationPeriods: [
          { from: "2022-01-01", to: "2022-12-31", kind: "unused", double: true, amount: 6000, third: 2000 },
          { from: "2023-01-01", to: "2023-12-31", kind: "unused", double: true, amount: 6000, third: 2000 },
          { from: "2024-01-01", to: "2024-12-31", kind: "unused", double: false, amount: 3000, third: 1000 },
        ],
        expiredVacation: 15000,
        expiredVacationThird: 5000,
        vacationMonths: 4,
        proportionalVacation: 1000,
        proportionalVacationThird: 333.33,
        noticeVacationMonths: 2,
        totalEarnings: 27233.33,
        inss: 75,
        thirteenthInss: 75,
        net: 27083.33,
        fgtsDeposit: 472,
        fgtsBalance: 9840,
        fgtsFine: 4124.8,
        fgtsWithdrawal: 14436.8,
        paymentDeadline: "2025-03-20",
      },
    ],
  ])("%s", (_name, overrides, expected) => {
    // In the case of three unused periods, the concession time of the 2022 period ended on
    // 31/12/2023 and that of 2023 on 31/12/2024, both before the last day, so each pays 6 000. The
    // 2024 period still had until 31/12/2025 and pays 3 000. Together that is 15 000, plus a third
    // of 5 000.
    expect(run(overrides)).toMatchObject(expected);
  });

  // Guards against a limit of two periods. The third one is the 2022 period, owed in double: 6 000
  // plus its third of 2 000.
  it("pays 8 000,00 more for the three periods than for the two most recent", () => {
    const base = { admission: "2022-01-01", lastDay: "2025-03-10" };
    // The full difference reaches the net, so these indemnified vacations carry no INSS or IRRF.
    // The closeness check allows for the floating-point error of subtracting two nets.
    expect(run({ ...base, expiredVacations: 3 }).net - run({ ...base, expiredVacations: 2 }).net).toBeCloseTo(8000, 2);
  });

  // Ties the form's estimate to the calculation: the estimate has no effect of its own and counts
  // just as an amount passed in thirteenthAdvance.
  it("estimates the 13th advance of a worker of years, deducted as typed: the December example", () => {
    // Admitted before 2026, so the estimate is half of the 3 000 salary.
    const estimate = thirteenthAdvanceEstimate(3000, "2023-03-10", "2026-12-10");
    expect(estimate).toBe(1500);
    // The tenth day after 10/12/2026 is Sunday 20/12, which moves the payment back to Friday
    // 18/12.
    expect(run({ lastDay: "2026-12-10", thirteenthAdvance: estimate! })).toMatchObject({
      inss: 75,
      thirteenthInss: 278.6,
      net: 9629.73,
      paymentDeadline: "2026-12-18",
    });
  });
});

// How the early clause replaces one set of rules with another, how the art. 480 amount is limited,
// which vacation periods are owed and in double, and when an advance is estimated.
describe("calculateTermination: fixed terms, periods and the advance", () => {
  it("with an art. 481 clause an early dismissal follows the open-ended rules, its notice projected past the end", () => {
    // Thirty days of notice from 15/04 end on 15/05 and pay a full 2 400. The half of the
    // remaining days is not owed on top of it, so both the indemnity and the days left are 0.
    const result = run(experience({ lastDay: "2026-04-15", reason: "earlyDismissal", earlyClause: true, fgtsBalance: 192 }));
    expect(result).toMatchObject({ noticeDays: 30, projectedEnd: "2026-05-15", noticePay: 2400, termIndemnity: 0, termDaysLeft: 0, fgtsFinePercent: 40 });
    // The rule in the steps is the one actually applied. It differs from the reason given, which
    // was earlyDismissal.
    expect(result.steps.rule).toBe("employer");
  });

  it("with an art. 481 clause an early resignation owes the unserved notice, not the art. 480 amount", () => {
    // An art. 480 amount is passed on purpose, to show that it is ignored once the clause applies.
    const result = run(experience({ lastDay: "2026-04-15", reason: "earlyResignation", earlyClause: true, notice: "unserved", employerIndemnity: 500 }));
    expect(result).toMatchObject({ employerIndemnity: 0, net: 0 });
    // The 2 400 of notice is what is due, not what is taken: after INSS just 1 746.67 is left,
    // which is why the net above is 0.
    expect(result.steps).toMatchObject({ noticeDeductionDue: 2400, employerIndemnityDue: 0 });
  });

  // The art. 479 figure for this date is 45 days × 80 / 2 = 1 800. A typed 2 000 is cut to it, and
  // 500 stays as typed.
  it.each([
    ["what is typed, below both limits", 500, 500],
    ["at most what art. 479 pays", 2000, 1800],
  ])("the art. 480 amount: %s", (_name, typed, due) => {
    // The steps keep the amount due and the result keeps the amount really deducted. For 2 000
    // typed, these are 1 800 and 1 746.67.
    const result = run(experience({ lastDay: "2026-04-15", reason: "earlyResignation", employerIndemnity: typed }));
    expect(result.steps.employerIndemnityDue).toBe(due);
    // Taken only as far as what is left: 1 746,67 here.
    expect(result.employerIndemnity).toBe(Math.min(due, 1746.67));
  });

  it("the art. 480 amount stops at one month's salary and never takes the net below zero", () => {
    // 2 years less a day, left after two days: the art. 479 half is far above a month.
    const long = { admission: "2026-01-01", termEnd: "2027-12-31", contract: "fixed" as const, reason: "earlyResignation" as const };
    // From 31/01/2026 to 31/12/2027 there are 699 days left, and half of them at 100 a day is 34
    // 950. The month's salary of 3 000 is the lower limit and decides.
    expect(run({ ...long, lastDay: "2026-01-31", employerIndemnity: 100000 }).steps.employerIndemnityDue).toBe(3000);
    // Two days of work earn about 200, so the full 3 000 is due but can be taken only as far as
    // the earnings go.
    const short = run({ ...long, lastDay: "2026-01-02", employerIndemnity: 3000 });
    expect(short.net).toBe(0);
    expect(short.employerIndemnity).toBeLessThan(3000);
  });

  // From 01/01 to 31/12/2025 is exactly one period. The reason must make no difference to it: even
  // just cause, which takes away the proportional vacation, leaves a completed period owed.
  it.each<[string, Partial<TerminationValues>]>([
    ["dismissal, notice worked", { reason: "employer", notice: "worked" }],
    ["resignation", { reason: "resignation", notice: "worked" }],
    ["agreement, notice worked", { reason: "agreement", notice: "worked" }],
    ["just cause", { reason: "cause", notice: "worked" }],
    ["a fixed term's end", { reason: "termEnd", contract: "fixed", termEnd: "2025-12-31" }],
  ])("a period complete on the last day is owed whole: %s", (_name, overrides) => {
    const result = run({ admission: "2025-01-01", lastDay: "2025-12-31", ...overrides });
    // Compared as a whole object, so an extra or missing property of the period fails the test as
    // well. The period is owed once and not in double, since its concession time has only just
    // begun.
    expect(result.vacationPeriods[0]).toEqual({ from: "2025-01-01", to: "2025-12-31", kind: "whole", double: false, amount: 3000, third: 1000 });
    // The total for completed periods holds the amount without the third, which is kept in a field
    // of its own.
    expect(result.completedVacation).toBe(3000);
  });

  it("four unused periods: the three past their concession period in double", () => {
    // The last day falls in the concession year of the 2023 period, which runs to 31/12/2024. The
    // concession of the 2022 period ended on 31/12/2023, so it and the two before it are late.
    const result = run({ admission: "2020-01-01", lastDay: "2024-06-15", expiredVacations: 4, reason: "resignation", notice: "worked" });
    expect(result.vacationPeriods.map((period) => [period.from, period.double])).toEqual([
      ["2020-01-01", true],
      ["2021-01-01", true],
      ["2022-01-01", true],
      ["2023-01-01", false],
    ]);
    // Three periods at 6 000 and one at 3 000 make 21 000, and a third of that is 7 000.
    expect(result).toMatchObject({ expiredPeriods: 4, doubledPeriods: 3, expiredVacation: 21000, expiredVacationThird: 7000 });
  });

  // Two periods were complete before the last day and one is stated as unused. It is taken to be
  // the one of 2024, so the one of 2023 counts as enjoyed and does not appear.
  it("the unused periods are the most recent, and the notice never makes one double", () => {
    // The 2024 period's concession ends on 31/12/2025, inside the notice projected from 20/12/2025.
    const result = run({ admission: "2023-01-01", lastDay: "2025-12-20", expiredVacations: 1 });
    // Two whole years give 36 days of notice, long enough to pass both the end of the 2024
    // period's concession and the end of the 2025 period.
    expect(result.projectedEnd).toBe("2026-01-25");
    // The two effects differ: the projected notice completes the 2025 period, which is paid whole,
    // but lateness is judged on the last day itself.
    expect(result.vacationPeriods.map((period) => [period.from, period.kind, period.double])).toEqual([
      ["2024-01-01", "unused", false],
      ["2025-01-01", "whole", false],
    ]);
  });

  // For the second case, March to November are 9 months with at least 15 days, so the 13th to
  // November is 2 250 and half of it 1 125. Zero and null are distinct: zero is an estimate that
  // comes to nothing, as with 11 days in November, and null means that no advance is estimated for
  // that last day.
  it.each([
    ["admitted before the year: half the salary", "2025-06-10", "2026-11-30", 1500],
    ["admitted in the year: half of the 13th of the months to November", "2026-03-10", "2026-12-05", 1125],
    ["admitted on 20/11, no month of 15 days", "2026-11-20", "2026-12-19", 0],
    ["the day before 30/11: none", "2025-06-10", "2026-11-29", null],
    ["from 20/12: none, the year's 13th is settled", "2025-06-10", "2026-12-20", null],
  ])("the 13th advance estimate, %s", (_name, admission, lastDay, estimate) => {
    // The limits are inclusive at the start and exclusive at the end: an estimate exists from
    // 30/11 to 19/12.
    expect(thirteenthAdvanceEstimate(3000, admission, lastDay)).toBe(estimate);
  });

  // Counting the last day as served, 20/05/2025 to 19/05/2026 is a full year and earns the 3 extra
  // days. One day less leaves the basic 30.
  it("a year of service is complete on the day before its anniversary, for the notice too", () => {
    expect(run({ admission: "2025-05-20", lastDay: "2026-05-19" })).toMatchObject({ noticeDays: 33, projectedEnd: "2026-06-21" });
    expect(run({ admission: "2025-05-20", lastDay: "2026-05-18" }).noticeDays).toBe(30);
  });

  it("the estimate is deducted on a dismissal for cause too", () => {
    // Just cause pays no 13th for the advance to be set against, so it comes out of the salary.
    // Nineteen days pay 1 900, which still covers the whole 1 500 after INSS.
    expect(run({ reason: "cause", notice: "worked", lastDay: "2026-12-19", thirteenthAdvance: 1500 }).thirteenthAdvance).toBe(1500);
  });

  // The notice's share is not computed separately but as the count with the notice less the count
  // without it, which keeps the separate lines equal to the total to the cent.
  it("the notice's twelfths are the difference of the counts, and the lines add up to the totals", () => {
    const result = run({});
    // Up to 20/05 there are 5 twelfths of 13th and 2 of vacation; up to 28/06, 6 and 4. The notice
    // therefore brings 1 and 2. Its third is 333.33 − 166.67 = 166.66, where rounding it by itself
    // would give 166.67 and a total one cent too high.
    expect(result).toMatchObject({ thirteenthMonths: 6, noticeThirteenthMonths: 1, noticeThirteenth: 250, vacationMonths: 4, noticeVacationMonths: 2, noticeVacation: 500, noticeVacationThird: 166.66 });
  });

  // Both dates are weekdays, so they would move back if the calendar treated them as national
  // holidays.
  it.each([
    // Carnaval 2026: 16 and 17/02; Corpus Christi: 04/06.
    ["Carnaval Monday", "2026-02-06", "2026-02-16"],
    ["Corpus Christi", "2026-05-25", "2026-06-04"],
  ])("a tenth day on %s keeps its day: a ponto facultativo is no holiday", (_name, lastDay, deadline) => {
    // Admission on 10/01/2025 is merely a start well before both last days; the deadline follows
    // from the last day, 06/02 plus ten being 16/02 and 25/05 plus ten being 04/06.
    expect(run({ admission: "2025-01-10", lastDay }).paymentDeadline).toBe(deadline);
  });
});
