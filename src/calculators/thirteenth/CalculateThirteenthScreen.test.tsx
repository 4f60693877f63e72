/*
 * Drives the 13th-salary form as a user would, with the result screen registered as a second
 * route. Pressing calculate therefore either leaves an alert on the form or brings up the result,
 * and the tests tell the two apart by the "Cálculo" heading or the current route. Salary text is
 * typed as digits counted in cents. The cases cover the salary's bounds, damaged salary text, an
 * instalment that cannot pay its deductions, and the start values.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { View } from "react-native";

import type { Preferences } from "../../preferences/types";
import type { Storage } from "../../preferences/Storage";
import { brl } from "../../test-utils/money";
import { groupOf, pressCalculate, setupUser } from "../../test-utils/queries";
import { renderWithNavigation } from "../../test-utils/render";
import { CalculateThirteenthScreen } from "./CalculateThirteenthScreen";
import { NEGATIVE_INSTALLMENT_MESSAGE } from "./compute";
import { ThirteenthResultScreen } from "./ThirteenthResultScreen";
import { preferences2026 } from "../../test-utils/records";

/**
 * Without a storage the screens run on the 2026 record; a given storage replaces that record as
 * the source of preferences.
 */
function renderForm(storage?: Storage) {
  return renderWithNavigation(
    [
      { name: "CalculateThirteenth", component: CalculateThirteenthScreen },
      { name: "ThirteenthResult", component: ThirteenthResultScreen },
    ],
    storage ? { storage } : { record: preferences2026 },
  );
}

/** A store holding the 2026 set edited to INSS rates of 60 %, which the INSS sheet accepts. */
const steepStore = () => {
  const record: Preferences = {
    ...preferences2026,
    tablesEdited: true,
    taxTables: { ...preferences2026.taxTables, inss: preferences2026.taxTables.inss.map((row) => ({ ...row, rate: 60 })) },
  };
  // Both readers give the same record, as an object and as text, and saving does nothing, so the
  // steep rates stay for the whole test.
  return {
    get: async () => record,
    getText: async () => JSON.stringify(record),
    save: async () => {},
    saveText: async () => {},
    remove: async () => {},
  } as unknown as Storage;
};

beforeEach(() => {
  // The dropdown places its list under the measured button.
  jest.spyOn(View.prototype, "measureInWindow").mockImplementation((callback) => callback(20, 120, 370, 50));
  // Installed before each test creates its user, so waits in the interaction run on the fake
  // clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Gives `measureInWindow` its real implementation back, so each test starts from a fresh spy.
  jest.restoreAllMocks();
});

const setup = setupUser;
const calculate = pressCalculate;

describe("CalculateThirteenthScreen", () => {
  it("refuses the untouched form with one message, under Salário bruto, cleared as the field is fixed", async () => {
    const user = setup();
    renderForm();
    await screen.findByText("Salário bruto");

    await calculate(user);

    const alerts = screen.getAllByRole("alert");
    // A single alert also shows that the start values of the other fields pass their rules.
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent("Valor mínimo deve ser R$ 100,00");
    expect(within(groupOf(alerts[0])).getByText("Salário bruto")).toBeOnTheScreen();
    expect(screen.queryByText("Cálculo")).toBeNull();

    // The digits fill from the cents, so "10000" is R$ 100,00, exactly the minimum. The alert goes
    // without a second press on calculate.
    await user.type(screen.getByLabelText("Salário bruto"), "10000");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("refuses a salary above R$ 1.000.000,00", async () => {
    const user = setup();
    renderForm();
    // One cent above the limit: 100000001 cents is R$ 1.000.000,01.
    await user.type(await screen.findByLabelText("Salário bruto"), "100000001");

    await calculate(user);

    expect(screen.getByRole("alert")).toHaveTextContent("Valor máximo deve ser R$ 1.000.000,00");
    expect(screen.queryByText("Cálculo")).toBeNull();
  });

  it.each([
    ["10000", brl("100,00")],
    ["100000000", brl("1.000.000,00")],
  ])("accepts the bound %s", async (typed, shown) => {
    const user = setup();
    renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), typed);

    await calculate(user);

    // Reaching the result shows that both bounds are inclusive.
    expect(await screen.findByText("Cálculo")).toBeOnTheScreen();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  // Each entry is the whole text the field holds after the edit, as typing or pasting leaves it.
  it.each([
    { name: "a letter typed after the amount", text: "R$ 3.000,00a", shown: brl("3.000,00") },
    { name: "a pasted amount with grouping", text: "1.234,56", shown: brl("1.234,56") },
    { name: "a run of digits too long for any amount", text: "9".repeat(40), shown: brl("3.000,00") },
    { name: "a minus sign before the amount", text: "-R$ 3.000,00", shown: brl("3.000,00") },
    { name: "a minus sign after the amount", text: "R$ 3.000,00-", shown: brl("3.000,00") },
  ])("never stores a broken or negative salary from $name", async ({ text, shown }) => {
    const user = setup();
    renderForm();
    const salary = await screen.findByLabelText("Salário bruto");
    // A valid R$ 3.000,00 comes first, so an edit that is turned down has an amount to fall back
    // to, as the run of forty nines does.
    await user.type(salary, "300000");

    // Replaces the whole text in one event, as a paste does, where `user.type` would go character
    // by character.
    fireEvent.changeText(salary, text);
    // `brl` puts a no-break space after the symbol; the expected field text has a plain one.
    expect(salary).toHaveDisplayValue(shown.replace("\u00a0", " "));
    await calculate(user);

    expect(screen.queryByRole("alert")).toBeNull();
    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|Infinity|-R\$/)).toBeNull();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it("refuses a second instalment smaller than the deductions it pays, under Parcela", async () => {
    const user = setup();
    // At the six months the form starts with, the 13th is 1500 and INSS at 60 % takes 900, more
    // than the 750 of the second instalment.
    const { navigation } = renderForm(steepStore());
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    await user.press(screen.getByLabelText("Parcela"));
    await user.press(screen.getByLabelText("2º Parcela"));

    await calculate(user);

    const alerts = screen.getAllByRole("alert");
    expect(alerts.map((alert) => alert.props.children)).toEqual([NEGATIVE_INSTALLMENT_MESSAGE]);
    expect(within(groupOf(alerts[0])).getByText("Parcela")).toBeOnTheScreen();
    // The refusal must also keep the user on the form.
    expect(navigation.getCurrentRoute()?.name).toBe("CalculateThirteenth");

    await user.press(screen.getByLabelText("Parcela"));
    // The single instalment pays the whole 1500, which covers the 900, so the same salary and
    // rates now go through.
    await user.press(screen.getByLabelText("Parcela única"));
    await calculate(user);
    expect(navigation.getCurrentRoute()?.name).toBe("ThirteenthResult");
  });

  it("starts on the first instalment and six months, and computes the chosen instalment", async () => {
    const user = setup();
    renderForm();
    expect(await screen.findByText("1º Parcela")).toBeOnTheScreen();
    expect(screen.getByRole("adjustable", { name: "Meses trabalhados" })).toHaveAccessibilityValue({ now: 6 });

    await user.type(screen.getByLabelText("Salário bruto"), "200000");
    await user.press(screen.getByLabelText("Parcela"));
    await user.press(screen.getByLabelText("2º Parcela"));
    expect(screen.getByText("2º Parcela")).toBeOnTheScreen();
    expect(screen.queryByText("1º Parcela")).toBeNull();
    const months = screen.getByRole("adjustable", { name: "Meses trabalhados" });
    // Six steps of one month take the slider from 6 to 12.
    for (let i = 0; i < 6; i++) fireEvent(months, "accessibilityAction", { nativeEvent: { actionName: "increment" } });

    await calculate(user);

    // The result names the instalment "Segunda", unlike the dropdown's "2º Parcela", so finding it
    // proves the result is showing.
    expect(await screen.findByText("Segunda")).toBeOnTheScreen();
    expect(screen.getByText("12")).toBeOnTheScreen();
    // half of a full year's 13th, less the INSS of the whole 13th of 2000 (155,685 → 155,69; no IRRF at that base)
    expect(screen.getByText(brl("1.000,00"))).toBeOnTheScreen();
    // 1000,00 − 155,69.
    expect(screen.getByText(brl("844,31"))).toBeOnTheScreen();
  });
});
