import type { RuleSetData, RuleSetId } from "../tax/ruleSets";

/**
 * A made-up set for the year after `currentId` (the set in force), to show that a new year is one
 * entry in the set list. Its figures are invented: only the shape matters.
 */
export function futureRuleSet(currentId: RuleSetId): RuleSetData {
  const year = String(Number(currentId) + 1);
  return {
    id: year,
    panelYear: year,
    validity: `A partir de janeiro de ${year}`,
    sources: [`Portaria de exemplo nº 1/${year}`],
    tables: {
      inss: [
        { value: 1700, rate: 7.5 },
        { value: 3000, rate: 9 },
        { value: 4500, rate: 12 },
        { value: 8800, rate: 14 },
      ],
      irrf: [
        { type: "max", value: 2500, rate: 0, deduction: 0 },
        { type: "max", value: 2900, rate: 7.5, deduction: 187.5 },
        { type: "max", value: 3850, rate: 15, deduction: 405 },
        { type: "max", value: 4800, rate: 22.5, deduction: 693.75 },
        { type: "min", value: 4800.01, rate: 27.5, deduction: 933.75 },
      ],
    },
    dependentsValue: 195,
    rules: { kind: "official", simplifiedDiscount: 625, simplifiedOn: ["salary", "vacation"], reduction: null },
  };
}
