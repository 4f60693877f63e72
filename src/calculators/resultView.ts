import type { SetStanding } from "../tax/ruleSets";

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
  /** The question the result answers, above everything, when it is not the plain one ("Para receber …"). */
  heading?: string;
  breakdown: GrossBreakdown;
  explanation: Explanation;
  ruleSet: RuleSetNote;
};
