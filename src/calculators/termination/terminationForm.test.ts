/*
 * Exercises the termination form without rendering it: the check on the planned end, the
 * cross-field check that follows it, and the conversion into calculation values. The cases start
 * from one valid experience contract and override only what they study. Most limits are tested on
 * the last accepted value and the first refused one.
 */
import { readIsoDate } from "../../shared/civilDate";
import { preferences2026 } from "../../test-utils/records";
import { TERMINATION_MESSAGES, terminationForm, terminationValues, type TerminationFormValues } from "./terminationForm";

const entry = (iso: string) => ({ date: readIsoDate(iso) });

/**
 * The base case passes both checks. From 2026-03-02 to 2026-05-30 there are 30 + 30 + 30 = 90 days
 * with both ends counted, and the last day, 2026-04-15, falls before that end, as an early
 * dismissal needs.
 */
const form = (overrides: Partial<TerminationFormValues>): TerminationFormValues => ({
  ...terminationForm.defaultValues,
  salary: 2400,
  admission: entry("2026-03-02"),
  lastDay: entry("2026-04-15"),
  contract: "experience",
  termEnd: entry("2026-05-30"),
  reason: "earlyDismissal",
  ...overrides,
});

/**
 * The check receives the entry and the whole form, because the limit depends on the contract kind
 * and the admission.
 */
const termEndMessage = (values: TerminationFormValues) => terminationForm.fieldChecks!.termEnd!(values.termEnd, values);
const check = (values: TerminationFormValues) => terminationForm.check!(values, preferences2026);

describe("the termination form's fixed terms", () => {
  // For the fixed contract the 2nd anniversary of the admission is 2028-03-02, so 2028-03-01 is
  // the last end accepted. An empty entry is an error here except under an open-ended contract.
  it.each<[string, Partial<TerminationFormValues>, string | undefined]>([
    ["experience of 90 days, both ends counted", {}, undefined],
    ["experience of 91 days", { termEnd: entry("2026-05-31") }, TERMINATION_MESSAGES.experienceTooLong],
    ["a fixed term to the day before the 2nd anniversary", { contract: "fixed", termEnd: entry("2028-03-01") }, undefined],
    ["a fixed term to the 2nd anniversary", { contract: "fixed", termEnd: entry("2028-03-02") }, TERMINATION_MESSAGES.fixedTermTooLong],
    ["an end on the admission", { termEnd: entry("2026-03-02") }, TERMINATION_MESSAGES.termEndBeforeAdmission],
    ["no end", { termEnd: { problem: "empty" } }, "Informe a data"],
    ["an open-ended contract asks none", { contract: "open", reason: "employer", termEnd: { problem: "empty" } }, undefined],
  ])("the planned end: %s", (_name, overrides, message) => {
    expect(termEndMessage(form(overrides))).toBe(message);
  });

  // The expected value is null when nothing is wrong, otherwise an object keyed by the field that
  // shows the message.
  it.each<[string, Partial<TerminationFormValues>, Record<string, string> | null]>([
    ["an early dismissal before the end", {}, null],
    ["an early dismissal on the end", { lastDay: entry("2026-05-30") }, { lastDay: TERMINATION_MESSAGES.earlyNeedsEarlierDay }],
    ["the term's end on its date", { reason: "termEnd", lastDay: entry("2026-05-30") }, null],
    ["the term's end before its date", { reason: "termEnd" }, { lastDay: TERMINATION_MESSAGES.termEndIsLastDay }],
    ["any reason after the end", { reason: "cause", lastDay: entry("2026-05-31") }, { lastDay: TERMINATION_MESSAGES.afterTermEnd }],
  ])("the last day: %s", (_name, overrides, problems) => {
    expect(check(form(overrides))).toEqual(problems);
  });

  it.each([
    ["no period before the last day", "2025-01-01", "2025-12-31", 1, TERMINATION_MESSAGES.expiredPeriods(0)],
    ["one", "2025-01-01", "2026-01-01", 2, "Há 1 período completo antes do último dia"],
    ["three, and four typed", "2022-01-01", "2025-03-10", 4, "Há 3 períodos completos antes do último dia"],
  ])("refuses more unused periods than completed before the last day: %s", (_name, admission, lastDay, typed, message) => {
    // An open-ended contract keeps the planned-end rules out, so the period count is the only
    // thing that can fail.
    const values = form({ contract: "open", reason: "employer", admission: entry(admission), lastDay: entry(lastDay), expiredVacations: typed });
    expect(check(values)).toEqual({ expiredVacations: message });
    // One period fewer equals the completed count and must pass: with 3 completed, 4 is refused
    // and 3 accepted.
    expect(check({ ...values, expiredVacations: typed - 1 })).toBeNull();
  });

  it.each([
    ["up to what art. 479 pays", 1800, null],
    ["above it", 1800.01, { employerIndemnity: TERMINATION_MESSAGES.employerIndemnityAboveCap("R$\u00a01.800,00") }],
  ])("the art. 480 amount %s", (_name, typed, problems) => {
    // After 2026-04-15 the term has 45 days left. At 2400 / 30 = 80 a day, half of them is 1800,
    // so one cent more is refused.
    expect(check(form({ reason: "earlyResignation", employerIndemnity: typed }))).toEqual(problems);
  });

  it("hands on the clause and the art. 480 amount only where they apply", () => {
    // The three conversions cover a resignation that keeps its indemnity, a dismissal with the
    // clause that drops the same typed 300 to 0, and an open contract.
    expect(terminationValues(form({ reason: "earlyResignation", employerIndemnity: 300, earlyClause: false }))).toMatchObject({
      contract: "experience",
      termEnd: "2026-05-30",
      earlyClause: false,
      employerIndemnity: 300,
      notice: "worked",
    });
    expect(terminationValues(form({ reason: "earlyDismissal", earlyClause: true, notice: "paid", employerIndemnity: 300 }))).toMatchObject({
      earlyClause: true,
      employerIndemnity: 0,
      notice: "paid",
    });
    // The base form still holds a planned end and the clause is ticked, yet an open contract must
    // pass on neither.
    expect(terminationValues(form({ contract: "open", reason: "employer", earlyClause: true }))).toMatchObject({ termEnd: null, earlyClause: false });
  });
});
