import type { Preferences } from "../preferences/types";
import { calculateINSS, calculateIRRF } from "../tax/brackets";

export type MonthlyDeductions = { inss: number; inssRate: number; irrf: number; irrfRate: number };

export const NO_DEDUCTIONS: Readonly<MonthlyDeductions> = Object.freeze({ inss: 0, inssRate: 0, irrf: 0, irrfRate: 0 });

/**
 * INSS and IRRF withheld from a month's pay with the preference tables: INSS on the whole base,
 * IRRF on the base less INSS and the preference deduction per dependent.
 */
export function monthlyDeductions(
  base: number,
  dependents: number,
  preferences: Pick<Preferences, "dependentsValue" | "taxTables">,
): MonthlyDeductions {
  const [inss, inssRate] = calculateINSS(base, preferences.taxTables.inss);
  const [irrf, irrfRate] = calculateIRRF(
    base - inss - dependents * preferences.dependentsValue,
    preferences.taxTables.irrf,
  );
  return { inss, inssRate, irrf, irrfRate };
}
