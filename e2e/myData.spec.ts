/*
 * Follows the record kept in localStorage under "my-data" from the sheet where it is entered to
 * the forms that open with it. The first test fills the sheet by hand, while the others start from
 * SAVED, which withMyData puts in place before the app runs. They check that a form's own change
 * stays apart until it is saved, and that sheet and form remain usable on very narrow screens.
 * Most lookups go through visible or field, because the same label exists on several tabs that
 * stay drawn.
 */
import { expectAccessible } from "./axe";
import { expect, test, type Locator, type Page } from "./test";

const visible = (locator: Locator) => locator.filter({ visible: true });
const field = (page: Page, name: string) => visible(page.getByRole("textbox", { name, exact: true }));
// The screen shown: a tab left stays drawn, out of reach (inert).
const filledLine = (page: Page) => page.getByRole("main").getByText("Preenchido com Meus dados ·");

/**
 * A missing key becomes the text "null", so it parses to null instead of throwing.
 */
const storedMyData = async (page: Page) => JSON.parse((await page.evaluate(() => localStorage.getItem("my-data"))) ?? "null") as Record<string, unknown> | null;

/**
 * Amounts are in reais and dates in ISO form, unlike what is typed or shown: 450000 typed is
 * stored as 4500 and displayed as R$ 4.500,00.
 */
const SAVED = { salary: 4500, admission: "2021-03-15", dependents: 2, transportVoucher: true, transportCost: 180, alimony: 300, fgtsBalance: 12000 };

/** Meus dados stored before the app starts, as a visit that saved them left them. */
async function withMyData(page: Page) {
  // Must be called before goto. An init script runs again on every page load, reloads included.
  await page.addInitScript((record) => {
    // Without this check a reload would put SAVED back over what the test has just saved, such as
    // the salary of 5200.
    if (localStorage.getItem("my-data") === null) localStorage.setItem("my-data", record);
  }, JSON.stringify(SAVED));
}

async function openTab(page: Page, tab: string, heading: string) {
  // Exact, since "Salário" would otherwise match "13º Salário" too.
  await page.getByRole("tab", { name: tab, exact: true }).click();
  await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
}

async function openMyData(page: Page) {
  await openTab(page, "Configurações", "Configurações");
  // Anchored at the start, so "Salvar em Meus dados" doesn't match; the trailing space expects
  // more text after the title in the button's name.
  await page.getByRole("button", { name: /^Meus dados / }).click();
  const sheet = page.getByRole("dialog", { name: "Meus dados" });
  await expect(sheet.getByText("Seus dados ficam só neste aparelho.")).toBeVisible();
  return sheet;
}

test("Meus dados set once fill every form after a reload, and the finder's state is the same one", { tag: ["@sheets", "@toast", "@tabs"] }, async ({ page }) => {
  await page.goto("/");
  const sheet = await openMyData(page);
  await sheet.getByRole("textbox", { name: "Salário bruto", exact: true }).fill("450000");
  await sheet.getByRole("textbox", { name: "Data de admissão", exact: true }).pressSequentially("15032021");
  await sheet.getByRole("combobox", { name: "Estado" }).click();
  // Looked up on the page, not in the sheet, so it is found wherever the list of options is drawn.
  await page.getByRole("option", { name: "São Paulo (SP)" }).click();
  await sheet.getByRole("radiogroup", { name: "Vale-transporte" }).getByRole("radio", { name: "Sim" }).click();
  await sheet.getByRole("textbox", { name: "Custo mensal das passagens", exact: true }).fill("18000");
  await sheet.getByRole("textbox", { name: "Pensão alimentícia", exact: true }).fill("30000");
  await sheet.getByRole("textbox", { name: "Saldo do FGTS", exact: true }).fill("1200000");
  await sheet.getByRole("button", { name: "Salvar" }).click();
  await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
  await expect(sheet).toBeHidden();
  // toEqual treats an undefined property as absent, so this expects no number of dependents, which
  // the test never filled in. The state chosen above isn't expected either: an extra key for it
  // would fail here.
  expect(await storedMyData(page)).toEqual({ ...SAVED, dependents: undefined, revision: 1 });

  // A new visit of the start page: the prerendered form, then Meus dados once the record is read.
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tavrolin", exact: true })).toBeVisible();
  await expect(field(page, "Valor do salário bruto")).toHaveValue("R$ 4.500,00");
  await expect(filledLine(page)).toBeVisible();

  await openTab(page, "13º Salário", "Calcular 13º Salário");
  await expect(field(page, "Salário bruto")).toHaveValue("R$ 4.500,00");
  await expect(filledLine(page)).toBeVisible();

  await openTab(page, "Salário", "Salário Líquido");
  await expect(field(page, "Salário bruto")).toHaveValue("R$ 4.500,00");
  await expect(field(page, "Custo mensal das passagens")).toHaveValue("R$ 180,00");
  await expect(field(page, "Pensão alimentícia")).toHaveValue("R$ 300,00");

  // Reached from the salary screen's link; this form also takes the admission date and the FGTS
  // balance from the record.
  await visible(page.getByRole("link", { name: "Calcular rescisão" })).click();
  await expect(page.getByRole("heading", { name: "Rescisão", exact: true })).toBeVisible();
  await expect(field(page, "Salário bruto")).toHaveValue("R$ 4.500,00");
  await expect(field(page, "Data de admissão")).toHaveValue("15/03/2021");
  await expect(field(page, "Saldo do FGTS")).toHaveValue("R$ 12.000,00");

  // A full load, so the state chosen in the sheet has to come from storage and not from memory.
  await page.goto("/buscador");
  await expect(page.getByRole("combobox", { name: "Estado" })).toContainText("São Paulo (SP)");
});

test("a change on a form stays with it, and 'Salvar em Meus dados' writes only that field", { tag: ["@toast", "@tabs"] }, async ({ page }) => {
  await withMyData(page);
  await page.goto("/salario");
  const salary = field(page, "Salário bruto");
  await expect(salary).toHaveValue("R$ 4.500,00");
  // Nothing is offered while the form still equals the record; the offer appears once the salary
  // differs.
  await expect(visible(page.getByRole("button", { name: "Salvar em Meus dados" }))).toHaveCount(0);

  await salary.fill("520000");
  await expect(salary).toHaveValue("R$ 5.200,00");
  // Another form still opens with what is saved.
  await openTab(page, "13º Salário", "Calcular 13º Salário");
  await expect(field(page, "Salário bruto")).toHaveValue("R$ 4.500,00");
  await openTab(page, "Salário", "Salário Líquido");
  // Switching tabs doesn't reload the page, so the unsaved 5200 is still in its form.
  await expect(field(page, "Salário bruto")).toHaveValue("R$ 5.200,00");

  await visible(page.getByRole("button", { name: "Salvar em Meus dados" })).click();
  await expect(page.getByText("Salvo em Meus dados")).toBeVisible();
  await expect(visible(page.getByRole("button", { name: "Salvar em Meus dados" }))).toHaveCount(0);
  // Spreading SAVED proves the other fields were left as they were. SAVED has no revision, so this
  // first save brings it to 1.
  expect(await storedMyData(page)).toEqual({ ...SAVED, salary: 5200, revision: 1 });

  // Clears what the forms held in memory, so the 5200 below can only come from the stored record.
  await page.reload();
  await openTab(page, "Férias", "Tavrolin");
  await expect(field(page, "Valor do salário bruto")).toHaveValue("R$ 5.200,00");
});

test("'Editar' on a form opens Meus dados over it", { tag: "@sheets" }, async ({ page }) => {
  await withMyData(page);
  await page.goto("/decimo-terceiro");
  await expect(field(page, "Salário bruto")).toHaveValue("R$ 4.500,00");
  await visible(page.getByRole("button", { name: "Editar", exact: true })).click();
  const sheet = page.getByRole("dialog", { name: "Meus dados" });
  await expect(sheet.getByRole("textbox", { name: "Salário bruto", exact: true })).toHaveValue("R$ 4.500,00");
  await expect(sheet.getByRole("textbox", { name: "Data de admissão", exact: true })).toHaveValue("15/03/2021");
});

// Zoom is imitated by halving the viewport and doubling the pixel ratio: 390 / 2 = 195 CSS pixels,
// drawn on 195 × 2 = 390 device pixels. The const assertion keeps each entry a tuple, so viewport
// and scale keep their own types.
for (const [name, viewport, deviceScaleFactor] of [
  ["at 320 wide", { width: 320, height: 640 }, 1],
  ["at 200% zoom on a 390-wide phone (195×422)", { width: 195, height: 422 }, 2],
] as const) {
  test.describe(name, () => {
    // Applies to the whole describe block, which is why each size gets its own.
    test.use({ viewport, deviceScaleFactor });

    test("the Meus dados sheet and a form's line are accessible", { tag: "@sheets" }, async ({ page }) => {
      await withMyData(page);
      await page.goto("/");
      await expect(filledLine(page)).toBeVisible();
      // A salary other than the saved 4500, needed to make the save offer appear.
      await field(page, "Valor do salário bruto").fill("520000");
      const offer = visible(page.getByRole("button", { name: "Salvar em Meus dados" }));
      // toBeInViewport doesn't scroll by itself, so the button is brought into view first.
      await offer.scrollIntoViewIfNeeded();
      await expect(offer).toBeInViewport();
      await expectAccessible(page, `the Férias form with Meus dados ${name}`);

      const sheet = await openMyData(page);
      // A ratio of 1 requires the whole heading to be on screen; by default any visible part would
      // pass.
      await expect(sheet.getByRole("heading", { name: "Meus dados" })).toBeInViewport({ ratio: 1 });
      await expectAccessible(page, `the Meus dados sheet ${name}`);
      const save = sheet.getByRole("button", { name: "Salvar" });
      await save.scrollIntoViewIfNeeded();
      await expect(save).toBeInViewport();
    });
  });
}
