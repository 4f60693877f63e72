/*
 * Turns a finished termination result into what the user reads: sections of rows, the net
 * headline, the picture of the gross, the "Como calculamos" groups and the text to share. The
 * amounts arrive computed, and the code here words them and splits or joins them in whole cents so
 * that the rows still add up. Wording follows steps.rule, the rule that governs the contract, more
 * than the reason typed, since an early-termination clause can make them differ. Group builders
 * return null when they do not apply, and terminationView drops those. The same module holds the
 * option lists from which the form's choices and the first notice are taken.
 */
import { addDays, formatBrDate, formatIsoDate, readIsoDate } from "../../shared/civilDate";
import { formatRate } from "../../tax/money";
import { toCents } from "../../tax/exact";
import { decimal, difference, quotientResult, sum, taxGroups } from "../explain";
import type { ExplanationGroup, ResultSectionView, ResultViews } from "../resultViews";
import { irrfBlockLines } from "../irrfBlock";
import { basisNote, discountsSection, grossBreakdown, memoSection, money, netHeadline, section, shareMessage } from "../resultViews";
import { RULE_SETS, setNameOn, type RuleSet } from "../../tax/ruleSets";
import {
  TERMINATION_LAW,
  freesFgts,
  givesNotice,
  insured,
  type ContractKind,
  type NoticeKind,
  type TerminationReason,
  type TerminationResult,
  type VacationPeriod,
} from "./compute";
import { UNEMPLOYMENT_TABLE, unemploymentTableLine } from "./unemployment";
import { VARIABLE_AVERAGE_ROW, variableAverageLines } from "../variableAverage";

/** Items of "Contrato", in the order shown. */
export const CONTRACT_OPTIONS: readonly { text: string; value: ContractKind }[] = Object.freeze([
  { text: "Prazo indeterminado", value: "open" },
  { text: "Experiência", value: "experience" },
  { text: "Prazo determinado", value: "fixed" },
]);

/** Items of "Motivo" of an open-ended contract, in the order shown. */
export const REASON_OPTIONS: readonly { text: string; value: TerminationReason }[] = Object.freeze([
  { text: "Dispensa sem justa causa", value: "employer" },
  { text: "Pedido de demissão", value: "resignation" },
  { text: "Acordo (CLT art. 484-A)", value: "agreement" },
  { text: "Dispensa por justa causa", value: "cause" },
]);

/** Items of "Motivo" of an experience or another fixed-term contract. */
export const FIXED_TERM_REASON_OPTIONS: readonly { text: string; value: TerminationReason }[] = Object.freeze([
  { text: "Término do contrato", value: "termEnd" },
  { text: "Dispensa antes do término", value: "earlyDismissal" },
  { text: "Pedido de demissão antes do término", value: "earlyResignation" },
  { text: "Dispensa por justa causa", value: "cause" },
]);

/**
 * Experience and other fixed terms share one list, so a new contract kind falls into the
 * fixed-term reasons unless it is handled here.
 */
export const reasonOptionsOf = (contract: ContractKind) => (contract === "open" ? REASON_OPTIONS : FIXED_TERM_REASON_OPTIONS);

/** Items of "Aviso prévio" for each reason, the first one chosen when the reason changes; none for just cause. */
export const NOTICE_OPTIONS: Readonly<Record<TerminationReason, readonly { text: string; value: NoticeKind }[]>> = Object.freeze({
  employer: [
    { text: "Indenizado", value: "paid" },
    { text: "Trabalhado", value: "worked" },
  ],
  agreement: [
    { text: "Indenizado", value: "paid" },
    { text: "Trabalhado", value: "worked" },
  ],
  resignation: [
    { text: "Trabalhado", value: "worked" },
    { text: "Não cumprido (descontado)", value: "unserved" },
    { text: "Dispensado pela empresa", value: "waived" },
  ],
  cause: [],
  termEnd: [],
  // Without an art. 481 clause there is no notice; with one the reason takes the open-ended items.
  earlyDismissal: [],
  earlyResignation: [],
});

/** The notice a reason's rules start with (just cause keeps "worked", with nothing to choose). */
export const firstNotice = (reason: TerminationReason): NoticeKind => NOTICE_OPTIONS[reason][0]?.value ?? "worked";

/**
 * The type demands a sentence for each reason except the two left out, so adding a reason without
 * its sentence fails to compile.
 */
const NO_INSURANCE: Readonly<Record<Exclude<TerminationReason, "employer" | "earlyDismissal">, string>> = {
  resignation: "Não há seguro-desemprego em pedido de demissão",
  earlyResignation: "Não há seguro-desemprego em pedido de demissão",
  agreement: "Não há seguro-desemprego em acordo (CLT art. 484-A)",
  cause: "Não há seguro-desemprego em dispensa por justa causa",
  termEnd: "Não há seguro-desemprego no término do contrato",
};

/**
 * The cast stands because the compiler does not learn from insured() which reasons remain. It
 * relies on insured() being true for the two reasons left out of the table; if it became false for
 * one of them, the lookup would give undefined.
 */
const noInsurance = (rule: TerminationReason) => (insured(rule) ? "" : NO_INSURANCE[rule as keyof typeof NO_INSURANCE]);

/**
 * Shared by the section and by terminationShareText, which finds the section through this title to
 * put the title before its line. With two separate strings, a change to one would silently drop
 * that prefix.
 */
const UNEMPLOYMENT_TITLE = "Seguro-desemprego";

export const EMPLOYER_INDEMNITY_NOTE = "Só é devida se o empregador provar prejuízo (CLT art. 480), e no máximo o que o art. 479 pagaria (art. 480 §1º)";

/**
 * Partial because just cause, resignations and the term's end have no basis to cite here; the
 * fine's line falls back to an empty text for a reason not listed.
 */
const FINE_BASIS: Partial<Record<TerminationReason, string>> = {
  employer: "Lei 8.036/1990 art. 18 §1º",
  agreement: "CLT art. 484-A I b",
  earlyDismissal: "Decreto 99.684/1990 art. 14",
};

const MONTHS = ["jan", "fev", "mar", "abr", "mai", "jun", "jul", "ago", "set", "out", "nov", "dez"];
/**
 * The keys are the weekend values of the deadline shift's kind; a holiday brings its own name and
 * does not pass through here.
 */
const WEEKEND = { saturday: "sábado", sunday: "domingo" } as const;

const br = (iso: string) => formatBrDate(readIsoDate(iso));
/**
 * Keeps day and month, the first five characters of the formatted date: "30/05/2026" becomes
 * "30/05".
 */
const dayMonth = (iso: string) => br(iso).slice(0, 5);

/**
 * One is singular and zero takes the plural, as in "0 dias".
 */
const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;
const days = (count: number) => plural(count, "dia", "dias");
const periodText = (period: VacationPeriod) => `período ${br(period.from)} a ${br(period.to)}`;

/** A vacation line and its third on the next one, as the TRCT has them. */
const withThird = (label: string, amount: number, third: number) => [
  { label, value: money(amount) },
  { label: "1/3", value: money(third) },
];

/** Each period paid: the unused ones, in double where due, and those owed whole. */
const periodLines = (periods: readonly VacationPeriod[]) =>
  periods.flatMap((period) =>
    withThird(
      `${period.kind === "whole" ? "Férias integrais" : period.double ? "Férias vencidas em dobro" : "Férias vencidas"} (${periodText(period)})`,
      period.amount,
      period.third,
    ),
  );

function earningsSection(result: TerminationResult): ResultSectionView {
  const { steps } = result;
  // The result's twelfths include those the notice adds, so the notice's part comes off to give
  // what was earned by the last day. In a contract with 6/12 of which one comes from the notice,
  // this leaves 5/12, and the two rows show 5 and 1.
  const thirteenthMonths = result.thirteenthMonths - result.noticeThirteenthMonths;
  const vacationMonths = result.vacationMonths - result.noticeVacationMonths;
  // In an agreement noticeDays stays the full count while noticePay is already half, so the label
  // has to say "metade"; otherwise 39 days beside 1950.00 on a salary of 3000.00 would not fit.
  const agreement = steps.rule === "agreement";
  // Conditional rows are passed as false when there is nothing to show. Earlier shares are
  // differences taken in cents, such as 33333 − 16667 = 16666, so that a share and its notice part
  // add up to the whole without floating-point residue. The total stays last because it closes the
  // sum of the rows above.
  return section("Verbas", [
    steps.variableAverage !== undefined && { label: VARIABLE_AVERAGE_ROW, value: money(steps.variableAverage), informative: true },
    { label: `Saldo de salário (${days(result.salaryDays)})`, value: money(result.salaryBalance) },
    result.noticeDays > 0 && {
      label: agreement
        ? `Aviso prévio indenizado (metade de ${days(result.noticeDays)}, CLT art. 484-A)`
        : `Aviso prévio indenizado (${days(result.noticeDays)})`,
      value: money(result.noticePay),
    },
    result.termIndemnity > 0 && { label: "Indenização (art. 479)", value: money(result.termIndemnity) },
    thirteenthMonths > 0 && {
      label: `13º proporcional (${thirteenthMonths}/12)`,
      value: money((toCents(result.thirteenth) - toCents(result.noticeThirteenth)) / 100),
    },
    result.noticeThirteenthMonths > 0 && {
      label: `13º indenizado pelo aviso (${result.noticeThirteenthMonths}/12)`,
      value: money(result.noticeThirteenth),
    },
    ...periodLines(result.vacationPeriods),
    ...(vacationMonths > 0
      ? withThird(
          `Férias proporcionais (${vacationMonths}/12)`,
          (toCents(result.proportionalVacation) - toCents(result.noticeVacation)) / 100,
          (toCents(result.proportionalVacationThird) - toCents(result.noticeVacationThird)) / 100,
        )
      : []),
    ...(result.noticeVacationMonths > 0
      ? withThird(`Férias indenizadas pelo aviso (${result.noticeVacationMonths}/12)`, result.noticeVacation, result.noticeVacationThird)
      : []),
    { label: "Total bruto", value: money(result.totalEarnings), bold: true, band: true },
  ]);
}

function deductionsSection(result: TerminationResult): ResultSectionView {
  const { steps } = result;
  // These two rows are listed even when their amount is zero; the ones added below appear when
  // they apply. The 13º has rows of its own because it is taxed apart from the salary balance.
  const taken = [
    { label: `INSS do saldo de salário (${formatRate(steps.balanceTaxes.inss.rate)}%)`, value: money(result.inss) },
    { label: `IRRF do saldo de salário (${formatRate(steps.balanceTaxes.irrf.rate)}%)`, value: money(result.irrf) },
  ];
  if (steps.thirteenthTaxes) {
    taken.push(
      { label: `INSS do 13º (${formatRate(steps.thirteenthTaxes.inss.rate)}%)`, value: money(result.thirteenthInss) },
      { label: `IRRF do 13º (${formatRate(steps.thirteenthTaxes.irrf.rate)}%)`, value: money(result.thirteenthIrrf) },
    );
  }
  // The rows use the result's amounts, after limiting them to what is left to pay, not the due
  // amounts kept in steps. With the due ones, the rows could exceed the total shown under them.
  if (result.thirteenthAdvance > 0) {
    taken.push({ label: "1ª parcela do 13º já recebida", value: money(result.thirteenthAdvance) });
  }
  if (result.noticeDeduction > 0) {
    taken.push({ label: "Aviso prévio não cumprido (30 dias)", value: money(result.noticeDeduction) });
  }
  if (result.employerIndemnity > 0) {
    taken.push({ label: "Indenização ao empregador (art. 480)", value: money(result.employerIndemnity) });
  }
  // The total is computed beforehand and not added up here. A new deduction therefore needs a row
  // above, a part in deductionsGroup and a share in the breakdown of terminationView, or the three
  // stop agreeing.
  return discountsSection(taken, result.totalDeductions);
}

function fgtsSection(result: TerminationResult): ResultSectionView {
  const { rule, values } = result.steps;
  // Decides whether the withdrawal row is drawn at all. Where the reason frees nothing, the row of
  // what stays in the account takes the bold instead, so the section still has one main figure.
  const frees = freesFgts(rule);
  // The sentence about 80% explains what is kept in an agreement only while the ordinary
  // withdrawal applies. With the saque-aniversário the balance stays for another reason, so the
  // plain label is used.
  const kept = rule === "agreement" && !values.anniversaryWithdrawal ? "Fica na conta do FGTS (o acordo libera 80% do saldo, CLT art. 484-A §1º)" : "Fica na conta do FGTS";
  return section("FGTS", [
    { label: "Depósito da rescisão (8%)", value: money(result.fgtsDeposit) },
    {
      label: result.fgtsEstimated ? "Saldo do FGTS estimado (sem juros e correção)" : "Saldo do FGTS informado",
      value: money(result.fgtsBalance),
    },
    result.fgtsFinePercent > 0 && { label: `Multa de ${result.fgtsFinePercent}% (depositada na conta do FGTS)`, value: money(result.fgtsFine) },
    frees && { label: "Disponível para saque", value: money(result.fgtsWithdrawal), bold: true },
    result.fgtsKept > 0 && { label: kept, value: money(result.fgtsKept), bold: !frees },
    frees &&
      values.anniversaryWithdrawal && {
        label: result.fgtsFinePercent > 0 ? "Com o saque-aniversário, só a multa pode ser sacada" : "Com o saque-aniversário, o saldo fica na conta",
        value: "",
        informative: true,
      },
  ]);
}

function unemploymentText(result: TerminationResult): string {
  const { rule } = result.steps;
  // The order of the tests matters: a reason without insurance has its own sentence, and only then
  // does a count of zero mean that the worker falls short of the months needed, which
  // steps.unemployment words in its none text.
  if (!insured(rule)) return noInsurance(rule);
  if (result.unemploymentInstallments === 0) return result.steps.unemployment?.none ?? "";
  return `${result.unemploymentInstallments} parcelas de ${money(result.unemploymentInstallment)}`;
}

function deadlineText(result: TerminationResult): string {
  // Without a shift the tenth day is itself the deadline and the date stands alone. With one, the
  // text gives both: a last day of 20/05/2026 has its tenth day on Saturday 30/05, so it reads
  // "29/05/2026 (o 10º dia, 30/05, é sábado)".
  const { deadlineShift, tenthDay } = result.steps;
  const date = br(result.paymentDeadline);
  if (!deadlineShift) return date;
  const why = deadlineShift.kind === "holiday" ? `é feriado: ${deadlineShift.name}` : `é ${WEEKEND[deadlineShift.kind]}`;
  return `${date} (o 10º dia, ${dayMonth(tenthDay)}, ${why})`;
}

function sectionsOf(result: TerminationResult): ResultSectionView[] {
  const { steps } = result;
  // The order built here is the order on screen and in the shared text. The earnings come first
  // and the deductions second, and the FGTS section has to follow both, because the share text
  // places the net right before it.
  const sections = [earningsSection(result), deductionsSection(result)];
  sections.push(memoSection("Imposto de renda do saldo de salário", irrfBlockLines(steps.balanceTaxes.irrf, { income: "saldo de salário" })));
  if (steps.thirteenthTaxes) {
    sections.push(memoSection("Imposto de renda do 13º", irrfBlockLines(steps.thirteenthTaxes.irrf, { income: "13º" })));
  }
  sections.push(fgtsSection(result));
  // The whole sentence goes in the label and the value stays empty, as for the dates below, since
  // these rows have no separate amount to line up.
  sections.push(memoSection(UNEMPLOYMENT_TITLE, [{ label: unemploymentText(result), value: "" }]));
  const dates = [
    { label: `Pagamento até ${deadlineText(result)}`, value: "" },
    { label: "Pagar depois do prazo gera multa de um salário (CLT art. 477 §8º)", value: "" },
  ];
  // Put in front of the payment date, since the list was started with the deadline; without paid
  // notice there is no projection to show.
  if (result.noticeDays > 0) dates.unshift({ label: `Aviso projetado até ${br(result.projectedEnd)}`, value: "" });
  sections.push(memoSection("Prazos", dates));
  return sections;
}

// "Como calculamos"

function noticeGroup(result: TerminationResult): ExplanationGroup {
  const { steps } = result;
  const { notice, admission, lastDay } = steps.values;
  // Notice, 13º and proportional vacation are paid on the salary plus the variable average when
  // there is one, and on the salary alone otherwise. The salary balance does not use this base.
  const salary = steps.payBase ?? steps.values.salary;
  const reason = steps.rule;
  const lines = [
    `Anos completos de serviço de ${br(admission)} a ${br(lastDay)}: ${steps.serviceYears} (um ano se completa na véspera do aniversário da admissão)`,
  ];
  const extra = `${TERMINATION_LAW.noticeDaysPerYear} × ${plural(steps.serviceYears, "ano", "anos")}`;
  // The days granted fall below three per year once the limit is reached: 25 years would give 75,
  // but 60 are granted, and the note says so. At 20 years both are 60 and no note appears.
  const capped = steps.extraNoticeDays < TERMINATION_LAW.noticeDaysPerYear * steps.serviceYears ? ", limitado a 60 dias a mais" : "";
  // The first three branches take out the rules with no notice to pay: a resignation, just cause
  // and a fixed term without the clause. What passes them gives notice, paid or worked, so the
  // later tests need to look only at the notice kind and the days.
  if (reason === "resignation") {
    lines.push("Pedido de demissão: o aviso é de 30 dias e não cresce com o tempo de serviço; nada a indenizar");
    if (notice === "unserved") lines.push("Aviso não cumprido: a empresa pode descontar 30 dias de salário (CLT art. 487 §2º)");
    if (notice === "waived") lines.push("Aviso dispensado pela empresa: nada a descontar");
  } else if (reason === "cause") {
    lines.push("Dispensa por justa causa: não há aviso prévio");
  } else if (!givesNotice(reason)) {
    lines.push("Contrato por prazo determinado sem cláusula do art. 481: não há aviso prévio (CLT art. 487 caput)");
  } else if (notice === "paid") {
    lines.push(`Dias de aviso: 30 + ${extra} = ${result.noticeDays}${capped}`);
  } else if (result.noticeDays > 0) {
    // With worked notice, noticeDays holds just the days beyond the thirty served, so three
    // complete years show 9 here, against 39 when the whole notice is paid.
    lines.push(
      `Aviso trabalhado: os 30 dias foram cumpridos até ${br(lastDay)}; os ${days(result.noticeDays)} a mais (${extra}${capped}) são indenizados (o TST não admite aviso trabalhado de mais de 30 dias)`,
    );
  } else {
    lines.push(`Aviso trabalhado: os 30 dias foram cumpridos até ${br(lastDay)}; sem ano completo de serviço, não há dias a mais a indenizar`);
  }
  if (result.noticeDays > 0) {
    // A day is one thirtieth of the salary, and dividing by 60 halves it in the same step: 3000 ×
    // 39 ÷ 60 = 1950.00 in an agreement, against 3900.00 with 30.
    const divisor = reason === "agreement" ? 60 : 30;
    lines.push(
      `Aviso prévio indenizado: ${money(salary)} × ${result.noticeDays} ÷ ${divisor} ${quotientResult(toCents(salary) * result.noticeDays, divisor, result.noticePay)}${reason === "agreement" ? " (metade do aviso, CLT art. 484-A I a)" : ""}`,
    );
    lines.push("Sem INSS (STJ Tema 478) e sem IRRF (Lei 7.713/1988 art. 6º V); tem FGTS (Súmula 305 TST)");
  }
  return { title: "Aviso prévio (CLT art. 487; Lei 12.506/2011)", lines };
}

function projectionGroup(result: TerminationResult): ExplanationGroup | null {
  // Tests the days paid, not the notice kind: worked notice with extra days is projected too,
  // while thirty days served with nothing to add give no group.
  if (result.noticeDays === 0) return null;
  const { lastDay } = result.steps.values;
  const reason = result.steps.rule;
  // Counts calendar days from the last day, which is not itself counted: 20/05/2026 + 39 days =
  // 28/06/2026. The twelfths in the next groups run up to that date.
  const lines = [
    `${br(lastDay)} + ${days(result.noticeDays)} = ${br(result.projectedEnd)}: o aviso indenizado conta como tempo de serviço, e os avos do 13º e das férias contam até essa data`,
  ];
  if (reason === "agreement") {
    lines.push(
      "No acordo só o valor do aviso cai pela metade; projetamos todos os dias do aviso (os tribunais ainda não pacificaram a questão)",
    );
  }
  return { title: "Projeção do aviso (CLT art. 487 §1º; OJ 82 SDI-1 TST)", lines };
}

function balanceGroup(result: TerminationResult): ExplanationGroup {
  const { salaryFrom, values } = result.steps;
  // A full count carries the note that the month is taken as 30 days, which is also the divisor of
  // the next line, so thirty days pay exactly one salary whatever the month's length.
  const whole = result.salaryDays === 30 ? " (mês de 30 dias)" : "";
  return {
    title: "Saldo de salário (CLT art. 462 e art. 477)",
    lines: [
      `Dias trabalhados no mês, de ${br(salaryFrom)} a ${br(values.lastDay)}: ${result.salaryDays}${whole}`,
      `Saldo: ${money(values.salary)} × ${result.salaryDays} ÷ 30 ${quotientResult(toCents(values.salary) * result.salaryDays, 30, result.salaryBalance)}`,
    ],
  };
}

function thirteenthGroup(result: TerminationResult): ExplanationGroup {
  const { steps } = result;
  const { lastDay } = steps.values;
  const salary = steps.payBase ?? steps.values.salary;
  const lines: string[] = [];
  // Returns before the months are listed, because with just cause no proportional 13º is due and a
  // list of counted twelfths would contradict that.
  if (steps.rule === "cause") {
    lines.push("Dispensa por justa causa: o 13º proporcional não é devido (Lei 4.090/1962 art. 3º)");
    return { title: "13º salário (Lei 4.090/1962)", lines };
  }
  // After 20 December the current year's 13º is taken as already paid, so the months listed below
  // start in the following year; without this line the missing months would look like an error.
  if (steps.thirteenthSettled) {
    lines.push(
      `Último dia em ${br(lastDay)}, depois de 20/12: o 13º do ano já venceu em 20/12 (Lei 4.749/1965 art. 1º) e está quitado; entram só os avos do ano seguinte`,
    );
  }
  lines.push(`Um avo por mês com 15 dias ou mais de serviço até ${br(result.projectedEnd)}:`);
  // Months outside the count are listed too, with their days, so the reader can see why a month of
  // fewer than 15 days adds nothing. In the base case of the tests, January to June 2026 count and
  // 3000 × 6 ÷ 12 = 1500.00.
  for (const month of steps.thirteenthMonthsDetail) {
    lines.push(`${MONTHS[month.month - 1]}/${month.year}: ${days(month.days)}, ${month.counted ? "conta 1/12" : "não conta"}`);
  }
  lines.push(
    `13º: ${money(salary)} × ${result.thirteenthMonths} ÷ 12 ${quotientResult(toCents(salary) * result.thirteenthMonths, 12, result.thirteenth)}`,
  );
  if (result.noticeThirteenthMonths > 0) {
    // Works back to the twelfths held on the last day. The money is shown as the whole less the
    // notice's part, the same difference the earnings rows use, so both places print the same
    // cents.
    const before = result.thirteenthMonths - result.noticeThirteenthMonths;
    lines.push(
      `Até o último dia, ${before}/12: ${money((toCents(result.thirteenth) - toCents(result.noticeThirteenth)) / 100)}; o aviso acrescenta ${result.noticeThirteenthMonths}/12, a diferença: ${money(result.noticeThirteenth)}`,
    );
  }
  // advanceReceived is what was already paid, and thirteenthAdvance what could be deducted. When
  // the second is smaller, the line adds the amount actually taken.
  if (steps.advanceReceived > 0) {
    lines.push(
      `A 1ª parcela já recebida, ${money(steps.advanceReceived)}, é descontada da rescisão (Lei 4.749/1965 art. 3º)${result.thirteenthAdvance < steps.advanceReceived ? `, até o que resta: ${money(result.thirteenthAdvance)}` : ""}`,
    );
  }
  if (result.thirteenth > 0) lines.push("O 13º paga INSS e IRRF à parte, calculados sobre ele sozinho");
  return { title: "13º salário (Lei 4.090/1962)", lines };
}

function periodsGroup(result: TerminationResult): ExplanationGroup | null {
  const { salary } = result.steps.values;
  // With no whole period owed, the group is left out and the vacation groups begin with the
  // proportional part.
  if (result.vacationPeriods.length === 0) return null;
  const lines = result.vacationPeriods.map((period) => {
    const text = `Período ${br(period.from)} a ${br(period.to)}`;
    // A whole period completed on the last day or during the projected notice could not have been
    // enjoyed, so it is paid simple and needs none of the doubling test below.
    if (period.kind === "whole") {
      return `${text}: completo no último dia ou no aviso projetado, não pôde ser gozado (CLT art. 134); pago inteiro e simples, ${money(period.amount)} + 1/3 de ${money(period.third)}`;
    }
    // Doubling depends on whether the twelve months after the period ended by the last day. With a
    // last day of 10/03/2025, the period of 2023 had until 31/12/2024 and doubles, while that of
    // 2024 had until 31/12/2025 and does not.
    const how = period.double
      ? `o período concessivo (os 12 meses seguintes) terminou até o último dia: em dobro (CLT art. 137), ${money(salary)} × 2 = ${money(period.amount)}`
      : `ainda no período concessivo: simples, ${money(period.amount)}`;
    return `${text}: não gozado; ${how}; 1/3: ${money(period.third)}`;
  });
  lines.push(
    `Um período se completa na véspera do aniversário da admissão. Informados: ${plural(result.expiredPeriods, "período não gozado", "períodos não gozados")}, os mais recentes dos ${result.steps.periodsBeforeLastDay} completos antes do último dia`,
  );
  lines.push("Devidas em qualquer motivo, também na justa causa (CLT art. 146; a Súmula 171 TST retira só as proporcionais)");
  return { title: "Férias vencidas e integrais (CLT arts. 134, 137 e 146)", lines };
}

function vacationGroups(result: TerminationResult): ExplanationGroup[] {
  const { steps } = result;
  const salary = steps.payBase ?? steps.values.salary;
  const groups: ExplanationGroup[] = [];
  const periods = periodsGroup(result);
  if (periods) groups.push(periods);
  const title = "Férias proporcionais (CLT art. 146 parágrafo único)";
  // Just cause takes away the proportional part but not the whole periods, so the periods group is
  // added before this test and applies to both branches.
  if (steps.rule === "cause") {
    groups.push({ title, lines: ["Dispensa por justa causa: férias proporcionais não são devidas (Súmula 171 TST)"] });
  } else {
    const { from, months, lastMonthly, remainderDays } = steps.vacationPeriod;
    // A remainder that reaches the limit earns one more twelfth. From 10/03/2026 to 28/06/2026
    // there are three whole months and 19 days from 10/06 on, both ends counted, so 3 + 1 = 4/12.
    const extra = remainderDays >= TERMINATION_LAW.vacationTwelfthDays;
    // Months and days are held at zero for display, so a running period that begins after the
    // projected end does not print negative counts. The date of the last whole month is named only
    // when there is at least one.
    const lines = [
      `Período aquisitivo em curso desde ${br(from)}: ${plural(Math.max(0, months), "mês completo", "meses completos")}${months > 0 ? ` até ${br(lastMonthly)}` : ""}, e mais ${days(Math.max(0, remainderDays))} até ${br(result.projectedEnd)} (${extra ? "15 dias ou mais: conta 1/12" : "menos de 15 dias: não conta"})`,
      `Avos: ${result.vacationMonths}/12`,
      `Férias proporcionais: ${money(salary)} × ${result.vacationMonths} ÷ 12 ${quotientResult(toCents(salary) * result.vacationMonths, 12, result.proportionalVacation)}; 1/3: ${money(result.proportionalVacationThird)}`,
    ];
    // The notice's share is the difference between two counts made to different dates. At
    // 20/05/2026 the example has two months and 11 days, which count 2/12; the projection gives
    // 4/12, so the notice adds 2/12.
    if (result.noticeVacationMonths > 0) {
      lines.push(
        `Até o último dia, ${steps.lastDayVacationMonths}/12; o aviso acrescenta ${result.noticeVacationMonths}/12, a diferença: ${money(result.noticeVacation)} + 1/3 de ${money(result.noticeVacationThird)}`,
      );
    }
    if (steps.rule === "resignation" || steps.rule === "earlyResignation") lines.push("Devidas também no pedido de demissão (Súmula 261 TST)");
    if (steps.rule === "termEnd") lines.push("Devidas também no término do contrato, com o 1/3 (CLT art. 147)");
    groups.push({ title, lines });
  }
  // Stands outside the branches, because whole periods can be paid with just cause too and are
  // just as exempt.
  groups.push({
    title: "Férias na rescisão: isentas",
    lines: ["Férias e 1/3 pagos na rescisão não têm INSS (Lei 8.212/1991 art. 28 §9º d), IRRF (Súmula 386 STJ) nem FGTS"],
  });
  return groups;
}


/** The rules a first-version record's tables take: the set in force, with the law of its reduction. */
function rulesFromLine(set: RuleSet, calculatedOn: string): string {
  // Rule sets of another kind are narrowed to null here, and an official set may have no
  // reduction; in both cases the text names the simplified deduction alone.
  const rules = set.rules.kind === "official" ? set.rules : null;
  const parts = ["desconto simplificado", ...(rules?.reduction ? [`redução da ${rules.reduction.law}`] : [])].join(", ");
  return `Com as tabelas em uso e as regras de ${setNameOn(set, calculatedOn)} (${parts})`;
}
function taxesGroups(result: TerminationResult): ExplanationGroup[] {
  const { steps } = result;
  // The salary balance and the 13º get separate explanation groups because they are taxed
  // separately; joined into one base they would fall in other brackets and not match the deduction
  // rows.
  const groups: ExplanationGroup[] = [
    {
      title: "Impostos",
      lines: [
        "O saldo de salário paga INSS e IRRF como um mês; o 13º, à parte. Aviso indenizado e férias são isentos",
        ...(steps.rulesFrom ? [rulesFromLine(RULE_SETS[steps.rulesFrom], result.calculatedOn)] : []),
      ],
    },
    ...taxGroups(steps.balanceTaxes, " do saldo de salário"),
  ];
  if (steps.thirteenthTaxes) groups.push(...taxGroups(steps.thirteenthTaxes, " do 13º"));
  return groups;
}

function deductionsGroup(result: TerminationResult): ExplanationGroup {
  const { steps } = result;
  // Same amounts, conditions and order as the rows of deductionsSection, so the sum printed here
  // can be followed line by line against them.
  const parts = [result.inss, result.irrf];
  if (steps.thirteenthTaxes) parts.push(result.thirteenthInss, result.thirteenthIrrf);
  if (result.thirteenthAdvance > 0) parts.push(result.thirteenthAdvance);
  if (result.noticeDeduction > 0) parts.push(result.noticeDeduction);
  if (result.employerIndemnity > 0) parts.push(result.employerIndemnity);
  const lines = [sum("Total de descontos", parts, result.totalDeductions)];
  // Tests the amount due, not the one deducted, so the line still appears when nothing was left to
  // deduct it from; the added text then shows the smaller amount that was taken.
  if (steps.noticeDeductionDue > 0) {
    lines.push(
      `Aviso não cumprido: 30 dias de salário, ${money(steps.noticeDeductionDue)} (CLT art. 487 §2º)${result.noticeDeduction < steps.noticeDeductionDue ? `, limitado ao que resta: ${money(result.noticeDeduction)}` : ""}`,
    );
  }
  if (steps.rule === "earlyResignation") lines.push(EMPLOYER_INDEMNITY_NOTE);
  // The employer's indemnity is limited in the same way to what is left. This line appears when
  // the due amount was cut, so the row above does not seem to ignore what was typed.
  if (steps.employerIndemnityDue > result.employerIndemnity) {
    lines.push(`Indenização ao empregador limitada ao que resta: ${money(result.employerIndemnity)}`);
  }
  lines.push("A 1ª parcela do 13º e o aviso descontado nunca passam do que resta: o líquido não fica negativo (CLT art. 477 §5º)");
  lines.push(difference("Líquido a receber", result.totalEarnings, [result.totalDeductions], result.net));
  return { title: "Descontos e líquido", lines };
}

function fgtsGroup(result: TerminationResult): ExplanationGroup {
  const { steps } = result;
  const { salary, anniversaryWithdrawal } = steps.values;
  const reason = steps.rule;
  // The first instalment's deposit was made when it was paid, so it comes off the base here. An
  // advance larger than the 13º would turn this negative and lower the other deposits, hence the
  // zero. With a 13º of 3250.00 and 1500.00 received, 1750.00 remains.
  const thirteenthPart = Math.max(0, (toCents(result.thirteenth) - toCents(steps.advanceReceived)) / 100);
  // In the base case of the tests this reads 8% × (2000 + 3900 + 1500) = 8% × 7400 = 592.00. The
  // bracketed parts have to add up to steps.fgtsBase, so a new component of that base needs a part
  // here as well.
  const lines = [
    `Depósito da rescisão: 8% × (${money(result.salaryBalance)} + ${money(result.noticePay)} + ${money(thirteenthPart)}) = 8% × ${money(steps.fgtsBase)} = ${money(result.fgtsDeposit)} (Lei 8.036/1990 art. 15; o 13º sem a 1ª parcela, cujo depósito já foi feito)`,
  ];
  if (steps.fgtsEstimate) {
    const { months, twelfths, advance } = steps.fgtsEstimate;
    lines.push(
      `Saldo estimado (sem juros e correção): 8% × (${money(salary)} × ${months} meses + ${money(salary)} × ${twelfths}/12 de 13º já pagos${advance > 0 ? ` + ${money(advance)} da 1ª parcela` : ""}) = ${money(result.fgtsBalance)}`,
    );
  } else {
    lines.push(`Saldo para fins rescisórios informado: ${money(result.fgtsBalance)}`);
  }
  // What is in the account before the fine: the balance plus this termination's deposit. The
  // agreement's 80% applies to this sum, and the fine is added afterwards.
  const account = (toCents(result.fgtsBalance) + toCents(result.fgtsDeposit)) / 100;
  if (result.termIndemnity > 0) lines.push("A indenização do art. 479 não tem FGTS (Lei 8.036/1990 art. 15 §6º)");
  if (freesFgts(reason)) {
    // A freed balance without a fine is worded as the term's end, so this branch holds as long as
    // that is the one reason that frees the account with no fine.
    if (result.fgtsFinePercent > 0) {
      lines.push(
        `Multa: ${result.fgtsFinePercent}% × (${money(result.fgtsBalance)} + ${money(result.fgtsDeposit)}) = ${money(result.fgtsFine)}, sobre todos os depósitos do contrato, depositada na conta do FGTS (${FINE_BASIS[reason] ?? ""})`,
      );
    } else {
      lines.push("Término do contrato por prazo determinado: sem multa; o saldo pode ser sacado (Lei 8.036/1990 art. 20 IX)");
    }
    // Tested before the agreement, because the saque-aniversário overrides its 80% as well: only
    // the fine can be withdrawn. fgtsSection makes the same choice when it picks its label.
    if (anniversaryWithdrawal) {
      lines.push(
        `Com o saque-aniversário, só a multa pode ser sacada (Lei 8.036/1990 arts. 20-A §2º e 20-D): ${money(result.fgtsWithdrawal)}; ficam na conta ${money(result.fgtsKept)}`,
      );
    } else if (reason !== "agreement") {
      lines.push(
        sum(
          `Disponível para saque (Lei 8.036/1990 art. 20 ${reason === "termEnd" ? "IX" : "I"})`,
          result.fgtsFinePercent > 0 ? [result.fgtsBalance, result.fgtsDeposit, result.fgtsFine] : [result.fgtsBalance, result.fgtsDeposit],
          result.fgtsWithdrawal,
        ),
      );
    } else {
      // The 80% share is the withdrawal less the fine, not a new multiplication, so the line adds
      // up to the cent. With 10236.00 in the account the share is 8188.80 and 2047.20 is left.
      const share = (toCents(result.fgtsWithdrawal) - toCents(result.fgtsFine)) / 100;
      lines.push(
        `Disponível para saque: 80% × ${money(account)} = ${money(share)}, mais a multa de ${money(result.fgtsFine)}: ${money(result.fgtsWithdrawal)} (CLT art. 484-A §1º)`,
      );
      lines.push(
        `Fica na conta do FGTS: ${money(result.fgtsBalance)} + ${money(result.fgtsDeposit)} + ${money(result.fgtsFine)} − ${money(result.fgtsWithdrawal)} = ${money(result.fgtsKept)}`,
      );
    }
  } else {
    lines.push(`Sem multa e sem saque neste motivo: ${money(result.fgtsKept)} ficam na conta do FGTS`);
  }
  return { title: "FGTS (Lei 8.036/1990)", lines };
}

function unemploymentGroup(result: TerminationResult): ExplanationGroup {
  const table = UNEMPLOYMENT_TABLE;
  const { steps } = result;
  const { previousClaims, salary } = steps.values;
  const reason = steps.rule;
  const title = "Seguro-desemprego (Lei 7.998/1990)";
  if (!insured(reason) || !steps.unemployment) return { title, lines: [`${noInsurance(reason)}: só na dispensa sem justa causa`] };
  const { months, wholeMonths, remainderDays, band, raised, none } = steps.unemployment;
  // Indexed by the number of earlier claims, whose values are 0, 1 and 2, the last standing for
  // two or more. The instalment line below splits into the same three cases.
  const claims = ["nenhum pedido anterior", "um pedido anterior", "dois ou mais pedidos anteriores"][previousClaims];
  // A remainder that reaches the table's limit counts as one more month. The months are also
  // capped, so when the whole months plus that extra one exceed the counted months, the note on
  // the maximum is added; otherwise the sum would look wrong.
  const lines = [
    `Meses trabalhados: ${wholeMonths} completos e mais ${days(remainderDays)} (${remainderDays >= table.remainderDays ? "15 dias ou mais contam 1 mês" : "menos de 15 dias não contam"}, Resolução CODEFAT 467/2005): ${months}${wholeMonths + (remainderDays >= table.remainderDays ? 1 : 0) > months ? ` (contam no máximo ${table.maxMonths})` : ""}`,
    `Parcelas com ${claims}: ${previousClaims === 0 ? "12 a 23 meses, 4; 24 ou mais, 5" : previousClaims === 1 ? "9 a 11 meses, 3; 12 a 23, 4; 24 ou mais, 5" : "6 a 11 meses, 3; 12 a 23, 4; 24 ou mais, 5"}`,
  ];
  // A text in none means the months worked are too few for a claim, so the reason takes the place
  // of the formula and the instalments.
  if (none) {
    lines.push(none);
  } else {
    // One formula for each band: a percentage of the salary, a fixed base plus a percentage of
    // what passes the first limit, or the ceiling, where the salary no longer matters. The salary
    // typed stands for the average of the last three.
    const formula =
      band === "first"
        ? `até ${money(table.firstBand.upTo)}: ${money(salary)} × ${decimal(table.firstBand.percent / 100)}`
        : band === "second"
          ? `até ${money(table.secondBand.upTo)}: ${money(table.secondBand.base)} + ${decimal(table.secondBand.percent / 100)} × (${money(salary)} − ${money(table.firstBand.upTo)})`
          : `acima de ${money(table.secondBand.upTo)}: o teto de ${money(table.ceiling)}`;
    // When the formula gives less than the minimum wage, the raised flag adds the floor, because
    // the instalment on the next line is then that floor and not the formula's result.
    lines.push(`Valor pelo salário como média dos três últimos, ${formula}${raised ? `, abaixo do salário mínimo: ${money(table.floor)}` : ""}`);
    lines.push(`${result.unemploymentInstallments} parcelas de ${money(result.unemploymentInstallment)}`);
  }
  lines.push(
    `Tabela: média até ${money(table.firstBand.upTo)}, × ${decimal(table.firstBand.percent / 100)}; até ${money(table.secondBand.upTo)}, ${money(table.secondBand.base)} + ${decimal(table.secondBand.percent / 100)} × o que passar de ${money(table.firstBand.upTo)}; acima, ${money(table.ceiling)}; nunca abaixo do salário mínimo, ${money(table.floor)}`,
  );
  lines.push(`Fonte: ${table.source}`);
  // Depends on the calculation date, not on today's: from 11/01/2027 on, a result using the 2026
  // table warns that the next one may be missing, and a day earlier it does not.
  const behind = unemploymentTableLine(result.calculatedOn, table);
  if (behind) lines.push(behind);
  return { title, lines };
}

/**
 * The open-ended name is empty because contractGroup returns before looking it up; the key is
 * there to satisfy the full record type.
 */
const CONTRACT_NAMES: Readonly<Record<ContractKind, string>> = { open: "", experience: "Contrato de experiência", fixed: "Contrato por prazo determinado" };

function contractGroup(result: TerminationResult): ExplanationGroup | null {
  const { values, rule } = result.steps;
  // Values without a contract kind count as open-ended, and a fixed kind without an end date is
  // skipped too, since the group's first line needs that date.
  const kind = values.contract ?? "open";
  if (kind === "open" || !values.termEnd) return null;
  const limit =
    kind === "experience" ? "no máximo 90 dias (CLT art. 445 parágrafo único)" : "no máximo 2 anos (CLT art. 445)";
  const lines = [`${CONTRACT_NAMES[kind]} de ${br(values.admission)} a ${br(values.termEnd)}, ${limit}`];
  // Looks at the typed reason because the clause has already turned the rule into an open-ended
  // one. It says nothing at the term's end or with just cause, where the clause changes nothing.
  if (values.earlyClause && values.reason !== "termEnd" && values.reason !== "cause") {
    lines.push("Com a cláusula de rescisão antecipada (CLT art. 481), o fim antes do término segue as regras do prazo indeterminado, aviso prévio incluído (Súmula 163 TST)");
  }
  if (rule === "termEnd") lines.push("Término do contrato: sem aviso prévio, sem multa do FGTS e sem seguro-desemprego");
  // Looks at the rule, so an early end with the clause skips this part: it is paid through notice
  // and fine, not through the half pay of articles 479 and 480.
  if (rule === "earlyDismissal" || rule === "earlyResignation") {
    // Dividing by 60 gives half of each day's thirtieth: 2400 × 45 ÷ 60 = 1800.00 for 45 days
    // left.
    const half = `${money(values.salary)} × ${result.termDaysLeft} ÷ 60 = ${money(rule === "earlyDismissal" ? result.termIndemnity : result.steps.employerIndemnityDue)}`;
    // The days left start on the day after the last day worked and include the term's end: after
    // 15/04/2026, from 16/04 to 30/05 there are 15 + 30 = 45.
    lines.push(`Dias que faltavam, de ${br(addOneDay(values.lastDay))} a ${br(values.termEnd)}: ${result.termDaysLeft}`);
    if (rule === "earlyDismissal") {
      lines.push(`Indenização (CLT art. 479): metade da remuneração desses dias, ${half}`);
      lines.push('Sem INSS (Lei 8.212/1991 art. 28 §9º "e" 3), sem FGTS (Lei 8.036/1990 art. 15 §6º) e sem IRRF (Lei 7.713/1988 art. 6º V)');
    } else {
      lines.push(`Indenização ao empregador (CLT art. 480): a informada, até ${money(result.steps.employerIndemnityCap)} (o que o art. 479 pagaria, e no máximo um salário, CLT art. 477 §5º)`);
    }
  }
  return { title: "Contrato por prazo determinado (CLT arts. 443, 445, 479 a 481)", lines };
}

const addOneDay = (iso: string) => {
  // Goes through the civil date so that the end of a month or year carries over, 2026-04-30
  // becoming 2026-05-01, with no clock or time zone involved.
  const date = readIsoDate(iso);
  return formatIsoDate(addDays(date, 1));
};

function deadlineGroup(result: TerminationResult): ExplanationGroup {
  const { steps } = result;
  const lines = [`10 dias depois do último dia, ${br(steps.values.lastDay)}: ${br(steps.tenthDay)}`];
  // The deadline moves backwards, to the working day before, so paying on the next working day
  // would already be late. The tenth day is kept in steps so that both dates can be shown.
  if (steps.deadlineShift) {
    lines.push(`O 10º dia não é dia útil: o pagamento vai para o dia útil anterior, ${br(result.paymentDeadline)}`);
  }
  lines.push("Carnaval e Corpus Christi são pontos facultativos, não feriados: não mudam o prazo");
  lines.push("Pagar depois do prazo gera multa de um salário (CLT art. 477 §8º)");
  return { title: "Prazo de pagamento (CLT art. 477 §6º)", lines };
}

/**
 * A constant of its own because terminationView removes this line by comparing strings; the text
 * in the list and the one compared have to be the same.
 */
const VARIABLE_PAY_NOT_CONSIDERED = "Médias de horas extras, comissões e outras verbas variáveis";

/**
 * One frozen object shared by the results, so it must be copied to be changed; writing to it
 * throws in a module. The cast only satisfies the mutable type of the group's lines and does not
 * unfreeze them.
 */
const NOT_CONSIDERED: ExplanationGroup = Object.freeze({
  title: "O que não consideramos",
  lines: Object.freeze([
    "A rescisão indireta (CLT art. 483)",
    "A indenização adicional da dispensa nos 30 dias antes da data-base (Lei 7.238/1984 art. 9º)",
    VARIABLE_PAY_NOT_CONSIDERED,
    "Faltas, afastamentos e períodos de estabilidade",
    "Juros e correção do FGTS",
  ]) as string[],
});

function variableAverageGroup(result: TerminationResult): ExplanationGroup | null {
  const { variableAverage, payBase, values } = result.steps;
  // Both values are needed, the average for the sum and the base for its result. Without an
  // average the group is dropped and the salary remains the base throughout.
  if (variableAverage === undefined || payBase === undefined) return null;
  return {
    title: VARIABLE_AVERAGE_ROW,
    lines: [
      `${money(values.salary)} + ${money(variableAverage)} de média = ${money(payBase)}: a base do aviso, do 13º e das férias; o saldo de salário fica sobre o salário`,
      ...variableAverageLines(result.steps, "do aviso, do 13º e das férias (CLT art. 142 §5º)"),
    ],
  };
}

/** The result's rows, "Como calculamos", the picture of the gross and the rule-set note. */
export function terminationView(result: TerminationResult): ResultViews {
  // The groups appear in this order, and those that do not apply are null until the filter removes
  // them. When the result has a variable average, the last group is copied without the line that
  // says such averages are not considered, since here they are.
  const groups: ExplanationGroup[] = [
    contractGroup(result),
    variableAverageGroup(result),
    noticeGroup(result),
    projectionGroup(result),
    balanceGroup(result),
    thirteenthGroup(result),
    ...vacationGroups(result),
    ...taxesGroups(result),
    deductionsGroup(result),
    fgtsGroup(result),
    unemploymentGroup(result),
    deadlineGroup(result),
    result.steps.variableAverage === undefined ? NOT_CONSIDERED : { ...NOT_CONSIDERED, lines: NOT_CONSIDERED.lines.filter((line) => line !== VARIABLE_PAY_NOT_CONSIDERED) },
  ].filter((group): group is ExplanationGroup => group !== null);
  // The picture merges the taxes of the balance and of the 13º and puts the other deductions
  // together, adding in cents. The four parts have to equal the gross, so a deduction missing from
  // them would leave a gap in the picture.
  return {
    sections: sectionsOf(result),
    headline: netHeadline(result.net),
    breakdown: grossBreakdown({
      gross: result.totalEarnings,
      inss: (toCents(result.inss) + toCents(result.thirteenthInss)) / 100,
      irrf: (toCents(result.irrf) + toCents(result.thirteenthIrrf)) / 100,
      other: (toCents(result.thirteenthAdvance) + toCents(result.noticeDeduction) + toCents(result.employerIndemnity)) / 100,
      net: result.net,
    }),
    explanation: { groups, roundedForDisplay: false },
    ruleSet: basisNote(result),
  };
}

/** Title and message handed to the share sheet: the rows in order, the net after the deductions, the set, the store link. */
export function terminationShareText(view: ResultViews, storeListingUrl: string): { title: string; message: string } {
  // The shared text has no headings: the unemployment line names what it is about.
  const sections = view.sections.map((part) =>
    part.title === UNEMPLOYMENT_TITLE ? { ...part, lines: part.lines.map((line) => ({ ...line, label: `${UNEMPLOYMENT_TITLE}: ${line.label}` })) } : part,
  );
  // The net follows what it is left of, as on the TRCT, before the FGTS.
  return shareMessage({ ...view, sections }, storeListingUrl, "FGTS");
}
