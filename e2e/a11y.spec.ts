/*
 * Drives the app in a browser and checks what a keyboard or screen-reader user meets: axe scans of
 * screens in many states, where the focus lands, whole flows by keys, and texts staying whole in
 * narrow windows. The tests bring the app to a known state, wait for something on the screen that
 * proves it is there, and only then scan or measure, since an early scan would judge the screen
 * before it. Tests that need a certain stored record write it to localStorage and reload, so that
 * the app starts on it. The size checks run inside the page and return the damaged texts as a
 * list, so an empty list passes and a failure names what broke.
 */
import { expect, test, type Locator, type Page } from "./test";
import { expectAccessible } from "./axe";
import { FIRST_VERSION_RECORD } from "./records";

/** The message under an empty salary field. */
const SALARY_TOO_LOW = /^Valor mínimo deve ser R\$\s100,00$/;

/** What has the keyboard focus, as a screen reader would name it. */
function focused(page: Page) {
  // The callback runs in the browser, where the focused element lives, and only plain data comes
  // back, so role and name are read there.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // An explicit role wins over the tag name, so a plain h1 without one gives "h1", not
    // "heading". With nothing focused the browser reports the body, which gives "body". An empty
    // aria-label falls through to the text, because of || instead of ??.
    return {
      role: element?.getAttribute("role") ?? element?.tagName.toLowerCase() ?? "",
      name: element?.getAttribute("aria-label") || element?.textContent || "",
    };
  });
}

/**
 * Retries, since the focus may move some time after the heading is drawn. The name has to match in
 * full: a heading that reads "Resultado 13º Salário" does not pass for "Resultado".
 */
async function expectFocusOnHeading(page: Page, name: string) {
  await expect.poll(() => focused(page)).toEqual({ role: "heading", name });
}

/**
 * Playwright refuses to act on a locator with several matches, so where a hidden screen could hold
 * a field or button of the same name, only the one on display is kept.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * Names match by substring unless exact, and "Calcular pela média dos meses salvos" on the Férias
 * form would match too.
 */
const calculate = (page: Page) => visible(page.getByRole("button", { name: "Calcular", exact: true }));

/**
 * The tab name must be exact because "Salário" is also part of "13º Salário". Returning only once
 * the heading shows lets callers scan or type straight away.
 */
async function openTab(page: Page, tab: string, heading: string) {
  await page.getByRole("tab", { name: tab, exact: true }).click();
  await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
}

/** Presses Tab until `target` has the focus (at most `limit` times), as a keyboard user walks the page. */
async function tabTo(page: Page, target: Locator, limit = 30) {
  // Looks before it presses, so a target that already has the focus costs no key. On return the
  // focus is still on the target, ready for the caller's next key.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  // Failing here keeps the caller's next key from going to some other element, where the test
  // would break later and less clearly.
  throw new Error("Tab never reached the element");
}

/**
 * A missing key gives null, which becomes the text "null" and parses back to null, so callers can
 * poll for the record to appear. Text that is not JSON makes this throw.
 */
const storedRecord = async (page: Page) => JSON.parse((await page.evaluate(() => localStorage.getItem("preferences-v6"))) ?? "null");


/**
 * The first load gives the page its origin, without which localStorage could not be written. The
 * reload then makes the app start on the planted record, and the card's heading shows that it was
 * read.
 */
async function startOnFirstVersionRecord(page: Page) {
  await page.goto("/");
  // The app's own first write has to be over before the record is replaced, or it could land
  // afterwards and overwrite the planted one.
  await expect.poll(() => storedRecord(page)).not.toBeNull();
  // The callback cannot see this module's imports, so the record is passed in as an argument,
  // already turned into text.
  await page.evaluate((text) => localStorage.setItem("preferences-v6", text), JSON.stringify(FIRST_VERSION_RECORD));
  await page.reload();
  await expect(page.getByRole("heading", { name: "Há tabelas oficiais de 2026" })).toBeVisible();
}

test.describe("axe finds nothing serious", () => {
  test("on the five tabs", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
    await expectAccessible(page, "Férias");
    // Each pair holds the tab's label and the heading of its screen, which can differ: "Salário"
    // opens "Salário Líquido". Férias is scanned before the loop because it is the start screen.
    for (const [tab, heading] of [
      ["13º Salário", "Calcular 13º Salário"],
      ["Salário", "Salário Líquido"],
      ["Configurações", "Configurações"],
    ]) {
      await openTab(page, tab, heading);
      await expectAccessible(page, tab);
    }
    await openTab(page, "Buscador", "Melhor dia para tirar férias");
    await expect(page).toHaveTitle("Buscador · Tavrolin");
    await expectAccessible(page, "Buscador");
  });

  test("on each form with its errors shown, and on the open \"Parcela\" list", async ({ page }) => {
    await page.goto("/");
    // Submitting the untouched form is what brings the errors up.
    await calculate(page).click();
    await expect(page.getByRole("alert").first()).toBeVisible();
    await expectAccessible(page, "Férias with errors");

    await openTab(page, "13º Salário", "Calcular 13º Salário");
    await calculate(page).click();
    // Unlike on the first form, the alerts are narrowed to visible ones, as first() goes by
    // document order and could pick one belonging to a screen left behind.
    await expect(visible(page.getByRole("alert")).first()).toBeVisible();
    await expectAccessible(page, "13º Salário with errors");
    await page.getByRole("combobox", { name: "Parcela" }).click();
    // Waiting for all three options means the scan sees the complete list, not one still being
    // drawn.
    await expect(page.getByRole("listbox", { name: "Parcela" }).getByRole("option")).toHaveCount(3);
    await expectAccessible(page, "the open Parcela list");
    await page.keyboard.press("Escape");
    // The list must be gone before the next tab is pressed, so that it cannot lie over the screen
    // being used.
    await expect(page.getByRole("listbox")).toHaveCount(0);

    await openTab(page, "Salário", "Salário Líquido");
    await calculate(page).click();
    await expect(visible(page.getByRole("alert")).first()).toBeVisible();
    await expectAccessible(page, "Salário with errors");
  });

  test("on each result with every page of its tabs, and on a toast", async ({ page, context }) => {
    // Sharing at the end of this test expects the toast for a copied text, and a browser may
    // refuse clipboard access unless it is granted.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto("/");
    // Money fields read the digits as cents, so 300000 stands for R$ 3.000,00. They are typed key
    // by key, as a user would, so the field formats them as they come.
    await page.getByRole("textbox", { name: "Valor do salário bruto" }).pressSequentially("300000");
    await calculate(page).click();
    await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeVisible();
    await expectAccessible(page, "vacation result, Resultado");
    await page.getByRole("tab", { name: "Detalhes" }).click();
    // Visible alone would already pass while the page is partly outside the window. A ratio of 1
    // waits until the whole text is inside it, so the scan sees the page at rest.
    await expect(page.getByRole("tabpanel", { name: "Detalhes" }).getByText("Cálculo", { exact: true })).toBeInViewport({ ratio: 1 });
    await expectAccessible(page, "vacation result, Detalhes");

    await page.goto("/");
    await openTab(page, "13º Salário", "Calcular 13º Salário");
    await visible(page.getByRole("textbox", { name: "Salário bruto", exact: true })).pressSequentially("300000");
    await calculate(page).click();
    await expect(page.getByRole("heading", { name: "Resultado 13º Salário" })).toBeVisible();
    await expectAccessible(page, "13º result");

    await page.goto("/");
    await openTab(page, "Salário", "Salário Líquido");
    await visible(page.getByRole("textbox", { name: "Salário bruto", exact: true })).pressSequentially("800000");
    await calculate(page).click();
    await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
    await expectAccessible(page, "salary result");
    await page.getByRole("button", { name: "Compartilhar" }).click();
    const toast = page.getByRole("alert").filter({ hasText: "Texto copiado para a área de transferência" });
    await expect(toast).toBeVisible();
    // Measured once it has faded in.
    await expect
      .poll(() =>
        toast.evaluate((element) => {
          // Opacity is not inherited but multiplies down the tree: a toast at 1 inside a parent at
          // 0.5 is drawn at 0.5. Multiplying up to the root gives what is really seen, and the
          // poll ends when that is exactly 1. Scanned earlier, the faded colours could spoil the
          // contrast check.
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          return opacity;
        }),
      )
      .toBe(1);
    await expectAccessible(page, "a toast");
  });

  test("on both table sheets, which are named dialogs", { tag: "@sheets" }, async ({ page }) => {
    await page.goto("/");
    await openTab(page, "Configurações", "Configurações");
    for (const [item, title] of [
      ["Tabela do INSS", "Tabela de desconto INSS"],
      ["Tabela do IRRF", "Tabela do IRRF"],
    ]) {
      await page.getByRole("button", { name: item }).click();
      // A named dialog from its first frame, not only once it has slid in.
      expect(await page.evaluate(() => document.querySelectorAll("[aria-modal='true']:not([role='dialog'])").length)).toBe(0);
      // Found by role and name together, so the title has to name the dialog itself and not merely
      // be drawn inside it.
      const sheet = page.getByRole("dialog", { name: title });
      await expect(sheet.getByRole("heading", { name: title })).toBeVisible();
      // It opens on its title.
      await expectFocusOnHeading(page, title);
      await expectAccessible(page, title);
      await sheet.getByRole("button", { name: "Fechar", exact: true }).click();
      // The sheet has to be gone before the next pass presses the other item on the screen behind
      // it.
      await expect(sheet).toHaveCount(0);
    }
  });

  test("on the finder form with its errors shown", async ({ page }) => {
    await page.goto("/buscador");
    await page.getByRole("button", { name: "Buscar" }).click();
    // The locator must match one element only, so this also expects the message to show exactly
    // once on the form.
    await expect(page.getByText("O campo é obrigatório")).toBeVisible();
    await expectAccessible(page, "Buscador with errors");
  });

  test("on each result with \"Como calculamos\" open", async ({ page }) => {
    for (const [tab, field, amount, heading] of [
      ["Salário", "Salário bruto", "600000", "Resultado Salário Líquido"],
      ["13º Salário", "Salário bruto", "900000", "Resultado 13º Salário"],
    ]) {
      await page.goto("/");
      // This waits for the form's heading; the one in the tuple belongs to the result and comes
      // only after submitting.
      await openTab(page, tab, tab === "Salário" ? "Salário Líquido" : "Calcular 13º Salário");
      await visible(page.getByRole("textbox", { name: field, exact: true })).pressSequentially(amount);
      await calculate(page).click();
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
      await page.getByRole("button", { name: "Como calculamos" }).click();
      // The scan waits for the expanded state, so it covers the opened explanation and not just
      // the closed button.
      await expect(page.getByRole("button", { name: "Como calculamos", expanded: true })).toBeVisible();
      await expectAccessible(page, `${heading}, Como calculamos`);
    }
    await page.goto("/");
    await page.getByRole("textbox", { name: "Valor do salário bruto" }).pressSequentially("450000");
    await calculate(page).click();
    await page.getByRole("tab", { name: "Detalhes" }).click();
    const details = page.getByRole("tabpanel", { name: "Detalhes" });
    // Looked up inside the Detalhes panel, so a button of the same name on the other page of the
    // tabs cannot be the one pressed.
    await details.getByRole("button", { name: "Como calculamos" }).click();
    await expect(details.getByRole("button", { name: "Como calculamos", expanded: true })).toBeVisible();
    await expectAccessible(page, "vacation Detalhes, Como calculamos");
  });

  test("on both table sheets saying \"Alterações não salvas\"", { tag: "@sheets" }, async ({ page }) => {
    await page.goto("/");
    await openTab(page, "Configurações", "Configurações");
    for (const [item, title] of [
      ["Tabela do INSS", "Tabela de desconto INSS"],
      ["Tabela do IRRF", "Tabela do IRRF"],
    ]) {
      await page.getByRole("button", { name: item }).click();
      const sheet = page.getByRole("dialog", { name: title });
      // Any one changed field is enough, as the message speaks for the whole sheet. fill replaces
      // the content in one go.
      await sheet.getByRole("textbox").first().fill("99999");
      await expect(sheet.getByText("Alterações não salvas")).toBeVisible();
      await expectAccessible(page, `${title}, unsaved`);
      // Closing with an unsaved edit is expected to shut the sheet at once; a question in between
      // would leave the dialog up and fail the count.
      await sheet.getByRole("button", { name: "Fechar", exact: true }).click();
      await expect(sheet).toHaveCount(0);
    }
  });

  test("on the Férias form offering the 2026 tables, and on the notice of an unreadable record", { tag: "@toast" }, async ({ page }) => {
    await startOnFirstVersionRecord(page);
    await expectAccessible(page, "the 2026 card");

    // This is not valid JSON, so parsing it throws, and the reload makes the app meet it on start.
    // From here on storedRecord would throw too.
    await page.evaluate(() => localStorage.setItem("preferences-v6", "{broken"));
    await page.reload();
    await expect(page.getByRole("alert").filter({ hasText: "Suas tabelas não puderam ser lidas" })).toBeVisible();
    await expectAccessible(page, "the unreadable-record notice");
  });
});

test.describe("focus follows the user", () => {
  test("to each new screen's heading, with the page title, and a failed submit to the first failing field", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveTitle("Férias · Tavrolin");
    const salary = page.getByRole("textbox", { name: "Valor do salário bruto" });
    // Before any submit the untouched field must not be announced as wrong, though it is empty.
    await expect(salary).not.toHaveAttribute("aria-invalid", "true");

    await calculate(page).click();
    await expect(salary).toBeFocused();
    await expect(salary).toHaveAttribute("aria-invalid", "true");
    // The message has to be tied to the field as its description, so that it is read out with it,
    // and not only drawn below. The \s in the pattern accepts a no-break space after R$ as well as
    // a plain one.
    await expect(salary).toHaveAccessibleDescription(SALARY_TOO_LOW);

    await salary.pressSequentially("300000");
    await expect(salary).not.toHaveAttribute("aria-invalid", "true");
    // Without a value this checks that the attribute is gone altogether, so the field does not go
    // on pointing at a message that has been removed.
    await expect(salary).not.toHaveAttribute("aria-describedby");
    await calculate(page).click();
    await expect(page).toHaveTitle("Resultado · Tavrolin");
    await expectFocusOnHeading(page, "Resultado");

    await page.getByRole("button", { name: "Voltar" }).click();
    await expect(page).toHaveTitle("Férias · Tavrolin");
    await expectFocusOnHeading(page, "Tavrolin");

    await page.getByRole("tab", { name: "Salário", exact: true }).click();
    await expect(page).toHaveTitle("Salário · Tavrolin");
    await expectFocusOnHeading(page, "Salário Líquido");
  });

  test("a field of the new screen the user went on to keeps the focus and every key typed in it", async ({ page }) => {
    // Replaces the page's timers, dates and animation frames. It has to come before the page
    // loads, so that the app's code picks up the controlled ones from the start.
    await page.clock.install();
    await page.goto("/");
    // Salário's code is in after one visit: its form shows on the press itself.
    await openTab(page, "Salário", "Salário Líquido");
    // Back to Férias, so that the later press on Salário is a real change of screen with a heading
    // waiting for the focus.
    await openTab(page, "Férias", "Tavrolin");
    // No frame from here on until runFor: the heading is awaited while the user clicks and types,
    // as on a busy phone whose next frame comes late.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole("tab", { name: "Salário", exact: true }).click();
    const gross = visible(page.getByRole("textbox", { name: "Salário bruto", exact: true }));
    await gross.click();
    await page.keyboard.type("25");
    // Lets the held frames and timers run in the middle of typing. If the heading took the focus
    // now, the next four keys would miss the field and it would stay at R$ 0,25; with all six
    // digits, 250000, it reads R$ 2.500,00.
    await page.clock.runFor(100);
    await page.keyboard.type("0000");
    // Time runs by itself again, which the focus move on the last screen needs.
    await page.clock.resume();
    await expect(gross).toBeFocused();
    await expect(gross).toHaveValue("R$ 2.500,00");

    // Left alone, the next screen's heading takes the focus as before.
    await page.getByRole("tab", { name: "13º Salário", exact: true }).click();
    await expectFocusOnHeading(page, "Calcular 13º Salário");
  });

  // Both answers must end alike. The pressed button disappears with its card, and unless the focus
  // is moved on purpose it falls back to the body, so a keyboard user would lose their place.
  for (const answer of ["Agora não", "Usar 2026"]) test(`answering the 2026 card with "${answer}" puts the focus on the form's heading`, async ({ page }) => {
    await startOnFirstVersionRecord(page);
    const button = page.getByRole("button", { name: answer, exact: true });
    await tabTo(page, button);
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "Há tabelas oficiais de 2026" })).toHaveCount(0);
    await expectFocusOnHeading(page, "Tavrolin");
    // Compares this one property and ignores the rest of the record. Polled because the write may
    // come after the card has closed.
    await expect.poll(() => storedRecord(page)).toMatchObject({ officialTablesAnswered: true });
  });

  test("Tab from the \"Resultado\" tab stays out of the hidden \"Detalhes\" page", { tag: "@tabs" }, async ({ page }) => {
    await page.goto("/");
    await page.getByRole("textbox", { name: "Valor do salário bruto" }).pressSequentially("300000");
    await calculate(page).click();
    const shown = page.getByRole("tab", { name: "Resultado", selected: true });
    await expect(shown).toBeVisible();
    // Role queries skip hidden elements by default, and this panel is hidden for as long as
    // "Resultado" is shown.
    const details = page.getByRole("tabpanel", { name: "Detalhes", includeHidden: true });
    await shown.focus();
    const inDetails = () => details.evaluate((panel) => panel.contains(document.activeElement));
    // Checked after each press and without retrying, so even a brief stop inside the hidden page
    // fails.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      expect(await inDetails()).toBe(false);
    }
    // The page shown is reached and scrolls by keyboard; the arrows turn to the other one.
    await shown.focus();
    await page.keyboard.press("Tab");
    // contains also counts the panel itself, so it does not matter whether the stop is the
    // scrolling page or something in it.
    await expect.poll(() => page.getByRole("tabpanel", { name: "Resultado" }).evaluate((panel) => panel.contains(document.activeElement))).toBe(true);
    await shown.focus();
    await page.keyboard.press("ArrowRight");
    // Here an arrow both moves the focus and selects, unlike on the app's tab bar, where it only
    // moves the focus.
    await expect(page.getByRole("tab", { name: "Detalhes", selected: true })).toBeFocused();
  });
});

test.describe("by keyboard alone", () => {
  test("a table sheet saves on Enter in any of its fields", async ({ page }) => {
    await page.goto("/");
    await openTab(page, "Configurações", "Configurações");
    await page.getByRole("button", { name: "Tabela do INSS" }).focus();
    await page.keyboard.press("Enter");
    await expectFocusOnHeading(page, "Tabela de desconto INSS");
    const rate = page.getByLabel("Alíquota (%), faixa 2", { exact: true });
    await tabTo(page, rate);
    // Tabbing into a field selects its content in browsers, so typing would replace it. End drops
    // the selection and puts the caret last, so the digit is added to the rate.
    await page.keyboard.press("End");
    await page.keyboard.type("1");
    // Makes sure the edit arrived, so that the Enter below saves a changed table.
    await expect(rate).not.toHaveValue("9,00");
    await page.keyboard.press("Enter");
    await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Tabela de desconto INSS" })).toHaveCount(0);
  });

  test("Férias: Enter in a money field submits, an error sends the focus back to the field", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
    const salary = page.getByRole("textbox", { name: "Valor do salário bruto" });
    await tabTo(page, salary);
    await page.keyboard.press("Enter");
    await expect(page.getByText(SALARY_TOO_LOW)).toBeVisible();
    await expect(salary).toBeFocused();
    // No click comes first: these keys reach the salary only because the failed submit left the
    // focus there.
    await page.keyboard.type("300000");
    await page.keyboard.press("Tab");
    await page.keyboard.type("5000");
    // 5000 read as cents gives R$ 50,00.
    await expect(page.getByRole("textbox", { name: "Valor médio anual das horas extras" })).toHaveValue("R$ 50,00");
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "Calcular pela média dos meses salvos" }).filter({ visible: true })).toBeFocused();
    await page.keyboard.press("Tab");
    await page.keyboard.press("ArrowRight");
    await expect(page.getByRole("slider", { name: "Dependentes" }).filter({ visible: true })).toHaveAttribute("aria-valuenow", "1");
    // The focus is still on the slider, so Enter has to submit from there too, without going on to
    // "Calcular".
    await page.keyboard.press("Enter");
    await expectFocusOnHeading(page, "Resultado");
    await expect(page.getByText("Valor líquido a receber")).toBeVisible();
  });

  test("13º Salário: the tab bar by arrows, the \"Parcela\" listbox, Enter in the salary", { tag: "@tabs" }, async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
    const ferias = page.getByRole("tab", { name: "Férias", exact: true });
    // Tab only lands on the selected tab, so the walk aims at Férias and the arrows do the rest.
    await tabTo(page, ferias);
    // Only the current tab is a stop of Tab; the arrows move along the bar without opening a tab.
    await page.keyboard.press("ArrowLeft");
    const thirteenthTab = page.getByRole("tab", { name: "13º Salário", exact: true });
    await expect(thirteenthTab).toBeFocused();
    await expect(ferias).toHaveAttribute("aria-selected", "true");
    await page.keyboard.press("Enter");
    await expect(page).toHaveTitle("13º Salário · Tavrolin");
    await expectFocusOnHeading(page, "Calcular 13º Salário");

    await page.keyboard.press("Tab");
    // Typed blind: one Tab from the heading must land on the salary. A new stop in between would
    // send the digits elsewhere.
    await page.keyboard.type("300000");
    await page.keyboard.press("Tab");
    const installment = page.getByRole("combobox", { name: "Parcela" });
    await expect(installment).toBeFocused();
    await expect(installment).toHaveAttribute("aria-expanded", "false");
    await page.keyboard.press(" ");
    const list = page.getByRole("listbox", { name: "Parcela" });
    // The id is read while the list is open, since aria-controls must point at that very element.
    // If it had no id, the comparison would fail against "no list".
    await expect(installment).toHaveAttribute("aria-controls", (await list.getAttribute("id")) ?? "no list");
    await expect(list.getByRole("option", { name: "1º Parcela" })).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    // Two steps down from the first of three options reach the last one.
    await expect(list.getByRole("option", { name: "Parcela única" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(list).toHaveCount(0);
    await expect(installment).toBeFocused();
    await expect(installment).toContainText("Parcela única");

    // Escape closes without a choice.
    await page.keyboard.press("Enter");
    await expect(list.getByRole("option", { name: "Parcela única" })).toBeFocused();
    // Moves off the chosen option first, so that Escape has a different one to discard.
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Escape");
    await expect(list).toHaveCount(0);
    await expect(installment).toContainText("Parcela única");

    // One stop back from the combobox is the salary field, where Enter submits.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    await expect(page).toHaveTitle("Resultado 13º Salário · Tavrolin");
    await expectFocusOnHeading(page, "Resultado 13º Salário");
    // Shows that the option picked by keyboard reached the calculation and not only the combobox.
    await expect(page.getByText("Única", { exact: true })).toBeVisible();
  });

  test("Salário: Enter in the discounts field submits, the result's heading takes the focus", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
    await tabTo(page, page.getByRole("tab", { name: "Férias", exact: true }));
    // Salário is the right-hand neighbour of Férias on the bar, as 13º Salário is the left-hand
    // one.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press(" ");
    await expectFocusOnHeading(page, "Salário Líquido");
    // First the "Calcular a partir do" choice, on "Bruto", then the gross.
    await page.keyboard.press("Tab");
    await expect(page.getByRole("radio", { name: "Bruto" })).toBeFocused();
    await page.keyboard.press("Tab");
    await page.keyboard.type("800000");
    // Two presses, because one other stop lies between the gross and the discounts. Only the
    // landing place is checked.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    const discounts = page.getByRole("textbox", { name: "Outros descontos" });
    await expect(discounts).toBeFocused();
    await page.keyboard.type("10000");
    await page.keyboard.press("Enter");
    await expect(page).toHaveTitle("Resultado Salário Líquido · Tavrolin");
    await expectFocusOnHeading(page, "Resultado Salário Líquido");
  });
});

/**
 * Texts cut by their box, pushed out of the window, or with a word broken across two lines. What sits
 * in a part that scrolls sideways (the tab bar, a bracket table on a narrow window) is reached by
 * scrolling it, so it only has to be whole.
 */
function damagedTexts(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    // Measures elements marked dir="auto" and all inputs; a text in any other element goes
    // unmeasured.
    const texts = Array.from(document.querySelectorAll<HTMLElement>("[dir='auto']:not(input), input"));
    for (const element of texts) {
      // Inert or aria-hidden parts are not offered to the user, so their texts may lie outside the
      // window, as a page waiting beside the shown one does.
      if (!element.checkVisibility() || element.closest("[inert], [aria-hidden='true']")) continue;
      // Only the innermost of nested texts is measured, so one label is not reported again for the
      // text around it.
      if (element.querySelector("[dir='auto']")) continue;
      const box = element.getBoundingClientRect();
      const label = element instanceof HTMLInputElement ? element.value : (element.textContent ?? "");
      if (!label.trim()) continue;
      // Both widths are rounded to whole pixels, hence one pixel of slack: in a box 120 wide a
      // content of 121 passes and 122 is reported.
      if (element.scrollWidth > element.clientWidth + 1) found.push(`cut: ${label}`);
      let scrollsSideways = false;
      // Climbs to the nearest parent that really scrolls sideways. The overflow value is not
      // enough, as a box set to scroll only vertically also computes to auto across, so its
      // content must be wider than the box as well.
      for (let parent = element.parentElement; parent && !scrollsSideways; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowX;
        scrollsSideways = (overflow === "auto" || overflow === "scroll") && parent.scrollWidth > parent.clientWidth;
      }
      // With a window 195 wide, a right edge at 196 still passes and one at 197 is reported.
      if (!scrollsSideways && (box.left < -1 || box.right > window.innerWidth + 1)) found.push(`outside the window: ${label}`);
      // An input's value is not a text node, so there is nothing for the ranges below to cover.
      if (element instanceof HTMLInputElement) continue;
      // A word drawn on two lines has two boxes.
      const node = element.firstChild;
      if (node?.nodeType !== Node.TEXT_NODE) continue;
      for (const match of label.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a box for each line it touches. Tops of 10 and 26 for one word make two
        // entries, so it is broken; a label wrapped between words leaves each word with a single
        // top. Rounding keeps fractions of a pixel from counting as another line.
        const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) found.push(`broken word: ${match[0]}`);
      }
    }
    return found;
  });
}

test.describe("at 200% zoom on a 390-wide phone (195×422)", () => {
  // Zooming to 200% halves the CSS pixels, 390 / 2 = 195 and 844 / 2 = 422, while each one is
  // drawn with two device pixels.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test("a sheet keeps its title and close button on screen, scrolls, and shows its amounts whole", { tag: "@sheets" }, async ({ page }) => {
    await page.goto("/");
    await page.getByRole("tab", { name: "Configurações", exact: true }).click();
    await page.getByRole("button", { name: "Tabela do IRRF" }).click();
    const sheet = page.getByRole("dialog", { name: "Tabela do IRRF" });
    await expect(sheet.getByRole("heading", { name: "Tabela do IRRF" })).toBeInViewport({ ratio: 1 });
    await expect(sheet.getByRole("button", { name: "Fechar", exact: true })).toBeInViewport({ ratio: 1 });
    const amounts = sheet.getByRole("textbox");
    // evaluateAll does not wait, so the first amount must be filled in before the widths are read.
    await expect(amounts.first()).toHaveValue(/^R\$ \d/);
    // Stricter than damagedTexts: these fields get no pixel of slack.
    const clipped = await amounts.evaluateAll((fields) =>
      (fields as HTMLInputElement[]).filter((field) => field.scrollWidth > field.clientWidth).map((field) => field.value),
    );
    expect(clipped).toEqual([]);
    expect(await damagedTexts(page)).toEqual([]);
    // Kept among the test's own output for a person to look at; nothing is compared with it.
    await page.screenshot({ path: test.info().outputPath("irrf-sheet-200.png") });

    // Its last field and "Salvar" are reached by scrolling the sheet.
    const save = sheet.getByRole("button", { name: "Salvar" });
    await save.scrollIntoViewIfNeeded();
    await expect(save).toBeInViewport();
    // Still whole after scrolling down to "Salvar", so the title must stay put while the content
    // moves under it.
    await expect(sheet.getByRole("heading", { name: "Tabela do IRRF" })).toBeInViewport({ ratio: 1 });
  });

  test("forms, results and tabs show every label and amount whole", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
    expect(await damagedTexts(page)).toEqual([]);
    await openTab(page, "Salário", "Salário Líquido");
    await visible(page.getByRole("textbox", { name: "Salário bruto", exact: true })).pressSequentially("800000");
    await calculate(page).click();
    await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
    expect(await damagedTexts(page)).toEqual([]);
    await page.getByRole("button", { name: "Voltar" }).click();
    await openTab(page, "Configurações", "Configurações");
    expect(await damagedTexts(page)).toEqual([]);
    await openTab(page, "13º Salário", "Calcular 13º Salário");
    expect(await damagedTexts(page)).toEqual([]);

    await openTab(page, "Férias", "Tavrolin");
    await page.getByRole("textbox", { name: "Valor do salário bruto" }).pressSequentially("300000");
    await calculate(page).click();
    await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeVisible();
    expect(await damagedTexts(page)).toEqual([]);
    await page.getByRole("tab", { name: "Detalhes" }).click();
    // Measured while still sliding in, the page's texts would be reported as outside the window.
    await expect(page.getByRole("tabpanel", { name: "Detalhes" }).getByText("Cálculo", { exact: true })).toBeInViewport({ ratio: 1 });
    expect(await damagedTexts(page)).toEqual([]);
  });
  test("the info bubble shows whole", async ({ page }) => {
    await page.goto("/");
    await openTab(page, "Salário", "Salário Líquido");
    await page.getByRole("button", { name: "Mais informações sobre outros descontos" }).click();
    const bubble = page.getByText("Descontos de plano de saúde, vale alimentação, vale refeição, etc", { exact: true });
    await expect(bubble).toBeInViewport({ ratio: 1 });
  });

  test("the finder's dates and days show whole", async ({ page }) => {
    await page.goto("/buscador");
    // damagedTexts skips empty inputs, so without waiting for a full date it could pass with
    // nothing measured.
    await expect(page.getByRole("textbox", { name: "Data Inicial", exact: true })).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
    expect(await damagedTexts(page)).toEqual([]);
  });

  test("a result's header title stays clear of its buttons", async ({ page }) => {
    await page.goto("/");
    await openTab(page, "13º Salário", "Calcular 13º Salário");
    await visible(page.getByRole("textbox", { name: "Salário bruto", exact: true })).pressSequentially("900000");
    await calculate(page).click();
    const title = page.getByRole("heading", { name: "Resultado 13º Salário" });
    await expect(title).toBeVisible();
    const print = await page.getByRole("button", { name: "Imprimir" }).boundingBox();
    // The boxes of the drawn words, not of the element around them.
    const words = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return Array.from(range.getClientRects()).map(({ left, right, top, bottom }) => ({ left, right, top, bottom }));
    });
    // A button that is not drawn has no box; checking that here keeps the assertions with ! below
    // valid.
    expect(print).not.toBeNull();
    // Two boxes overlap only if they cross both sideways and in height. For a button from 150 to
    // 180, a word ending at 150 is clear, and one ending at 151 counts if their heights cross too.
    const over = words.filter((w) => w.right > print!.x && w.left < print!.x + print!.width && w.bottom > print!.y && w.top < print!.y + print!.height);
    expect(over).toEqual([]);
    // It wraps between words.
    const broken = await title.evaluate((element) => {
      const text = element.textContent ?? "";
      // Takes the first text node at whatever depth, where damagedTexts looks only at an element's
      // first child.
      const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
      // With no text node to measure, the whole text is returned as broken, so the test fails
      // instead of passing on nothing.
      if (!node) return [text];
      return Array.from(text.matchAll(/\S+/g))
        .filter((match) => {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size > 1;
        })
        .map((match) => match[0]);
    });
    expect(broken).toEqual([]);
  });

  test("a proposal's calendar shows its start and return dates apart", async ({ page }) => {
    await page.goto("/buscador");
    await page.getByRole("textbox", { name: "Dias de férias" }).fill("10");
    for (const [label, digits] of [
      ["Data Inicial", "24122026"],
      ["Data Final", "24122027"],
    ]) {
      const field = page.getByRole("textbox", { name: label, exact: true });
      // Emptied first, so that the digits do not join a date already there. The field puts in the
      // slashes itself: 24122026 is 24/12/2026.
      await field.fill("");
      await field.pressSequentially(digits);
    }
    await page.getByRole("button", { name: "Buscar" }).click();
    // The proposal starts on 27/01 and joins three free days to the ten: 10 + 3 = 13 days from
    // 27/01 run to 08/02, so the return is 09/02.
    await page.getByRole("button", { name: /^Janeiro \+3 dias Qua 27\/01/ }).click();
    const start = page.getByText("27/01/2027", { exact: true });
    const back = page.getByText("09/02/2027", { exact: true });
    await expect(back).toBeVisible();
    const [a, b] = [await start.boundingBox(), await back.boundingBox()];
    // Apart means that one box ends before the other begins, either across or down; touching edges
    // are allowed. A missing box gives false and fails.
    const apart = !!a && !!b && (a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y);
    expect(apart, `Início ${JSON.stringify(a)}, Retorno ${JSON.stringify(b)}`).toBe(true);
    await expect(start).toBeInViewport({ ratio: 1 });
    await expect(back).toBeInViewport({ ratio: 1 });
  });
});

test.describe("at 320 wide", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("every tab label shows whole, \"Configurações\" too, and so do the settings and a result", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
    // damagedTexts excuses what sits in a bar that scrolls sideways, so the tabs are checked
    // against the window here. all() does not wait, so the heading has to be up first, or the loop
    // could run over no tabs.
    for (const tab of await page.getByRole("tab").all()) await expect(tab).toBeInViewport({ ratio: 1 });
    expect(await damagedTexts(page)).toEqual([]);
    await openTab(page, "Configurações", "Configurações");
    expect(await damagedTexts(page)).toEqual([]);
    await openTab(page, "Salário", "Salário Líquido");
    await visible(page.getByRole("textbox", { name: "Salário bruto", exact: true })).pressSequentially("800000");
    await calculate(page).click();
    await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
    expect(await damagedTexts(page)).toEqual([]);
  });
});
