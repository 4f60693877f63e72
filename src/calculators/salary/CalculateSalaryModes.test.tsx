/*
 * Drives the salary form as a user would, from typing to the result screen, for its gross and net
 * modes, the transport voucher and the alimony. Money is typed as bare digits that the fields read
 * as cents, so "450000" is R$ 4.500,00. A refusal is proved by a single alert in the right field's
 * group with the route still on CalculateSalary, an acceptance by what the result screen shows or
 * by the route SalaryResult. Tests first wait for a text or field of the form, as later lookups do
 * not wait.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { brl } from "../../test-utils/money";
import { groupOf, pressCalculate, setupUser, type TestUser } from "../../test-utils/queries";
import { renderWithNavigation } from "../../test-utils/render";
import { CalculateSalaryScreen } from "./CalculateSalaryScreen";
import { UNREACHABLE_NET_MESSAGE } from "./grossForNet";
import { SalaryResultScreen } from "./SalaryResultScreen";
import { preferences2026 } from "../../test-utils/records";

function renderForm() {
  // Both screens are registered so that pressing calculate can really navigate; tests that check
  // the route take navigation from what this returns.
  return renderWithNavigation([
    { name: "CalculateSalary", component: CalculateSalaryScreen },
    { name: "SalaryResult", component: SalaryResultScreen },
  ], { record: preferences2026 });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looking inside the labelled group keeps apart radios that share a title, and getByRole throws
 * unless exactly one matches.
 */
const choice = (group: string, title: string) => within(screen.getByLabelText(group)).getByRole("radio", { name: title });
/**
 * Fails unless there is exactly one alert and its group also holds the field's label, then hands
 * the alert back so the caller can check its wording.
 */
const alertUnder = (field: string) => {
  const alerts = screen.getAllByRole("alert");
  expect(alerts).toHaveLength(1);
  expect(within(groupOf(alerts[0])).getByText(field)).toBeOnTheScreen();
  return alerts[0];
};
async function chooseNet(user: TestUser) {
  await user.press(choice("Calcular a partir do", "Líquido"));
  // The field is mounted only after the choice, so it is awaited rather than read at once.
  return screen.findByLabelText("Salário líquido desejado");
}

describe("the salary form's two modes", () => {
  it("starts on Bruto and swaps the money field when Líquido is chosen, each mode keeping its own amount", async () => {
    const user = setupUser();
    renderForm();
    await screen.findByText("Calcular a partir do:");
    expect(choice("Calcular a partir do", "Bruto")).toBeChecked();
    await user.type(screen.getByLabelText("Salário bruto"), "300000");

    const wanted = await chooseNet(user);
    expect(choice("Calcular a partir do", "Líquido")).toBeChecked();
    expect(screen.queryByLabelText("Salário bruto")).toBeNull();
    // The 3.000,00 typed as gross must not leak into the wanted net.
    expect(wanted).toHaveDisplayValue("");
    await user.type(wanted, "450000");

    // Going back and forth shows that each amount outlives its field, which is off the screen
    // while the other mode is chosen.
    await user.press(choice("Calcular a partir do", "Bruto"));
    expect(await screen.findByLabelText("Salário bruto")).toHaveDisplayValue(brl("3.000,00").replace("\u00a0", " "));
    await user.press(choice("Calcular a partir do", "Líquido"));
    expect(await screen.findByLabelText("Salário líquido desejado")).toHaveDisplayValue("R$ 4.500,00");
  });

  it("works out the gross for a wanted net and opens its result, the empty gross of the other mode no matter", async () => {
    const user = setupUser();
    const { navigation } = renderForm();
    await screen.findByText("Calcular a partir do:");
    // The gross is never typed, so an amount that would be refused in Bruto mode must not block
    // this one.
    await user.type(await chooseNet(user), "450000");

    await pressCalculate(user);

    expect(navigation.getCurrentRoute()?.name).toBe("SalaryResult");
    // The heading restates the question with both amounts: a wanted net of 4.500,00 needs a gross
    // of 5.002,99.
    expect(await screen.findByRole("header", { name: `Para receber ${brl("4.500,00")} líquidos: salário bruto de ${brl("5.002,99")}` })).toBeOnTheScreen();
    // The card answers with the gross, the net it pays under it.
    const card = within(screen.getByTestId("net-card"));
    expect(card.getByText("Salário bruto necessário")).toBeOnTheScreen();
    expect(card.getByText(brl("5.002,99"))).toBeOnTheScreen();
    expect(card.getByText(`Líquido: ${brl("4.500,00")}`)).toBeOnTheScreen();
  });

  // The digits "90000000" are R$ 900.000,00, a net that even a gross of R$ 1.000.000,00 does not
  // reach once taxed, so the message concerns the gross that cannot be found.
  it.each([
    ["an untouched wanted net", "", "Valor mínimo deve ser R$\u00a0100,00"],
    ["a net no gross up to R$ 1.000.000,00 gives", "90000000", UNREACHABLE_NET_MESSAGE],
  ])("refuses %s under Salário líquido desejado", async (_name, typed, message) => {
    const user = setupUser();
    const { navigation } = renderForm();
    await screen.findByText("Calcular a partir do:");
    const wanted = await chooseNet(user);
    // The empty case skips typing altogether, which leaves the field as it was first drawn.
    if (typed) await user.type(wanted, typed);

    await pressCalculate(user);

    expect(alertUnder("Salário líquido desejado")).toHaveTextContent(message);
    expect(navigation.getCurrentRoute()?.name).toBe("CalculateSalary");
  });

  it("drops a wanted-net message once Bruto is chosen with a valid gross", async () => {
    const user = setupUser();
    renderForm();
    await screen.findByText("Calcular a partir do:");
    await chooseNet(user);
    await pressCalculate(user);
    // Without this check the final one could pass simply because no message had ever appeared.
    expect(screen.getByRole("alert")).toBeOnTheScreen();

    await user.press(choice("Calcular a partir do", "Bruto"));
    fireEvent.changeText(await screen.findByLabelText("Salário bruto"), "R$ 3.000,00");
    // The message belongs to a field no longer on screen; it has to go without another press of
    // calculate.
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  });
});

describe("the voucher and the pensão fields", () => {
  it("shows Custo mensal das passagens, optional, only while Vale-transporte is Sim", async () => {
    const user = setupUser();
    renderForm();
    await screen.findByText("Vale-transporte");
    expect(choice("Vale-transporte", "Não")).toBeChecked();
    // The queryBy form returns null for a missing node, where getBy would throw before the
    // expectation ran.
    expect(screen.queryByText("Custo mensal das passagens")).toBeNull();

    await user.press(choice("Vale-transporte", "Sim"));
    const cost = await screen.findByLabelText("Custo mensal das passagens");
    expect(cost.props.placeholder).toBe("Opcional");

    await user.press(choice("Vale-transporte", "Não"));
    expect(screen.queryByLabelText("Custo mensal das passagens")).toBeNull();
  });

  // The voucher's usual 6% of 6.000,00 would be 360,00, more than the 200,00 of fares, so 200,00
  // is taken: 6.000,00 - 641,51 - 385,10 - 200,00 = 4.773,39.
  it("takes the voucher, capped by the fares, into the result", async () => {
    const user = setupUser();
    renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "600000");
    await user.press(choice("Vale-transporte", "Sim"));
    await user.type(await screen.findByLabelText("Custo mensal das passagens"), "20000");

    await pressCalculate(user);

    // 6 000, fares of 200: INSS 641,51, IRRF 385,10, net 4.773,39.
    expect(within(await screen.findByTestId("net-card")).getByText(brl("4.773,39"))).toBeOnTheScreen();
    // The label alone could match more than one text, so only a node whose group also holds 200,00
    // counts as the deduction's row.
    const rows = screen.getAllByText("Vale-transporte").filter((node) => within(groupOf(node)).queryByText(brl("200,00")));
    expect(rows).toHaveLength(1);
    // FGTS is shown for information; the net checked above does not have it taken off.
    expect(screen.getByText("FGTS do mês (depositado pela empresa; não sai do seu salário)")).toBeOnTheScreen();
  });

  // The first pensão is one cent over the gross (3.000,01 against 3.000,00) and fails the
  // comparison with it. The second equals the gross, so it passes that comparison and is refused
  // only because INSS leaves less than 3.000,00 to take it from.
  it.each([
    ["a pensão above the gross", "300000", "300001", "Pensão alimentícia", "A pensão não pode ser maior que o salário"],
    ["a pensão that leaves less than nothing", "300000", "300000", "Pensão alimentícia", "Os descontos não podem ser maiores que o salário após INSS e IRRF"],
  ])("refuses %s under its field", async (_name, salary, alimony, field, message) => {
    const user = setupUser();
    const { navigation } = renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), salary);
    await user.type(screen.getByLabelText("Pensão alimentícia"), alimony);

    await pressCalculate(user);

    expect(alertUnder(field)).toHaveTextContent(message);
    expect(navigation.getCurrentRoute()?.name).toBe("CalculateSalary");
  });

  it("refuses fares above the bound only while the voucher is taken", async () => {
    const user = setupUser();
    const { navigation } = renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    await user.press(choice("Vale-transporte", "Sim"));
    // These digits are R$ 1.000.000,01, one cent past the bound.
    await user.type(await screen.findByLabelText("Custo mensal das passagens"), "100000001");
    await pressCalculate(user);
    expect(alertUnder("Custo mensal das passagens")).toHaveTextContent("Valor máximo deve ser R$\u00a01.000.000,00");

    // The fares are never corrected: choosing Não must by itself lift the refusal and let the
    // calculation through.
    await user.press(choice("Vale-transporte", "Não"));
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    await pressCalculate(user);
    expect(navigation.getCurrentRoute()?.name).toBe("SalaryResult");
  });
});
