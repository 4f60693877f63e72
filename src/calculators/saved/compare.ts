import { convertNumberToMoney } from "../../tax/money";
import type { ResultSectionView } from "../resultViews";

/**
 * Two results of one calculator side by side, from the rows their presentation draws: each row
 * with both values and, where both are amounts, the second less the first ("+ R$ 94,00").
 */

/** What one side brings: its rows and its net, in reais. */
export type ComparedSide = { sections: readonly ResultSectionView[]; net: number };

export type ComparedLine = {
  label: string;
  /** Null where the row is on the other side only. */
  first: string | null;
  second: string | null;
  /** "+ R$ 94,00", "− R$ 12,30", "R$ 0,00"; "" where the values are the same words; null where there is nothing to subtract. */
  difference: string | null;
  bold?: boolean;
};

export type ComparedSection = { title: string; lines: ComparedLine[] };

export type Comparison = {
  net: { first: string; second: string; difference: string };
  sections: ComparedSection[];
};

const MONEY = /^(-)?R\$\s?(\d{1,3}(?:\.\d{3})*),(\d{2})$/;

/** The cents of a money text as the results write it ("R$ 1.234,56", "-R$ 3,00"), or null. */
export function moneyCents(value: string): number | null {
  const found = MONEY.exec(value.replace(/\u00a0/g, " ").trim());
  if (!found) return null;
  const cents = Number(found[2].replace(/\./g, "")) * 100 + Number(found[3]);
  return found[1] ? -cents : cents;
}

/** "+ R$ 94,00", "− R$ 94,00" or "R$ 0,00". */
export function differenceText(cents: number): string {
  const amount = convertNumberToMoney(Math.abs(cents) / 100);
  return cents === 0 ? amount : `${cents > 0 ? "+" : "−"} ${amount}`;
}

// "INSS (7.5%)" and "INSS (14%)" are one row at two rates.
const rowKey = (label: string) => label.replace(/\s*\([\d.,]+\s*%\)$/, "");

type Keyed = { key: string; label: string; value: string; bold?: boolean };

/** Each row with its key and how many rows of that key came before it, so repeated rows pair in order. */
function keyed(lines: ResultSectionView["lines"]): Keyed[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const key = rowKey(line.label);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return { key: `${key}#${count}`, label: line.label, value: line.value, bold: line.bold };
  });
}

function compareValues(first: string, second: string): string | null {
  const a = moneyCents(first);
  const b = moneyCents(second);
  if (a !== null && b !== null) return differenceText(b - a);
  return first === second ? "" : null;
}

// "INSS (7.5% · 9%)" where the two rows name different rates.
function sideLabel(first: Keyed, second: Keyed | undefined): string {
  if (!second || first.label === second.label) return first.label;
  const base = rowKey(first.label);
  const rate = (label: string) => label.slice(base.length).trim().replace(/^\(|\)$/g, "");
  return `${base} (${rate(first.label)} · ${rate(second.label)})`;
}

const oneSide = (line: Keyed, side: "first" | "second"): ComparedLine => ({
  label: line.label,
  first: side === "first" ? line.value : null,
  second: side === "second" ? line.value : null,
  difference: null,
  ...(line.bold ? { bold: true } : {}),
});

function compareSection(title: string, first: ResultSectionView | undefined, second: ResultSectionView | undefined): ComparedSection {
  const right = keyed(second?.lines ?? []);
  const rightByKey = new Map(right.map((line) => [line.key, line]));
  const merged = keyed(first?.lines ?? []).map((line) => {
    const other = rightByKey.get(line.key);
    const compared: ComparedLine = other
      ? {
          label: sideLabel(line, other),
          first: line.value,
          second: other.value,
          difference: compareValues(line.value, other.value),
          ...(line.bold || other.bold ? { bold: true } : {}),
        }
      : oneSide(line, "first");
    return { key: line.key, compared };
  });
  // A row of the second side only goes after the row it follows there.
  let at = 0;
  for (const line of right) {
    const found = merged.findIndex((entry) => entry.key === line.key);
    if (found >= 0) {
      at = found + 1;
      continue;
    }
    merged.splice(at, 0, { key: line.key, compared: oneSide(line, "second") });
    at += 1;
  }
  return { title, lines: merged.map((entry) => entry.compared) };
}

/** The sections of both, in the first's order, then those of the second only; the nets' difference on top. */
export function compareResults(first: ComparedSide, second: ComparedSide): Comparison {
  const titles = [...new Set([...first.sections.map((part) => part.title), ...second.sections.map((part) => part.title)])];
  const find = (side: ComparedSide, title: string) => side.sections.find((part) => part.title === title);
  const cents = (reais: number) => Math.round(reais * 100);
  return {
    net: {
      first: convertNumberToMoney(first.net),
      second: convertNumberToMoney(second.net),
      difference: differenceText(cents(second.net) - cents(first.net)),
    },
    sections: titles.map((title) => compareSection(title, find(first, title), find(second, title))),
  };
}
