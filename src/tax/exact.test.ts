/*
 * Checks that sums and differences of reais are worked in whole cents, so exact equality holds,
 * and that an empty list sums to 0.
 */
import { minusReais, sumReais } from "./exact";

describe("sums and differences in reais", () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[1234.56, 0.01, -0.02], 1234.55],
    [[], 0],
  ])("sumReais(%j) is %p to the cent, without float drift", (amounts, sum) => {
    expect(sumReais(amounts)).toBe(sum);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [1000, 999.99, 0.01],
    [10, 10.01, -0.01],
  ])("minusReais(%p, %p) is %p", (a, b, difference) => {
    expect(minusReais(a, b)).toBe(difference);
  });
});
