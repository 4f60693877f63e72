/** Unemployment insurance (seguro-desemprego): how many instalments and of how much. */
import { divideRounded, toCents } from "../../tax/exact";

/** Claims before this one: none, one, two or more. */
export type PreviousClaims = 0 | 1 | 2;

/** Instalments by months worked, for one count of previous claims: the least months for each. */
type InstallmentSteps = { least: number; installments: number }[];

export type UnemploymentTable = {
  source: string;
  validFrom: string;
  /** Average salary up to `upTo` (inclusive) gets `percent` of it. */
  firstBand: { upTo: number; percent: number };
  /** Up to `upTo`: `base` plus `percent` of what passes the first band. */
  secondBand: { upTo: number; base: number; percent: number };
  /** Above the second band: this amount. */
  ceiling: number;
  /** No instalment is below the minimum wage. */
  floor: number;
  /** A remainder of at least this many days counts as one more month (Resolução CODEFAT 467/2005). */
  remainderDays: number;
  /** Months are counted up to this many. */
  maxMonths: number;
  steps: Readonly<Record<PreviousClaims, InstallmentSteps>>;
  /** Why there is none when the months are too few, by previous claims. */
  tooFew: Readonly<Record<PreviousClaims, string>>;
};

/** Lei 7.998/1990; values of the Ministério do Trabalho e Emprego from 11/01/2026; minimum wage by Decreto 12.797/2025. */
export const UNEMPLOYMENT_TABLE: UnemploymentTable = Object.freeze({
  source: "Lei 7.998/1990; tabela do Ministério do Trabalho e Emprego a partir de 11/01/2026",
  validFrom: "2026-01-11",
  firstBand: { upTo: 2222.17, percent: 80 },
  secondBand: { upTo: 3703.99, base: 1777.74, percent: 50 },
  ceiling: 2518.65,
  floor: 1621,
  remainderDays: 15,
  maxMonths: 36,
  steps: {
    0: [
      { least: 12, installments: 4 },
      { least: 24, installments: 5 },
    ],
    1: [
      { least: 9, installments: 3 },
      { least: 12, installments: 4 },
      { least: 24, installments: 5 },
    ],
    2: [
      { least: 6, installments: 3 },
      { least: 12, installments: 4 },
      { least: 24, installments: 5 },
    ],
  },
  tooFew: {
    0: "São necessários 12 meses de trabalho no primeiro pedido",
    1: "São necessários 9 meses no segundo pedido",
    2: "São necessários 6 meses a partir do terceiro pedido",
  },
});

/**
 * From the 11/01 a year after the table's own, a new table may be out that the app lacks: the table's
 * year and the year of the one missing on `on` ("YYYY-MM-DD"), or null while the table holds.
 */
export function unemploymentTableBehind(on: string, table = UNEMPLOYMENT_TABLE): { year: string; missingYear: string } | null {
  const year = Number(table.validFrom.slice(0, 4));
  const day = table.validFrom.slice(4);
  if (on < `${year + 1}${day}`) return null;
  const onYear = Number(on.slice(0, 4));
  return { year: String(year), missingYear: String(on.slice(4) >= day ? onYear : onYear - 1) };
}

/** "Tabela 2026: a de 2027 ainda não está no app (…)", past the table's year; else null. */
export function unemploymentTableLine(on: string, table = UNEMPLOYMENT_TABLE): string | null {
  const behind = unemploymentTableBehind(on, table);
  if (!behind) return null;
  return `Tabela ${behind.year}: a de ${behind.missingYear} ainda não está no app (as faixas, o teto e o piso mudam a cada 11/01)`;
}

/** Instalments for the months worked and the previous claims; 0 when too few. */
export function unemploymentInstallments(months: number, claims: PreviousClaims, table = UNEMPLOYMENT_TABLE): number {
  let installments = 0;
  for (const step of table.steps[claims]) if (months >= step.least) installments = step.installments;
  return installments;
}

export type UnemploymentBand = "first" | "second" | "ceiling";

/** The instalment for an average salary, in whole cents, and which band gave it (before the floor). */
export function unemploymentInstallmentCents(
  salaryCents: number,
  table = UNEMPLOYMENT_TABLE,
): { cents: number; band: UnemploymentBand; raised: boolean } {
  const cents = toCents;
  let amount: number;
  let band: UnemploymentBand;
  if (salaryCents <= cents(table.firstBand.upTo)) {
    amount = divideRounded(salaryCents * table.firstBand.percent, 100);
    band = "first";
  } else if (salaryCents <= cents(table.secondBand.upTo)) {
    // Half a cent rounds up: 1 777,74 + 0,5 × 777,83 = 2 166,655 → 2 166,66.
    amount = cents(table.secondBand.base) + divideRounded((salaryCents - cents(table.firstBand.upTo)) * table.secondBand.percent, 100);
    band = "second";
  } else {
    amount = cents(table.ceiling);
    band = "ceiling";
  }
  const floor = cents(table.floor);
  return { cents: Math.max(amount, floor), band, raised: amount < floor };
}
