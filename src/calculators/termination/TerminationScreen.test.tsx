/*
 * Fills the termination form as a user would and checks its messages, the fields it shows and the
 * result it computes. A probe takes the place of the result screen and collects each result in
 * `pushed`, so the figures are compared as numbers, not as drawn text. An empty `pushed` means
 * that the form refused to compute. Most tests start from `fill`, a valid form for a salary of R$
 * 3.000,00, and change only what they are about.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { groupOf, pressCalculate, setupUser, type TestUser } from "../../test-utils/queries";
import { renderWithNavigation } from "../../test-utils/render";
import type { TerminationResult } from "./compute";
import { CalculateSalaryScreen } from "../salary/CalculateSalaryScreen";
import { CalculateScreen } from "../vacation/CalculateScreen";
import { TerminationScreen } from "./TerminationScreen";
import { preferences2026 } from "../../test-utils/records";

// Stands in for the result route and keeps what was pushed.
const pushed: TerminationResult[] = [];
/**
 * Pushes on every render, not once per navigation, so a length of 1 also says that the probe was
 * drawn once.
 */
function ResultProbe({ route }: { route: { params: { result: TerminationResult } } }) {
  pushed.push(route.params.result);
  return null;
}

/**
 * The result route must be registered under the name the form navigates to, or nothing reaches the
 * probe. The 2026 record fixes the tables the expected figures rest on.
 */
function renderForm() {
  return renderWithNavigation([
    { name: "Termination", component: TerminationScreen },
    { name: "TerminationResult", component: ResultProbe },
  ], { record: preferences2026 });
}

/**
 * The name is matched by its start only, so a button whose name goes on after the label is still
 * found. `month` counts from 1, while `Date` counts from 0. Noon keeps the date clear of midnight,
 * where a small shift of the clock would change the day.
 */
async function pickDate(user: TestUser, label: string, year: number, month: number, day: number) {
  await user.press(screen.getByRole("button", { name: new RegExp(`^${label}`) }));
  const date = new Date(year, month - 1, day, 12);
  fireEvent(screen.getByTestId("date-picker"), "onChange", { nativeEvent: { timestamp: date.getTime() } });
}

/**
 * The options are looked up only after the list is pressed, so `list` must be the combobox's
 * accessible name and `item` the option's.
 */
async function choose(user: TestUser, list: string, item: string) {
  await user.press(screen.getByRole("combobox", { name: list }));
  await user.press(screen.getByRole("option", { name: item }));
}

/**
 * Money fields read digits as cents: "300000" is R$ 3.000,00. Waiting for the salary label first
 * lets the form finish loading. With the default last day the admission leaves three complete
 * years.
 */
async function fill(user: TestUser, lastDay: [number, number, number] = [2026, 5, 20]) {
  await screen.findByText("Salário bruto");
  await user.type(screen.getByLabelText("Salário bruto"), "300000");
  await pickDate(user, "Data de admissão", 2023, 3, 10);
  await pickDate(user, "Último dia trabalhado", ...lastDay);
}

// The label sits in its own row inside the field group.
const messageUnder = (label: string) => groupOf(groupOf(screen.getByText(label, { exact: true })));

// Emptied in place, since the probe holds this same array.
beforeEach(() => {
  pushed.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("TerminationScreen", () => {
  it("refuses the untouched form with a message under each field that needs one", async () => {
    const user = setupUser();
    renderForm();
    await screen.findByText("Salário bruto");
    await pressCalculate(user);
    // Two messages, for the admission and the last day: neither date has a default.
    expect(screen.getAllByText("Informe a data")).toHaveLength(2);
    expect(screen.getByText("Valor mínimo deve ser R$ 100,00")).toBeOnTheScreen();
    expect(pushed).toHaveLength(0);
  });

  // Each case breaks one rule of the filled form and names the field its message must stand under.
  // The limits are met closely: the last day is one day before the admission of 10/03/2023, and
  // the advance of R$ 1.500,01 is one cent above half of R$ 3.000,00. The future admission is
  // taken from the current year plus one, so it stays in the future whenever the tests run.
  it.each<[string, (user: TestUser) => Promise<unknown>, string, string]>([
    [
      "a last day before the admission",
      (user) => pickDate(user, "Último dia trabalhado", 2023, 3, 9),
      "Último dia trabalhado",
      "O último dia deve ser igual ou posterior à admissão",
    ],
    [
      "an admission after today",
      (user) => pickDate(user, "Data de admissão", new Date().getFullYear() + 1, 1, 5),
      "Data de admissão",
      "A data de admissão não pode ser futura",
    ],
    [
      "more expired periods than are complete",
      async (user) => {
        // Moving the last day to 20/05/2024 leaves one complete period, 10/03/2023 to 09/03/2024,
        // so the choice of 2 is one too many.
        await pickDate(user, "Último dia trabalhado", 2024, 5, 20);
        await user.press(screen.getByRole("radio", { name: "2" }));
      },
      "Períodos de férias não gozados",
      "Há 1 período completo antes do último dia",
    ],
    [
      "an advance above half the salary",
      (user) => user.type(screen.getByLabelText("1ª parcela do 13º já recebida"), "150001"),
      "1ª parcela do 13º já recebida",
      "A 1ª parcela não passa de metade do salário",
    ],
  ])("refuses %s under its field", async (_name, change, field, message) => {
    const user = setupUser();
    renderForm();
    await fill(user);
    await change(user);
    await pressCalculate(user);
    // The message is looked for within the field's own group, so the same words under another
    // field would not pass.
    expect(messageUnder(field)).toHaveTextContent(message, { exact: false });
    expect(pushed).toHaveLength(0);
  });

  it("opens the result of the first worked example", async () => {
    const user = setupUser();
    renderForm();
    await fill(user);
    await pressCalculate(user);
    expect(pushed).toHaveLength(1);
    // The notice is 30 days plus 3 for each of the three full years: 39.
    expect(pushed[0]).toMatchObject({ noticeDays: 39, net: 8465.14, fgtsWithdrawal: 14548.8, unemploymentInstallments: 5 });
  });

  // One form goes through four reasons in a row, so what an earlier reason left behind would show
  // in a later one. The notice must fall back to the first item of the new reason, as the old
  // choice may not exist there.
  it("offers the notice items of the reason, picks the first on a change, and hides what the reason does not ask", async () => {
    const user = setupUser();
    const { navigation } = renderForm();
    await fill(user);
    expect(screen.getByRole("combobox", { name: "Aviso prévio" })).toHaveAccessibilityValue({ text: "Indenizado" });
    expect(screen.getByLabelText("Optou pelo saque-aniversário?")).toBeOnTheScreen();
    expect(screen.getByLabelText("Pedidos anteriores de seguro-desemprego")).toBeOnTheScreen();

    await choose(user, "Motivo", "Pedido de demissão");
    expect(screen.getByRole("combobox", { name: "Aviso prévio" })).toHaveAccessibilityValue({ text: "Trabalhado" });
    // The list stays open after its options are read, and the choice below is made in it.
    await user.press(screen.getByRole("combobox", { name: "Aviso prévio" }));
    expect(screen.getAllByRole("option").map((option) => option.props.accessibilityLabel)).toEqual([
      "Trabalhado",
      "Não cumprido (descontado)",
      "Dispensado pela empresa",
    ]);
    await user.press(screen.getByRole("option", { name: "Não cumprido (descontado)" }));
    expect(screen.queryByLabelText("Optou pelo saque-aniversário?")).toBeNull();
    expect(screen.queryByLabelText("Pedidos anteriores de seguro-desemprego")).toBeNull();
    await pressCalculate(user);
    // The notice not worked costs one salary, 3000, taken from what is due.
    expect(pushed[0]).toMatchObject({ noticeDeduction: 3000, net: 667.23 });
    // Goes back to the same mounted form, which still holds the resignation, before the next
    // reason is chosen.
    await act(() => navigation.goBack());

    await choose(user, "Motivo", "Acordo (CLT art. 484-A)");
    expect(screen.getByRole("combobox", { name: "Aviso prévio" })).toHaveAccessibilityValue({ text: "Indenizado" });
    expect(screen.getByLabelText("Optou pelo saque-aniversário?")).toBeOnTheScreen();
    // An agreement keeps the question on the anniversary withdrawal but drops the one on
    // unemployment insurance, so the two are shown by separate rules.
    expect(screen.queryByLabelText("Pedidos anteriores de seguro-desemprego")).toBeNull();

    await choose(user, "Motivo", "Dispensa por justa causa");
    expect(screen.queryByRole("combobox", { name: "Aviso prévio" })).toBeNull();
    expect(screen.queryByLabelText("Optou pelo saque-aniversário?")).toBeNull();
  });

  // The two days on either side of the limit: 19/12 still asks for the advance, 20/12 no longer
  // does.
  it.each([
    [[2026, 12, 19] as [number, number, number], true],
    [[2026, 12, 20] as [number, number, number], false],
  ])("asks for the 13th advance with a last day of %p: %p", async (lastDay, asked) => {
    const user = setupUser();
    renderForm();
    await fill(user, lastDay);
    expect(screen.queryByLabelText("1ª parcela do 13º já recebida") !== null).toBe(asked);
  });

  it("explains the expired periods in a bubble", async () => {
    const user = setupUser();
    renderForm();
    await screen.findByText("Salário bruto");
    await user.press(screen.getByRole("button", { name: "Mais informações sobre períodos de férias não gozados" }));
    expect(screen.getByText(/^Períodos de 12 meses completos antes do último dia e sem férias: os mais recentes\./)).toBeOnTheScreen();
  });

  it("offers a choice for every period completed before the last day", async () => {
    const user = setupUser();
    renderForm();
    await fill(user);
    await pickDate(user, "Data de admissão", 2022, 1, 1);
    await pickDate(user, "Último dia trabalhado", 2025, 3, 10);
    await user.press(screen.getByRole("radio", { name: "3" }));
    await pressCalculate(user);
    // From 01/01/2022 to 10/03/2025 three periods are complete. The first two also had their
    // following twelve months run out, by 31/12/2024 at the latest, so they count double: 2 × 2 ×
    // 3000 + 3000 = 15000.
    expect(pushed[0]).toMatchObject({ expiredPeriods: 3, doubledPeriods: 2, expiredVacation: 15000, net: 27083.33 });
  });

  // The estimate is half the salary, 1500 for 3000, and it is computed with when left untouched.
  it("fills the 13th's first half with its estimate from 30/11 to 19/12, and keeps what the user typed", async () => {
    const user = setupUser();
    const { navigation } = renderForm();
    await fill(user, [2026, 12, 10]);
    expect(screen.getByLabelText("1ª parcela do 13º já recebida")).toHaveDisplayValue(/1\.500,00/);
    expect(screen.getByText("Estimado: corrija se recebeu outro valor")).toBeOnTheScreen();
    await pressCalculate(user);
    expect(pushed[0]).toMatchObject({ thirteenthAdvance: 1500, net: 9629.73 });
    await act(() => navigation.goBack());
    await user.clear(screen.getByLabelText("1ª parcela do 13º já recebida"));
    await user.type(screen.getByLabelText("1ª parcela do 13º já recebida"), "100000");
    expect(screen.queryByText("Estimado: corrija se recebeu outro valor")).toBeNull();
    // Another day within the same range would bring the estimate again; the typed 1.000,00 must
    // outlast it.
    await pickDate(user, "Último dia trabalhado", 2026, 12, 11);
    expect(screen.getByLabelText("1ª parcela do 13º já recebida")).toHaveDisplayValue(/1\.000,00/);
  });

  // The term runs from 02/03/2026 and counts both ends: to 31/05 it has 30 + 30 + 31 = 91 days and
  // is refused, to 30/05 it has 90 and passes.
  it("asks a fixed term's end and clause, offers its reasons, and refuses a term past its limit", async () => {
    const user = setupUser();
    renderForm();
    await fill(user);
    await pickDate(user, "Data de admissão", 2026, 3, 2);
    await pickDate(user, "Último dia trabalhado", 2026, 4, 15);
    await choose(user, "Contrato", "Experiência");
    await pickDate(user, "Término previsto", 2026, 5, 31);
    await user.press(screen.getByRole("combobox", { name: "Motivo" }));
    // The whole list is compared in order, so a reason of the open-ended contract left in it would
    // fail.
    expect(screen.getAllByRole("option").map((option) => option.props.accessibilityLabel)).toEqual([
      "Término do contrato",
      "Dispensa antes do término",
      "Pedido de demissão antes do término",
      "Dispensa por justa causa",
    ]);
    await user.press(screen.getByRole("option", { name: "Pedido de demissão antes do término" }));
    expect(screen.queryByRole("combobox", { name: "Aviso prévio" })).toBeNull();
    expect(screen.getByText("Só é devida se o empregador provar prejuízo (CLT art. 480), e no máximo o que o art. 479 pagaria (art. 480 §1º)")).toBeOnTheScreen();
    await pressCalculate(user);
    expect(messageUnder("Término previsto")).toHaveTextContent("A experiência dura no máximo 90 dias (CLT art. 445 parágrafo único)", { exact: false });
    // Nothing was pushed by the refused term, so `pushed[0]` below is the corrected one.
    expect(pushed).toHaveLength(0);

    await pickDate(user, "Término previsto", 2026, 5, 30);
    await user.type(screen.getByLabelText("Indenização ao empregador (art. 480)"), "50000");
    await pressCalculate(user);
    // From 15/04 to 30/05 there are 15 + 30 = 45 days left. The indemnity is the typed 500, and
    // this reason gives neither a notice nor an FGTS withdrawal.
    expect(pushed[0]).toMatchObject({ termDaysLeft: 45, employerIndemnity: 500, fgtsWithdrawal: 0, noticeDays: 0 });
  });

  it("shows the FGTS field empty with its placeholder, which estimates the balance", async () => {
    const user = setupUser();
    renderForm();
    await fill(user);
    expect(screen.getByPlaceholderText("Saldo para fins rescisórios (extrato do FGTS)")).toBeOnTheScreen();
    await user.type(screen.getByLabelText("Saldo do FGTS"), "250000");
    await pressCalculate(user);
    // A typed balance takes the place of the estimate, and the result says so with `fgtsEstimated`
    // false.
    expect(pushed[0]).toMatchObject({ fgtsBalance: 2500, fgtsEstimated: false });
  });

  // Both forms carry the same link row, so each is opened under its own route name with the
  // termination form registered beside it. Finding "Motivo" proves the arrival, as the link's own
  // text is already on the first screen.
  it.each([
    ["Salário", "CalculateSalary", CalculateSalaryScreen, "Salário bruto"],
    ["Férias", "Calculate", CalculateScreen, "Valor do salário bruto"],
  ] as const)("opens from the row under the %s form's Calcular", async (_name, route, component, field) => {
    const user = setupUser();
    renderWithNavigation([
      { name: route, component },
      { name: "Termination", component: TerminationScreen },
    ]);
    await screen.findByText(field);
    await user.press(screen.getByRole("link", { name: "Calcular rescisão" }));
    expect(await screen.findByRole("combobox", { name: "Motivo" })).toBeOnTheScreen();
  });
});
