/**
 * A payslip (holerite) checked line by line against the law.
 *
 *   checkPayslip(typed, preferences, holidays, calculatedOn?) → PayslipCheck
 *
 * Each line is worked from the salary, the hours and the reference month (never from the payslip's
 * own amounts); a line that depends on others is also worked on the payslip's own figures, so that a
 * fault is named on the line where it is. A line left empty is not judged; a payslip with overtime or
 * night amounts and no DSR is judged as DSR 0,00. Numbers and codes only: words are presentation's.
 */
import { RULE_SET_LIST, RULE_SETS, ruleSetOf, type RuleSetId } from "../../tax/ruleSets";
import { fromCents, toCents } from "../../tax/exact";
import { resultBasis, rulesOf, type ResultBasis, type TaxPreferences } from "../calculatorRules";
import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { netSalaryAmounts, type NetSalaryAmounts, type NetSalaryValues } from "../salary/compute";
import { FGTS, TRANSPORT_VOUCHER } from "../salary/payrollLaw";
import { minimumWageOf, type HazardChoice, type Place, type VariablePayInput, type VariablePayLineKind, variablePayOf } from "../salary/variablePay";
import { fractionOf, inssByBands, inssFlat, irrfCents, percentOf, type IrrfRules } from "./readings";
import { lawFigures, type PayslipLaw } from "./lawFigures";

export type { PayslipLaw };

export type InsalubridadeGrade = 10 | 20 | 40;

/** The payslip as printed (amounts in reais; null where the line is left empty) and what its month's rules need. */
export type PayslipTyped = {
  /** "YYYY-MM": the month whose hours the payslip pays; its days give the DSR. */
  referenceMonth: string;
  salary: number;
  dependents: number;
  weeklyHours: number;
  overtime50Hours: number;
  overtime50: number | null;
  overtime100Hours: number;
  overtime100: number | null;
  /** Clock hours between 22h and 5h that are not overtime. */
  nightClockHours: number;
  night: number | null;
  nightOvertimeClockHours: number;
  nightOvertime: number | null;
  dsr: number | null;
  insalubridade: number | null;
  /** The grade when known; else the one nearest the amount typed. */
  insalubridadeGrade: InsalubridadeGrade | null;
  periculosidade: number | null;
  agreementPercent: number | null;
  inss: number | null;
  irrf: number | null;
  voucher: number | null;
  /** The month's fares, when lower than the 6 %. */
  transportCost: number | null;
  /** Taken as typed, not judged: the pensão lowers the IRRF base. */
  alimony: number | null;
  otherDiscounts: number | null;
  net: number | null;
  fgts: number | null;
};

export const VARIABLE_KINDS = ["overtime50", "overtime100", "night", "nightOvertime"] as const satisfies readonly VariablePayLineKind[];

export type PayslipLineKind = VariablePayLineKind | "dsr" | "insalubridade" | "periculosidade" | "inss" | "irrf" | "voucher" | "fgts";

/** The lines in the payslip's order: proventos, descontos, FGTS. */
export const LINE_ORDER: readonly PayslipLineKind[] = [...VARIABLE_KINDS, "dsr", "insalubridade", "periculosidade", "inss", "irrf", "voucher", "fgts"];

const PROVENTOS: readonly PayslipLineKind[] = [...VARIABLE_KINDS, "dsr", "insalubridade", "periculosidade"];
const DESCONTOS: readonly PayslipLineKind[] = ["inss", "irrf", "voucher"];

/** The arithmetic readings a difference is matched against, in the order they are named. */
export const CAUSES = [
  "inssFlatRate",
  "inssAboveCeiling",
  "inssPreviousTable",
  "irrfNoReduction",
  "irrfDeductionsSwapped",
  "irrfPreviousSet",
  "voucherOnGross",
  "dsrMissing",
  "dsrOneSixth",
  "fgtsOnSalary",
] as const;
export type PayslipCause = (typeof CAUSES)[number];

/**
 * "matches": the same cent; "rounding": 1 or 2 cents; "matchesPayslip": the law's rule on the payslip's
 * own figures gives it; "cause": `causes[0]` reproduces it (the others would too); "unexplained".
 */
export type LineVerdict = "matches" | "rounding" | "matchesPayslip" | "cause" | "unexplained";
export type NetVerdict = "matches" | "rounding" | "explained" | "unexplained";

export type CheckedLine = {
  kind: PayslipLineKind;
  /** The payslip's amount; 0 for a DSR that is absent. */
  typed: number;
  /** A DSR the payslip leaves out although it pays overtime or night work. */
  absent: boolean;
  law: number;
  /** typed − law. */
  difference: number;
  verdict: LineVerdict;
  /** For "cause" the cause first; for "rounding" the readings that would also explain it. */
  causes: PayslipCause[];
  /** The amount of each cause named, as its reading gives it. */
  readings: { cause: PayslipCause; amount: number }[];
  /** The law's rule on the payslip's own figures, where the line depends on others. */
  onPayslip: number | null;
};

export type CheckedNet = {
  /** Null when the payslip's Líquido is left empty. */
  typed: number | null;
  law: number;
  /** typed − law; 0 when not typed. */
  difference: number;
  /** What the other lines' differences come to in the net. */
  linesDifference: number;
  verdict: NetVerdict | null;
};

/** The basis: the official set the law is taken from, whether the record's tables are edited, the date. */
export type PayslipCheck = ResultBasis & {
  typed: PayslipTyped;
  /** The set before it, whose tables a payroll may still be using; null when there is none. */
  previousRuleSet: RuleSetId | null;
  law: PayslipLaw;
  /** The payslip's proventos added up (the law's amount where a line is empty). */
  payslipGross: number;
  lines: CheckedLine[];
  net: CheckedNet;
  /** Lines with an explained or unexplained difference (Líquido not counted). */
  differing: number;
  /** The law's net less the payslip's: positive when the payslip pays less. */
  netShortfall: number;
  matches: boolean;
};

/** A figure within this many cents of another reproduces it (rounding per band or per line). */
export const ROUNDING_CENTS = 2;

type Reading = { cause: PayslipCause; values: (number | null)[] };

const cents = (reais: number | null | undefined): number => toCents(reais ?? 0);

function judge(typed: number, law: number, onPayslip: number | null, readings: Reading[]) {
  const near = (value: number) => Math.abs(typed - value) <= ROUNDING_CENTS;
  const named: { cause: PayslipCause; amount: number }[] = [];
  for (const reading of readings) {
    const value = reading.values.find((v): v is number => v !== null && Math.abs(v - law) > ROUNDING_CENTS && near(v));
    if (value !== undefined) named.push({ cause: reading.cause, amount: fromCents(value) });
  }
  const causes = named.map((n) => n.cause);
  let verdict: LineVerdict;
  if (typed === law) return { verdict: "matches" as const, causes: [], readings: [] };
  if (near(law)) verdict = "rounding";
  else if (onPayslip !== null && near(onPayslip)) return { verdict: "matchesPayslip" as const, causes: [], readings: [] };
  else verdict = causes.length ? "cause" : "unexplained";
  return { verdict, causes, readings: named };
}

/** The set the law comes from: the record's when official, else the set in force (as a termination does). */
function officialRecord(preferences: TaxPreferences): TaxPreferences {
  if (ruleSetOf(preferences).rules.kind === "official") return preferences;
  const current = RULE_SET_LIST.find((set) => set.rules.kind === "official");
  if (!current) throw new Error("no official rule set");
  return { ...preferences, ruleSet: current.id };
}

function previousSetOf(id: RuleSetId): RuleSetId | null {
  const at = RULE_SET_LIST.findIndex((set) => set.id === id);
  const previous = RULE_SET_LIST.slice(at + 1).find((set) => set.rules.kind === "official");
  return previous ? previous.id : null;
}

const GRADES: readonly InsalubridadeGrade[] = [10, 20, 40];

function hazardOf(typed: PayslipTyped, minimumWage: number): HazardChoice | null {
  if (typed.insalubridadeGrade !== null) return { kind: "insalubridade", grade: typed.insalubridadeGrade };
  if (typed.insalubridade !== null) {
    const distance = (grade: InsalubridadeGrade) => Math.abs(percentOf(cents(minimumWage), grade) - cents(typed.insalubridade));
    const grade = GRADES.reduce((best, g) => (distance(g) < distance(best) ? g : best));
    return { kind: "insalubridade", grade };
  }
  return typed.periculosidade !== null ? { kind: "periculosidade" } : null;
}

function variableInput(typed: PayslipTyped, hazard: HazardChoice | null): VariablePayInput {
  return {
    referenceMonth: typed.referenceMonth,
    weeklyHours: typed.weeklyHours,
    overtime50Hours: typed.overtime50Hours,
    overtime100Hours: typed.overtime100Hours,
    agreementPercent: typed.agreementPercent,
    nightClockHours: typed.nightClockHours,
    nightOvertimeClockHours: typed.nightOvertimeClockHours,
    hazard,
  };
}

function netValues(typed: PayslipTyped, hazard: HazardChoice | null, holidays: Place): NetSalaryValues {
  return {
    salary: typed.salary,
    discounts: typed.otherDiscounts ?? 0,
    dependents: typed.dependents,
    transportVoucher: typed.voucher !== null,
    transportCost: typed.transportCost,
    alimony: typed.alimony ?? 0,
    variablePay: variableInput(typed, hazard),
    holidays,
  };
}

/** Each line's amount by the law, in cents. */
function lawCents(amounts: NetSalaryAmounts, hazard: HazardChoice | null): Record<PayslipLineKind, number> {
  const line = (kind: VariablePayLineKind) => cents(amounts.lines?.find((l) => l.kind === kind)?.amount);
  const hazardCents = cents(amounts.variablePay?.hazard?.amount);
  return {
    overtime50: line("overtime50"),
    overtime100: line("overtime100"),
    night: line("night"),
    nightOvertime: line("nightOvertime"),
    dsr: cents(amounts.dsr),
    // The law pays one of them (CLT art. 193 §2º): the other is due as 0,00.
    insalubridade: hazard?.kind === "insalubridade" ? hazardCents : 0,
    periculosidade: hazard?.kind === "periculosidade" ? hazardCents : 0,
    inss: cents(amounts.inss),
    irrf: cents(amounts.irrf),
    voucher: cents(amounts.transportVoucher),
    fgts: cents(amounts.fgts),
  };
}

/** The payslip's amount of each line in cents, null where empty; the DSR is 0 when absent. */
function typedCents(typed: PayslipTyped): { amounts: Record<PayslipLineKind, number | null>; dsrAbsent: boolean } {
  const value = (reaisOrNull: number | null) => (reaisOrNull === null ? null : cents(reaisOrNull));
  const variable = VARIABLE_KINDS.some((kind) => (typed[kind] ?? 0) > 0);
  const dsrAbsent = typed.dsr === null && variable;
  return {
    dsrAbsent,
    amounts: {
      overtime50: value(typed.overtime50),
      overtime100: value(typed.overtime100),
      night: value(typed.night),
      nightOvertime: value(typed.nightOvertime),
      dsr: dsrAbsent ? 0 : value(typed.dsr),
      insalubridade: value(typed.insalubridade),
      periculosidade: value(typed.periculosidade),
      inss: value(typed.inss),
      irrf: value(typed.irrf),
      voucher: value(typed.voucher),
      fgts: value(typed.fgts),
    },
  };
}

type Figures = { gross: number; inss: number; variable: number };

type Context = {
  typed: PayslipTyped;
  record: TaxPreferences;
  previous: TaxPreferences | null;
  irrfRules: IrrfRules;
  amounts: NetSalaryAmounts;
  law: Record<PayslipLineKind, number>;
  /** The payslip's figures: typed where typed, the law's where empty. */
  shown: Record<PayslipLineKind, number>;
  figures: { law: Figures; payslip: Figures };
  /** The variable lines by the law on the payslip's own hazard pay. */
  onPayslipHazard: Record<VariablePayLineKind, number>;
};

const both = (ctx: Context, read: (f: Figures) => number | null): (number | null)[] => [read(ctx.figures.law), read(ctx.figures.payslip)];

function inssReadings(ctx: Context): Reading[] {
  const rows = ctx.record.taxTables.inss;
  const previousRows = ctx.previous?.taxTables.inss;
  return [
    { cause: "inssFlatRate", values: both(ctx, (f) => inssFlat(f.gross, rows)) },
    { cause: "inssAboveCeiling", values: both(ctx, (f) => inssByBands(f.gross, rows, true)) },
    { cause: "inssPreviousTable", values: both(ctx, (f) => (previousRows ? inssByBands(f.gross, previousRows) : null)) },
  ];
}

function irrfReadings(ctx: Context): Reading[] {
  const tableTax = (f: Figures) => (irrfCents(f.gross, f.inss, ctx.irrfRules) as NonNullable<ReturnType<typeof irrfCents>>).tableTax;
  const swapped = (f: Figures) => {
    const law = irrfCents(f.gross, f.inss, ctx.irrfRules);
    return irrfCents(f.gross, f.inss, ctx.irrfRules, law?.usedSimplified ? "legal" : "simplified")?.amount ?? null;
  };
  const previous = ctx.previous;
  const previousSet = (f: Figures) => {
    if (!previous) return null;
    const amount = cents(rulesOf(previous).taxes(fromCents(f.gross), ctx.typed.dependents, "salary", ctx.typed.alimony ?? 0).irrf.amount);
    // Named only where it says more than the table without the reduction.
    return Math.abs(amount - tableTax(f)) > ROUNDING_CENTS ? amount : null;
  };
  return [
    { cause: "irrfNoReduction", values: both(ctx, tableTax) },
    { cause: "irrfDeductionsSwapped", values: both(ctx, swapped) },
    { cause: "irrfPreviousSet", values: both(ctx, previousSet) },
  ];
}

function readingsOf(kind: PayslipLineKind, ctx: Context): Reading[] {
  switch (kind) {
    case "inss":
      return inssReadings(ctx);
    case "irrf":
      return irrfReadings(ctx);
    case "voucher": {
      const cost = ctx.typed.transportCost;
      const share = (f: Figures) => {
        const sixPercent = percentOf(f.gross, TRANSPORT_VOUCHER.rate);
        return cost === null ? sixPercent : Math.min(sixPercent, cents(Math.max(0, cost)));
      };
      return [{ cause: "voucherOnGross", values: both(ctx, share) }];
    }
    case "dsr":
      return [
        { cause: "dsrMissing", values: [0] },
        { cause: "dsrOneSixth", values: both(ctx, (f) => fractionOf(f.variable, 1, 6)) },
      ];
    case "fgts":
      return [{ cause: "fgtsOnSalary", values: [percentOf(cents(ctx.typed.salary), FGTS.rate)] }];
    default:
      return [];
  }
}

/** The law's rule on the payslip's own figures, for the lines that depend on others. */
function onPayslipOf(kind: PayslipLineKind, ctx: Context): number | null {
  const { payslip } = ctx.figures;
  switch (kind) {
    case "dsr": {
      const vp = ctx.amounts.variablePay;
      return vp && vp.lines.length > 0 ? fractionOf(payslip.variable, vp.restDays, vp.workingDays) : null;
    }
    case "inss":
      return inssByBands(payslip.gross, ctx.record.taxTables.inss);
    case "irrf":
      return irrfCents(payslip.gross, payslip.inss, ctx.irrfRules)?.amount ?? null;
    case "fgts":
      return percentOf(payslip.gross, FGTS.rate);
    case "overtime50":
    case "overtime100":
    case "night":
    case "nightOvertime":
      return ctx.onPayslipHazard[kind];
    default:
      return null;
  }
}

function irrfRulesOf(record: TaxPreferences, typed: PayslipTyped): IrrfRules {
  const set = ruleSetOf(record);
  if (set.rules.kind !== "official") throw new Error("not an official set");
  return {
    rows: record.taxTables.irrf,
    dependents: typed.dependents,
    dependentValue: record.dependentsValue,
    alimony: typed.alimony ?? 0,
    simplifiedDiscount: set.rules.simplifiedOn.includes("salary") ? set.rules.simplifiedDiscount : null,
    reduction: set.rules.reduction,
  };
}

function previousRecord(record: TaxPreferences): TaxPreferences | null {
  const id = previousSetOf(ruleSetOf(record).id);
  if (!id) return null;
  const set = RULE_SETS[id];
  return { ruleSet: id, tablesEdited: false, taxTables: set.tables, dependentsValue: set.dependentsValue } as TaxPreferences;
}

/** The variable lines as the law works them on the hazard pay the payslip shows. */
function linesOnPayslipHazard(typed: PayslipTyped, hazard: HazardChoice | null, shownHazard: number, holidays: Place, record: TaxPreferences) {
  // The hourly base is salary + hazard as paid: the payslip's hazard joins the salary.
  const base = fromCents(cents(typed.salary) + shownHazard);
  const pay = variablePayOf(base, { ...variableInput(typed, hazard), hazard: null }, holidays, minimumWageOf(record));
  const amount = (kind: VariablePayLineKind) => cents(pay.lines.find((l) => l.kind === kind)?.amount);
  return { overtime50: amount("overtime50"), overtime100: amount("overtime100"), night: amount("night"), nightOvertime: amount("nightOvertime") };
}

function contextOf(typed: PayslipTyped, preferences: TaxPreferences, holidays: Place) {
  const record = officialRecord(preferences);
  const minimumWage = minimumWageOf(record);
  const hazard = hazardOf(typed, minimumWage.amount);
  const amounts = netSalaryAmounts(netValues(typed, hazard, holidays), rulesOf(record), minimumWage);
  const law = lawCents(amounts, hazard);
  const { amounts: typedAmounts, dsrAbsent } = typedCents(typed);
  const shown = Object.fromEntries(LINE_ORDER.map((kind) => [kind, typedAmounts[kind] ?? law[kind]])) as Record<PayslipLineKind, number>;
  const sum = (kinds: readonly PayslipLineKind[], of: Record<PayslipLineKind, number>) => kinds.reduce((total, kind) => total + of[kind], 0);
  const gross = (of: Record<PayslipLineKind, number>) => cents(typed.salary) + sum(PROVENTOS, of);
  const ctx: Context = {
    typed,
    record,
    previous: previousRecord(record),
    irrfRules: irrfRulesOf(record, typed),
    amounts,
    law,
    shown,
    figures: {
      law: { gross: gross(law), inss: law.inss, variable: sum(VARIABLE_KINDS, law) },
      payslip: { gross: gross(shown), inss: shown.inss, variable: sum(VARIABLE_KINDS, shown) },
    },
    onPayslipHazard: linesOnPayslipHazard(typed, hazard, shown.insalubridade + shown.periculosidade, holidays, record),
  };
  return { ctx, typedAmounts, dsrAbsent };
}

function checkedNet(typed: PayslipTyped, ctx: Context, lines: CheckedLine[]): CheckedNet {
  const lawNet = cents(ctx.amounts.net);
  const linesDifference = lines.reduce((total, line) => {
    if (line.kind === "fgts") return total;
    const diff = toCents(line.difference);
    return DESCONTOS.includes(line.kind) ? total - diff : total + diff;
  }, 0);
  if (typed.net === null) return { typed: null, law: fromCents(lawNet), difference: 0, linesDifference: fromCents(linesDifference), verdict: null };
  const difference = cents(typed.net) - lawNet;
  const verdict: NetVerdict =
    difference === 0
      ? "matches"
      : Math.abs(difference) <= ROUNDING_CENTS
        ? "rounding"
        : Math.abs(difference - linesDifference) <= ROUNDING_CENTS
          ? "explained"
          : "unexplained";
  return { typed: typed.net, law: fromCents(lawNet), difference: fromCents(difference), linesDifference: fromCents(linesDifference), verdict };
}

/** The payslip's net: as typed, else its own proventos less its own descontos. */
function payslipNetCents(typed: PayslipTyped, ctx: Context): number {
  if (typed.net !== null) return cents(typed.net);
  const { shown } = ctx;
  return ctx.figures.payslip.gross - shown.inss - shown.irrf - shown.voucher - cents(typed.alimony) - cents(typed.otherDiscounts);
}

/** The payslip checked against the law of the record's set (or the set in force), for the place's holidays. */
export function checkPayslip(typed: PayslipTyped, preferences: TaxPreferences, holidays: Place, calculatedOn: string = todayInSaoPaulo()): PayslipCheck {
  const { ctx, typedAmounts, dsrAbsent } = contextOf(typed, preferences, holidays);
  const lines: CheckedLine[] = [];
  for (const kind of LINE_ORDER) {
    const typedLine = typedAmounts[kind];
    if (typedLine === null) continue;
    const law = ctx.law[kind];
    const onPayslip = onPayslipOf(kind, ctx);
    const judged = judge(typedLine, law, onPayslip, readingsOf(kind, ctx));
    lines.push({
      kind,
      typed: fromCents(typedLine),
      absent: kind === "dsr" && dsrAbsent,
      law: fromCents(law),
      difference: fromCents(typedLine - law),
      ...judged,
      onPayslip: onPayslip === null ? null : fromCents(onPayslip),
    });
  }
  const net = checkedNet(typed, ctx, lines);
  const differing = lines.filter((line) => line.verdict === "cause" || line.verdict === "unexplained").length;
  const netShortfall = fromCents(toCents(ctx.amounts.net) - payslipNetCents(typed, ctx));
  const record = ctx.record;
  return {
    typed,
    ...resultBasis(record, calculatedOn),
    previousRuleSet: ctx.previous ? (ctx.previous.ruleSet as RuleSetId) : null,
    law: lawFigures(ctx.amounts),
    payslipGross: fromCents(ctx.figures.payslip.gross),
    lines,
    net,
    differing,
    netShortfall,
    matches: differing === 0 && net.verdict !== "unexplained",
  };
}
