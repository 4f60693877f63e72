// Hours and rates as typed in a form: "10,5", "10.5", "10:30" or "10h30" (all 10,5 h); a rate "62,5".

export const HOURS_MESSAGE = "Use horas como 10,5 ou 10:30";
export const DECIMAL_MESSAGE = "Use um número, como 60 ou 62,5";

const DECIMAL = /^(\d{1,4})(?:[.,](\d{1,2}))?$/;
const CLOCK = /^(\d{1,4})(?::|h)([0-5]\d)?$/i;

/** A typed decimal number with at most two decimals; null when empty, NaN when it does not read. */
export function readDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const match = DECIMAL.exec(trimmed);
  return match ? Number(`${match[1]}.${match[2] ?? "0"}`) : Number.NaN;
}

/** Typed hours: a decimal or hours and minutes; null when empty, NaN when they do not read. */
export function readHoursText(text: string): number | null {
  const decimal = readDecimalText(text);
  if (decimal === null || !Number.isNaN(decimal)) return decimal;
  const clock = CLOCK.exec(text.trim());
  return clock ? Number(clock[1]) + Number(clock[2] ?? "0") / 60 : Number.NaN;
}

/** The text a number is shown as in such a field: 10.5 → "10,5"; hours and minutes as "10:20". */
export function decimalFieldText(value: number | null | undefined, clock = false): string {
  if (value === null || value === undefined || Number.isNaN(value)) return "";
  if (Number.isInteger(Math.round(value * 100 * 1e6) / 1e6)) return String(Math.round(value * 100) / 100).replace(".", ",");
  if (!clock) return String(value).replace(".", ",");
  const minutes = Math.round(value * 60);
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, "0")}`;
}
