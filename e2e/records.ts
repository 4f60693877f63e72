/**
 * A record as the first version wrote it at its first start: its initial tables, no table set named.
 * Written out by hand, not taken from src, because it stands for what phones already have stored.
 */
export const FIRST_VERSION_RECORD = {
  lang: "pt-BR",
  currency: "BRL",
  dependentsValue: 189.89,
  taxTables: {
    inss: [
      { value: 1518, rate: 7.5 },
      { value: 2793.88, rate: 9 },
      { value: 4190.83, rate: 12 },
      { value: 100000, rate: 14 },
    ],
    irrf: [
      { type: "max", value: 2259.2, rate: 0, deduction: 0 },
      { type: "max", value: 2826.65, rate: 7.5, deduction: 169.44 },
      { type: "max", value: 3751.05, rate: 15, deduction: 381.44 },
      { type: "max", value: 4664.68, rate: 22.5, deduction: 662.77 },
      { type: "min", value: 4664.69, rate: 27.5, deduction: 896 },
    ],
  },
};
