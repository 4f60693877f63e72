import { ruleSetLineName, ruleSetOf, ruleSetStanding, type RuleSetChoice, type SetStanding } from "../tax/ruleSets";
import { convertNumberToMoney, formatRate } from "../tax/money";
import type { ResultBasis } from "./calculatorRules";

/**
 * What a result screen and its shared text read from a calculation, beside the amounts: each
 * calculator's presentation module fills these from its amounts; screens and share texts never recompute.
 */

/** One row of a result, drawn as a row and shared as "Label: value". */
export type ResultLine = {
  label: string;
  value: string;
  bold?: boolean;
  /** Drawn on a white band instead of the card's grey. */
  band?: boolean;
  /** Informative only: shown but not part of any total (an amount the tax takes off, a reason). */
  informative?: boolean;
};

export type ResultSectionView = {
  title: string;
  lines: ResultLine[];
  /**
   * "memo": lines read as sentences, "label: value" (or the label alone when the value is ""), like
   * the memo of a payslip; by default label and value face each other on a row.
   */
  kind?: "memo";
  /** Vacation only: the page the section is on ("summary": "Resultado", "details": "Detalhes"). */
  page?: "summary" | "details";
};

/** Where the gross goes, in reais, for the picture under a result; parts add up to `gross`. */
export type GrossBreakdown = {
  gross: number;
  inss: number;
  irrf: number;
  other: number;
  net: number;
  /** A salary's transport voucher and alimony, each its own part where there is one. */
  voucher?: number;
  alimony?: number;
  /** What the shares are of, said over the picture, when it is not the result's own amount. */
  of?: string;
};

/** The deductions and net of a salary or 13th result as money text, with the rates its rows name. */
export type TaxedPayment = {
  inss: string;
  irrf: string;
  irrfRate: number;
  inssRate: number;
  /** INSS plus IRRF, and on a salary under the official sets the other deductions too. */
  totalDiscounts: string;
  netSalary: string;
};

/** "Como calculamos": groups of lines written out with the result's own numbers. */
export type ExplanationGroup = { title: string; lines: string[] };

export type Explanation = {
  groups: ExplanationGroup[];
  /** True under rules that keep unrounded amounts: the lines then say "valores arredondados na exibição". */
  roundedForDisplay: boolean;
};

/**
 * The rule set a result was computed with, as named under its rows and in its shared text, and the
 * civil date ("YYYY-MM-DD") of the calculation.
 */
export type RuleSetNote = {
  name: string;
  sources: readonly string[];
  calculatedOn?: string;
  /** The set in force was past its period on `calculatedOn`: "Como calculamos" says what may have changed. */
  behind?: Extract<SetStanding, { kind: "behind" }>;
};

/** What every calculator result carries beside its amounts, made from them by its presentation module. */
export type ResultViews = {
  /** The rows in display order; the shared text carries the same rows. */
  sections: ResultSectionView[];
  /** The amount the result leads with, on its own card above the rows ("Valor líquido a receber"). */
  headline?: ResultLine;
  /** A line under the headline, on its card: the net a gross worked out from it pays ("Líquido: …"). */
  headlineDetail?: ResultLine;
  /** The question the result answers, above everything, when it is not the plain one ("Para receber …"). */
  heading?: string;
  breakdown: GrossBreakdown;
  explanation: Explanation;
  ruleSet: RuleSetNote;
};

export const money = (reais: number): string => convertNumberToMoney(reais);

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

/** A section of memo lines, read as sentences ("Base de cálculo: …"). */
export function memoSection(title: string, lines: ResultLine[], page?: ResultSectionView["page"]): ResultSectionView {
  const view: ResultSectionView = { title, kind: "memo", lines };
  if (page) view.page = page;
  return view;
}

/** "INSS (14%)" and "IRRF (27.5%)": rows keep the rate with a point, as the first version shows it. */
export function taxRows(inss: { rate: number; amount: number }, irrf: { rate: number; amount: number }): Line[] {
  return [
    { label: `INSS (${formatRate(inss.rate)}%)`, value: money(inss.amount) },
    { label: `IRRF (${formatRate(irrf.rate)}%)`, value: money(irrf.amount) },
  ];
}

/**
 * The "Descontos" section: only money taken from the payment, then "Total de descontos". Under the
 * official sets the rows are whole cents and add up to the total; the first version's rules round
 * each figure, the total too, only when shown.
 */
export function discountsSection(taken: Line[], total: number, page?: ResultSectionView["page"]): ResultSectionView {
  return section("Descontos", [...taken, { label: "Total de descontos", value: money(total), band: true }], page);
}

/** The amount a result leads with, on its own card. */
export const netHeadline = (net: number): ResultLine => ({ label: "Valor líquido a receber", value: money(net), bold: true });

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
export function grossBreakdown(parts: GrossBreakdown): GrossBreakdown {
  const inss = Math.max(0, shownCents(parts.inss));
  const irrf = Math.max(0, shownCents(parts.irrf));
  const voucher = Math.max(0, shownCents(parts.voucher ?? 0));
  const alimony = Math.max(0, shownCents(parts.alimony ?? 0));
  const taken = inss + irrf + voucher + alimony;
  const rawOther = shownCents(parts.other);
  const other = Math.max(0, rawOther);
  let gross = Math.max(0, shownCents(parts.gross) - Math.min(0, rawOther));
  let net = Math.max(0, shownCents(parts.net));
  if (gross - taken - other < 0) {
    net = 0;
    gross = taken + other;
  }
  const breakdown: GrossBreakdown = { gross: gross / 100, inss: inss / 100, irrf: irrf / 100, other: other / 100, net: net / 100 };
  if (voucher > 0) breakdown.voucher = voucher / 100;
  if (alimony > 0) breakdown.alimony = alimony / 100;
  return breakdown;
}

/** The set a result was computed with, as named under its rows, and the date it was computed on. */
export function ruleSetNote(record: RuleSetChoice, calculatedOn?: string): RuleSetNote {
  const { sources } = ruleSetOf(record);
  const name = ruleSetLineName(record, calculatedOn);
  if (!calculatedOn) return { name, sources };
  const standing = ruleSetStanding(record, calculatedOn);
  return standing.kind === "behind" ? { name, sources, calculatedOn, behind: standing } : { name, sources, calculatedOn };
}

/** The set line's parts of a result, from the set and the date it keeps. */
export const basisNote = (basis: ResultBasis): RuleSetNote =>
  ruleSetNote({ ruleSet: basis.ruleSetId, tablesEdited: basis.tablesEdited }, basis.calculatedOn);

/** "2026-12-25" -> "25/12/2026". */
const brDate = (iso: string) => iso.split("-").reverse().join("/");

/**
 * The line naming the date, the set and its sources, under a result's rows, on paper and in its
 * shared text: "Calculado em 25/12/2026 com as Tabelas 2026 (vigente). Fontes: …".
 */
export function ruleSetLine(note: RuleSetNote): string {
  const name = note.name.startsWith("Tabelas") ? note.name : `Tabelas ${note.name}`;
  const head = note.calculatedOn ? `Calculado em ${brDate(note.calculatedOn)} com as ${name}` : name;
  return `${head}. Fontes: ${note.sources.join("; ")}`;
}

/** One line of a shared text: "Label: value", or the label alone when it has no value. */
export const sharedLine = (line: ResultLine): string => (line.value ? `${line.label}: ${line.value}` : line.label);

/**
 * Title and message handed to the share sheet: the rows in order, with the amount the result leads
 * with before the section titled `headlineBefore` (else after all of them), the set, and the store link.
 */
export function shareMessage(
  view: { sections: readonly ResultSectionView[]; headline?: ResultLine; headlineDetail?: ResultLine; heading?: string; ruleSet: RuleSetNote },
  storeListingUrl: string,
  headlineBefore?: string,
): { title: string; message: string } {
  const rows: string[] = view.heading ? [view.heading] : [];
  let headline = view.headline ? [sharedLine(view.headline), ...(view.headlineDetail ? [sharedLine(view.headlineDetail)] : [])] : null;
  for (const part of view.sections) {
    if (headline && part.title === headlineBefore) {
      rows.push(...headline);
      headline = null;
    }
    rows.push(...part.lines.map(sharedLine));
  }
  if (headline) rows.push(...headline);
  // "Quendoral" is the name the store listing goes by, not a typo of the app's name.
  const message = [...rows, ruleSetLine(view.ruleSet), "", "Quendoral:", storeListingUrl].join("\n");
  return { title: "Quendoral", message };
}
