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
  thirteenthMonths: number;
  nextYearThirteenthMonths: number;
  thirteenth: number;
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
  fgtsFine: number;
  fgtsWithdrawal: number;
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
  const { salary, reason, dependents } = values;
  const admission = readIsoDate(values.admission);
  const lastDay = readIsoDate(values.lastDay);
  const law = TERMINATION_LAW;
  const rules = rulesOf(officialRecord(preferences));
  const salaryCents = toCents(salary);
  const share = (times: number, divisor: number) => fromCents(divideRounded(salaryCents * times, divisor));
  // The variable pay's average joins the salary in the notice, the 13th and the vacation, not in the balance.
  const variableAverage = values.variableAverage ?? 0;
  const payCents = salaryCents + toCents(variableAverage);
  const pay = (times: number, divisor: number) => fromCents(divideRounded(payCents * times, divisor));
  const third = (reais: number) => fromCents(divideRounded(toCents(reais), 3));
  const dismissal = reason === "employer" || reason === "agreement";
  const cause = reason === "cause";

  // 1. Notice days: 3 per whole year, at most 60 more; a worked notice's 30 days were worked.
  const serviceYears = wholeYears(admission, lastDay);
  const extraNoticeDays = Math.min(law.noticeMaxExtraDays, law.noticeDaysPerYear * serviceYears);
  const noticeDays = dismissal ? (values.notice === "paid" ? law.noticeBaseDays + extraNoticeDays : extraNoticeDays) : 0;
  // 2. The indemnified notice counts as time of service (art. 487 §1).
  const projected = addDays(lastDay, noticeDays);

  // 3. Salary balance, in a month of 30 days.
  const monthStart: CivilDate = { year: lastDay.year, month: lastDay.month, day: 1 };
  const salaryFrom = compareDates(admission, monthStart) > 0 ? admission : monthStart;
  const wholeMonth = salaryFrom.day === 1 && lastDay.day === daysInMonth(lastDay.year, lastDay.month);
  const salaryDays = wholeMonth ? law.monthDays : Math.min(law.monthDays, daysBetween(salaryFrom, lastDay));
  const salaryBalance = share(salaryDays, law.monthDays);

  // 4. Indemnified notice; half of it by agreement (art. 484-A I a).
  const noticePay = pay(noticeDays, reason === "agreement" ? 2 * law.monthDays : law.monthDays);

  // 5. 13th: the months with 15 days or more up to the projected end; the year's is settled from 20/12.
  const thirteenthSettled = pastThirteenthDue(lastDay);
  const yearEnd: CivilDate = { year: lastDay.year, month: 12, day: 31 };
  const yearMonths = thirteenthSettled || cause ? [] : thirteenthMonthsOf(lastDay.year, admission, compareDates(projected, yearEnd) < 0 ? projected : yearEnd);
  const nextMonths = !cause && projected.year > lastDay.year ? thirteenthMonthsOf(projected.year, admission, projected) : [];
  const nextYearThirteenthMonths = countedOf(nextMonths);
  const thirteenthMonths = countedOf(yearMonths) + nextYearThirteenthMonths;
  const thirteenth = pay(thirteenthMonths, 12);
  const nextYearThirteenth = pay(nextYearThirteenthMonths, 12);
  const yearThirteenth = fromCents(toCents(thirteenth) - toCents(nextYearThirteenth));
  const advanceReceived = thirteenthSettled ? 0 : values.thirteenthAdvance;

  // 6. Expired periods: the older of two in double (art. 137).
  const expiredCount = Math.max(0, Math.min(2, Math.floor(values.expiredVacations)));
  const expiredVacation = pay(expiredCount === 2 ? 3 : expiredCount, 1);
  const expiredVacationThird = third(expiredVacation);

  // 7. A period whose closing anniversary falls inside the notice is owed whole.
  const completedPeriods: string[] = [];
  if (!cause) {
    for (let years = wholeYears(admission, lastDay) + 1; ; years++) {
      const anniversary = monthlyDate(admission, 12 * years);
      if (compareDates(anniversary, projected) > 0) break;
      if (compareDates(anniversary, lastDay) > 0) completedPeriods.push(formatIsoDate(anniversary));
    }
  }
  const completedVacation = pay(completedPeriods.length, 1);
  const completedVacationThird = third(completedVacation);

  // 8. Proportional vacation: the twelfths of the period running at the projected end.
  const periodFrom = monthlyDate(admission, 12 * wholeYears(admission, projected));
  const running = monthsAndRemainder(periodFrom, projected);
  const vacationMonths = cause ? 0 : Math.min(12, running.months + (running.days >= law.vacationTwelfthDays ? 1 : 0));
  const proportionalVacation = pay(vacationMonths, 12);
  const proportionalVacationThird = third(proportionalVacation);

  const earnings = [
    salaryBalance,
    noticePay,
    thirteenth,
    expiredVacation,
    expiredVacationThird,
    completedVacation,
    completedVacationThird,
    proportionalVacation,
    proportionalVacationThird,
  ];
  const totalEarningsCents = earnings.reduce((sum, amount) => sum + toCents(amount), 0);

  // 9. Taxes of the salary balance and, apart, of the 13th; notice and vacation are exempt.
  const balanceTaxes = rules.taxes(salaryBalance, dependents, "salary");
  const thirteenthTaxes = thirteenth > 0 ? rules.taxes(thirteenth, dependents, "thirteenth") : null;
  const inss = balanceTaxes.inss.amount;
  const irrf = balanceTaxes.irrf.amount;
  const thirteenthInss = thirteenthTaxes?.inss.amount ?? 0;
  const thirteenthIrrf = thirteenthTaxes?.irrf.amount ?? 0;

  // 10. The advance, then the unserved notice, only as far as what is left (art. 477 §5).
  const taxesCents = toCents(inss) + toCents(irrf) + toCents(thirteenthInss) + toCents(thirteenthIrrf);
  let leftCents = totalEarningsCents - taxesCents;
  const advanceCents = Math.min(toCents(advanceReceived), Math.max(0, leftCents));
  leftCents -= advanceCents;
  const noticeDeductionDue = reason === "resignation" && values.notice === "unserved" ? share(law.monthDays, law.monthDays) : 0;
  const noticeDeductionCents = Math.min(toCents(noticeDeductionDue), Math.max(0, leftCents));
  leftCents -= noticeDeductionCents;
  const totalDeductionsCents = taxesCents + advanceCents + noticeDeductionCents;

  // 11. FGTS: 8% of the balance, the notice and the 13th not yet deposited with its advance.
  const fgtsBaseCents = toCents(salaryBalance) + toCents(noticePay) + Math.max(0, toCents(thirteenth) - toCents(advanceReceived));
  const fgtsDepositCents = divideRounded(fgtsBaseCents * law.fgtsPercent, 100);
  let fgtsEstimate: TerminationSteps["fgtsEstimate"] = null;
  let fgtsBalanceCents: number;
  if (values.fgtsBalance === null) {
    // Every month's deposit and every 13th already paid (the last day's year's too once due), without interest.
    const months = wholeMonths(admission, lastDay);
    let twelfths = 0;
    const lastSettledYear = thirteenthSettled ? lastDay.year : lastDay.year - 1;
    for (let year = admission.year; year <= lastSettledYear; year++) {
      twelfths += countedOf(thirteenthMonthsOf(year, admission, { year, month: 12, day: 31 }));
    }
    fgtsEstimate = { months, twelfths, advance: advanceReceived };
    const twelveTimes = salaryCents * months * 12 + salaryCents * twelfths + toCents(advanceReceived) * 12;
    fgtsBalanceCents = divideRounded(twelveTimes * law.fgtsPercent, 12 * 100);
  } else {
    fgtsBalanceCents = toCents(values.fgtsBalance);
  }
  const accountCents = fgtsBalanceCents + fgtsDepositCents;
  const finePercent = reason === "employer" ? law.fineEmployerPercent : reason === "agreement" ? law.fineAgreementPercent : 0;
  const fgtsFineCents = divideRounded(accountCents * finePercent, 100);
  let fgtsWithdrawalCents = 0;
  if (dismissal && values.anniversaryWithdrawal) fgtsWithdrawalCents = fgtsFineCents;
  else if (reason === "employer") fgtsWithdrawalCents = accountCents + fgtsFineCents;
  else if (reason === "agreement") fgtsWithdrawalCents = divideRounded(accountCents * law.agreementWithdrawalPercent, 100) + fgtsFineCents;

  // 12. Unemployment insurance, dismissal without cause only.
  let unemployment: TerminationSteps["unemployment"] = null;
  let installments = 0;
  let installmentCents = 0;
  if (reason === "employer") {
    const table = UNEMPLOYMENT_TABLE;
    const worked = monthsAndRemainder(admission, lastDay);
    const months = Math.min(table.maxMonths, worked.months + (worked.days >= table.remainderDays ? 1 : 0));
    const claims = ([0, 1, 2] as const).includes(values.previousClaims) ? values.previousClaims : 0;
    installments = unemploymentInstallments(months, claims, table);
    const value = unemploymentInstallmentCents(salaryCents, table);
    installmentCents = installments > 0 ? value.cents : 0;
    unemployment = {
      months,
      wholeMonths: worked.months,
      remainderDays: worked.days,
      band: value.band,
      raised: value.raised,
      none: installments > 0 ? null : table.tooFew[claims],
    };
  }

  // 13. Payment within ten days, on the working day before when the tenth is not one.
  const deadline = paymentDeadline(lastDay);
  const official = currentOfficialSet();

  return {
    noticeDays,
    projectedEnd: formatIsoDate(projected),
    salaryDays,
    salaryBalance,
    noticePay,
    thirteenthMonths,
    nextYearThirteenthMonths,
    thirteenth,
    expiredVacation,
    expiredVacationThird,
    completedVacation,
    completedVacationThird,
    vacationMonths,
    proportionalVacation,
    proportionalVacationThird,
    totalEarnings: fromCents(totalEarningsCents),
    inss,
    irrf,
    thirteenthInss,
    thirteenthIrrf,
    thirteenthAdvance: fromCents(advanceCents),
    noticeDeduction: fromCents(noticeDeductionCents),
    totalDeductions: fromCents(totalDeductionsCents),
    net: fromCents(totalEarningsCents - totalDeductionsCents),
    fgtsDeposit: fromCents(fgtsDepositCents),
    fgtsBalance: fromCents(fgtsBalanceCents),
    fgtsEstimated: fgtsEstimate !== null,
    fgtsFine: fromCents(fgtsFineCents),
    fgtsWithdrawal: fromCents(fgtsWithdrawalCents),
    unemploymentInstallments: installments,
    unemploymentInstallment: fromCents(installmentCents),
    paymentDeadline: formatIsoDate(deadline.deadline),
    steps: {
      values,
      serviceYears,
      extraNoticeDays,
      salaryFrom: formatIsoDate(salaryFrom),
      thirteenthSettled,
      thirteenthMonthsDetail: [...yearMonths, ...nextMonths],
      yearThirteenth,
      nextYearThirteenth,
      advanceReceived,
      completedPeriods,
      vacationPeriod: {
        from: formatIsoDate(periodFrom),
        months: running.months,
        lastMonthly: formatIsoDate(running.from),
        remainderDays: running.days,
      },
      balanceTaxes,
      thirteenthTaxes,
      noticeDeductionDue,
      fgtsBase: fromCents(fgtsBaseCents),
      fgtsEstimate,
      unemployment,
      tenthDay: formatIsoDate(deadline.tenth),
      deadlineShift: deadline.shift,
      ruleSet: ruleSetNote(preferences, calculatedOn),
      rulesFrom: (preferences.ruleSet ?? "initial") === official.id ? null : official.name,
      ...(variableAverage > 0 && { variableAverage, payBase: fromCents(payCents) }),
    },
  };
}
