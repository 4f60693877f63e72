/*
 * Drives the payslip form and its result screen as a user would, through labels, roles and
 * presses. For the form tests a probe takes the place of the result screen and collects the check
 * it receives, so the assertions read the data rather than the drawing. The result test first
 * obtains a check through the form and then renders the real screen with it. The clock is faked
 * before each test and restored afterwards.
 */
import { act, screen, userEvent } from "@testing-library/react-native";

import * as share from "../../platform/share";
import { storeListingUrl } from "../../shared/config";
import { setupUser, type TestUser } from "../../test-utils/queries";
import { preferences2026 } from "../../test-utils/records";
import { renderWithNavigation } from "../../test-utils/render";
import { CalculateSalaryScreen } from "../salary/CalculateSalaryScreen";
import type { PayslipCheck } from "./check";
import { HOURS_NEEDED_MESSAGE } from "./payslipForm";
import { PayslipResultScreen } from "./PayslipResultScreen";
import { PayslipScreen } from "./PayslipScreen";
import { payslipCheckView, payslipShareText } from "./presentation";

/**
 * Shared by the tests and emptied before each one. The probe adds to it while rendering, so a
 * length of one means one result arrived and was rendered once.
 */
const pushed: PayslipCheck[] = [];
function ResultProbe({ route }: { route: { params: { result: PayslipCheck } } }) {
  pushed.push(route.params.result);
  return null;
}

/**
 * The options are looked up only after the list has been pressed open.
 */
async function choose(user: TestUser, list: string, item: string) {
  await user.press(screen.getByRole("combobox", { name: list }));
  await user.press(screen.getByRole("option", { name: item }));
}

/**
 * Moves the fake clock two seconds on, inside act, so that work the form puts off has finished and
 * its state updates are applied before the assertions.
 */
async function submit(user: TestUser) {
  await user.press(screen.getByRole("button", { name: "Conferir" }));
  await act(() => jest.advanceTimersByTime(2000));
}

/** The worked example of March 2026 in SP, typed as printed. */
async function typeExample(user: TestUser) {
  // Waits for the form to appear. The money fields fill from the cents up, so the digits 450000
  // mean R$ 4.500,00 and 30682 means R$ 306,82, while the hours field takes 10 as ten hours.
  await screen.findByText("Salário");
  await choose(user, "Mês de referência", "março de 2026");
  await user.type(screen.getByLabelText("Salário"), "450000");
  await user.type(screen.getByLabelText("Horas extras 50% (horas)"), "10");
  await user.type(screen.getByLabelText("Horas extras 50% (valor)"), "30682");
  await user.type(screen.getByLabelText("DSR"), "5900");
  await user.type(screen.getByLabelText("INSS"), "48273");
  await user.type(screen.getByLabelText("IRRF"), "28270");
  await user.type(screen.getByLabelText("Vale-transporte"), "29195");
  await user.type(screen.getByLabelText("Líquido"), "380844");
  await user.type(screen.getByLabelText("FGTS do mês"), "38927");
  await choose(user, "Estado", "SP");
}

beforeEach(() => {
  pushed.length = 0;
  // Noon of 5 April 2026 in São Paulo, so whatever the form takes from the current date is the
  // same on each run.
  jest.useFakeTimers({ now: new Date("2026-04-05T15:00:00Z") });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("PayslipScreen", () => {
  const renderForm = () =>
    renderWithNavigation(
      [
        { name: "Payslip", component: PayslipScreen },
        { name: "PayslipResult", component: ResultProbe },
      ],
      { record: preferences2026 },
    );

  it("checks the payslip typed as printed: empty lines stay out", async () => {
    const user = setupUser();
    renderForm();
    await typeExample(user);
    await submit(user);
    expect(pushed).toHaveLength(1);
    const [check] = pushed;
    // The amounts left empty, such as the 100% overtime and the night work, must not appear here
    // even as zero lines.
    expect(check.lines.map((line) => [line.kind, line.verdict])).toEqual([
      ["overtime50", "matches"],
      ["dsr", "matches"],
      ["inss", "matches"],
      ["irrf", "cause"],
      ["voucher", "cause"],
      ["fgts", "matches"],
    ]);
    // IRRF is 282,70 too high and the voucher 21,95 too high (291,95 against 270,00), which
    // together make 304,65.
    expect([check.differing, check.netShortfall]).toEqual([2, 304.65]);
  });

  it("asks for the hours of an amount paid for hours", async () => {
    const user = setupUser();
    renderForm();
    await screen.findByText("Salário");
    await user.type(screen.getByLabelText("Salário"), "450000");
    await user.type(screen.getByLabelText("Horas extras 100% (valor)"), "10000");
    await submit(user);
    // The message alone is not enough: the next line makes sure that the form did not go on to the
    // result.
    expect(screen.getByText(HOURS_NEEDED_MESSAGE)).toBeOnTheScreen();
    expect(pushed).toHaveLength(0);
  });

  it("tells a line typed as 0,00 from one left empty", async () => {
    const user = setupUser();
    renderForm();
    await screen.findByText("Salário");
    await user.type(screen.getByLabelText("Salário"), "450000");
    await user.type(screen.getByLabelText("FGTS do mês"), "0");
    expect(screen.getByLabelText("FGTS do mês")).toHaveDisplayValue("R$ 0,00");
    await submit(user);
    // Typing 0 gives a line to judge, with 360 by the law (8% of 4 500), while the untouched
    // fields give none. A field that treated zero as empty would leave this list empty.
    expect(pushed[0].lines.map((line) => [line.kind, line.typed, line.law])).toEqual([["fgts", 0, 360]]);
  });

  it("opens from the salary form's row", async () => {
    const user = setupUser();
    renderWithNavigation(
      [
        { name: "CalculateSalary", component: CalculateSalaryScreen },
        { name: "Payslip", component: PayslipScreen },
      ],
      { record: preferences2026 },
    );
    // Covers both the label of the row and the route name it navigates to, since the payslip form
    // has to open from it.
    await user.press(await screen.findByRole("link", { name: "Conferir meu holerite" }));
    expect(await screen.findByLabelText("Horas extras 50% (valor)")).toBeOnTheScreen();
  });
});

describe("PayslipResultScreen", () => {
  it("leads with the top line, draws a row per line and shares them", async () => {
    const user = setupUser();
    renderWithNavigation([{ name: "Payslip", component: PayslipScreen }, { name: "PayslipResult", component: ResultProbe }], { record: preferences2026 });
    await typeExample(user);
    await submit(user);
    const [result] = pushed;
    // The form's wait is over, so the result screen is rendered and pressed on the real clock.
    jest.useRealTimers();
    // Replaces the platform's share sheet and answers as if the user had closed it; the mock is
    // removed after each test.
    const shareSpy = jest.spyOn(share, "shareText").mockResolvedValue("dismissed");
    renderWithNavigation([{ name: "PayslipResult", component: PayslipResultScreen, params: { result } }]);
    expect(await screen.findByRole("header", { name: "2 linhas com diferença: R$\u00a0304,65 a menos no líquido" })).toBeOnTheScreen();
    expect(screen.getByTestId("payslip-row-irrf")).toHaveTextContent(/IRRF.*No holerite.*282,70.*Pela lei.*0,00.*sem a redução da Lei 15\.270\/2025/);
    expect(screen.getByTestId("payslip-row-net")).toHaveTextContent(/304,65 a menos no líquido/);
    await userEvent.setup().press(screen.getByRole("button", { name: "Compartilhar" }));
    // The expected text is built with the same functions the screen uses, so this checks what is
    // handed to sharing, not its wording.
    expect(shareSpy).toHaveBeenCalledWith(payslipShareText(payslipCheckView(result), storeListingUrl));
  });
});
