import type { InssBracket, IrrfBracket } from "./tables";

/** Amount withheld in reais and the rate in percent of the matching bracket. */
export type TaxPair = [amount: number, rate: number];

const NO_MATCH: TaxPair = [0, 0];

/**
 * Income tax withheld at source. The first row whose `value` reaches the base matches;
 * a "min" row also matches every base above its `value`. Nothing is rounded; a row whose
 * deduction is larger than base × rate withholds nothing, never a negative tax.
 */
export function calculateIRRF(base: number, rows: readonly IrrfBracket[]): TaxPair {
  for (const row of rows) {
    if (base <= row.value || row.type === "min") {
      return [Math.max(0, (base * row.rate) / 100 - row.deduction), row.rate];
    }
  }
  return [...NO_MATCH];
}

/**
 * Progressive INSS contribution (EC 103/2019): each row charges the band from the previous
 * row's `value` (0 before the first) up to min(base, its own `value`) at its own rate.
 * The rate returned is the marginal one: that of the first row whose `value` reaches the base.
 * A base above the last row pays the contribution of that row's limit (the ceiling).
 * Nothing is rounded (the first version's rules).
 */
export function calculateINSS(input: number, rows: readonly InssBracket[]): TaxPair {
  if (!(input > 0) || rows.length === 0) return [...NO_MATCH];
  const ceiling = rows[rows.length - 1];
  const base = Math.min(input, ceiling.value);
  const marginal = rows.find((row) => row.value >= base) ?? ceiling;

  let amount = 0;
  let lower = 0;
  for (const row of rows) {
    const width = Math.min(base, row.value) - lower;
    if (width > 0) amount += (width * row.rate) / 100;
    lower = row.value;
  }
  return [amount, marginal.rate];
}

/**
 * Flat-rate INSS of the first version's vacation pay: the first row whose `value` reaches the base
 * charges the whole base at its rate; a base above the last row pays that row's rate on its limit.
 */
export function calculateFlatINSS(base: number, rows: readonly InssBracket[]): TaxPair {
  if (rows.length === 0) return [...NO_MATCH];
  const row = rows.find((candidate) => candidate.value >= base);
  if (!row) {
    const ceiling = rows[rows.length - 1];
    return [(ceiling.value * ceiling.rate) / 100, ceiling.rate];
  }
  return [(base * row.rate) / 100, row.rate];
}
