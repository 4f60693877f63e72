import { array, finite, number, object, pipe, string, transform, type InferOutput } from "valibot";

const amount = pipe(number(), finite());

/** One INSS row: `value` is the inclusive upper bound in reais, `rate` in percent (7.5 means 7.5 %). */
export const InssBracketSchema = object({ value: amount, rate: amount });

/**
 * One IRRF row. "max": `value` is the inclusive upper bound; "min": lower bound of the open top row.
 * Any other stored type reads as "max", as the first version did.
 */
export const IrrfBracketSchema = object({
  type: pipe(
    string(),
    transform((type): IrrfBracketType => (type === "min" ? "min" : "max")),
  ),
  value: amount,
  rate: amount,
  deduction: amount,
});

export const TaxTablesSchema = object({ inss: array(InssBracketSchema), irrf: array(IrrfBracketSchema) });

export type IrrfBracketType = "max" | "min";
export type InssBracket = InferOutput<typeof InssBracketSchema>;
export type IrrfBracket = InferOutput<typeof IrrfBracketSchema>;
export type TaxTables = InferOutput<typeof TaxTablesSchema>;
