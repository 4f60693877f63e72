// What a pasted text is worth in an amount or rate field: read as written, never re-masked.

export type PastedAmount = { amount: number } | { problem: "invalid" };

// "R$ 1.234,56", "1.234,56", "1234,56", "1234": pt-BR digits, groups of three after a dot, at most two decimals.
const AMOUNT = /^([-\u2212])?\s*(R\$)?\s*([-\u2212])?\s*(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{1,2}))?\s*(%)?$/;

/** The amount in a pasted text (a rate may end in "%", an amount may start with "R$"); a sign is kept. */
export function readPastedAmount(text: string, variant: "money" | "rate"): PastedAmount {
  const match = AMOUNT.exec(text.replace(/\u00a0/g, " ").trim());
  if (!match) return { problem: "invalid" };
  const [, signBefore, currency, signAfter, whole, cents = "", percent] = match;
  if ((signBefore && signAfter) || (variant === "rate" ? currency : percent)) return { problem: "invalid" };
  const amount = Number(`${whole.replace(/\./g, "")}.${cents.padEnd(2, "0")}`);
  if (!Number.isFinite(amount)) return { problem: "invalid" };
  return { amount: signBefore || signAfter ? -amount : amount };
}
