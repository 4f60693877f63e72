import type { InssBracket, IrrfBracket, Preferences } from "./types";

export const PREFERENCES_KEY = "preferences-v6";

type Obj = Record<string, unknown>;

const isObject = (value: unknown): value is Obj =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

function inssRow(value: unknown): InssBracket | null {
  if (!isObject(value) || !isNumber(value.value) || !isNumber(value.rate)) return null;
  return { value: value.value, rate: value.rate };
}

function irrfRow(value: unknown): IrrfBracket | null {
  if (!isObject(value) || typeof value.type !== "string") return null;
  if (!isNumber(value.value) || !isNumber(value.rate) || !isNumber(value.deduction)) return null;
  return { type: value.type as IrrfBracket["type"], value: value.value, rate: value.rate, deduction: value.deduction };
}

function rows<T>(value: unknown, read: (row: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const result: T[] = [];
  for (const item of value) {
    const row = read(item);
    if (!row) return null;
    result.push(row);
  }
  return result;
}

/** A stored value as a `Preferences` record, or null when it is not one (members in any order). */
export function parsePreferences(value: unknown): Preferences | null {
  if (!isObject(value) || typeof value.lang !== "string" || typeof value.currency !== "string") return null;
  if (!isNumber(value.dependentsValue) || !isObject(value.taxTables)) return null;
  const inss = rows(value.taxTables.inss, inssRow);
  const irrf = rows(value.taxTables.irrf, irrfRow);
  if (!inss || !irrf) return null;
  return {
    lang: value.lang,
    currency: value.currency,
    dependentsValue: value.dependentsValue,
    taxTables: { inss, irrf },
  };
}
