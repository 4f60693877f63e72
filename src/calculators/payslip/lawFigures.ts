// What the law says of the payslip's month, kept as numbers, codes and dates: the figures its check
// explains itself with ("Como calculamos").
import type { InssStep, IrrfStep } from "../../tax/withholding";
import type { NetSalaryAmounts } from "../salary/compute";
import type { RestHolidayKind } from "../salary/restDays";
import type { VariablePayLineKind } from "../salary/variablePay";

export type PayslipLaw = {
  salary: number;
  /** Salary + hazard pay + lines + DSR. */
  gross: number;
  /**
   * Weekly hours × 5, so 44 hours give 220; 0 when the amounts carry no variable pay.
   */
  divisor: number;
  /** (salary + hazard) ÷ divisor, unrounded. */
  hourlyWage: number;
  /**
   * null without hazard pay. minimumWage is filled for insalubridade, which is a percentage of it,
   * and null for periculosidade, which is reckoned on the salary.
   */
  hazard: { kind: "insalubridade" | "periculosidade"; percent: number; amount: number; minimumWage: number | null } | null;
  /**
   * hours, not clockHours, is the figure the presentation multiplies by the hourly wage.
   */
  lines: { kind: VariablePayLineKind; clockHours: number; hours: number; percent: number; amount: number }[];
  /**
   * What the DSR is reckoned on: 306,82 × 5 rest days ÷ 26 working days = 59,00.
   */
  linesTotal: number;
  /**
   * One entry per date, even for a Sunday that is also a holiday, because the length of this list
   * multiplies the DSR.
   */
  restDays: { date: string; sunday: boolean; holidays: RestHolidayKind[] }[];
  workingDays: number;
  dsr: number;
  inss: Pick<InssStep, "amount" | "rate" | "contributionBase" | "capped" | "ceiling">;
  /** The IRRF's figures, the reduction as its amount alone. */
  irrf: Pick<
    IrrfStep,
    "income" | "inss" | "dependentsTotal" | "alimony" | "legalDeductions" | "simplifiedDiscount" | "usedSimplified" | "base" | "rate" | "tableTax" | "amount"
  > & { reduction: number };
  /** The voucher taken, 0 without one; and 6 % of the salary. */
  voucher: number;
  /**
   * null, not 0, when there is no voucher; the explanation leaves its voucher line out on null.
   */
  voucherShare: number | null;
  alimony: number;
  otherDiscounts: number;
  net: number;
  fgts: number;
};

/**
 * Copies named fields one by one, so other fields of the withholding steps do not travel along.
 * Without variable pay, its figures become 0, empty lists or a null hazard, and an absent IRRF
 * reduction becomes 0, so readers need no test for a missing step.
 */
export function lawFigures(amounts: NetSalaryAmounts): PayslipLaw {
  const vp = amounts.variablePay;
  const { inss, irrf } = amounts.taxes;
  const hazard = vp?.hazard ?? null;
  return {
    salary: amounts.salary,
    gross: amounts.taxBase,
    divisor: vp?.divisor ?? 0,
    hourlyWage: vp?.hourlyWage ?? 0,
    hazard: hazard && {
      kind: hazard.kind,
      percent: hazard.percent,
      amount: hazard.amount,
      minimumWage: hazard.kind === "insalubridade" ? hazard.minimumWage.amount : null,
    },
    lines: (vp?.lines ?? []).map(({ kind, clockHours, hours, percent, amount }) => ({ kind, clockHours, hours, percent, amount })),
    linesTotal: vp?.linesTotal ?? 0,
    restDays: (vp?.restDayList ?? []).map((day) => ({ date: day.date, sunday: day.sunday, holidays: day.holidays.map((h) => h.kind) })),
    workingDays: vp?.workingDays ?? 0,
    dsr: vp?.dsr ?? 0,
    inss: { amount: inss.amount, rate: inss.rate, contributionBase: inss.contributionBase, capped: inss.capped, ceiling: inss.ceiling },
    irrf: {
      income: irrf.income,
      inss: irrf.inss,
      dependentsTotal: irrf.dependentsTotal,
      alimony: irrf.alimony,
      legalDeductions: irrf.legalDeductions,
      simplifiedDiscount: irrf.simplifiedDiscount,
      usedSimplified: irrf.usedSimplified,
      base: irrf.base,
      rate: irrf.rate,
      tableTax: irrf.tableTax,
      reduction: irrf.reduction?.amount ?? 0,
      amount: irrf.amount,
    },
    voucher: amounts.transportVoucher,
    voucherShare: amounts.voucher?.share ?? null,
    alimony: amounts.alimony,
    otherDiscounts: amounts.discounts,
    net: amounts.net,
    fgts: amounts.fgts,
  };
}
