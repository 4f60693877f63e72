/*
 * Renders the salary result screen inside a navigator and checks its texts and its look. Each case
 * works out a real result under the initial preferences and passes its amounts as the route
 * parameter, so the calculation, the view built from it and the drawing are tested together.
 */
import { screen } from "@testing-library/react-native";

import { initialPreferences } from "../../test-utils/records";
import { brl } from "../../test-utils/money";
import { renderWithNavigation } from "../../test-utils/render";
import { cardTexts, expectCardLook, headlineTexts, type RowLook } from "../../test-utils/resultCard";
import type { NetSalaryValues } from "./compute";
import { calculateNetSalary } from "./presentation";
import { SalaryResultScreen } from "./SalaryResultScreen";

describe("SalaryResultScreen", () => {
  // In the first case 2.500,00 less 300,00 gives a base of 2.200,00, and with no IRRF the net is
  // 2.200,00 − 175,23 = 2.024,77. In the second, deducting −250,00 raises the base to 5.250,00.
  // Its total of 855,09 is one centavo below the sum of the two rounded lines above it (855,10),
  // and the net follows the total: 5.250,00 − 855,09 = 4.394,91.
  it.each<[string, NetSalaryValues, string[], string]>([
    [
      "other deductions lowering the base",
      { salary: 2500, discounts: 300, dependents: 0 },
      [
        "Cálculo",
        ...["Salário bruto", brl("2.500,00"), "Descontos", brl("300,00"), "Dependentes", "0"],
        "Descontos",
        ...["INSS (9%)", brl("175,23"), "IRRF (0%)", brl("0,00"), "Total de descontos", brl("175,23")],
        "Imposto de renda",
        `Base de cálculo: ${brl("2.200,00")} − ${brl("175,23")} (INSS) = ${brl("2.024,77")}`,
        `Imposto pela tabela (0%): ${brl("0,00")}`,
        `IRRF retido: ${brl("0,00")}`,
        "Base abaixo do limite de isenção",
      ],
      brl("2.024,77"),
    ],
    [
      "negative deductions and dependents",
      { salary: 5000, discounts: -250, dependents: 2 },
      [
        "Cálculo",
        ...["Salário bruto", brl("5.000,00"), "Descontos", `-${brl("250,00")}`, "Dependentes", "2"],
        "Descontos",
        ...["INSS (14%)", brl("544,60"), "IRRF (22.5%)", brl("310,50"), "Total de descontos", brl("855,09")],
        "Imposto de renda",
        `Base de cálculo: ${brl("5.250,00")} − ${brl("924,38")} (${brl("544,60")} (INSS) + ${brl("379,78")} (2 dependentes)) = ${brl("4.325,62")}`,
        `Imposto pela tabela (22,5%): ${brl("310,50")}`,
        `IRRF retido: ${brl("310,50")}`,
      ],
      brl("4.394,91"),
    ],
  ])("shows the record of %s", async (_name, values, expected, net) => {
    const result = calculateNetSalary(values, initialPreferences);
    renderWithNavigation([{ name: "SalaryResult", component: SalaryResultScreen, params: { result: result.amounts } }]);

    // Waiting for this text first lets the navigator finish drawing; the card helpers below read
    // the screen at once, without waiting.
    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    // The net leads, on its own card above the rows.
    expect(headlineTexts()).toEqual(["Valor líquido a receber", net]);
    expect(cardTexts()).toEqual(expected);
  });

  it("draws its headings in the primary colour, each row on its band at size 16", async () => {
    const result = calculateNetSalary({ salary: 2500, discounts: 300, dependents: 0 }, initialPreferences);
    renderWithNavigation([{ name: "SalaryResult", component: SalaryResultScreen, params: { result: result.amounts } }]);
    await screen.findByText("Valor líquido a receber");

    // The first flag alternates down a card and starts again at true with the INSS row, the first
    // of the second card.
    const rows: RowLook[] = [
      ["Salário bruto", true, false],
      ["Descontos", false, false],
      ["Dependentes", true, false],
      ["INSS (9%)", true, false],
      ["IRRF (0%)", false, false],
      ["Total de descontos", true, false],
    ];
    expectCardLook(["Cálculo", "Descontos", "Imposto de renda"], rows);
  });
});
