import { convertNumberToMoney } from "../../tax/money";
import type { GrossBreakdown } from "../resultViews";

export type GrossPartKey = "inss" | "irrf" | "voucher" | "alimony" | "other" | "net";

export type GrossPart = {
  key: GrossPartKey;
  label: string;
  /** Never negative: what the bar is drawn with. */
  amount: number;
  /** Share of the gross as shown, e.g. "10,7%" or "< 0,1%". */
  percent: string;
};

const LABELS: Record<GrossPartKey, string> = {
  inss: "INSS",
  irrf: "IRRF",
  voucher: "Vale-transporte",
  alimony: "Pensão alimentícia",
  other: "Outros descontos",
  net: "líquido",
};

const positive = (amount: number) => (Number.isFinite(amount) && amount > 0 ? amount : 0);

/** "10,7%": one decimal, with a comma; a part that is there but rounds to 0,0% reads "< 0,1%". */
function percentOf(amount: number, gross: number): string {
  const share = gross > 0 ? (amount / gross) * 100 : 0;
  if (share > 0 && share < 0.05) return "< 0,1%";
  return `${share.toFixed(1).replace(".", ",")}%`;
}

/**
 * The parts of the gross in the order drawn: INSS, IRRF, the voucher, the alimony and other
 * deductions (each only where there is one) and the net. Zero parts stay in the list, so the legend still names them.
 */
export function grossParts(breakdown: GrossBreakdown): GrossPart[] {
  const gross = positive(breakdown.gross);
  const optional = (["voucher", "alimony", "other"] as const).filter((key) => positive(breakdown[key] ?? 0) > 0);
  const keys: GrossPartKey[] = ["inss", "irrf", ...optional, "net"];
  return keys.map((key) => {
    const amount = positive(breakdown[key] ?? 0);
    return { key, label: LABELS[key], amount, percent: percentOf(amount, gross) };
  });
}

/** What a screen reader reads for the picture, e.g. "De R$ 6.000,00: INSS R$ 641,51 (10,7%), …". */
export function grossDescription(breakdown: GrossBreakdown): string {
  const parts = grossParts(breakdown).map((part) => `${part.label} ${convertNumberToMoney(part.amount)} (${part.percent})`);
  const description = `De ${convertNumberToMoney(positive(breakdown.gross))}: ${parts.join(", ")}`;
  return breakdown.of ? `${breakdown.of}. ${description}` : description;
}
