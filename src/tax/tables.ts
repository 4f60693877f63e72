import { finiteNumber, listOf, mapped, record, text, type Infer } from "../schema/shape";

export type IrrfBracketType = "max" | "min";

/** One INSS row: `value` is the inclusive upper bound in reais, `rate` in percent (7.5 means 7.5 %). */
export const InssBracketShape = record({ value: finiteNumber, rate: finiteNumber });

/**
 * One IRRF row. "max": `value` is the inclusive upper bound; "min": lower bound of the open top row.
 * Any other stored type reads as "max", as the first version did.
 */
export const IrrfBracketShape = record({
  type: mapped(text, (type): IrrfBracketType => (type === "min" ? "min" : "max")),
  value: finiteNumber,
  rate: finiteNumber,
  deduction: finiteNumber,
});

export const TaxTablesShape = record({ inss: listOf(InssBracketShape), irrf: listOf(IrrfBracketShape) });

export type InssBracket = Infer<typeof InssBracketShape>;
export type IrrfBracket = Infer<typeof IrrfBracketShape>;
export type TaxTables = Infer<typeof TaxTablesShape>;
