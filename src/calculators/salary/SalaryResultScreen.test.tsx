import { screen } from "@testing-library/react-native";

import { initialPreferences } from "../../test-utils/records";
import { brl } from "../../test-utils/money";
import { renderWithNavigation } from "../../test-utils/render";
import { cardTexts, expectCardLook, type RowLook } from "../../test-utils/resultCard";
import { calculateNetSalary, type NetSalaryValues } from "./compute";
import { SalaryResultScreen } from "./SalaryResultScreen";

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
    const result = calculateNetSalary(values, initialPreferences);
    renderWithNavigation([{ name: "SalaryResult", component: SalaryResultScreen, params: { result } }]);

    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    expect(cardTexts()).toEqual(expected);
  });

  it("draws its headings in the primary colour, each row on its band at size 16 and the net amount bold", async () => {
    const result = calculateNetSalary({ salary: 2500, discounts: 300, dependents: 0 }, initialPreferences);
    renderWithNavigation([{ name: "SalaryResult", component: SalaryResultScreen, params: { result } }]);
    await screen.findByText("Valor líquido a receber");

    const rows: RowLook[] = [
      ["Salário bruto", true, false],
      ["Descontos", false, false],
      ["Dependentes", true, false],
      ["INSS (9%)", true, false],
      ["IRRF (0%)", false, false],
      ["Total de descontos", true, false],
      ["Valor líquido a receber", true, true],
    ];
    expectCardLook(["Cálculo", "Descontos"], rows);
  });
});
