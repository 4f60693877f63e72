import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colors } from "../../app/theme";

import { defaultPreferences } from "../../preferences/defaults";
import { renderWithNavigation } from "../../test-utils/render";
import { calculateThirteenth, type ThirteenthValues } from "./compute";
import { ThirteenthResultScreen } from "./ThirteenthResultScreen";

const brl = (amount: string) => `R$\u00a0${amount}`;

type Element = ReturnType<typeof screen.getByText>;

/** The row (a View) that holds `element`. */
function rowOf(element: Element): Element {
  let node: Element | null = element.parent;
  while (node && node.type !== "View") node = node.parent;
  if (!node) throw new Error("no row");
  return node;
}

/** The card's texts in reading order, from the first heading up to the bracket panels. */
function cardTexts(): string[] {
  const texts = screen.queryAllByText(/./).map((node) => String(node.props.children));
  const start = texts.indexOf("Cálculo");
  return texts.slice(start, texts.indexOf("Tabela do INSS 2025", start));
}

describe("ThirteenthResultScreen", () => {
  it.each<[string, ThirteenthValues, string[]]>([
    [
      "single instalment, 12 months, 1 dependent",
      { salary: 3000, installment: "unique", monthsWorked: 12, dependents: 1 },
      [
        "Cálculo",
        ...["Salário bruto", brl("3.000,00"), "Meses trabalhados", "12", "Dependentes", "1", "Parcela", "Única"],
        "Resultado",
        ...["Valor da Parcela", brl("3.000,00"), "INSS (12%)", brl("253,41"), "IRRF (7.5%)", brl("22,31")],
        ...["Total de descontos", brl("275,73"), "Valor líquido a receber", brl("2.724,27")],
      ],
    ],
    [
      "first instalment carries no deductions",
      { salary: 3000, installment: "first", monthsWorked: 6, dependents: 0 },
      [
        "Cálculo",
        ...["Salário bruto", brl("3.000,00"), "Meses trabalhados", "6", "Dependentes", "0", "Parcela", "Primeira"],
        "Resultado",
        ...["Valor da Parcela", brl("750,00"), "INSS (0%)", brl("0,00"), "IRRF (0%)", brl("0,00")],
        ...["Total de descontos", brl("0,00"), "Valor líquido a receber", brl("750,00")],
      ],
    ],
  ])("shows the record of the %s", async (_name, values, expected) => {
    const result = calculateThirteenth(values, defaultPreferences);
    renderWithNavigation([{ name: "ThirteenthResult", component: ThirteenthResultScreen, params: { result } }]);

    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    expect(cardTexts()).toEqual(expected);
  });

  it("draws its headings in the primary colour, each row on its band at size 16 and the net amount bold", async () => {
    const result = calculateThirteenth({ salary: 3000, installment: "unique", monthsWorked: 12, dependents: 1 }, defaultPreferences);
    renderWithNavigation([{ name: "ThirteenthResult", component: ThirteenthResultScreen, params: { result } }]);
    await screen.findByText("Valor líquido a receber");

    const headings = screen.getAllByRole("header").filter((node) => ["Cálculo", "Resultado"].includes(String(node.props.children)));
    expect(headings.map((node) => node.props.children)).toEqual(["Cálculo", "Resultado"]);
    for (const heading of headings) {
      expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
        fontSize: 18,
        fontWeight: "bold",
        color: colors.primary,
        textAlign: "center",
      });
    }

    const rows: [string, boolean, boolean][] = [
      ["Salário bruto", true, false],
      ["Meses trabalhados", false, false],
      ["Dependentes", true, false],
      ["Parcela", false, false],
      ["Valor da Parcela", true, false],
      ["INSS (12%)", false, false],
      ["IRRF (7.5%)", true, false],
      ["Total de descontos", false, false],
      ["Valor líquido a receber", true, true],
    ];
    for (const [label, band, bold] of rows) {
      // the row label, not a heading of the same text
      const text = screen.getAllByText(label).find((node) => node.props.accessibilityRole !== "header")!;
      const row = rowOf(text);
      expect([label, StyleSheet.flatten(row.props.style).backgroundColor === colors.white]).toEqual([label, band]);
      const texts = row.findAll((node: Element) => node.type === "Text");
      for (const node of texts) expect([label, StyleSheet.flatten(node.props.style).fontWeight === "bold"]).toEqual([label, bold]);
      for (const node of texts) expect(StyleSheet.flatten(node.props.style).fontSize).toBe(16);
    }
  });
});
