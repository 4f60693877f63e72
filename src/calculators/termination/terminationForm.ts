import { compareDates, formatIsoDate, type CivilDate } from "../../shared/civilDate";
import type { DateEntry } from "../../shared/dateInput";
import { commonRules, rules } from "../../shared/validation";
import { toCents } from "../../tax/exact";
import { defineCalculatorForm } from "../../components/form/useAppForm";
import { calculateTermination, type NoticeKind, type TerminationReason, type TerminationValues } from "./compute";
import { wholeYears } from "./dates";
import { firstNotice, NOTICE_OPTIONS, REASON_OPTIONS } from "./presentation";
import type { PreviousClaims } from "./unemployment";

/** What the form holds: the dates as their fields' entries, the optional amounts empty as null. */
export type TerminationFormValues = {
  salary: number;
  admission: DateEntry;
  lastDay: DateEntry;
  reason: TerminationReason;
  notice: NoticeKind;
  expiredVacations: number;
  dependents: number;
  fgtsBalance: number | null;
  thirteenthAdvance: number | null;
  previousClaims: number;
  anniversaryWithdrawal: boolean;
  variableAverage: number | null;
};

export const TERMINATION_MESSAGES = {
  lastDayBeforeAdmission: "O último dia deve ser igual ou posterior à admissão",
  advanceAboveHalf: "A 1ª parcela não passa de metade do salário",
  expiredPeriods: (complete: number) =>
    complete === 1 ? "Só há 1 período completo até o último dia" : `Só há ${complete} períodos completos até o último dia`,
} as const;

/** From 20/12 the year's 13th, its advance included, was due and settled: the advance field goes. */
export const advanceAsked = (lastDay: CivilDate | undefined): boolean => !lastDay || !(lastDay.month === 12 && lastDay.day >= 20);

export const asksAnniversaryWithdrawal = (reason: TerminationReason): boolean => reason === "employer" || reason === "agreement";
export const asksPreviousClaims = (reason: TerminationReason): boolean => reason === "employer";

/** The values record of a filled form: what a hidden field stands for, the dates as "YYYY-MM-DD". */
export function terminationValues(form: TerminationFormValues): TerminationValues {
  const { reason } = form;
  const admission = form.admission.date;
  const lastDay = form.lastDay.date;
  if (!admission || !lastDay) throw new Error("dates not checked");
  return {
    salary: form.salary,
    admission: formatIsoDate(admission),
    lastDay: formatIsoDate(lastDay),
    reason,
    notice: reason === "cause" ? "worked" : form.notice,
    expiredVacations: form.expiredVacations,
    dependents: form.dependents,
    fgtsBalance: form.fgtsBalance ?? null,
    thirteenthAdvance: advanceAsked(lastDay) ? (form.thirteenthAdvance ?? 0) : 0,
    previousClaims: (asksPreviousClaims(reason) ? form.previousClaims : 0) as PreviousClaims,
    anniversaryWithdrawal: asksAnniversaryWithdrawal(reason) && form.anniversaryWithdrawal,
    ...(form.variableAverage ? { variableAverage: form.variableAverage } : {}),
  };
}

const defaultValues: TerminationFormValues = {
  salary: 0,
  admission: { problem: "empty" },
  lastDay: { problem: "empty" },
  reason: "employer",
  notice: firstNotice("employer"),
  expiredVacations: 0,
  dependents: 0,
  fgtsBalance: null,
  thirteenthAdvance: null,
  previousClaims: 0,
  anniversaryWithdrawal: false,
  variableAverage: null,
};

const noticeValues = [...new Set(Object.values(NOTICE_OPTIONS).flatMap((options) => options.map((option) => option.value))), "worked"];

/** The termination form: rules, start values, computation and result screen. */
export const terminationForm = defineCalculatorForm({
  schema: {
    salary: commonRules.salary,
    admission: rules.date(),
    lastDay: rules.date(),
    reason: rules.choice(REASON_OPTIONS.map((option) => option.value)),
    notice: rules.choice(noticeValues),
    expiredVacations: rules.count({ min: 0, max: 2, integer: true }),
    dependents: commonRules.dependents,
    fgtsBalance: rules.money({ min: 0, max: 10000000, required: false }),
    thirteenthAdvance: rules.money({ min: 0, max: 1000000, required: false }),
    previousClaims: rules.count({ min: 0, max: 2, integer: true }),
    anniversaryWithdrawal: rules.boolean(),
    variableAverage: rules.money({ min: 0, max: 1000000, required: false }),
  },
  check: (values) => {
    const admission = values.admission.date;
    const lastDay = values.lastDay.date;
    if (!admission || !lastDay) return null;
    if (compareDates(lastDay, admission) < 0) return { lastDay: TERMINATION_MESSAGES.lastDayBeforeAdmission };
    const problems: Partial<Record<keyof TerminationFormValues, string>> = {};
    const complete = wholeYears(admission, lastDay);
    if (values.expiredVacations > complete) problems.expiredVacations = TERMINATION_MESSAGES.expiredPeriods(complete);
    if (advanceAsked(lastDay) && 2 * toCents(values.thirteenthAdvance ?? 0) > toCents(values.salary)) {
      problems.thirteenthAdvance = TERMINATION_MESSAGES.advanceAboveHalf;
    }
    return Object.keys(problems).length ? problems : null;
  },
  defaultValues,
  compute: (values, preferences) => calculateTermination(terminationValues(values), preferences),
  resultRoute: "TerminationResult",
});
