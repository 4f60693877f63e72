// The words of a payslip check: its top line, a row per line ("No holerite", "Pela lei", the
// difference, the verdict), "Como calculamos" and the shared text, all from the check's numbers.
import { readIsoDate, WEEKDAY_NAMES, weekday } from "../../shared/civilDate";
import { ruleSetOf } from "../../tax/ruleSets";
import { basisChoice } from "../calculatorRules";
import type { Explanation, ExplanationGroup, ResultLine, ResultSectionView, RuleSetNote } from "../resultViews";
import { money, ruleSetNote, section, shareMessage } from "../resultViews";
import { FGTS, TRANSPORT_VOUCHER } from "../salary/payrollLaw";
import { DSR_LABEL, hazardLabel, lineLabel } from "../salary/variablePayView";
import { VARIABLE_PAY_LAW } from "../salary/variablePay";
import { monthName } from "../salary/variablePayForm";
import type { CheckedLine, PayslipCause, PayslipCheck, PayslipLineKind } from "./check";

export type PayslipRowView = {
  /**
   * "net" is no line kind of the check; it marks the closing row, which payslipComparedSections
   * makes bold and leaves out of the law's column.
   */
  key: PayslipLineKind | "net";
  line: string;
  typed: string;
  law: string;
  difference: string;
  verdict: string;
  /** The line's own calculation, under a difference nothing explains. */
  detail: string | null;
  /** Whether the row is drawn as a difference: a line's fault, or a net that differs. */
  differs: boolean;
};

export type PayslipCheckView = {
  heading: string;
  rows: PayslipRowView[];
  sections: ResultSectionView[];
  explanation: Explanation;
  ruleSet: RuleSetNote;
};

export const LINE_NAMES: Readonly<Record<PayslipLineKind, string>> = Object.freeze({
  overtime50: "Horas extras 50%",
  overtime100: "Horas extras 100%",
  night: "Adicional noturno",
  nightOvertime: "Horas extras noturnas",
  dsr: "DSR",
  insalubridade: "Insalubridade",
  periculosidade: "Periculosidade",
  inss: "INSS",
  irrf: "IRRF",
  voucher: "Vale-transporte",
  fgts: "FGTS do mês",
});

export const NET_NAME = "Líquido";
export const MATCHES = "Confere";
export const ROUNDING = "Arredondamento";
export const MATCHES_PAYSLIP = "Confere com os proventos do holerite";
export const UNEXPLAINED = "Diferença não explicada: confira com o RH";
export const ALL_MATCH = "Seu holerite confere";
/** The top line when only the salary was typed: nothing was compared, so nothing "confere". */
export const NOTHING_CHECKED = "Nenhuma linha conferida: digite os valores do holerite";

/**
 * Replaces the first point only, so it is meant for plain number text without thousands
 * separators.
 */
const comma = (text: string) => text.replace(".", ",");
/**
 * Number() drops the zeros toFixed adds: 220 reads "220" and not "220,00", and 1.5 reads "1,5".
 */
const decimal = (value: number, places: number) => comma(String(Number(value.toFixed(places))));
/** Reais with four decimals, for the unrounded hourly wage, "…" when there are more: "R$ 20,4545…". */
const fourDecimals = (reais: number) => {
  const [whole, fraction] = reais.toFixed(4).split(".");
  // Looks for anything left beyond the fourth decimal. For 20,4545… the scaled value is 204545,45
  // and far from a whole number; for 20 it is whole. The small tolerance keeps floating-point
  // noise from adding the "…".
  const more = Math.abs(reais * 10000 - Math.round(reais * 10000)) > 1e-6 ? "…" : "";
  // The pattern puts a point before each group of three digits counted from the right: 1234
  // becomes 1.234.
  return `R$\u00a0${whole.replace(/\B(?=(\d{3})+$)/g, ".")},${fraction}${more}`;
};
const pad2 = (n: number) => String(n).padStart(2, "0");

/** "+R$ 21,95", "−R$ 21,95", "R$ 0,00". */
export function signedMoney(reais: number): string {
  // The sign is decided on whole cents, so a leftover of 0,004 reads "R$ 0,00" and not "+R$ 0,00".
  const cents = Math.round(reais * 100);
  if (cents === 0) return money(0);
  return `${cents > 0 ? "+" : "−"}${money(Math.abs(cents) / 100)}`;
}

/** "R$ 304,65 a menos no líquido", "a mais" when the payslip pays more. */
export function netDifferenceText(shortfall: number): string {
  // A positive shortfall means the payslip pays less than the law. Zero would read "a menos", so
  // headingOf handles a zero difference before calling this.
  return `${money(Math.abs(shortfall))} ${shortfall >= 0 ? "a menos" : "a mais"} no líquido`;
}

/** The top line: "Seu holerite confere" or "2 linhas com diferença: R$ 304,65 a menos no líquido". */
export function headingOf(check: PayslipCheck): string {
  // Has to come before the test of `matches`, so that a payslip with just its salary typed never
  // reads as matching.
  if (check.lines.length === 0 && check.net.typed === null) return NOTHING_CHECKED;
  if (check.matches) return ALL_MATCH;
  // The net can agree while a line differs, as with FGTS, which is not taken from the pay.
  const net = Math.round(check.netShortfall * 100) === 0 ? "nenhuma diferença no líquido" : netDifferenceText(check.netShortfall);
  // Here the lines agree and the net alone is off: 4 100,00 typed against 4 113,09 gives 13,09 "a
  // menos".
  if (check.differing === 0) return `${NET_NAME} com diferença: ${net}`;
  return `${check.differing} ${check.differing === 1 ? "linha" : "linhas"} com diferença: ${net}`;
}

const monthOf = (check: PayslipCheck) => monthName(check.typed.referenceMonth);

/**
 * Gives a phrase without a closing point, because verdictText either ends it or joins several.
 * `amount` is the figure of the reading being worded; only irrfNoReduction prints it, as the
 * table's tax before the reduction.
 */
function causeText(cause: PayslipCause, check: PayslipCheck, amount: number): string {
  const { law } = check;
  // Without a previous set the year is left blank in the phrases that mention it.
  const previous = check.previousRuleSet ? ruleSetOf({ ruleSet: check.previousRuleSet }) : null;
  const current = ruleSetOf(basisChoice(check));
  // Only official rules carry the reduction's law; for other rules the phrase falls back to the
  // plain word "lei".
  const reductionLaw = current.rules.kind === "official" ? current.rules.reduction?.law : undefined;
  // There is no default case, so under strict type checks a new cause without a phrase does not
  // compile.
  switch (cause) {
    case "inssFlatRate":
      return "alíquota única: desde 03/2020 o INSS é por faixas, EC 103/2019";
    case "inssAboveCeiling":
      return `INSS acima do teto: as faixas param em ${money(law.inss.ceiling ?? 0)} (EC 103/2019 art. 28)`;
    case "inssPreviousTable":
      return `tabela do INSS ${previous?.panelYear ?? ""}, anterior à de ${current.panelYear}`;
    case "irrfNoReduction":
      return `sem a redução da ${reductionLaw ?? "lei"} (tabela ${money(amount)} − redução ${money(law.irrf.reduction)})`;
    case "irrfDeductionsSwapped":
      // usedSimplified tells which deduction the law takes, so the payslip took the other one. The
      // phrase names the payslip's choice first and then why it loses.
      return law.irrf.usedSimplified
        ? `deduções legais (${money(law.irrf.legalDeductions)}) no lugar do desconto simplificado de ${money(law.irrf.simplifiedDiscount ?? 0)}, que é maior`
        : `desconto simplificado no lugar das deduções legais (${money(law.irrf.legalDeductions)}), que são maiores`;
    case "irrfPreviousSet":
      return `pelas tabelas ${previous?.panelYear ?? ""}, sem a redução de ${current.panelYear}`;
    case "voucherOnGross":
      return `6% do bruto com as horas extras; a lei manda 6% do salário básico, ${TRANSPORT_VOUCHER.law}`;
    case "dsrMissing":
      return `DSR ausente: horas extras e adicional noturno têm DSR (${VARIABLE_PAY_LAW.dsr})`;
    case "dsrOneSixth":
      // Takes its two counts from the month checked: "5 de 26 em março de 2026".
      return `um sexto das horas extras; o DSR usa os dias do mês: ${law.restDays.length} de ${law.workingDays} em ${monthOf(check)}`;
    case "fgtsOnSalary":
      return `FGTS só sobre o salário; horas extras, adicionais e DSR também entram (${FGTS.law})`;
  }
}

/** The verdict of a line in words. */
export function verdictText(line: CheckedLine, check: PayslipCheck): string {
  // Starts with a space so it can be added straight to a verdict, and is empty when there are no
  // readings to name.
  const also = (names: { cause: PayslipCause; amount: number }[]) =>
    names.length ? ` Também explicaria: ${names.map((n) => causeText(n.cause, check, n.amount)).join("; ")}` : "";
  switch (line.verdict) {
    case "matches":
      return MATCHES;
    // A rounding difference has no main cause, so whatever readings also reproduce the figure are
    // listed together.
    case "rounding":
      return `${ROUNDING}${also(line.readings)}`;
    case "matchesPayslip":
      return MATCHES_PAYSLIP;
    case "cause": {
      // The order of the readings matters: the first is given as the cause and the rest follow as
      // alternatives. A line with this verdict must have at least one reading.
      const [first, ...others] = line.readings;
      return `Diferença: ${causeText(first.cause, check, first.amount)}.${also(others)}`;
    }
    case "unexplained":
      return UNEXPLAINED;
  }
}

/**
 * Spells out the law's own calculation, never the payslip's. Both the detail under an unexplained
 * difference and "Como calculamos" use it, so the two show the same sum. Factors such as 0,2 and
 * 1,2 are fixed text, while the amounts come ready from the check.
 */
function lineArithmetic(kind: PayslipLineKind, check: PayslipCheck): string {
  const { law } = check;
  const hourly = fourDecimals(law.hourlyWage);
  const line = law.lines.find((l) => l.kind === kind);
  switch (kind) {
    case "overtime50":
    case "overtime100":
    case "night":
    case "nightOvertime": {
      // An amount can be typed for a line the law has no hours for; the law's figure is then 0.
      if (!line) return `Sem horas informadas: ${money(0)}`;
      const hours = decimal(line.hours, 4);
      if (kind === "night") return `${hours} h noturnas × ${hourly} × 0,2 = ${money(line.amount)}`;
      // Turns the percentage into a factor: 50 gives 1,5 and 60 gives 1,6. Overtime at 100 % is
      // written as 2 outright.
      const rate = kind === "overtime100" ? "2" : decimal((100 + line.percent) / 100, 6);
      return kind === "nightOvertime"
        ? `${hours} h noturnas × ${hourly} × 1,2 × ${rate} = ${money(line.amount)}`
        : `${hours} h × ${hourly} × ${rate} = ${money(line.amount)}`;
    }
    case "dsr":
      return `${money(law.linesTotal)} × ${law.restDays.length} ÷ ${law.workingDays} = ${money(law.dsr)}`;
    case "insalubridade":
    case "periculosidade":
      // Reached when the payslip shows one kind of hazard pay and the law's figures hold the other
      // kind or none; that line is then worth 0 by law.
      if (law.hazard?.kind !== kind) return `A lei paga insalubridade ou periculosidade, nunca as duas (${VARIABLE_PAY_LAW.hazardChoice}): ${money(0)}`;
      return kind === "insalubridade"
        ? `${law.hazard.percent}% do salário mínimo (${money(law.hazard.minimumWage ?? 0)}) = ${money(law.hazard.amount)}`
        : `${money(law.salary)} × 30% = ${money(law.hazard.amount)}`;
    case "inss":
      return `INSS por faixas sobre ${money(law.inss.contributionBase)} = ${money(law.inss.amount)}`;
    case "irrf":
      // The amount to deduct is named but not shown, since PayslipLaw does not carry it; the
      // reader sees the tax after it. The rate may have decimals, so its point becomes a comma.
      return `(${money(law.irrf.base)} × ${comma(String(law.irrf.rate))}% − parcela a deduzir) = ${money(law.irrf.tableTax)}; − redução ${money(law.irrf.reduction)} = ${money(law.irrf.amount)}`;
    case "voucher":
      // Shows the 6 % share and the amount taken separately, because they are two figures in
      // PayslipLaw. On 4 500,00 the share is 270,00.
      return `${money(law.salary)} × ${TRANSPORT_VOUCHER.rate}% = ${money(law.voucherShare ?? 0)}; descontado ${money(law.voucher)}`;
    case "fgts":
      return `${money(law.gross)} × ${FGTS.rate}% = ${money(law.fgts)}`;
  }
}

function lineRow(line: CheckedLine, check: PayslipCheck): PayslipRowView {
  // "rounding" and "matchesPayslip" are not drawn as differences, although their difference column
  // may be other than zero.
  const differs = line.verdict === "cause" || line.verdict === "unexplained";
  return {
    key: line.kind,
    line: LINE_NAMES[line.kind],
    typed: line.absent ? "ausente" : money(line.typed),
    law: money(line.law),
    difference: signedMoney(line.difference),
    verdict: verdictText(line, check),
    detail: line.verdict === "unexplained" ? `Pela lei: ${lineArithmetic(line.kind, check)}` : null,
    differs,
  };
}

function netRow(check: PayslipCheck): PayslipRowView | null {
  const { net } = check;
  // A net that was not typed gets no row at all.
  if (net.typed === null || net.verdict === null) return null;
  // The difference is typed minus law, so 3 808,44 against 4 113,09 is −304,65; it is negated
  // because netDifferenceText expects a shortfall.
  const verdict =
    net.verdict === "matches"
      ? MATCHES
      : net.verdict === "rounding"
        ? ROUNDING
        : net.verdict === "explained"
          ? netDifferenceText(-net.difference)
          : `${UNEXPLAINED} (${netDifferenceText(-net.difference)})`;
  // When the lines do not account for the net, the detail gives what they add up to, so the reader
  // can see how much is left over.
  return {
    key: "net",
    line: NET_NAME,
    typed: money(net.typed),
    law: money(net.law),
    difference: signedMoney(net.difference),
    verdict,
    detail: net.verdict === "unexplained" ? `As outras linhas somam ${signedMoney(net.linesDifference)} no líquido` : null,
    differs: net.verdict === "explained" || net.verdict === "unexplained",
  };
}

const restDayText = (day: PayslipCheck["law"]["restDays"][number]) => {
  const civil = readIsoDate(day.date);
  // Any kind other than "state" and "own" is worded as a national holiday. A Sunday that is also a
  // holiday shows the weekday and the holiday's kind.
  const kinds = day.holidays.map((kind) => (kind === "state" ? "feriado estadual" : kind === "own" ? "meu feriado" : "feriado nacional"));
  return `${pad2(civil.day)}/${pad2(civil.month)} (${WEEKDAY_NAMES[weekday(civil)]})${kinds.length ? `: ${kinds.join(", ")}` : ""}`;
};

function variableGroups(check: PayslipCheck): ExplanationGroup[] {
  const { law } = check;
  // A plain salary has no hourly calculation to explain, so these groups are left out.
  if (law.lines.length === 0 && !law.hazard) return [];
  const groups: ExplanationGroup[] = [];
  // The hourly wage is taken on salary plus hazard pay, so the brackets appear when there is some.
  const base = law.hazard ? `(${money(law.salary)} + ${money(law.hazard.amount)})` : money(law.salary);
  groups.push({
    title: "Valor da hora",
    lines: [
      `${VARIABLE_PAY_LAW.hourly}: divisor = ${decimal(check.typed.weeklyHours, 2)} h semanais × 5 = ${decimal(law.divisor, 2)}`,
      `Valor da hora: ${base} ÷ ${decimal(law.divisor, 2)} = ${fourDecimals(law.hourlyWage)} (sem arredondar)`,
    ],
  });
  // Hazard pay alone still shows the hourly wage, but without hours there are no lines to list and
  // no DSR to work out.
  if (law.lines.length === 0) return groups;
  groups.push({
    title: "Horas extras e adicional noturno",
    lines: law.lines.map((line) => `${lineLabel({ ...line })}: ${lineArithmetic(line.kind, check)}`),
  });
  groups.push({
    title: `DSR de ${monthOf(check)}`,
    lines: [
      `${VARIABLE_PAY_LAW.dsr}: horas extras e adicional noturno ÷ dias úteis × domingos e feriados`,
      `Domingos e feriados (${VARIABLE_PAY_LAW.restDays}): ${law.restDays.length}`,
      ...law.restDays.map(restDayText),
      `Dias úteis: ${law.workingDays}`,
      `DSR: ${lineArithmetic("dsr", check)}`,
    ],
  });
  return groups;
}

/**
 * The voucher, alimony and other discounts have a line only where there is one: the voucher is
 * tested against null, the other two against zero.
 */
function explanationOf(check: PayslipCheck): Explanation {
  const { law } = check;
  const taxes: ExplanationGroup = {
    title: "Descontos e FGTS pela lei",
    lines: [
      `Salário bruto: ${money(law.gross)}`,
      `INSS: ${lineArithmetic("inss", check)}`,
      `IRRF: base ${money(law.irrf.income)} − ${law.irrf.usedSimplified ? "desconto simplificado" : "deduções legais"} = ${money(law.irrf.base)}; ${lineArithmetic("irrf", check)}`,
      ...(law.voucherShare !== null ? [`Vale-transporte (${TRANSPORT_VOUCHER.law}): ${lineArithmetic("voucher", check)}`] : []),
      ...(law.alimony > 0 ? [`Pensão alimentícia: ${money(law.alimony)}, como no holerite; entra nas deduções do IRRF`] : []),
      ...(law.otherDiscounts > 0 ? [`Outros descontos: ${money(law.otherDiscounts)}, como no holerite`] : []),
      `Líquido: ${money(law.net)}`,
      `FGTS (${FGTS.law}): ${lineArithmetic("fgts", check)}`,
    ],
  };
  // These sentences state the 1 or 2 cents of tolerance as fixed text; if the check's limits
  // change, they must be changed by hand.
  const how: ExplanationGroup = {
    title: "Como conferimos",
    lines: [
      "Cada linha é calculada pelo salário, pelas horas e pelo mês de referência, nunca pelos valores do holerite",
      "Confere: o mesmo centavo. Arredondamento: 1 ou 2 centavos",
      "Uma diferença é explicada quando uma leitura da regra reproduz o valor do holerite com até 2 centavos",
      "INSS, IRRF, DSR e FGTS também são calculados sobre os valores do próprio holerite: assim a diferença aparece só na linha onde está",
      "Linhas em branco não são conferidas; com horas extras ou adicional noturno e sem DSR, o DSR conta como R$ 0,00",
      "Pensão alimentícia e outros descontos entram como digitados",
    ],
  };
  return { groups: [...variableGroups(check), taxes, how], roundedForDisplay: false };
}

/** What the law's gross adds to the salary, in the payslip's order: hazard pay, each line, the DSR. */
function grossParts(law: PayslipCheck["law"]): ResultLine[] {
  // Together with the salary these parts must add up to the law's gross: 4 500,00 + 306,82 + 59,00
  // = 4 865,82.
  const parts: ResultLine[] = [];
  if (law.hazard) parts.push({ label: hazardLabel(law.hazard), value: money(law.hazard.amount), informative: true });
  for (const line of law.lines) parts.push({ label: lineLabel({ ...line }), value: money(line.amount), informative: true });
  // The DSR is owed on the hours lines, so with hazard pay alone it is left out instead of shown
  // as 0,00.
  if (law.lines.length > 0) {
    parts.push({ label: `${DSR_LABEL} (${law.restDays.length} de ${law.workingDays} dias)`, value: money(law.dsr), informative: true });
  }
  return parts;
}

/** The check in words: the top line, the rows, "Como calculamos" and the set line. */
export function payslipCheckView(check: PayslipCheck): PayslipCheckView {
  const rows = check.lines.map((line) => lineRow(line, check));
  const net = netRow(check);
  // The net goes last, after the lines in the order the check gives them.
  if (net) rows.push(net);
  // The position counts: the month comes first and gross and net close the list, with the parts of
  // the gross between them.
  const summary: ResultLine[] = [
    { label: "Mês de referência", value: monthOf(check) },
    { label: "Salário", value: money(check.law.salary) },
    ...grossParts(check.law),
    { label: "Salário bruto pela lei", value: money(check.law.gross) },
    { label: "Líquido pela lei", value: money(check.law.net), bold: true },
  ];
  return {
    heading: headingOf(check),
    rows,
    sections: [section("Pela lei", summary)],
    explanation: explanationOf(check),
    ruleSet: ruleSetNote(basisChoice(check), check.calculatedOn),
  };
}

/** A row as one line of text: "IRRF: no holerite R$ 282,70; pela lei R$ 0,00; diferença +R$ 282,70. Diferença: …". */
export const rowText = (row: PayslipRowView): string =>
  `${row.line}: no holerite ${row.typed}; pela lei ${row.law}; diferença ${row.difference}. ${row.verdict}${row.detail ? ` (${row.detail})` : ""}`;

/**
 * A whole row goes into the label with an empty value, so that the shared text has one sentence
 * per row after the heading. The law's figures follow.
 */
export function payslipShareText(view: PayslipCheckView, storeListingUrl: string): { title: string; message: string } {
  const rows = section(
    "Conferência do holerite",
    view.rows.map((row) => ({ label: rowText(row), value: "" })),
  );
  return shareMessage({ heading: view.heading, sections: [rows, ...view.sections], ruleSet: view.ruleSet }, storeListingUrl);
}

/**
 * The check as two saved checks are compared month to month: what each payslip says, what the law
 * gives (each line, then its figures) and each line's verdict, row by row.
 */
export function payslipComparedSections(view: PayslipCheckView): ResultSectionView[] {
  // The three columns come from the same rows in the same order, with only the text picked from
  // each row changing.
  const rowsOf = (value: (row: PayslipRowView) => string, rows = view.rows): ResultLine[] =>
    rows.map((row) => ({ label: row.line, value: value(row), ...(row.key === "net" && { bold: true }) }));
  const summary = view.sections.flatMap((part) => part.lines);
  // The net row is dropped from the law's section because the summary added there already ends
  // with "Líquido pela lei"; keeping it would show the net twice.
  return [
    section("No holerite", rowsOf((row) => row.typed)),
    section("Pela lei", [...rowsOf((row) => row.law, view.rows.filter((row) => row.key !== "net")), ...summary]),
    section("Conferência", [{ label: "Resultado", value: view.heading }, ...rowsOf((row) => row.verdict)]),
  ];
}
