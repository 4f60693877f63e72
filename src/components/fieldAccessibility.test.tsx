/*
 * Drives a real calculator form inside a navigator to check how its fields behave for keyboard and
 * screen reader users: a failed submit moves the focus and ties the message to its field, and
 * Enter submits. Timers are fake in every test, so the wait before the result screen is stepped
 * through by hand.
 */
import { act, fireEvent, screen, userEvent } from "@testing-library/react-native";
import { Text, TextInput } from "react-native";

import { CalculateThirteenthScreen } from "../calculators/thirteenth/CalculateThirteenthScreen";
import { renderWithNavigation } from "../test-utils/render";

// ARIA relations and keys are the browser's: test them through its layer.
jest.mock("../platform/accessibility", () => jest.requireActual("../platform/accessibility.web"));

function Result() {
  return <Text>resultado aberto</Text>;
}

function renderForm() {
  renderWithNavigation([
    { name: "CalculateThirteenth", component: CalculateThirteenthScreen },
    { name: "ThirteenthResult", component: Result },
  ]);
}

/**
 * Looked up anew at each call, so a check sees the field as it is after the latest redraw.
 */
const salary = () => screen.getByLabelText("Salário bruto");
/** The name of the text field last given the focus from code (the test renderer keeps no focus). */
let focus: jest.SpyInstance;
/**
 * The spy records the `this` of each call, here the input that was focused; with no call yet the
 * result is undefined.
 */
const lastFocused = () => (focus.mock.contexts.at(-1) as TextInput | undefined)?.props.accessibilityLabel;

beforeEach(() => {
  jest.useFakeTimers();
  focus = jest.spyOn(TextInput.prototype, "focus");
});
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, and inside `act` because
  // they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  focus.mockRestore();
});

describe("a failing field", () => {
  it("takes the focus on a failed submit, is marked invalid and described by its message", async () => {
    // user-event waits between its steps on timers, which stand still under the fake clock unless
    // it can advance them itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderForm();
    expect(salary()).toHaveProp("aria-invalid", false);
    expect(salary().props["aria-describedby"]).toBeUndefined();

    await user.press(await screen.findByRole("button", { name: "Calcular" }));
    const message = await screen.findByRole("alert");
    expect(salary()).toHaveProp("aria-invalid", true);
    expect(message.props.nativeID).toEqual(expect.any(String));
    expect(salary().props["aria-describedby"]).toBe(message.props.nativeID);
    expect(lastFocused()).toBe("Salário bruto");

    await user.type(salary(), "300000");
    // Checked without another submit: typing a valid amount must clear the mark, the relation and
    // the message together.
    expect(salary()).toHaveProp("aria-invalid", false);
    expect(salary().props["aria-describedby"]).toBeUndefined();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("Enter in a field", () => {
  it("submits the form: a failing one shows its messages, a valid one opens the result", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderForm();
    fireEvent(await screen.findByLabelText("Salário bruto"), "submitEditing");
    expect(await screen.findByRole("alert")).toBeOnTheScreen();

    await user.type(salary(), "300000");
    fireEvent(salary(), "submitEditing");
    expect(await screen.findByLabelText("Carregando")).toBeOnTheScreen();
    // The busy state was seen first, then the clock jumps past the wait that holds back the result
    // screen.
    act(() => jest.advanceTimersByTime(2000));
    expect(await screen.findByText("resultado aberto")).toBeOnTheScreen();
  });

  it("on a slider submits the form too", async () => {
    renderForm();
    const months = await screen.findByRole("adjustable", { name: "Meses trabalhados" });
    fireEvent(months, "keyDown", { nativeEvent: { key: "Enter" }, preventDefault: jest.fn() });
    expect(await screen.findByRole("alert")).toBeOnTheScreen();
  });
});
