import { centsToExact, exactToCents, times, toCents, toRateUnits } from "../tax/exact";
import type { PaymentTaxes } from "../tax/withholding";
import { money } from "./resultViews";
import type { ExplanationGroup } from "./resultViews";

const UNITS_PER_REAL = 100_000_000;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** Money text of an exact value in 1e-8 reais, with as many decimals as it has (at least two). */
export function exactMoney(units: number): string {
  const abs = Math.abs(units);
  const whole = Math.floor(abs / UNITS_PER_REAL);
  const fraction = String(abs - whole * UNITS_PER_REAL).padStart(8, "0").replace(/0+$/, "").padEnd(2, "0");
  return `${units < 0 ? "-" : ""}R$\u00a0${groupThousands(String(whole))},${fraction}`;
}

/** A rate in percent with a decimal comma: 7.5 -> "7,5%". */
export const percent = (rate: number): string => `${String(rate).replace(".", ",")}%`;
/** A plain decimal with a comma: 0.133145 -> "0,133145". */
export const decimal = (value: number): string => String(value).replace(".", ",");

/** "= exact → rounded", or "= rounded" when the exact value is already whole cents. */
function rounded(exactUnits: number, amount: number): string {
  return exactUnits % 1_000_000 === 0 ? `= ${money(amount)}` : `= ${exactMoney(exactUnits)} → ${money(amount)}`;
}

const dependentsText = (count: number) => `${count} ${count === 1 ? "dependente" : "dependentes"}`;

/**
 * Exact quotient of whole cents by a whole divisor, as text, when it ends within eight decimals of
 * a real (the divisor then has no factor but 2 and 5 left); else null.
 */
export function exactQuotient(cents: number, divisor: number): number | null {
  const units = cents * 1_000_000;
  return units % divisor === 0 ? units / divisor : null;
}

/** "= exact → rounded" of a quotient, or "= rounded" when it does not end (1/3, 1/12…). */
export function quotientResult(cents: number, divisor: number, amount: number): string {
  const exact = exactQuotient(cents, divisor);
  return exact === null ? `= ${money(amount)}` : rounded(exact, amount);
}

function bandText(inss: PaymentTaxes["inss"]): string {
  const to = money(inss.bandTo ?? 0);
  return inss.bandFrom === null ? `Faixa até ${to}` : `Faixa de ${money(inss.bandFrom + 0.01)} até ${to}`;
}

/** base × rate − the band's deduction rounded to the cent, in cents. */
function payrollInss(base: number, rate: number, bandDeduction: number): number {
  return exactToCents(times(toCents(base), toRateUnits(rate)) - centsToExact(exactToCents(bandDeduction)));
}

function inssLines(taxes: PaymentTaxes): string[] {
  const { inss } = taxes;
  const lines: string[] = [];
  if (inss.capped && inss.ceiling !== null) {
    lines.push(`A base de ${money(inss.base)} passa do teto: salário de contribuição limitado ao teto de ${money(inss.ceiling)}`);
  }
  if (inss.bandIndex < 0 || inss.contributionBase <= 0) {
    lines.push(`Sem contribuição sobre a base de ${money(Math.max(0, inss.base))}`);
    return lines;
  }
  if (inss.flat) {
    lines.push(`Regra das tabelas iniciais: uma só alíquota, a da faixa da base, sobre toda a base`);
    lines.push(`INSS: ${money(inss.contributionBase)} × ${percent(inss.rate)} = ${money(inss.amount)}`);
    return lines;
  }
  if (inss.exact) {
    const { bands, bandDeduction, contribution } = inss.exact;
    lines.push("Cada faixa da tabela paga a sua alíquota sobre a parte da base que cai nela:");
    bands.forEach((band, i) => {
      const range = band.from === null ? `até ${money(band.to)}` : `de ${money(band.from + 0.01)} até ${money(band.to)}`;
      lines.push(`Faixa ${i + 1}, ${range}: ${money(band.width)} × ${percent(band.rate)} = ${exactMoney(band.part)}`);
    });
    if (bands.length > 1) {
      lines.push(`Soma das faixas: ${bands.map((band) => exactMoney(band.part)).join(" + ")} ${rounded(contribution, inss.amount)}`);
    }
    if (bandDeduction !== 0) {
      const sign = bandDeduction > 0 ? ` − ${exactMoney(bandDeduction)}` : ` + ${exactMoney(-bandDeduction)}`;
      lines.push(
        `O mesmo pela parcela a deduzir da faixa de ${percent(inss.rate)}: ${money(inss.contributionBase)} × ${percent(inss.rate)}${sign} ${rounded(contribution, inss.amount)}`,
      );
      // Payrolls often use the "parcela a deduzir" rounded to the cent, which can move the result a cent.
      const payroll = payrollInss(inss.contributionBase, inss.rate, bandDeduction);
      if (payroll !== toCents(inss.amount)) {
        lines.push(`Pela parcela a deduzir arredondada: ${money(payroll / 100)} (algumas folhas mostram este valor)`);
      }
    } else if (bands.length === 1 && contribution % 1_000_000 !== 0) {
      lines.push(`INSS arredondado ao centavo: ${exactMoney(contribution)} → ${money(inss.amount)}`);
    }
  } else {
    const deduction = (inss.contributionBase * inss.rate) / 100 - inss.amount;
    const sign = Math.abs(deduction) < 0.005 ? "" : ` − ${money(deduction)}`;
    lines.push(`${bandText(inss)}: alíquota de ${percent(inss.rate)}`);
    lines.push(`INSS: ${money(inss.contributionBase)} × ${percent(inss.rate)}${sign} = ${money(inss.amount)}`);
  }
  return lines;
}

function irrfRowText(taxes: PaymentTaxes): string | null {
  const { irrf } = taxes;
  if (!irrf.row) return null;
  const deduction = irrf.row.deduction ? `, parcela a deduzir de ${money(irrf.row.deduction)}` : "";
  const range = irrf.row.type === "min" ? `a partir de ${money(irrf.row.value)}` : `até ${money(irrf.row.value)}`;
  return `Faixa da tabela: base ${range}, alíquota de ${percent(irrf.row.rate)}${deduction}`;
}

/** The first version's table tax line: a row whose deduction passes base × rate withholds nothing. */
function initialTableTaxLine(head: string, irrf: PaymentTaxes["irrf"]): string {
  const row = irrf.row;
  const beforeFloor = row ? (irrf.base * row.rate) / 100 - row.deduction : 0;
  return beforeFloor < 0 ? `${head} = ${money(beforeFloor)}, abaixo de zero: sem imposto` : `${head} = ${money(irrf.tableTax)}`;
}

function irrfLines(taxes: PaymentTaxes): string[] {
  const { irrf } = taxes;
  const lines: string[] = [];
  const alimony = irrf.alimony > 0 ? ` + ${money(irrf.alimony)} de pensão alimentícia` : "";
  lines.push(
    `Deduções legais: ${money(irrf.inss)} de INSS + ${dependentsText(irrf.dependents)} × ${money(irrf.dependentValue)}${alimony} = ${money(irrf.legalDeductions)}`,
  );
  if (irrf.simplifiedDiscount !== null) {
    lines.push(
      irrf.usedSimplified
        ? `Desconto simplificado de ${money(irrf.simplifiedDiscount)}, maior que as deduções legais: é ele que sai da base`
        : `Deduções legais maiores que o desconto simplificado de ${money(irrf.simplifiedDiscount)}: são elas que saem da base`,
    );
  }
  if (irrf.simplifiedDiscount !== null && taxes.kind === "thirteenth") {
    lines.push("No 13º vale também o que for mais favorável: o desconto simplificado substitui as deduções legais quando é maior");
  }
  const taken = irrf.usedSimplified && irrf.simplifiedDiscount !== null ? irrf.simplifiedDiscount : irrf.legalDeductions;
  // As a payslip writes it, a base below zero is R$ 0,00 (the first version's rules keep the
  // negative difference, which changes the tax only on an edited row whose rate is not 0).
  const belowZero = irrf.income < taken;
  lines.push(
    belowZero
      ? `Base do IRRF: ${money(irrf.income)} − ${money(taken)}, abaixo de zero: ${money(0)}`
      : `Base do IRRF: ${money(irrf.income)} − ${money(taken)} = ${money(irrf.base)}`,
  );

  const row = irrfRowText(taxes);
  if (!row || !irrf.row) {
    lines.push("A base não cai em nenhuma faixa da tabela: sem imposto");
  } else {
    lines.push(row);
    const deduction = irrf.row.deduction ? ` − ${money(irrf.row.deduction)}` : "";
    const taxedOnDifference = belowZero && irrf.base < 0 && irrf.row.rate !== 0;
    const head = taxedOnDifference
      ? `Imposto pela tabela (regra das tabelas iniciais, sobre a diferença abaixo de zero): ${money(irrf.base)} × ${percent(irrf.row.rate)}${deduction}`
      : `Imposto pela tabela: ${money(belowZero ? Math.max(0, irrf.base) : irrf.base)} × ${percent(irrf.row.rate)}${deduction}`;
    if (irrf.tableTaxExact === null) lines.push(initialTableTaxLine(head, irrf));
    else if (irrf.tableTaxExact < 0) lines.push(`${head} = ${exactMoney(irrf.tableTaxExact)}, abaixo de zero: sem imposto`);
    else lines.push(`${head} ${rounded(irrf.tableTaxExact, irrf.tableTax)}`);
  }

  const { reduction } = irrf;
  if (reduction) {
    if (reduction.kind === "full") {
      lines.push(
        `Redução (${reduction.law}): rendimento de até ${money(reduction.incomeLimit)} (aqui ${money(irrf.income)}) reduz até ${money(reduction.cap)}, sem passar do imposto da tabela`,
      );
      lines.push(`Redução: ${money(reduction.amount)}`);
    } else if (reduction.kind === "phaseOut") {
      lines.push(
        `Redução (${reduction.law}): ${money(reduction.constant)} − ${decimal(reduction.factor)} × ${money(irrf.income)} ${rounded(reduction.exact, reduction.formula)}`,
      );
      if (reduction.amount < reduction.formula) {
        lines.push(`A redução não passa do imposto da tabela e fica em ${money(reduction.amount)}`);
      }
    } else {
      lines.push(`Sem redução (${reduction.law}): rendimento de ${money(irrf.income)}, acima de ${money(reduction.incomeLimit)}`);
    }
    lines.push(`IRRF retido: ${money(irrf.tableTax)} − ${money(reduction.amount)} = ${money(irrf.amount)}`);
  } else {
    lines.push(`IRRF retido: ${money(irrf.amount)}`);
  }
  return lines;
}

/** The INSS and IRRF groups of one payment's taxes. */
export function taxGroups(taxes: PaymentTaxes, of = ""): ExplanationGroup[] {
  return [
    { title: `INSS${of}`, lines: inssLines(taxes) },
    { title: `IRRF${of}`, lines: irrfLines(taxes) },
  ];
}

/** The closing group under the first version's rules, whose amounts keep their fractions. */
export const INITIAL_RULES_GROUP: ExplanationGroup = Object.freeze({
  title: "Tabelas iniciais",
  lines: Object.freeze(["Regras da primeira versão do app: valores arredondados na exibição"]) as string[],
});

/** "a − b − c = d" of whole amounts. */
export function difference(label: string, from: number, parts: readonly number[], result: number): string {
  return `${label}: ${money(from)}${parts.map((part) => ` − ${money(part)}`).join("")} = ${money(result)}`;
}

/** "a + b + c = d" of whole amounts. */
export function sum(label: string, parts: readonly number[], result: number): string {
  return `${label}: ${parts.map(money).join(" + ")} = ${money(result)}`;
}
