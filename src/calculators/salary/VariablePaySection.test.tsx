/*
 * Drives the variable pay section through the real form, from typing to the result screen. Both
 * screens are registered in one navigator, so a test can tell an accepted form, which reaches the
 * result, from a refused one, which stays put. The clock is fixed because the reference month is
 * filled in from the current date. The cases cover the prefilled fields, the reading of hours, the
 * choice between the two hazard payments and what closing the section does.
 */
import { screen, within } from "@testing-library/react-native";
import { View } from "react-native";

import type { Preferences } from "../../preferences/types";
import { brl } from "../../test-utils/money";
import { groupOf, pressCalculate, setupUser } from "../../test-utils/queries";
import { preferences2026 } from "../../test-utils/records";
import { renderWithNavigation } from "../../test-utils/render";
import { CalculateSalaryScreen } from "./CalculateSalaryScreen";
import { SalaryResultScreen } from "./SalaryResultScreen";
import { HAZARD_CHOICE_MESSAGE } from "./variablePayForm";

/**
 * The default record sets a state, which the section is expected to show already chosen under
 * "Estado".
 */
function renderForm(record: Preferences = { ...preferences2026, holidayState: "SP" }) {
  return renderWithNavigation(
    [
      { name: "CalculateSalary", component: CalculateSalaryScreen },
      { name: "SalaryResult", component: SalaryResultScreen },
    ],
    { record },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The expected "abril de 2026" and the count of rest days depend on this date. At 15:00 UTC it
  // is midday in São Paulo, so the day is the same in both zones.
  jest.setSystemTime(new Date("2026-04-20T15:00:00Z"));
});
afterEach(() => jest.useRealTimers());

/**
 * Also checks the starting state: the toggle is collapsed and the overtime field is absent, not
 * merely hidden. The label passed here is the toggle's accessibility name.
 */
async function openSection(user: ReturnType<typeof setupUser>) {
  const toggle = await screen.findByRole("button", { name: "Horas extras e adicionais" });
  expect(toggle).toBeCollapsed();
  expect(screen.queryByLabelText("Horas extras 50%")).toBeNull();
  await user.press(toggle);
  expect(toggle).toBeExpanded();
}

describe("Horas extras e adicionais", () => {
  it("is closed at first, fills the month and the state in, and works the time sheet into the result", async () => {
    const user = setupUser();
    renderForm();
    // The amount is typed as bare digits, the last two being centavos: 300000 is a salary of
    // 3.000,00.
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    await openSection(user);
    expect(screen.getByRole("combobox", { name: "Mês de referência" })).toHaveTextContent(/abril de 2026/);
    expect(screen.getByRole("combobox", { name: "Estado" })).toHaveTextContent(/^SP/);
    expect(screen.getByLabelText("Jornada semanal (horas)")).toHaveDisplayValue("44");

    await user.type(screen.getByLabelText("Horas extras 50%"), "10");
    await user.type(screen.getByLabelText("Horas extras 100%"), "4");
    await user.type(screen.getByLabelText("Horas noturnas (22h–5h)"), "20");
    await pressCalculate(user);

    expect(await screen.findByText("Proventos")).toBeOnTheScreen();
    expect(screen.getByText("Horas extras 50% (10 h)")).toBeOnTheScreen();
    // April 2026 has four Sundays plus Good Friday and Tiradentes on the 21st, which makes 6 rest
    // days and leaves 30 − 6 = 24 working days.
    expect(screen.getByText("DSR sobre horas extras e adicional noturno (6 de 24 dias)")).toBeOnTheScreen();
    expect(screen.getAllByText(brl("3.164,98")).length).toBeGreaterThan(0);
  });

  it("reads 10:30 as 10,5 hours and says how to write hours it cannot read", async () => {
    const user = setupUser();
    renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    await openSection(user);
    await user.type(screen.getByLabelText("Horas extras 50%"), "dez");
    await pressCalculate(user);
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("Use horas como 10,5 ou 10:30");
    // Looking inside the alert's own group proves that the message stands under the field that
    // failed, not just somewhere on the screen.
    expect(within(groupOf(alert)).getByText("Horas extras 50%")).toBeOnTheScreen();

    await user.clear(screen.getByLabelText("Horas extras 50%"));
    // The part after the colon is minutes: 10 + 30/60 = 10,5, which is how the result line prints
    // it.
    await user.type(screen.getByLabelText("Horas extras 50%"), "10:30");
    await pressCalculate(user);
    expect(await screen.findByText("Horas extras 50% (10,5 h)")).toBeOnTheScreen();
  });

  it("asks for one of insalubridade and periculosidade, the focus on the ticked Sim", async () => {
    // The test renderer keeps no focus: the box last given it from code is the one named here.
    const focus = jest.spyOn(View.prototype as unknown as { focus: () => void }, "focus");
    const user = setupUser();
    const { navigation } = renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    await openSection(user);
    await user.press(within(screen.getByLabelText("Adicional de insalubridade")).getByRole("radio", { name: "20%" }));
    await user.press(within(screen.getByLabelText("Adicional de periculosidade")).getByRole("radio", { name: "Sim" }));
    await pressCalculate(user);
    expect(screen.getByRole("alert")).toHaveTextContent(HAZARD_CHOICE_MESSAGE);
    expect(navigation.getCurrentRoute()?.name).toBe("CalculateSalary");
    // The mock's contexts hold the "this" of each call, so the last one is the View most recently
    // focused. Its label is that of the radio and not of the group, which shows that the ref given
    // to the field leads to the ticked option.
    const focused = focus.mock.contexts.at(-1) as View | undefined;
    expect(focused?.props.accessibilityLabel).toBe("Sim");
    // The spy replaces a method on the prototype shared by View instances, so it would otherwise
    // carry over into later tests.
    focus.mockRestore();
  });

  it("leaves the result as it was when closed again", async () => {
    const user = setupUser();
    renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    await openSection(user);
    await user.type(screen.getByLabelText("Horas extras 50%"), "10");
    await user.press(screen.getByRole("button", { name: "Horas extras e adicionais" }));
    // The 10 hours were typed before closing, so a missing "Proventos" card shows that the closed
    // section is left out even after it was filled in.
    await pressCalculate(user);
    expect(await screen.findByText("Cálculo")).toBeOnTheScreen();
    expect(screen.queryByText("Proventos")).toBeNull();
  });

  it("closes when the net mode is chosen, so that its fields hold nothing back", async () => {
    const user = setupUser();
    const { navigation } = renderForm();
    await screen.findByLabelText("Salário bruto");
    await openSection(user);
    // "dez" cannot be read as hours and would stop an open section from submitting. Reaching the
    // result after the switch to net therefore proves that the section was closed and not just
    // removed from view.
    await user.type(screen.getByLabelText("Horas extras 50%"), "dez");
    await user.press(within(screen.getByLabelText("Calcular a partir do")).getByRole("radio", { name: "Líquido" }));
    expect(screen.queryByRole("button", { name: "Horas extras e adicionais" })).toBeNull();
    await user.type(screen.getByLabelText("Salário líquido desejado"), "300000");
    await pressCalculate(user);
    expect(navigation.getCurrentRoute()?.name).toBe("SalaryResult");
  });
});
