import { parseIsoDate } from "../shared/civilDate";
import { entryOfDate, type DateEntry } from "../shared/dateInput";

/**
 * The app's one schema language: each shape reads a stored value (`read`, also its type through
 * `Infer<typeof shape>`) and, where it has a `kind`, is a form rule that `validate` (./rules.ts)
 * checks with its Portuguese message. A stored record and a form are written with the same shapes
 * and composed the same way: a form's rules are a `record`'s members, a list of rows a `listOf` a
 * `record`. A schema library would only add to the start bundle: the messages, the rules that read
 * other fields and the walks over unknown members would still be written here.
 */

const INVALID: unique symbol = Symbol("invalid");
type Read<T> = (value: unknown) => T | typeof INVALID;

/** `fields` (a record's members) and `item` (a list's element) let a writer walk the shape. */
type Structure = { readonly fields?: Readonly<Record<string, AnyShape>>; readonly item?: AnyShape };
export type Shape<T> = { readonly read: Read<T>; readonly optional?: false } & Structure;
export type OptionalShape<T> = { readonly read: Read<T>; readonly optional: true } & Structure;
type AnyShape = Shape<unknown> | OptionalShape<unknown>;

export type Infer<S> = S extends { read: Read<infer T> } ? T : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<F> = { [K in keyof F]: F[K] extends OptionalShape<unknown> ? K : never }[keyof F];
type RecordOf<F> = Simplify<
  { -readonly [K in Exclude<keyof F, OptionalKeys<F>>]: Infer<F[K]> } & {
    -readonly [K in OptionalKeys<F>]?: Infer<F[K]>;
  }
>;

/*
 * The shapes a form checks. Their `read` goes through `this`, so a rule spread with other bounds
 * (`{ ...commonRules.salary, min: 0 }`) reads by the bounds it ends up with.
 */
export type NumberRule = Shape<number> & {
  kind: "number";
  /** An empty form field is refused ("O campo é obrigatório"). */
  required: boolean;
  min?: number;
  max?: number;
  integer?: boolean;
  /** How a bound is written in its message: amounts as money text, counts as digits. */
  format: "money" | "plain";
  /** What an empty field stands for (the field is then optional and the form hands this on). */
  empty?: number;
  /** A lower maximum while the boolean `field` of the same form is true (a stored value keeps to `max`). */
  capWhen?: { field: string; max: number };
  /** Must be above 0: a table's limit. */
  positive?: boolean;
  /** Said instead of the bound messages when the number is below `min` or above `max`. */
  outOfBounds?: string;
  /** Checked only while `field` of the same form holds `is` (a field the form shows only then). */
  when?: { field: string; is: string | boolean };
};
export type BooleanRule = Shape<boolean> & { kind: "boolean"; required: boolean };
export type ChoiceRule<T extends string = string> = Shape<T> & { kind: "choice"; required: boolean; options: readonly T[] };
export type ListRule<T = unknown> = Shape<T[]> & { kind: "list"; item: Shape<T> };
/** A date field's entry (`DateEntry`): a real date in the years the field takes. */
export type DateRule = (Shape<DateEntry> | OptionalShape<DateEntry>) & { kind: "date" };
export type Rule = NumberRule | BooleanRule | ChoiceRule | ListRule | DateRule;
/** A form's rules by field: the members of a `record`. */
export type Schema = { readonly [field: string]: Rule };

const shape = <T>(read: Read<T>): Shape<T> => ({ read });
const withStructure = <T>(structure: Structure, read: Read<T>): Shape<T> => ({ ...structure, read });

/** Whether `value` keeps to the rule's bounds (its `max`, whatever the other fields). */
function withinBounds(rule: NumberRule, value: number): boolean {
  return (
    (!rule.integer || Number.isInteger(value)) &&
    (!rule.positive || value > 0) &&
    (rule.min === undefined || value >= rule.min) &&
    (rule.max === undefined || value <= rule.max)
  );
}

/** A number that is neither NaN nor infinite, within the options' bounds. */
export function numberShape(options: Omit<NumberRule, "kind" | "read" | keyof Structure | "optional">): NumberRule {
  return {
    kind: "number",
    ...options,
    read(value) {
      return typeof value === "number" && Number.isFinite(value) && withinBounds(this, value) ? value : INVALID;
    },
  };
}

/** A number that is neither NaN nor infinite. */
export const finiteNumber: NumberRule = numberShape({ format: "plain", required: true });
export const text: Shape<string> = shape((value) => (typeof value === "string" ? value : INVALID));
export const flag: BooleanRule = {
  kind: "boolean",
  required: true,
  read: (value) => (typeof value === "boolean" ? value : INVALID),
};

export function oneOf<T extends string>(options: readonly T[]): ChoiceRule<T> {
  return {
    kind: "choice",
    required: true,
    options,
    read(value) {
      return this.options.includes(value as T) ? (value as T) : INVALID;
    },
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A date field's entry holding a real date in the years the field takes, read from the civil date a
 * record stores ("YYYY-MM-DD"); `optional`: the field may be left empty (or the member absent).
 */
export function dateShape(options: { optional?: boolean } = {}): DateRule {
  const read: Read<DateEntry> = (value) => {
    const date = typeof value === "string" ? parseIsoDate(value) : undefined;
    const entry = date && entryOfDate(date);
    return entry?.date ? entry : INVALID;
  };
  return options.optional ? { kind: "date", optional: true, read } : { kind: "date", read };
}

/** The value read by `inner`, then changed by `change`. */
export function mapped<T, U>(inner: Shape<T>, change: (value: T) => U): Shape<U> {
  return shape((value) => {
    const read = inner.read(value);
    return read === INVALID ? INVALID : change(read);
  });
}

/**
 * A list of `item`s; in a form, each row's members are checked and named by path ("inss.0.value").
 * It reads with the `item` it was made with, whatever a spread puts in `item` (see `keyedBy`).
 */
export function listOf<T>(item: Shape<T>): ListRule<T> {
  const read: Read<T[]> = (value) => {
    if (!Array.isArray(value)) return INVALID;
    const result: T[] = [];
    for (const element of value) {
      const entry = item.read(element);
      if (entry === INVALID) return INVALID;
      result.push(entry);
    }
    return result;
  };
  return { kind: "list", item, read };
}

/** A member that may be absent; when present it must read. */
export function optional<T>(inner: Shape<T>): OptionalShape<T> {
  return { ...inner, optional: true };
}

/** An object with these members, in any order; members not listed are dropped. */
export function record<F extends Record<string, AnyShape>>(fields: F): Shape<RecordOf<F>> {
  const entries = Object.entries(fields);
  return withStructure({ fields }, (value) => {
    if (!isObject(value)) return INVALID;
    const result: Record<string, unknown> = {};
    for (const [key, member] of entries) {
      if (value[key] === undefined && member.optional) continue;
      const read = member.read(value[key]);
      if (read === INVALID) return INVALID;
      result[key] = read;
    }
    return result as RecordOf<F>;
  });
}

/** The value as `target` reads it, or null when it does not fit. */
export function parse<T>(target: Shape<T> | OptionalShape<T>, value: unknown): T | null {
  const read = target.read(value);
  return read === INVALID ? null : read;
}

/**
 * `next` with every member of `stored` that `target` does not know put back, at every depth (the
 * rows of a list by position), so that a record written by a newer version keeps what it added.
 */
export function withUnknownMembers(target: Shape<unknown> | OptionalShape<unknown>, stored: unknown, next: unknown): unknown {
  const { fields, item } = target;
  if (fields && isObject(stored) && isObject(next)) {
    const known = (key: string) => Object.prototype.hasOwnProperty.call(fields, key);
    // fromEntries defines own members, so a stored "__proto__" stays a plain member.
    return Object.fromEntries([
      ...Object.entries(stored).filter(([key]) => !known(key)),
      ...Object.entries(next).map(([key, value]) => [key, known(key) ? withUnknownMembers(fields[key], stored[key], value) : value]),
    ]);
  }
  if (item && Array.isArray(stored) && Array.isArray(next)) {
    return next.map((value: unknown, index) => withUnknownMembers(item, stored[index], value));
  }
  return next;
}

/** The value `inner` reads, when `accepts` takes it. */
export function refined<T>(inner: Shape<T>, accepts: (value: T) => boolean): Shape<T> {
  return shape((value) => {
    const read = inner.read(value);
    return read === INVALID || !accepts(read) ? INVALID : read;
  });
}

/** Any object (not a list), read whole: its members are kept as they are. */
export const anyRecord: Shape<Record<string, unknown>> = shape((value) =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : INVALID,
);
