/**
 * @jest-environment node
 */
import * as fc from "fast-check";

type Fn = (...args: any[]) => unknown;
/**
 * Walked by the last test alone; a function added to the calendar's list in webStandIns.js needs
 * its name here too, or its path goes unchecked.
 */
const NAMES = ["filter", "get", "includes", "isDate", "isEmpty", "isEqual", "isNumber", "isString", "isUndefined", "omit", "pickBy", "some"];
const real = (name: string) => jest.requireActual<Fn>(`lodash/${name}`);
const standIn = (name: string) => jest.requireActual<Fn>(`./${name}`);

// Few leaves and keys, so that equal values and shared keys come up often.
const leaf = fc.constantFrom<unknown>(0, -0, 1, NaN, "", "a", "b", true, false, null, undefined);
/**
 * "constructor" is inherited by ordinary objects and "0" is also an array index, so both reach
 * edge cases: get finds the inherited one, pickBy drops an own one.
 */
const key = fc.constantFrom("a", "b", "c", "0", "constructor");
const value = fc.anything({ maxDepth: 3, key, values: [leaf], withDate: true, withNullPrototype: true, withSparseArray: true });
const data = fc.oneof(value, fc.array(value), fc.dictionary(key, value));
const clone = (v: unknown): unknown => {
  if (Array.isArray(v)) return v.map(clone);
  if (v instanceof Date) return new Date(v.getTime());
  if (v !== null && typeof v === "object") {
    // Keeps the prototype, so the copy of an object without one has none either.
    const copy: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
    for (const k of Object.keys(v)) copy[k] = clone((v as Record<string, unknown>)[k]);
    return copy;
  }
  return v;
};
/**
 * Lets a falsy value through at key "b" or index 1, so [0, 0] filters to one 0 only if the key
 * arrives second, and as a number for arrays.
 */
const predicate = (v: unknown, k: unknown) => Boolean(v) || k === "b" || k === 1;

describe("lodash as react-native-calendars takes it on the web", () => {
  it.each(["isDate", "isEmpty", "isNumber", "isString", "isUndefined"])("%s gives lodash's answer", (name) => {
    fc.assert(fc.property(data, (v) => expect(standIn(name)(v)).toBe(real(name)(v))));
  });

  it("isEqual gives lodash's answer on plain data and its copies", () => {
    fc.assert(fc.property(data, data, (a, b) => expect(standIn("isEqual")(a, b)).toBe(real("isEqual")(a, b))));
    // The copy shares no array, date or plain object with its source, so true has to come from
    // walking both in depth.
    fc.assert(fc.property(data, (a) => expect(standIn("isEqual")(a, clone(a))).toBe(true)));
  });

  it("isEqual tells other objects apart from their copies, which at most costs the calendar a render", () => {
    const map = new Map([["a", 1]]);
    expect(standIn("isEqual")(map, map)).toBe(true);
    expect(standIn("isEqual")(map, new Map(map))).toBe(false);
  });

  it.each(["filter", "some"])("%s walks what lodash walks", (name) => {
    fc.assert(fc.property(data, (collection) => expect(standIn(name)(collection, predicate)).toEqual(real(name)(collection, predicate))));
  });

  it("includes finds what lodash finds", () => {
    // Strings have the property below to themselves, where the value sought is text and matches as
    // a substring.
    fc.assert(fc.property(data.filter((c) => typeof c !== "string"), value, (collection, v) => expect(standIn("includes")(collection, v)).toBe(real("includes")(collection, v))));
    fc.assert(fc.property(fc.string(), fc.string(), (text, part) => expect(standIn("includes")(text, part)).toBe(real("includes")(text, part))));
  });

  it("omit and pickBy copy what lodash copies", () => {
    const keys = fc.array(key, { maxLength: 3 });
    fc.assert(fc.property(data, keys, (object, left) => expect(standIn("omit")(object, left)).toEqual(real("omit")(object, left))));
    fc.assert(fc.property(data, key, (object, left) => expect(standIn("omit")(object, left)).toEqual(real("omit")(object, left))));
    fc.assert(fc.property(data, (object) => expect(standIn("pickBy")(object, predicate)).toEqual(real("pickBy")(object, predicate))));
  });

  it("get follows keys and dotted paths as lodash does", () => {
    // Three shapes of path: one key, dotted text such as "a.0", and an array, which when empty
    // yields the fallback.
    const path = fc.oneof(key, fc.array(key, { maxLength: 3 }).map((keys) => keys.join(".")), fc.array(key, { maxLength: 3 }));
    fc.assert(fc.property(data, path, value, (object, p, fallback) => expect(standIn("get")(object, p, fallback)).toBe(real("get")(object, p, fallback))));
  });

  it("has a stand-in for every lodash function the calendar imports", () => {
    const { webStandIn } = jest.requireActual<{ webStandIn: (name: string, origin: string) => string | undefined }>("../webStandIns");
    const calendar = require.resolve("react-native-calendars/src/calendar/index.js");
    for (const name of NAMES) expect(webStandIn(`lodash/${name}`, calendar)).toBe(require.resolve(`./${name}`));
    // The same import from another package must keep the real lodash, so the rule also looks at
    // the origin's path.
    expect(webStandIn("lodash/isEqual", require.resolve("react-hook-form"))).toBeUndefined();
  });
});
