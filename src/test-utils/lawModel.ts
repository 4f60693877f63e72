/**
 * An independent model of the official rules for the tests: exact rationals (BigInt), every
 * band summed as a fraction and rounded once, written apart from the calculators' integer cents.
 */

export type Q = { n: bigint; d: bigint };

/**
 * Works on absolute values, so the result is not negative; it is 0 when both inputs are 0, a case
 * `q` turns into a divisor of 1.
 */
const gcd = (a: bigint, b: bigint): bigint => {
  a = a < 0n ? -a : a;
  b = b < 0n ? -b : b;
  while (b) [a, b] = [b, a % b];
  return a;
};
/**
 * The fractions built here pass through `q`, which reduces them and moves the sign to the
 * numerator. `cmp` and `cent` rely on that positive denominator.
 */
export const q = (n: bigint, d = 1n): Q => {
  if (d < 0n) [n, d] = [-n, -d];
  const g = gcd(n, d) || 1n;
  return { n: n / g, d: d / g };
};
/** A decimal as an exact fraction: a number, text with a point ("1234.5678") or as shown ("1.234,5678"). */
export function dec(text: string | number): Q {
  // The decimal text of a number is read, not its binary value, so 4800.01 becomes exactly
  // 480001/100.
  const source = String(text);
  // Points count as grouping only when a comma is present: "1.234,5678" reads as 1234.5678, but
  // "1.234" stays one and a bit.
  const plain = source.includes(",") ? source.replace(/\./g, "").replace(",", ".") : source;
  // Very large or small numbers print with an exponent (1e-7), which the digit split below cannot
  // read.
  if (/e/i.test(plain)) throw new Error(`not a plain decimal: ${plain}`);
  const negative = plain.startsWith("-");
  const [whole, fraction = ""] = plain.replace(/^-/, "").split(".");
  // Joins the digits and divides by a power of ten: "1234.56" gives 123456/100, kept as 30864/25.
  const value = q(BigInt(whole + fraction), 10n ** BigInt(fraction.length));
  return negative ? neg(value) : value;
}
export const add = (a: Q, b: Q) => q(a.n * b.d + b.n * a.d, a.d * b.d);
export const sub = (a: Q, b: Q) => q(a.n * b.d - b.n * a.d, a.d * b.d);
export const mul = (a: Q, b: Q) => q(a.n * b.n, a.d * b.d);
export const div = (a: Q, b: Q) => q(a.n * b.d, a.d * b.n);
export const neg = (a: Q) => q(-a.n, a.d);
/**
 * Cross-multiplies instead of dividing, so the comparison is exact; the sign holds because both
 * denominators are positive.
 */
export const cmp = (a: Q, b: Q) => {
  const x = a.n * b.d - b.n * a.d;
  return x < 0n ? -1 : x > 0n ? 1 : 0;
};
export const min = (a: Q, b: Q) => (cmp(a, b) <= 0 ? a : b);
export const max = (a: Q, b: Q) => (cmp(a, b) >= 0 ? a : b);
export const ZERO = q(0n);
/** To the cent, half away from zero. */
export function cent(a: Q): Q {
  // BigInt division drops the fraction, so the rounding is done on the absolute value and the sign
  // put back: -0.005 becomes -0.01, not 0.
  const scaled = a.n * 100n;
  const abs = scaled < 0n ? -scaled : scaled;
  let whole = abs / a.d;
  if ((abs % a.d) * 2n >= a.d) whole += 1n;
  return q(scaled < 0n ? -whole : whole, 100n);
}
export const reais = (a: Q) => Number(a.n) / Number(a.d);
export const eq = (a: Q, b: Q) => cmp(a, b) === 0;

type Inss = { value: number; rate: number }[];
type Irrf = { type: string; value: number; rate: number; deduction: number }[];
export type ModelSet = { inss: Inss; irrf: Irrf; perDependent: number; reduction: boolean };

/**
 * Rows must be in ascending order and not empty: the last value is the ceiling above which nothing
 * more is charged. With bands of 1700 at 7.5% and 3000 at 9%, a gross of 2000 pays 127.50 + 27.00
 * = 154.50.
 */
export function modelInss(gross: Q, rows: Inss): Q {
  const top = dec(rows[rows.length - 1].value);
  const base = min(gross, top);
  let total = ZERO;
  let below = ZERO;
  for (const row of rows) {
    const upper = dec(row.value);
    const inBand = sub(min(base, upper), below);
    // Bands above the base give zero or a negative slice and are skipped. The rate is a
    // percentage, hence the extra 100 in the denominator.
    if (cmp(inBand, ZERO) > 0) total = add(total, mul(inBand, q(dec(row.rate).n, dec(row.rate).d * 100n)));
    below = upper;
  }
  return cent(total);
}

export function modelIrrf(gross: Q, inss: Q, dependents: number, set: ModelSet, simplified: boolean): Q {
  const legal = add(inss, mul(q(BigInt(dependents)), dec(set.perDependent)));
  // The simplified amount replaces the legal deductions only when it is larger: an INSS of 641.51
  // with no dependents already beats 607.20.
  const deducted = simplified ? max(legal, dec("607.20")) : legal;
  const base = sub(gross, deducted);
  // The first row that reaches the base wins, so rows must ascend with the "min" row last, where
  // it catches whatever exceeds the others.
  const row = set.irrf.find((r) => cmp(base, dec(r.value)) <= 0 || r.type === "min");
  let tax = row ? cent(sub(mul(base, div(dec(row.rate), q(100n))), dec(row.deduction))) : ZERO;
  if (cmp(tax, ZERO) < 0) tax = ZERO;
  if (!set.reduction) return tax;
  let reduction = ZERO;
  // The reduction depends on the gross, not on the base, and is capped at the tax so the result
  // cannot go below zero. For 6000 it is 978.62 − 798.87 = 179.75; at 7350 the formula leaves
  // 0.00425, which rounds to zero.
  if (cmp(gross, dec(5000)) <= 0) reduction = min(tax, dec("312.89"));
  else if (cmp(gross, dec(7350)) <= 0) reduction = min(tax, max(ZERO, cent(sub(dec("978.62"), mul(dec("0.133145"), gross)))));
  return sub(tax, reduction);
}

export function modelSalary(salary: Q, discounts: Q, dependents: number, set: ModelSet) {
  const inss = modelInss(salary, set.inss);
  const irrf = modelIrrf(salary, inss, dependents, set, true);
  return { inss, irrf, net: sub(sub(sub(salary, inss), irrf), discounts) };
}

export function modelThirteenth(salary: Q, months: number, installment: string, dependents: number, set: ModelSet) {
  const whole = cent(mul(div(salary, q(12n)), q(BigInt(months))));
  const first = cent(div(whole, q(2n)));
  // The second installment is what remains after the rounded first, so the two add up to the
  // whole: 1000.01 splits into 500.01 and 500.00.
  const value = installment === "first" ? first : installment === "second" ? sub(whole, first) : whole;
  if (installment === "first") return { value, inss: ZERO, irrf: ZERO, net: value };
  const inss = modelInss(whole, set.inss);
  // Both taxes are worked on the whole thirteenth, even when `value` is only the second half; the
  // first installment has already returned untaxed.
  const irrf = modelIrrf(whole, inss, dependents, set, true);
  return { value, inss, irrf, net: sub(sub(value, inss), irrf) };
}

export function modelVacation(
  v: { salary: Q; overtime: Q; days: number; dependents: number; allowance: boolean; advance: boolean },
  set: ModelSet,
) {
  const base = add(v.salary, v.overtime);
  const pay = cent(mul(div(base, q(30n)), q(BigInt(v.days))));
  const third = cent(div(pay, q(3n)));
  const abono = v.allowance ? cent(div(base, q(3n))) : ZERO;
  const abonoThird = v.allowance ? cent(div(abono, q(3n))) : ZERO;
  const advance = v.advance ? cent(div(base, q(2n))) : ZERO;
  // Only the vacation pay and its third are taxed. The allowance, its third and the advance join
  // the gross afterwards.
  const taxable = add(pay, third);
  const inss = modelInss(taxable, set.inss);
  const irrf = modelIrrf(taxable, inss, v.dependents, set, true);
  const gross = add(add(add(taxable, abono), abonoThird), advance);
  return { gross, inss, irrf, net: sub(sub(gross, inss), irrf) };
}

/**
 * Works a "Como calculamos" line out by hand: the sum after the last ": " and before " = ",
 * then checks the figure after "=" (exact, when "→" follows, with "→ rounded" its rounding;
 * else to the cent). Lines without " = " say nothing to check and pass. Returns a problem or null.
 */
export function reworkLine(line: string): string | null {
  const at = line.indexOf(" = ");
  if (at < 0) return null;
  const left = line.slice(0, at);
  const right = line.slice(at + 3);
  const expression = left.slice(left.lastIndexOf(": ") + 2);
  // Order matters: the percentage is tried before the plain number, or "27,5%" would be read as
  // 27,5. The minus is the typographic "−", not the hyphen that marks a negative amount.
  const token = /(-?R\$\u00a0[\d.]+,\d+)|(\d+(?:,\d+)?%)|([+−×÷])|(\d+(?:,\d+)?)/g;
  const items: (Q | string)[] = [];
  for (const match of expression.matchAll(token)) {
    if (match[1]) items.push(dec(match[1].replace("R$\u00a0", "")));
    else if (match[2]) items.push(div(dec(match[2].slice(0, -1)), q(100n)));
    else if (match[3]) items.push(match[3]);
    else items.push(dec(match[4]));
  }
  // × and ÷ first, left to right, then + and −.
  const terms: (Q | string)[] = [];
  // A product replaces the last term, and `++i` consumes its right operand: 6000 × 14% − 198,4856
  // leaves the terms 840, "−" and 198,4856.
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item === "×" || item === "÷") {
      const previous = terms.pop() as Q;
      const next = items[++i] as Q;
      terms.push(item === "×" ? mul(previous, next) : div(previous, next));
    } else terms.push(item);
  }
  let value = terms[0] as Q;
  for (let i = 1; i < terms.length; i += 2) {
    value = terms[i] === "+" ? add(value, terms[i + 1] as Q) : sub(value, terms[i + 1] as Q);
  }
  const figures = [...right.matchAll(/-?R\$\u00a0[\d.]+,\d+/g)].map((m) => dec(m[0].replace("R$\u00a0", "")));
  if (!figures.length) return `no figure after "=": ${line}`;
  // With an arrow two things are checked: the sum must equal the first figure exactly, and the
  // second must be that figure rounded to the cent.
  if (/^-?R\$\u00a0[\d.]+,\d+ → /.test(right)) {
    if (!eq(value, figures[0])) return `exact ${reais(value)} ≠ shown: ${line}`;
    if (!eq(cent(figures[0]), figures[1])) return `rounding of the exact figure: ${line}`;
    return null;
  }
  // Without "→" the figure is the exact value, or the value rounded to the cent.
  return eq(value, figures[0]) || eq(cent(value), figures[0]) ? null : `${reais(value)} ≠ shown: ${line}`;
}
