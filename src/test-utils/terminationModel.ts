// A second reading of the termination rules, written apart from the product's code: dates through
// UTC `Date` arithmetic and day-by-day counts, amounts in whole cents. Taxes come from the shared
// withholding rules, which have their own tests.
import { isLegalHoliday } from "../shared/holidays";
import type { TaxPreferences } from "../calculators/calculatorRules";
import type { TerminationValues } from "../calculators/termination/compute";
import { CURRENT_RULE_SET_ID } from "../tax/ruleSets";
import { paymentTaxes } from "../tax/withholding";

/**
 * UTC days have no clock changes, so dividing a UTC midnight by this gives a whole number.
 */
const DAY = 86_400_000;

/**
 * Whole days since 1970-01-01, so dates compare and subtract as plain integers; a count that
 * includes both ends needs + 1.
 */
type Day = number;

const dayOf = (iso: string): Day => Date.UTC(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, Number(iso.slice(8, 10))) / DAY;
const isoOf = (day: Day): string => new Date(day * DAY).toISOString().slice(0, 10);
const parts = (day: Day) => {
  const date = new Date(day * DAY);
  return { y: date.getUTCFullYear(), m: date.getUTCMonth(), d: date.getUTCDate() };
};
/**
 * Day 0 of the next month is the last day of month `m`, which is zero-based; December rolls into
 * the next year and still gives 31.
 */
const lastOfMonth = (y: number, m: number) => new Date(Date.UTC(y, m + 1, 0)).getUTCDate();

/** The k-th monthly date of `start`, on the month's last day when the day does not exist. */
function monthly(start: Day, k: number): Day {
  // The day always comes from `start`, never from the previous step: 31 January gives 28 or 29
  // February for k = 1, then 31 March again for k = 2. Building the target month from its day 1
  // keeps a short month from spilling into the next one.
  const { y, m, d } = parts(start);
  const first = new Date(Date.UTC(y, m + k, 1));
  const year = first.getUTCFullYear();
  const month = first.getUTCMonth();
  return Date.UTC(year, month, Math.min(d, lastOfMonth(year, month))) / DAY;
}

/**
 * Largest k whose monthly date is not after `date`; it stays 0 when `date` comes before `start`.
 */
function monthsTo(start: Day, date: Day): number {
  let k = 0;
  while (monthly(start, k + 1) <= date) k++;
  return k;
}

/** n ÷ d rounded half up, n ≥ 0. */
const rounded = (n: number, d: number) => Math.floor((2 * n + d) / (2 * d));
/**
 * Rounding absorbs binary fractions: 19.99 × 100 comes out just under 1999.
 */
const cents = (reais: number) => Math.round(reais * 100);

/** Months of `year` with 15 or more days of service between `from` and `to`, counted day by day. */
function twelfths(year: number, from: Day, to: Day): number {
  // Both ends count, and the span is first clipped to `year`, so an empty span gives 0. Starting
  // on 17 January leaves 15 days and earns that month; starting on the 18th leaves 14 and does
  // not.
  const perMonth = new Array<number>(12).fill(0);
  const first = Math.max(from, Date.UTC(year, 0, 1) / DAY);
  const last = Math.min(to, Date.UTC(year, 11, 31) / DAY);
  for (let day = first; day <= last; day++) perMonth[parts(day).m]++;
  return perMonth.filter((days) => days >= 15).length;
}

/**
 * Keyed by previous claims, each pair being least months and installments. The pairs must run from
 * most months to least, because the lookup takes the first that fits.
 */
const INSTALLMENTS: Record<number, [number, number][]> = {
  0: [[24, 5], [12, 4]],
  1: [[24, 5], [12, 4], [9, 3]],
  2: [[24, 5], [12, 4], [6, 3]],
};

/** Acquisition periods complete by `date`: period k runs to the day before the k-th anniversary. */
const periodsBy = (A: Day, date: Day) => {
  // A period counts on its own last day: from 10 March 2024, the first is complete on 9 March
  // 2025.
  let k = 0;
  while (monthly(A, 12 * (k + 1)) - 1 <= date) k++;
  return k;
};

/** Twelfths of vacation from `start` to `date`: whole months, and a remainder of 15 days or more. */
function vacationTwelfths(start: Day, date: Day): number {
  // When `date` closes a period, the running one starts the day after, and nothing has accrued
  // yet.
  if (date < start) return 0;
  const months = monthsTo(start, date);
  // From 10 March to 24 April is one whole month plus 10 to 24 April, 15 days with both ends, so 2
  // twelfths.
  return Math.min(12, months + (date - monthly(start, months) + 1 >= 15 ? 1 : 0));
}

/** The reason as its rules read: an art. 481 clause turns an early end into the open-ended one. */
function ruleOf(values: TerminationValues) {
  // The rest of the model tests this result, not `values.reason`, so a remapped dismissal gets
  // notice days and no term indemnity.
  if (values.earlyClause && values.reason === "earlyDismissal") return "employer";
  if (values.earlyClause && values.reason === "earlyResignation") return "resignation";
  return values.reason;
}

/** The result's amounts as the rules read: reais, counts, "YYYY-MM-DD". */
export function terminationModel(values: TerminationValues, preferences: TaxPreferences) {
  const s = cents(values.salary);
  const A = dayOf(values.admission);
  const L = dayOf(values.lastDay);
  const { notice } = values;
  const reason = ruleOf(values);
  const dismissal = reason === "employer" || reason === "agreement";

  const years = periodsBy(A, L);
  const extra = Math.min(60, 3 * years);
  // Years are counted to the last day, not the projected end. Four complete years give 12 extra
  // days: 42 when the notice is paid, 12 otherwise.
  const N = !dismissal ? 0 : notice === "paid" ? 30 + extra : extra;
  const P = L + N;
  const l = parts(L);

  const firstOfMonth = Date.UTC(l.y, l.m, 1) / DAY;
  const from = Math.max(A, firstOfMonth);
  const wholeMonth = from === firstOfMonth && l.d === lastOfMonth(l.y, l.m);
  // A full calendar month is 30 days whatever its length: 1 to 28 February pays 30, while 10 to 28
  // February pays 19.
  const salaryDays = wholeMonth ? 30 : Math.min(30, L - from + 1);
  const balance = rounded(s * salaryDays, 30);
  // Agreement halves the pay but not the days: R$ 3.000,00 and 33 days give R$ 1.650,00, and the
  // projection still runs 33 days.
  const noticePay = rounded(s * N, reason === "agreement" ? 60 : 30);

  const end = values.termEnd ? dayOf(values.termEnd) : null;
  const early = reason === "earlyDismissal" || reason === "earlyResignation";
  const termDaysLeft = early && end !== null && end > L ? end - L : 0;
  // Half the daily salary for each day left: R$ 3.000,00 with 20 days left gives R$ 1.000,00. It
  // also caps what an early resignation owes below.
  const halfPay = rounded(s * termDaysLeft, 60);
  const termIndemnity = reason === "earlyDismissal" ? halfPay : 0;

  // From 20 December on, the year's thirteenth is treated as already paid: its twelfths and the
  // advance drop out here, and the FGTS estimate counts that year instead.
  const settled = l.m === 11 && l.d >= 20;
  const pYear = parts(P).y;
  let yearTwelfths = 0;
  let nextTwelfths = 0;
  let lastDayTwelfths = 0;
  if (reason !== "cause") {
    if (!settled) yearTwelfths = twelfths(l.y, A, P);
    if (!settled) lastDayTwelfths = twelfths(l.y, A, L);
    // Notice may cross into January. A last day of 10 December with 36 days projects to 15
    // January, which earns one twelfth of the new year.
    if (pYear > l.y) nextTwelfths = twelfths(pYear, A, P);
  }
  const thirteenthMonths = yearTwelfths + nextTwelfths;
  const thirteenth = rounded(s * thirteenthMonths, 12);
  // Taken as a difference of rounded amounts, so the notice share and the rest add up exactly to
  // `thirteenth`.
  const noticeThirteenth = thirteenth - rounded(s * lastDayTwelfths, 12);
  const advance = settled ? 0 : cents(values.thirteenthAdvance);

  // Periods: the unused ones typed are the latest of those ended before the last day; those ended on it or in the notice, whole.
  const before = periodsBy(A, L - 1);
  const unused = Math.min(values.expiredVacations, before);
  const vacationPeriods: { from: string; to: string; kind: "unused" | "whole"; double: boolean; amount: number; third: number }[] = [];
  // Periods are numbered from 1. With 3 ended before the last day and 2 unused, the loop takes 2
  // and 3 as unused, then any later one complete by the projected end as whole.
  for (let k = before - unused + 1; k <= periodsBy(A, P); k++) {
    const kind = k <= before ? ("unused" as const) : ("whole" as const);
    // Its concession period is the next period's span.
    const double = kind === "unused" && monthly(A, 12 * (k + 1)) - 1 <= L;
    const amount = double ? 2 * s : s;
    vacationPeriods.push({ from: isoOf(monthly(A, 12 * (k - 1))), to: isoOf(monthly(A, 12 * k) - 1), kind, double, amount, third: rounded(amount, 3) });
  }
  const total = (kind: string, part: "amount" | "third") =>
    vacationPeriods.filter((period) => period.kind === kind).reduce((sum, period) => sum + period[part], 0);
  const expired = total("unused", "amount");
  const expiredThird = total("unused", "third");
  const completed = total("whole", "amount");
  const completedThird = total("whole", "third");

  let vacationMonths = 0;
  let lastDayVacationMonths = 0;
  if (reason !== "cause") {
    const running = monthly(A, 12 * periodsBy(A, P));
    vacationMonths = vacationTwelfths(running, P);
    // If the notice crosses an anniversary, the running period began after the last day, so all
    // its twelfths belong to the notice and this count stays 0.
    if (periodsBy(A, L) === periodsBy(A, P)) lastDayVacationMonths = vacationTwelfths(running, L);
  }
  const proportional = rounded(s * vacationMonths, 12);
  const proportionalThird = rounded(proportional, 3);
  const lastDayVacation = rounded(s * lastDayVacationMonths, 12);

  const earnings =
    balance + noticePay + termIndemnity + thirteenth + vacationPeriods.reduce((sum, period) => sum + period.amount + period.third, 0) + proportional + proportionalThird;

  // Any record's tables, under the rules of the set in force.
  const record = { ...preferences, ruleSet: CURRENT_RULE_SET_ID };
  // Only the salary balance is taxed here, and the thirteenth separately; notice pay and vacation
  // never enter either base. The rules take reais, hence the division.
  const balanceTaxes = paymentTaxes(balance / 100, values.dependents, record, "salary");
  const thirteenthTaxes = thirteenth > 0 ? paymentTaxes(thirteenth / 100, values.dependents, record, "thirteenth") : null;
  const taxes =
    cents(balanceTaxes.inss.amount) + cents(balanceTaxes.irrf.amount) + cents(thirteenthTaxes?.inss.amount ?? 0) + cents(thirteenthTaxes?.irrf.amount ?? 0);
  let left = earnings - taxes;
  // Deductions after taxes are each limited to what is left, so their order matters: with R$
  // 500,00 left, an advance of R$ 400,00 leaves at most R$ 100,00 for the next one.
  const advanceTaken = Math.min(advance, Math.max(0, left));
  left -= advanceTaken;
  const noticeDeduction = reason === "resignation" && notice === "unserved" ? Math.min(s, Math.max(0, left)) : 0;
  left -= noticeDeduction;
  const owed = reason === "earlyResignation" ? Math.min(cents(values.employerIndemnity ?? 0), halfPay, s) : 0;
  const employerIndemnity = Math.min(owed, Math.max(0, left));
  left -= employerIndemnity;

  // The advance is taken out because the estimate below already includes its 8%; an advance above
  // the thirteenth counts as zero, not as a negative base.
  const deposit = rounded(8 * (balance + noticePay + Math.max(0, thirteenth - advance)), 100);
  let fgtsBalance: number;
  // Only null asks for an estimate; a typed 0 stays 0.
  if (values.fgtsBalance === null) {
    let paid = 0;
    for (let year = parts(A).y; year < l.y || (settled && year === l.y); year++) paid += twelfths(year, A, Date.UTC(year, 11, 31) / DAY);
    // Dividing by 1200 joins the 8% and the twelfths in a single rounding. R$ 3.000,00 over 12
    // months with 12 thirteenth twelfths paid gives 8% of R$ 39.000,00, R$ 3.120,00.
    fgtsBalance = rounded(8 * (12 * s * monthsTo(A, L) + s * paid + 12 * advance), 1200);
  } else {
    fgtsBalance = cents(values.fgtsBalance);
  }
  const account = fgtsBalance + deposit;
  const finePercent = reason === "employer" || reason === "earlyDismissal" ? 40 : reason === "agreement" ? 20 : 0;
  const fine = rounded(finePercent * account, 100);
  const frees = dismissal || reason === "earlyDismissal" || reason === "termEnd";
  let withdrawal = 0;
  // This test must come first: with the anniversary option only the fine comes out and the account
  // stays in `fgtsKept`. By agreement, an account of R$ 10.000,00 releases R$ 8.000,00 plus the R$
  // 2.000,00 fine.
  if (frees && values.anniversaryWithdrawal) withdrawal = fine;
  else if (reason === "agreement") withdrawal = rounded(80 * account, 100) + fine;
  else if (frees) withdrawal = account + fine;

  let installments = 0;
  let installment = 0;
  if (reason === "employer" || reason === "earlyDismissal") {
    const whole = monthsTo(A, L);
    const months = Math.min(36, whole + (L - monthly(A, whole) + 1 >= 15 ? 1 : 0));
    // Ten months with one previous claim miss 24 and 12 but reach 9, giving 3 installments; with
    // no previous claim nothing fits, giving 0.
    installments = INSTALLMENTS[values.previousClaims].find(([least]) => months >= least)?.[1] ?? 0;
    if (installments > 0) {
      // The bands are in cents and meet at their edges. A salary of R$ 2.500,00 gives 177774 +
      // 13892 = 191666, or R$ 1.916,66.
      const amount = s <= 222217 ? rounded(s * 8, 10) : s <= 370399 ? 177774 + rounded(s - 222217, 2) : 251865;
      installment = Math.max(162100, amount);
    }
  }

  let deadline = L + 10;
  const closed = (day: Day) => {
    const weekday = new Date(day * DAY).getUTCDay();
    return weekday === 0 || weekday === 6 || isLegalHoliday(isoOf(day));
  };
  // Moves back, not forward, repeating until an open day: a Sunday goes to Friday, or to Thursday
  // if that Friday is a holiday.
  while (closed(deadline)) deadline--;

  // Amounts stay in whole cents until this point, so sums and differences above carry no fraction.
  const r = (amount: number) => amount / 100;
  return {
    noticeDays: N,
    projectedEnd: isoOf(P),
    salaryDays,
    salaryBalance: r(balance),
    noticePay: r(noticePay),
    termDaysLeft,
    termIndemnity: r(termIndemnity),
    thirteenthMonths,
    nextYearThirteenthMonths: nextTwelfths,
    thirteenth: r(thirteenth),
    noticeThirteenthMonths: thirteenthMonths - lastDayTwelfths,
    noticeThirteenth: r(noticeThirteenth),
    expiredPeriods: unused,
    doubledPeriods: vacationPeriods.filter((period) => period.double).length,
    expiredVacation: r(expired),
    expiredVacationThird: r(expiredThird),
    completedVacation: r(completed),
    completedVacationThird: r(completedThird),
    vacationPeriods: vacationPeriods.map((period) => ({ ...period, amount: r(period.amount), third: r(period.third) })),
    vacationMonths,
    proportionalVacation: r(proportional),
    proportionalVacationThird: r(proportionalThird),
    noticeVacationMonths: vacationMonths - lastDayVacationMonths,
    noticeVacation: r(proportional - lastDayVacation),
    noticeVacationThird: r(proportionalThird - rounded(lastDayVacation, 3)),
    totalEarnings: r(earnings),
    inss: balanceTaxes.inss.amount,
    irrf: balanceTaxes.irrf.amount,
    thirteenthInss: thirteenthTaxes?.inss.amount ?? 0,
    thirteenthIrrf: thirteenthTaxes?.irrf.amount ?? 0,
    thirteenthAdvance: r(advanceTaken),
    noticeDeduction: r(noticeDeduction),
    employerIndemnity: r(employerIndemnity),
    totalDeductions: r(earnings - left),
    net: r(left),
    fgtsDeposit: r(deposit),
    fgtsBalance: r(fgtsBalance),
    fgtsEstimated: values.fgtsBalance === null,
    fgtsFinePercent: finePercent,
    fgtsFine: r(fine),
    fgtsWithdrawal: r(withdrawal),
    fgtsKept: r(account + fine - withdrawal),
    unemploymentInstallments: installments,
    unemploymentInstallment: r(installment),
    paymentDeadline: isoOf(deadline),
  };
}
