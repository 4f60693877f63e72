/**
 * A few declarative readers for stored JSON, each also a type (`Infer<typeof shape>`): the stored
 * record is described once. A schema library would do the same, but the whole of one lands in the
 * start bundle (no unused-code removal in the web export), for the handful of readers used here.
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

const shape = <T>(read: Read<T>): Shape<T> => ({ read });
const withStructure = <T>(structure: Structure, read: Read<T>): Shape<T> => ({ ...structure, read });

/** A number that is neither NaN nor infinite. */
export const finiteNumber: Shape<number> = shape((value) =>
  typeof value === "number" && Number.isFinite(value) ? value : INVALID,
);
export const text: Shape<string> = shape((value) => (typeof value === "string" ? value : INVALID));
export const flag: Shape<boolean> = shape((value) => (typeof value === "boolean" ? value : INVALID));

export function oneOf<T extends string>(options: readonly T[]): Shape<T> {
  return shape((value) => (options.includes(value as T) ? (value as T) : INVALID));
}

/** The value read by `inner`, then changed by `change`. */
export function mapped<T, U>(inner: Shape<T>, change: (value: T) => U): Shape<U> {
  return shape((value) => {
    const read = inner.read(value);
    return read === INVALID ? INVALID : change(read);
  });
}

export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return withStructure({ item }, (value) => {
    if (!Array.isArray(value)) return INVALID;
    const result: T[] = [];
    for (const element of value) {
      const read = item.read(element);
      if (read === INVALID) return INVALID;
      result.push(read);
    }
    return result;
  });
}

/** A member that may be absent; when present it must read. */
export function optional<T>(inner: Shape<T>): OptionalShape<T> {
  return { ...inner, optional: true };
}

/** An object with these members, in any order; members not listed are dropped. */
export function record<F extends Record<string, AnyShape>>(fields: F): Shape<RecordOf<F>> {
  const entries = Object.entries(fields);
  return withStructure({ fields }, (value) => {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return INVALID;
    const source = value as Record<string, unknown>;
    const result: Record<string, unknown> = {};
    for (const [key, member] of entries) {
      if (source[key] === undefined && member.optional) continue;
      const read = member.read(source[key]);
      if (read === INVALID) return INVALID;
      result[key] = read;
    }
    return result as RecordOf<F>;
  });
}

/** The value as `target` reads it, or null when it does not fit. */
export function parse<T>(target: Shape<T>, value: unknown): T | null {
  const read = target.read(value);
  return read === INVALID ? null : read;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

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
