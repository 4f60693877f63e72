/*
 * Runs one suite of behaviour tests over the vacation, 13th salary and net salary forms, with each
 * calculator described by a row of data. A test mounts the real form and result screens in a test
 * navigator, fills the form, presses calculate and compares the figure shown with one computed
 * directly by the same calculator function. So the suite checks that inputs, preferences and
 * navigation are wired together, not that the tax arithmetic is right. Fake timers drive the 2000
 * ms busy period.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Pressable, Text, View } from "react-native";

import * as backButton from "../platform/backButton";
import * as confirmDialog from "../platform/confirm";
import { defaultPreferences } from "../preferences/defaults";
import { usePreferences } from "../preferences/PreferencesProvider";
import type { Preferences } from "../preferences/types";
import { convertNumberToMoney } from "../tax/money";
import { pressCalculate, setupUser, type TestUser } from "../test-utils/queries";
import { renderWithNavigation } from "../test-utils/render";
import { CalculateSalaryScreen } from "./salary/CalculateSalaryScreen";
import { calculateNetSalary } from "./salary/presentation";
import { SalaryResultScreen } from "./salary/SalaryResultScreen";
import { CalculateThirteenthScreen } from "./thirteenth/CalculateThirteenthScreen";
import { calculateThirteenth } from "./thirteenth/presentation";
import { ThirteenthResultScreen } from "./thirteenth/ThirteenthResultScreen";
import { CalculateResultScreen } from "./vacation/CalculateResultScreen";
import { CalculateScreen } from "./vacation/CalculateScreen";
import { calculateVacation } from "./vacation/presentation";

/** Preferences the settings could save while a form stays open: other tables, another deduction per dependent. */
const edited: Preferences = {
  ...defaultPreferences,
  dependentsValue: 1000,
  taxTables: { inss: [{ value: 10000, rate: 10 }], irrf: [{ type: "min", value: 0, rate: 10, deduction: 0 }] },
};

/**
 * One row of the suite. The labels must match the form's Portuguese text exactly, because the
 * tests find the fields by them, and net must describe the same inputs that fill and arrange leave
 * in the form.
 */
type Calculator = {
  name: string;
  form: ComponentType;
  formRoute: string;
  // Result screens take their typed route props; the test stack passes them through.
  result: ComponentType<any>;
  resultRoute: string;
  salaryLabel: string;
  /** Anything the flow picks beyond salary and one dependent, and how the form shows it afterwards. */
  arrange?: (user: TestUser) => Promise<void>;
  arranged?: string;
  /** The net the result shows for this salary, one dependent and the arranged choices. */
  net: (salary: number, preferences: Preferences) => string;
  /** Each slider's range as the law allows it, and where a new form starts. */
  sliders: Record<string, { min: number; max: number; now: number }>;
};

/**
 * Shared by the three calculators. Starting at 0 matters to fill, which increments once and relies
 * on that giving one dependent.
 */
const DEPENDENTS = { min: 0, max: 10, now: 0 };

const calculators: Calculator[] = [
  {
    name: "vacation",
    form: CalculateScreen,
    formRoute: "Calculate",
    result: CalculateResultScreen,
    resultRoute: "CalculateResult",
    salaryLabel: "Valor do salário bruto",
    // Mirrors the form after fill: one dependent from the increment, 15 days from the slider's
    // starting position, and the remaining options left off. Changing a default in the form means
    // changing it here too.
    net: (salary, preferences) =>
      convertNumberToMoney(
        calculateVacation(
          { salary, avgOvertimeInTheYear: 0, dependents: 1, days: 15, allowance: false, advanceThirteenth: false },
          preferences,
        ).totalWithDiscounts,
      ),
    sliders: { "Dias de férias": { min: 5, max: 60, now: 15 }, Dependentes: DEPENDENTS },
  },
  {
    name: "13th salary",
    form: CalculateThirteenthScreen,
    formRoute: "CalculateThirteenth",
    result: ThirteenthResultScreen,
    resultRoute: "ThirteenthResult",
    salaryLabel: "Salário bruto",
    // The first instalment takes no deductions, so the second one shows what the tables do.
    arrange: async (user) => {
      // The first press opens the dropdown and the second picks from its list, so the order
      // matters.
      await user.press(screen.getByLabelText("Parcela"));
      await user.press(screen.getByLabelText("2º Parcela"));
    },
    arranged: "2º Parcela",
    // The 6 months are the slider's starting value, which fill leaves alone; the second instalment
    // is the one arrange picks.
    net: (salary, preferences) =>
      calculateThirteenth({ salary, installment: "second", monthsWorked: 6, dependents: 1 }, preferences).netSalary,
    sliders: { "Meses trabalhados": { min: 1, max: 12, now: 6 }, Dependentes: DEPENDENTS },
  },
  {
    name: "net salary",
    form: CalculateSalaryScreen,
    formRoute: "CalculateSalary",
    result: SalaryResultScreen,
    resultRoute: "SalaryResult",
    salaryLabel: "Salário bruto",
    net: (salary, preferences) => calculateNetSalary({ salary, discounts: 0, dependents: 1 }, preferences).netSalary,
    sliders: { Dependentes: DEPENDENTS },
  },
];

/** Stands in for the settings: saves the edited preferences. */
function EditPreferences() {
  // Saves through the same provider that the form reads, so the change reaches a form still
  // mounted underneath this screen.
  const { setPreferences } = usePreferences();
  return (
    <Pressable accessibilityRole="button" onPress={() => setPreferences(edited)}>
      <Text>Salvar</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  // Saved preferences must not carry over from one test to the next.
  await AsyncStorage.clear();
  // The dropdown places its list under the measured button.
  jest.spyOn(View.prototype, "measureInWindow").mockImplementation((callback) => callback(20, 120, 370, 50));
  // Installed before anything renders, so that the busy timer started by a press is held by the
  // fake clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the measuring spy and those a test adds for the back button and the dialog, so the next
  // test sets up its own.
  jest.restoreAllMocks();
});

describe.each(calculators)("the $name form", (calculator) => {
  const { salaryLabel } = calculator;

  function renderForm() {
    // The form comes first and is the screen the tests start on. The result and the preferences
    // editor are registered beside it, so they can be opened while the form stays mounted below.
    return renderWithNavigation([
      { name: calculator.formRoute, component: calculator.form },
      { name: calculator.resultRoute, component: calculator.result },
      { name: "EditPreferences", component: EditPreferences },
    ]);
  }

  /** Salary typed as digits (cents), one dependent, and the calculator's own choices. */
  async function fill(user: TestUser, digits: string) {
    await user.type(await screen.findByLabelText(salaryLabel), digits);
    // Sends the accessibility action a screen reader would use, which moves the slider one step,
    // from 0 to 1, with no drag geometry to simulate.
    fireEvent(screen.getByRole("adjustable", { name: "Dependentes" }), "accessibilityAction", {
      nativeEvent: { actionName: "increment" },
    });
    await calculator.arrange?.(user);
  }

  it("offers on each slider the range the law allows, from where a new form starts", async () => {
    renderForm();
    await screen.findByLabelText(salaryLabel);

    // Turns the sliders into a label-to-range map and compares it whole, so an extra slider or a
    // missing one fails as well as a wrong limit.
    const shown = screen.getAllByRole("adjustable").map((slider) => [slider.props.accessibilityLabel, slider.props.accessibilityValue]);
    expect(Object.fromEntries(shown)).toEqual(calculator.sliders);
  });

  it("stays busy for 2000 ms, ignores edits and presses meanwhile and pushes the record of the first press", async () => {
    const user = setupUser();
    const { navigation } = renderForm();
    await fill(user, "300000");

    // fireEvent lets no time pass, so the wait is measured from the first press
    fireEvent.press(screen.getByRole("button", { name: "Calcular" }));
    expect(await screen.findByTestId("button-spinner")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Calcular" })).toBeBusy();

    // Both events arrive while the form is busy. Had the edit been accepted, the result could be
    // computed from 5000 instead of 3000; had the press been accepted, a second result could
    // follow.
    fireEvent.changeText(screen.getByLabelText(salaryLabel), "R$ 5.000,00");
    fireEvent.press(screen.getByRole("button", { name: "Calcular" }));
    // One millisecond short of the wait: the form must still be showing here, and the single
    // millisecond advanced next completes the 2000 and opens the result.
    await act(() => jest.advanceTimersByTime(1999));
    expect(navigation.getCurrentRoute()?.name).toBe(calculator.formRoute);

    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe(calculator.resultRoute);
    expect((await screen.findAllByText(calculator.net(3000, defaultPreferences))).length).toBeGreaterThan(0);

    // Twice the busy period, which gives a wrongly accepted second press time to push its own
    // result before the route list is checked.
    await act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(calculator.net(5000, defaultPreferences))).toBeNull();
    // The exact list catches a duplicate result screen, which checking the current route by name
    // would let through.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([calculator.formRoute, calculator.resultRoute]);
  });

  it("keeps the form values when the user comes back from the result", async () => {
    const user = setupUser();
    const { navigation } = renderForm();
    await fill(user, "450000");
    await pressCalculate(user);
    expect(navigation.getCurrentRoute()?.name).toBe(calculator.resultRoute);

    await act(() => navigation.goBack());

    // The digits 450000 were typed as cents, so the field reads 4.500,00.
    expect(screen.getByLabelText(salaryLabel)).toHaveDisplayValue("R$ 4.500,00");
    expect(screen.getByRole("adjustable", { name: "Dependentes" })).toHaveAccessibilityValue({ now: 1 });
    if (calculator.arranged) expect(screen.getByText(calculator.arranged)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Calcular" })).not.toBeBusy();
  });

  it("computes with the tables and deduction per dependent saved while the form stays open", async () => {
    // Both figures use the same salary and dependents, so a difference between them comes from the
    // preferences alone.
    const before = calculator.net(3000, defaultPreferences);
    const after = calculator.net(3000, edited);
    // Guards the test itself: if the edited tables gave the same net, the later checks could not
    // tell old preferences from new.
    expect(after).not.toBe(before);
    const user = setupUser();
    const { navigation } = renderForm();
    await fill(user, "300000");
    await pressCalculate(user);
    expect((await screen.findAllByText(before)).length).toBeGreaterThan(0);

    // Returning to the form before opening the editor removes the first result from the stack, so
    // its figure cannot be found by the last check.
    await act(() => navigation.goBack());
    await act(() => navigation.navigate("EditPreferences"));
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => navigation.goBack());
    // Nothing is typed again: the form still holds 3000 and one dependent, so the new figure has
    // to come from the saved preferences.
    await pressCalculate(user);

    expect((await screen.findAllByText(after)).length).toBeGreaterThan(0);
    expect(screen.queryByText(before)).toBeNull();
  });

  it("asks before the back button leaves the app from the form, not from the result", async () => {
    // Stands in for the platform's list of back handlers, so that the test can press back itself
    // and see which screens are listening.
    const handlers: (() => boolean)[] = [];
    jest.spyOn(backButton, "addBackHandler").mockImplementation((handler) => {
      handlers.push(handler);
      // Unsubscribing removes the handler from the list, so a screen that lets go of the back
      // button is no longer asked.
      return () => handlers.splice(handlers.indexOf(handler), 1);
    });
    const exit = jest.spyOn(backButton, "exitApp").mockImplementation(() => {});
    // Resolving to false plays a user who declines to leave.
    const confirm = jest.spyOn(confirmDialog, "confirm").mockResolvedValue(false);
    // Asks the newest handler first and stops at the first one that returns true, as Android's
    // back handling does. The list is copied because reverse works in place and would upset the
    // registration order.
    const pressBack = () => [...handlers].reverse().some((handler) => handler());
    const user = setupUser();
    const { navigation } = renderForm();
    await fill(user, "250000");

    // The handler has to claim the press at once by returning true, before the dialog is answered;
    // otherwise the default back action would go ahead.
    expect(pressBack()).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({
      title: "Sair do app",
      message: "Você realmente quer sair do app?",
      cancelText: "Cancelar",
      confirmText: "Sim",
    });
    // An empty async act lets the dialog's promise settle, so the check on exit runs after the
    // answer has been handled.
    await act(async () => {});
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByLabelText(salaryLabel)).toHaveDisplayValue("R$ 2.500,00");

    await pressCalculate(user);
    expect(navigation.getCurrentRoute()?.name).toBe(calculator.resultRoute);
    act(() => {
      pressBack();
    });
    // Still the one call made on the form: a press on the result screen raises no second question,
    // even though the form remains mounted beneath it.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
