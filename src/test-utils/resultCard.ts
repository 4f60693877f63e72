import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { palette } from "../shared/theme";
import { RESULT_WARNING } from "../calculators/panels/ResultWarning";
import { groupOf } from "./queries";

const textsShown = () => screen.queryAllByText(/./).map((node) => String(node.props.children));

/**
 * A result card's texts in reading order, from its first heading up to what follows the rows. Fails
 * unless the card is followed, in this order, by the INSS panel, the IRRF panel and the notice.
 */
export function cardTexts(): string[] {
  const texts = textsShown();
  const start = texts.indexOf("Cálculo");
  const inss = texts.findIndex((text, i) => i > start && /^Tabela do INSS/.test(text));
  const irrf = texts.findIndex((text, i) => i > inss && /^Tabela do IRRF/.test(text));
  const notice = texts.indexOf(RESULT_WARNING, irrf);
  expect({ card: start >= 0, inssPanel: inss > start, irrfPanel: irrf > inss, notice: notice > irrf }).toEqual({
    card: true,
    inssPanel: true,
    irrfPanel: true,
    notice: true,
  });
  const end = texts.findIndex((text, i) => i > start && (text.startsWith("Calculado em ") || text.startsWith("Tabelas ")));
  return texts.slice(start, end > start && end < inss ? end : inss);
}

/** The texts above the card: the net's card, label then amount. */
export function headlineTexts(): string[] {
  const texts = textsShown();
  return texts.slice(0, texts.indexOf("Cálculo"));
}

/** Label, on a white band, bold. */
export type RowLook = [label: string, band: boolean, bold: boolean];

/** Headings bold, centred, size 18 in primary; each row on its band, its texts at size 16, bold only where asked. */
export function expectCardLook(headingTexts: string[], rows: RowLook[]): void {
  const headings = screen.getAllByRole("header").filter((node) => headingTexts.includes(String(node.props.children)));
  expect(headings.map((node) => node.props.children)).toEqual(headingTexts);
  for (const heading of headings) {
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: "bold",
      color: palette.primary,
      textAlign: "center",
    });
  }
  for (const [label, band, bold] of rows) {
    // the row label, not a heading of the same text
    const text = screen.getAllByText(label).find((node) => node.props.accessibilityRole !== "header")!;
    const row = groupOf(text);
    expect([label, StyleSheet.flatten(row.props.style).backgroundColor === palette.surface]).toEqual([label, band]);
    const texts = row.findAll((node: { type: unknown }) => node.type === "Text");
    for (const node of texts) expect([label, StyleSheet.flatten(node.props.style).fontWeight === "bold"]).toEqual([label, bold]);
    for (const node of texts) expect(StyleSheet.flatten(node.props.style).fontSize).toBe(16);
  }
}
