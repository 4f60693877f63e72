// A second reading of the termination rules, written apart from the product's code: dates through
// UTC `Date` arithmetic and day-by-day counts, amounts in whole cents. Taxes come from the shared
// withholding rules, which have their own tests.
import { isLegalHoliday } from "../shared/holidays";
import type { TaxPreferences } from "../calculators/calculatorRules";
import type { TerminationValues } from "../calculators/termination/compute";
import { CURRENT_RULE_SET_ID } from "../tax/ruleSets";
import { paymentTaxes } from "../tax/withholding";

const DAY = 86_400_000;

type Day = number;

const dayOf = (iso: string): Day => Date.UTC(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, Number(iso.slice(8, 10))) / DAY;
const isoOf = (day: Day): string => new Date(day * DAY).toISOString().slice(0, 10);
const parts = (day: Day) => {
  const date = new Date(day * DAY);
  return { y: date.getUTCFullYear(), m: date.getUTCMonth(), d: date.getUTCDate() };
};
const lastOfMonth = (y: number, m: number) => new Date(Date.UTC(y, m + 1, 0)).getUTCDate();

/** The k-th monthly date of `start`, on the month's last day when the day does not exist. */
function monthly(start: Day, k: number): Day {
  const { y, m, d } = parts(start);
  const first = new Date(Date.UTC(y, m + k, 1));
  const year = first.getUTCFullYear();
  const month = first.getUTCMonth();
  return Date.UTC(year, month, Math.min(d, lastOfMonth(year, month))) / DAY;
}

function monthsTo(start: Day, date: Day): number {
  let k = 0;
  while (monthly(start, k + 1) <= date) k++;
  return k;
}

/** n ÷ d rounded half up, n ≥ 0. */
const rounded = (n: number, d: number) => Math.floor((2 * n + d) / (2 * d));
const cents = (reais: number) => Math.round(reais * 100);

/** Months of `year` with 15 or more days of service between `from` and `to`, counted day by day. */
function twelfths(year: number, from: Day, to: Day): number {
  const perMonth = new Array<number>(12).fill(0);
  const first = Math.max(from, Date.UTC(year, 0, 1) / DAY);
  const last = Math.min(to, Date.UTC(year, 11, 31) / DAY);
  for (let day = first; day <= last; day++) perMonth[parts(day).m]++;
  return perMonth.filter((days) => days >= 15).length;
}

const INSTALLMENTS: Record<number, [number, number][]> = {
  0: [[24, 5], [12, 4]],
  1: [[24, 5], [12, 4], [9, 3]],
  2: [[24, 5], [12, 4], [6, 3]],
};

/** The result's amounts as the rules read: reais, counts, "YYYY-MM-DD". */
export function terminationModel(values: TerminationValues, preferences: TaxPreferences) {
  const s = cents(values.salary);
  const A = dayOf(values.admission);
  const L = dayOf(values.lastDay);
  const { reason, notice } = values;
  const dismissal = reason === "employer" || reason === "agreement";

  const years = Math.floor(monthsTo(A, L) / 12);
  const extra = Math.min(60, 3 * years);
  const N = !dismissal ? 0 : notice === "paid" ? 30 + extra : extra;
  const P = L + N;
  const l = parts(L);

  const firstOfMonth = Date.UTC(l.y, l.m, 1) / DAY;
  const from = Math.max(A, firstOfMonth);
  const wholeMonth = from === firstOfMonth && l.d === lastOfMonth(l.y, l.m);
  const salaryDays = wholeMonth ? 30 : Math.min(30, L - from + 1);
  const balance = rounded(s * salaryDays, 30);
  const noticePay = rounded(s * N, reason === "agreement" ? 60 : 30);

  const settled = l.m === 11 && l.d >= 20;
  const pYear = parts(P).y;
  let yearTwelfths = 0;
  let nextTwelfths = 0;
  if (reason !== "cause") {
    if (!settled) yearTwelfths = twelfths(l.y, A, P);
    if (pYear > l.y) nextTwelfths = twelfths(pYear, A, P);
  }
  const thirteenthMonths = yearTwelfths + nextTwelfths;
  const thirteenth = rounded(s * thirteenthMonths, 12);
  const advance = settled ? 0 : cents(values.thirteenthAdvance);

  const expired = values.expiredVacations === 2 ? 3 * s : values.expiredVacations === 1 ? s : 0;
  const expiredThird = rounded(expired, 3);

  let completed = 0;
  if (reason !== "cause") {
    for (let k = 12; monthly(A, k) <= P; k += 12) if (monthly(A, k) > L) completed += s;
  }
  const completedThird = rounded(completed, 3);

  let vacationMonths = 0;
  if (reason !== "cause") {
    const periodStart = monthly(A, 12 * Math.floor(monthsTo(A, P) / 12));
    const months = monthsTo(periodStart, P);
    const remainder = P - monthly(periodStart, months) + 1;
    vacationMonths = Math.min(12, months + (remainder >= 15 ? 1 : 0));
  }
  const proportional = rounded(s * vacationMonths, 12);
  const proportionalThird = rounded(proportional, 3);

  const earnings = balance + noticePay + thirteenth + expired + expiredThird + completed + completedThird + proportional + proportionalThird;

  // Any record's tables, under the rules of the set in force.
  const record = { ...preferences, ruleSet: CURRENT_RULE_SET_ID };
  const balanceTaxes = paymentTaxes(balance / 100, values.dependents, record, "salary");
  const thirteenthTaxes = thirteenth > 0 ? paymentTaxes(thirteenth / 100, values.dependents, record, "thirteenth") : null;
  const taxes =
    cents(balanceTaxes.inss.amount) + cents(balanceTaxes.irrf.amount) + cents(thirteenthTaxes?.inss.amount ?? 0) + cents(thirteenthTaxes?.irrf.amount ?? 0);
  let left = earnings - taxes;
  const advanceTaken = Math.min(advance, left);
  left -= advanceTaken;
  const noticeDeduction = reason === "resignation" && notice === "unserved" ? Math.min(s, left) : 0;
  left -= noticeDeduction;

  const deposit = rounded(8 * (balance + noticePay + Math.max(0, thirteenth - advance)), 100);
  let fgtsBalance: number;
  if (values.fgtsBalance === null) {
    let paid = 0;
    for (let year = parts(A).y; year < l.y || (settled && year === l.y); year++) paid += twelfths(year, A, Date.UTC(year, 11, 31) / DAY);
    fgtsBalance = rounded(8 * (12 * s * monthsTo(A, L) + s * paid + 12 * advance), 1200);
  } else {
    fgtsBalance = cents(values.fgtsBalance);
  }
  const account = fgtsBalance + deposit;
  const fine = reason === "employer" ? rounded(40 * account, 100) : reason === "agreement" ? rounded(20 * account, 100) : 0;
  let withdrawal = 0;
  if (dismissal && values.anniversaryWithdrawal) withdrawal = fine;
  else if (reason === "employer") withdrawal = account + fine;
  else if (reason === "agreement") withdrawal = rounded(80 * account, 100) + fine;

  let installments = 0;
  let installment = 0;
  if (reason === "employer") {
    const whole = monthsTo(A, L);
    const months = Math.min(36, whole + (L - monthly(A, whole) + 1 >= 15 ? 1 : 0));
    installments = INSTALLMENTS[values.previousClaims].find(([least]) => months >= least)?.[1] ?? 0;
    if (installments > 0) {
      const amount = s <= 222217 ? rounded(s * 8, 10) : s <= 370399 ? 177774 + rounded(s - 222217, 2) : 251865;
      installment = Math.max(162100, amount);
    }
  }

  let deadline = L + 10;
  const closed = (day: Day) => {
    const weekday = new Date(day * DAY).getUTCDay();
    return weekday === 0 || weekday === 6 || isLegalHoliday(isoOf(day));
  };
  while (closed(deadline)) deadline--;

  const r = (amount: number) => amount / 100;
  return {
    noticeDays: N,
    projectedEnd: isoOf(P),
    salaryDays,
    salaryBalance: r(balance),
    noticePay: r(noticePay),
    thirteenthMonths,
    nextYearThirteenthMonths: nextTwelfths,
    thirteenth: r(thirteenth),
    expiredVacation: r(expired),
    expiredVacationThird: r(expiredThird),
    completedVacation: r(completed),
    completedVacationThird: r(completedThird),
    vacationMonths,
    proportionalVacation: r(proportional),
    proportionalVacationThird: r(proportionalThird),
    totalEarnings: r(earnings),
    inss: balanceTaxes.inss.amount,
    irrf: balanceTaxes.irrf.amount,
    thirteenthInss: thirteenthTaxes?.inss.amount ?? 0,
    thirteenthIrrf: thirteenthTaxes?.irrf.amount ?? 0,
    thirteenthAdvance: r(advanceTaken),
    noticeDeduction: r(noticeDeduction),
    totalDeductions: r(earnings - left),
    net: r(left),
    fgtsDeposit: r(deposit),
    fgtsBalance: r(fgtsBalance),
    fgtsEstimated: values.fgtsBalance === null,
    fgtsFine: r(fine),
    fgtsWithdrawal: r(withdrawal),
    unemploymentInstallments: installments,
    unemploymentInstallment: r(installment),
    paymentDeadline: isoOf(deadline),
  };
}
