/*
 * Renders the 13th's result screen inside a navigator and reads back its texts and row styling.
 * Each result is calculated with the initial preferences and handed over through the route, as the
 * screen expects. The net is checked apart from the card, since it sits on a card of its own.
 */
import { screen } from "@testing-library/react-native";

import { initialPreferences } from "../../test-utils/records";
import { brl } from "../../test-utils/money";
import { renderWithNavigation } from "../../test-utils/render";
import { cardTexts, expectCardLook, headlineTexts, type RowLook } from "../../test-utils/resultCard";
import type { ThirteenthValues } from "./compute";
import { calculateThirteenth } from "./presentation";
import { ThirteenthResultScreen } from "./ThirteenthResultScreen";

describe("ThirteenthResultScreen", () => {
  // In the first case the rounded parts add up to 253,41 + 22,31 = 275,72, yet the total shown is
  // 275,73: it is rounded once, from the unrounded amounts. In the second, 3000 × 6/12 = 1500, so
  // the first instalment is 750.
  it.each<[string, ThirteenthValues, string[], string]>([
    [
      "single instalment, 12 months, 1 dependent",
      { salary: 3000, installment: "unique", monthsWorked: 12, dependents: 1 },
      [
        "Cálculo",
        ...["Salário bruto", brl("3.000,00"), "Meses trabalhados", "12", "Dependentes", "1", "Parcela", "Única"],
        ...["Resultado", "Valor da Parcela", brl("3.000,00")],
        ...["Descontos", "INSS (12%)", brl("253,41"), "IRRF (7.5%)", brl("22,31"), "Total de descontos", brl("275,73")],
        "Imposto de renda",
        `Base de cálculo: ${brl("3.000,00")} − ${brl("443,30")} (${brl("253,41")} (INSS) + ${brl("189,89")} (1 dependente)) = ${brl("2.556,70")}`,
        `Imposto pela tabela (7,5%): ${brl("22,31")}`,
        `IRRF retido: ${brl("22,31")}`,
        ...["13º no ano", `Parcela única (até 30/11): ${brl("2.724,27")}`],
      ],
      brl("2.724,27"),
    ],
    [
      "first instalment carries no deductions",
      { salary: 3000, installment: "first", monthsWorked: 6, dependents: 0 },
      [
        "Cálculo",
        ...["Salário bruto", brl("3.000,00"), "Meses trabalhados", "6", "Dependentes", "0", "Parcela", "Primeira"],
        ...["Resultado", "Valor da Parcela", brl("750,00")],
        ...["Descontos", "INSS (0%)", brl("0,00"), "IRRF (0%)", brl("0,00"), "Total de descontos", brl("0,00")],
        "13º no ano",
        `1ª parcela (até 30/11): ${brl("750,00")}`,
        // The second pays the INSS of the whole 13th: 1 500 × 7,5%.
        `2ª parcela (até 20/12): ${brl("637,50")}`,
        `13º líquido no ano: ${brl("1.387,50")}`,
        "O INSS e o IRRF do 13º inteiro saem da 2ª parcela.",
      ],
      brl("750,00"),
    ],
  ])("shows the record of the %s", async (_name, values, expected, net) => {
    const result = calculateThirteenth(values, initialPreferences);
    // The route carries the amounts, not the formatted texts, so the screen has to build its own
    // view from them.
    renderWithNavigation([{ name: "ThirteenthResult", component: ThirteenthResultScreen, params: { result: result.amounts } }]);

    // Waits for the screen to appear; the synchronous reads below depend on it.
    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    // The net leads, on its own card above the rows.
    expect(headlineTexts()).toEqual(["Valor líquido a receber", net]);
    // Compares the whole list, so an extra, missing or reordered text fails.
    expect(cardTexts()).toEqual(expected);
  });

  it("draws its headings in the primary colour, each row on its band at size 16", async () => {
    const result = calculateThirteenth({ salary: 3000, installment: "unique", monthsWorked: 12, dependents: 1 }, initialPreferences);
    renderWithNavigation([{ name: "ThirteenthResult", component: ThirteenthResultScreen, params: { result: result.amounts } }]);
    await screen.findByText("Valor líquido a receber");

    // The first flag alternates from row to row and starts again at true under each heading, which
    // is why "Valor da Parcela" and "INSS (12%)" both have it although they follow one another.
    const rows: RowLook[] = [
      ["Salário bruto", true, false],
      ["Meses trabalhados", false, false],
      ["Dependentes", true, false],
      ["Parcela", false, false],
      ["Valor da Parcela", true, false],
      ["INSS (12%)", true, false],
      ["IRRF (7.5%)", false, false],
      ["Total de descontos", true, false],
    ];
    // The last two headings are checked for their look, but no row under them is listed.
    expectCardLook(["Cálculo", "Resultado", "Descontos", "Imposto de renda", "13º no ano"], rows);
  });
});
