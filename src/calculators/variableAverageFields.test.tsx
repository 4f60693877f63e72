/*
 * Drives the 13th and termination forms as a user would and checks that the optional average
 * reaches the computed result. Each form is rendered in a navigator whose result route is a probe,
 * which stores the result it receives in `pushed`. The tests type the amounts, press calculate and
 * then read that shared list, which is emptied before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { pressCalculate, setupUser, type TestUser } from "../test-utils/queries";
import { preferences2026 } from "../test-utils/records";
import { renderWithNavigation } from "../test-utils/render";
import type { TerminationResult } from "./termination/compute";
import { TerminationScreen } from "./termination/TerminationScreen";
import { CalculateThirteenthScreen } from "./thirteenth/CalculateThirteenthScreen";
import type { ThirteenthResult } from "./thirteenth/compute";

const LABEL = "Média das variáveis (horas extras, adicionais e DSR)";

// Stands in for the result routes and keeps what was pushed.
const pushed: (TerminationResult | ThirteenthResult)[] = [];
/**
 * The parameter is typed for a termination only, so the 13th test casts what it reads back.
 */
function ResultProbe({ route }: { route: { params: { result: TerminationResult } } }) {
  pushed.push(route.params.result);
  return null;
}

async function pickDate(user: TestUser, label: string, year: number, month: number, day: number) {
  await user.press(screen.getByRole("button", { name: new RegExp(`^${label}`) }));
  // JavaScript months start at 0, hence `month - 1`. Noon leaves hours on both sides before a time
  // zone shift could change the day.
  fireEvent(screen.getByTestId("date-picker"), "onChange", { nativeEvent: { timestamp: new Date(year, month - 1, day, 12).getTime() } });
}

beforeEach(() => {
  // Emptied in place because the probe and the tests share this one array; a leftover result would
  // be read as `pushed[0]`.
  pushed.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("Média das variáveis", () => {
  it("is optional on the 13th form and joins the salary in its base", async () => {
    const user = setupUser();
    const { navigation } = renderWithNavigation(
      [
        { name: "CalculateThirteenth", component: CalculateThirteenthScreen },
        { name: "ThirteenthResult", component: ResultProbe },
      ],
      { record: preferences2026 },
    );
    // The digits are typed as cents: "300000" is 3 000,00, and "60000" further on is 600,00.
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    expect(screen.getByLabelText(LABEL)).toHaveProp("placeholder", "Opcional");
    await pressCalculate(user);
    // Going back returns to the same form with its salary still filled in, so the second
    // calculation differs only by the average.
    await act(() => navigation.goBack());
    await user.type(screen.getByLabelText(LABEL), "60000");
    await pressCalculate(user);
    // 6 months: 3 000 ÷ 12 × 6, then 3 600 ÷ 12 × 6.
    expect(pushed.map((result) => (result as ThirteenthResult).whole)).toEqual([1500, 1800]);
  });

  it("is optional on the termination form and reaches the notice, not the balance", async () => {
    const user = setupUser();
    renderWithNavigation(
      [
        { name: "Termination", component: TerminationScreen },
        { name: "TerminationResult", component: ResultProbe },
      ],
      { record: preferences2026 },
    );
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    await user.type(screen.getByLabelText(LABEL), "60000");
    await pickDate(user, "Data de admissão", 2023, 3, 10);
    await pickDate(user, "Último dia trabalhado", 2026, 5, 20);
    await pressCalculate(user);
    const result = pushed[0] as TerminationResult;
    // The balance stays at 20 days of 3 000, while the notice is 3 600 × 39 ÷ 30 = 4 680.
    expect([result.salaryBalance, result.noticePay, result.steps.variableAverage]).toEqual([2000, 4680, 600]);
  });
});
