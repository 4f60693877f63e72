/*
 * Takes the vacation calculator from form to result by mouse, keyboard and touch, and checks the
 * amounts, the messages, the shared text and the printout. Each test opens the calculator through
 * one helper, which hands back a list that fills up with uncaught page errors, and ends by
 * expecting that list to be empty. Submitting starts a two-second wait before the result opens.
 * Two tests stop the page's clock to act inside that wait, while the others let it run. The result
 * has two tab pages, found by role, so the one not on show counts as absent.
 */
import { printCalls, printedText, stubPrintDialog } from "./pdfText";
import { untilStill } from "./still";
import { expect, test, type Locator, type Page } from "./test";
import { Finger } from "./touch";

/**
 * Names the folder for screenshots. When it is unset, `shot` returns at once and the tests run
 * without pictures.
 */
const shots = process.env.VACATION_SHOTS;
const shot = async (page: Page, name: string) => {
  if (!shots) return;
  // Waits before the capture, so that a picture is not taken in the middle of a movement.
  await untilStill(page);
  await page.screenshot({ path: `${shots}/${name}.png`, fullPage: true });
};

/**
 * These labels serve both as visible text and as the accessible names of the fields, so a change
 * of wording in the app has to be made here too.
 */
const SALARY = "Valor do salário bruto";
const OVERTIME = "Valor médio anual das horas extras";

async function openCalculator(page: Page) {
  const errors: string[] = [];
  // Attached before the page is opened, so errors thrown while loading are caught as well. The
  // caller gets the array itself, which keeps filling after the return; that is why the tests
  // compare it at their very end.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
  await expect(page.getByText(SALARY, { exact: true })).toBeVisible();
  return errors;
}

/** Clicks the slider's track where `target` sits, the way a finger would. */
async function setSlider(slider: Locator, target: number) {
  // The range is read from the slider on each call because it can change: Dias de férias goes up
  // to 60, but only to 20 once the allowance is chosen.
  const min = Number(await slider.getAttribute("aria-valuemin"));
  const max = Number(await slider.getAttribute("aria-valuemax"));
  const box = await slider.boundingBox();
  if (!box) throw new Error("slider not laid out");
  const thumb = 20;
  // The thumb's centre can reach from 10 to width − 10. On a track 320 wide with a range of 0 to
  // 10, a target of 1 gives 10 + 0.1 × 300 = 40.
  const x = thumb / 2 + ((target - min) / (max - min)) * (box.width - thumb);
  await slider.click({ position: { x, y: box.height / 2 } });
  // Confirms that the click landed on the exact step, and gives the slider time to update before
  // the caller goes on.
  await expect(slider).toHaveAttribute("aria-valuenow", String(target));
}

/**
 * Role queries skip elements hidden from assistive technology, so a page that is not the selected
 * one matches nothing. The tests rely on this when they expect a count of 0.
 */
const resultPage = (page: Page) => page.getByRole("tabpanel", { name: "Resultado" });
const detailsPage = (page: Page) => page.getByRole("tabpanel", { name: "Detalhes" });

/** The line whose label and amount are exactly these. */
const moneyLine = (scope: Page | Locator, label: string, amount: string) => {
  // Escapes the characters that labels and amounts use and a pattern would misread, then lets each
  // space match any white space, including the no-break space after "R$". "INSS (12%)" becomes
  // INSS\s\(12%\). A label with other special characters, such as + or ?, would need them added to
  // the set.
  const pattern = (text: string) => text.replace(/[()$.]/g, "\\$&").replace(/ /g, "\\s");
  // Label and amount may touch in the text, so the gap between them can be empty. The anchors keep
  // out longer texts that merely contain the pair.
  return scope.getByText(new RegExp(`^${pattern(label)}\\s*${pattern(amount)}$`));
};

test("works out salary 3000, 30 days, 1 dependent and comes back to the values entered", { tag: ["@tabs", "@swipe"] }, async ({ page }) => {
  // The clock stops over the submit wait, so the second press surely lands inside it.
  await page.clock.install();
  // The clock is installed first, so that the timers the app sets while loading already belong to
  // it.
  const errors = await openCalculator(page);
  const salary = page.getByRole("textbox", { name: SALARY });
  await expect(salary).toHaveAttribute("placeholder", "R$ 0,00");
  await expect(salary).toHaveValue("");

  await salary.click();
  await salary.pressSequentially("300000");
  await expect(salary).toHaveValue("R$ 3.000,00");
  const days = page.getByRole("slider", { name: "Dias de férias" });
  await expect(days).toHaveAttribute("aria-valuenow", "15");
  await setSlider(days, 30);
  await setSlider(page.getByRole("slider", { name: "Dependentes" }), 1);
  // One "Não" for each pair of choices, the allowance and the 13th advance.
  await expect(page.getByRole("radio", { name: "Não" })).toHaveCount(2);
  await shot(page, "form");

  const calculate = page.getByRole("button", { name: "Calcular", exact: true });
  // pauseAt moves the clock forward to a moment that has to lie ahead of the page's time. The
  // extra second covers the time that passes between reading the clock and stopping it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await calculate.click();
  await expect(calculate).toHaveAttribute("aria-busy", "true");
  await expect(calculate.getByRole("progressbar")).toBeVisible();
  await expect(calculate).not.toHaveText("Calcular");
  // A second press during the wait is ignored: one result screen only.
  await calculate.click({ force: true });
  // Pins the length of the wait: after 1999 ms the button is still busy and no result exists, and
  // one more millisecond ends it.
  await page.clock.runFor(1999);
  await expect(calculate).toHaveAttribute("aria-busy", "true");
  await expect(page.getByRole("tab", { name: "Resultado" })).toHaveCount(0);
  await page.clock.runFor(1);
  // The clock has to run again, or timers used by the result screen would stay stopped.
  await page.clock.resume();

  await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeVisible();
  // 3.000,00 of vacation + 1.000,00 for the third − 368,60 of INSS = 3.631,40. The locator is
  // looked up afresh at each use, so it serves again after the swipe back.
  const net = resultPage(page).getByText("R$ 3.631,40", { exact: true });
  await expect(net).toBeInViewport();
  await expect(resultPage(page).getByText("30 dias", { exact: true })).toBeInViewport();
  await expect(detailsPage(page)).toHaveCount(0);
  await shot(page, "result");

  await page.getByRole("tab", { name: "Detalhes" }).click();
  await expect(page.getByRole("tab", { name: "Detalhes", selected: true })).toBeVisible();
  await expect(resultPage(page)).toHaveCount(0);
  await expect(moneyLine(detailsPage(page), "INSS (12%)", "R$ 368,60").first()).toBeInViewport();
  // The rate names the table row while the amount is what is withheld. The table gives 114,76 here
  // and the reduction takes off the same 114,76, which leaves 0,00 beside 15%.
  await expect(moneyLine(detailsPage(page), "IRRF (15%)", "R$ 0,00").first()).toBeInViewport();
  await expect(moneyLine(detailsPage(page), "Valor líquido a receber", "R$ 3.631,40").first()).toBeInViewport();
  await shot(page, "details");
  await expect(detailsPage(page).getByRole("heading", { name: "Cálculo" })).toBeInViewport();
  await page.getByText("Tabela do IRRF 2026").scrollIntoViewIfNeeded();
  await expect(page.getByText("Acima de R$ 4.664,69")).toBeInViewport();
  await shot(page, "details-panels");

  // A swipe to the right brings "Resultado" back.
  const pages = await detailsPage(page).boundingBox();
  if (!pages) throw new Error("details not laid out");
  // A height inside the page's content, below the tabs, so that the drag starts on the pages
  // themselves.
  const y = pages.y + 300;
  await page.mouse.move(60, y);
  await page.mouse.down();
  // Moves in steps of 30, from 60 to 360, so the app receives a continuous drag; a single jump
  // would give it no path to follow.
  for (let x = 60; x <= 360; x += 30) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeVisible();
  await expect(net).toBeInViewport();

  // The header's back arrow (a link on the web).
  const back = /voltar|back/i;
  // The arrow may be exposed as a link or as a button, under a Portuguese or an English name.
  // `first` keeps the click valid if more than one element matches.
  await page.getByRole("link", { name: back }).or(page.getByRole("button", { name: back })).first().click();
  await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: SALARY })).toHaveValue("R$ 3.000,00");
  await expect(page.getByRole("slider", { name: "Dias de férias" })).toHaveAttribute("aria-valuenow", "30");
  await expect(page.getByRole("slider", { name: "Dependentes" })).toHaveAttribute("aria-valuenow", "1");
  // The result screen is gone after going back. Two result screens, one for each press of
  // Calcular, would have left one behind.
  await expect(page.getByRole("tab", { name: "Resultado" })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("Sim under Abono Pecuniário says under Dias de férias what it does, and the focus stays on the choice", async ({ page }) => {
  const errors = await openCalculator(page);
  const allowance = page.getByRole("radiogroup", { name: "Abono Pecuniário" });
  const note = page.getByText("Com o abono, 20 dias de férias e 10 vendidos (CLT art. 143)", { exact: true });
  await expect(note).toHaveCount(0);
  // Focus is put on the ticked radio without a click, so the arrow key alone makes the change.
  await allowance.getByRole("radio", { name: "Não" }).focus();
  await page.keyboard.press("ArrowRight");
  await expect(allowance.getByRole("radio", { name: "Sim" })).toBeChecked();
  await expect(note).toBeVisible();
  // The slider starts at 15, so the choice raises the days to 20 and does not merely cap them.
  await expect(page.getByRole("slider", { name: "Dias de férias" })).toHaveAttribute("aria-valuenow", "20");
  // The choice changes another control, and the focus must not jump to it, or a keyboard user
  // would lose their place.
  await expect(allowance.getByRole("radio", { name: "Sim" })).toBeFocused();
  // Under the days, above the choice.
  const noteBox = (await note.boundingBox())!;
  const sliderBox = (await page.getByRole("slider", { name: "Dias de férias" }).boundingBox())!;
  const choiceBox = (await allowance.boundingBox())!;
  // Only the top edges are compared: the note has to start lower than the slider and higher than
  // the choice.
  expect(noteBox.y).toBeGreaterThan(sliderBox.y);
  expect(noteBox.y).toBeLessThan(choiceBox.y);
  await page.keyboard.press("ArrowLeft");
  await expect(note).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("Sim under Abono Pecuniário sets 20 days and the result shows the allowance", { tag: "@tabs" }, async ({ page }) => {
  const errors = await openCalculator(page);
  await page.getByRole("textbox", { name: SALARY }).pressSequentially("300000");
  // 30000 is 300,00, which brings the monthly pay to 3.300,00 for the amounts below.
  await page.getByRole("textbox", { name: OVERTIME }).pressSequentially("30000");
  const allowance = page.getByRole("radiogroup", { name: "Abono Pecuniário" });
  await allowance.getByRole("radio", { name: "Sim" }).click();
  await expect(allowance.getByRole("radio", { name: "Sim" })).toBeChecked();
  await expect(allowance.getByRole("radio", { name: "Não" })).not.toBeChecked();
  const days = page.getByRole("slider", { name: "Dias de férias" });
  await expect(days).toHaveAttribute("aria-valuenow", "20");
  await expect(days).toHaveAttribute("aria-valuemax", "20");
  // Both pairs hold radios named "Sim" and "Não", so each has to be reached through its own group.
  await page.getByRole("radiogroup", { name: "Adiantar 1º parcela 13º" }).getByRole("radio", { name: "Sim" }).click();
  await setSlider(page.getByRole("slider", { name: "Dependentes" }), 2);

  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  // On 3.300,00 a month: 20 days are 2.200,00 and their third 733,33; the 10 sold days are
  // 1.100,00 and their third 366,67; half a month of 13th is 1.650,00. That makes 6.050,00, and
  // the net of 5.809,40 leaves 240,60 of discounts.
  await expect(resultPage(page).getByText("R$ 5.809,40", { exact: true })).toBeInViewport();
  await page.getByRole("tab", { name: "Detalhes" }).click();
  await expect(moneyLine(detailsPage(page), "Abono pecuniário", "R$ 1.100,00").first()).toBeInViewport();
  await expect(moneyLine(detailsPage(page), "Adiantamento 13º", "R$ 1.650,00").first()).toBeInViewport();
  expect(errors).toEqual([]);
});

test("bad input in a money field never crashes and never shows NaN", async ({ page }) => {
  const errors = await openCalculator(page);
  const salary = page.getByRole("textbox", { name: SALARY });
  const overtime = page.getByRole("textbox", { name: OVERTIME });
  // Accepts an empty field or a full amount: "R$", one white space, groups of three digits with
  // dots, and two decimals. NaN, a minus sign or an exponent does not fit.
  const looksLikeMoney = /^(R\$\s\d{1,3}(\.\d{3})*,\d{2})?$/;

  await salary.click();
  await page.keyboard.type("abc");
  await expect(salary).toHaveValue("");
  await page.keyboard.type("-");
  await expect(salary).toHaveValue("");
  // Typed key by key, the dot and the comma are dropped and the digits 123456 are read as cents.
  await page.keyboard.type("1.234,56");
  await expect(salary).toHaveValue("R$ 1.234,56");
  await page.keyboard.type("-");
  await expect(salary).toHaveValue("R$ 1.234,56");

  // A 40-digit paste is refused whole: the field keeps what it had.
  await overtime.click();
  // insertText delivers the whole string in one input event with no key presses, as a paste does,
  // so the field has to judge it as a whole.
  await page.keyboard.insertText("1234567890123456789012345678901234567890");
  await expect(overtime).toHaveValue("");
  // Repeats the paste on a field that already holds 0,12, since joining new digits to old ones is
  // a separate case from filling an empty field.
  await overtime.pressSequentially("12");
  await page.keyboard.insertText("1234567890123456789012345678901234567890");
  await expect(overtime).toHaveValue(looksLikeMoney);
  await overtime.fill("");
  await expect(overtime).toHaveValue("");
  await expect(salary).toHaveValue("R$ 1.234,56");
  await expect(page.getByText(/NaN|Infinity/)).toHaveCount(0);

  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  // The untouched 15 days on 1.234,56 give 617,28, plus a third of 205,76, which is 823,04. The
  // net of 761,31 leaves 61,73 of discounts, and the emptied overtime adds nothing.
  await expect(resultPage(page).getByText("R$ 761,31", { exact: true })).toBeInViewport();
  await expect(resultPage(page).getByText("R$ 0,00", { exact: true })).toBeInViewport();
  await expect(page.getByText(/NaN|Infinity/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("pasted text keeps only its digits, as cents, and never a sign", async ({ page }) => {
  const errors = await openCalculator(page);
  const salary = page.getByRole("textbox", { name: SALARY });
  // Pairs of pasted text and expected field value. Text without digits leaves the field empty;
  // "12abc34" keeps 1234, which is 12,34; "-500" loses its sign and becomes 5,00.
  const pastes: [string, string][] = [
    ["1.234,56", "R$ 1.234,56"],
    ["R$ 1.234,56", "R$ 1.234,56"],
    ["abc", ""],
    ["12abc34", "R$ 12,34"],
    ["-500", "R$ 5,00"],
    ["NaN", ""],
    ["Infinity", ""],
  ];
  for (const [text, shown] of pastes) {
    // Cleared on each round, so that no case can pass on the value left by the one before.
    await salary.fill("");
    await salary.click();
    await page.keyboard.insertText(text);
    await expect(salary, `pasting ${text}`).toHaveValue(shown);
  }

  await salary.fill("");
  await salary.click();
  await page.keyboard.insertText("3.000,00");
  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  // With the starting 15 days the vacation pay is 1.500,00, so the 3.000,00 found here is the
  // gross salary, carried over whole from the paste.
  await expect(resultPage(page).getByText("R$ 3.000,00", { exact: true })).toBeInViewport();
  await expect(page.getByText(/NaN|Infinity|-R\$/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the result opens over the tab bar when another tab was chosen during the wait", { tag: "@tabs" }, async ({ page }) => {
  await page.clock.install();
  const errors = await openCalculator(page);
  await page.getByRole("textbox", { name: SALARY }).pressSequentially("300000");
  // With the clock stopped, the change of tab below falls inside the wait however slowly the test
  // runs.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  await page.getByRole("tab", { name: /Buscador/ }).click();
  await expect(page.getByRole("tab", { name: /Buscador/, selected: true })).toBeVisible();
  // Runs the full wait while Buscador is on show, so the result has to open from a form that is no
  // longer the visible tab.
  await page.clock.runFor(2000);
  await page.clock.resume();

  await expect(resultPage(page).getByText("R$ 3.000,00", { exact: true })).toBeInViewport();
  // Browser back closes the result and leaves the tab bar usable. The form is then reached through
  // its own tab, where the salary must have survived.
  await page.goBack();
  await expect(page.getByRole("tab", { name: "Resultado" })).toHaveCount(0);
  await page.getByRole("tab", { name: /Férias/ }).click();
  await expect(page.getByRole("textbox", { name: SALARY })).toHaveValue("R$ 3.000,00");
  expect(errors).toEqual([]);
});

test("the start values show the salary message under the salary only", async ({ page }) => {
  const errors = await openCalculator(page);
  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  const message = page.getByText("Valor mínimo deve ser R$ 100,00");
  await expect(message).toBeVisible();
  // Alert regions without text are left out, so this counts messages shown: one, although the
  // other fields are untouched too.
  await expect(page.getByRole("alert").filter({ hasText: /\S/ })).toHaveCount(1);

  // Under the salary field and above the overtime label.
  const salaryBox = await page.getByRole("textbox", { name: SALARY }).boundingBox();
  const messageBox = await message.boundingBox();
  const overtimeBox = await page.getByText(OVERTIME, { exact: true }).boundingBox();
  // boundingBox gives null for an element that is not laid out. This check fails first, which
  // makes the `!` marks below sound.
  expect(salaryBox && messageBox && overtimeBox).toBeTruthy();
  // The message must start at the field's lower edge or below it; the 1 allows for rounding of
  // fractional pixels.
  expect(messageBox!.y).toBeGreaterThan(salaryBox!.y + salaryBox!.height - 1);
  expect(messageBox!.y).toBeLessThan(overtimeBox!.y);
  await shot(page, "form-error");

  // 10000 is 100,00, the minimum itself, so the limit is inclusive. The message goes away while
  // typing, without a second press of Calcular.
  await page.getByRole("textbox", { name: SALARY }).pressSequentially("10000");
  await expect(message).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the form and the result tabs work from the keyboard alone", { tag: "@tabs" }, async ({ page }) => {
  const errors = await openCalculator(page);
  // Looks up the focused element at each call, so it follows the focus from one Tab press to the
  // next.
  const focused = () => page.locator(":focus");
  await page.getByRole("textbox", { name: SALARY }).focus();
  await page.keyboard.type("300000");
  await page.keyboard.press("Tab");
  await expect(focused()).toHaveAccessibleName(OVERTIME);
  await page.keyboard.press("Tab");
  await expect(focused()).toHaveAccessibleName("Calcular pela média dos meses salvos");

  // The order of the Tab stops is part of what is tested: salary, overtime, average button,
  // dependents, days, the two pairs, then Calcular. A control added between them shifts the
  // presses that follow.
  await page.keyboard.press("Tab");
  const dependents = page.getByRole("slider", { name: "Dependentes" });
  await expect(dependents).toBeFocused();
  await page.keyboard.press("ArrowRight");
  await expect(dependents).toHaveAttribute("aria-valuenow", "1");

  await page.keyboard.press("Tab");
  const days = page.getByRole("slider", { name: "Dias de férias" });
  await expect(days).toBeFocused();
  await page.keyboard.press("End");
  await expect(days).toHaveAttribute("aria-valuenow", "60");
  // One press is one day: 60 − 30 = 30.
  for (let i = 0; i < 30; i += 1) await page.keyboard.press("ArrowLeft");
  await expect(days).toHaveAttribute("aria-valuenow", "30");

  // One tab stop per pair: the ticked box; the arrows tick the other one.
  const allowance = page.getByRole("radiogroup", { name: "Abono Pecuniário" });
  await page.keyboard.press("Tab");
  await expect(allowance.getByRole("radio", { name: "Não" })).toBeFocused();
  await page.keyboard.press("ArrowRight");
  await expect(allowance.getByRole("radio", { name: "Sim" })).toBeFocused();
  await expect(allowance.getByRole("radio", { name: "Sim" })).toBeChecked();
  // Ticking "Sim" lowers the maximum to 20, which pulls the chosen 30 down with it.
  await expect(days).toHaveAttribute("aria-valuenow", "20");
  await page.keyboard.press("ArrowLeft");
  await expect(allowance.getByRole("radio", { name: "Não" })).toBeChecked();
  await expect(days).toHaveAttribute("aria-valuemax", "60");
  // Going back to "Não" restores the maximum of 60 but not the earlier 30, so the ten presses
  // below bring the days from 20 to 30 again.
  await expect(days).toHaveAttribute("aria-valuenow", "20");

  await days.focus();
  for (let i = 0; i < 10; i += 1) await page.keyboard.press("ArrowRight");
  await expect(days).toHaveAttribute("aria-valuenow", "30");
  // The first Tab goes from the slider to the allowance pair, the second to the advance pair.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  const advance = page.getByRole("radiogroup", { name: "Adiantar 1º parcela 13º" });
  await expect(advance.getByRole("radio", { name: "Não" })).toBeFocused();
  // Space on the radio that is already ticked must leave it ticked, not clear it.
  await page.keyboard.press("Space");
  await expect(advance.getByRole("radio", { name: "Não" })).toBeChecked();

  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Calcular", exact: true })).toBeFocused();
  await page.keyboard.press("Enter");
  // The same net as in the mouse test for the same values, so both ways of entering them reach the
  // same calculation.
  await expect(resultPage(page).getByText("R$ 3.631,40", { exact: true })).toBeInViewport();

  await page.getByRole("tab", { name: "Resultado" }).focus();
  // An arrow key selects the neighbouring tab and moves the focus with it, so no Enter is needed
  // to change pages.
  await page.keyboard.press("ArrowRight");
  await expect(page.getByRole("tab", { name: "Detalhes", selected: true })).toBeFocused();
  await expect(moneyLine(detailsPage(page), "INSS (12%)", "R$ 368,60").first()).toBeInViewport();
  await page.keyboard.press("ArrowLeft");
  await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeFocused();
  await expect(resultPage(page).getByText("R$ 3.631,40", { exact: true })).toBeInViewport();
  expect(errors).toEqual([]);
});

/** Salary 3000, 30 days, 1 dependent: the worked example of the 2026 set. */
async function computeExample(page: Page) {
  // Expects an open calculator with an empty salary, since the digits are added to what the field
  // holds. Overtime and both choices keep their starting values. It returns with the Resultado
  // page on screen.
  await page.getByRole("textbox", { name: SALARY }).pressSequentially("300000");
  await setSlider(page.getByRole("slider", { name: "Dias de férias" }), 30);
  await setSlider(page.getByRole("slider", { name: "Dependentes" }), 1);
  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  await expect(resultPage(page).getByText("R$ 3.631,40", { exact: true })).toBeInViewport();
}

test("shares the rows of both pages from the header; on the web the text is copied and a toast says so", { tag: "@toast" }, async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // A day within the 2026 set's year, which the shared text names "(vigente)".
  await page.clock.setFixedTime(new Date("2026-06-01T12:00:00-03:00"));
  const errors = await openCalculator(page);
  await computeExample(page);

  await page.getByRole("button", { name: "Compartilhar" }).click();

  // The toast shows that the copy is done, so the clipboard is read after it.
  await expect(page.getByText("Texto copiado para a área de transferência")).toBeVisible();
  const brl = (amount: string) => `R$\u00a0${amount}`;
  // The tax lines can be followed by hand: 4.000,00 − 607,20 = 3.392,80; the table tax of 114,76
  // less the reduction of 114,76 is 0,00; and 4.000,00 − 368,60 = 3.631,40. The date is formatted
  // in the page, under the fixed clock, to agree with the app's own.
  expect((await page.evaluate(() => navigator.clipboard.readText())).split("\n")).toEqual([
    `Salário Bruto: ${brl("3.000,00")}`,
    `Total bruto das férias: ${brl("4.000,00")}`,
    `Horas Extras: ${brl("0,00")}`,
    "Dias de férias: 30 dias",
    "Dependentes: 1",
    `Valor Líquido Férias: ${brl("3.631,40")}`,
    "Abono Pecuniário: Não",
    "Adiantar 1º parcela 13º: Não",
    `Valor férias: ${brl("3.000,00")}`,
    `Valor 1/3 férias: ${brl("1.000,00")}`,
    `Abono pecuniário: ${brl("0,00")}`,
    `1/3 abono pecuniário: ${brl("0,00")}`,
    `Adiantamento 13º: ${brl("0,00")}`,
    `Total: ${brl("4.000,00")}`,
    `INSS (12%): ${brl("368,60")}`,
    `IRRF (15%): ${brl("0,00")}`,
    `Total de descontos: ${brl("368,60")}`,
    `Base de cálculo: ${brl("4.000,00")} (férias + 1/3) − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("368,60")} (INSS) + ${brl("189,59")} (1 dependente)) = ${brl("3.392,80")}`,
    `Imposto pela tabela (15%): ${brl("114,76")}`,
    `Redução (Lei 15.270/2025): −\u00a0${brl("114,76")}`,
    `IRRF retido: ${brl("0,00")}`,
    "Isento pela redução da Lei 15.270/2025",
    `Valor líquido a receber: ${brl("3.631,40")}`,
    `Calculado em ${await page.evaluate(() => new Intl.DateTimeFormat("pt-BR", { timeZone: "America/Sao_Paulo" }).format(new Date()))} com as Tabelas 2026 (vigente). Fontes: Portaria Interministerial MPS/MF nº 13/2026; Lei 15.191/2025; Lei 15.270/2025; Lei 9.250/1995 art. 4`,
    "",
    "Quendoral:",
    "https://play.google.com/store/apps/details?id=com.tavrolin.app",
  ]);
  expect(errors).toEqual([]);
});

test("prints both pages one after the other, with Como calculamos open and the set's sources", async ({ page }) => {
  // Set up before the calculator opens, so that it is in place by the time Imprimir is pressed.
  await stubPrintDialog(page);
  const errors = await openCalculator(page);
  await computeExample(page);
  await expect(page.getByRole("button", { name: "Imprimir" })).toBeVisible();

  await page.getByRole("button", { name: "Imprimir" }).click();
  // Printing may start a moment after the click, so the count is polled until it reaches 1.
  await expect.poll(() => printCalls(page)).toBe(1);

  // The pieces are joined with single spaces, so that a label and its amount can be searched for
  // as one phrase.
  const text = (await printedText(page)).join(" ");
  const summary = text.indexOf("Valor Líquido Férias R$ 3.631,40");
  const details = text.indexOf("Valor líquido a receber R$ 3.631,40");
  expect(summary).toBeGreaterThan(-1);
  // indexOf gives −1 for a missing text, so being greater than `summary` proves both that the
  // details were printed and that they come second.
  expect(details).toBeGreaterThan(summary);
  expect(text).toContain("Férias: R$ 3.000,00 ÷ 30 × 30 dias = R$ 3.000,00");
  expect(text).toContain("Portaria Interministerial MPS/MF nº 13/2026");
  // Buttons and tab names belong to the screen and must stay off the paper.
  for (const absent of ["Compartilhar", "Imprimir", "Configurações", "Buscador"]) expect(text).not.toContain(absent);
  // The screen itself is left as it was: one page shown.
  await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe("on a touch screen", { tag: ["@touch", "@swipe"] }, () => {
  // `tap` needs a context with touch support; isMobile adds the mobile viewport behaviour. Both
  // apply to this group alone.
  test.use({ hasTouch: true, isMobile: true });

  const back = (page: Page) =>
    page.getByRole("link", { name: /voltar|back/i }).or(page.getByRole("button", { name: /voltar|back/i })).first();

  /** Notes the page's own time of every touch that starts or lifts, to check how close they came. */
  const watchTouches = (page: Page) =>
    page.evaluate(() => {
      // The listeners and `window` share this one array. It lives as long as the document does, so
      // a reload between watching and reading would lose it.
      const seen: [string, number][] = [];
      (window as unknown as { touchTimes: typeof seen }).touchTimes = seen;
      for (const type of ["touchstart", "touchend"]) {
        // Listens in the capture phase, so a touch is noted even if a handler further down stops
        // it. timeStamp is the event's own time, not the moment this listener gets to run.
        document.addEventListener(type, (event) => seen.push([type, event.timeStamp]), true);
      }
    });
  /** For each touch that started, how long after the previous one lifted (ms). */
  const pausesBeforeTouches = async (page: Page) => {
    const seen = await page.evaluate(() => (window as unknown as { touchTimes: [string, number][] }).touchTimes);
    // With one finger, the entry before a touchstart is the touchend of the previous gesture. The
    // first start has nothing before it and yields no pause.
    return seen.flatMap(([type, time], i) => (type === "touchstart" && i > 0 ? [time - seen[i - 1][1]] : []));
  };

  async function openResult(page: Page) {
    const errors = await openCalculator(page);
    await page.getByRole("textbox", { name: SALARY }).pressSequentially("300000");
    await page.getByRole("button", { name: "Calcular", exact: true }).tap();
    // The starting 15 days are kept, so the 3.000,00 waited for is the gross salary and not the
    // net.
    await expect(resultPage(page).getByText("R$ 3.000,00", { exact: true })).toBeInViewport();
    return errors;
  }

  test("a finger swipe turns the result pages and never goes back through the browser history", async ({ page }) => {
    const errors = await openResult(page);
    // Created after openResult, whose tap goes through Playwright. From here on this test's
    // touches go through the finger, which keeps their times in order.
    const finger = await Finger.on(page);

    // Past the first page: nothing to turn to, and the result stays open.
    await finger.swipe({ x: 60, y: 400 }, { x: 340, y: 400 });
    await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeVisible();
    await finger.tap(page.getByRole("tab", { name: "Detalhes" }));
    await expect(page.getByRole("tab", { name: "Detalhes", selected: true })).toBeVisible();

    // The same movement as the first swipe, but from the second page, so this time there is a page
    // to turn back to.
    await finger.swipe({ x: 60, y: 400 }, { x: 340, y: 400 });
    await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeVisible();
    await expect(resultPage(page).getByText("R$ 3.000,00", { exact: true })).toBeInViewport();
    await finger.swipe({ x: 340, y: 400 }, { x: 60, y: 400 });
    await expect(page.getByRole("tab", { name: "Detalhes", selected: true })).toBeVisible();
    await expect(detailsPage(page).getByRole("heading", { name: "Cálculo" })).toBeInViewport();

    // An upright swipe still scrolls the page and turns nothing.
    const scrolled = () => detailsPage(page).evaluate((panel) => panel.querySelector("*")?.scrollTop ?? 0);
    // Starting from 0 shows that the sideways swipes did not scroll the page, and gives the
    // upright swipe a known baseline.
    expect(await scrolled()).toBe(0);
    await finger.swipe({ x: 200, y: 700 }, { x: 200, y: 300 });
    // The scroll follows the touches with a delay, so it is polled. The finger travels 400 px, and
    // anything over 100 counts as scrolled.
    await expect.poll(scrolled).toBeGreaterThan(100);
    await expect(page.getByRole("tab", { name: "Detalhes", selected: true })).toBeVisible();
    // The address is still the result's, so none of the swipes was taken as a step back in the
    // browser history.
    await expect(page).toHaveURL(/\/ferias\/resultado$/);
    expect(errors).toEqual([]);
  });

  test("a tap on a tab or the back arrow right after a swipe acts at once", async ({ page }) => {
    const errors = await openResult(page);
    const finger = await Finger.on(page);
    // Started after openResult, so its tap on Calcular is not recorded. One more touch in the list
    // would shift the positions read at the end.
    await watchTouches(page);

    // The pages spring back from past the first one while the tab is tapped.
    await finger.swipe({ x: 60, y: 400 }, { x: 340, y: 400 });
    // 0.03 s after the swipe lifts, well under the 0.1 s that the finger otherwise leaves between
    // gestures.
    await finger.tap(page.getByRole("tab", { name: "Detalhes" }), 0.03);
    await expect(page.getByRole("tab", { name: "Detalhes", selected: true })).toBeVisible();
    await expect(detailsPage(page).getByRole("heading", { name: "Cálculo" })).toBeInViewport();

    // A swipe that turns the page, then the other tab at once.
    await finger.swipe({ x: 60, y: 400 }, { x: 340, y: 400 });
    await finger.tap(page.getByRole("tab", { name: "Detalhes" }), 0.03);
    await expect(page.getByRole("tab", { name: "Detalhes", selected: true })).toBeVisible();

    // Detalhes is the last page, so this swipe pulls past the end and the arrow is tapped while
    // the pages spring back.
    await finger.swipe({ x: 340, y: 400 }, { x: 60, y: 400 });
    await finger.tap(back(page), 0.03);
    await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
    await expect(page.getByRole("textbox", { name: SALARY })).toHaveValue("R$ 3.000,00");

    const pauses = await pausesBeforeTouches(page);
    // Three swipes and three taps make six starts and so five pauses. Positions 0, 2 and 4 lie
    // between a swipe and its tap; 1 and 3 come before the next swipe and may be longer.
    expect(pauses.length).toBe(5);
    // Each tap came within 50 ms of the swipe before it.
    for (const pause of [pauses[0], pauses[2], pauses[4]]) expect(pause).toBeLessThan(50);
    expect(errors).toEqual([]);
  });
});
