/*
 * Drives the holiday finder as a user would: three fields are filled, the search is sent, the
 * proposals are read from the buttons' names, and one is opened on its calendar or downloaded as
 * an iCalendar file. Further tests cover refused input, keyboard use, narrow screens and the state
 * and personal holidays kept in localStorage. `search` and `typeDate` carry the form filling, and
 * the expected dates are real calendar dates, so changing a range means working out its weekdays
 * and holidays again. The hooks share `consoleErrors`, emptied before a test and required to be
 * empty after it.
 */
import { readFile } from "node:fs/promises";

import ICAL from "ical.js";

import { expectAccessible } from "./axe";
import { expect, type Page, test } from "./test";

// Every page of this file must run without an error in the console.
let consoleErrors: string[] = [];
test.beforeEach(({ page }) => {
  consoleErrors = [];
  // Listening starts before the test opens a page, so errors during loading count too. Warnings
  // pass.
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  // An exception nobody catches arrives as a `pageerror`, not as a console message, hence the
  // second listener on the same list.
  page.on("pageerror", (error) => consoleErrors.push(error.message));
});
test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

const daysField = (page: Page) => page.getByRole("textbox", { name: "Dias de férias" });
const dateField = (page: Page, label: "Data Inicial" | "Data Final") => page.getByRole("textbox", { name: label, exact: true });
/**
 * A proposal is recognised by its total of days off, which is part of the button's accessible
 * name. Like any locator it is looked up again at each use, so it follows the list as it changes.
 */
const optionButtons = (page: Page) => page.getByRole("button", { name: /dias de folga/ });

/**
 * Keys are sent one at a time because the field writes the slashes itself: 01012025 becomes
 * 01/01/2025. With no digits the field is just left empty, which the tests of the missing date
 * use.
 */
async function typeDate(page: Page, label: "Data Inicial" | "Data Final", digits: string) {
  const field = dateField(page, label);
  await field.fill("");
  await field.pressSequentially(digits);
}

/**
 * Loads the page first, so values from an earlier search do not carry over. It returns right after
 * the press without waiting for a result, which lets refused searches use it too.
 */
async function search(page: Page, days: string, start: string, end: string) {
  await page.goto("/buscador");
  await daysField(page).fill(days);
  await typeDate(page, "Data Inicial", start);
  await typeDate(page, "Data Final", end);
  await page.getByRole("button", { name: "Buscar" }).click();
}

test("finds the 2025 options for ten days, each button telling its dates and holiday, and opens one on the calendar", async ({ page }) => {
  // The clock stops over the search wait, so its progress bar is seen however slow the machine.
  await page.clock.install();
  await page.goto("/");
  await page.getByRole("tab", { name: "Buscador", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Melhor dia para tirar férias" })).toBeVisible();

  const searchButton = page.getByRole("button", { name: "Buscar" });
  await searchButton.click();
  await expect(page.getByText("O campo é obrigatório")).toBeVisible();

  await daysField(page).fill("10");
  await typeDate(page, "Data Inicial", "01012025");
  await typeDate(page, "Data Final", "31122025");
  await expect(dateField(page, "Data Inicial")).toHaveValue("01/01/2025");
  await expect(dateField(page, "Data Final")).toHaveValue("31/12/2025");
  await expect(page.getByText("O campo é obrigatório")).toBeHidden();

  // The moment to pause at has to lie ahead of the page's clock, so a second is added to the time
  // just read. With timers stopped the search cannot finish, and the progress bar stays until
  // `runFor` plays two seconds.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await searchButton.click();
  await expect(searchButton.getByRole("progressbar")).toBeVisible();
  await page.clock.runFor(2000);
  await page.clock.resume();

  await expect(page.getByText("2025", { exact: true })).toBeVisible();
  await expect(optionButtons(page)).toHaveCount(10);
  await expect(page.getByRole("button", { name: /^Abril / })).toHaveCount(3);

  const first = optionButtons(page).first();
  // Named by what it shows; the weekdays in words are its description.
  await expect(first).toHaveAccessibleName("Janeiro +2 dias Qui 02/01 a Sáb 11/01 Ano Novo 12 dias de folga");
  // Ten days from Thursday 02/01 end on Saturday 11/01. With the holiday on 01/01 before them and
  // Sunday 12/01 after, that makes 12 days off, two more than the vacation itself.
  await expect(first).toHaveAccessibleDescription("Férias de quinta-feira 02/01 a sábado 11/01, emendando Ano Novo em 01/01.");
  for (const text of ["Janeiro", "+2 dias", "Qui 02/01 a Sáb 11/01", "Ano Novo", "12 dias de folga"]) {
    await expect(first.getByText(text, { exact: true })).toBeVisible();
  }
  // The days after Tiradentes also end on Dia do Trabalho: one card, naming every holiday of its days off.
  const after = page.getByRole("button", { name: /^Abril \+4 dias Ter 22\/04 a Qui 01\/05/ });
  // The days off begin on Friday 18/04 with Paixão de Cristo and run through 01/05: four days
  // before the vacation plus its ten. Several holidays touch the period, yet it may be listed
  // once.
  await expect(after).toHaveCount(1);
  await expect(after.getByText("Paixão de Cristo, Páscoa, Tiradentes e Dia do Trabalho", { exact: true })).toBeVisible();
  await expect(page.getByText("Carnaval (ponto facultativo)", { exact: true })).toHaveCount(2);
  await expect(page.getByText("Corpus Christi (ponto facultativo)", { exact: true })).toBeVisible();
  await expectAccessible(page, "the finder's list");

  await first.click();
  await expect(page.getByRole("heading", { name: "Janeiro", exact: true })).toBeVisible();
  await expect(page.getByText("12 dias de folga · 10 de férias")).toBeVisible();
  await expect(page.getByText("02/01/2025", { exact: true })).toBeVisible();
  // The day of return: 12/01 is a Sunday, so work starts again on Monday 13/01.
  await expect(page.getByText("13/01/2025", { exact: true })).toBeVisible();
  // Looked for in the document, not on the screen: a day's full wording has to be there whether or
  // not it is drawn.
  await expect(page.getByText("quarta-feira, 1 de janeiro de 2025, Feriado: Ano Novo")).toBeAttached();
  // The three counts add up to the total in the heading: 1 + 10 + 1 = 12.
  for (const legend of ["Feriado (1)", "Férias (10)", "Extra (1)", "Feriado emendado: Ano Novo, 01/01/2025"]) {
    await expect(page.getByText(legend, { exact: true })).toBeVisible();
  }
  // Both deadlines count back from the first vacation day, 02/01/2025: thirty days for the notice
  // gives 03/12/2024, and two days for the payment gives 31/12/2024.
  await expect(page.getByText("A empresa deve avisar até 03/12/2024 (CLT art. 135)")).toBeVisible();
  await expect(page.getByText("Pagamento até 31/12/2024 (CLT art. 145)")).toBeVisible();

  const shownMonth = page.getByTestId("calendar.header.title");
  await expect(shownMonth).toHaveText("Janeiro 2025");
  await page.getByRole("button", { name: "Próximo mês" }).click();
  await expect(shownMonth).toHaveText("Fevereiro 2025");
  await page.getByRole("button", { name: "Mês anterior" }).click();
  await expect(shownMonth).toHaveText("Janeiro 2025");
  await expectAccessible(page, "a proposal's calendar");

  await page.getByRole("button", { name: "Compartilhar" }).click();
  await expect(page.getByText("Texto copiado para a área de transferência")).toBeVisible();

  // Going back has to bring up the same list, its three April proposals included, without a new
  // search.
  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByRole("button", { name: /^Abril / })).toHaveCount(3);
});

test("plans 2027's ten days as a paper calendar shows them: Finados and Proclamação da República once, back on 16/11", async ({ page }) => {
  await search(page, "10", "03012027", "31122027");
  await expect(page.getByText("2027", { exact: true })).toBeVisible();
  // Ano Novo on Friday 01/01, before the start date, still gives the week after it.
  await expect(optionButtons(page).first().getByText("Seg 04/01 a Qua 13/01", { exact: true })).toBeVisible();
  const november = page.getByRole("button", { name: /Qua 03\/11 a Sex 12\/11/ });
  // The period lies between two holidays and could be reached from either one, but it must give a
  // single card.
  await expect(november).toHaveCount(1);
  await expect(november).toHaveAccessibleName("Novembro +4 dias Qua 03/11 a Sex 12/11 Finados e Proclamação da República 14 dias de folga");

  await november.click();
  await expect(page.getByRole("heading", { name: "Novembro", exact: true })).toBeVisible();
  // Finados on Tuesday 02/11, ten vacation days from 03/11 to 12/11, then the weekend and Monday
  // 15/11: 1 + 10 + 2 + 1 = 14, with the return on Tuesday 16/11.
  await expect(page.getByText("14 dias de folga · 10 de férias", { exact: true })).toBeVisible();
  await expect(page.getByText("03/11/2027", { exact: true })).toBeVisible();
  await expect(page.getByText("16/11/2027", { exact: true })).toBeVisible();
  await expect(page.getByTestId("calendar.header.title")).toHaveText("Novembro 2027");
  // The calendar marks the holidays of the month, including 20/11, which falls after the return.
  // The legend's count of two leaves that one out.
  for (const day of [
    "terça-feira, 2 de novembro de 2027, Feriado: Finados",
    "segunda-feira, 15 de novembro de 2027, Feriado: Proclamação da República",
    "sábado, 20 de novembro de 2027, Feriado: Dia da Consciência Negra",
  ]) {
    await expect(page.getByText(day, { exact: true })).toBeAttached();
  }
  for (const legend of ["Feriado (2)", "Férias (10)", "Extra (2)"]) await expect(page.getByText(legend, { exact: true })).toBeVisible();
  await expect(page.getByText("Feriado emendado: Proclamação da República, 15/11/2027", { exact: true })).toBeVisible();
  await expectAccessible(page, "the calendar of a period between two holidays");

  // The wait is set up before the press, as the download may start at once.
  const downloading = page.waitForEvent("download");
  await page.getByRole("button", { name: "Adicionar ao calendário" }).click();
  const text = await readFile((await (await downloading).path())!, "utf8");
  const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent("vevent")!);
  expect(event.description).toContain("14 dias de folga. Retorno em 16/11/2027.");
});

test("from 24/12/2026 the first proposal starts after it, and the one after Tiradentes opens on April", async ({ page }) => {
  await search(page, "10", "24122026", "24122027");
  await expect(page.getByText("2027", { exact: true })).toBeVisible();
  const first = optionButtons(page).first();
  await expect(first.getByText("Seg 28/12 a Qua 06/01")).toBeVisible();
  // Natal on Friday 25/12 and its weekend lead into the vacation, and Ano Novo falls inside it, so
  // both are named.
  await expect(first.getByText("Natal e Ano Novo", { exact: true })).toBeVisible();
  // These ten days would run right up to Natal, but they begin before the start date of 24/12.
  // Ending inside the range is not enough.
  await expect(page.getByText("Ter 15/12 a Qui 24/12")).toHaveCount(0);

  // Thursday 22/04 to Saturday 01/05/2027: filed under April, its first vacation day's month.
  await page.getByRole("button", { name: /^Abril \+2 dias Qui 22\/04 a Sáb 01\/05/ }).click();
  await expect(page.getByTestId("calendar.header.title")).toHaveText("Abril 2027");
  await expect(page.getByText("quarta-feira, 21 de abril de 2027, Feriado: Tiradentes")).toBeAttached();
  await page.getByRole("button", { name: "Próximo mês" }).click();
  await expect(page.getByTestId("calendar.header.title")).toHaveText("Maio 2027");
  await expect(page.getByText("sábado, 1 de maio de 2027, Feriado: Dia do Trabalho", { exact: true })).toBeAttached();
});

test("the calendar's arrows are one tab stop each and its days none", async ({ page }) => {
  await search(page, "5", "01022026", "16022026");
  await optionButtons(page).first().click();
  const previous = page.getByRole("button", { name: "Mês anterior" });
  // Focus is placed on the first arrow by hand, so the Tab presses that follow count the stops
  // from there. A focusable day would take the focus before "Adicionar ao calendário" does.
  await previous.focus();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Próximo mês" })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Adicionar ao calendário" })).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  await expect(previous).toBeFocused();
  // The calendar opened on February, so one step back shows January: the arrow works from the
  // keyboard and not just by pointer.
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("calendar.header.title")).toHaveText("Janeiro 2026");
});

test("a start date after the end date is refused under Data Final and nothing is searched", async ({ page }) => {
  await search(page, "10", "02012026", "01012026");
  const message = page.getByText("A data final deve ser igual ou posterior à data inicial");
  await expect(message).toBeVisible();
  // Under the end date's field.
  const field = (await dateField(page, "Data Final").boundingBox())!;
  // Compares the top edges, with y growing downwards. The message has been awaited first, because
  // a hidden element has no box.
  expect((await message.boundingBox())!.y).toBeGreaterThan(field.y);
  await expect(page.getByRole("button", { name: "Buscar" })).toHaveText("Buscar");
  // The address still ending in /buscador stands for no search having run. The pattern's end mark
  // also rules out a query string.
  await expect(page).toHaveURL(/\/buscador$/);
  await expectAccessible(page, "the finder with Data Final refused");

  // The same day as the start is the earliest end allowed. The message has to go as soon as the
  // date is corrected, without another press on "Buscar".
  await typeDate(page, "Data Final", "02012026");
  await expect(message).toBeHidden();
});

test.describe("in a browser set to American English", () => {
  test.use({ locale: "en-US" });

  test("date fields read and write DD/MM/AAAA, with their messages and no search", async ({ page }) => {
    await page.goto("/buscador");
    await daysField(page).fill("10");
    const start = dateField(page, "Data Inicial");
    // The 31 tells the two orders apart: read month first, as American English writes dates, these
    // digits would name no date.
    await typeDate(page, "Data Inicial", "31122026");
    await expect(start).toHaveValue("31/12/2026");

    // The browser's own picker is one press away; a date chosen there is written DD/MM/AAAA.
    await page.getByRole("button", { name: "Escolher Data Inicial no calendário" }).click();
    await page.keyboard.press("Escape");
    // A native date input takes its value as year-month-day whatever the browser's language. The
    // first one in the page belongs to Data Inicial.
    await page.locator('input[type="date"]').first().fill("2026-05-01");
    await expect(start).toHaveValue("01/05/2026");

    const searchButton = page.getByRole("button", { name: "Buscar" });
    // The values fail in different ways: nothing typed, a day February does not have, and the
    // years 99 and 9999 on either side of the accepted range.
    for (const [digits, message] of [
      ["", "Informe a data"],
      ["31022026", "Data inválida"],
      ["31120099", "O ano deve estar entre 1900 e 2199"],
      ["01019999", "O ano deve estar entre 1900 e 2199"],
    ] as const) {
      await typeDate(page, "Data Inicial", digits);
      await searchButton.click();
      // The locator must match a single element, so a second message elsewhere in the form would
      // fail here too.
      await expect(page.getByRole("alert")).toHaveText(message);
      await expect(start).toHaveAttribute("aria-invalid", "true");
      await expect(page).toHaveURL(/\/buscador$/);
    }

    // Typing over the month keeps the day and the year, and the caret where it was typed.
    await typeDate(page, "Data Inicial", "01012026");
    // From the start of 01/01/2026, three steps put the caret after the first slash, at 3, and two
    // more with Shift select the month. Typing 03 replaces it and leaves the caret at 5, just
    // before the second slash.
    await start.press("Home");
    for (let i = 0; i < 3; i++) await start.press("ArrowRight");
    await start.press("Shift+ArrowRight");
    await start.press("Shift+ArrowRight");
    await start.pressSequentially("03");
    await expect(start).toHaveValue("01/03/2026");
    expect(await start.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);
    await typeDate(page, "Data Final", "30042026");
    await expect(page.getByRole("alert")).toHaveCount(0);
    // Enter in a date field searches.
    await dateField(page, "Data Final").press("Enter");
    await expect(page.getByText("2026", { exact: true })).toBeVisible();
  });
});

test("the days field: each bad value has a message, the CLT's limits are notices", async ({ page }) => {
  await page.goto("/buscador");
  const searchButton = page.getByRole("button", { name: "Buscar" });
  // "1e3" is read as the number 1000 and so breaks the maximum, while "10,5" with its comma is no
  // number at all.
  for (const [typed, message] of [
    ["0", "Valor mínimo deve ser 1"],
    ["1e3", "Valor máximo deve ser 100"],
    ["10,5", "O campo deve ser um número"],
  ] as const) {
    await daysField(page).fill(typed);
    await searchButton.click();
    await expect(page.getByRole("alert")).toHaveText(message);
  }
  await daysField(page).fill("4");
  await expect(page.getByText("Cada período de férias deve ter pelo menos 5 dias, e um dos períodos do ano pelo menos 14 (CLT art. 134 §1)")).toBeVisible();
  await daysField(page).fill("31");
  await expect(page.getByText("As férias têm no máximo 30 dias por período aquisitivo (CLT art. 130)")).toBeVisible();
  // The notices appear while typing and are not alerts, so they do not count as errors. The alert
  // left by "10,5" has to be gone as well.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expectAccessible(page, "the days field's notices");
});

test("100 days over 1900 to 2199 gives a long list that scrolls and opens", async ({ page }) => {
  await search(page, "100", "01011900", "31122199");
  await expect(page.getByText("1900", { exact: true })).toBeVisible();
  // Only the first years are drawn; the next ones come as the list scrolls.
  await expect(page.getByText("2199", { exact: true })).toHaveCount(0);
  // The wheel acts on whatever lies under the pointer, so the mouse is moved over the list before
  // it turns.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 2500);
  await expect(page.getByText("1901", { exact: true })).toBeVisible();
  await optionButtons(page).first().click();
  // After scrolling, the first button in the document need not be the first proposal of all, so
  // its total of days off is left open.
  await expect(page.getByText(/^\d+ dias de folga · 100 de férias$/)).toBeVisible();
});

test("downloads the period as an iCalendar file that another parser reads", async ({ page }) => {
  await search(page, "10", "24122026", "24122027");
  await optionButtons(page).first().click();
  const downloading = page.waitForEvent("download");
  await page.getByRole("button", { name: "Adicionar ao calendário" }).click();
  const download = await downloading;
  // The file is named by the first vacation day, Monday 28/12/2026, not by the first day off,
  // which is Natal on 25/12.
  expect(download.suggestedFilename()).toBe("ferias-2026-12-28.ics");
  const text = await readFile((await download.path())!, "utf8");
  // iCalendar lines end in a carriage return and a line feed. This is checked on the raw text,
  // since a parser may also accept plain line feeds.
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);

  const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent("vevent")!);
  expect(event.summary).toBe("Férias");
  expect(event.startDate.isDate).toBe(true);
  // The end of an all-day event is the day after its last: ten days from 28/12 run through 06/01,
  // so the end is written as 07/01.
  expect([event.startDate.toString(), event.endDate.toString()]).toEqual(["2026-12-28", "2027-01-07"]);
  // Natal lies before the event's own dates, so the description is where the bridged holiday is
  // told.
  expect(event.description).toContain("25 de dezembro — Natal");
  await expect(page.getByText("Arquivo ferias-2026-12-28.ics baixado")).toBeVisible();
});

test("keeps every button whole and readable on a narrow phone", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await search(page, "10", "01012025", "31122025");

  const options = optionButtons(page);
  // `all()` below takes the buttons present at that moment without waiting, so the full count has
  // to be reached first.
  await expect(options).toHaveCount(10);
  for (const option of await options.all()) {
    const button = (await option.boundingBox())!;
    expect(button.x).toBeGreaterThanOrEqual(0);
    expect(button.x + button.width).toBeLessThanOrEqual(320);
    // Its description is never drawn.
    for (const part of await option.getByText(/./).filter({ visible: true }).all()) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(button.x);
      // Half a pixel is allowed for, as layout positions can be fractions.
      expect(box.x + box.width).toBeLessThanOrEqual(button.x + button.width + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(button.y + button.height + 0.5);
    }
  }
});

test("a refused search puts the focus on the first failing field, marked invalid and described by its message", async ({ page }) => {
  await page.goto("/buscador");
  const searchButton = page.getByRole("button", { name: "Buscar" });
  // Each row has one failing field, and the page is not reloaded between rows. The three fields
  // are therefore written anew each time, which also mends what the row before left wrong.
  for (const [days, start, end, field, message] of [
    ["0", "01012026", "31122026", daysField(page), "Valor mínimo deve ser 1"],
    ["10", "", "31122026", dateField(page, "Data Inicial"), "Informe a data"],
    ["10", "02012026", "01012026", dateField(page, "Data Final"), "A data final deve ser igual ou posterior à data inicial"],
  ] as const) {
    await daysField(page).fill(days);
    await typeDate(page, "Data Inicial", start);
    await typeDate(page, "Data Final", end);
    await searchButton.click();
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute("aria-invalid", "true");
    await expect(field).toHaveAccessibleDescription(message);
  }
  await expect(page).toHaveURL(/\/buscador$/);
});

test.describe("where you work", () => {
  // With nothing stored this gives null in spite of the type, which is why callers read its fields
  // with `?.`.
  const storedRecord = async (page: Page) =>
    JSON.parse((await page.evaluate(() => localStorage.getItem("preferences-v6"))) ?? "null") as Record<string, unknown>;

  test("in São Paulo: a proposal bridges 09/07, named with its kind, and the choice stays after a reload", async ({ page }) => {
    await page.goto("/buscador");
    const state = page.getByRole("combobox", { name: "Estado" });
    await expect(state).toContainText("Só feriados nacionais");
    await state.click();
    await page.getByRole("option", { name: "São Paulo (SP)" }).click();
    await expect(state).toContainText("São Paulo (SP)");
    // The choice must have reached storage before the reload below, or the reload could come first
    // and lose it.
    await expect.poll(async () => (await storedRecord(page))?.holidayState).toBe("SP");
    await expectAccessible(page, "the finder form with São Paulo chosen");

    await page.reload();
    await expect(page.getByRole("combobox", { name: "Estado" })).toContainText("São Paulo (SP)");
    await daysField(page).fill("10");
    await typeDate(page, "Data Inicial", "01062026");
    await typeDate(page, "Data Final", "31072026");
    await page.getByRole("button", { name: "Buscar" }).click();

    await expect(page.getByText("Feriados nacionais e de SP", { exact: true })).toBeVisible();
    // More than one proposal may touch 09/07, so the first is used. The text searched for holds
    // the holiday's kind and law as well as its name.
    const bridging = optionButtons(page).filter({ hasText: "Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)" });
    await expect(bridging.first()).toBeVisible();
    await bridging.first().click();
    await expect(page.getByText("Feriado emendado: Revolução Constitucionalista (feriado estadual, Lei 9.497/1997), 09/07/2026")).toBeVisible();
  });

  test("Meus feriados refuses the same date twice under the later row and saves nothing", { tag: "@sheets" }, async ({ page }) => {
    await page.goto("/");
    await page.getByRole("tab", { name: "Configurações", exact: true }).click();
    await page.getByRole("button", { name: "Meus feriados" }).click();
    // Rows are counted from 0 here and from 1 in the labels. 10/03 without a year recurs every
    // year, so it also falls on 10/03/2027 and the two entries clash.
    for (const [row, date] of ["10/03", "10/03/2027"].entries()) {
      await page.getByRole("button", { name: "Adicionar feriado" }).click();
      await page.getByLabel(`Nome, feriado ${row + 1}`, { exact: true }).fill("Dup");
      await page.getByLabel(`Data, feriado ${row + 1}`, { exact: true }).fill(date);
    }
    await page.getByRole("button", { name: "Salvar" }).click();
    const second = page.getByLabel("Data, feriado 2", { exact: true });
    await expect(page.getByRole("alert")).toHaveText("Data repetida: já está no feriado 1");
    await expect(second).toHaveAccessibleDescription("Data repetida: já está no feriado 1");
    await expect(second).toBeFocused();
    await expectAccessible(page, "Meus feriados with a repeated date");
    await expect(page.getByText("Suas configurações foram salvas")).toHaveCount(0);
    // Holds both when no record exists yet and when one exists without own holidays.
    expect((await storedRecord(page))?.ownHolidays).toBeUndefined();

    await second.fill("11/03/2027");
    await expect(page.getByRole("alert")).toHaveCount(0);
    await page.getByRole("button", { name: "Salvar" }).click();
    await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
    // A holiday of every year is stored without `year`; one for a single date carries it.
    expect((await storedRecord(page))?.ownHolidays).toEqual([
      { name: "Dup", day: 10, month: 3 },
      { name: "Dup", day: 11, month: 3, year: 2027 },
    ]);
  });

  test("Meus feriados: 25/01 saved in Configurações is bridged by the finder", { tag: ["@sheets", "@tabs"] }, async ({ page }) => {
    await page.goto("/");
    await page.getByRole("tab", { name: "Configurações", exact: true }).click();
    await page.getByRole("button", { name: "Meus feriados" }).click();
    await expect(page.getByRole("heading", { name: "Meus feriados" })).toBeVisible();
    await expectAccessible(page, "the Meus feriados sheet");

    await page.getByRole("button", { name: "Adicionar feriado" }).click();
    // The name is left empty and 31/02 exists in no year, so one press on "Salvar" has to show
    // both messages together.
    await page.getByLabel("Data, feriado 1", { exact: true }).fill("31/02");
    await page.getByRole("button", { name: "Salvar" }).click();
    await expect(page.getByText("O campo é obrigatório")).toBeVisible();
    await expect(page.getByText("Use DD/MM (todo ano) ou DD/MM/AAAA (uma data)")).toBeVisible();
    await expect(page.getByText("Alterações não salvas")).toBeVisible();
    await expectAccessible(page, "the Meus feriados sheet with its messages");

    await page.getByLabel("Nome, feriado 1", { exact: true }).fill("Aniversário de São Paulo");
    await page.getByLabel("Data, feriado 1", { exact: true }).fill("25/01");
    await page.getByRole("button", { name: "Salvar" }).click();
    await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Meus feriados" })).toBeHidden();
    expect((await storedRecord(page))?.ownHolidays).toEqual([{ name: "Aniversário de São Paulo", day: 25, month: 1 }]);

    // Changes screens by the tab, without a reload, so the finder has to take up the new holiday
    // while the app is running.
    await page.getByRole("tab", { name: "Buscador", exact: true }).click();
    await daysField(page).fill("5");
    // January alone leaves room for both proposals expected below: 18/01 to 22/01 before the long
    // weekend, and 26/01 to 30/01 after the holiday.
    await typeDate(page, "Data Inicial", "01012027");
    await typeDate(page, "Data Final", "31012027");
    await page.getByRole("button", { name: "Buscar" }).click();
    await expect(page.getByText("Feriados nacionais e meus feriados", { exact: true })).toBeVisible();
    // Monday 25/01/2027: five days before the weekend ahead of it, or right after it.
    await expect(optionButtons(page).filter({ hasText: "Aniversário de São Paulo (meu feriado)" })).toHaveCount(2);
  });
});
