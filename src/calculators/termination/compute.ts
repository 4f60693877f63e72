import { addDays, type CivilDate, compareDates, daysInMonth, formatIsoDate, readIsoDate, weekday } from "../../shared/civilDate";
import { holidaysOn, isLegalHoliday, isPontoFacultativo } from "../../shared/holidays";
import { divideRounded, toCents } from "../../tax/exact";
import { RULE_SET_IDS, RULE_SETS } from "../../tax/ruleSets";
import { rulesOf, todayInSaoPaulo, type PaymentTaxes, type TaxPreferences } from "../deductions";
import type { RuleSetNote } from "../resultView";
import { ruleSetNote } from "../views";
import { daysBetween, monthlyDate, monthsAndRemainder, wholeMonths, wholeYears } from "./dates";
import {
  type PreviousClaims,
  UNEMPLOYMENT_TABLE,
  unemploymentInstallmentCents,
  unemploymentInstallments,
  type UnemploymentBand,
} from "./unemployment";

export type TerminationReason = "employer" | "resignation" | "agreement" | "cause";
export type NoticeKind = "paid" | "worked" | "unserved" | "waived";

export type TerminationValues = {
  salary: number;
  /** "YYYY-MM-DD" */
  admission: string;
  /** "YYYY-MM-DD", the last day worked. */
  lastDay: string;
  reason: TerminationReason;
  notice: NoticeKind;
  /** Complete acquisition periods without vacation: 0, 1 or 2. */
  expiredVacations: number;
  dependents: number;
  /** The FGTS balance for termination purposes; null estimates it. */
  fgtsBalance: number | null;
  /** The 13th's first instalment already received. */
  thirteenthAdvance: number;
  previousClaims: PreviousClaims;
  anniversaryWithdrawal: boolean;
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
  /** CLT art. 477 §6: ten days from the end of the contract. */
  paymentDays: 10,
});

/** One month of a year counted for the 13th: the days of service in it up to the projected end. */
export type ThirteenthMonth = { year: number; month: number; days: number; counted: boolean };

export type DeadlineShift = { kind: "saturday" | "sunday" } | { kind: "holiday"; name: string };

/** What the amounts came from, for "Como calculamos". */
export type TerminationSteps = {
  values: TerminationValues;
  /** Whole years of service from the admission to the last day. */
  serviceYears: number;
  extraNoticeDays: number;
  /** The first day of the salary balance. */
  salaryFrom: string;
  /** True when the 13th of the last day's year was due on 20/12 before it. */
  thirteenthSettled: boolean;
  thirteenthMonthsDetail: ThirteenthMonth[];
  /** Salary × the year's twelfths ÷ 12 (the 13th less its next-year part). */
  yearThirteenth: number;
  /** Salary × the next year's twelfths ÷ 12. */
  nextYearThirteenth: number;
  /** The advance typed (the field counts 0 once the year's 13th was due). */
  advanceReceived: number;
  /** Closing anniversaries of periods completed inside the notice. */
  completedPeriods: string[];
  /** The acquisition period running at the projected end, and how its twelfths were counted. */
  vacationPeriod: { from: string; months: number; lastMonthly: string; remainderDays: number };
  balanceTaxes: PaymentTaxes;
  thirteenthTaxes: PaymentTaxes | null;
  /** Before the limits that keep the net from going below zero. */
  noticeDeductionDue: number;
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
  /** The set the record names and the day of the calculation; its tables are taken with the current official set's rules. */
  ruleSet: RuleSetNote;
  /** The set whose rules (simplified discount, reduction) apply, when the record names another. */
  rulesFrom: string | null;
};

/** Amounts in reais, counts as integers, dates as "YYYY-MM-DD". */
export type TerminationResult = {
  noticeDays: number;
  projectedEnd: string;
  salaryDays: number;
  salaryBalance: number;
  noticePay: number;
  thirteenthMonths: number;
  nextYearThirteenthMonths: number;
  thirteenth: number;
  /** Unused periods counted, and how many of them in double (art. 137). */
  expiredPeriods: number;
  doubledPeriods: number;
  expiredVacation: number;
  expiredVacationThird: number;
  completedVacation: number;
  completedVacationThird: number;
  vacationMonths: number;
  proportionalVacation: number;
  proportionalVacationThird: number;
  totalEarnings: number;
  inss: number;
  irrf: number;
  thirteenthInss: number;
  thirteenthIrrf: number;
  thirteenthAdvance: number;
  noticeDeduction: number;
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
};

const fromCents = (cents: number) => cents / 100;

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
  third: (reais: number) => number;
};

function sharesOf(salary: number): Shares {
  const salaryCents = toCents(salary);
  return {
    salaryCents,
    share: (times, divisor) => fromCents(divideRounded(salaryCents * times, divisor)),
    third: (reais) => fromCents(divideRounded(toCents(reais), 3)),
  };
}

/** The contract's dates and what the reason makes of it. */
type Contract = {
  values: TerminationValues;
  admission: CivilDate;
  lastDay: CivilDate;
  dismissal: boolean;
  cause: boolean;
};

function contractOf(values: TerminationValues): Contract {
  return {
    values,
    admission: readIsoDate(values.admission),
    lastDay: readIsoDate(values.lastDay),
    dismissal: values.reason === "employer" || values.reason === "agreement",
    cause: values.reason === "cause",
  };
}

/** Notice days: 30, and 3 per whole year at most 60 more, on dismissal; a worked notice's 30 were worked. */
function noticeOf({ values, admission, lastDay, dismissal }: Contract) {
  const law = TERMINATION_LAW;
  const serviceYears = wholeYears(admission, lastDay);
  const extraNoticeDays = Math.min(law.noticeMaxExtraDays, law.noticeDaysPerYear * serviceYears);
  const noticeDays = dismissal ? (values.notice === "paid" ? law.noticeBaseDays + extraNoticeDays : extraNoticeDays) : 0;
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
const noticePayOf = ({ values }: Contract, noticeDays: number, shares: Shares) =>
  shares.share(noticeDays, values.reason === "agreement" ? 2 * TERMINATION_LAW.monthDays : TERMINATION_LAW.monthDays);

/** The 13th: the months with 15 days or more up to the projected end; the year's is settled from 20/12. */
function thirteenthOf({ values, admission, lastDay, cause }: Contract, projected: CivilDate, shares: Shares) {
  const thirteenthSettled = pastThirteenthDue(lastDay);
  const yearEnd: CivilDate = { year: lastDay.year, month: 12, day: 31 };
  const yearMonths =
    thirteenthSettled || cause ? [] : thirteenthMonthsOf(lastDay.year, admission, compareDates(projected, yearEnd) < 0 ? projected : yearEnd);
  const nextMonths = !cause && projected.year > lastDay.year ? thirteenthMonthsOf(projected.year, admission, projected) : [];
  const nextYearThirteenthMonths = countedOf(nextMonths);
  const thirteenthMonths = countedOf(yearMonths) + nextYearThirteenthMonths;
  const thirteenth = shares.share(thirteenthMonths, 12);
  const nextYearThirteenth = shares.share(nextYearThirteenthMonths, 12);
  return {
    thirteenthSettled,
    thirteenthMonthsDetail: [...yearMonths, ...nextMonths],
    thirteenthMonths,
    nextYearThirteenthMonths,
    thirteenth,
    nextYearThirteenth,
    yearThirteenth: fromCents(toCents(thirteenth) - toCents(nextYearThirteenth)),
    advanceReceived: thirteenthSettled ? 0 : values.thirteenthAdvance,
  };
}

/** Expired periods, the older of two in double (art. 137); a period closing inside the notice, whole. */
function periodsOf({ values, admission, lastDay, cause }: Contract, projected: CivilDate, shares: Shares) {
  const expiredPeriods = Math.max(0, Math.min(2, Math.floor(values.expiredVacations)));
  const doubledPeriods = expiredPeriods === 2 ? 1 : 0;
  const expiredVacation = shares.share(expiredPeriods + doubledPeriods, 1);
  const completedPeriods: string[] = [];
  if (!cause) {
    for (let years = wholeYears(admission, lastDay) + 1; ; years++) {
      const anniversary = monthlyDate(admission, 12 * years);
      if (compareDates(anniversary, projected) > 0) break;
      if (compareDates(anniversary, lastDay) > 0) completedPeriods.push(formatIsoDate(anniversary));
    }
  }
  const completedVacation = shares.share(completedPeriods.length, 1);
  return {
    expiredPeriods,
    doubledPeriods,
    expiredVacation,
    expiredVacationThird: shares.third(expiredVacation),
    completedPeriods,
    completedVacation,
    completedVacationThird: shares.third(completedVacation),
  };
}

/** Proportional vacation: the twelfths of the period running at the projected end. */
function proportionalVacationOf({ admission, cause }: Contract, projected: CivilDate, shares: Shares) {
  const periodFrom = monthlyDate(admission, 12 * wholeYears(admission, projected));
  const running = monthsAndRemainder(periodFrom, projected);
  const vacationMonths = cause ? 0 : Math.min(12, running.months + (running.days >= TERMINATION_LAW.vacationTwelfthDays ? 1 : 0));
  const proportionalVacation = shares.share(vacationMonths, 12);
  return {
    vacationMonths,
    proportionalVacation,
    proportionalVacationThird: shares.third(proportionalVacation),
    vacationPeriod: {
      from: formatIsoDate(periodFrom),
      months: running.months,
      lastMonthly: formatIsoDate(running.from),
      remainderDays: running.days,
    },
  };
}

/** Taxes of the salary balance and, apart, of the 13th; notice and vacation are exempt. */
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

/** The taxes, then the advance, then the unserved notice, each only as far as what is left (art. 477 §5). */
function deductionsOf(
  { values }: Contract,
  earningsCents: number,
  taxes: ReturnType<typeof taxesOf>,
  advanceReceived: number,
  shares: Shares,
) {
  const taxesCents = toCents(taxes.inss) + toCents(taxes.irrf) + toCents(taxes.thirteenthInss) + toCents(taxes.thirteenthIrrf);
  let leftCents = earningsCents - taxesCents;
  const advanceCents = Math.min(toCents(advanceReceived), Math.max(0, leftCents));
  leftCents -= advanceCents;
  const noticeDeductionDue =
    values.reason === "resignation" && values.notice === "unserved" ? shares.share(TERMINATION_LAW.monthDays, TERMINATION_LAW.monthDays) : 0;
  const noticeDeductionCents = Math.min(toCents(noticeDeductionDue), Math.max(0, leftCents));
  leftCents -= noticeDeductionCents;
  return {
    thirteenthAdvance: fromCents(advanceCents),
    noticeDeductionDue,
    noticeDeduction: fromCents(noticeDeductionCents),
    totalDeductions: fromCents(taxesCents + advanceCents + noticeDeductionCents),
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
function finePercentOf(reason: TerminationReason): number {
  if (reason === "employer") return TERMINATION_LAW.fineEmployerPercent;
  if (reason === "agreement") return TERMINATION_LAW.fineAgreementPercent;
  return 0;
}

/** FGTS: 8% of the balance, the notice and the 13th not yet deposited with its advance; the fine; what may be withdrawn. */
function fgtsOf(
  contract: Contract,
  pay: { salaryBalance: number; noticePay: number; thirteenth: number },
  thirteenth: { thirteenthSettled: boolean; advanceReceived: number },
  shares: Shares,
) {
  const { values, dismissal } = contract;
  const law = TERMINATION_LAW;
  const fgtsBaseCents =
    toCents(pay.salaryBalance) + toCents(pay.noticePay) + Math.max(0, toCents(pay.thirteenth) - toCents(thirteenth.advanceReceived));
  const fgtsDepositCents = divideRounded(fgtsBaseCents * law.fgtsPercent, 100);
  const estimated = values.fgtsBalance === null ? fgtsEstimateOf(contract, thirteenth.thirteenthSettled, thirteenth.advanceReceived, shares) : null;
  const fgtsBalanceCents = estimated ? estimated.cents : toCents(values.fgtsBalance ?? 0);
  const accountCents = fgtsBalanceCents + fgtsDepositCents;
  const fgtsFinePercent = finePercentOf(values.reason);
  const fgtsFineCents = divideRounded(accountCents * fgtsFinePercent, 100);
  let withdrawalCents = 0;
  if (dismissal && values.anniversaryWithdrawal) withdrawalCents = fgtsFineCents;
  else if (values.reason === "employer") withdrawalCents = accountCents + fgtsFineCents;
  else if (values.reason === "agreement") withdrawalCents = divideRounded(accountCents * law.agreementWithdrawalPercent, 100) + fgtsFineCents;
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

/** Unemployment insurance, on dismissal without cause only. */
function unemploymentOf({ values, admission, lastDay }: Contract, shares: Shares) {
  if (values.reason !== "employer") return { installments: 0, installment: 0, unemployment: null };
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

type Parts = {
  values: TerminationValues;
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
function stepsOf(parts: Parts, preferences: TaxPreferences, calculatedOn: string): TerminationSteps {
  const { values, notice, balance, thirteenth, periods, proportional, taxes, deductions, fgts, unemployment, deadline } = parts;
  const official = currentOfficialSet();
  return {
    values,
    serviceYears: notice.serviceYears,
    extraNoticeDays: notice.extraNoticeDays,
    salaryFrom: formatIsoDate(balance.salaryFrom),
    thirteenthSettled: thirteenth.thirteenthSettled,
    thirteenthMonthsDetail: thirteenth.thirteenthMonthsDetail,
    yearThirteenth: thirteenth.yearThirteenth,
    nextYearThirteenth: thirteenth.nextYearThirteenth,
    advanceReceived: thirteenth.advanceReceived,
    completedPeriods: periods.completedPeriods,
    vacationPeriod: proportional.vacationPeriod,
    balanceTaxes: taxes.balanceTaxes,
    thirteenthTaxes: taxes.thirteenthTaxes,
    noticeDeductionDue: deductions.noticeDeductionDue,
    fgtsBase: fgts.fgtsBase,
    fgtsEstimate: fgts.fgtsEstimate,
    unemployment: unemployment.unemployment,
    tenthDay: formatIsoDate(deadline.tenth),
    deadlineShift: deadline.shift,
    ruleSet: ruleSetNote(preferences, calculatedOn),
    rulesFrom: (preferences.ruleSet ?? "initial") === official.id ? null : official.name,
  };
}

/**
 * What the worker receives when the contract ends, by the reason, the notice and the contract's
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
  const shares = sharesOf(values.salary);
  const notice = noticeOf(contract);
  const { projected, noticeDays } = notice;
  const balance = salaryBalanceOf(contract, shares);
  const noticePay = noticePayOf(contract, noticeDays, shares);
  const thirteenth = thirteenthOf(contract, projected, shares);
  const periods = periodsOf(contract, projected, shares);
  const proportional = proportionalVacationOf(contract, projected, shares);
  const earnings = [
    balance.salaryBalance,
    noticePay,
    thirteenth.thirteenth,
    periods.expiredVacation,
    periods.expiredVacationThird,
    periods.completedVacation,
    periods.completedVacationThird,
    proportional.proportionalVacation,
    proportional.proportionalVacationThird,
  ];
  const totalEarningsCents = earnings.reduce((sum, amount) => sum + toCents(amount), 0);
  const taxes = taxesOf(rulesOf(officialRecord(preferences)), balance.salaryBalance, thirteenth.thirteenth, values.dependents);
  const deductions = deductionsOf(contract, totalEarningsCents, taxes, thirteenth.advanceReceived, shares);
  const fgts = fgtsOf(contract, { salaryBalance: balance.salaryBalance, noticePay, thirteenth: thirteenth.thirteenth }, thirteenth, shares);
  const unemployment = unemploymentOf(contract, shares);
  // Payment within ten days, on the working day before when the tenth is not one.
  const deadline = paymentDeadline(contract.lastDay);
  const { balanceTaxes, thirteenthTaxes, ...taxAmounts } = taxes;
  const { noticeDeductionDue, ...deductionAmounts } = deductions;
  const { fgtsBase, fgtsEstimate, ...fgtsAmounts } = fgts;

  return {
    noticeDays,
    projectedEnd: formatIsoDate(projected),
    salaryDays: balance.salaryDays,
    salaryBalance: balance.salaryBalance,
    noticePay,
    thirteenthMonths: thirteenth.thirteenthMonths,
    nextYearThirteenthMonths: thirteenth.nextYearThirteenthMonths,
    thirteenth: thirteenth.thirteenth,
    expiredPeriods: periods.expiredPeriods,
    doubledPeriods: periods.doubledPeriods,
    expiredVacation: periods.expiredVacation,
    expiredVacationThird: periods.expiredVacationThird,
    completedVacation: periods.completedVacation,
    completedVacationThird: periods.completedVacationThird,
    vacationMonths: proportional.vacationMonths,
    proportionalVacation: proportional.proportionalVacation,
    proportionalVacationThird: proportional.proportionalVacationThird,
    totalEarnings: fromCents(totalEarningsCents),
    ...taxAmounts,
    ...deductionAmounts,
    ...fgtsAmounts,
    unemploymentInstallments: unemployment.installments,
    unemploymentInstallment: unemployment.installment,
    paymentDeadline: formatIsoDate(deadline.deadline),
    steps: stepsOf({ values, notice, balance, thirteenth, periods, proportional, taxes, deductions, fgts, unemployment, deadline }, preferences, calculatedOn),
  };
}
