/*
 * Checks the money text by three independent routes: fixed examples, a text assembled from integer
 * cents, and the platform's Intl formatter. The random runs pass no locale or currency, so finite
 * amounts below 1e21 exercise the hand-written pt-BR path.
 */
import * as fc from "fast-check";

import { convertNumberToMoney, formatRate } from "./money";

const NBSP = "\u00a0";

describe("convertNumberToMoney", () => {
  it.each([
    [0, "R$ 0,00"],
    [-0, "R$ 0,00"],
    [-0.004, "R$ 0,00"],
    [0.00075, "R$ 0,00"],
    [1518, "R$ 1.518,00"],
    [733.3333333333334, "R$ 733,33"],
    [1333333.3333333335, "R$ 1.333.333,33"],
    [-1, "-R$ 1,00"],
    [2259.2 + 0.01, "R$ 2.259,21"],
    [0.005, "R$ 0,01"],
    [-0.005, "-R$ 0,01"],
    [3401.8785, "R$ 3.401,88"],
  ])("%p -> %p", (value, text) => {
    // The table is typed with an ordinary space, while the output has a no-break one; each text
    // holds a single space, so replacing the first is enough.
    expect(convertNumberToMoney(value)).toBe(text.replace(" ", NBSP));
  });

  it("formats other locales and currencies on request", () => {
    expect(convertNumberToMoney(1234.5, "en-US", "USD")).toBe("$1,234.50");
  });
});

describe("convertNumberToMoney on whole cents", () => {
  // Built from the digits alone, without any number formatting.
  function expected(cents: bigint): string {
    // Padding to three digits leaves a whole part even below one real: 5n becomes "005", then
    // "0,05".
    const digits = (cents < 0n ? -cents : cents).toString().padStart(3, "0");
    const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ".");
    return `${cents < 0n ? "-" : ""}R$${NBSP}${whole},${digits.slice(-2)}`;
  }

  it("groups the reais by three, writes two decimals and a sign only below zero", () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 13n), max: 10n ** 13n }), (cents) => {
        // 10^13 is below 2^53, so Number(cents) is exact.
        expect(convertNumberToMoney(Number(cents) / 100)).toBe(expected(cents));
      }),
      { numRuns: 2000 },
    );
  });
});

describe("convertNumberToMoney against the locale's own formatter", () => {
  const intl = new Intl.NumberFormat("pt-BR", { style: "currency", currency: "BRL" });
  const same = (value: number) => {
    // Intl keeps the minus on -0.004, so amounts rounding to zero cents are compared as plain 0;
    // -0.005 rounds to one cent and keeps its sign.
    const amount = Math.round(Math.abs(value) * 100) === 0 ? 0 : value;
    expect(convertNumberToMoney(value)).toBe(intl.format(amount));
  };

  it("writes any amount as pt-BR's currency format does, halves of a cent included", () => {
    fc.assert(fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), same), { numRuns: 5000 });
    // Amounts that end in half a cent, or a hair either side of it.
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.constantFrom(-1e-9, 0, 1e-9), (tenths, nudge) => same((tenths * 10 + 5) / 1000 + nudge)),
      { numRuns: 5000 },
    );
  });

  // NaN fails the below-1e21 comparison, as do the others.
  it.each([NaN, Infinity, -Infinity, 1e21, -5e22])("hands %p to the formatter", (value) => same(value));
});

describe("formatRate", () => {
  it.each([
    [7.5, "7.5"],
    [12, "12"],
    [0, "0"],
    [27.5, "27.5"],
  ])("%p -> %p", (rate, text) => expect(formatRate(rate)).toBe(text));
});
