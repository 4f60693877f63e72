/*
 * Checks the search for the smallest gross whose net reaches a wanted amount. The forward
 * calculation in `netAt` is the yardstick: the tests compare the search with fixed pairs, a
 * cent-by-cent scan and random payslips. `netAt` takes and returns cents, while `findGrossForNet`
 * takes and returns reais, so the tests convert by 100 between the two.
 */
import * as fc from "fast-check";

import { preferencesForRuleSet } from "../../preferences/defaults";
import { initialPreferences, preferences2026 } from "../../test-utils/records";
import type { Preferences } from "../../preferences/types";
import { rulesOf } from "../calculatorRules";
import { netSalaryCents, type NetSalaryValues } from "./compute";
import { findGrossForNet } from "./grossForNet";

type Others = Omit<NetSalaryValues, "salary">;
const plain: Others = { discounts: 0, dependents: 0 };
/**
 * `salary` comes after the spread, as in the search's own `reaches`, so both judge a gross by the
 * same net. A wrong net formula would therefore pass here.
 */
const netAt = (grossCents: number, values: Others, preferences: Preferences = preferences2026) =>
  netSalaryCents({ ...values, salary: grossCents / 100 }, rulesOf(preferences));

describe("findGrossForNet", () => {
  it.each<[number, number, Others]>([
    [4973.39, 6000, plain],
    [3000, 3282.5, plain],
    [4500, 5002.99, plain],
    [5000, 6054.28, plain],
    [10000, 13527.77, plain],
    [3500, 4132.44, { discounts: 0, dependents: 1, transportVoucher: true }],
  ])("gives for a net of %p the gross %p (%j)", (wanted, gross, values) => {
    expect(findGrossForNet(wanted, values, preferences2026)).toBe(gross);
  });

  // From 5 003,00 to 5 003,01 the INSS rounds up from 501,93 to 501,94 and the IRRF from 1,07 to
  // 1,08, so one more cent of gross costs two. The walk down from 5 003,02 must survive that miss
  // to reach 5 002,99.
  it("finds 5 002,99 for 4 500,00 where the net reaches it, falls back and reaches it again", () => {
    // A bisection on "net ≥ 4 500" alone stops at 5 003,02.
    expect([500298, 500299, 500300, 500301, 500302].map((gross) => netAt(gross, plain))).toEqual([449999, 450000, 450000, 449999, 450000]);
  });

  it("gives the lowest gross when even R$ 100,00 reaches the net, and null when R$ 1.000.000,00 does not", () => {
    expect(findGrossForNet(50, plain, preferences2026)).toBe(100);
    expect(findGrossForNet(netAt(10000, plain) / 100, plain, preferences2026)).toBe(100);
    const top = netAt(100_000_000, plain) / 100;
    expect(findGrossForNet(top, plain, preferences2026)).not.toBeNull();
    // With even the maximum failing, the search skips the bisection and still tries the top 30
    // cents, 1 000 000,00 down to 999 999,71, before it answers null.
    expect(findGrossForNet(top + 0.01, plain, preferences2026)).toBeNull();
    expect(findGrossForNet(1_000_000, plain, preferences2026)).toBeNull();
  });

  // Every cent of a range and a margin below it: the smallest gross for each net seen there, by scanning.
  it.each<[string, number, number, Others, Preferences]>([
    ["4 990–5 020, no dependents", 499000, 502000, plain, preferences2026],
    ["7 340–7 360, no dependents", 734000, 736000, plain, preferences2026],
    ["4 990–5 020, 2 dependents, voucher, pensão", 499000, 502000, { discounts: 50, dependents: 2, transportVoucher: true, alimony: 300 }, preferences2026],
    ["7 340–7 360, voucher with fares, 2025 set", 734000, 736000, { discounts: 0, dependents: 1, transportVoucher: true, transportCost: 420 }, preferencesForRuleSet("2025")],
    ["8 472–8 480 (the INSS ceiling), 1 dependent", 847200, 848000, { discounts: 0, dependents: 1 }, preferences2026],
    ["2 420–2 440, first version's rules", 242000, 244000, plain, initialPreferences],
  ])("matches an exhaustive scan over %s", (_name, from, to, values, preferences) => {
    // The 2 000 cents below the range hold the answers for its first nets, whose smallest gross
    // may lie under `from`. Index 0 is the gross `from - margin`: for 499000 that is 497000, and
    // index 2000 is 499000 itself.
    const margin = 2000;
    const nets: number[] = [];
    for (let gross = from - margin; gross <= to; gross++) nets.push(netAt(gross, values, preferences));
    const smallest = (wanted: number) => {
      const index = nets.findIndex((net) => net >= wanted);
      return index < 0 ? null : (from - margin + index) / 100;
    };
    for (const net of new Set(nets.slice(margin))) {
      // The net stands on both sides so that a failure shows which one broke.
      expect([net, findGrossForNet(net / 100, values, preferences)]).toEqual([net, smallest(net)]);
    }
  });

  it("gives a gross that reaches the net while one cent less does not (round trip)", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(preferences2026, preferencesForRuleSet("2025"), initialPreferences),
        fc.integer({ min: 10000, max: 50_000_000 }),
        fc.integer({ min: 0, max: 10 }),
        fc.integer({ min: 0, max: 50000 }),
        fc.boolean(),
        fc.option(fc.integer({ min: 0, max: 90000 })),
        fc.integer({ min: 0, max: 200000 }),
        (preferences, wanted, dependents, discounts, transportVoucher, cost, alimony) => {
          const values: Others = {
            dependents,
            discounts: discounts / 100,
            transportVoucher,
            transportCost: cost === null ? null : cost / 100,
            alimony: alimony / 100,
          };
          const gross = findGrossForNet(wanted / 100, values, preferences);
          if (gross === null) {
            // Forty cents are checked under the maximum, ten more than the search itself tries
            // before giving up.
            for (let below = 0; below < 40; below++) expect(netAt(100_000_000 - below, values, preferences)).toBeLessThan(wanted);
            return;
          }
          const grossCents = Math.round(gross * 100);
          // A whole number of cents divided by 100 need not come back whole, as 1.1 * 100 gives
          // 110.00000000000001, hence the tolerance.
          expect(Number.isInteger(gross * 100) || Math.abs(gross * 100 - grossCents) < 1e-6).toBe(true);
          expect(netAt(grossCents, values, preferences)).toBeGreaterThanOrEqual(wanted);
          if (grossCents > 10000) {
            // Not only the cent below: no gross in the 40 cents below reaches the net either.
            for (let below = 1; below <= 40 && grossCents - below >= 10000; below++) {
              expect(netAt(grossCents - below, values, preferences)).toBeLessThan(wanted);
            }
          }
        },
      ),
      { numRuns: 100 },
    );
  });

  it("finds the gross of a net the calculator gave (net → gross → net)", () => {
    fc.assert(
      fc.property(fc.integer({ min: 10000, max: 100_000_000 }), fc.integer({ min: 0, max: 10 }), (grossCents, dependents) => {
        const values: Others = { discounts: 0, dependents };
        const net = netAt(grossCents, values);
        const gross = findGrossForNet(net / 100, values, preferences2026);
        expect(gross).not.toBeNull();
        // The answer may be lower than the starting gross, since neighbours share a net: 5 003,00
        // pays 4 500,00, and so does 5 002,99.
        expect(Math.round((gross as number) * 100)).toBeLessThanOrEqual(grossCents);
        expect(netAt(Math.round((gross as number) * 100), values)).toBeGreaterThanOrEqual(net);
      }),
      { numRuns: 200 },
    );
  });
});
