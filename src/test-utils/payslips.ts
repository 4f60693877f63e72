import type { PayslipTyped } from "../calculators/payslip/check";
import { ruleSetOf } from "../tax/ruleSets";
import { preferences2026 } from "./records";

// The worked figures are those of the set the tests compute with.
const WORKED_YEAR = ruleSetOf(preferences2026).id;

/** A payslip of March of the worked set's year (SP, no dependents, 44 h) with only the salary typed. */
export const SALARY_ONLY_PAYSLIP: PayslipTyped = {
  referenceMonth: `${WORKED_YEAR}-03`,
  salary: 4500,
  dependents: 0,
  weeklyHours: 44,
  overtime50Hours: 0,
  overtime50: null,
  overtime100Hours: 0,
  overtime100: null,
  nightClockHours: 0,
  night: null,
  nightOvertimeClockHours: 0,
  nightOvertime: null,
  dsr: null,
  insalubridade: null,
  insalubridadeGrade: null,
  periculosidade: null,
  agreementPercent: null,
  inss: null,
  irrf: null,
  voucher: null,
  transportCost: null,
  alimony: null,
  otherDiscounts: null,
  net: null,
  fgts: null,
};

/** The worked example of the payslip check: March 2026, 5 Sundays, no holiday, 26 working days. */
export const WORKED_EXAMPLE_PAYSLIP: PayslipTyped = {
  ...SALARY_ONLY_PAYSLIP,
  overtime50Hours: 10,
  overtime50: 306.82,
  dsr: 59,
  inss: 482.73,
  irrf: 282.7,
  voucher: 291.95,
  fgts: 389.27,
  net: 3808.44,
};
