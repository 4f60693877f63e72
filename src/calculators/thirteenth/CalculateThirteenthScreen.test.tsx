import { act, fireEvent, screen, userEvent, within } from "@testing-library/react-native";
import { Pressable, Text, View } from "react-native";

import * as backButton from "../../platform/backButton";
import * as confirmDialog from "../../platform/confirm";
import { usePreferences } from "../../preferences/PreferencesProvider";
import { renderWithNavigation } from "../../test-utils/render";
import { CalculateThirteenthScreen } from "./CalculateThirteenthScreen";
import { ThirteenthResultScreen } from "./ThirteenthResultScreen";

const brl = (amount: string) => `R$\u00a0${amount}`;

type Element = ReturnType<typeof screen.getByText>;

/** The field group (label, control, message) that holds `element`. */
function groupOf(element: Element): Element {
  let node: Element | null = element.parent;
  while (node && node.type !== "View") node = node.parent;
  if (!node) throw new Error("no group");
  return node;
}

/** Stands in for the settings: saves edited tax tables. */
function EditTables() {
  const { preferences, setPreferences } = usePreferences();
  const edit = () =>
    setPreferences({
      ...preferences,
      taxTables: { inss: [{ value: 10000, rate: 10 }], irrf: [{ type: "min", value: 0, rate: 10, deduction: 0 }] },
    });
  return (
    <Pressable accessibilityRole="button" onPress={edit}>
      <Text>Salvar tabelas</Text>
    </Pressable>
  );
}

function renderForm() {
  return renderWithNavigation([
    { name: "CalculateThirteenth", component: CalculateThirteenthScreen },
    { name: "ThirteenthResult", component: ThirteenthResultScreen },
    { name: "EditTables", component: EditTables },
  ]);
}

beforeEach(() => {
  // The dropdown places its list under the measured button.
  jest.spyOn(View.prototype, "measureInWindow").mockImplementation((callback) => callback(20, 120, 370, 50));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function calculate(user: ReturnType<typeof setup>) {
  await user.press(screen.getByRole("button", { name: "Calcular" }));
  await act(() => jest.advanceTimersByTime(2000));
}

describe("CalculateThirteenthScreen", () => {
  it("refuses the untouched form with one message, under Salário bruto, cleared as the field is fixed", async () => {
    const user = setup();
    renderForm();
    await screen.findByText("Salário bruto");

    await calculate(user);

    const alerts = screen.getAllByRole("alert");
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent("Valor mínimo deve ser R$ 100,00");
    expect(within(groupOf(alerts[0])).getByText("Salário bruto")).toBeOnTheScreen();
    expect(screen.queryByText("Cálculo")).toBeNull();

    await user.type(screen.getByLabelText("Salário bruto"), "10000");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("refuses a salary above R$ 1.000.000,00", async () => {
    const user = setup();
    renderForm();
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
    await user.type(salary, "300000");

    fireEvent.changeText(salary, text);
    expect(salary).toHaveDisplayValue(shown.replace("\u00a0", " "));
    await calculate(user);

    expect(screen.queryByRole("alert")).toBeNull();
    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|Infinity|-R\$/)).toBeNull();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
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
    for (let i = 0; i < 6; i++) fireEvent(months, "accessibilityAction", { nativeEvent: { actionName: "increment" } });

    await calculate(user);

    expect(await screen.findByText("Segunda")).toBeOnTheScreen();
    expect(screen.getByText("12")).toBeOnTheScreen();
    // half of a full year's 13th, less the INSS of the whole 13th of 2000 (155,685 → 155,69; no IRRF at that base)
    expect(screen.getByText(brl("1.000,00"))).toBeOnTheScreen();
    expect(screen.getByText(brl("844,31"))).toBeOnTheScreen();
  });

  it("stays busy for 2000 ms, ignores presses meanwhile and pushes the record of the first press", async () => {
    const user = setup();
    const { navigation } = renderForm();
    const salary = await screen.findByLabelText("Salário bruto");
    await user.type(salary, "300000");

    // fireEvent lets no time pass, so the wait is measured from the first press
    fireEvent.press(screen.getByRole("button", { name: "Calcular" }));
    expect(await screen.findByTestId("button-spinner")).toBeOnTheScreen();

    fireEvent.changeText(salary, "R$ 5.000,00");
    fireEvent.press(screen.getByRole("button", { name: "Calcular" }));
    await act(() => jest.advanceTimersByTime(1999));
    expect(navigation.getCurrentRoute()?.name).toBe("CalculateThirteenth");

    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe("ThirteenthResult");
    expect(await screen.findByText("Cálculo")).toBeOnTheScreen();
    expect(screen.getAllByText(brl("3.000,00")).length).toBeGreaterThan(0);

    await act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(brl("5.000,00"))).toBeNull();
    expect(screen.queryByTestId("button-spinner")).toBeNull();
  });

  it("keeps the form values, the chosen instalment included, when the user comes back", async () => {
    const user = setup();
    const { navigation } = renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "450000");
    await user.press(screen.getByLabelText("Parcela"));
    await user.press(screen.getByLabelText("Parcela única"));
    fireEvent(screen.getByRole("adjustable", { name: "Dependentes" }), "accessibilityAction", {
      nativeEvent: { actionName: "increment" },
    });
    await calculate(user);
    expect(await screen.findByText("Única")).toBeOnTheScreen();

    await act(() => navigation.goBack());

    expect(screen.getByLabelText("Salário bruto")).toHaveDisplayValue("R$ 4.500,00");
    expect(screen.getByText("Parcela única")).toBeOnTheScreen();
    expect(screen.getByRole("adjustable", { name: "Meses trabalhados" })).toHaveAccessibilityValue({ now: 6 });
    expect(screen.getByRole("adjustable", { name: "Dependentes" })).toHaveAccessibilityValue({ now: 1 });
    expect(screen.getByRole("button", { name: "Calcular" })).not.toBeBusy();
  });

  it("computes with the tax tables saved while the form stays open", async () => {
    const user = setup();
    const { navigation } = renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    await user.press(screen.getByLabelText("Parcela"));
    await user.press(screen.getByLabelText("2º Parcela"));
    await calculate(user);
    // The INSS of the whole 13th (1500) is in the first band.
    expect(await screen.findByText("INSS (7.5%)")).toBeOnTheScreen();

    await act(() => navigation.goBack());
    await act(() => navigation.navigate("EditTables"));
    await user.press(screen.getByRole("button", { name: "Salvar tabelas" }));
    await act(() => navigation.goBack());
    await calculate(user);

    expect(await screen.findByText("INSS (10%)")).toBeOnTheScreen();
    expect(screen.getByText("IRRF (10%)")).toBeOnTheScreen();
    // half of six months of 3000 (750), less 150 of INSS on the whole 13th; its IRRF of 135 is all reduced
    expect(screen.getByText(brl("600,00"))).toBeOnTheScreen();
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
    expect(navigation.getCurrentRoute()?.name).toBe("ThirteenthResult");
    expect(pressBack()).toBe(false);
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
