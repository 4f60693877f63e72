export type InssBracket = {
  /** Upper bound of the bracket, inclusive, in reais. */
  value: number;
  /** Contribution rate in percent (7.5 means 7.5 %). */
  rate: number;
};

export type IrrfBracketType = "max" | "min";

export type IrrfBracket = {
  /** "max": `value` is the inclusive upper bound; "min": lower bound of the open top bracket. */
  type: IrrfBracketType;
  value: number;
  rate: number;
  deduction: number;
};

export type TaxTables = {
  inss: InssBracket[];
  irrf: IrrfBracket[];
};

export type Preferences = {
  lang: string;
  currency: string;
  dependentsValue: number;
  taxTables: TaxTables;
};
