import { addDays, type CivilDate, compareDates, daysInMonth, formatIsoDate, readIsoDate, weekday } from "../../shared/civilDate";
import { holidaysOn, isLegalHoliday, isPontoFacultativo } from "../../shared/holidays";
import { divideRounded, fromCents, minusReais, sumReais, toCents } from "../../tax/exact";
import { RULE_SET_IDS, RULE_SETS, type RuleSetId } from "../../tax/ruleSets";
import { resultBasis, rulesOf, type PaymentTaxes, type ResultBasis, type TaxPreferences } from "../calculatorRules";
import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { completePeriods, daysBetween, monthlyDate, monthsAndRemainder, periodBounds, wholeMonths, wholeYears } from "./dates";
import {
  type PreviousClaims,
  UNEMPLOYMENT_TABLE,
  unemploymentInstallmentCents,
  unemploymentInstallments,
  type UnemploymentBand,
} from "./unemployment";

/** Open-ended, experience (at most 90 days) or another fixed term (at most 2 years), CLT art. 443 and 445. */
export type ContractKind = "open" | "experience" | "fixed";
/**
 * Why the contract ends: the four open-ended reasons; a fixed term also by its end ("termEnd") or
 * early, by either side ("earlyDismissal", "earlyResignation").
 */
export type TerminationReason = "employer" | "resignation" | "agreement" | "cause" | "termEnd" | "earlyDismissal" | "earlyResignation";
export type NoticeKind = "paid" | "worked" | "unserved" | "waived";

export type TerminationValues = {
  salary: number;
  /** "YYYY-MM-DD" */
  admission: string;
  /** "YYYY-MM-DD", the last day worked. */
  lastDay: string;
  reason: TerminationReason;
  notice: NoticeKind;
  /** Periods completed before the last day and not taken: the most recent ones. */
  expiredVacations: number;
  dependents: number;
  /** The FGTS balance for termination purposes; null estimates it. */
  fgtsBalance: number | null;
  /** The 13th's first instalment already received. */
  thirteenthAdvance: number;
  previousClaims: PreviousClaims;
  anniversaryWithdrawal: boolean;
  /** Absent: open-ended. */
  contract?: ContractKind;
  /** A fixed term's end, "YYYY-MM-DD". */
  termEnd?: string | null;
  /** The reciprocal early-termination clause of CLT art. 481. */
  earlyClause?: boolean;
  /** What the worker who leaves a fixed term early owes the employer, as typed (CLT art. 480). */
  employerIndemnity?: number;
  /** The monthly average of the variable pay (overtime, premiums and their DSR); none when absent. */
  variableAverage?: number;
};

/** Law figures of the termination rules, with their sources. */
export const TERMINATION_LAW = Object.freeze({
  /** CLT art. 487 II: 30 days; Lei 12.506/2011: 3 more per whole year, at most 60 more. */
  noticeBaseDays: 30,
  noticeDaysPerYear: 3,
  noticeMaxExtraDays: 60,
  /** Salary days are counted in a month of 30 (CLT art. 64). */
  monthDays: 30,
  /** Lei 4.090/1962 art. 1 §2: 15 days or more of a month count as a twelfth. */
  twelfthDays: 15,
  /** Lei 4.749/1965 art. 1: the 13th falls due on 20 December. */
  thirteenthDueDay: { month: 12, day: 20 },
  /** CLT art. 146 parágrafo único: a remainder of more than 14 days counts as a twelfth. */
  vacationTwelfthDays: 15,
  /** Lei 8.036/1990 art. 15: 8% of the pay. */
  fgtsPercent: 8,
  /** Lei 8.036/1990 art. 18 §1 (dismissal) and CLT art. 484-A I b (agreement). */
  fineEmployerPercent: 40,
  fineAgreementPercent: 20,
  /** CLT art. 484-A §1: 80% of the account by agreement. */
  agreementWithdrawalPercent: 80,
  /** Decreto 99.684/1990 art. 14: 40% on an early dismissal from a fixed term. */
  fineEarlyDismissalPercent: 40,
  /** CLT art. 479: half the pay of the days left; art. 480 §1º: the worker owes at most that. */
  termIndemnityDivisor: 60,
  /** CLT art. 445 parágrafo único: experience at most 90 days. */
  experienceMaxDays: 90,
  /** CLT art. 445: another fixed term at most 2 years. */
  fixedMaxYears: 2,
  /** Lei 4.749/1965 art. 2: the 13th's first half is paid by 30 November. */
  advanceDueDay: { month: 11, day: 30 },
  /** CLT art. 477 §6: ten days from the end of the contract. */
  paymentDays: 10,
});

/** An acquisition period paid: not taken before the last day ("unused"), or completed on it or inside the notice ("whole"). */
export type VacationPeriod = { from: string; to: string; kind: "unused" | "whole"; double: boolean; amount: number; third: number };

/** One month of a year counted for the 13th: the days of service in it up to the projected end. */
export type ThirteenthMonth = { year: number; month: number; days: number; counted: boolean };

export type DeadlineShift = { kind: "saturday" | "sunday" } | { kind: "holiday"; name: string };

/** What the amounts came from, for "Como calculamos". */
export type TerminationSteps = {
  values: TerminationValues;
  /** The reason as its rules read it: an early end under an art. 481 clause follows the open-ended ones. */
  rule: TerminationReason;
  /** Whole years of service from the admission to the last day. */
  serviceYears: number;
  extraNoticeDays: number;
  /** The first day of the salary balance. */
  salaryFrom: string;
  /** True when the 13th of the last day's year was due on 20/12 before it. */
  thirteenthSettled: boolean;
  thirteenthMonthsDetail: ThirteenthMonth[];
  /** The advance typed (the field counts 0 once the year's 13th was due). */
  advanceReceived: number;
  /** Periods completed before the last day: how many the unused ones may be. */
  periodsBeforeLastDay: number;
  /** The acquisition period running at the projected end, and how its twelfths were counted. */
  vacationPeriod: { from: string; months: number; lastMonthly: string; remainderDays: number };
  /** The running period's twelfths at the last day, when it is the one running at the projected end. */
  lastDayVacationMonths: number;
  balanceTaxes: PaymentTaxes;
  thirteenthTaxes: PaymentTaxes | null;
  /** Before the limits that keep the net from going below zero. */
  noticeDeductionDue: number;
  employerIndemnityDue: number;
  /** The most art. 480 lets the employer take: the art. 479 amount, at most one month's salary. */
  employerIndemnityCap: number;
  fgtsBase: number;
  /** How an estimated balance was worked out; null when one was typed. */
  fgtsEstimate: { months: number; twelfths: number; advance: number } | null;
  unemployment: {
    months: number;
    wholeMonths: number;
    remainderDays: number;
    band: UnemploymentBand;
    raised: boolean;
    /** Why there is none, when none: the reason's or the months' message. */
    none: string | null;
  } | null;
  tenthDay: string;
  deadlineShift: DeadlineShift | null;
  /** The set whose rules (simplified discount, reduction) apply to the record's tables, when the record names another. */
  rulesFrom: RuleSetId | null;
  /** With a variable-pay average: it, and the salary with it (the base of the notice, the 13th and the vacation). */
  variableAverage?: number;
  payBase?: number;
};

/** Amounts in reais, counts as integers, dates as "YYYY-MM-DD". */
export type TerminationResult = {
  noticeDays: number;
  projectedEnd: string;
  salaryDays: number;
  salaryBalance: number;
  noticePay: number;
  /** A fixed term's days from the day after the last day to its end, both counted; 0 otherwise. */
  termDaysLeft: number;
  /** Half the pay of those days on an early dismissal (CLT art. 479). */
  termIndemnity: number;
  /** Twelfths to the projected end, the next year's among them. */
  thirteenthMonths: number;
  nextYearThirteenthMonths: number;
  thirteenth: number;
  /** The twelfths the projected notice adds, and their part of the 13th (counted to the projected end − to the last day). */
  noticeThirteenthMonths: number;
  noticeThirteenth: number;
  /** Unused periods counted, and how many of them in double (art. 137). */
  expiredPeriods: number;
  doubledPeriods: number;
  expiredVacation: number;
  expiredVacationThird: number;
  /** Periods completed on the last day or inside the notice: owed whole (CLT art. 146). */
  completedVacation: number;
  completedVacationThird: number;
  /** Every period paid, oldest first, each with its own rounded amount and third. */
  vacationPeriods: VacationPeriod[];
  /** The running period's twelfths to the projected end, and the notice's part of them. */
  vacationMonths: number;
  proportionalVacation: number;
  proportionalVacationThird: number;
  noticeVacationMonths: number;
  noticeVacation: number;
  noticeVacationThird: number;
  totalEarnings: number;
  inss: number;
  irrf: number;
  thirteenthInss: number;
  thirteenthIrrf: number;
  thirteenthAdvance: number;
  noticeDeduction: number;
  /** What the worker pays the employer for leaving a fixed term early (CLT art. 480). */
  employerIndemnity: number;
  totalDeductions: number;
  net: number;
  fgtsDeposit: number;
  fgtsBalance: number;
  fgtsEstimated: boolean;
  /** The fine's percentage of the account: 40, 20 or 0. */
  fgtsFinePercent: number;
  fgtsFine: number;
  fgtsWithdrawal: number;
  /** Balance + deposit + fine − withdrawal: what stays in the account. */
  fgtsKept: number;
  unemploymentInstallments: number;
  unemploymentInstallment: number;
  paymentDeadline: string;
  steps: TerminationSteps;
} & ResultBasis;

/** The current official set: the first official one in the list, newest first. */
function currentOfficialSet() {
  const id = RULE_SET_IDS.find((candidate) => RULE_SETS[candidate].rules.kind === "official");
  if (!id) throw new Error("no official rule set");
  return RULE_SETS[id];
}

/** The record's tables and per-dependent value under the current official set's rules. */
function officialRecord(preferences: TaxPreferences): TaxPreferences {
  return { ...preferences, ruleSet: currentOfficialSet().id };
}

/** Whether the year's 13th was due (20/12) on or before `date`. */
function pastThirteenthDue(date: CivilDate): boolean {
  const due = TERMINATION_LAW.thirteenthDueDay;
  return date.month === due.month && date.day >= due.day;
}

/** The months of `year` with their days of service between `from` and `to`. */
function thirteenthMonthsOf(year: number, from: CivilDate, to: CivilDate): ThirteenthMonth[] {
  const months: ThirteenthMonth[] = [];
  for (let month = 1; month <= 12; month++) {
    const first: CivilDate = { year, month, day: 1 };
    const last: CivilDate = { year, month, day: daysInMonth(year, month) };
    const start = compareDates(from, first) > 0 ? from : first;
    const end = compareDates(to, last) < 0 ? to : last;
    if (compareDates(end, start) < 0) continue;
    const days = daysBetween(start, end);
    months.push({ year, month, days, counted: days >= TERMINATION_LAW.twelfthDays });
  }
  return months;
}

const countedOf = (months: readonly ThirteenthMonth[]) => months.filter((month) => month.counted).length;

/** The working day on or before the 10th day after the last day: weekends and national holidays move it back. */
function paymentDeadline(lastDay: CivilDate): { tenth: CivilDate; deadline: CivilDate; shift: DeadlineShift | null } {
  const tenth = addDays(lastDay, TERMINATION_LAW.paymentDays);
  const closed = (date: CivilDate) => weekday(date) === 0 || weekday(date) === 6 || isLegalHoliday(formatIsoDate(date));
  let deadline = tenth;
  while (closed(deadline)) deadline = addDays(deadline, -1);
  let shift: DeadlineShift | null = null;
  const day = weekday(tenth);
  if (day === 6) shift = { kind: "saturday" };
  else if (day === 0) shift = { kind: "sunday" };
  else if (closed(tenth)) {
    const holiday = holidaysOn(formatIsoDate(tenth)).find((item) => !isPontoFacultativo(item.holiday));
    shift = { kind: "holiday", name: holiday?.holiday ?? "" };
  }
  return { tenth, deadline, shift };
}

/** Amounts of one salary: salary × count ÷ divisor rounded once, a third of a rounded amount. */
type Shares = {
  salaryCents: number;
  share: (times: number, divisor: number) => number;
  /** The same of the salary with the variable pay's average: the notice, the 13th and the vacation (not the balance). */
  pay: (times: number, divisor: number) => number;
  third: (reais: number) => number;
};

function sharesOf(salary: number, variableAverage = 0): Shares {
  const salaryCents = toCents(salary);
  const payCents = salaryCents + toCents(variableAverage);
  return {
    salaryCents,
    share: (times, divisor) => fromCents(divideRounded(salaryCents * times, divisor)),
    pay: (times, divisor) => fromCents(divideRounded(payCents * times, divisor)),
    third: (reais) => fromCents(divideRounded(toCents(reais), 3)),
  };
}

/** The reason as its rules read it: with an art. 481 clause an early end follows the open-ended rules (Súmula 163 TST). */
export function ruleOf(values: Pick<TerminationValues, "reason" | "earlyClause">): TerminationReason {
  if (values.earlyClause && values.reason === "earlyDismissal") return "employer";
  if (values.earlyClause && values.reason === "earlyResignation") return "resignation";
  return values.reason;
}

/** Reasons with a notice to give: dismissal and agreement. */
export const givesNotice = (rule: TerminationReason): boolean => rule === "employer" || rule === "agreement";

/** The contract's dates and the rules its reason takes. */
type Contract = {
  values: TerminationValues;
  admission: CivilDate;
  lastDay: CivilDate;
  rule: TerminationReason;
  cause: boolean;
};

function contractOf(values: TerminationValues): Contract {
  const rule = ruleOf(values);
  return { values, admission: readIsoDate(values.admission), lastDay: readIsoDate(values.lastDay), rule, cause: rule === "cause" };
}

/** Notice days: 30, and 3 per whole year at most 60 more, on dismissal; a worked notice's 30 were worked. */
function noticeOf({ values, admission, lastDay, rule }: Contract) {
  const law = TERMINATION_LAW;
  const serviceYears = completePeriods(admission, lastDay);
  const extraNoticeDays = Math.min(law.noticeMaxExtraDays, law.noticeDaysPerYear * serviceYears);
  const noticeDays = givesNotice(rule) ? (values.notice === "paid" ? law.noticeBaseDays + extraNoticeDays : extraNoticeDays) : 0;
  // The indemnified notice counts as time of service (art. 487 §1).
  return { serviceYears, extraNoticeDays, noticeDays, projected: addDays(lastDay, noticeDays) };
}

/** The salary balance, in a month of 30 days. */
function salaryBalanceOf({ admission, lastDay }: Contract, shares: Shares) {
  const law = TERMINATION_LAW;
  const monthStart: CivilDate = { year: lastDay.year, month: lastDay.month, day: 1 };
  const salaryFrom = compareDates(admission, monthStart) > 0 ? admission : monthStart;
  const wholeMonth = salaryFrom.day === 1 && lastDay.day === daysInMonth(lastDay.year, lastDay.month);
  const salaryDays = wholeMonth ? law.monthDays : Math.min(law.monthDays, daysBetween(salaryFrom, lastDay));
  return { salaryFrom, salaryDays, salaryBalance: shares.share(salaryDays, law.monthDays) };
}

/** The indemnified notice; half of it by agreement (art. 484-A I a). */
const noticePayOf = ({ rule }: Contract, noticeDays: number, shares: Shares) =>
  shares.pay(noticeDays, rule === "agreement" ? 2 * TERMINATION_LAW.monthDays : TERMINATION_LAW.monthDays);

/** A fixed term's days left after the last day, and half their pay on an early dismissal (art. 479). */
function termIndemnityOf({ values, lastDay, rule }: Contract, shares: Shares) {
  const end = values.termEnd ? readIsoDate(values.termEnd) : null;
  const early = rule === "earlyDismissal" || rule === "earlyResignation";
  const termDaysLeft = early && end && compareDates(end, lastDay) > 0 ? daysBetween(addDays(lastDay, 1), end) : 0;
  // What art. 479 pays is also the most the worker owes under art. 480 §1º.
  const halfPay = shares.share(termDaysLeft, TERMINATION_LAW.termIndemnityDivisor);
  return { termDaysLeft, halfPay, termIndemnity: rule === "earlyDismissal" ? halfPay : 0 };
}

/** The 13th: the months with 15 days or more up to the projected end; the year's is settled from 20/12. */
function thirteenthOf({ values, admission, lastDay, cause }: Contract, projected: CivilDate, shares: Shares) {
  const thirteenthSettled = pastThirteenthDue(lastDay);
  const yearEnd: CivilDate = { year: lastDay.year, month: 12, day: 31 };
  const yearMonths =
    thirteenthSettled || cause ? [] : thirteenthMonthsOf(lastDay.year, admission, compareDates(projected, yearEnd) < 0 ? projected : yearEnd);
  const nextMonths = !cause && projected.year > lastDay.year ? thirteenthMonthsOf(projected.year, admission, projected) : [];
  const lastDayMonths = thirteenthSettled || cause ? 0 : countedOf(thirteenthMonthsOf(lastDay.year, admission, lastDay));
  const nextYearThirteenthMonths = countedOf(nextMonths);
  const thirteenthMonths = countedOf(yearMonths) + nextYearThirteenthMonths;
  const thirteenth = shares.pay(thirteenthMonths, 12);
  return {
    thirteenthSettled,
    thirteenthMonthsDetail: [...yearMonths, ...nextMonths],
    thirteenthMonths,
    nextYearThirteenthMonths,
    thirteenth,
    noticeThirteenthMonths: thirteenthMonths - lastDayMonths,
    noticeThirteenth: minusReais(thirteenth, shares.pay(lastDayMonths, 12)),
    advanceReceived: thirteenthSettled ? 0 : values.thirteenthAdvance,
  };
}

/**
 * Every period paid: the unused ones typed (the most recent of those completed before the last day),
 * in double once their concession period ended by the last day (art. 137); and, whole and simple for
 * every reason, those completed on the last day or inside the notice, which could not be taken (art. 134, 146).
 */
function periodsOf({ values, admission, lastDay }: Contract, projected: CivilDate, shares: Shares) {
  const before = wholeYears(admission, lastDay);
  const byLastDay = completePeriods(admission, lastDay);
  const unused = Math.max(0, Math.min(before, Math.floor(values.expiredVacations)));
  const vacationPeriods: VacationPeriod[] = [];
  for (let k = before - unused + 1; k <= completePeriods(admission, projected); k++) {
    const { from, to } = periodBounds(admission, k);
    const kind = k <= before ? "unused" : "whole";
    const double = kind === "unused" && k + 1 <= byLastDay;
    const amount = shares.pay(double ? 2 : 1, 1);
    vacationPeriods.push({ from: formatIsoDate(from), to: formatIsoDate(to), kind, double, amount, third: shares.third(amount) });
  }
  const of = (kind: VacationPeriod["kind"]) => vacationPeriods.filter((period) => period.kind === kind);
  return {
    periodsBeforeLastDay: before,
    expiredPeriods: unused,
    doubledPeriods: vacationPeriods.filter((period) => period.double).length,
    expiredVacation: sumReais(of("unused").map((period) => period.amount)),
    expiredVacationThird: sumReais(of("unused").map((period) => period.third)),
    completedVacation: sumReais(of("whole").map((period) => period.amount)),
    completedVacationThird: sumReais(of("whole").map((period) => period.third)),
    vacationPeriods,
  };
}

/** Twelfths of a period from `from` to `date`: whole months and a remainder of 15 days or more. */
function vacationTwelfths(from: CivilDate, date: CivilDate) {
  const running = monthsAndRemainder(from, date);
  return { running, twelfths: Math.min(12, running.months + (running.days >= TERMINATION_LAW.vacationTwelfthDays ? 1 : 0)) };
}

/** Proportional vacation: the twelfths of the period running at the projected end, and the notice's part of them. */
function proportionalVacationOf({ admission, lastDay, cause }: Contract, projected: CivilDate, shares: Shares) {
  const periodFrom = monthlyDate(admission, 12 * completePeriods(admission, projected));
  const { running, twelfths } = vacationTwelfths(periodFrom, projected);
  const vacationMonths = cause ? 0 : twelfths;
  // A period completed inside the notice leaves the running one all to the notice.
  const samePeriod = completePeriods(admission, lastDay) === completePeriods(admission, projected);
  const lastDayVacationMonths = cause || !samePeriod ? 0 : vacationTwelfths(periodFrom, lastDay).twelfths;
  const proportionalVacation = shares.pay(vacationMonths, 12);
  const proportionalVacationThird = shares.third(proportionalVacation);
  const atLastDay = shares.pay(lastDayVacationMonths, 12);
  return {
    vacationMonths,
    proportionalVacation,
    proportionalVacationThird,
    lastDayVacationMonths,
    noticeVacationMonths: vacationMonths - lastDayVacationMonths,
    noticeVacation: minusReais(proportionalVacation, atLastDay),
    noticeVacationThird: minusReais(proportionalVacationThird, shares.third(atLastDay)),
    vacationPeriod: {
      from: formatIsoDate(periodFrom),
      months: running.months,
      lastMonthly: formatIsoDate(running.from),
      remainderDays: running.days,
    },
  };
}

/** Taxes of the salary balance and, apart, of the 13th; notice, indemnities and vacation are exempt. */
function taxesOf(rules: ReturnType<typeof rulesOf>, salaryBalance: number, thirteenth: number, dependents: number) {
  const balanceTaxes = rules.taxes(salaryBalance, dependents, "salary");
  const thirteenthTaxes = thirteenth > 0 ? rules.taxes(thirteenth, dependents, "thirteenth") : null;
  return {
    balanceTaxes,
    thirteenthTaxes,
    inss: balanceTaxes.inss.amount,
    irrf: balanceTaxes.irrf.amount,
    thirteenthInss: thirteenthTaxes?.inss.amount ?? 0,
    thirteenthIrrf: thirteenthTaxes?.irrf.amount ?? 0,
  };
}

/**
 * The taxes, then the advance, the unserved notice and what a worker leaving a fixed term early owes
 * (at most what art. 479 would pay and one month's salary), each only as far as what is left (art. 477 §5).
 */
function deductionsOf(
  { values, rule }: Contract,
  earningsCents: number,
  taxes: ReturnType<typeof taxesOf>,
  owed: { advance: number; halfPay: number },
  shares: Shares,
) {
  const taxesCents = toCents(taxes.inss) + toCents(taxes.irrf) + toCents(taxes.thirteenthInss) + toCents(taxes.thirteenthIrrf);
  let leftCents = earningsCents - taxesCents;
  const take = (reais: number) => {
    const cents = Math.min(toCents(reais), Math.max(0, leftCents));
    leftCents -= cents;
    return cents;
  };
  const advanceCents = take(owed.advance);
  const monthCents = shares.salaryCents;
  const noticeDeductionDue = rule === "resignation" && values.notice === "unserved" ? fromCents(monthCents) : 0;
  const noticeDeductionCents = take(noticeDeductionDue);
  const typed = rule === "earlyResignation" ? toCents(values.employerIndemnity ?? 0) : 0;
  const capCents = rule === "earlyResignation" ? Math.min(toCents(owed.halfPay), monthCents) : 0;
  const employerIndemnityDue = fromCents(Math.max(0, Math.min(typed, capCents)));
  const employerIndemnityCents = take(employerIndemnityDue);
  return {
    thirteenthAdvance: fromCents(advanceCents),
    noticeDeductionDue,
    noticeDeduction: fromCents(noticeDeductionCents),
    employerIndemnityDue,
    employerIndemnityCap: fromCents(capCents),
    employerIndemnity: fromCents(employerIndemnityCents),
    totalDeductions: fromCents(earningsCents - leftCents),
    net: fromCents(leftCents),
  };
}

/** An estimated FGTS balance: every month's deposit and every 13th already paid, without interest. */
function fgtsEstimateOf({ admission, lastDay }: Contract, thirteenthSettled: boolean, advanceReceived: number, shares: Shares) {
  const months = wholeMonths(admission, lastDay);
  let twelfths = 0;
  const lastSettledYear = thirteenthSettled ? lastDay.year : lastDay.year - 1;
  for (let year = admission.year; year <= lastSettledYear; year++) {
    twelfths += countedOf(thirteenthMonthsOf(year, admission, { year, month: 12, day: 31 }));
  }
  const twelveTimes = shares.salaryCents * months * 12 + shares.salaryCents * twelfths + toCents(advanceReceived) * 12;
  return {
    estimate: { months, twelfths, advance: advanceReceived },
    cents: divideRounded(twelveTimes * TERMINATION_LAW.fgtsPercent, 12 * 100),
  };
}

/** The fine's percentage of the account by reason. */
function finePercentOf(rule: TerminationReason): number {
  if (rule === "employer") return TERMINATION_LAW.fineEmployerPercent;
  if (rule === "earlyDismissal") return TERMINATION_LAW.fineEarlyDismissalPercent;
  if (rule === "agreement") return TERMINATION_LAW.fineAgreementPercent;
  return 0;
}

/** Reasons that free the account (Lei 8.036/1990 art. 20 I and IX; CLT art. 484-A §1º), and so ask about the saque-aniversário. */
export const freesFgts = (rule: TerminationReason): boolean =>
  rule === "employer" || rule === "agreement" || rule === "earlyDismissal" || rule === "termEnd";

/** What may be withdrawn: with the saque-aniversário only the fine (art. 20-D), else the account as the reason frees it. */
function withdrawalCentsOf({ values, rule }: Contract, accountCents: number, fineCents: number): number {
  if (!freesFgts(rule)) return 0;
  if (values.anniversaryWithdrawal) return fineCents;
  if (rule === "agreement") return divideRounded(accountCents * TERMINATION_LAW.agreementWithdrawalPercent, 100) + fineCents;
  return accountCents + fineCents;
}

/** FGTS: 8% of the balance, the notice and the 13th not yet deposited with its advance; the fine; what may be withdrawn. */
function fgtsOf(
  contract: Contract,
  pay: { salaryBalance: number; noticePay: number; thirteenth: number },
  thirteenth: { thirteenthSettled: boolean; advanceReceived: number },
  shares: Shares,
) {
  const { values } = contract;
  const fgtsBaseCents =
    toCents(pay.salaryBalance) + toCents(pay.noticePay) + Math.max(0, toCents(pay.thirteenth) - toCents(thirteenth.advanceReceived));
  const fgtsDepositCents = divideRounded(fgtsBaseCents * TERMINATION_LAW.fgtsPercent, 100);
  const estimated = values.fgtsBalance === null ? fgtsEstimateOf(contract, thirteenth.thirteenthSettled, thirteenth.advanceReceived, shares) : null;
  const fgtsBalanceCents = estimated ? estimated.cents : toCents(values.fgtsBalance ?? 0);
  const accountCents = fgtsBalanceCents + fgtsDepositCents;
  const fgtsFinePercent = finePercentOf(contract.rule);
  const fgtsFineCents = divideRounded(accountCents * fgtsFinePercent, 100);
  const withdrawalCents = withdrawalCentsOf(contract, accountCents, fgtsFineCents);
  return {
    fgtsBase: fromCents(fgtsBaseCents),
    fgtsEstimate: estimated?.estimate ?? null,
    fgtsDeposit: fromCents(fgtsDepositCents),
    fgtsBalance: fromCents(fgtsBalanceCents),
    fgtsEstimated: estimated !== null,
    fgtsFinePercent,
    fgtsFine: fromCents(fgtsFineCents),
    fgtsWithdrawal: fromCents(withdrawalCents),
    fgtsKept: fromCents(accountCents + fgtsFineCents - withdrawalCents),
  };
}

/** Reasons with unemployment insurance: a dismissal without cause, of any contract (Lei 7.998/1990 art. 3º). */
export const insured = (rule: TerminationReason): boolean => rule === "employer" || rule === "earlyDismissal";

/** Unemployment insurance, on dismissal without cause only. */
function unemploymentOf({ values, admission, lastDay, rule }: Contract, shares: Shares) {
  if (!insured(rule)) return { installments: 0, installment: 0, unemployment: null };
  const table = UNEMPLOYMENT_TABLE;
  const worked = monthsAndRemainder(admission, lastDay);
  const months = Math.min(table.maxMonths, worked.months + (worked.days >= table.remainderDays ? 1 : 0));
  const claims = ([0, 1, 2] as const).includes(values.previousClaims) ? values.previousClaims : 0;
  const installments = unemploymentInstallments(months, claims, table);
  const value = unemploymentInstallmentCents(shares.salaryCents, table);
  const unemployment: NonNullable<TerminationSteps["unemployment"]> = {
    months,
    wholeMonths: worked.months,
    remainderDays: worked.days,
    band: value.band,
    raised: value.raised,
    none: installments > 0 ? null : table.tooFew[claims],
  };
  return { installments, installment: installments > 0 ? fromCents(value.cents) : 0, unemployment };
}

/**
 * The 13th's first half a worker most likely received when the last day is from 30/11 to 19/12 (it is
 * due by 30/11, Lei 4.749/1965 art. 2º): half the salary once admitted before the year, else half the
 * 13th of the months counted January to November; null outside those days.
 */
export function thirteenthAdvanceEstimate(salary: number, admission: string, lastDay: string): number | null {
  const start = readIsoDate(admission);
  const last = readIsoDate(lastDay);
  const due = TERMINATION_LAW.advanceDueDay;
  const dueDate: CivilDate = { year: last.year, ...due };
  if (compareDates(last, dueDate) < 0 || pastThirteenthDue(last) || compareDates(start, dueDate) > 0) return null;
  const shares = sharesOf(salary);
  if (start.year < last.year) return shares.share(1, 2);
  return shares.share(countedOf(thirteenthMonthsOf(last.year, start, dueDate)), 24);
}

type Parts = {
  contract: Contract;
  notice: ReturnType<typeof noticeOf>;
  balance: ReturnType<typeof salaryBalanceOf>;
  thirteenth: ReturnType<typeof thirteenthOf>;
  periods: ReturnType<typeof periodsOf>;
  proportional: ReturnType<typeof proportionalVacationOf>;
  taxes: ReturnType<typeof taxesOf>;
  deductions: ReturnType<typeof deductionsOf>;
  fgts: ReturnType<typeof fgtsOf>;
  unemployment: ReturnType<typeof unemploymentOf>;
  deadline: ReturnType<typeof paymentDeadline>;
};

/** What the amounts came from, for "Como calculamos". */
function stepsOf(parts: Parts, preferences: TaxPreferences): TerminationSteps {
  const { contract, notice, balance, thirteenth, periods, proportional, taxes, deductions, fgts, unemployment, deadline } = parts;
  const official = currentOfficialSet();
  const variableAverage = contract.values.variableAverage ?? 0;
  return {
    values: contract.values,
    rule: contract.rule,
    serviceYears: notice.serviceYears,
    extraNoticeDays: notice.extraNoticeDays,
    salaryFrom: formatIsoDate(balance.salaryFrom),
    thirteenthSettled: thirteenth.thirteenthSettled,
    thirteenthMonthsDetail: thirteenth.thirteenthMonthsDetail,
    advanceReceived: thirteenth.advanceReceived,
    periodsBeforeLastDay: periods.periodsBeforeLastDay,
    vacationPeriod: proportional.vacationPeriod,
    lastDayVacationMonths: proportional.lastDayVacationMonths,
    balanceTaxes: taxes.balanceTaxes,
    thirteenthTaxes: taxes.thirteenthTaxes,
    noticeDeductionDue: deductions.noticeDeductionDue,
    employerIndemnityDue: deductions.employerIndemnityDue,
    employerIndemnityCap: deductions.employerIndemnityCap,
    fgtsBase: fgts.fgtsBase,
    fgtsEstimate: fgts.fgtsEstimate,
    unemployment: unemployment.unemployment,
    tenthDay: formatIsoDate(deadline.tenth),
    deadlineShift: deadline.shift,
    rulesFrom: (preferences.ruleSet ?? "initial") === official.id ? null : official.id,
    ...(variableAverage > 0 && { variableAverage, payBase: sumReais([contract.values.salary, variableAverage]) }),
  };
}

/**
 * What the worker receives when the contract ends, by the contract, the reason, the notice and the
 * dates: each amount is salary × count ÷ divisor rounded to the cent once, a third of the rounded
 * amount; the taxes of the salary balance and of the 13th are worked out apart; the FGTS and the
 * unemployment insurance beside them.
 */
export function calculateTermination(
  values: TerminationValues,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): TerminationResult {
  const contract = contractOf(values);
  const shares = sharesOf(values.salary, values.variableAverage);
  const notice = noticeOf(contract);
  const { projected, noticeDays } = notice;
  const balance = salaryBalanceOf(contract, shares);
  const noticePay = noticePayOf(contract, noticeDays, shares);
  const { halfPay, ...term } = termIndemnityOf(contract, shares);
  const thirteenth = thirteenthOf(contract, projected, shares);
  const periods = periodsOf(contract, projected, shares);
  const proportional = proportionalVacationOf(contract, projected, shares);
  const totalEarnings = sumReais([
    balance.salaryBalance,
    noticePay,
    term.termIndemnity,
    thirteenth.thirteenth,
    ...periods.vacationPeriods.flatMap((period) => [period.amount, period.third]),
    proportional.proportionalVacation,
    proportional.proportionalVacationThird,
  ]);
  const taxes = taxesOf(rulesOf(officialRecord(preferences)), balance.salaryBalance, thirteenth.thirteenth, values.dependents);
  const deductions = deductionsOf(contract, toCents(totalEarnings), taxes, { advance: thirteenth.advanceReceived, halfPay }, shares);
  const fgts = fgtsOf(contract, { salaryBalance: balance.salaryBalance, noticePay, thirteenth: thirteenth.thirteenth }, thirteenth, shares);
  const unemployment = unemploymentOf(contract, shares);
  // Payment within ten days, on the working day before when the tenth is not one.
  const deadline = paymentDeadline(contract.lastDay);
  const parts = { contract, notice, balance, thirteenth, periods, proportional, taxes, deductions, fgts, unemployment, deadline };
  const { balanceTaxes, thirteenthTaxes, ...taxAmounts } = taxes;
  const { noticeDeductionDue, employerIndemnityDue, employerIndemnityCap, ...deductionAmounts } = deductions;
  const { fgtsBase, fgtsEstimate, ...fgtsAmounts } = fgts;
  const { thirteenthSettled, thirteenthMonthsDetail, advanceReceived, ...thirteenthAmounts } = thirteenth;
  const { periodsBeforeLastDay, ...periodAmounts } = periods;
  const { vacationPeriod, lastDayVacationMonths, ...proportionalAmounts } = proportional;
  return {
    noticeDays,
    projectedEnd: formatIsoDate(projected),
    salaryDays: balance.salaryDays,
    salaryBalance: balance.salaryBalance,
    noticePay,
    ...term,
    ...thirteenthAmounts,
    ...periodAmounts,
    ...proportionalAmounts,
    totalEarnings,
    ...taxAmounts,
    ...deductionAmounts,
    ...fgtsAmounts,
    unemploymentInstallments: unemployment.installments,
    unemploymentInstallment: unemployment.installment,
    paymentDeadline: formatIsoDate(deadline.deadline),
    steps: stepsOf(parts, preferences),
    ...resultBasis(preferences, calculatedOn),
  };
}
