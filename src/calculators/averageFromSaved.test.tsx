/*
 * Runs the average button inside the real 13th, vacation and termination forms, over a store
 * filled with net-salary results. The clock is fixed in May 2026, because the span of months
 * depends on today or on the date a form holds. The same March and April saves serve every form,
 * so the expected averages differ only through the form's salary and its span. The tests read the
 * notes and the filled field, and the 13th's goes on to the calculated result.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { SAVED_INDEX_KEY, savedResultKey } from "../preferences/savedResults";
import { Storage } from "../preferences/Storage";
import type { Uf } from "../shared/holidayChoices";
import { brl } from "../test-utils/money";
import { pressCalculate, setupUser } from "../test-utils/queries";
import { preferences2026 } from "../test-utils/records";
import { renderWithNavigation } from "../test-utils/render";
import { calculateSalaryResult } from "./salary/compute";
import type { VariablePayInput } from "./salary/variablePay";
import { TerminationScreen } from "./termination/TerminationScreen";
import { CalculateThirteenthScreen } from "./thirteenth/CalculateThirteenthScreen";
import type { ThirteenthResult } from "./thirteenth/compute";
import { thirteenthForm } from "./thirteenth/thirteenthForm";
import { CalculateScreen } from "./vacation/CalculateScreen";

/**
 * The label is written out instead of imported, so changing the button's text fails these tests.
 */
const BUTTON = "Calcular pela média dos meses salvos";
const LABEL = "Média das variáveis (horas extras, adicionais e DSR)";
const hours = { overtime50Hours: 0, overtime100Hours: 0, nightClockHours: 0, nightOvertimeClockHours: 0, weeklyHours: 44 };

/** A store holding net-salary results with variable pay, saved as the result screen saves them. */
async function savedMonths(months: { salary: number; input: Partial<VariablePayInput> & { referenceMonth: string }; uf?: Uf; savedAt: string }[]) {
  const storage = new Storage();
  const entries = [];
  for (const [i, { salary, input, uf, savedAt }] of months.entries()) {
    const id = `m${i}`;
    // The first ten characters of savedAt, such as "2026-03-31", serve as the calculation date.
    const result = calculateSalaryResult({ salary, discounts: 0, dependents: 0, variablePay: { ...hours, ...input }, holidays: uf ? { uf } : {} }, preferences2026, savedAt.slice(0, 10));
    // `values` is left empty, so the hours behind an average can only come from `result`.
    await storage.save(savedResultKey(id), { id, kind: "salary", name: "", savedAt, figure: result.net, values: {}, result });
    entries.push({ id, kind: "salary", name: "", savedAt, calculatedOn: savedAt.slice(0, 10), figure: result.net });
  }
  // The index lists every entry, in the order given, under its own key; the full records sit under
  // one key each.
  await storage.save(SAVED_INDEX_KEY, { entries });
  return storage;
}

/**
 * At 15 an hour this is 10 × 22,50 = 225 and 4 × 30 = 120, plus 20 clock hours at night, which
 * count as 22,857 hours of 52.5 minutes at 20% (68,57): 413,57 in all.
 */
const april = { referenceMonth: "2026-04", overtime50Hours: 10, overtime100Hours: 4, nightClockHours: 20 };
/**
 * April is saved twice. The save of the 10th has 2 overtime hours and the one of the 30th has 10,
 * so the expected amounts show that only the later one counts.
 */
const marchAndApril = () =>
  savedMonths([
    { salary: 3000, input: { referenceMonth: "2026-03", overtime50Hours: 10 }, uf: "SP", savedAt: "2026-03-31T10:00:00.000Z" },
    { salary: 3000, input: { ...april, overtime50Hours: 2 }, uf: "SP", savedAt: "2026-04-10T10:00:00.000Z" },
    { salary: 3000, input: april, uf: "SP", savedAt: "2026-04-30T10:00:00.000Z" },
  ]);

const pushed: ThirteenthResult[] = [];
function ResultProbe({ route }: { route: { params: { result: ThirteenthResult } } }) {
  // Runs on each render, so expecting a single entry also means the result screen rendered once.
  pushed.push(route.params.result);
  return null;
}

// `pushed` is shared by the whole module and must be emptied between tests. Fake timers come
// first, since setSystemTime needs them; 15:00 UTC is noon in São Paulo, well inside the same day.
beforeEach(() => {
  pushed.length = 0;
  jest.useFakeTimers();
  jest.setSystemTime(new Date("2026-05-15T15:00:00Z"));
});
afterEach(() => jest.useRealTimers());

describe("Calcular pela média dos meses salvos", () => {
  it("fills the 13th's average from its months so far, at today's salary, and names the missing ones", async () => {
    const user = setupUser();
    const savedStorage = await marchAndApril();
    // The form holds 3 300 although the months were saved at 3 000, so the test tells today's
    // salary from the saved one.
    renderWithNavigation(
      [
        { name: "CalculateThirteenth", component: CalculateThirteenthScreen, params: { values: { ...thirteenthForm.defaultValues, salary: 3300, monthsWorked: 12 } } },
        { name: "ThirteenthResult", component: ResultProbe },
      ],
      { record: preferences2026, savedStorage },
    );
    await user.press(await screen.findByRole("button", { name: BUTTON }));
    // At 3 300 (hourly 15): March 225 + 43,27, April (the last save) 413,57 + 103,39; ÷ 5 months.
    expect(await screen.findByText("Média de 01/2026 a 05/2026 (5 meses)")).toBeOnTheScreen();
    // Missing months still count in the divisor: 785,23 ÷ 5 = 157,05, not a division by the two
    // months found.
    expect(screen.getByText("Sem cálculo salvo: 01/2026, 02/2026, 05/2026, contados como zero")).toBeOnTheScreen();
    expect(screen.getByLabelText(LABEL)).toHaveDisplayValue(brl("157,05"));
    await pressCalculate(user);
    // 3 300 + 157,05 = 3 457,05: the filled average takes part in the calculation as if it had
    // been typed.
    expect(pushed.map((result) => result.whole)).toEqual([3457.05]);
  });

  it("on the vacation form takes the 12 months before this one, and says why", async () => {
    const user = setupUser();
    const savedStorage = await marchAndApril();
    renderWithNavigation([{ name: "Calculate", component: CalculateScreen }], { record: preferences2026, savedStorage });
    // The field reads its digits as cents, so "300000" is R$ 3.000,00.
    await user.type(await screen.findByLabelText("Valor do salário bruto"), "300000");
    await user.press(await screen.findByRole("button", { name: BUTTON }));
    expect(await screen.findByText("Média de 05/2025 a 04/2026 (12 meses): sem data de início das férias, contados os 12 meses antes deste mês")).toBeOnTheScreen();
    // At 3 000: (March 204,55 + 39,34 + April 375,98 + 94,00) ÷ 12.
    expect(screen.getByLabelText("Valor médio anual das horas extras")).toHaveDisplayValue(brl("59,49"));
    // The list ends at 02/2026 because March and April have saves; the pattern skips the months in
    // between.
    expect(screen.getByText(/^Sem cálculo salvo: 05\/2025, 06\/2025, .*, 02\/2026, contados como zero$/)).toBeOnTheScreen();
  });

  it.each([
    ["without a salary", false, "Preencha o salário para calcular a média"],
    ["without the last day", true, "Preencha o último dia trabalhado para calcular a média"],
  ])("on the termination form asks for what it needs %s", async (_, withSalary, note) => {
    const user = setupUser();
    // The first case lacks both the salary and the last day, yet expects only the salary's note,
    // so the salary is asked for first.
    renderWithNavigation([{ name: "Termination", component: TerminationScreen }], { record: preferences2026, savedStorage: await marchAndApril() });
    if (withSalary) await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    await user.press(await screen.findByRole("button", { name: BUTTON }));
    expect(await screen.findByText(note)).toBeOnTheScreen();
    expect(screen.getByLabelText(LABEL)).toHaveDisplayValue("");
  });

  it("on the termination form takes the 12 months before the last day", async () => {
    const user = setupUser();
    renderWithNavigation([{ name: "Termination", component: TerminationScreen }], { record: preferences2026, savedStorage: await marchAndApril() });
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    await user.press(screen.getByRole("button", { name: /^Último dia trabalhado/ }));
    // Month 4 is May, as Date counts months from zero, and noon keeps the day at the 10th if the
    // time zone shifts it by a few hours.
    fireEvent(screen.getByTestId("date-picker"), "onChange", { nativeEvent: { timestamp: new Date(2026, 4, 10, 12).getTime() } });
    await user.press(await screen.findByRole("button", { name: BUTTON }));
    // May, the month of the last day, is left out of the span. The exact text also shows that the
    // vacation form's remark on a missing date does not appear.
    expect(await screen.findByText("Média de 05/2025 a 04/2026 (12 meses)")).toBeOnTheScreen();
    expect(screen.getByLabelText(LABEL)).toHaveDisplayValue(brl("59,49"));
  });
});
