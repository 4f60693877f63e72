// How the finder shows the state holidays (the table and its dates live in src/shared/stateHolidays.ts).
import { type Uf, UFS } from "../shared/holidayChoices";
import { UF_NAMES } from "../shared/ufNames";
import { type StateHoliday } from "../shared/stateHolidays";

export { type Uf, UF_NAMES, UFS };
export {
  STATE_HOLIDAYS,
  type StateDateRule,
  type StateHoliday,
  stateHolidayDay,
  stateHolidaysOf,
  YEARLY_DECREE,
} from "../shared/stateHolidays";

/** Whether the source is a yearly decree rather than a law: the user is asked to confirm the date. */
export function isYearlyDecree(row: StateHoliday): boolean {
  return row.source.startsWith("decreto");
}

/** The source with what the user should know about it: "Lei 3.137/2016; pode ser transferido por decreto". */
export function stateSourceText(row: StateHoliday): string {
  const parts = [row.source];
  if (row.movedByDecree) parts.push("pode ser transferido por decreto");
  if (isYearlyDecree(row)) parts.push("confirme no decreto do seu estado");
  return parts.join("; ");
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The date rule in words: "09/07", "8 dias depois da Páscoa", "11/08 (em dia útil, no domingo seguinte)". */
export function stateRuleText(row: StateHoliday): string {
  const { rule } = row;
  if ("easterOffset" in rule) {
    if (rule.easterOffset === -47) return "terça-feira de Carnaval";
    const days = Math.abs(rule.easterOffset);
    return `${days} dias ${rule.easterOffset > 0 ? "depois" : "antes"} da Páscoa`;
  }
  const parts = [`${pad2(rule.day)}/${pad2(rule.month)}`];
  if (rule.move === "tuesdayToMondayThursdayToFriday") parts.push("(na terça, passa para segunda; na quinta, para sexta)");
  if (rule.move === "weekdayToNextSunday") parts.push("(em dia útil, no domingo seguinte)");
  if (row.since !== undefined) parts.push(`(desde ${row.since})`);
  return parts.join(" ");
}

/** "09/07 — Revolução Constitucionalista (Lei 9.497/1997)": one line of a state's list. */
export function stateHolidayLine(row: StateHoliday): string {
  return `${stateRuleText(row)} — ${row.name} (${stateSourceText(row)})`;
}
