/*
 * Drives the settings screen through its sheets (tax tables, official sets, own holidays) and
 * compares what the screen shows with the preferences record in localStorage. The page fixture
 * starts from a first-version record that an init script puts in place when none is stored, so
 * reloads within a test keep what was saved. A typical test opens the settings, edits a sheet,
 * saves or closes it, reloads, and then reads the record back through storedPreferences. Amounts
 * are typed as digits counted in cents, shown in Brazilian format and stored as plain numbers.
 * Other tests cover refused writes, unreadable records, confirm dialogs, junk input and links out
 * of the app.
 */
import { expectAccessible } from "./axe";
import { untilStill } from "./still";
import { expect, test, type Page } from "./test";
import { FIRST_VERSION_RECORD } from "./records";

/**
 * The folder for screenshots. While the variable is unset, shot returns at once and the tests run
 * without taking pictures.
 */
const shots = process.env.SETTINGS_SHOTS;
const shot = async (page: Page, name: string) => {
  if (!shots) return;
  // Waits for the page to settle first, so a sheet still in motion is not caught halfway.
  await untilStill(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
};

/** A settings item, named by its title and then its subtitle. */
const item = (page: Page, title: string) => page.getByRole("button", { name: new RegExp(`^${title} `) });

/**
 * Gives null when nothing is stored: the missing item becomes the text "null", which parses to
 * null. That lets callers poll with not.toBeNull() until the record exists.
 */
const storedPreferences = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem("preferences-v6"))) ?? "null");

/** The stored record has exactly the members of a preferences record, every amount a plain number. */
function expectPreferencesShape(stored: Record<string, unknown>) {
  // Sorted, so the order in which the app writes the members does not matter.
  const keys = (value: unknown) => Object.keys(value as object).sort();
  // A saved record also counts its saves.
  const { revision, ...record } = stored;
  if (revision !== undefined) expect(revision).toEqual(expect.any(Number));
  // The match is exact: a record that also holds ruleSet or tablesEdited fails here. The helper
  // therefore suits records that grew out of the first version, not those written after an
  // official set was chosen.
  expect(keys(record)).toEqual(["currency", "dependentsValue", "lang", "taxTables"]);
  expect(stored).toMatchObject({ lang: "pt-BR", currency: "BRL", dependentsValue: expect.any(Number) });
  const tables = stored.taxTables as { inss: unknown[]; irrf: unknown[] };
  expect(keys(tables)).toEqual(["inss", "irrf"]);
  for (const row of tables.inss) {
    expect(keys(row)).toEqual(["rate", "value"]);
    // expect.any(Number) refuses an amount stored as text, such as "1518", which could otherwise
    // pass unnoticed because it looks the same on screen.
    expect(row).toEqual({ value: expect.any(Number), rate: expect.any(Number) });
  }
  for (const row of tables.irrf) {
    expect(keys(row)).toEqual(["deduction", "rate", "type", "value"]);
    expect(row).toEqual({ type: expect.stringMatching(/^(max|min)$/), value: expect.any(Number), rate: expect.any(Number), deduction: expect.any(Number) });
  }
}

// These sheets are tried on an install upgraded from the first version: its stored record (the
// initial tables, no set named) is there before the app starts, and what a test saves stays.
test.beforeEach(async ({ page }) => {
  // An init script runs again on every navigation and reload, before the page's own scripts.
  // Without the null check, each reload would overwrite what the test had just saved.
  await page.addInitScript((record) => {
    if (localStorage.getItem("preferences-v6") === null) localStorage.setItem("preferences-v6", record);
  }, JSON.stringify(FIRST_VERSION_RECORD));
});

/** A day within the year of the 2026 set, where it is named "(vigente)". */
const IN_2026 = new Date("2026-06-01T12:00:00-03:00");

/**
 * This loads the app anew, so values typed into a sheet but not saved are lost. Tests that follow
 * an edit within one running app click the tabs instead.
 */
async function openSettings(page: Page) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Configurações", exact: true })).toBeVisible();
}

test("saves an edited IRRF table and keeps it across a reload", { tag: ["@sheets", "@toast"] }, async ({ page }) => {
  await openSettings(page);
  await expect(page.getByText("Versão 1.0.0")).toBeVisible();
  await shot(page, "settings");

  await page.getByRole("button", { name: "Tabela do IRRF" }).click();
  await expect(page.getByRole("heading", { name: "Tabela do IRRF" })).toBeVisible();
  const firstLimit = page.getByLabel("Até, faixa 1", { exact: true });
  await expect(firstLimit).toHaveValue("R$ 2.259,20");
  await shot(page, "irrf");

  // The field reads digits as cents: "250000" is 2.500,00 on screen and the number 2500 in the
  // record.
  await firstLimit.fill("250000");
  await expect(firstLimit).toHaveValue("R$ 2.500,00");
  await page.getByRole("button", { name: "Salvar" }).click();
  await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
  // The message and the closed sheet both show the save has ended; reloading earlier could cut it
  // off.
  await expect(page.getByRole("heading", { name: "Tabela do IRRF" })).toBeHidden();
  await shot(page, "saved");

  await page.reload();
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await page.getByRole("button", { name: "Tabela do IRRF" }).click();
  await expect(page.getByLabel("Até, faixa 1", { exact: true })).toHaveValue("R$ 2.500,00");

  const stored = await storedPreferences(page);
  expectPreferencesShape(stored);
  // The first four rows bound a band from above and the last one from below: its 4664.69 is one
  // cent over the fourth limit, 4664.68.
  expect(stored.taxTables.irrf.map((row: { type: string }) => row.type)).toEqual(["max", "max", "max", "max", "min"]);
  expect(stored.taxTables.irrf[0]).toEqual({ type: "max", value: 2500, rate: 0, deduction: 0 });
  expect(stored.taxTables.irrf[4]).toEqual({ type: "min", value: 4664.69, rate: 27.5, deduction: 896 });
  // Both tables and the dependents' value share one record, so saving the IRRF sheet must write
  // the INSS part back unchanged.
  expect(stored.taxTables.inss).toEqual([
    { value: 1518, rate: 7.5 },
    { value: 2793.88, rate: 9 },
    { value: 4190.83, rate: 12 },
    { value: 100000, rate: 14 },
  ]);
  expect(stored.dependentsValue).toBe(189.89);
});

test("an INSS value typed and closed without saving is gone after a reload", { tag: "@sheets" }, async ({ page }) => {
  await openSettings(page);
  await page.getByRole("button", { name: "Tabela do INSS" }).click();
  await expect(page.getByRole("heading", { name: "Tabela de desconto INSS" })).toBeVisible();
  const dependents = page.getByLabel("Dedução por dependente", { exact: true });
  await expect(dependents).toHaveValue("R$ 189,89");
  await dependents.fill("25000");
  await expect(dependents).toHaveValue("R$ 250,00");
  await shot(page, "inss");

  await page.getByRole("button", { name: "Fechar", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Tabela de desconto INSS" })).toBeHidden();
  await page.getByRole("button", { name: "Tabela do INSS" }).click();
  // Closing the sheet is not discarding: the typed value is still there on reopening, held by the
  // running app alone. The locator is looked up afresh at each use, so it also finds the reopened
  // field.
  await expect(dependents).toHaveValue("R$ 250,00");
  // A click lands on the element's centre by default, where the open sheet can be in the way, so
  // the point is set near the top.
  await page.getByRole("button", { name: "Fechar painel" }).click({ position: { x: 200, y: 40 } });

  // The reload throws away the value kept in memory, and the stored 189.89 shows again.
  await page.reload();
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await page.getByRole("button", { name: "Tabela do INSS" }).click();
  await expect(page.getByLabel("Dedução por dependente", { exact: true })).toHaveValue("R$ 189,89");
  const stored = await storedPreferences(page);
  expectPreferencesShape(stored);
  expect(stored.dependentsValue).toBe(189.89);
});

test("values outside their rules show their messages, bring the first into view and save nothing", { tag: "@sheets" }, async ({ page }) => {
  await openSettings(page);
  await page.getByRole("button", { name: "Tabela do INSS" }).click();
  const firstLimit = page.getByLabel("Até, faixa 1", { exact: true });
  // Each of the three fields breaks a different rule: 100.000,01 is one cent over the maximum,
  // 9,99 is one cent under the minimum of 10,00, and the empty one is required.
  await firstLimit.fill("10000001");
  await expect(firstLimit).toHaveValue("R$ 100.000,01");
  const dependents = page.getByLabel("Dedução por dependente", { exact: true });
  await dependents.fill("999");
  await expect(dependents).toHaveValue("R$ 9,99");
  const secondLimit = page.getByLabel("Até, faixa 2", { exact: true });
  await secondLimit.fill("");
  await expect(secondLimit).toHaveValue("");
  await page.getByRole("button", { name: "Salvar" }).click();
  await expect(page.getByText("Valor mínimo deve ser R$\u00a010,00")).toBeVisible();
  await expect(page.getByText("O campo é obrigatório", { exact: true })).toBeVisible();
  await expect(page.getByText("Valor máximo deve ser R$\u00a0100.000,00")).toBeInViewport();
  // The last field filled was the second limit, so focus on the first one shows that the refused
  // save moved it there.
  await expect(firstLimit).toBeFocused();
  await shot(page, "inss-error");
  // The save stopped at its check: the button is not busy and the sheet stays open.
  await expect(page.getByRole("button", { name: "Salvar" })).toHaveText("Salvar");
  await expect(page.getByRole("heading", { name: "Tabela de desconto INSS" })).toBeVisible();
  const stored = await storedPreferences(page);
  // Neither the value out of range nor the emptied field got into the record.
  expect(stored.dependentsValue).toBe(189.89);
  expect(stored.taxTables.inss[1]).toEqual({ value: 2793.88, rate: 9 });
});

test("a saved table reaches the bracket panel of the next net-salary result", { tag: "@sheets" }, async ({ page }) => {
  await openSettings(page);
  await page.getByRole("button", { name: "Tabela do IRRF" }).click();
  await page.getByLabel("Até, faixa 1", { exact: true }).fill("250000");
  await page.getByRole("button", { name: "Salvar" }).click();
  await expect(page.getByRole("heading", { name: "Tabela do IRRF" })).toBeHidden();

  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  await page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true }).pressSequentially("300000");
  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
  await expect(page.getByText("Até R$\u00a02.500,00", { exact: true })).toBeVisible();
  // The lower bound is not stored with the row: it is the edited limit before it plus one cent,
  // 2.500,00 + 0,01. Changing one row thus has to show in two panels.
  await expect(page.getByText("De R$\u00a02.500,01 Até R$\u00a02.826,65", { exact: true })).toBeVisible();
});

test("an IRRF deduction larger than the tax on an exempt row withholds nothing, never a negative IRRF", { tag: "@sheets" }, async ({ page }) => {
  await openSettings(page);
  await page.getByRole("button", { name: "Tabela do IRRF" }).click();
  // The first row has rate 0, so with a deduction of 100 the plain formula gives 0 − 100 = −100.
  // The result must stop at zero.
  await page.getByLabel("Dedução, faixa 1", { exact: true }).fill("10000");
  await expect(page.getByLabel("Dedução, faixa 1", { exact: true })).toHaveValue("R$ 100,00");
  await page.getByRole("button", { name: "Salvar" }).click();
  await expect(page.getByRole("heading", { name: "Tabela do IRRF" })).toBeHidden();
  expect((await storedPreferences(page)).taxTables.irrf[0]).toEqual({ type: "max", value: 2259.2, rate: 0, deduction: 100 });

  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  await page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true }).pressSequentially("200000");
  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
  // The first version's other figures stay: INSS 157,23 on 2 000, the net the gross less the INSS.
  await expect(page.getByText("IRRF (0%)", { exact: true })).toBeVisible();
  // These waits are needed because allTextContents reads at once without retrying. They also make
  // sure both labels exist: a missing label would give index −1, and the lookup below would read
  // the first text of the page.
  await expect(page.getByText("Valor líquido a receber", { exact: true })).toBeVisible();
  const texts = await page.locator("[dir='auto']:not(input)").filter({ visible: true }).allTextContents();
  expect(texts[texts.indexOf("IRRF (0%)") + 1]).toBe("R$\u00a00,00");
  // INSS is 1518 × 7.5% = 113,85 plus 482 × 9% = 43,38, together 157,23. The net is 2.000,00 −
  // 157,23 − 0,00 = 1.842,77; a tax of −100 would have raised it.
  expect(texts[texts.indexOf("Valor líquido a receber") + 1]).toBe("R$\u00a01.842,77");
  expect(texts.some((text) => text.includes("-R$"))).toBe(false);
});

test("each item is one button named by its title and then its subtitle, as seen", async ({ page }) => {
  await openSettings(page);
  const items = [
    ["Tabela do INSS", "Confira as alíquotas do INSS 2025"],
    ["Tabela do IRRF", "Confira as alíquotas do IRRF 2025"],
    ["Tabelas oficiais", "Em uso: tabelas iniciais"],
    ["Avaliar App", "Está gostando do app? Deixe um feedback :)"],
    ["Compartilhar App", "Compartilhe o app com seus amigos"],
  ];
  for (const [title, subtitle] of items) {
    // The item is found by its title alone, then the full name is compared as one string, so a
    // changed subtitle or a second text read out with the button fails here.
    await expect(item(page, title)).toHaveAccessibleName(`${title} ${subtitle}`);
  }
});

test("a saved INSS table and per-dependent deduction are stored whole and shown after a reload", { tag: ["@sheets", "@toast"] }, async ({ page }) => {
  await openSettings(page);
  await page.getByRole("button", { name: "Tabela do INSS" }).click();
  // Rates are typed in hundredths too: "950" is 9,50 on screen and 9.5 in the record, a percentage
  // and not a fraction.
  await page.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");
  await page.getByLabel("Dedução por dependente", { exact: true }).fill("500000");
  await page.getByRole("button", { name: "Salvar" }).click();
  await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Tabela de desconto INSS" })).toBeHidden();

  await page.reload();
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await page.getByRole("button", { name: "Tabela do INSS" }).click();
  await expect(page.getByLabel("Alíquota (%), faixa 2", { exact: true })).toHaveValue("9,50");
  await expect(page.getByLabel("Dedução por dependente", { exact: true })).toHaveValue("R$ 5.000,00");

  const stored = await storedPreferences(page);
  expectPreferencesShape(stored);
  expect(stored.dependentsValue).toBe(5000);
  expect(stored.taxTables.inss).toEqual([
    { value: 1518, rate: 7.5 },
    { value: 2793.88, rate: 9.5 },
    { value: 4190.83, rate: 12 },
    { value: 100000, rate: 14 },
  ]);
  // The IRRF table was never opened in this test, so it has to come through the INSS save exactly
  // as the first version stored it.
  expect(stored.taxTables.irrf).toEqual([
    { type: "max", value: 2259.2, rate: 0, deduction: 0 },
    { type: "max", value: 2826.65, rate: 7.5, deduction: 169.44 },
    { type: "max", value: 3751.05, rate: 15, deduction: 381.44 },
    { type: "max", value: 4664.68, rate: 22.5, deduction: 662.77 },
    { type: "min", value: 4664.69, rate: 27.5, deduction: 896 },
  ]);
});

for (const width of [320, 360, 375, 412]) {
  test.describe(`at ${width} points wide`, { tag: "@sheets" }, () => {
    test.use({ viewport: { width, height: 800 } });

    test("the widest valid IRRF amounts and rate show whole", async ({ page }) => {
      await openSettings(page);
      await page.getByRole("button", { name: "Tabela do IRRF" }).click();
      const fields = [
        ["Acima, faixa 5", "5000000", "R$ 50.000,00"],
        ["Alíquota (%), faixa 5", "10000", "100,00"],
        ["Dedução, faixa 5", "5000000", "R$ 50.000,00"],
      ];
      for (const [label, digits, text] of fields) {
        const input = page.getByLabel(label, { exact: true });
        await input.fill(digits);
        await expect(input).toHaveValue(text);
        // A scrollWidth above the clientWidth means the text is wider than the field and partly
        // out of sight. toHaveValue cannot tell, since it passes on clipped text as well.
        const { scroll, client } = await input.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
        expect(scroll, `${label} at ${width}`).toBeLessThanOrEqual(client);
      }
    });
  });
}

test("Avaliar App opens the store's web page in a new tab and leaves the settings as they were", async ({ page, context }) => {
  // Set on the context and not on the page, because the new tab is a page of its own. The stub
  // answers in place of the store, so the test needs no network.
  await context.route("https://play.google.com/**", (route) => route.fulfill({ body: "store page" }));
  await openSettings(page);
  const settingsUrl = page.url();
  // The wait for the popup starts before the click; begun afterwards, it could miss a tab that
  // opened quickly.
  const [store] = await Promise.all([page.waitForEvent("popup"), page.getByRole("button", { name: "Avaliar App" }).click()]);
  expect(store.url()).toBe("https://play.google.com/store/apps/details?id=com.tavrolin.app");
  expect(page.url()).toBe(settingsUrl);
  await expect(page.getByRole("heading", { name: "Configurações", exact: true })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("Compartilhar App without a share sheet copies the store link text", { tag: "@toast" }, async ({ page, context }) => {
  // Granted so that the test can read the clipboard back without a permission prompt.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openSettings(page);
  await page.getByRole("button", { name: "Compartilhar App" }).click();
  await expect(page.getByText("Texto copiado para a área de transferência")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "Tavrolin\n\nhttps://play.google.com/store/apps/details?id=com.tavrolin.app",
  );
});

test.describe("with the browser's storage full", () => {
  test("a save fails, says so, keeps the sheet and its values, and changes no record", async ({ page }) => {
    await openSettings(page);
    // The record must be stored before writes are blocked. From then on the init script that puts
    // it there finds it and does not call setItem, which would throw.
    await expect.poll(() => storedPreferences(page)).not.toBeNull();
    // The raw text is kept, not the parsed record, so even a rewrite with the same values in
    // another order would be noticed.
    const before = await page.evaluate(() => localStorage.getItem("preferences-v6"));
    // From the next start on, every write is refused as a full storage refuses it.
    await page.addInitScript(() => {
      Storage.prototype.setItem = function () {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    // An init script takes effect at the next load, so the running page needs this reload before
    // its writes fail.
    await page.reload();
    await page.getByRole("tab", { name: "Configurações", exact: true }).click();
    await page.getByRole("button", { name: "Tabela do IRRF" }).click();
    const firstLimit = page.getByLabel("Até, faixa 1", { exact: true });
    await expect(firstLimit).toHaveValue("R$ 2.259,20");
    await firstLimit.fill("250000");
    await expect(page.getByText("Alterações não salvas")).toBeVisible();
    await page.getByRole("button", { name: "Salvar" }).click();

    await expect(page.getByText("Não foi possível salvar as configurações")).toBeVisible();
    await shot(page, "save-failed");
    await expect(page.getByText("Suas configurações foram salvas")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Tabela do IRRF" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Salvar" })).toHaveText("Salvar");
    // The typed value survives the failed save, so the user can try again without retyping it.
    await expect(firstLimit).toHaveValue("R$ 2.500,00");
    await expect(page.getByText("Alterações não salvas")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("preferences-v6"))).toBe(before);

    // The record the calculators use is still the stored one.
    await page.getByRole("button", { name: "Fechar", exact: true }).click();
    await page.getByRole("tab", { name: "Salário", exact: true }).click();
    const salary = page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true });
    await salary.pressSequentially("300000");
    await expect(salary).toHaveValue("R$ 3.000,00");
    await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
    // The draft of 2.500,00 still exists in the closed sheet, but the calculation shows the stored
    // limit of 2.259,20: unsaved values must not reach the calculators.
    await expect(page.getByText("Até R$\u00a02.259,20", { exact: true })).toBeVisible();
  });
});

test("a stored record with one field of the wrong type is kept aside, replaced by the defaults, and told once", async ({ page }) => {
  await openSettings(page);
  await expect.poll(() => storedPreferences(page)).not.toBeNull();
  const stored = await storedPreferences(page);
  // One amount is turned from a number into text while the rest stays valid, so a check of the top
  // level or of the JSON syntax alone would let it through.
  const broken = JSON.stringify({ ...stored, dependentsValue: "189.89" });
  await page.evaluate((text) => localStorage.setItem("preferences-v6", text), broken);

  await page.reload();
  await expect(page.getByText("Suas tabelas não puderam ser lidas e foram restauradas. Escolha as tabelas em Configurações.")).toBeVisible();
  const asideKeys = () =>
    page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("preferences-v6-unreadable-")));
  await expect.poll(asideKeys).toHaveLength(1);
  const [key] = await asideKeys();
  expect(key).toMatch(/^preferences-v6-unreadable-\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // The copy kept aside is the unreadable text itself, character for character, and not a repaired
  // version.
  expect(await page.evaluate((aside) => localStorage.getItem(aside), key)).toBe(broken);
  // The defaults of a fresh install replace it.
  await expect.poll(() => storedPreferences(page)).toMatchObject({ ruleSet: "2026", tablesEdited: false, dependentsValue: 189.59 });

  // The next start reads the restored record: nothing more is kept aside or told.
  await page.reload();
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await page.getByRole("button", { name: "Tabela do INSS" }).click();
  // Waiting for a filled field shows that the app has read the record. The absence check below
  // would pass at once on a page that is still loading.
  await expect(page.getByLabel("Dedução por dependente", { exact: true })).toHaveValue(/^R\$ /);
  expect(await asideKeys()).toEqual([key]);
  await expect(page.getByText(/Suas tabelas não puderam ser lidas/)).toHaveCount(0);
});

const brl = (amount: string) => `R$\u00a0${amount}`;

/**
 * Leaves the result on screen for the caller to check. It moves by the tab and not by a reload, so
 * tables applied a moment ago must already be in use; the field is emptied in case it holds an
 * earlier salary.
 */
async function netSalaryOf(page: Page, digits: string) {
  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  const salary = page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true });
  await salary.fill("");
  await salary.pressSequentially(digits);
  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
}

test("a set chosen in Tabelas oficiais is stored, computed with and kept across a reload", async ({ page }) => {
  await openSettings(page);
  await item(page, "Tabelas oficiais").click();
  await expect(page.getByRole("heading", { name: "Tabelas oficiais" })).toBeVisible();
  await expect(page.getByText("De maio a dezembro de 2025")).toBeVisible();
  await page.getByRole("button", { name: "Usar 2025 (a partir de maio)" }).click();
  await expect(page.getByText("Tabelas de 2025 (a partir de maio) aplicadas")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Tabelas oficiais" })).toBeHidden();
  await expect(item(page, "Tabelas oficiais")).toHaveAccessibleName("Tabelas oficiais Em uso: 2025 (a partir de maio)");
  await expect(item(page, "Tabela do INSS")).toHaveAccessibleName("Tabela do INSS Confira as alíquotas do INSS 2025 (a partir de maio)");
  const stored = await storedPreferences(page);
  expect(stored).toMatchObject({ ruleSet: "2025", tablesEdited: false, dependentsValue: 189.59 });
  // The last INSS limit tells the sets apart: the initial tables end at 100000, this one at
  // 8157.41.
  expect(stored.taxTables.inss.at(-1)).toEqual({ value: 8157.41, rate: 14 });

  await netSalaryOf(page, "600000");
  await expect(page.getByText(brl("649,60"), { exact: true })).toBeVisible();
  // The three amounts hang together: 6.000,00 − 649,60 − 562,63 = 4.787,77. With the initial
  // table's last row the tax would be 5.350,40 × 27.5% − 896 = 575,36, so 562,63 shows that the
  // chosen set was used.
  await expect(page.getByText(brl("562,63"), { exact: true })).toBeVisible();
  await expect(page.getByText(brl("4.787,77"), { exact: true })).toBeVisible();

  await page.reload();
  await openSettings(page);
  await expect(item(page, "Tabelas oficiais")).toHaveAccessibleName("Tabelas oficiais Em uso: 2025 (a partir de maio)");
  await item(page, "Tabela do INSS").click();
  await expect(page.getByLabel("Até, faixa 4", { exact: true })).toHaveValue("R$ 8.157,41");
  await expect(page.getByLabel("Dedução por dependente", { exact: true })).toHaveValue("R$ 189,59");
  // The whole record is compared, so starting the app and opening a sheet must not write anything
  // new into it.
  expect(await storedPreferences(page)).toEqual(stored);
});

test("an edited official set is marked editada, kept across a reload, and replaced only after a confirm", async ({ page }) => {
  // Within the 2026 set's year, where it is named "(vigente)".
  await page.clock.setFixedTime(IN_2026);
  await openSettings(page);
  await item(page, "Tabelas oficiais").click();
  // No dialog is expected here, as these tables were not edited. Playwright dismisses a dialog
  // nobody listens for, so a needless question would leave the set unapplied and fail the next
  // line.
  await page.getByRole("button", { name: "Usar 2026 (vigente)" }).click();
  await expect(page.getByText("Tabelas de 2026 aplicadas")).toBeVisible();
  await expect(item(page, "Tabelas oficiais")).toHaveAccessibleName("Tabelas oficiais Em uso: 2026 (vigente)");

  await item(page, "Tabela do INSS").click();
  await page.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");
  await page.getByRole("button", { name: "Salvar" }).click();
  await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
  await expect(item(page, "Tabelas oficiais")).toHaveAccessibleName("Tabelas oficiais Em uso: 2026, editada");
  // The edit was made in the INSS sheet, yet the IRRF item is marked too: the mark belongs to the
  // set and not to one table.
  await expect(item(page, "Tabela do IRRF")).toHaveAccessibleName("Tabela do IRRF Confira as alíquotas do IRRF 2026 (editada)");

  await page.reload();
  await openSettings(page);
  await expect(item(page, "Tabelas oficiais")).toHaveAccessibleName("Tabelas oficiais Em uso: 2026, editada");
  expect(await storedPreferences(page)).toMatchObject({ ruleSet: "2026", tablesEdited: true });

  // The browser's own dialog asks first; refused, nothing changes.
  await item(page, "Tabelas oficiais").click();
  const dialogs: string[] = [];
  // Registered before the click, because the dialog blocks the page until it is answered. once()
  // removes the listener afterwards, so the second attempt can answer differently.
  page.once("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole("button", { name: "Usar 2025 (a partir de maio)" }).click();
  await expect.poll(() => dialogs).toHaveLength(1);
  expect(dialogs[0]).toMatch(/^Substituir as tabelas editadas\?/);
  // The visible text is just "Usar", shorter than the accessible name. Seeing it again shows that
  // the button is not left busy after the refusal.
  await expect(page.getByRole("button", { name: "Usar 2025 (a partir de maio)" })).toHaveText("Usar");
  expect(await storedPreferences(page)).toMatchObject({ ruleSet: "2026", tablesEdited: true });

  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Usar 2025 (a partir de maio)" }).click();
  await expect(page.getByText("Tabelas de 2025 (a partir de maio) aplicadas")).toBeVisible();
  // Taking an official set whole clears the mark of the earlier edit.
  expect(await storedPreferences(page)).toMatchObject({ ruleSet: "2025", tablesEdited: false });
});

test("a rate typed like an amount shows its % and is confirmed before the save", { tag: ["@sheets", "@toast"] }, async ({ page }) => {
  await openSettings(page);
  const before = await storedPreferences(page);
  await item(page, "Tabela do INSS").click();
  const rate = page.getByLabel("Alíquota (%), faixa 1", { exact: true });
  // The mask fills from the cents: "15" is 0,15%.
  await rate.fill("15");
  await expect(rate).toHaveValue("0,15");
  await expect(page.getByTestId("inss.0.rate").getByText("%", { exact: true })).toBeVisible();

  const dialogs: string[] = [];
  page.once("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole("button", { name: "Salvar" }).click();
  await expect.poll(() => dialogs).toHaveLength(1);
  // The message repeats the rate as it was understood, 0,15%, so that someone who meant 15% can
  // see the slip.
  expect(dialogs[0]).toMatch(/^Alíquota de 0,15%: confirme\n/);
  await expect(page.getByText("Alterações não salvas")).toBeVisible();
  // Refusing leaves the typed rate in the sheet and the record as it was; nothing may be written
  // before the answer.
  expect(await storedPreferences(page)).toEqual(before);

  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Salvar" }).click();
  await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
  // Once confirmed, the low rate is saved as typed: the question is a warning and not a limit.
  expect((await storedPreferences(page)).taxTables.inss[0].rate).toBe(0.15);
});

test("the official-tables sheet has no serious or critical accessibility violation", async ({ page }) => {
  await openSettings(page);
  await item(page, "Tabelas oficiais").click();
  await expect(page.getByRole("heading", { name: "Tabelas oficiais" })).toBeVisible();
  // Waits for the list of sets, so the scan covers the buttons and not just the heading. The
  // selector keeps the scan to the sheet and leaves out the page behind it.
  await expect(page.getByRole("button", { name: "Usar Tabelas iniciais" })).toBeVisible();
  await expectAccessible(page, "the official-tables sheet", '[data-testid="bottom-modal-panel"]');
});

test("the Férias form offers the 2026 tables once to a record of the first version", async ({ page }) => {
  await page.goto("/");
  await expect.poll(() => storedPreferences(page)).not.toBeNull();
  // Built from four members by name, so a revision or set name the running app may have added is
  // not carried over. The tables are reused as stored.
  const old = { lang: "pt-BR", currency: "BRL", dependentsValue: 189.89, taxTables: (await storedPreferences(page)).taxTables };
  await page.evaluate((text) => localStorage.setItem("preferences-v6", text), JSON.stringify(old));

  await page.reload();
  await expect(page.getByRole("heading", { name: "Há tabelas oficiais de 2026" })).toBeVisible();
  // Offered, not applied: the record stays as the first version wrote it.
  expect(await storedPreferences(page)).toEqual(old);
  await page.getByRole("button", { name: "Agora não", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Há tabelas oficiais de 2026" })).toHaveCount(0);
  // Declining is stored as an answer and changes no table. This is the record's first counted
  // save, hence revision 1.
  await expect.poll(() => storedPreferences(page)).toEqual({ ...old, officialTablesAnswered: true, revision: 1 });

  await page.reload();
  // The form has to be drawn before the absence of the card means anything.
  await expect(page.getByRole("textbox", { name: "Valor do salário bruto" })).toBeVisible();
  await expect(page.getByText("Há tabelas oficiais de 2026")).toHaveCount(0);
});

test("a fresh install starts on the 2026 set and is offered no card", async ({ page }) => {
  // A page of its own: the first-version record the other tests start from is not put there.
  const fresh = await page.context().newPage();
  await fresh.clock.setFixedTime(IN_2026);
  await fresh.goto("/");
  await expect(fresh.getByRole("textbox", { name: "Valor do salário bruto" })).toBeVisible();
  // Nothing was saved by hand: the app writes its defaults itself at the first start.
  await expect.poll(() => storedPreferences(fresh)).toMatchObject({ ruleSet: "2026", tablesEdited: false });
  await expect(fresh.getByText("Há tabelas oficiais de 2026")).toHaveCount(0);
  await fresh.getByRole("tab", { name: "Configurações", exact: true }).click();
  await expect(item(fresh, "Tabelas oficiais")).toHaveAccessibleName("Tabelas oficiais Em uso: 2026 (vigente)");
  await expect(item(fresh, "Tabela do INSS")).toHaveAccessibleName("Tabela do INSS Confira as alíquotas do INSS 2026");
  await expect(fresh.getByText("Há tabelas oficiais de 2026")).toHaveCount(0);
});

test.describe("long junk typed into every field of every sheet", () => {
  const JUNK = "xX-+,.;%R$/é 9";
  // Every error the page reports fails the test, a render loop ("Maximum update depth") among them.
  let pageErrors: string[] = [];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    // Attached before the test opens the app, so errors during the start are caught too.
    page.on("pageerror", (error) => pageErrors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") pageErrors.push(message.text());
    });
  });
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  /** Types `text` into each text field of the open sheet, then says what each field shows. */
  async function junkEveryField(page: Page, text: string): Promise<string[]> {
    const fields = page.getByTestId("bottom-modal-panel").getByRole("textbox");
    // count() does not wait, so the sheet has to be drawn before this is called. The check that
    // follows stops an empty sheet from passing with no field tried.
    const count = await fields.count();
    expect(count).toBeGreaterThan(0);
    const shown: string[] = [];
    for (let i = 0; i < count; i++) {
      const field = fields.nth(i);
      await field.click();
      await field.pressSequentially(text);
      // Read right after typing, so the value is what the field made of the junk and not what a
      // later save might tidy up.
      shown.push(await field.inputValue());
    }
    return shown;
  }

  // An amount shows as an amount or not at all, a rate as a rate: never the junk typed.
  const AMOUNT = /^(R\$ \d{1,3}(\.\d{3})*|\d+),\d{2}$|^$/;

  for (const [sheet, heading] of [
    ["Tabela do IRRF", "Tabela do IRRF"],
    ["Tabela do INSS", "Tabela de desconto INSS"],
  ]) {
    test(`${sheet}: 300 "x" and junk in each field leave amounts or nothing, and the sheet answers`, { tag: "@sheets" }, async ({ page }) => {
      // Triples the time limit, as hundreds of keys are pressed one by one.
      test.slow();
      await openSettings(page);
      await page.getByRole("button", { name: sheet }).click();
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
      const before = await storedPreferences(page);

      const first = page.getByTestId("bottom-modal-panel").getByRole("textbox").nth(sheet === "Tabela do IRRF" ? 2 : 0);
      await first.click();
      await first.pressSequentially("x".repeat(300));
      // The junk holds a single digit, the 9, so three repeats type 999 among 39 other characters.
      for (const value of await junkEveryField(page, JUNK.repeat(3))) expect(value).toMatch(AMOUNT);
      // Once more after a refused save, when each change is checked again as it is typed.
      await page.getByRole("button", { name: "Salvar" }).click();
      // With no digit among these characters, a field may keep its amount or be empty, but must
      // not show an "x".
      for (const value of await junkEveryField(page, "x".repeat(40))) expect(value).toMatch(AMOUNT);
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
      await expect(page.getByRole("button", { name: "Salvar" })).toBeEnabled();
      await page.getByRole("button", { name: "Fechar", exact: true }).click();
      await expect(page.getByRole("heading", { name: heading })).toBeHidden();
      // Closing without a successful save leaves the record equal to the one read before the
      // typing.
      expect(await storedPreferences(page)).toEqual(before);
    });
  }

  test('Meus feriados: junk in the name and the date is cut to their lengths and refused, nothing saved', { tag: "@sheets" }, async ({ page }) => {
    await openSettings(page);
    await page.getByRole("button", { name: "Meus feriados" }).click();
    await page.getByRole("button", { name: "Adicionar feriado" }).click();
    // A second click adds a second holiday, so the sheet has four text fields: name and date,
    // twice.
    await page.getByRole("button", { name: "Adicionar feriado" }).click();
    const shown = await junkEveryField(page, JUNK.repeat(6));
    // Six repeats of the 14 characters make 84, more than either field takes. Names stop at 60 and
    // dates at 10, the length of DD/MM/AAAA.
    expect(shown.map((value) => value.length)).toEqual([60, 10, 60, 10]);
    await page.getByRole("button", { name: "Salvar" }).click();
    // One message for each of the two dates, and none for the names, which may hold such
    // characters.
    await expect(page.getByRole("alert")).toHaveText(Array(2).fill("Use DD/MM (todo ano) ou DD/MM/AAAA (uma data)"));
    // The member is absent and not an empty list: a refused save must not even create it.
    expect((await storedPreferences(page)).ownHolidays).toBeUndefined();
  });
});
