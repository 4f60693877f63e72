import { convertNumberToMoney } from "../tax/money";
import { DATE_MESSAGES, type DateEntry } from "../shared/dateInput";
import { dateShape, flag, listOf, numberShape, oneOf, record, type BooleanRule, type ChoiceRule, type DateRule, type ListRule, type NumberRule, type Rule, type Schema } from "./shape";

export type { BooleanRule, ChoiceRule, DateRule, ListRule, NumberRule, Rule, Schema } from "./shape";

/**
 * The form side of the schema language (./shape.ts): the rules a form's fields are checked by, with
 * the app's Portuguese messages in one place. Each rule is also a shape that reads a stored value.
 * Numbers may arrive as numbers (masked money fields) or as typed text (plain fields).
 */

/** Field path ("salary", "inss.0.value") -> its one message. */
export type ValidationErrors = Record<string, string>;

export const messages = {
  required: "O campo é obrigatório",
  number: "O campo deve ser um número",
  integer: "O campo deve ser um número inteiro",
  min: (bound: string) => `Valor mínimo deve ser ${bound}`,
  max: (bound: string) => `Valor máximo deve ser ${bound}`,
  choice: "Selecione uma opção válida",
  invalidAmount: "Valor inválido",
  negative: "O valor não pode ser negativo",
  limit: "O limite deve ser maior que zero",
  rate: "A alíquota deve estar entre 0 e 100",
  deduction: "A dedução deve estar entre 0 e o limite da faixa",
  alimonyAboveSalary: "A pensão não pode ser maior que o salário",
} as const;

type NumberOptions = Partial<Pick<NumberRule, "required" | "min" | "max" | "integer" | "empty" | "capWhen" | "when">>;

/** The bounds a stored table's rate keeps (a percentage). */
const RATE_BOUNDS = { min: 0, max: 100 } as const;

export const rules = {
  money: (options: NumberOptions = {}): NumberRule => numberShape({ format: "money", required: true, ...options }),
  count: (options: NumberOptions = {}): NumberRule => numberShape({ format: "plain", required: true, ...options }),
  /** A table row's limit: an amount above 0. */
  limit: (options: Pick<NumberOptions, "max"> = {}): NumberRule => numberShape({ format: "money", required: true, positive: true, ...options }),
  /** A table row's rate in percent; empty stands for 0. */
  rate: (): NumberRule => numberShape({ format: "plain", required: false, ...RATE_BOUNDS, outOfBounds: messages.rate }),
  boolean: (required = true): BooleanRule => ({ ...flag, required }),
  choice: <T extends string>(options: readonly T[], required = true): ChoiceRule<T> => ({ ...oneOf(options), required }),
  /** Rows of these members: `listOf(record(of))`. */
  list: (of: Schema): ListRule => listOf(record(of)),
  date: (options: { optional?: boolean } = {}): DateRule => dateShape(options),
};

/** Rules that several calculator forms share, written once. */
export const commonRules = {
  salary: rules.money({ min: 100, max: 1000000 }),
  dependents: rules.count({ min: 0, max: 10, integer: true }),
} as const;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Reads a number from a field value; typed text must be a plain decimal number as a whole. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  // Plain decimal only: Number() would also take "0x10", "0b101" or "0o7".
  if (!DECIMAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

// An emptied text field holds "" (or spaces): as empty as one never filled.
const isAbsent = (value: unknown) => value === undefined || value === null || (typeof value === "string" && value.trim() === "");

/** The rule's maximum for these form values (its cap while its `capWhen` field is true). */
export function maxOf(rule: NumberRule, values: Record<string, unknown>): number | undefined {
  return rule.capWhen && values[rule.capWhen.field] === true ? rule.capWhen.max : rule.max;
}

/**
 * What an amount field says about what it holds before its rule does: a pasted text it could not
 * read (NaN) or a sign it refuses. The rule refuses both values too, so nothing runs on them.
 */
export function enteredAmountMessage(value: unknown, allowNegative = false): string | undefined {
  if (typeof value !== "number") return undefined;
  if (Number.isNaN(value)) return messages.invalidAmount;
  return value < 0 && !allowNegative ? messages.negative : undefined;
}

/** Whether a rule is in force for these values (a rule with `when` only while its field holds the value). */
export function inForce(rule: Rule, values: Record<string, unknown>): boolean {
  return rule.kind !== "number" || !rule.when || values[rule.when.field] === rule.when.is;
}

function checkNumber(rule: NumberRule, value: unknown, record: Record<string, unknown>): string | undefined {
  if (isAbsent(value)) return rule.required && rule.empty === undefined ? messages.required : undefined;
  const number = readNumber(value);
  if (number === undefined) return messages.number;
  const bound = (n: number) => (rule.format === "money" ? convertNumberToMoney(n) : String(n));
  if (rule.integer && !Number.isInteger(number)) return messages.integer;
  if (rule.positive && number <= 0) return messages.limit;
  if (rule.min !== undefined && number < rule.min) return rule.outOfBounds ?? messages.min(bound(rule.min));
  const max = maxOf(rule, record);
  if (max !== undefined && number > max) return rule.outOfBounds ?? messages.max(bound(max));
  return undefined;
}

function checkRule(rule: Rule, record: Record<string, unknown>, field: string, path: string, errors: ValidationErrors): void {
  if (!inForce(rule, record)) return;
  const value = record[field];
  switch (rule.kind) {
    case "number": {
      const message = checkNumber(rule, value, record);
      if (message) errors[path] = message;
      return;
    }
    case "boolean":
      if (isAbsent(value) ? rule.required : typeof value !== "boolean") errors[path] = messages.required;
      return;
    case "choice":
      if (isAbsent(value) || value === "") {
        if (rule.required) errors[path] = messages.required;
      } else if (typeof value !== "string" || !rule.options.includes(value)) {
        errors[path] = messages.choice;
      }
      return;
    case "date": {
      const entry = value as DateEntry | undefined;
      const problem = entry?.problem ?? "empty";
      if (!entry?.date && !(rule.optional && problem === "empty")) errors[path] = DATE_MESSAGES[problem];
      return;
    }
    case "list": {
      const rows = rule.item.fields as Schema | undefined;
      if (!Array.isArray(value) || !rows) return;
      value.forEach((item, index) => {
        const record = typeof item === "object" && item !== null ? (item as Record<string, unknown>) : {};
        collect(rows, record, `${path}.${index}`, errors);
      });
      return;
    }
  }
}

function collect(schema: Schema, values: Record<string, unknown>, prefix: string, errors: ValidationErrors) {
  for (const [field, rule] of Object.entries(schema)) {
    checkRule(rule, values, field, prefix ? `${prefix}.${field}` : field, errors);
  }
}

/** Every failing field of `values`, by path; an empty record when all rules pass. */
export function validate(schema: Schema, values: Record<string, unknown>): ValidationErrors {
  const errors: ValidationErrors = {};
  collect(schema, values, "", errors);
  return errors;
}

/** The values as the form hands them on: each empty number field replaced by what it stands for. */
export function withEmptyValues<V extends Record<string, unknown>>(schema: Schema, values: V): V {
  const filled: Record<string, unknown> = { ...values };
  for (const [field, rule] of Object.entries(schema)) {
    if (rule.kind === "number" && rule.empty !== undefined && isAbsent(filled[field])) filled[field] = rule.empty;
  }
  return filled as V;
}
