import { screen } from "@testing-library/react-native";

import { initialPreferences } from "../../test-utils/records";
import { brl } from "../../test-utils/money";
import { renderWithNavigation } from "../../test-utils/render";
import { cardTexts, expectCardLook, type RowLook } from "../../test-utils/resultCard";
import { calculateThirteenth, type ThirteenthValues } from "./compute";
import { ThirteenthResultScreen } from "./ThirteenthResultScreen";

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
    const result = calculateThirteenth(values, initialPreferences);
    renderWithNavigation([{ name: "ThirteenthResult", component: ThirteenthResultScreen, params: { result } }]);

    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    expect(cardTexts()).toEqual(expected);
  });

  it("draws its headings in the primary colour, each row on its band at size 16 and the net amount bold", async () => {
    const result = calculateThirteenth({ salary: 3000, installment: "unique", monthsWorked: 12, dependents: 1 }, initialPreferences);
    renderWithNavigation([{ name: "ThirteenthResult", component: ThirteenthResultScreen, params: { result } }]);
    await screen.findByText("Valor líquido a receber");

    const rows: RowLook[] = [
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
    expectCardLook(["Cálculo", "Resultado"], rows);
  });
});
