import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { rulesOf, type TaxPreferences } from "../calculatorRules";
import { calculateSalaryResult, netSalaryCents, type NetSalaryValues, type SalaryResult } from "./compute";

/** The grosses searched, in cents: the salary field's own bounds. */
export const GROSS_SEARCH = Object.freeze({ min: 10_000, max: 100_000_000 });

/**
 * How many cents in a row below a gross that reaches the net are tried before the search stops.
 * Under the official tables the unrounded net climbs at least 39 cents a cent and the roundings
 * (INSS, table tax, reduction, voucher) keep the net within about 2,5 cents of it, so the smallest
 * gross lies within 13 cents of any gross whose cent below falls short; the rest is room for edited tables.
 */
const CENTS_BELOW = 30;

/** Shown under "Salário líquido desejado" when no gross in the range gives that net. */
export const UNREACHABLE_NET_MESSAGE = "Nenhum salário bruto até R$ 1.000.000,00 chega a esse líquido";

/**
 * The smallest gross, in whole cents from R$ 100,00 to R$ 1.000.000,00, whose net with these
 * dependents, deductions, voucher and alimony is at least `wantedNet`; null when none is.
 */
export function findGrossForNet(
  wantedNet: number,
  values: Omit<NetSalaryValues, "salary"> & { salary?: number },
  preferences: TaxPreferences,
): number | null {
  const wanted = Math.round(wantedNet * 100);
  const rules = rulesOf(preferences);
  const reaches = (gross: number) => netSalaryCents({ ...values, salary: gross / 100 }, rules) >= wanted;
  const { min, max } = GROSS_SEARCH;
  if (reaches(min)) return min / 100;

  // Bisection keeps the net below the wanted one at `low` and reaching it at `high`.
  let low: number = min;
  let high: number = max + 1;
  if (reaches(max)) {
    high = max;
    while (high - low > 1) {
      const middle = Math.floor((low + high) / 2);
      if (reaches(middle)) high = middle;
      else low = middle;
    }
  }
  // The net falls back by a cent where roundings meet, so a smaller gross may lie just below.
  let best = high <= max ? high : null;
  let misses = 0;
  for (let gross = high - 1; gross > min && misses < CENTS_BELOW; gross--) {
    if (reaches(gross)) {
      best = gross;
      misses = 0;
    } else misses++;
  }
  return best === null ? null : best / 100;
}


/**
 * The net-salary result of the smallest gross that gives `wantedNet`, with the net asked for; the form
 * has made sure such a gross exists.
 */
export function calculateSalaryForNetResult(
  wantedNet: number,
  values: Omit<NetSalaryValues, "salary">,
  preferences: TaxPreferences,
  calculatedOn: string = todayInSaoPaulo(),
): SalaryResult {
  const gross = findGrossForNet(wantedNet, values, preferences);
  if (gross === null) throw new Error("no gross in the range gives this net");
  return { ...calculateSalaryResult({ ...values, salary: gross }, preferences, calculatedOn), wantedNet };
}
