/*
 * Checks the vacation result screen in a real navigator, first opened directly with a computed
 * record, then reached from the calculator form. `openResult` puts a start screen underneath and
 * navigates to the result, and `lineValue` and `swipe` read and drive what is rendered. The store
 * review, the exit dialog and the hardware back button are mocks shared by the tests, so their
 * calls are cleared before each one. Timers are fake throughout, which lets the form's wait be
 * skipped by hand.
 */
import { act, screen, within } from "@testing-library/react-native";
import { Dimensions, Text } from "react-native";

import { initialPreferences, preferences2026 } from "../../test-utils/records";
import { setupUser } from "../../test-utils/queries";
import { renderWithNavigation, type TestScreen } from "../../test-utils/render";
import { CalculateResultScreen } from "./CalculateResultScreen";
import { CalculateScreen } from "./CalculateScreen";
import type { VacationValues } from "./compute";
import { calculateVacation } from "./presentation";

// Jest hoists these mocks above the imports, so the screens load with them already in place.
jest.mock("../../platform/review", () => ({ requestReview: jest.fn() }));
// Answering false means the exit dialog is declined, so a press that reaches it does not leave the
// form.
jest.mock("../../platform/confirm", () => ({ confirm: jest.fn(() => Promise.resolve(false)) }));
// The hardware back button: handlers asked last-attached first, the first returning true consumes the press.
jest.mock("../../platform/backButton", () => {
  // The list lives inside the factory because a hoisted factory cannot reach ordinary variables of
  // the module.
  const handlers: (() => boolean)[] = [];
  return {
    addBackHandler: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
    exitApp: jest.fn(),
    // The list is copied before `reverse`, which works in place and would otherwise flip the
    // attachment order on each press. `some` stops at the first handler that returns true, and
    // gives false when none does.
    pressBack: () => [...handlers].reverse().some((handler) => handler()),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { requestReview } = require("../../platform/review") as { requestReview: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { confirm } = require("../../platform/confirm") as { confirm: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pressBack } = require("../../platform/backButton") as { pressBack: () => boolean };

type Element = ReturnType<typeof screen.getByText>;

/**
 * Goes through the same computation as the app and keeps the plain record in `amounts`, which is
 * what the route carries. Overrides replace single values of the base case.
 */
const record = (overrides: Partial<VacationValues>) =>
  calculateVacation(
    { salary: 3000, avgOvertimeInTheYear: 0, dependents: 1, days: 30, allowance: false, advanceThirteenth: false, ...overrides },
    initialPreferences,
  ).amounts;

function Start() {
  return <Text>Início</Text>;
}

/**
 * The amounts in `record` are worked out under `initialPreferences`, while the app here is
 * rendered with `preferences2026`. Leaving out `params` opens the result with no record.
 */
function openResult(params?: object, extra: TestScreen[] = []) {
  const view = renderWithNavigation([
    { name: "Start", component: Start },
    { name: "CalculateResult", component: CalculateResultScreen },
    ...extra,
  ], { record: preferences2026 });
  // Navigating, rather than starting on the result, leaves Start below it for `goBack` to return
  // to.
  act(() => view.navigation.navigate("CalculateResult", params));
  return view;
}

const tab = (name: "Resultado" | "Detalhes") => screen.getByRole("tab", { name });

/** The money text on the same line as `label`. */
function lineValue(label: string): string {
  let node: Element | null = screen.getByText(label);
  // Climbs from the label until an ancestor holds some money text, which is the row when label and
  // amount share one.
  while (node && within(node).queryAllByText(/^R\$/).length === 0) node = node.parent;
  if (!node) throw new Error(`no amount beside ${label}`);
  const amounts = within(node).getAllByText(/^R\$/);
  // A climb that went past the row into a block of several amounts fails here instead of returning
  // a neighbour's value.
  expect(amounts).toHaveLength(1);
  return String(amounts[0].props.children);
}

/** Drags across the pages; `dx` in px, negative towards the next page. */
function swipe(dx: number, dy = 0) {
  // The label sits on the Resultado page, which is hidden while Detalhes is chosen, so a swipe
  // back needs hidden elements included.
  let viewport: Element | null = screen.getByText("Salário Bruto", { includeHiddenElements: true });
  // The responder handlers sit on an ancestor of the text, so the walk stops at the first one that
  // has the capture handler.
  while (viewport && typeof viewport.props.onMoveShouldSetResponderCapture !== "function") viewport = viewport.parent;
  if (!viewport) throw new Error("no swipeable pages");
  const at = (x: number, y: number, timestamp: number) => ({ nativeEvent: { pageX: x, pageY: y, timestamp } });
  const start = at(300, 300, 0);
  viewport.props.onStartShouldSetResponderCapture(start);
  const claimed = viewport.props.onMoveShouldSetResponderCapture(at(300 + dx, 300 + dy, 100));
  // An unclaimed drag is left to others, so none of the later responder events are sent.
  if (!claimed) return false;
  act(() => {
    viewport!.props.onResponderGrant(start);
    // Half the way at 200 ms and the rest at 400 ms: with `dx` -20 that is 10 px in the last 200
    // ms, slow enough not to count as a flick.
    viewport!.props.onResponderMove(at(300 + dx / 2, 300, 200));
    viewport!.props.onResponderMove(at(300 + dx, 300, 400));
    viewport!.props.onResponderRelease(at(300 + dx, 300, 400));
  });
  return true;
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the calls but keeps the implementation, so `confirm` still resolves to
  // false.
  requestReview.mockClear();
  confirm.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("vacation result", () => {
  it("shows the summary of salary 3000, 30 days, 1 dependent on Resultado", async () => {
    openResult({ result: record({}) });

    expect(await screen.findByText("Salário Bruto")).toBeOnTheScreen();
    expect(tab("Resultado")).toBeSelected();
    expect(tab("Detalhes")).not.toBeSelected();
    expect(screen.getByText("R$\u00a03.000,00")).toBeOnTheScreen();
    expect(screen.getByText("30 dias")).toBeOnTheScreen();
    expect(screen.getByText("1")).toBeOnTheScreen();
    // 3,000.00 plus its third is 4,000.00; less 480.00 of INSS and 118.12 of IRRF, 3,401.88 is
    // left.
    expect(lineValue("Valor Líquido Férias")).toBe("R$\u00a03.401,88");
    // The vacation's own gross beside the salary: the net is never the largest figure shown.
    expect(lineValue("Total bruto das férias")).toBe("R$\u00a04.000,00");
    // One for the allowance and one for the 13th advance, both off in the base record.
    expect(screen.getAllByText("Não")).toHaveLength(2);
    // The breakdown sits on the page beside it, hidden from the reader until chosen.
    expect(screen.queryByText("Valor férias")).toBeNull();
  });

  it("shows the ten lines of the breakdown on Detalhes, then the panels and the notice", async () => {
    const user = setupUser();
    openResult({ result: record({}) });
    await user.press(await screen.findByRole("tab", { name: "Detalhes" }));

    expect(tab("Detalhes")).toBeSelected();
    expect(screen.queryByText("Salário Bruto")).toBeNull();
    expect(screen.getByText("Cálculo")).toBeOnTheScreen();
    expect(screen.getByText("Descontos")).toBeOnTheScreen();
    // Labels and amounts are paired by position, so a new line must be added at the same place in
    // both lists.
    expect(
      [
        "Valor férias",
        "Valor 1/3 férias",
        "Abono pecuniário",
        "1/3 abono pecuniário",
        "Adiantamento 13º",
        "Total",
        "INSS (12%)",
        "IRRF (15%)",
        "Total de descontos",
        "Valor líquido a receber",
      ].map(lineValue),
    ).toEqual([
      "R$\u00a03.000,00",
      "R$\u00a01.000,00",
      "R$\u00a00,00",
      "R$\u00a00,00",
      "R$\u00a00,00",
      "R$\u00a04.000,00",
      "R$\u00a0480,00",
      "R$\u00a0118,12",
      "R$\u00a0598,12",
      "R$\u00a03.401,88",
    ]);
    expect(screen.getByText("Tabela do INSS 2026")).toBeOnTheScreen();
    expect(screen.getByText("Tabela do IRRF 2026")).toBeOnTheScreen();
    expect(screen.getByText(/^Os resultados desta calculadora/)).toBeOnTheScreen();

    await user.press(tab("Resultado"));
    expect(tab("Resultado")).toBeSelected();
    expect(screen.getByText("Salário Bruto")).toBeOnTheScreen();
  });

  // In the first case 1,000.00 plus its third is 1,333.33, and 7.5% of that is 100.00. In the
  // second the INSS stops growing with the pay: 14,000.00 is 14% of 100,000.00, far below the
  // gross.
  it.each([
    ["a rate of 7.5 with a point, and IRRF 0 without a sign", { salary: 1000, dependents: 10 }, "INSS (7.5%)", "R$\u00a0100,00", "IRRF (0%)", "R$\u00a00,00"],
    ["the last rate on the last limit when the pay is above every row", { salary: 1000000, avgOvertimeInTheYear: 1000000, days: 60, dependents: 0 }, "INSS (14%)", "R$\u00a014.000,00", "IRRF (27.5%)", "R$\u00a01.461.920,67"],
  ])("labels %s", async (_case, values, inssLabel, inssValue, irrfLabel, irrfValue) => {
    const user = setupUser();
    openResult({ result: record(values) });
    await user.press(await screen.findByRole("tab", { name: "Detalhes" }));

    expect(lineValue(inssLabel)).toBe(inssValue);
    expect(lineValue(irrfLabel)).toBe(irrfValue);
  });

  // The base is 3,000 + 300 = 3,300, so the allowance is a third of it, 1,100.00. Vacation pay and
  // its third make 2,933.33; the whole gross is 6,600.00, and the 352.00 taken off is 12% of
  // 2,933.33 alone.
  it("answers Sim for the chosen allowance and 13th advance and shows their amounts", async () => {
    const user = setupUser();
    openResult({ result: record({ avgOvertimeInTheYear: 300, allowance: true, advanceThirteenth: true, days: 20, dependents: 2 }) });

    expect(await screen.findAllByText("Sim")).toHaveLength(2);
    expect(lineValue("Valor Líquido Férias")).toBe("R$\u00a06.248,00");
    await user.press(tab("Detalhes"));
    expect(["Abono pecuniário", "1/3 abono pecuniário", "Adiantamento 13º"].map(lineValue)).toEqual([
      "R$\u00a01.100,00",
      "R$\u00a0366,67",
      "R$\u00a02.200,00",
    ]);
  });

  // A negative `dx` heads for the next page, and half the window's width is a long enough drag to
  // turn it.
  it.each([
    ["a long swipe left turns to Detalhes", -Dimensions.get("window").width / 2, 0, "Detalhes"],
    ["a short slow drag springs back", -20, 0, "Resultado"],
    ["a swipe right past the first page stays there", Dimensions.get("window").width / 2, 0, "Resultado"],
    ["a vertical drag is left to the page's scroll", -30, 200, "Resultado"],
  ] as const)("%s", async (_case, dx, dy, selected) => {
    openResult({ result: record({}) });
    await screen.findByText("Salário Bruto");

    swipe(dx, dy);

    expect(tab(selected)).toBeSelected();
  });

  it("swipes back from Detalhes to Resultado", async () => {
    openResult({ result: record({}) });
    await screen.findByText("Salário Bruto");
    swipe(-Dimensions.get("window").width / 2);
    expect(tab("Detalhes")).toBeSelected();
    expect(screen.getByText("Valor férias")).toBeOnTheScreen();

    swipe(Dimensions.get("window").width / 2);
    expect(tab("Resultado")).toBeSelected();
  });

  it("stays blank without parameters", async () => {
    const { navigation } = openResult(undefined);
    // Lets pending updates settle first, so the absences below are not just a screen that had yet
    // to draw.
    await act(async () => {});

    // The route is still open, so what follows describes a blank result and not a failed
    // navigation.
    expect(navigation.getCurrentRoute()?.name).toBe("CalculateResult");
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.queryByText("Salário Bruto")).toBeNull();
    expect(screen.queryByText("Valor férias")).toBeNull();
  });

  it("asks for the store review each time it loses focus", async () => {
    const { navigation } = openResult({ result: record({}) }, [{ name: "Other", component: Start }]);
    await screen.findByText("Salário Bruto");
    expect(requestReview).not.toHaveBeenCalled();

    act(() => navigation.navigate("Other"));
    expect(requestReview).toHaveBeenCalledTimes(1);
    act(() => navigation.goBack());
    // Coming back to the result gives it focus again, which must not count as leaving.
    expect(requestReview).toHaveBeenCalledTimes(1);

    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe("Start");
    // Removal adds exactly one request to the earlier one, even though the screen goes away for
    // good.
    expect(requestReview).toHaveBeenCalledTimes(2);
  });
});

describe("from the calculator and back", () => {
  it("the back button returns to the form with its values, without the exit dialog, asking for a review once", async () => {
    const user = setupUser();
    const { navigation } = renderWithNavigation([
      { name: "Calculate", component: CalculateScreen },
      { name: "CalculateResult", component: CalculateResultScreen },
    ]);
    const salary = await screen.findByLabelText("Valor do salário bruto");
    // The field reads typed digits as cents: 300000 becomes 3.000,00.
    await user.type(salary, "300000");
    await user.press(within(screen.getByLabelText("Abono Pecuniário")).getByRole("radio", { name: "Sim" }));
    await user.press(screen.getByRole("button", { name: "Calcular" }));
    // Moves the fake clock past the wait between "Calcular" and the opening of the result.
    act(() => jest.advanceTimersByTime(2000));
    expect(await screen.findByText("20 dias")).toBeOnTheScreen();

    // Kept outside because the callback given to `act` returns nothing here.
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });

    expect(consumed).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe("Calculate");
    expect(confirm).not.toHaveBeenCalled();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText("Valor do salário bruto").props.value).toBe("R$ 3.000,00");
    // The maximum of 20 shows that the chosen allowance survived the trip as well as the salary.
    expect(screen.getByRole("adjustable", { name: "Dias de férias" })).toHaveAccessibilityValue({ max: 20, now: 20 });

    // On the form itself the guard takes the press and asks before leaving.
    act(() => {
      pressBack();
    });
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
