/*
 * Covers the salary form's Outros descontos field, its amount limits and how its money fields
 * treat broken or signed text, up to the figures on the result screen. Without a storage argument
 * the form runs under the 2026 set; firstVersionStore switches it to the first version's rules,
 * where negative deductions are allowed. Typed digits are read as cents, while
 * fireEvent.changeText replaces a field's whole text in one step, as a paste would. Most tests end
 * either on an alert in the field's group or on the result's amounts.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { initialPreferences } from "../../test-utils/records";
import type { Storage } from "../../preferences/Storage";
import { brl } from "../../test-utils/money";
import { groupOf, pressCalculate, setupUser } from "../../test-utils/queries";
import { renderWithNavigation } from "../../test-utils/render";
import { CalculateSalaryScreen } from "./CalculateSalaryScreen";
import { NEGATIVE_DISCOUNTS_NOTE, NEGATIVE_NET_MESSAGE } from "./compute";
import { SalaryResultScreen } from "./SalaryResultScreen";

/**
 * Serves both as the visible text and as the accessible name of the button that closes the
 * tooltip.
 */
const TOOLTIP = "Descontos de plano de saúde, vale alimentação, vale refeição, etc";

function renderForm(storage?: Storage) {
  return renderWithNavigation(
    [
      { name: "CalculateSalary", component: CalculateSalaryScreen },
      { name: "SalaryResult", component: SalaryResultScreen },
    ],
    { storage },
  );
}

/** A store holding a record written by the first version, whose rules it keeps. */
const firstVersionStore = () =>
  ({
    // The same record is offered as an object and as JSON text, so either way of reading gives the
    // first version's rules; the writing methods do nothing, so nothing a test does changes it.
    get: async () => initialPreferences,
    getText: async () => JSON.stringify(initialPreferences),
    save: async () => {},
    saveText: async () => {},
    remove: async () => {},
  }) as unknown as Storage;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const setup = setupUser;
const calculate = pressCalculate;

describe("CalculateSalaryScreen", () => {
  it("opens the tooltip of Outros descontos from its glyph and closes it on the next tap", async () => {
    const user = setup();
    renderForm();
    await screen.findByText("Outros descontos");
    expect(screen.queryByText(TOOLTIP)).toBeNull();

    await user.press(screen.getByRole("button", { name: "Mais informações sobre outros descontos" }));
    expect(screen.getByText(TOOLTIP)).toBeOnTheScreen();

    // While open, the tooltip is itself a button named by its text, and pressing that is the tap
    // that closes it.
    await user.press(screen.getByRole("button", { name: TOOLTIP }));
    expect(screen.queryByText(TOOLTIP)).toBeNull();
  });

  // The limits are probed one cent outside: "9999" is R$ 99,99 under the minimum of 100,00, and
  // "100000001" is R$ 1.000.000,01 over the maximum. The last case gives a valid salary so that
  // only the deductions can raise the alert.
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
    // Where the deductions are left empty, a single alert also shows that an empty Outros
    // descontos is accepted.
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent(message);
    expect(within(groupOf(alerts[0])).getByText(field)).toBeOnTheScreen();
    expect(screen.queryByText("Cálculo")).toBeNull();
  });

  // Under the 2026 set, deductions of 3.000,00 only equal the salary, yet are refused because INSS
  // has already taken part of it. Under the first version's rules, 2.500,00 is simply more than
  // the 2.000,00 earned.
  it.each([
    { name: "deductions above what the taxes leave (2026 set)", store: undefined, salary: "300000", discounts: "300000", message: NEGATIVE_NET_MESSAGE },
    { name: "deductions above the salary (first version's rules)", store: firstVersionStore, salary: "200000", discounts: "250000", message: NEGATIVE_NET_MESSAGE },
  ])("refuses $name under Outros descontos, and takes the fixed value", async ({ store, salary, discounts, message }) => {
    const user = setup();
    // The store is built here, inside the test, so each run has its own; an undefined one leaves
    // the helper's default.
    const { navigation } = renderForm(store?.());
    await user.type(await screen.findByLabelText("Salário bruto"), salary);
    const field = screen.getByLabelText("Outros descontos");
    if (discounts.startsWith("-")) {
      fireEvent.changeText(field, "-");
      fireEvent.changeText(field, discounts);
    } else await user.type(field, discounts);

    await calculate(user);

    const alerts = screen.getAllByRole("alert");
    // Comparing the full list fixes the number of alerts and their exact text at once; the
    // replacement puts a no-break space after the symbol should the message hold an amount.
    expect(alerts.map((alert) => alert.props.children)).toEqual([message.replace("R$ ", "R$\u00a0")]);
    expect(within(groupOf(alerts[0])).getByText("Outros descontos")).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe("CalculateSalary");

    // The same form is corrected in place, so this also proves that a refused calculation leaves
    // it usable.
    fireEvent.changeText(field, "R$ 100,00");
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    await calculate(user);
    expect(navigation.getCurrentRoute()?.name).toBe("SalaryResult");
  });

  it("clears a message as soon as its field is fixed", async () => {
    const user = setup();
    renderForm();
    await user.type(await screen.findByLabelText("Outros descontos"), "100000001");
    await user.type(screen.getByLabelText("Salário bruto"), "300000");
    await calculate(user);
    expect(screen.getByRole("alert")).toBeOnTheScreen();

    // Calculate is not pressed again: the edit alone has to clear the message.
    fireEvent.changeText(screen.getByLabelText("Outros descontos"), "R$ 50,00");

    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  });

  // Each entry is the whole text the field holds after the edit, as typing or pasting leaves it.
  it.each([
    { name: "a letter typed after the amount", salary: "R$ 3.000,00a", discounts: "R$ 0,00x", shown: brl("3.000,00") },
    // Deductions below what the taxes leave: larger ones are refused.
    { name: "a pasted amount with grouping", salary: "12.345,67", discounts: "1.234,56", shown: brl("1.234,56") },
    { name: "a run of digits too long for any amount", salary: "9".repeat(40), discounts: "9".repeat(40), shown: brl("3.000,00") },
    { name: "a minus sign in the salary", salary: "R$ 3.000,00-", discounts: "-", shown: brl("3.000,00") },
  ])("never stores a broken amount from $name", async ({ salary: salaryText, discounts, shown }) => {
    const user = setup();
    renderForm();
    const salary = await screen.findByLabelText("Salário bruto");
    // A valid 3.000,00 goes in first, so there is an amount to keep when the next edit is
    // unusable. Forty nines leave 3.000,00 standing, while the pasted 12.345,67 replaces it.
    await user.type(salary, "300000");

    fireEvent.changeText(salary, salaryText);
    fireEvent.changeText(screen.getByLabelText("Outros descontos"), discounts);
    await calculate(user);

    // No alert means that what the fields kept was valid, not merely free of stray characters.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    // An amount may stand in several rows, so the check asks for at least one match.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it("drops a typed sign from Outros descontos under the 2026 set, as every other amount field does", async () => {
    const user = setup();
    renderForm();
    await user.type(await screen.findByLabelText("Salário bruto"), "300000");
    const discounts = screen.getByLabelText("Outros descontos");
    // The sign arrives on its own first, as it would when typed, and then with digits. Only the
    // digits count, as cents: "-R$ 5" becomes 0,05 and "-R$ 5000" becomes 50,00.
    fireEvent.changeText(discounts, "-");
    fireEvent.changeText(discounts, "-R$ 5");
    expect(discounts).toHaveDisplayValue(brl("0,05"));
    fireEvent.changeText(discounts, "-R$ 5000");
    expect(discounts).toHaveDisplayValue(brl("50,00"));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText(NEGATIVE_DISCOUNTS_NOTE)).toBeNull();

    await calculate(user);

    expect(await screen.findByText("Valor líquido a receber")).toBeOnTheScreen();
    // The signless amount has to reach the result too, not just the field's display.
    expect(screen.queryByText(`-${brl("50,00")}`)).toBeNull();
    expect(screen.getAllByText(brl("50,00")).length).toBeGreaterThan(0);
  });

  it("accepts negative other deductions under the first version's rules, which raise the base", async () => {
    const user = setup();
    renderForm(firstVersionStore());
    await user.type(await screen.findByLabelText("Salário bruto"), "200000");
    const discounts = screen.getByLabelText("Outros descontos");
    // The lone sign has to be accepted as a passing state before any digit follows; the last text
    // then reads as 20000 cents, or 200,00 below zero.
    fireEvent.changeText(discounts, "-");
    fireEvent.changeText(discounts, "-R$ 5");
    fireEvent.changeText(discounts, "-R$ 20000");
    // the sign stands before the symbol, as in the result's money text
    expect(discounts).toHaveDisplayValue("-R$ 200,00");
    expect(screen.getByText(NEGATIVE_DISCOUNTS_NOTE)).toBeOnTheScreen();
    expect(screen.queryByRole("alert")).toBeNull();

    await calculate(user);

    // Taking off -200,00 adds to the salary: 2.000,00 + 200,00 = 2.200,00, the base the INSS is
    // worked out on.
    expect(await screen.findByText(`-${brl("200,00")}`)).toBeOnTheScreen();
    // base 2200, as for 2500 less 300: INSS 175,23 at 9%, no IRRF
    expect(screen.getByText("INSS (9%)")).toBeOnTheScreen();
    // The amount stands twice, as the INSS row and as the total of deductions, which under these
    // rules is INSS plus IRRF without the other deductions. The net is then 2.200,00 - 175,23 =
    // 2.024,77.
    expect(screen.getAllByText(brl("175,23"))).toHaveLength(2);
    expect(screen.getByText(brl("2.024,77"))).toBeOnTheScreen();
  });
});
