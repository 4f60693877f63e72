// The net-salary form's section "Horas extras e adicionais": its fields, their rules and the values
// the calculation takes from them.
import { type StoredHolidayChoices, type Uf, UFS } from "../../shared/holidayChoices";
import { rules } from "../../shared/validation";
import type { Rule } from "../../shared/validation";
import type { NetSalaryValues } from "./compute";
import type { HazardChoice } from "./variablePay";

export type InsalubridadeChoice = "none" | "10" | "20" | "40";

export type VariablePayFormValues = {
  /** The section is open: only then do its fields count. */
  variablePayOpen: boolean;
  /** "YYYY-MM"; null is the current month. */
  referenceMonth: string | null;
  overtime50: number | null;
  overtime100: number | null;
  agreementPercent: number | null;
  nightHours: number | null;
  nightOvertime: number | null;
  insalubridade: InsalubridadeChoice;
  periculosidade: boolean;
  weeklyHours: number | null;
  /** "none" for national holidays only; null is the finder's state. */
  workState: Uf | "none" | null;
};

export const VARIABLE_PAY_DEFAULTS: VariablePayFormValues = Object.freeze({
  variablePayOpen: false,
  referenceMonth: null,
  overtime50: null,
  overtime100: null,
  agreementPercent: null,
  nightHours: null,
  nightOvertime: null,
  insalubridade: "none",
  periculosidade: false,
  weeklyHours: 44,
  workState: null,
});

export const HAZARD_CHOICE_MESSAGE = "Escolha insalubridade ou periculosidade (CLT art. 193 §2º)";

export const INSALUBRIDADE_OPTIONS: readonly { title: string; value: InsalubridadeChoice }[] = [
  { title: "Não", value: "none" },
  { title: "10%", value: "10" },
  { title: "20%", value: "20" },
  { title: "40%", value: "40" },
];

const open = { field: "variablePayOpen", is: true } as const;
const hoursRule = rules.count({ required: false, min: 0, max: 400, empty: 0, when: open });
const MONTH_NAMES = ["janeiro", "fevereiro", "março", "abril", "maio", "junho", "julho", "agosto", "setembro", "outubro", "novembro", "dezembro"];

/** "2026-04" → "abril de 2026". */
export const monthName = (month: string): string => `${MONTH_NAMES[Number(month.slice(5, 7)) - 1]} de ${month.slice(0, 4)}`;

/** The month of a "YYYY-MM-DD" date, "YYYY-MM". */
export const monthOf = (date: string): string => date.slice(0, 7);

// The months offered: two years back (a time sheet still to be checked) and the next one.
const MONTHS_BACK = 24;
const MONTHS_AHEAD = 1;

/** The months "Mês de referência" offers around `today`, newest first. */
export function referenceMonths(today: string): { text: string; value: string }[] {
  const index = Number(today.slice(0, 4)) * 12 + Number(today.slice(5, 7)) - 1;
  const months: { text: string; value: string }[] = [];
  for (let i = index + MONTHS_AHEAD; i >= index - MONTHS_BACK; i--) {
    const value = `${String(Math.floor(i / 12)).padStart(4, "0")}-${String((i % 12) + 1).padStart(2, "0")}`;
    months.push({ text: monthName(value), value });
  }
  return months;
}

/** The section's rules; the month's options follow `today`. */
export function variablePaySchema(today: string): Record<keyof VariablePayFormValues, Rule> {
  return {
    variablePayOpen: rules.boolean(),
    referenceMonth: rules.choice(referenceMonths(today).map((month) => month.value), false),
    overtime50: hoursRule,
    overtime100: hoursRule,
    agreementPercent: rules.count({ required: false, min: 50, max: 500, when: open }),
    nightHours: hoursRule,
    nightOvertime: hoursRule,
    insalubridade: rules.choice(INSALUBRIDADE_OPTIONS.map((option) => option.value)),
    periculosidade: rules.boolean(),
    weeklyHours: rules.count({ min: 1, max: 44, when: open }),
    workState: rules.choice(["none", ...UFS], false),
  };
}

/** The section's message, or null: insalubridade and periculosidade do not add up. */
export function checkVariablePay(values: VariablePayFormValues): { periculosidade: string } | null {
  if (!values.variablePayOpen) return null;
  return values.insalubridade !== "none" && values.periculosidade ? { periculosidade: HAZARD_CHOICE_MESSAGE } : null;
}

function hazardOf(values: VariablePayFormValues): HazardChoice | null {
  if (values.periculosidade) return { kind: "periculosidade" };
  if (values.insalubridade === "none") return null;
  return { kind: "insalubridade", grade: Number(values.insalubridade) as 10 | 20 | 40 };
}

/** The state the section counts: the one chosen, else the finder's. */
export const workStateOf = (values: VariablePayFormValues, stored: StoredHolidayChoices): Uf | undefined =>
  values.workState === null ? stored.holidayState : values.workState === "none" ? undefined : values.workState;

/** What the calculation takes from the section: nothing while it is closed. */
export function variablePayValues(
  values: VariablePayFormValues,
  stored: StoredHolidayChoices,
  today: string,
): Pick<NetSalaryValues, "variablePay" | "holidays"> {
  if (!values.variablePayOpen) return {};
  const uf = workStateOf(values, stored);
  return {
    variablePay: {
      referenceMonth: values.referenceMonth ?? monthOf(today),
      weeklyHours: values.weeklyHours ?? 44,
      overtime50Hours: values.overtime50 ?? 0,
      overtime100Hours: values.overtime100 ?? 0,
      agreementPercent: values.agreementPercent,
      nightClockHours: values.nightHours ?? 0,
      nightOvertimeClockHours: values.nightOvertime ?? 0,
      hazard: hazardOf(values),
    },
    holidays: { ...(uf && { uf }), ...(stored.ownHolidays && { ownHolidays: stored.ownHolidays }) },
  };
}
