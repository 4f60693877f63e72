/**
 * @jest-environment node
 */
import Real from "color";
import * as fc from "fast-check";

import StandIn from "./color";

const channel = fc.integer({ min: 0, max: 255 });
/**
 * Padded to two digits, since a channel of 7 must be written "07" to keep the text at six or eight
 * digits.
 */
const hex = (n: number) => n.toString(16).padStart(2, "0");
/**
 * Holds only forms that parse reads by itself: the tests run in Node, where no browser can resolve
 * a colour name.
 */
const colorText = fc.oneof(
  fc.tuple(channel, channel, channel).map(([r, g, b]) => `#${hex(r)}${hex(g)}${hex(b)}`),
  fc.tuple(channel, channel, channel, channel).map(([r, g, b, a]) => `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`),
  fc.tuple(fc.integer({ min: 0, max: 15 }), fc.integer({ min: 0, max: 15 }), fc.integer({ min: 0, max: 15 })).map((d) => `#${d.map((n) => n.toString(16)).join("")}`),
  fc.tuple(channel, channel, channel).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc.tuple(channel, channel, channel, fc.integer({ min: 0, max: 100 })).map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a / 100})`),
  fc.constant("transparent"),
);
/**
 * NaN is left out; both ends, 0 and 1, can be drawn.
 */
const ratio = fc.double({ min: 0, max: 1, noNaN: true });

// What React Navigation asks of the package, each as a function of one colour library.
const uses: [string, (C: typeof Real, text: string, other: string, r: number) => unknown][] = [
  ["alpha()", (C, t) => C(t).alpha()],
  ["alpha(r).rgb().string()", (C, t, _, r) => C(t).alpha(r).rgb().string()],
  ["alpha(r).string()", (C, t, _, r) => C(t).alpha(r).string()],
  ["fade(r).string()", (C, t, _, r) => C(t).fade(r).string()],
  ["darken(r).string()", (C, t, _, r) => C(t).darken(r).string()],
  ["mix(other, r).hex()", (C, t, o, r) => C(t).mix(C(o), r).hex()],
  ["mix(other).string()", (C, t, o) => C(t).mix(C(o)).string()],
  ["isDark()", (C, t) => C(t).isDark()],
  ["isLight()", (C, t) => C(t).isLight()],
  ["string()", (C, t) => C(t).string()],
  ["hex()", (C, t) => C(t).hex()],
];

describe("the web stand-in for the color package", () => {
  // Each row of uses is spread into its label, which fills %s, and the function to run.
  it.each(uses)("gives the package's result for %s", (_, use) => {
    fc.assert(
      fc.property(colorText, colorText, ratio, (text, other, r) => {
        expect(use(StandIn, text, other, r)).toEqual(use(Real, text, other, r));
      }),
      { numRuns: 400 },
    );
  });

  // Checks the exact message on both sides, so a change of wording in either one shows up.
  it("refuses what it cannot read, as the package does", () => {
    expect(() => StandIn("not a colour")).toThrow("Unable to parse color from string: not a colour");
    expect(() => Real("not a colour")).toThrow("Unable to parse color from string: not a colour");
  });
});
