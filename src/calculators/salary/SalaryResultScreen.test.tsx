import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colors } from "../../app/theme";

import { defaultPreferences } from "../../preferences/defaults";
import { renderWithNavigation } from "../../test-utils/render";
import { calculateNetSalary, type NetSalaryValues } from "./compute";
import { SalaryResultScreen } from "./SalaryResultScreen";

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

describe("SalaryResultScreen", () => {
  it.each<[string, NetSalaryValues, string[]]>([
    [
      "other deductions lowering the base",
      { salary: 2500, discounts: 300, dependents: 0 },
      [
        "Cálculo",
        ...["Salário bruto", brl("2.500,00"), "Descontos", brl("300,00"), "Dependentes", "0"],
        "Descontos",
        ...["INSS (9%)", brl("175,23"), "IRRF (0%)", brl("0,00"), "Total de descontos", brl("175,23")],
        ...["Valor líquido a receber", brl("2.024,77")],
      ],
    ],
    [
      "negative deductions and dependents",
      { salary: 5000, discounts: -250, dependents: 2 },
      [
        "Cálculo",
        ...["Salário bruto", brl("5.000,00"), "Descontos", `-${brl("250,00")}`, "Dependentes", "2"],
        "Descontos",
        ...["INSS (14%)", brl("544,60"), "IRRF (22.5%)", brl("310,50"), "Total de descontos", brl("855,09")],
        ...["Valor líquido a receber", brl("4.394,91")],
      ],
    ],
  ])("shows the record of %s", async (_name, values, expected) => {
    const result = calculateNetSalary(values, defaultPreferences);
    renderWithNavigation([{ name: "SalaryResult", component: SalaryResultScreen, params: { result } }]);

    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    expect(cardTexts()).toEqual(expected);
  });

  it("draws its headings in the primary colour, each row on its band at size 16 and the net amount bold", async () => {
    const result = calculateNetSalary({ salary: 2500, discounts: 300, dependents: 0 }, defaultPreferences);
    renderWithNavigation([{ name: "SalaryResult", component: SalaryResultScreen, params: { result } }]);
    await screen.findByText("Valor líquido a receber");

    const headings = screen.getAllByRole("header").filter((node) => ["Cálculo", "Descontos"].includes(String(node.props.children)));
    expect(headings.map((node) => node.props.children)).toEqual(["Cálculo", "Descontos"]);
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
      ["Descontos", false, false],
      ["Dependentes", true, false],
      ["INSS (9%)", true, false],
      ["IRRF (0%)", false, false],
      ["Total de descontos", true, false],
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
