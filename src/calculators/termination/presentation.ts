import { formatBrDate, readIsoDate } from "../../shared/civilDate";
import { formatRate } from "../../tax/money";
import { toCents } from "../../tax/exact";
import { decimal, difference, quotientResult, sum, taxGroups } from "../explain";
import type { ExplanationGroup, ResultSectionView, ResultViews } from "../resultView";
import { irrfBlockLines } from "../irrfBlock";
import { discountsSection, grossBreakdown, memoSection, money, netHeadline, section, shareMessage } from "../views";
import { TERMINATION_LAW, type NoticeKind, type TerminationReason, type TerminationResult } from "./compute";
import { UNEMPLOYMENT_TABLE } from "./unemployment";
import { VARIABLE_AVERAGE_ROW, variableAverageLines } from "../variableAverage";

/** Items of "Motivo", in the order shown. */
export const REASON_OPTIONS: readonly { text: string; value: TerminationReason }[] = Object.freeze([
  { text: "Dispensa sem justa causa", value: "employer" },
  { text: "Pedido de demissão", value: "resignation" },
  { text: "Acordo (CLT art. 484-A)", value: "agreement" },
  { text: "Dispensa por justa causa", value: "cause" },
]);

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
});

/** The notice a reason starts with (just cause keeps "worked", with nothing to choose). */
export const firstNotice = (reason: TerminationReason): NoticeKind => NOTICE_OPTIONS[reason][0]?.value ?? "worked";

const NO_INSURANCE: Readonly<Record<Exclude<TerminationReason, "employer">, string>> = {
  resignation: "Não há seguro-desemprego em pedido de demissão",
  agreement: "Não há seguro-desemprego em acordo (CLT art. 484-A)",
  cause: "Não há seguro-desemprego em dispensa por justa causa",
};

const MONTHS = ["jan", "fev", "mar", "abr", "mai", "jun", "jul", "ago", "set", "out", "nov", "dez"];
const WEEKEND = { saturday: "sábado", sunday: "domingo" } as const;

const br = (iso: string) => formatBrDate(readIsoDate(iso));
const dayMonth = (iso: string) => br(iso).slice(0, 5);

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;
const days = (count: number) => plural(count, "dia", "dias");
/** A vacation amount and its third, as one row. */
const withThird = (amount: number, third: number) => money((toCents(amount) + toCents(third)) / 100);

function earningsSection(result: TerminationResult): ResultSectionView {
  const { steps } = result;
  const nextYear = readIsoDate(result.projectedEnd).year;
  const yearMonths = result.thirteenthMonths - result.nextYearThirteenthMonths;
  const agreement = steps.values.reason === "agreement";
  return section("Verbas", [
    steps.variableAverage !== undefined && { label: VARIABLE_AVERAGE_ROW, value: money(steps.variableAverage), informative: true },
    { label: `Saldo de salário (${days(result.salaryDays)})`, value: money(result.salaryBalance) },
    result.noticeDays > 0 && {
      label: agreement
        ? `Aviso prévio indenizado (metade de ${days(result.noticeDays)}, CLT art. 484-A)`
        : `Aviso prévio indenizado (${days(result.noticeDays)})`,
      value: money(result.noticePay),
    },
    yearMonths > 0 && { label: `13º salário proporcional (${yearMonths}/12)`, value: money(steps.yearThirteenth) },
    result.nextYearThirteenthMonths > 0 && {
      label: `13º sobre aviso indenizado (${result.nextYearThirteenthMonths}/12 de ${nextYear})`,
      value: money(steps.nextYearThirteenth),
    },
    result.expiredVacation > 0 && {
      label: steps.values.expiredVacations === 2 ? "Férias vencidas (2 períodos, um em dobro) + 1/3" : "Férias vencidas + 1/3",
      value: withThird(result.expiredVacation, result.expiredVacationThird),
    },
    result.completedVacation > 0 && {
      label: "Férias integrais (período completado no aviso)",
      value: withThird(result.completedVacation, result.completedVacationThird),
    },
    result.vacationMonths > 0 && {
      label: `Férias proporcionais (${result.vacationMonths}/12) + 1/3`,
      value: withThird(result.proportionalVacation, result.proportionalVacationThird),
    },
    { label: "Total bruto", value: money(result.totalEarnings), bold: true, band: true },
  ]);
}

function deductionsSection(result: TerminationResult): ResultSectionView {
  const { steps } = result;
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
  if (result.thirteenthAdvance > 0) {
    taken.push({ label: "1ª parcela do 13º já recebida", value: money(result.thirteenthAdvance) });
  }
  if (result.noticeDeduction > 0) {
    taken.push({ label: "Aviso prévio não cumprido (30 dias)", value: money(result.noticeDeduction) });
  }
  return discountsSection(taken, result.totalDeductions);
}

function fgtsSection(result: TerminationResult): ResultSectionView {
  const { reason, anniversaryWithdrawal } = result.steps.values;
  const finePercent = reason === "employer" ? TERMINATION_LAW.fineEmployerPercent : TERMINATION_LAW.fineAgreementPercent;
  const dismissal = reason === "employer" || reason === "agreement";
  const account = (toCents(result.fgtsBalance) + toCents(result.fgtsDeposit)) / 100;
  return section("FGTS", [
    { label: "Depósito da rescisão (8%)", value: money(result.fgtsDeposit) },
    {
      label: result.fgtsEstimated ? "Saldo do FGTS estimado (sem juros e correção)" : "Saldo do FGTS informado",
      value: money(result.fgtsBalance),
    },
    dismissal && { label: `Multa de ${finePercent}% (depositada na conta do FGTS)`, value: money(result.fgtsFine) },
    dismissal
      ? { label: "Disponível para saque", value: money(result.fgtsWithdrawal), bold: true }
      : { label: "Fica na conta do FGTS", value: money(account), bold: true },
    dismissal && anniversaryWithdrawal && { label: "Com o saque-aniversário, só a multa pode ser sacada", value: "", informative: true },
  ]);
}

function unemploymentText(result: TerminationResult): string {
  const { reason } = result.steps.values;
  if (reason !== "employer") return NO_INSURANCE[reason];
  if (result.unemploymentInstallments === 0) return result.steps.unemployment?.none ?? "";
  return `${result.unemploymentInstallments} parcelas de ${money(result.unemploymentInstallment)}`;
}

function deadlineText(result: TerminationResult): string {
  const { deadlineShift, tenthDay } = result.steps;
  const date = br(result.paymentDeadline);
  if (!deadlineShift) return date;
  const why = deadlineShift.kind === "holiday" ? `é feriado: ${deadlineShift.name}` : `é ${WEEKEND[deadlineShift.kind]}`;
  return `${date} (o 10º dia, ${dayMonth(tenthDay)}, ${why})`;
}

function sectionsOf(result: TerminationResult): ResultSectionView[] {
  const { steps } = result;
  const sections = [earningsSection(result), deductionsSection(result)];
  sections.push(memoSection("Imposto de renda do saldo de salário", irrfBlockLines(steps.balanceTaxes.irrf, { income: "saldo de salário" })));
  if (steps.thirteenthTaxes) {
    sections.push(memoSection("Imposto de renda do 13º", irrfBlockLines(steps.thirteenthTaxes.irrf, { income: "13º" })));
  }
  sections.push(fgtsSection(result));
  sections.push(section("Seguro-desemprego", [{ label: "Seguro-desemprego", value: unemploymentText(result) }]));
  const dates = [{ label: `Pagamento até ${deadlineText(result)}`, value: "" }];
  if (result.noticeDays > 0) dates.unshift({ label: `Aviso projetado até ${br(result.projectedEnd)}`, value: "" });
  sections.push(memoSection("Prazos", dates));
  return sections;
}

// "Como calculamos"

function noticeGroup(result: TerminationResult): ExplanationGroup {
  const { steps } = result;
  const { reason, notice, admission, lastDay } = steps.values;
  const salary = steps.payBase ?? steps.values.salary;
  const lines = [`Anos completos de serviço de ${br(admission)} a ${br(lastDay)}: ${steps.serviceYears}`];
  const extra = `${TERMINATION_LAW.noticeDaysPerYear} × ${plural(steps.serviceYears, "ano", "anos")}`;
  const capped = steps.extraNoticeDays < TERMINATION_LAW.noticeDaysPerYear * steps.serviceYears ? ", limitado a 60 dias a mais" : "";
  if (reason === "resignation") {
    lines.push("Pedido de demissão: o aviso é de 30 dias e não cresce com o tempo de serviço; nada a indenizar");
    if (notice === "unserved") lines.push("Aviso não cumprido: a empresa pode descontar 30 dias de salário (CLT art. 487 §2º)");
    if (notice === "waived") lines.push("Aviso dispensado pela empresa: nada a descontar");
  } else if (reason === "cause") {
    lines.push("Dispensa por justa causa: não há aviso prévio");
  } else if (notice === "paid") {
    lines.push(`Dias de aviso: 30 + ${extra} = ${result.noticeDays}${capped}`);
  } else if (result.noticeDays > 0) {
    lines.push(
      `Aviso trabalhado: os 30 dias foram cumpridos até ${br(lastDay)}; os ${days(result.noticeDays)} a mais (${extra}${capped}) são indenizados (o TST não admite aviso trabalhado de mais de 30 dias)`,
    );
  } else {
    lines.push(`Aviso trabalhado: os 30 dias foram cumpridos até ${br(lastDay)}; sem ano completo de serviço, não há dias a mais a indenizar`);
  }
  if (result.noticeDays > 0) {
    const divisor = reason === "agreement" ? 60 : 30;
    lines.push(
      `Aviso prévio indenizado: ${money(salary)} × ${result.noticeDays} ÷ ${divisor} ${quotientResult(toCents(salary) * result.noticeDays, divisor, result.noticePay)}${reason === "agreement" ? " (metade do aviso, CLT art. 484-A I a)" : ""}`,
    );
    lines.push("Sem INSS (STJ Tema 478) e sem IRRF (Lei 7.713/1988 art. 6º V); tem FGTS (Súmula 305 TST)");
  }
  return { title: "Aviso prévio (CLT art. 487; Lei 12.506/2011)", lines };
}

function projectionGroup(result: TerminationResult): ExplanationGroup | null {
  if (result.noticeDays === 0) return null;
  const { lastDay, reason } = result.steps.values;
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
  const { reason, lastDay } = steps.values;
  const salary = steps.payBase ?? steps.values.salary;
  const lines: string[] = [];
  if (reason === "cause") {
    lines.push("Dispensa por justa causa: o 13º proporcional não é devido (Lei 4.090/1962 art. 3º)");
    return { title: "13º salário (Lei 4.090/1962)", lines };
  }
  if (steps.thirteenthSettled) {
    lines.push(
      `Último dia em ${br(lastDay)}, depois de 20/12: o 13º do ano já venceu em 20/12 (Lei 4.749/1965 art. 1º) e está quitado; entram só os avos do ano seguinte`,
    );
  }
  lines.push(`Um avo por mês com 15 dias ou mais de serviço até ${br(result.projectedEnd)}:`);
  for (const month of steps.thirteenthMonthsDetail) {
    lines.push(`${MONTHS[month.month - 1]}/${month.year}: ${days(month.days)}, ${month.counted ? "conta 1/12" : "não conta"}`);
  }
  lines.push(
    `13º: ${money(salary)} × ${result.thirteenthMonths} ÷ 12 ${quotientResult(toCents(salary) * result.thirteenthMonths, 12, result.thirteenth)}`,
  );
  if (result.nextYearThirteenthMonths > 0 && result.thirteenthMonths > result.nextYearThirteenthMonths) {
    lines.push(
      `Dos quais o ano seguinte: ${money(salary)} × ${result.nextYearThirteenthMonths} ÷ 12 = ${money(steps.nextYearThirteenth)}; o ano do último dia: ${money(steps.yearThirteenth)}`,
    );
  }
  if (steps.advanceReceived > 0) {
    lines.push(
      `A 1ª parcela já recebida, ${money(steps.advanceReceived)}, é descontada da rescisão (Lei 4.749/1965 art. 3º)${result.thirteenthAdvance < steps.advanceReceived ? `, até o que resta: ${money(result.thirteenthAdvance)}` : ""}`,
    );
  }
  if (result.thirteenth > 0) lines.push("O 13º paga INSS e IRRF à parte, calculados sobre ele sozinho");
  return { title: "13º salário (Lei 4.090/1962)", lines };
}

function vacationGroups(result: TerminationResult): ExplanationGroup[] {
  const { steps } = result;
  const { reason, expiredVacations } = steps.values;
  const salary = steps.payBase ?? steps.values.salary;
  const groups: ExplanationGroup[] = [];
  if (result.expiredVacation > 0) {
    const lines =
      expiredVacations === 2
        ? [
            `Dois períodos vencidos: o mais antigo em dobro (CLT art. 137): ${money(salary)} × 2 + ${money(salary)} = ${money(result.expiredVacation)}`,
          ]
        : [`Um período vencido: ${money(result.expiredVacation)}`];
    lines.push(`1/3 constitucional: ${money(result.expiredVacation)} ÷ 3 = ${money(result.expiredVacationThird)}`);
    lines.push("Devidas em qualquer motivo, também na justa causa (CLT art. 146)");
    groups.push({ title: "Férias vencidas (CLT arts. 137 e 146)", lines });
  }
  if (result.completedVacation > 0) {
    groups.push({
      title: "Férias integrais (CLT art. 146)",
      lines: [
        `O período aquisitivo fechou em ${steps.completedPeriods.map(br).join(", ")}, dentro do aviso projetado: é pago inteiro e simples`,
        `${money(result.completedVacation)} + 1/3 de ${money(result.completedVacationThird)}`,
      ],
    });
  }
  const title = "Férias proporcionais (CLT art. 146 parágrafo único)";
  if (reason === "cause") {
    groups.push({ title, lines: ["Dispensa por justa causa: férias proporcionais não são devidas (Súmula 171 TST)"] });
  } else {
    const { from, months, lastMonthly, remainderDays } = steps.vacationPeriod;
    const extra = remainderDays >= TERMINATION_LAW.vacationTwelfthDays;
    const lines = [
      `Período aquisitivo em curso desde ${br(from)}: ${plural(months, "mês completo", "meses completos")}${months > 0 ? ` até ${br(lastMonthly)}` : ""}, e mais ${days(remainderDays)} até ${br(result.projectedEnd)} (${extra ? "15 dias ou mais: conta 1/12" : "menos de 15 dias: não conta"})`,
      `Avos: ${result.vacationMonths}/12`,
      `Férias proporcionais: ${money(salary)} × ${result.vacationMonths} ÷ 12 ${quotientResult(toCents(salary) * result.vacationMonths, 12, result.proportionalVacation)}; 1/3: ${money(result.proportionalVacationThird)}`,
    ];
    if (reason === "resignation") lines.push("Devidas também no pedido de demissão (Súmula 261 TST)");
    groups.push({ title, lines });
  }
  groups.push({
    title: "Férias na rescisão: isentas",
    lines: ["Férias e 1/3 pagos na rescisão não têm INSS (Lei 8.212/1991 art. 28 §9º d), IRRF (Súmula 386 STJ) nem FGTS"],
  });
  return groups;
}

function taxesGroups(result: TerminationResult): ExplanationGroup[] {
  const { steps } = result;
  const groups: ExplanationGroup[] = [
    {
      title: "Impostos",
      lines: [
        "O saldo de salário paga INSS e IRRF como um mês; o 13º, à parte. Aviso indenizado e férias são isentos",
        ...(steps.rulesFrom
          ? [`Com as tabelas em uso e as regras de ${steps.rulesFrom} (desconto simplificado, redução da Lei 15.270/2025)`]
          : []),
      ],
    },
    ...taxGroups(steps.balanceTaxes, " do saldo de salário"),
  ];
  if (steps.thirteenthTaxes) groups.push(...taxGroups(steps.thirteenthTaxes, " do 13º"));
  return groups;
}

function deductionsGroup(result: TerminationResult): ExplanationGroup {
  const { steps } = result;
  const parts = [result.inss, result.irrf];
  if (steps.thirteenthTaxes) parts.push(result.thirteenthInss, result.thirteenthIrrf);
  if (result.thirteenthAdvance > 0) parts.push(result.thirteenthAdvance);
  if (result.noticeDeduction > 0) parts.push(result.noticeDeduction);
  const lines = [sum("Total de descontos", parts, result.totalDeductions)];
  if (steps.noticeDeductionDue > 0) {
    lines.push(
      `Aviso não cumprido: 30 dias de salário, ${money(steps.noticeDeductionDue)} (CLT art. 487 §2º)${result.noticeDeduction < steps.noticeDeductionDue ? `, limitado ao que resta: ${money(result.noticeDeduction)}` : ""}`,
    );
  }
  lines.push("A 1ª parcela do 13º e o aviso descontado nunca passam do que resta: o líquido não fica negativo (CLT art. 477 §5º)");
  lines.push(difference("Líquido a receber", result.totalEarnings, [result.totalDeductions], result.net));
  return { title: "Descontos e líquido", lines };
}

function fgtsGroup(result: TerminationResult): ExplanationGroup {
  const { steps } = result;
  const { salary, reason, anniversaryWithdrawal } = steps.values;
  const thirteenthPart = Math.max(0, (toCents(result.thirteenth) - toCents(steps.advanceReceived)) / 100);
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
  const account = (toCents(result.fgtsBalance) + toCents(result.fgtsDeposit)) / 100;
  if (reason === "employer" || reason === "agreement") {
    const fine = reason === "employer" ? TERMINATION_LAW.fineEmployerPercent : TERMINATION_LAW.fineAgreementPercent;
    lines.push(
      `Multa: ${fine}% × (${money(result.fgtsBalance)} + ${money(result.fgtsDeposit)}) = ${money(result.fgtsFine)}, sobre todos os depósitos do contrato, depositada na conta do FGTS (${reason === "employer" ? "Lei 8.036/1990 art. 18 §1º" : "CLT art. 484-A I b"})`,
    );
    if (anniversaryWithdrawal) {
      lines.push(`Com o saque-aniversário, só a multa pode ser sacada (Lei 8.036/1990 art. 20-D): ${money(result.fgtsWithdrawal)}`);
    } else if (reason === "employer") {
      lines.push(sum("Disponível para saque (Lei 8.036/1990 art. 20 I)", [result.fgtsBalance, result.fgtsDeposit, result.fgtsFine], result.fgtsWithdrawal));
    } else {
      const share = (toCents(result.fgtsWithdrawal) - toCents(result.fgtsFine)) / 100;
      lines.push(
        `Disponível para saque: 80% × ${money(account)} = ${money(share)}, mais a multa de ${money(result.fgtsFine)}: ${money(result.fgtsWithdrawal)} (CLT art. 484-A §1º)`,
      );
    }
  } else {
    lines.push(`Sem multa e sem saque neste motivo: ${money(account)} ficam na conta do FGTS`);
  }
  return { title: "FGTS (Lei 8.036/1990)", lines };
}

function unemploymentGroup(result: TerminationResult): ExplanationGroup {
  const table = UNEMPLOYMENT_TABLE;
  const { steps } = result;
  const { reason, previousClaims, salary } = steps.values;
  const title = "Seguro-desemprego (Lei 7.998/1990)";
  if (reason !== "employer" || !steps.unemployment) return { title, lines: [`${NO_INSURANCE[reason as Exclude<TerminationReason, "employer">]}: só na dispensa sem justa causa`] };
  const { months, wholeMonths, remainderDays, band, raised, none } = steps.unemployment;
  const claims = ["nenhum pedido anterior", "um pedido anterior", "dois ou mais pedidos anteriores"][previousClaims];
  const lines = [
    `Meses trabalhados: ${wholeMonths} completos e mais ${days(remainderDays)} (${remainderDays >= table.remainderDays ? "15 dias ou mais contam 1 mês" : "menos de 15 dias não contam"}, Resolução CODEFAT 467/2005): ${months}${wholeMonths + (remainderDays >= table.remainderDays ? 1 : 0) > months ? ` (contam no máximo ${table.maxMonths})` : ""}`,
    `Parcelas com ${claims}: ${previousClaims === 0 ? "12 a 23 meses, 4; 24 ou mais, 5" : previousClaims === 1 ? "9 a 11 meses, 3; 12 a 23, 4; 24 ou mais, 5" : "6 a 11 meses, 3; 12 a 23, 4; 24 ou mais, 5"}`,
  ];
  if (none) {
    lines.push(none);
  } else {
    const formula =
      band === "first"
        ? `até ${money(table.firstBand.upTo)}: ${money(salary)} × ${decimal(table.firstBand.percent / 100)}`
        : band === "second"
          ? `até ${money(table.secondBand.upTo)}: ${money(table.secondBand.base)} + ${decimal(table.secondBand.percent / 100)} × (${money(salary)} − ${money(table.firstBand.upTo)})`
          : `acima de ${money(table.secondBand.upTo)}: o teto de ${money(table.ceiling)}`;
    lines.push(`Valor pelo salário como média dos três últimos, ${formula}${raised ? `, abaixo do salário mínimo: ${money(table.floor)}` : ""}`);
    lines.push(`${result.unemploymentInstallments} parcelas de ${money(result.unemploymentInstallment)}`);
  }
  lines.push(
    `Tabela: média até ${money(table.firstBand.upTo)}, × ${decimal(table.firstBand.percent / 100)}; até ${money(table.secondBand.upTo)}, ${money(table.secondBand.base)} + ${decimal(table.secondBand.percent / 100)} × o que passar de ${money(table.firstBand.upTo)}; acima, ${money(table.ceiling)}; nunca abaixo do salário mínimo, ${money(table.floor)}`,
  );
  lines.push(`Fonte: ${table.source}`);
  return { title, lines };
}

function deadlineGroup(result: TerminationResult): ExplanationGroup {
  const { steps } = result;
  const lines = [`10 dias depois do último dia, ${br(steps.values.lastDay)}: ${br(steps.tenthDay)}`];
  if (steps.deadlineShift) {
    lines.push(`O 10º dia não é dia útil: o pagamento vai para o dia útil anterior, ${br(result.paymentDeadline)}`);
  }
  return { title: "Prazo de pagamento (CLT art. 477 §6º)", lines };
}

const VARIABLE_PAY_NOT_CONSIDERED = "Médias de horas extras, comissões e outras verbas variáveis";

const NOT_CONSIDERED: ExplanationGroup = Object.freeze({
  title: "O que não consideramos",
  lines: Object.freeze([
    "Contratos por prazo determinado (experiência) e rescisão indireta",
    "A indenização adicional da dispensa nos 30 dias antes da data-base (Lei 7.238/1984 art. 9º)",
    VARIABLE_PAY_NOT_CONSIDERED,
    "Faltas, afastamentos e períodos de estabilidade",
    "Juros e correção do FGTS",
  ]) as string[],
});

function variableAverageGroup(result: TerminationResult): ExplanationGroup | null {
  const { variableAverage, payBase, values } = result.steps;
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
  const groups: ExplanationGroup[] = [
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
  return {
    sections: sectionsOf(result),
    headline: netHeadline(result.net),
    breakdown: grossBreakdown({
      gross: result.totalEarnings,
      inss: (toCents(result.inss) + toCents(result.thirteenthInss)) / 100,
      irrf: (toCents(result.irrf) + toCents(result.thirteenthIrrf)) / 100,
      other: (toCents(result.thirteenthAdvance) + toCents(result.noticeDeduction)) / 100,
      net: result.net,
    }),
    explanation: { groups, roundedForDisplay: false },
    ruleSet: result.steps.ruleSet,
  };
}

/** Title and message handed to the share sheet: the rows in order, the net after the deductions, the set, the store link. */
export function terminationShareText(view: ResultViews, storeListingUrl: string): { title: string; message: string } {
  // The net follows what it is left of, as on the TRCT, before the FGTS.
  return shareMessage(view, storeListingUrl, "FGTS");
}
