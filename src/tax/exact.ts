/**
 * Exact money arithmetic of the official rules: amounts in integer cents, rates in units of
 * 0.0001 % (7.5 % is 75 000), exact intermediate values in units of 1e-8 reais (a cent times
 * a rate), rounded to the cent half away from zero.
 */

/** Units of a rate per percent. */
export const RATE_UNITS = 10_000;
/** Units of an exact value per cent: a cent times a rate unit, per percent. */
export const EXACT_PER_CENT = RATE_UNITS * 100;

export const toCents = (reais: number): number => Math.round(reais * 100);
export const toRateUnits = (percent: number): number => Math.round(percent * RATE_UNITS);
export const fromCents = (cents: number): number => cents / 100;
/** a − b in reais, worked in cents. */
export const minusReais = (a: number, b: number): number => fromCents(toCents(a) - toCents(b));
/** The sum in reais, worked in cents. */
export const sumReais = (amounts: readonly number[]): number => fromCents(amounts.reduce((sum, amount) => sum + toCents(amount), 0));

/** n ÷ d rounded half away from zero; n an integer, d > 0. */
export function divideRounded(n: number, d: number): number {
  const abs = Math.abs(n);
  const q = Math.floor(abs / d);
  const rounded = 2 * (abs - q * d) >= d ? q + 1 : q;
  return n < 0 ? -rounded : rounded;
}

/** cents × rate as an exact value (1e-8 reais); exact while under 2^53 (amounts up to tens of millions). */
export const times = (cents: number, rateUnits: number): number => cents * rateUnits;

/** An exact value rounded to the cent. */
export const exactToCents = (exact: number): number => divideRounded(exact, EXACT_PER_CENT);
export const centsToExact = (cents: number): number => cents * EXACT_PER_CENT;
