import type { Preferences, TaxTables } from "./types";

export const taxTables: TaxTables = Object.freeze({
  inss: Object.freeze([
    Object.freeze({ value: 1518, rate: 7.5 }),
    Object.freeze({ value: 2793.88, rate: 9 }),
    Object.freeze({ value: 4190.83, rate: 12 }),
    Object.freeze({ value: 100000, rate: 14 }),
  ]) as TaxTables["inss"],
  irrf: Object.freeze([
    Object.freeze({ type: "max", value: 2259.2, rate: 0, deduction: 0 }),
    Object.freeze({ type: "max", value: 2826.65, rate: 7.5, deduction: 169.44 }),
    Object.freeze({ type: "max", value: 3751.05, rate: 15, deduction: 381.44 }),
    Object.freeze({ type: "max", value: 4664.68, rate: 22.5, deduction: 662.77 }),
    Object.freeze({ type: "min", value: 4664.69, rate: 27.5, deduction: 896 }),
  ]) as TaxTables["irrf"],
});

export const defaultPreferences: Preferences = Object.freeze({
  lang: "pt-BR",
  currency: "BRL",
  dependentsValue: 189.89,
  taxTables,
});
