/*
 * Pins calculateIRRF and calculateINSS to figures worked from the initial tables, and to small
 * hand-made tables for shapes those lack. Both functions return an amount and a rate, so a case
 * can check the sum and the bracket chosen. Generated bases then check what must hold between the
 * fixed figures.
 */
import * as fc from "fast-check";

import { RULE_SETS } from "./ruleSets";
import type { IrrfBracket } from "./tables";
import { calculateINSS, calculateIRRF } from "./brackets";
import { convertNumberToMoney } from "./money";

const taxTables = RULE_SETS.initial.tables;

describe("calculateIRRF over the default table", () => {
  // Several bases sit on either side of a limit. A "max" row includes its own value: 2826.65 pays
  // 7.5 % less 169.44, and one cent more moves to 15 %. Bases are not rounded first, so 4664.685
  // is past the 22.5 % row and lands on the "min" row, though below that row's 4664.69.
  it.each([
    [2259.2, 0, 0],
    [2259.21, 0.00075, 7.5],
    [2826.65, 42.55875, 7.5],
    [2826.66, 42.559, 15],
    [3520, 146.56, 15],
    [4664.68, 386.783, 22.5],
    [4664.685, 386.788375, 27.5],
    [5000, 479, 27.5],
    [0, 0, 0],
    [-100, 0, 0],
  ])("base %p gives %p at %p%%", (base, amount, rate) => {
    const [got, gotRate] = calculateIRRF(base, taxTables.irrf);
    expect(got).toBeCloseTo(amount, 9);
    expect(gotRate).toBe(rate);
  });

  it("shows a zero or negative base as R$ 0,00 without a sign", () => {
    // In floating point -100 × 0 % is -0; Math.max(0, -0) turns it into +0, so no minus sign can
    // reach the text.
    expect(convertNumberToMoney(calculateIRRF(-100, taxTables.irrf)[0])).toBe("R$\u00a00,00");
    expect(convertNumberToMoney(calculateIRRF(0, taxTables.irrf)[0])).toBe("R$\u00a00,00");
  });

  it("gives (0, 0) when the last row is 'max' below the base, or for an empty table", () => {
    // Drops the closing "min" row, so nothing matches above 4664.68.
    const capped = taxTables.irrf.slice(0, 4);
    expect(calculateIRRF(5000, capped)).toEqual([0, 0]);
    expect(calculateIRRF(5000, [])).toEqual([0, 0]);
    expect(calculateIRRF(-5, [])).toEqual([0, 0]);
  });

  it("never uses rows after a 'min' row", () => {
    const rows: IrrfBracket[] = [
      { type: "min", value: 1000, rate: 10, deduction: 500 },
      { type: "max", value: 9999, rate: 50, deduction: 0 },
    ];
    expect(calculateIRRF(6000, rows)).toEqual([100, 10]);
  });

  it.each([
    ["a deduction on an exempt row", [{ type: "max", value: 2259.2, rate: 0, deduction: 100 }], 2000, 0],
    ["a deduction above base × rate", [{ type: "min", value: 1000, rate: 10, deduction: 500 }], 2000, 10],
    ["a negative base on a taxed row", [{ type: "max", value: 3000, rate: 7.5, deduction: 0 }], -500, 7.5],
  ] as [string, IrrfBracket[], number, number][])("withholds nothing, never a negative tax, for %s", (_, rows, base, rate) => {
    const [amount, gotRate] = calculateIRRF(base, rows);
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(amount, 0)).toBe(true);
    expect(gotRate).toBe(rate);
  });

  it("treats an unknown type like 'max'", () => {
    const rows = [{ type: "other", value: 1000, rate: 10, deduction: 0 }] as unknown as IrrfBracket[];
    expect(calculateIRRF(2000, rows)).toEqual([0, 0]);
  });
});

describe("calculateINSS (progressive)", () => {
  // 2000 pays 1518 × 7.5 % = 113.85 plus 482 × 9 % = 43.38, so 157.23; the rate given is that of
  // the last band reached.
  it.each([
    [1518, 113.85, 7.5],
    [2000, 157.23, 9],
    [3000, 253.4136, 12],
    [5000, 509.597, 14],
    [100000, 13809.597, 14],
    // Above the last row: the contribution of its limit.
    [100000.01, 13809.597, 14],
    [250000, 13809.597, 14],
    [0, 0, 0],
    [-50, 0, 0],
  ])("base %p gives %p at %p%%", (base, amount, rate) => {
    const [got, gotRate] = calculateINSS(base, taxTables.inss);
    expect(got).toBeCloseTo(amount, 9);
    expect(gotRate).toBe(rate);
  });

  it("gives (0, 0) for an empty table", () => {
    expect(calculateINSS(1000, [])).toEqual([0, 0]);
  });

  it("adds nothing for bands of zero or negative width", () => {
    // A row that adds nothing still moves the lower edge to its own value, even downwards.
    const rows = [
      { value: 1000, rate: 10 },
      { value: 1000, rate: 50 },
      { value: 500, rate: 50 },
      { value: 2000, rate: 20 },
    ];
    // 0..1000 at 10 %, then 500..1500 at 20 %
    expect(calculateINSS(1500, rows)).toEqual([100 + 200, 20]);
  });

  it("grows with the base and stays between the lowest and the marginal rate of the base", () => {
    // Stops at 100 000,00, the table's last limit: above it the contribution stays flat and would
    // in time fall below 7.5 % of the base.
    const base = fc.integer({ min: 1, max: 10_000_000 }).map((cents) => cents / 100);
    fc.assert(
      fc.property(base, base, (a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        const [lowAmount] = calculateINSS(low, taxTables.inss);
        const [highAmount, rate] = calculateINSS(high, taxTables.inss);
        expect(highAmount).toBeGreaterThanOrEqual(lowAmount - 1e-9);
        expect(highAmount).toBeGreaterThanOrEqual((high * 7.5) / 100 - 1e-9);
        expect(highAmount).toBeLessThanOrEqual((high * rate) / 100 + 1e-9);
      }),
      { numRuns: 1000 },
    );
  });

  it("is continuous at every border of the default table", () => {
    // The last row is left out because nothing is added above it. One more cent costs at most 0.01
    // × 14 % = 0.0014, while charging the whole base at the new rate would jump by 22.77 at 1518.
    for (const { value } of taxTables.inss.slice(0, -1)) {
      const below = calculateINSS(value, taxTables.inss)[0];
      const above = calculateINSS(value + 0.01, taxTables.inss)[0];
      expect(above - below).toBeGreaterThan(0);
      expect(above - below).toBeLessThan(0.0015);
    }
  });
});
