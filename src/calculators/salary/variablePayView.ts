// The rows and "Como calculamos" of a month's variable pay on a net-salary result.
import { readIsoDate, WEEKDAY_NAMES, weekday } from "../../shared/civilDate";
import { convertNumberToMoney } from "../../tax/money";
import type { ExplanationGroup, ResultLine } from "../resultViews";
import type { VariablePayAmounts } from "./compute";
import { FGTS, TRANSPORT_VOUCHER } from "./payrollLaw";
import { NIGHT_PERCENT, type RestDay, VARIABLE_PAY_LAW, type VariablePay, type VariablePayLine } from "./variablePay";

export const PROVENTOS_TITLE = "Proventos";
export const DSR_LABEL = "DSR sobre horas extras e adicional noturno";

const money = convertNumberToMoney;
/**
 * Replaces the first dot only, which is enough for plain number text without thousands separators.
 */
const comma = (text: string) => text.replace(".", ",");
/** A number with at most `places` decimals, comma and no trailing zeros: 22.857142… → "22,857". */
const decimal = (value: number, places: number) => comma(String(Number(value.toFixed(places))));

/** Hours as typed: "10 h", "10,5 h"; a fraction of a minute's hours (10:20) as "10 h 20 min". */
export function hoursText(hours: number): string {
  // The tolerance absorbs floating-point noise: 1.1 × 100 is not exactly 110, yet must read as
  // "1,1 h". A value such as 10.3333… is not whole in hundredths and goes on to the minutes.
  if (Math.abs(hours * 100 - Math.round(hours * 100)) < 1e-9) return `${decimal(hours, 2)} h`;
  // Rounding to whole minutes before splitting keeps "60 min" from appearing: 1.9999 h becomes 120
  // minutes, "2 h 0 min".
  const minutes = Math.round(hours * 60);
  return `${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}

/** Reais with four decimals, for the unrounded hourly wage, "…" when there are more: "R$ 13,6364…". */
function fourDecimals(reais: number): string {
  // toFixed(4) always writes a dot and four digits, so both parts exist.
  const [whole, fraction] = reais.toFixed(4).split(".");
  // 13.636363… leaves a remainder after four decimals and gets the mark; 32.5 does not and reads
  // "32,5000". The tolerance keeps binary noise from adding it to an exact wage.
  const more = Math.abs(reais * 10000 - Math.round(reais * 10000)) > 1e-6 ? "…" : "";
  // The pattern puts a dot before each group of three digits counted from the right, so 1234 reads
  // "1.234".
  return `R$\u00a0${whole.replace(/\B(?=(\d{3})+$)/g, ".")},${fraction}${more}`;
}

/**
 * 50 gives "1,5" and an agreement's 62.5 gives "1,625"; six places are enough for percentages read
 * to 0.01 and drop floating-point residue.
 */
const multiplier = (percent: number) => decimal((100 + percent) / 100, 6);

/** The row of a line, with its rate and hours: "Horas extras 50% (10 h)" (rates keep the rows' dot). */
export function lineLabel(line: VariablePayLine): string {
  // The hours typed, not the hours paid: 20 night clock hours are labelled "20 h" although 22.8571
  // are paid.
  const hours = hoursText(line.clockHours);
  // There is no default, so a new line kind needs a case here and in lineExplanation. The
  // overtime50 and nightOvertime rates come from the line because an agreement's percentage may
  // replace the 50.
  switch (line.kind) {
    case "overtime50":
      return `Horas extras ${line.percent}% (${hours})`;
    case "overtime100":
      return `Horas extras 100% (${hours})`;
    case "night":
      return `Adicional noturno ${NIGHT_PERCENT}% (${hours})`;
    case "nightOvertime":
      return `Horas extras noturnas ${line.percent}% (${hours})`;
  }
}

/** "Adicional de insalubridade (20%)", "Adicional de periculosidade (30%)". */
export function hazardLabel(hazard: { kind: NonNullable<VariablePay["hazard"]>["kind"]; percent: number }): string {
  return hazard.kind === "insalubridade" ? `Adicional de insalubridade (${hazard.percent}%)` : `Adicional de periculosidade (${hazard.percent}%)`;
}

/** "Proventos": the salary, the hazard pay, each line, the DSR and the gross. */
export function variablePayRows(salary: number, amounts: VariablePayAmounts): ResultLine[] {
  const { variablePay } = amounts;
  const rows: ResultLine[] = [{ label: "Salário", value: money(salary) }];
  if (variablePay.hazard) rows.push({ label: hazardLabel(variablePay.hazard), value: money(variablePay.hazard.amount) });
  for (const line of variablePay.lines) rows.push({ label: lineLabel(line), value: money(line.amount) });
  // With hazard pay alone there are no lines and variablePayOf sets the DSR to 0, so the row would
  // say nothing.
  if (variablePay.lines.length > 0) {
    rows.push({ label: `${DSR_LABEL} (${variablePay.restDays} de ${variablePay.workingDays} dias)`, value: money(variablePay.dsr) });
  }
  rows.push({ label: "Salário bruto", value: money(amounts.gross), bold: true });
  return rows;
}

function hourlyGroup(salary: number, pay: VariablePay): ExplanationGroup {
  const lines = [
    `${VARIABLE_PAY_LAW.hourly}: divisor = ${decimal(pay.weeklyHours, 2)} h semanais × 5 = ${decimal(pay.divisor, 2)}`,
  ];
  const { hazard } = pay;
  // The minimum wage exists only on the insalubridade variant, so this test must come before its
  // fields are read; the branch after it is left with periculosidade, whose base is the salary.
  if (hazard?.kind === "insalubridade") {
    lines.push(
      `${VARIABLE_PAY_LAW.insalubridade}: ${hazard.percent}% do salário mínimo (${money(hazard.minimumWage.amount)}, ${hazard.minimumWage.law}) = ${money(hazard.amount)}`,
    );
  } else if (hazard) {
    lines.push(`${VARIABLE_PAY_LAW.periculosidade}: ${money(salary)} × ${hazard.percent}% = ${money(hazard.amount)}`);
  }
  if (hazard) lines.push(`${VARIABLE_PAY_LAW.hazardChoice}: insalubridade ou periculosidade, à escolha do trabalhador, nunca as duas`);
  // The parentheses make the division cover the sum, as in (5 000 + 1 500) ÷ 200 = 32,5000.
  const base = hazard ? `(${money(salary)} + ${money(hazard.amount)})` : money(salary);
  lines.push(`Valor da hora: ${base} ÷ ${decimal(pay.divisor, 2)} = ${fourDecimals(pay.hourlyWage)} (sem arredondar)`);
  if (hazard) lines.push(`${VARIABLE_PAY_LAW.hazardInBase}: o adicional entra no valor da hora das horas extras e do adicional noturno`);
  return { title: "Valor da hora", lines };
}

/**
 * Returns a list because the night kinds need two lines, the conversion of clock hours and then
 * the amount. The printed factors are shortened to four decimals, while the amount comes from the
 * exact calculation and is not recomputed from them.
 */
function lineExplanation(line: VariablePayLine, hourly: string): string[] {
  const label = lineLabel(line);
  const night = `${decimal(line.clockHours, 4)} h de relógio × 60/52,5 = ${decimal(line.hours, 4)} h noturnas (${VARIABLE_PAY_LAW.night})`;
  switch (line.kind) {
    case "overtime50":
      return [`${label}: ${decimal(line.clockHours, 4)} h × ${hourly} × ${multiplier(line.percent)} = ${money(line.amount)} (${VARIABLE_PAY_LAW.overtime})`];
    // The literal 2 matches the fixed 100% of this kind, which an agreement's percentage does not
    // change.
    case "overtime100":
      return [`${label}: ${decimal(line.clockHours, 4)} h × ${hourly} × 2 = ${money(line.amount)} (${VARIABLE_PAY_LAW.overtime100})`];
    case "night":
      return [night, `${label}: ${decimal(line.hours, 4)} h × ${hourly} × 0,2 = ${money(line.amount)} (CLT art. 73)`];
    case "nightOvertime":
      // The two premiums multiply: at 50% the factor is 1.2 × 1.5 = 1.8, not 1.7.
      return [night, `${label}: ${decimal(line.hours, 4)} h × ${hourly} × 1,2 × ${multiplier(line.percent)} = ${money(line.amount)} (${VARIABLE_PAY_LAW.nightOvertime})`];
  }
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "03/04 (sexta-feira): Paixão de Cristo", "12/04 (domingo)", "23/04 (quinta-feira): São Jorge (feriado estadual, Lei 5.198/2008)". */
export function restDayText(day: RestDay): string {
  const civil = readIsoDate(day.date);
  const head = `${pad2(civil.day)}/${pad2(civil.month)} (${WEEKDAY_NAMES[weekday(civil)]})`;
  if (day.holidays.length === 0) return head;
  // One date may carry several holidays; they are joined on a single row, so the rows still match
  // the number of rest days. Only state holidays cite their source.
  const names = day.holidays.map((holiday) => {
    if (holiday.kind === "state") return `${holiday.name} (feriado estadual, ${holiday.source})`;
    if (holiday.kind === "own") return `${holiday.name} (meu feriado)`;
    return holiday.name;
  });
  return `${head}: ${names.join("; ")}`;
}

function dsrGroup(pay: VariablePay): ExplanationGroup {
  // variablePayOf has already rejected anything that is not "YYYY-MM", so the split gives both
  // parts.
  const [year, month] = pay.referenceMonth.split("-");
  // Rest and working days together make up the month, 6 + 24 = 30 in April, so the subtraction
  // printed below agrees with the counts.
  const days = pay.restDays + pay.workingDays;
  return {
    title: "DSR (descanso semanal remunerado)",
    lines: [
      `${VARIABLE_PAY_LAW.dsr}: horas extras e adicional noturno do mês ÷ dias úteis × domingos e feriados`,
      `Domingos e feriados de ${month}/${year} (${VARIABLE_PAY_LAW.restDays}; pontos facultativos não contam): ${pay.restDays}`,
      ...pay.restDayList.map(restDayText),
      `Dias úteis: ${days} − ${pay.restDays} = ${pay.workingDays}`,
      `DSR: ${money(pay.linesTotal)} × ${pay.restDays} ÷ ${pay.workingDays} = ${money(pay.dsr)}`,
    ],
  };
}

/** "Como calculamos" of the variable pay: the hourly wage, each line, the rest days and why it is all wages. */
export function variablePayGroups(salary: number, amounts: VariablePayAmounts): ExplanationGroup[] {
  const pay = amounts.variablePay;
  // Formatted once, so every line's explanation quotes the same hourly wage text as the first
  // group.
  const hourly = fourDecimals(pay.hourlyWage);
  const groups = [hourlyGroup(salary, pay)];
  // The same condition as the DSR row in variablePayRows. Hazard pay alone is still explained, by
  // the hourly group before and the gross group after.
  if (pay.lines.length > 0) {
    groups.push({ title: "Horas extras e adicional noturno", lines: pay.lines.flatMap((line) => lineExplanation(line, hourly)) });
    groups.push(dsrGroup(pay));
  }
  // The total already holds hazard, lines and DSR, so salary plus total is the gross: 3 000.00 +
  // 469.98 = 3 469.98.
  groups.push({
    title: "Salário bruto",
    lines: [
      `Salário bruto: ${money(salary)} + ${money(pay.total)} = ${money(amounts.gross)}`,
      `${FGTS.law}: horas extras, adicionais e DSR são salário; entram nas bases do INSS, do IRRF (e na renda da redução) e do FGTS`,
    ],
  });
  return groups;
}

/** The voucher's line when there is variable pay: its 6 % stays on the salary alone. */
export const VOUCHER_ON_SALARY_ALONE = `${TRANSPORT_VOUCHER.law} e Decreto 10.854/2021: os ${TRANSPORT_VOUCHER.rate}% são do salário básico, sem horas extras nem adicionais`;
