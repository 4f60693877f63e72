import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { palette } from "../app/theme";

type Element = ReturnType<typeof screen.getByText>;

/** The row (a View) that holds `element`. */
function rowOf(element: Element): Element {
  let node: Element | null = element.parent;
  while (node && node.type !== "View") node = node.parent;
  if (!node) throw new Error("no row");
  return node;
}

/** A result card's texts in reading order, from the first heading up to the bracket panels. */
export function cardTexts(): string[] {
  const texts = screen.queryAllByText(/./).map((node) => String(node.props.children));
  const start = texts.indexOf("Cálculo");
  return texts.slice(start, texts.indexOf("Tabela do INSS 2025", start));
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
    const row = rowOf(text);
    expect([label, StyleSheet.flatten(row.props.style).backgroundColor === palette.surface]).toEqual([label, band]);
    const texts = row.findAll((node: Element) => node.type === "Text");
    for (const node of texts) expect([label, StyleSheet.flatten(node.props.style).fontWeight === "bold"]).toEqual([label, bold]);
    for (const node of texts) expect(StyleSheet.flatten(node.props.style).fontSize).toBe(16);
  }
}
