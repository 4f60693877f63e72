import type { TaxTables } from "./tables";

/** A set's id: its year ("2025" for the one from May 2025), or "initial" for the first version's tables. */
export type RuleSetId = string;

/** The three payments the calculators work out; each may be taxed by its own rule. */
export type PaymentKind = "salary" | "thirteenth" | "vacation";

/** Lei 15.270/2025: the IRRF reduction on the gross taxable income R of a payment. */
export type IrrfReduction = {
  law: string;
  /** R up to this (inclusive) gets up to `fullAmount` off: no tax is due. */
  fullUpTo: number;
  fullAmount: number;
  /** Between `fullUpTo` and this (inclusive): `constant − factor × R`, rounded to the cent. */
  phaseOutUpTo: number;
  constant: number;
  factor: number;
};

/**
 * How a set computes. "official": the law in force, every amount rounded to the cent when it is
 * worked out; "initial": the first version's own rules, unrounded until shown.
 */
export type Rules =
  | {
      kind: "official";
      /** Monthly simplified discount, taken instead of the legal deductions when larger. */
      simplifiedDiscount: number;
      simplifiedOn: readonly PaymentKind[];
      reduction: IrrfReduction | null;
    }
  | { kind: "initial" };

export type RuleSet = {
  id: RuleSetId;
  /** How the set is named wherever a set is named: "<year> (vigente)" for the current set (see `nameOf`). */
  name: string;
  /** Year in the panel titles and settings subtitles ("Tabela do INSS <year>"). */
  panelYear: string;
  validity: string;
  /**
   * The days the set is the law for, "YYYY-MM-DD", both included: the year of its INSS bands and ceiling
   * and of the minimum wage (the IRRF monthly table holds until a law replaces it). None for the first
   * version's tables, which name no period.
   */
  officialPeriod?: OfficialPeriod;
  sources: readonly string[];
  tables: TaxTables;
  dependentsValue: number;
  rules: Rules;
  /** The national minimum wage of the set's year, with its decree: the base of the insalubridade (CLT art. 192). */
  minimumWage?: MinimumWage;
};

export type OfficialPeriod = { from: string; until: string };
export type MinimumWage = { amount: number; law: string };

/** A set as written down here; its name follows from the list (`ruleSetCatalog`). */
export type RuleSetData = Omit<RuleSet, "name">;

// EC 103/2019, art. 28: the employee's rate of each band; each year's portaria moves only the bands' tops.
const INSS_RATES = [7.5, 9, 12, 14] as const;

/** An INSS table from the tops of its four bands, in reais (the last one the ceiling). */
const inssBands = (tops: readonly [number, number, number, number]): TaxTables["inss"] =>
  tops.map((value, band) => ({ value, rate: INSS_RATES[band] }));

const freezeTables = (tables: TaxTables): TaxTables =>
  Object.freeze({
    inss: Object.freeze(tables.inss.map((row) => Object.freeze(row))) as TaxTables["inss"],
    irrf: Object.freeze(tables.irrf.map((row) => Object.freeze(row))) as TaxTables["irrf"],
  });

// Lei 15.191/2025 (from MP 1.294/2025): the monthly table from May 2025, unchanged in 2026.
const IRRF_FROM_MAY_2025: TaxTables["irrf"] = [
  { type: "max", value: 2428.8, rate: 0, deduction: 0 },
  { type: "max", value: 2826.65, rate: 7.5, deduction: 182.16 },
  { type: "max", value: 3751.05, rate: 15, deduction: 394.16 },
  { type: "max", value: 4664.68, rate: 22.5, deduction: 675.49 },
  { type: "min", value: 4664.69, rate: 27.5, deduction: 908.73 },
];

/** Lei 9.250/1995, art. 4, III. */
const DEPENDENT_DEDUCTION = 189.59;
/** 25 % of the exempt band's top (2 428,80). */
const SIMPLIFIED_DISCOUNT = 607.2;
// The 13th too, when more favourable: Receita Federal, Perguntas e Respostas IRPF 2026; IN RFB 1.500/2014 art. 52.
const SIMPLIFIED_ON: readonly PaymentKind[] = Object.freeze(["salary", "vacation", "thirteenth"] as const);

const LEI_15_270: IrrfReduction = Object.freeze({
  law: "Lei 15.270/2025",
  fullUpTo: 5000,
  fullAmount: 312.89,
  phaseOutUpTo: 7350,
  constant: 978.62,
  factor: 0.133145,
});

/** The parts an official set spells out itself; `officialSet` adds the kind and freezes it. */
type OfficialSetData = Pick<RuleSetData, "id" | "panelYear" | "validity" | "sources" | "dependentsValue" | "officialPeriod" | "minimumWage"> &
  TaxTables &
  Omit<Extract<Rules, { kind: "official" }>, "kind">;

function officialSet(data: OfficialSetData): RuleSetData {
  const { id, panelYear, validity, officialPeriod, sources, inss, irrf, dependentsValue, simplifiedDiscount, simplifiedOn, reduction, minimumWage } = data;
  return Object.freeze({
    ...(minimumWage && { minimumWage: Object.freeze({ ...minimumWage }) }),
    id,
    panelYear,
    validity,
    ...(officialPeriod ? { officialPeriod: Object.freeze({ ...officialPeriod }) } : {}),
    sources: Object.freeze([...sources]),
    tables: freezeTables({ inss, irrf }),
    dependentsValue,
    rules: Object.freeze({ kind: "official", simplifiedDiscount, simplifiedOn, reduction }),
  });
}

/** What the official sets since May 2025 share: the IRRF table, the deduction per dependent and the simplified discount. */
const FROM_MAY_2025 = {
  irrf: IRRF_FROM_MAY_2025,
  dependentsValue: DEPENDENT_DEDUCTION,
  simplifiedDiscount: SIMPLIFIED_DISCOUNT,
  simplifiedOn: SIMPLIFIED_ON,
} as const;

const set2026 = officialSet({
  ...FROM_MAY_2025,
  id: "2026",
  panelYear: "2026",
  validity: "A partir de janeiro de 2026",
  // The portaria's INSS bands and the minimum wage (Decreto 12.797/2025) hold for the calendar year.
  officialPeriod: { from: "2026-01-01", until: "2026-12-31" },
  sources: [
    "Portaria Interministerial MPS/MF nº 13/2026",
    "Lei 15.191/2025",
    "Lei 15.270/2025",
    "Lei 9.250/1995 art. 4",
  ],
  inss: inssBands([1621, 2902.84, 4354.27, 8475.55]),
  reduction: LEI_15_270,
  minimumWage: { amount: 1621, law: "Decreto 12.797/2025" },
});

const set2025 = officialSet({
  ...FROM_MAY_2025,
  id: "2025",
  panelYear: "2025 (a partir de maio)",
  validity: "De maio a dezembro de 2025",
  // The IRRF table of Lei 15.191/2025 from May; the INSS bands and the minimum wage (Decreto 12.342/2024) for 2025.
  officialPeriod: { from: "2025-05-01", until: "2025-12-31" },
  sources: ["Portaria Interministerial MPS/MF nº 6/2025", "Lei 15.191/2025", "Lei 9.250/1995 art. 4"],
  inss: inssBands([1518, 2793.88, 4190.83, 8157.41]),
  reduction: null,
  minimumWage: { amount: 1518, law: "Decreto 12.342/2024" },
});

const INITIAL_ID = "initial";

// The first version's defaults, kept as they were (the IRRF table of February 2024 to April 2025,
// an INSS top row of 100 000 that is no ceiling, 189.89 per dependent).
const setInitial: RuleSetData = Object.freeze({
  id: INITIAL_ID,
  panelYear: "2025",
  validity: "Tabelas da primeira versão do app",
  sources: Object.freeze([
    "Portaria Interministerial MPS/MF nº 6/2025 (INSS)",
    "Tabela mensal do IRRF de fevereiro de 2024 a abril de 2025",
  ]),
  tables: freezeTables({
    inss: inssBands([1518, 2793.88, 4190.83, 100000]),
    irrf: [
      { type: "max", value: 2259.2, rate: 0, deduction: 0 },
      { type: "max", value: 2826.65, rate: 7.5, deduction: 169.44 },
      { type: "max", value: 3751.05, rate: 15, deduction: 381.44 },
      { type: "max", value: 4664.68, rate: 22.5, deduction: 662.77 },
      { type: "min", value: 4664.69, rate: 27.5, deduction: 896 },
    ],
  }),
  dependentsValue: 189.89,
  rules: Object.freeze({ kind: "initial" }),
  // The year of its INSS table.
  minimumWage: Object.freeze({ amount: 1518, law: "Decreto 12.342/2024" }),
});

/**
 * The sets the app offers, newest first, the first version's tables last. A new year is one entry
 * here (and `CURRENT_RULE_SET_ID` pointing at it); names, defaults and the card follow.
 */
export const RULE_SET_LIST: readonly RuleSetData[] = Object.freeze([set2026, set2025, setInitial]);

/** The set in force: new installs start on it and the card offers it to a first-version record. */
export const CURRENT_RULE_SET_ID: RuleSetId = "2026";

/** What a record needs to say which set's rules apply. */
export type RuleSetChoice = { ruleSet?: RuleSetId; tablesEdited?: boolean };

function nameOf(set: RuleSetData, currentId: RuleSetId): string {
  if (set.id === INITIAL_ID) return "Tabelas iniciais";
  return set.id === currentId ? `${set.panelYear} (vigente)` : set.panelYear;
}

/** "2026" → "2026 (editada)"; "2025 (a partir de maio)" → "2025 (a partir de maio, editada)". */
function editedYear(panelYear: string): string {
  return panelYear.endsWith(")") ? `${panelYear.slice(0, -1)}, editada)` : `${panelYear} (editada)`;
}

/**
 * Where a set stands on a civil date: the set in force within its period ("inForce"); the set in force
 * past its period, the next year's tables not yet written here ("behind", with the year of the date);
 * or any other set, or the set in force before its period ("other").
 */
export type SetStanding =
  | { kind: "inForce" }
  | { kind: "other" }
  | { kind: "behind"; year: string; until: string; missingYear: string };

function standingOf(set: RuleSetData, currentId: RuleSetId, on: string | undefined): SetStanding {
  if (set.id !== currentId) return { kind: "other" };
  const period = set.officialPeriod;
  if (on === undefined || period === undefined) return { kind: "inForce" };
  if (on > period.until) return { kind: "behind", year: set.panelYear, until: period.until, missingYear: on.slice(0, 4) };
  return on < period.from ? { kind: "other" } : { kind: "inForce" };
}

/** Everything the app reads about the sets, made from a list and its current entry. */
export function ruleSetCatalog(list: readonly RuleSetData[], currentId: RuleSetId) {
  const sets = list.map((set): RuleSet => Object.freeze({ ...set, name: nameOf(set, currentId) }));
  const RULE_SETS: Readonly<Record<RuleSetId, RuleSet>> = Object.freeze(Object.fromEntries(sets.map((set) => [set.id, set])));
  const RULE_SET_IDS: readonly RuleSetId[] = Object.freeze(sets.map((set) => set.id));

  /** The set a record follows: a record that names none was written by the first version. */
  function ruleSetOf(record: RuleSetChoice): RuleSet {
    return RULE_SETS[record.ruleSet ?? INITIAL_ID];
  }

  /** Where the record's set stands on `on` ("YYYY-MM-DD"); without a date, as while it is in force. */
  function ruleSetStanding(record: RuleSetChoice, on?: string): SetStanding {
    return standingOf(ruleSetOf(record), currentId, on);
  }

  /** A set's name on a date: "2026 (vigente)" within its period, "2026" past it, "Tabelas iniciais". */
  function setNameOn(set: RuleSet, on?: string): string {
    return set.id === INITIAL_ID || standingOf(set, currentId, on).kind === "inForce" ? set.name : set.panelYear;
  }

  /**
   * The name the line under a result gives the set on its calculation date: "2026 (vigente)",
   * "2026 (vigente), editada", or past its period "2026: as de 2027 ainda não estão no app".
   */
  function ruleSetLineName(record: RuleSetChoice, on?: string): string {
    const set = ruleSetOf(record);
    const name = setNameOn(set, on);
    const shown = set.id !== INITIAL_ID && record.tablesEdited ? `${name}, editada` : name;
    const standing = standingOf(set, currentId, on);
    return standing.kind === "behind" ? `${shown}: ${missingTablesText(standing)}` : shown;
  }

  /** The set's name as the settings list shows it on `on`, e.g. "2026 (vigente)", "2026", "2026, editada", "tabelas iniciais". */
  function ruleSetLabel(record: RuleSetChoice, on?: string): string {
    const set = ruleSetOf(record);
    if (set.id === INITIAL_ID) return "tabelas iniciais";
    return record.tablesEdited ? `${set.panelYear}, editada` : setNameOn(set, on);
  }

  /** Year text of the panel titles: "2026", "2026 (editada)", "2025 (a partir de maio)"; initial tables keep "2025". */
  function panelYearOf(record: RuleSetChoice): string {
    const set = ruleSetOf(record);
    if (set.id === INITIAL_ID || !record.tablesEdited) return set.panelYear;
    return editedYear(set.panelYear);
  }

  return {
    RULE_SETS,
    RULE_SET_IDS,
    CURRENT_RULE_SET: RULE_SETS[currentId],
    ruleSetOf,
    ruleSetStanding,
    setNameOn,
    ruleSetLineName,
    ruleSetLabel,
    panelYearOf,
  };
}

/** "as de 2027 ainda não estão no app": what a set past its period lacks. */
export const missingTablesText = (standing: Extract<SetStanding, { kind: "behind" }>): string =>
  `as de ${standing.missingYear} ainda não estão no app`;

export const {
  RULE_SETS,
  RULE_SET_IDS,
  CURRENT_RULE_SET,
  ruleSetOf,
  ruleSetStanding,
  setNameOn,
  ruleSetLineName,
  ruleSetLabel,
  panelYearOf,
} = ruleSetCatalog(
  RULE_SET_LIST,
  CURRENT_RULE_SET_ID,
);
