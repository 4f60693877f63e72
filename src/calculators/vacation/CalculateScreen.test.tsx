/*
 * Drives the vacation form through its labels, roles and accessibility actions, and checks the
 * slider ranges, how the abono choice changes the days, and which field carries which message.
 * setup mounts the form and the result screen in one navigator, so the route names tell whether a
 * calculation has moved on. Fake timers are in force in each test, and a test that must rule out a
 * late navigation moves the clock itself.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { setupUser, type TestUser } from "../../test-utils/queries";
import { renderWithNavigation } from "../../test-utils/render";
import { CalculateResultScreen } from "./CalculateResultScreen";
import { CalculateScreen } from "./CalculateScreen";

const SALARY = "Valor do salário bruto";
const OVERTIME = "Valor médio anual das horas extras";
/**
 * fieldsBeside knows a field only by this list and answers in this order, so a field left out of
 * it goes unseen.
 */
const FIELD_LABELS = [SALARY, OVERTIME, "Dependentes", "Dias de férias", "Abono Pecuniário", "Adiantar 1º parcela 13º"];

function setup() {
  const user = setupUser();
  const view = renderWithNavigation([
    { name: "Calculate", component: CalculateScreen },
    { name: "CalculateResult", component: CalculateResultScreen },
  ]);
  return { user, ...view };
}

type Element = ReturnType<typeof screen.getByText>;

/**
 * Undefined while the navigator has no state, which then fails the comparison with a list of
 * names.
 */
const routeNames = (navigation: ReturnType<typeof setup>["navigation"]) =>
  navigation.getRootState()?.routes.map((route) => route.name);

const slider = (name: string) => screen.getByRole("adjustable", { name });

/** Moves a slider the way a screen reader does, one step at a time. */
function setSlider(name: string, target: number) {
  // The slider is looked up anew at each pass, as its value changes with each step: from 20 to 15
  // takes five decrements, and the sixth pass returns. The bound turns a target outside the range
  // into an error, where the value would otherwise stick at the limit and loop for ever.
  for (let guard = 0; guard < 100; guard += 1) {
    const now = slider(name).props.accessibilityValue.now as number;
    if (now === target) return;
    fireEvent(slider(name), "accessibilityAction", { nativeEvent: { actionName: now < target ? "increment" : "decrement" } });
  }
  throw new Error(`${name} never reached ${target}`);
}

/**
 * Both choices have a "Não" and a "Sim", so the radio is sought inside its labelled group; a
 * search of the whole screen would find two.
 */
const choice = (group: string, title: "Não" | "Sim") =>
  within(screen.getByLabelText(group)).getByRole("radio", { name: title });

/** Labels of the fields that share the nearest enclosing group with the message. */
function fieldsBeside(message: Element): string[] {
  // Climbs from the message until an ancestor holds a known field. A message drawn outside its
  // field's group would reach a wider ancestor with several labels, and the comparison with a
  // single label would fail.
  let node: Element | null = message;
  while (node) {
    const inside = within(node);
    const labels = FIELD_LABELS.filter((label) => inside.queryAllByLabelText(label).length > 0);
    if (labels.length > 0) return labels;
    node = node.parent;
  }
  return [];
}

async function typeMoney(user: TestUser, label: string, digits: string) {
  // Cleared first so that the digits stand alone. They count as cents: "10000" is R$ 100,00.
  const field = screen.getByLabelText(label);
  await user.clear(field);
  await user.type(field, digits);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("vacation form", () => {
  it("starts with the days at 15 on 5..60 and both choices on Não", async () => {
    setup();
    expect(await screen.findByText("Valor do salário bruto")).toBeOnTheScreen();
    expect(slider("Dias de férias")).toHaveAccessibilityValue({ min: 5, max: 60, now: 15 });
    expect(slider("Dependentes")).toHaveAccessibilityValue({ min: 0, max: 10, now: 0 });
    expect(choice("Abono Pecuniário", "Não")).toBeChecked();
    expect(choice("Abono Pecuniário", "Sim")).not.toBeChecked();
    expect(choice("Adiantar 1º parcela 13º", "Não")).toBeChecked();
  });

  it("limits the days to 20 and sets them to 20 on Sim; Não reopens the range and keeps them", async () => {
    const { user } = setup();
    await screen.findByText("Dias de férias");

    // 15 already fits in 5 to 20, so reading 20 afterwards shows that the choice sets the days and
    // does not merely cap them.
    await user.press(choice("Abono Pecuniário", "Sim"));
    expect(choice("Abono Pecuniário", "Sim")).toBeChecked();
    expect(choice("Abono Pecuniário", "Não")).not.toBeChecked();
    expect(slider("Dias de férias")).toHaveAccessibilityValue({ min: 5, max: 20, now: 20 });
    expect(screen.getByText("20")).toBeOnTheScreen();

    fireEvent(slider("Dias de férias"), "accessibilityAction", { nativeEvent: { actionName: "increment" } });
    expect(slider("Dias de férias")).toHaveAccessibilityValue({ now: 20 });

    // Only the upper limit goes back to 60; the earlier 15 is not restored.
    await user.press(choice("Abono Pecuniário", "Não"));
    expect(slider("Dias de férias")).toHaveAccessibilityValue({ min: 5, max: 60, now: 20 });
  });

  it("says under the days what the abono does to them while Sim is ticked", async () => {
    const { user } = setup();
    await screen.findByText("Dias de férias");
    expect(screen.queryByText(/^Com o abono/)).toBeNull();

    await user.press(choice("Abono Pecuniário", "Sim"));
    const note = screen.getByText("Com o abono, 20 dias de férias e 10 vendidos (CLT art. 143)");
    expect(fieldsBeside(note)).toEqual(["Dias de férias"]);
    // The days taken follow the slider; the 10 sold stay.
    setSlider("Dias de férias", 15);
    expect(screen.getByText("Com o abono, 15 dias de férias e 10 vendidos (CLT art. 143)")).toBeOnTheScreen();

    await user.press(choice("Abono Pecuniário", "Não"));
    expect(screen.queryByText(/^Com o abono/)).toBeNull();
  });

  // Both starts lie inside the shortened range, so a cap alone would leave them at 10 and 12. The
  // second also shows that pressing the option already ticked still acts.
  it.each([
    ["from 10 days", false, 10],
    ["when Sim is already ticked", true, 12],
  ])("sets the days to 20 on Sim %s", async (_case, simFirst, days) => {
    const { user } = setup();
    await screen.findByText("Dias de férias");
    if (simFirst) await user.press(choice("Abono Pecuniário", "Sim"));
    setSlider("Dias de férias", days);
    expect(slider("Dias de férias")).toHaveAccessibilityValue({ now: days });

    await user.press(choice("Abono Pecuniário", "Sim"));
    expect(slider("Dias de férias")).toHaveAccessibilityValue({ now: 20 });
  });

  it("shows the salary message under the salary only for the start values, and pushes nothing", async () => {
    const { user, navigation } = setup();
    await screen.findByText(SALARY);

    await user.press(screen.getByRole("button", { name: "Calcular" }));

    const alerts = await screen.findAllByRole("alert");
    expect(alerts.map((alert) => alert.props.children)).toEqual(["Valor mínimo deve ser R$\u00a0100,00"]);
    expect(fieldsBeside(alerts[0])).toEqual([SALARY]);
    expect(screen.getByRole("button", { name: "Calcular" })).not.toBeBusy();
    // Gives a delayed navigation time to happen; without it the route check could pass merely
    // because a timer was still waiting.
    act(() => jest.advanceTimersByTime(3000));
    expect(routeNames(navigation)).toEqual(["Calculate"]);
  });

  // Each limit is tried on both sides, one cent apart: 99,99 is refused and 100,00 taken,
  // 1.000.000,00 is taken and 1.000.000,01 refused.
  it.each([
    [SALARY, "9999", "Valor mínimo deve ser R$\u00a0100,00"],
    [SALARY, "10000", null],
    [SALARY, "100000000", null],
    [SALARY, "100000001", "Valor máximo deve ser R$\u00a01.000.000,00"],
    [OVERTIME, "100000000", null],
    [OVERTIME, "100000001", "Valor máximo deve ser R$\u00a01.000.000,00"],
  ])("%s typed as %s gives %p", async (label, digits, message) => {
    const { user } = setup();
    await screen.findByText(SALARY);
    // A salary of R$ 3.000,00 keeps the salary's own minimum message out of the alerts when the
    // overtime is under test.
    if (label === OVERTIME) await typeMoney(user, SALARY, "300000");
    await typeMoney(user, label, digits);

    await user.press(screen.getByRole("button", { name: "Calcular" }));

    if (message === null) {
      expect(screen.queryAllByRole("alert")).toHaveLength(0);
      // Busy shows that the press was accepted, so the lack of alerts is not just a form that has
      // yet to answer.
      expect(screen.getByRole("button", { name: "Calcular" })).toBeBusy();
    } else {
      const alerts = await screen.findAllByRole("alert");
      expect(alerts.map((alert) => alert.props.children)).toEqual([message]);
      expect(fieldsBeside(alerts[0])).toEqual([label]);
    }
  });

  it("clears a message as soon as the field is corrected", async () => {
    const { user } = setup();
    await screen.findByText(SALARY);
    await user.press(screen.getByRole("button", { name: "Calcular" }));
    expect(await screen.findByRole("alert")).toBeOnTheScreen();

    // Calcular is not pressed again: typing an accepted amount must be enough to remove the
    // message.
    await typeMoney(user, SALARY, "10000");

    expect(screen.queryByRole("alert")).toBeNull();
  });
});
