import { act, fireEvent, screen, userEvent, waitFor, within } from "@testing-library/react-native";
import { Pressable, StyleSheet, Text } from "react-native";

import { palette } from "../../app/theme";
import * as backButton from "../../platform/backButton";
import * as confirmDialog from "../../platform/confirm";
import { usePreferences } from "../../preferences/PreferencesProvider";
import { renderWithNavigation } from "../../test-utils/render";
import { CalculateSalaryScreen } from "./CalculateSalaryScreen";
import { SalaryResultScreen } from "./SalaryResultScreen";

const brl = (amount: string) => `R$\u00a0${amount}`;
const TOOLTIP = "Descontos de plano de saúde, vale alimentação, vale refeição, etc";

type Element = ReturnType<typeof screen.getByText>;

/** The field group (label, control, message) that holds `element`. */
function groupOf(element: Element): Element {
  let node: Element | null = element.parent;
  while (node && node.type !== "View") node = node.parent;
  if (!node) throw new Error("no group");
  return node;
}

/** Stands in for the settings: saves another deduction per dependent. */
function EditDependents() {
  const { preferences, setPreferences } = usePreferences();
  return (
    <Pressable accessibilityRole="button" onPress={() => setPreferences({ ...preferences, dependentsValue: 1000 })}>
      <Text>Salvar dependentes</Text>
    </Pressable>
  );
}

function renderForm() {
  return renderWithNavigation([
    { name: "CalculateSalary", component: CalculateSalaryScreen },
    { name: "SalaryResult", component: SalaryResultScreen },
    { name: "EditDependents", component: EditDependents },
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function calculate(user: ReturnType<typeof setup>) {
  await user.press(screen.getByRole("button", { name: "Calcular" }));
  await act(() => jest.advanceTimersByTime(2000));
}

describe("CalculateSalaryScreen", () => {
  it("opens the 250 × 60 tooltip of Outros descontos from its glyph and closes it on the next tap", async () => {
    const user = setup();
    renderForm();
    await screen.findByText("Outros descontos");
    expect(screen.queryByText(TOOLTIP)).toBeNull();

    await user.press(screen.getByRole("button", { name: "Mais informações sobre outros descontos" }));
    const text = screen.getByText(TOOLTIP);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: palette.onPrimary, fontSize: 14 });
    expect(StyleSheet.flatten(groupOf(text).props.style)).toMatchObject({
      width: 250,
      height: 60,
      backgroundColor: palette.textStrong,
    });

    await user.press(screen.getByRole("button", { name: TOOLTIP }));
    expect(screen.queryByText(TOOLTIP)).toBeNull();
  });

  it.each([
    { name: "the untouched form", salary: "", discounts: "", field: "Salário bruto", message: "Valor mínimo deve ser R$ 100,00" },
    { name: "R$ 99,99", salary: "9999", discounts: "", field: "Salário bruto", message: "Valor mínimo deve ser R$ 100,00" },
    {
      name: "a salary above the bound",
      salary: "100000001",
      discounts: "",
      field: "Salário bruto",
      message: "Valor máximo deve ser R$ 1.000.000,00",
    },
    {
      name: "other deductions above the bound",
      salary: "300000",
      discounts: "100000001",
      field: "Outros descontos",
      message: "Valor máximo deve ser R$ 1.000.000,00",
    },
  ])("refuses $name with one message, under $field", async ({ salary, discounts, field, message }) => {
    const user = setup();
    renderForm();
    await screen.findByText("Salário bruto");
    if (salary) await user.type(screen.getByLabelText("Salário bruto"), salary);
    if (discounts) await user.type(screen.getByLabelText("Outros descontos"), discounts);

    await calculate(user);

    const alerts = screen.getAllByRole("alert");
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent(message);
    expect(within(groupOf(alerts[0])).getByText(field)).toBeOnTheScreen();
    expect(screen.queryByText("Cálculo")).toBeNull();
  });

  it("clears a message as soon as its field is fixed", async () => {
    const user = setup();
    renderForm();
    await user.type(await screen.findByLabelText("Outros descontos"), "100000001");
    await user.type(screen.getByLabelText("Salário bruto"), "300000");
    await calculate(user);
    expect(screen.getByRole("alert")).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText("Outros descontos"), "R$ 50,00");

    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  });

  // Each entry is the whole text the field holds after the edit, as typing or pasting leaves it.
  it.each([
    { name: "a letter typed after the amount", salary: "R$ 3.000,00a", discounts: "R$ 0,00x", shown: brl("3.000,00") },
    { name: "a pasted amount with grouping", salary: "1.234,56", discounts: "1.234,56", shown: brl("1.234,56") },
    { name: "a run of digits too long for any amount", salary: "9".repeat(40), discounts: "9".repeat(40), shown: brl("3.000,00") },
    { name: "a minus sign in the salary", salary: "R$ 3.000,00-", discounts: "-", shown: brl("3.000,00") },
  ])("never stores a broken amount from $name", async ({ salary: salaryText, discounts, shown }) => {
    const user = setup();
    renderForm();
    const salary = await screen.findByLabelText("Salário bruto");
    await user.type(salary, "300000");

    fireEvent.changeText(salary, salaryText);
    fireEvent.changeText(screen.getByLabelText("Outros descontos"), discounts);
    await calculate(user);

    expect(screen.queryByRole("alert")).toBeNull();
    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it("accepts negative other deductions, which raise the base", async () => {
    const user = setup();
    renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "200000");
    const discounts = screen.getByLabelText("Outros descontos");
    fireEvent.changeText(discounts, "-");
    fireEvent.changeText(discounts, "-R$ 5");
    fireEvent.changeText(discounts, "-R$ 20000");
    // the sign stands before the symbol, as in the result's money text
    expect(discounts).toHaveDisplayValue("-R$ 200,00");

    await calculate(user);

    expect(await screen.findByText(`-${brl("200,00")}`)).toBeOnTheScreen();
    // base 2200, as for 2500 less 300: INSS 175,23 at 9%, no IRRF
    expect(screen.getByText("INSS (9%)")).toBeOnTheScreen();
    expect(screen.getAllByText(brl("175,23"))).toHaveLength(2);
    expect(screen.getByText(brl("2.024,77"))).toBeOnTheScreen();
  });

  it("stays busy for 2000 ms, ignores presses meanwhile and pushes the record of the first press", async () => {
    const user = setup();
    const { navigation } = renderForm();
    const salary = await screen.findByLabelText("Salário bruto");
    await user.type(salary, "250000");

    fireEvent.press(screen.getByRole("button", { name: "Calcular" }));
    expect(await screen.findByTestId("button-spinner")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Calcular" })).toBeBusy();

    fireEvent.changeText(salary, "R$ 5.000,00");
    fireEvent.press(screen.getByRole("button", { name: "Calcular" }));
    await act(() => jest.advanceTimersByTime(1999));
    expect(navigation.getCurrentRoute()?.name).toBe("CalculateSalary");

    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe("SalaryResult");
    expect(await screen.findByText(brl("2.500,00"))).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(brl("5.000,00"))).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe("SalaryResult");
  });

  it("keeps the form values when the user comes back from the result", async () => {
    const user = setup();
    const { navigation } = renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "500000");
    await user.type(screen.getByLabelText("Outros descontos"), "30000");
    fireEvent(screen.getByRole("adjustable", { name: "Dependentes" }), "accessibilityAction", {
      nativeEvent: { actionName: "increment" },
    });
    await calculate(user);
    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();

    await act(() => navigation.goBack());

    expect(screen.getByLabelText("Salário bruto")).toHaveDisplayValue("R$ 5.000,00");
    expect(screen.getByLabelText("Outros descontos")).toHaveDisplayValue("R$ 300,00");
    expect(screen.getByRole("adjustable", { name: "Dependentes" })).toHaveAccessibilityValue({ now: 1 });
    expect(screen.getByRole("button", { name: "Calcular" })).not.toBeBusy();
  });

  it("computes with the deduction per dependent saved while the form stays open", async () => {
    const user = setup();
    const { navigation } = renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "500000");
    const dependents = screen.getByRole("adjustable", { name: "Dependentes" });
    for (let i = 0; i < 2; i++) fireEvent(dependents, "accessibilityAction", { nativeEvent: { actionName: "increment" } });
    await calculate(user);
    expect(await screen.findByText("IRRF (22.5%)")).toBeOnTheScreen();
    expect(screen.getByText(brl("262,12"))).toBeOnTheScreen();

    await act(() => navigation.goBack());
    await act(() => navigation.navigate("EditDependents"));
    await user.press(screen.getByRole("button", { name: "Salvar dependentes" }));
    await act(() => navigation.goBack());
    await calculate(user);

    // 5000 less 509.597 of INSS and 2 × 1000 falls in the 7.5% row
    expect(await screen.findByText("IRRF (7.5%)")).toBeOnTheScreen();
    expect(screen.getByText(brl("17,34"))).toBeOnTheScreen();
    expect(screen.getByText("INSS (14%)")).toBeOnTheScreen();
  });

  it("asks before the back button leaves the app from the form, not from the result", async () => {
    const handlers: (() => boolean)[] = [];
    jest.spyOn(backButton, "addBackHandler").mockImplementation((handler) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    });
    const exit = jest.spyOn(backButton, "exitApp").mockImplementation(() => {});
    const confirm = jest.spyOn(confirmDialog, "confirm").mockResolvedValue(false);
    const pressBack = () => [...handlers].reverse().some((handler) => handler());
    const user = setup();
    const { navigation } = renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "250000");

    expect(pressBack()).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({
      title: "Sair do app",
      message: "Você realmente quer sair do app?",
      cancelText: "Cancelar",
      confirmText: "Sim",
    });
    await act(async () => {});
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Salário bruto")).toHaveDisplayValue("R$ 2.500,00");

    await calculate(user);
    expect(navigation.getCurrentRoute()?.name).toBe("SalaryResult");
    expect(pressBack()).toBe(false);
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
