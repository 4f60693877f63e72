import { screen } from "@testing-library/react-native";

import { defaultPreferences } from "../../preferences/defaults";
import { renderWithNavigation } from "../../test-utils/render";
import { calculateThirteenth, type ThirteenthValues } from "./compute";
import { ThirteenthResultScreen } from "./ThirteenthResultScreen";

const brl = (amount: string) => `R$\u00a0${amount}`;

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
});
