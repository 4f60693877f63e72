// "Conferir meu holerite": the payslip as printed, the contract's figures its month's rules need, and the check.
import { defineCalculatorForm } from "../../components/form/useAppForm";
import { AMOUNT_FIELD, myDataLinks } from "../../preferences/myData";
import type { Preferences } from "../../preferences/types";
import { type Uf, UFS } from "../../shared/holidayChoices";
import { commonRules, rules } from "../../shared/validation";
import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { HAZARD_CHOICE_MESSAGE, monthOf, referenceMonths } from "../salary/variablePayForm";
import { checkPayslip, type InsalubridadeGrade, type PayslipTyped } from "./check";

/**
 * Strings, because they are the values of a choice field; payslipTyped turns "amount" into null
 * and the others into numbers.
 */
export type GradeChoice = "amount" | "10" | "20" | "40";

/**
 * An amount of null is a blank field and is passed on as null, while 0 is an amount the payslip
 * shows. Blank hours have no such meaning of their own and count as 0.
 */
export type PayslipFormValues = {
  /** "YYYY-MM"; null is the current month. */
  referenceMonth: string | null;
  salary: number;
  overtime50Hours: number | null;
  overtime50: number | null;
  overtime100Hours: number | null;
  overtime100: number | null;
  nightHours: number | null;
  night: number | null;
  nightOvertimeHours: number | null;
  nightOvertime: number | null;
  dsr: number | null;
  insalubridade: number | null;
  insalubridadeGrade: GradeChoice;
  periculosidade: number | null;
  inss: number | null;
  irrf: number | null;
  voucher: number | null;
  transportCost: number | null;
  alimony: number | null;
  otherDiscounts: number | null;
  net: number | null;
  fgts: number | null;
  dependents: number;
  weeklyHours: number | null;
  agreementPercent: number | null;
  /** "none" for national holidays only; null is the finder's state. */
  workState: Uf | "none" | null;
};

export const GRADE_OPTIONS: readonly { title: string; value: GradeChoice }[] = [
  { title: "Pelo valor", value: "amount" },
  { title: "10%", value: "10" },
  { title: "20%", value: "20" },
  { title: "40%", value: "40" },
];

export const HOURS_NEEDED_MESSAGE = "Informe as horas desta linha";

/** The hours field of each line that pays hours, beside its amount. */
export const HOURS_OF = {
  overtime50: "overtime50Hours",
  overtime100: "overtime100Hours",
  night: "nightHours",
  nightOvertime: "nightOvertimeHours",
} as const satisfies Partial<Record<keyof PayslipFormValues, keyof PayslipFormValues>>;

/**
 * Amounts start blank rather than at 0, so a line left untouched is not taken for one printed as
 * 0,00.
 */
const defaultValues: PayslipFormValues = {
  referenceMonth: null,
  salary: 0,
  overtime50Hours: null,
  overtime50: null,
  overtime100Hours: null,
  overtime100: null,
  nightHours: null,
  night: null,
  nightOvertimeHours: null,
  nightOvertime: null,
  dsr: null,
  insalubridade: null,
  insalubridadeGrade: "amount",
  periculosidade: null,
  inss: null,
  irrf: null,
  voucher: null,
  transportCost: null,
  alimony: null,
  otherDiscounts: null,
  net: null,
  fgts: null,
  dependents: 0,
  weeklyHours: 44,
  agreementPercent: null,
  workState: null,
};

/**
 * Shared by the amount fields: blank is allowed, otherwise 0 to 1 000 000 reais.
 */
const amount = rules.money({ required: false, min: 0, max: 1000000 });
/**
 * Blank is allowed here too; checkPayslipForm asks for the hours when the amount beside them needs
 * them.
 */
const hours = rules.count({ required: false, min: 0, max: 400 });

/** The payslip the check takes from the form. */
export function payslipTyped(values: PayslipFormValues, today: string): PayslipTyped {
  // The cast holds because "amount" is handled first, which leaves "10", "20" and "40".
  const grade = values.insalubridadeGrade === "amount" ? null : (Number(values.insalubridadeGrade) as InsalubridadeGrade);
  // Blank hours become 0, but blank amounts stay null so that the check can tell "not printed"
  // from "0,00". A blank month becomes the month of `today`, and blank weekly hours become 44. The
  // transport cost is passed only beside a voucher, and a cost of 0 counts as not given.
  return {
    referenceMonth: values.referenceMonth ?? monthOf(today),
    salary: values.salary,
    dependents: values.dependents,
    weeklyHours: values.weeklyHours ?? 44,
    overtime50Hours: values.overtime50Hours ?? 0,
    overtime50: values.overtime50,
    overtime100Hours: values.overtime100Hours ?? 0,
    overtime100: values.overtime100,
    nightClockHours: values.nightHours ?? 0,
    night: values.night,
    nightOvertimeClockHours: values.nightOvertimeHours ?? 0,
    nightOvertime: values.nightOvertime,
    dsr: values.dsr,
    insalubridade: values.insalubridade,
    // The grade counts only beside an insalubridade line.
    insalubridadeGrade: values.insalubridade === null ? null : grade,
    periculosidade: values.periculosidade,
    agreementPercent: values.agreementPercent,
    inss: values.inss,
    irrf: values.irrf,
    voucher: values.voucher,
    transportCost: values.voucher !== null && values.transportCost ? values.transportCost : null,
    alimony: values.alimony,
    otherDiscounts: values.otherDiscounts,
    net: values.net,
    fgts: values.fgts,
  };
}

/** The messages of the whole: an amount paid for hours needs its hours; one hazard pay, not both. */
export function checkPayslipForm(values: PayslipFormValues): Partial<Record<keyof PayslipFormValues, string>> | null {
  const errors: Partial<Record<keyof PayslipFormValues, string>> = {};
  // Object.entries widens the keys to string; the cast gives back the pairing of line and hours
  // field.
  for (const [line, field] of Object.entries(HOURS_OF) as [keyof typeof HOURS_OF, (typeof HOURS_OF)[keyof typeof HOURS_OF]][]) {
    // The message goes on the hours field, not on the amount: 306,82 of overtime with blank or
    // zero hours marks overtime50Hours. Hours without an amount pass, as does an amount of 0.
    if ((values[line] ?? 0) > 0 && !((values[field] ?? 0) > 0)) errors[field] = HOURS_NEEDED_MESSAGE;
  }
  // Tests for null and not for a positive amount, so a typed 0 in both fields is still refused.
  if (values.insalubridade !== null && values.periculosidade !== null) errors.periculosidade = HAZARD_CHOICE_MESSAGE;
  // null, not an empty object, is the answer when nothing is wrong.
  return Object.keys(errors).length ? errors : null;
}

/**
 * `today` serves both as the default reference month and as the day of the check, so the two
 * cannot fall on different sides of midnight. Tests can pass a fixed day.
 */
export function computePayslip(values: PayslipFormValues, preferences: Preferences, today = todayInSaoPaulo()) {
  // The state chosen, else the finder's.
  const uf = values.workState === null ? preferences.holidayState : values.workState === "none" ? undefined : values.workState;
  // A key is present only when it has a value. The choice "none" makes uf undefined, which leaves
  // the key out instead of passing an undefined state.
  const holidays = { ...(uf && { uf }), ...(preferences.ownHolidays && { ownHolidays: preferences.ownHolidays }) };
  return checkPayslip(payslipTyped(values, today), preferences, holidays, today);
}

/** The fields Meus dados fill: the contract, not the payslip's own amounts; the state is the finder's (`workState` null). */
export const payslipMyData = myDataLinks<PayslipFormValues>({
  dependents: { field: "dependents" },
  weeklyHours: { field: "weeklyHours" },
  transportCost: { field: "transportCost", ...AMOUNT_FIELD },
});

/**
 * The month choices in this schema are worked out once, when the module loads. Weekly hours stop
 * at 44, which keeps the divisor at 220 or less.
 */
export const payslipForm = defineCalculatorForm({
  schema: {
    referenceMonth: rules.choice(referenceMonths(todayInSaoPaulo()).map((month) => month.value), false),
    salary: commonRules.salary,
    overtime50Hours: hours,
    overtime50: amount,
    overtime100Hours: hours,
    overtime100: amount,
    nightHours: hours,
    night: amount,
    nightOvertimeHours: hours,
    nightOvertime: amount,
    dsr: amount,
    insalubridade: amount,
    insalubridadeGrade: rules.choice(GRADE_OPTIONS.map((option) => option.value)),
    periculosidade: amount,
    inss: amount,
    irrf: amount,
    voucher: amount,
    transportCost: amount,
    alimony: amount,
    otherDiscounts: amount,
    net: amount,
    fgts: amount,
    dependents: commonRules.dependents,
    weeklyHours: rules.count({ min: 1, max: 44 }),
    agreementPercent: rules.count({ required: false, min: 50, max: 500 }),
    workState: rules.choice(["none", ...UFS], false),
  },
  // Builds the month list again at the time of the call, so an app left open into a new month can
  // offer and accept that month.
  rulesFor: () => ({ referenceMonth: rules.choice(referenceMonths(todayInSaoPaulo()).map((month) => month.value), false) }),
  check: (values) => checkPayslipForm(values),
  defaultValues,
  // Leaves `today` out, so the current day in São Paulo is used.
  compute: (values, preferences) => computePayslip(values, preferences),
  resultRoute: "PayslipResult",
  myData: payslipMyData,
});
