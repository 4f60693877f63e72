/*
 * Defines the termination form: its field rules, checks that span several fields, start values and
 * the step from form entries to calculation input. Contract, reason and early clause together give
 * one rule, which decides the notice choices and whether some of the optional fields count. Fields
 * that do not count keep what was typed in the form, and terminationValues replaces them with
 * neutral values before calculating. Both the final computation and the indemnity check go through
 * that conversion, so they see the same input.
 */
import { addDays, compareDates, formatIsoDate, readIsoDate, type CivilDate } from "../../shared/civilDate";
import { DATE_MESSAGES, entryOfDate, type DateEntry } from "../../shared/dateInput";
import { commonRules, rules } from "../../shared/validation";
import { toCents } from "../../tax/exact";
import { convertNumberToMoney } from "../../tax/money";
import { defineCalculatorForm } from "../../components/form/useAppForm";
import { AMOUNT_FIELD, myDataLinks } from "../../preferences/myData";
import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import {
  calculateTermination,
  freesFgts,
  insured,
  ruleOf,
  TERMINATION_LAW,
  type ContractKind,
  type NoticeKind,
  type TerminationReason,
  type TerminationValues,
} from "./compute";
import { daysBetween, monthlyDate, wholeYears } from "./dates";
import { CONTRACT_OPTIONS, FIXED_TERM_REASON_OPTIONS, firstNotice, NOTICE_OPTIONS, REASON_OPTIONS } from "./presentation";
import type { PreviousClaims } from "./unemployment";

/** What the form holds: the dates as their fields' entries, the optional amounts empty as null. */
export type TerminationFormValues = {
  salary: number;
  admission: DateEntry;
  lastDay: DateEntry;
  contract: ContractKind;
  /**
   * Has meaning only when the contract is not open; an entry left from an earlier choice is
   * ignored by the checks and the conversion.
   */
  termEnd: DateEntry;
  earlyClause: boolean;
  reason: TerminationReason;
  notice: NoticeKind;
  expiredVacations: number;
  dependents: number;
  /**
   * Null stays null in the calculation values, so an unknown balance remains distinct from a
   * balance of 0. The empty advance and indemnity below become 0 instead.
   */
  fgtsBalance: number | null;
  thirteenthAdvance: number | null;
  employerIndemnity: number | null;
  /**
   * A plain number here; the schema limits it to whole numbers from 0 to 2, which is what makes
   * the later cast to PreviousClaims hold.
   */
  previousClaims: number;
  anniversaryWithdrawal: boolean;
  variableAverage: number | null;
};

export const TERMINATION_MESSAGES = {
  futureAdmission: "A data de admissão não pode ser futura",
  lastDayBeforeAdmission: "O último dia deve ser igual ou posterior à admissão",
  advanceAboveHalf: "A 1ª parcela não passa de metade do salário",
  // Singular for exactly 1; 0 takes the plural, giving "Há 0 períodos completos".
  expiredPeriods: (complete: number) =>
    complete === 1 ? "Há 1 período completo antes do último dia" : `Há ${complete} períodos completos antes do último dia`,
  termEndBeforeAdmission: "O término previsto deve ser posterior à admissão",
  experienceTooLong: "A experiência dura no máximo 90 dias (CLT art. 445 parágrafo único)",
  fixedTermTooLong: "O prazo determinado vai no máximo até a véspera do 2º aniversário da admissão (CLT art. 445)",
  afterTermEnd: "Depois do término previsto o contrato passa a ser por prazo indeterminado",
  termEndIsLastDay: "No término do contrato, o último dia é o término previsto",
  earlyNeedsEarlierDay: "Antes do término, o último dia vem antes do término previsto",
  employerIndemnityAboveCap: (cap: string) => `No máximo ${cap}: o que o art. 479 pagaria, e até um salário (CLT art. 480 §1º e art. 477 §5º)`,
} as const;

/** From 20/12 the year's 13th, its advance included, was due and settled: the advance field goes. */
export const advanceAsked = (lastDay: CivilDate | undefined): boolean => !lastDay || !(lastDay.month === 12 && lastDay.day >= 20);

/**
 * The clause is passed on only for a contract with a term, so a tick left over from one cannot
 * change the rule of an open-ended contract.
 */
const rulesOfForm = (form: Pick<TerminationFormValues, "contract" | "reason" | "earlyClause">) =>
  ruleOf({ reason: form.reason, earlyClause: form.contract !== "open" && form.earlyClause });

/** The notice items of the reason as its rules read it. */
export const noticeOptionsOf = (form: Pick<TerminationFormValues, "contract" | "reason" | "earlyClause">) => NOTICE_OPTIONS[rulesOfForm(form)];

/** The saque-aniversário matters where the account is freed; previous claims where there is insurance. */
export const asksAnniversaryWithdrawal = freesFgts;
export const asksPreviousClaims = insured;
/**
 * Expects the rule from rulesOfForm, not the reason the user picked: ruleOf also reads the early
 * clause, so the two need not be the same.
 */
export const asksEmployerIndemnity = (rule: TerminationReason): boolean => rule === "earlyResignation";
export const formRule = rulesOfForm;

/** The values record of a filled form: what a hidden field stands for, the dates as "YYYY-MM-DD". */
export function terminationValues(form: TerminationFormValues): TerminationValues {
  const admission = form.admission.date;
  const lastDay = form.lastDay.date;
  // Precondition: both dates must have been read. The form's check returns before calling this
  // when either is absent; other callers get an exception, not a partial record.
  if (!admission || !lastDay) throw new Error("dates not checked");
  // True for both "experience" and "fixed".
  const fixed = form.contract !== "open";
  const rule = rulesOfForm(form);
  // The chosen notice may belong to a reason picked earlier. It is kept if the current rule offers
  // it, otherwise the rule's first notice takes its place.
  const notices = NOTICE_OPTIONS[rule];
  // Inputs that do not apply become 0, false or null here whatever the form still holds. With a
  // last day of 20/12, for example, a typed advance of 500 is passed on as 0. A variable average
  // of null or 0 leaves its key out of the record altogether.
  return {
    salary: form.salary,
    admission: formatIsoDate(admission),
    lastDay: formatIsoDate(lastDay),
    reason: form.reason,
    notice: notices.some((option) => option.value === form.notice) ? form.notice : firstNotice(rule),
    expiredVacations: form.expiredVacations,
    dependents: form.dependents,
    fgtsBalance: form.fgtsBalance ?? null,
    thirteenthAdvance: advanceAsked(lastDay) ? (form.thirteenthAdvance ?? 0) : 0,
    previousClaims: (asksPreviousClaims(rule) ? form.previousClaims : 0) as PreviousClaims,
    anniversaryWithdrawal: asksAnniversaryWithdrawal(rule) && form.anniversaryWithdrawal,
    contract: form.contract,
    termEnd: fixed && form.termEnd.date ? formatIsoDate(form.termEnd.date) : null,
    earlyClause: fixed && form.earlyClause,
    employerIndemnity: asksEmployerIndemnity(rule) ? (form.employerIndemnity ?? 0) : 0,
    ...(form.variableAverage ? { variableAverage: form.variableAverage } : {}),
  };
}

/**
 * Starts as an open-ended contract ended by the employer, with a notice that fits that reason. The
 * dates begin as empty entries, so the form cannot be calculated until they are filled.
 */
const defaultValues: TerminationFormValues = {
  salary: 0,
  admission: { problem: "empty" },
  lastDay: { problem: "empty" },
  contract: "open",
  termEnd: { problem: "empty" },
  earlyClause: false,
  reason: "employer",
  notice: firstNotice("employer"),
  expiredVacations: 0,
  dependents: 0,
  fgtsBalance: null,
  thirteenthAdvance: null,
  employerIndemnity: null,
  previousClaims: 0,
  anniversaryWithdrawal: false,
  variableAverage: null,
};

/**
 * The union over every rule, so the schema accepts a notice that does not suit the current reason;
 * terminationValues settles the match. "worked" is appended so that it is accepted whatever the
 * lists contain.
 */
const noticeValues = [...new Set(Object.values(NOTICE_OPTIONS).flatMap((options) => options.map((option) => option.value))), "worked"];
/**
 * Joins the open-ended and fixed-term reasons, with those found in both lists kept once.
 */
const reasonValues = [...new Set([...REASON_OPTIONS, ...FIXED_TERM_REASON_OPTIONS].map((option) => option.value))];

/** A fixed term's end: after the admission, within 90 days for experience, before the 2nd anniversary otherwise. */
function termEndMessage(entry: DateEntry, values: TerminationFormValues): string | undefined {
  // Comes first so that an empty or unreadable entry is no error when the contract has no term.
  if (values.contract === "open") return undefined;
  // The schema marks this date as optional, so the demand for it under a term is made here, with
  // the message for the entry's own problem.
  if (!entry.date) return DATE_MESSAGES[entry.problem ?? "empty"];
  const admission = values.admission.date;
  // Without an admission there is nothing to measure from, and that field's own rule reports the
  // gap.
  if (!admission) return undefined;
  // Zero is refused too: a term that ends on the admission day is not after it.
  if (compareDates(entry.date, admission) <= 0) return TERMINATION_MESSAGES.termEndBeforeAdmission;
  if (values.contract === "experience") {
    // The count takes in both ends: from 2026-03-02, an end on 2026-05-30 makes 90 days and
    // passes, while 2026-05-31 makes 91 and does not.
    return daysBetween(admission, entry.date) > TERMINATION_LAW.experienceMaxDays ? TERMINATION_MESSAGES.experienceTooLong : undefined;
  }
  // The last day allowed is the eve of the anniversary: an admission on 2026-03-02 gives
  // 2028-03-02, less one day 2028-03-01.
  const last = addDays(monthlyDate(admission, 12 * TERMINATION_LAW.fixedMaxYears), -1);
  return compareDates(entry.date, last) > 0 ? TERMINATION_MESSAGES.fixedTermTooLong : undefined;
}

/** The last day against a fixed term's end and the reason. */
function lastDayAgainstTerm(values: TerminationFormValues, lastDay: CivilDate): string | undefined {
  const end = values.termEnd.date;
  // A missing end is already reported by termEndMessage, so it raises no second message on the
  // last day.
  if (values.contract === "open" || !end) return undefined;
  // Negative before the planned end, zero on it, positive after it.
  const order = compareDates(lastDay, end);
  // Applies to every reason, so the reason checks below deal only with days up to and including
  // the end.
  if (order > 0) return TERMINATION_MESSAGES.afterTermEnd;
  if (values.reason === "termEnd" && order < 0) return TERMINATION_MESSAGES.termEndIsLastDay;
  // Both early reasons need at least one day left in the term. Reasons not named here pass on the
  // end date as well as before it.
  if ((values.reason === "earlyDismissal" || values.reason === "earlyResignation") && order === 0) return TERMINATION_MESSAGES.earlyNeedsEarlierDay;
  return undefined;
}

/** The fields Meus dados fill; the admission as its field's entry. */
export const terminationMyData = myDataLinks<TerminationFormValues>({
  salary: { field: "salary", ...AMOUNT_FIELD },
  admission: {
    field: "admission",
    toField: (iso: string) => entryOfDate(readIsoDate(iso)),
    // An entry without a readable date gives undefined instead of a malformed string.
    fromField: (entry: DateEntry) => (entry.date ? formatIsoDate(entry.date) : undefined),
  },
  dependents: { field: "dependents" },
  fgtsBalance: { field: "fgtsBalance", ...AMOUNT_FIELD },
});

/** The termination form: rules, start values, computation and result screen. */
export const terminationForm = defineCalculatorForm({
  schema: {
    salary: commonRules.salary,
    admission: rules.date(),
    lastDay: rules.date(),
    contract: rules.choice(CONTRACT_OPTIONS.map((option) => option.value)),
    termEnd: rules.date({ optional: true }),
    earlyClause: rules.boolean(),
    reason: rules.choice(reasonValues),
    notice: rules.choice(noticeValues),
    expiredVacations: rules.count({ min: 0, max: 100, integer: true }),
    dependents: commonRules.dependents,
    fgtsBalance: rules.money({ min: 0, max: 10000000, required: false }),
    thirteenthAdvance: rules.money({ min: 0, max: 1000000, required: false }),
    employerIndemnity: rules.money({ min: 0, max: 1000000, required: false }),
    previousClaims: rules.count({ min: 0, max: 2, integer: true }),
    anniversaryWithdrawal: rules.boolean(),
    variableAverage: rules.money({ min: 0, max: 1000000, required: false }),
  },
  fieldChecks: {
    // Today is taken in São Paulo's time, so the device's time zone does not move the limit. An
    // admission today is accepted.
    admission: (entry) =>
      entry.date && compareDates(entry.date, readIsoDate(todayInSaoPaulo())) > 0 ? TERMINATION_MESSAGES.futureAdmission : undefined,
    termEnd: termEndMessage,
  },
  // Checks that need several fields at once. The result maps fields to messages, and several
  // fields can be reported together.
  check: (values, preferences) => {
    const admission = values.admission.date;
    const lastDay = values.lastDay.date;
    // Missing dates are reported by their own field rules; nothing below can be worked out without
    // both.
    if (!admission || !lastDay) return null;
    // Returns alone, because counting years or calculating a termination over reversed dates would
    // mean nothing. Equal dates pass.
    if (compareDates(lastDay, admission) < 0) return { lastDay: TERMINATION_MESSAGES.lastDayBeforeAdmission };
    const problems: Partial<Record<keyof TerminationFormValues, string>> = {};
    const againstTerm = lastDayAgainstTerm(values, lastDay);
    if (againstTerm) problems.lastDay = againstTerm;
    // The periods completed before the last day; one completed on it is owed without being typed.
    const complete = wholeYears(admission, lastDay);
    // From 2022-01-01 to 2025-03-10 there are 3 whole years, so 3 typed periods pass and 4 are
    // refused.
    if (values.expiredVacations > complete) problems.expiredVacations = TERMINATION_MESSAGES.expiredPeriods(complete);
    // Doubling the advance in whole cents avoids halving an odd salary. For a salary of 2400,00,
    // an advance of 1200,00 gives 240000 and passes, while 1200,01 gives 240002 and is refused. A
    // hidden advance is skipped, since the conversion sets it to 0.
    if (advanceAsked(lastDay) && 2 * toCents(values.thirteenthAdvance ?? 0) > toCents(values.salary)) {
      problems.thirteenthAdvance = TERMINATION_MESSAGES.advanceAboveHalf;
    }
    // The cap needs a full calculation, so it is sought only for an amount that applies and is
    // above 0, and only once the last day fits the term the cap is measured against.
    if (!problems.lastDay && asksEmployerIndemnity(rulesOfForm(values)) && (values.employerIndemnity ?? 0) > 0) {
      // The conversion cannot throw here: both dates were confirmed at the top of this check.
      const { employerIndemnityCap } = calculateTermination(terminationValues(values), preferences).steps;
      // Compared in whole cents, so an amount equal to the cap passes and one cent more does not.
      if (toCents(values.employerIndemnity ?? 0) > toCents(employerIndemnityCap)) {
        problems.employerIndemnity = TERMINATION_MESSAGES.employerIndemnityAboveCap(convertNumberToMoney(employerIndemnityCap));
      }
    }
    // An empty object would still be truthy, so a form without problems is reported as null.
    return Object.keys(problems).length ? problems : null;
  },
  defaultValues,
  compute: (values, preferences) => calculateTermination(terminationValues(values), preferences),
  resultRoute: "TerminationResult",
  myData: terminationMyData,
});
