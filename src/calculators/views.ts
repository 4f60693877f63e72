import { ruleSetOf, type RuleSetChoice } from "../tax/ruleSets";
import { convertNumberToMoney, formatRate } from "../tax/money";
import type { PaymentTaxes } from "../tax/withholding";
import type { GrossBreakdown, ResultLine, ResultSectionView, RuleSetNote } from "./resultView";

export const money = (reais: number): string => convertNumberToMoney(reais);

export const REDUCTION_LABEL = "Redução do IR (Lei 15.270/2025)";
export const SIMPLIFIED_LABEL = "Desconto simplificado";

type Line = Omit<ResultLine, "band"> & { band?: boolean };

/** A section whose rows alternate bands, the first on a band; totals and the net keep theirs. */
export function section(title: string, lines: (Line | null | false)[], page?: ResultSectionView["page"]): ResultSectionView {
  const kept = lines.filter((line): line is Line => Boolean(line));
  const view: ResultSectionView = {
    title,
    lines: kept.map((line, i) => ({ ...line, band: line.band ?? i % 2 === 0 })),
  };
  if (page) view.page = page;
  return view;
}

/** "Desconto simplificado" in "Cálculo" when it replaced the legal deductions. */
export function simplifiedLine(taxes: PaymentTaxes | null): Line | null {
  if (!taxes?.irrf.usedSimplified || taxes.irrf.simplifiedDiscount === null) return null;
  return { label: SIMPLIFIED_LABEL, value: money(taxes.irrf.simplifiedDiscount), informative: true };
}

/** The INSS row, the reduction (when it took something off) right above the IRRF row, and the IRRF row. */
export function taxLines(taxes: PaymentTaxes | null): Line[] {
  const inssRate = taxes?.inss.rate ?? 0;
  const irrfRate = taxes?.irrf.rate ?? 0;
  const lines: Line[] = [{ label: `INSS (${formatRate(inssRate)}%)`, value: money(taxes?.inss.amount ?? 0) }];
  const reduction = taxes?.irrf.reduction;
  if (reduction && reduction.amount > 0) {
    lines.push({ label: REDUCTION_LABEL, value: money(reduction.amount), informative: true });
  }
  lines.push({ label: `IRRF (${formatRate(irrfRate)}%)`, value: money(taxes?.irrf.amount ?? 0) });
  return lines;
}

// The cents the money text shows, rounded by the same formatter: Math.round(reais * 100) can be a
// cent off it on the first version's unrounded amounts.
const centsFormat = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });
const shownCents = (reais: number) => (Number.isFinite(reais) ? Math.round(Number(centsFormat.format(reais)) * 100) : 0);

/**
 * Where the gross goes, in whole cents shown as reais, each part the figure its row shows: under the
 * official sets the net is what is left, so the parts add up to the gross; the first version's rules
 * round each figure on its own, so there they may be a cent or two off it. Nothing negative (a
 * negative "other" is money added to the gross).
 */
export function grossBreakdown(parts: { gross: number; inss: number; irrf: number; other: number; net: number }): GrossBreakdown {
  const inss = Math.max(0, shownCents(parts.inss));
  const irrf = Math.max(0, shownCents(parts.irrf));
  const rawOther = shownCents(parts.other);
  const other = Math.max(0, rawOther);
  let gross = Math.max(0, shownCents(parts.gross) - Math.min(0, rawOther));
  let net = Math.max(0, shownCents(parts.net));
  if (gross - inss - irrf - other < 0) {
    net = 0;
    gross = inss + irrf + other;
  }
  return { gross: gross / 100, inss: inss / 100, irrf: irrf / 100, other: other / 100, net: net / 100 };
}

/** The set a result was computed with, as named under its rows. */
export function ruleSetNote(record: RuleSetChoice): RuleSetNote {
  const set = ruleSetOf(record);
  const name = set.id !== "initial" && record.tablesEdited ? `${set.name}, editada` : set.name;
  return { name, sources: set.sources };
}

/** The line naming the set and its sources, under a result's rows and in its shared text. */
export function ruleSetLine(note: RuleSetNote): string {
  const name = note.name.startsWith("Tabelas") ? note.name : `Tabelas ${note.name}`;
  return `${name}. Fontes: ${note.sources.join("; ")}`;
}

/** Title and message handed to the share sheet: the rows in order, the set, and the store link. */
export function shareMessage(
  sections: readonly ResultSectionView[],
  note: RuleSetNote,
  storeListingUrl: string,
): { title: string; message: string } {
  const rows = sections.flatMap((view) => view.lines.map((line) => `${line.label}: ${line.value}`));
  // "Quendoral" is the name the store listing goes by, not a typo of the app's name.
  const message = [...rows, ruleSetLine(note), "", "Quendoral:", storeListingUrl].join("\n");
  return { title: "Quendoral", message };
}
