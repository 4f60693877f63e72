/** The payslip lines beside INSS and IRRF, each with the rule it comes from. */

/** Lei 7.418/1985 art. 4 parágrafo único: the worker pays the voucher up to 6 % of the basic salary. */
export const TRANSPORT_VOUCHER = Object.freeze({ law: "Lei 7.418/1985 art. 4 parágrafo único", rate: 6 });

/** Lei 8.036/1990 art. 15: the employer deposits 8 % of the month's pay; nothing comes off the salary. */
export const FGTS = Object.freeze({ law: "Lei 8.036/1990 art. 15", rate: 8 });

/** Lei 9.250/1995 art. 4 II: court-ordered alimony is a legal deduction of the IRRF base. */
export const ALIMONY_LAW = "Lei 9.250/1995 art. 4 II";
