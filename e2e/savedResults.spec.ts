/*
 * Walks through saving, reopening, comparing, deleting and undoing salary results in a browser, up
 * to the limit of 500, and scans the screens with axe in two narrow viewports. The date is fixed
 * in March 2026 and the home page opened before a test body runs. The helpers build on each other:
 * computeSalary leaves a result on screen, saveShown names and saves it, and saveSalary does both
 * and returns to the form. Reloads and direct edits of localStorage show what was really stored,
 * as opposed to merely drawn.
 */
import { expectAccessible } from "./axe";
import { expect, test, type Page } from "./test";

/** Money text as the app shows it, with a no-break space after "R$". */
const brl = (amount: string) => `R$\u00a0${amount}`;
/**
 * Noon at UTC−3 is 15:00 UTC, so the calendar day stays 12 March whether the browser runs in UTC
 * or in Brazilian time.
 */
const IN_MARCH = new Date("2026-03-12T12:00:00-03:00");

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden fields of the
 * same name are filtered out.
 */
const salaryField = (page: Page) => page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true });
const nameField = (page: Page) => page.getByRole("textbox", { name: "Nome do cálculo (opcional)" });

/** "400000" typed is "R$ 4.000,00" shown. */
const shownAmount = (typed: string) => {
  const cents = Number(typed);
  // A dot goes wherever the digits left to the end are a multiple of three; \B keeps it off the
  // front. "460000" is 460000 cents, whole "4600" becomes "4.600", and the remainder 0 is padded
  // to "00".
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+$)/g, ".");
  return `R$ ${whole},${String(cents % 100).padStart(2, "0")}`;
};

async function computeSalary(page: Page, typed: string) {
  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
  // Typed again until the field shows it: keys pressed while the page still starts can be lost.
  await expect(async () => {
    // Emptied on each attempt, because pressSequentially adds to what a failed attempt left
    // behind.
    await salaryField(page).fill("");
    await salaryField(page).pressSequentially(typed);
    // The short timeout ends a failed attempt quickly, so that toPass can type again instead of
    // waiting on a value that will not come.
    await expect(salaryField(page)).toHaveValue(shownAmount(typed), { timeout: 1000 });
  }).toPass();
  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
}

async function saveShown(page: Page, name: string) {
  await page.getByRole("button", { name: "Salvar cálculo", exact: true }).click();
  await nameField(page).fill(name);
  await page.getByRole("button", { name: "Salvar", exact: true }).click();
  await expect(page.getByText("Salvo em Meus cálculos", { exact: true })).toBeVisible();
}

async function saveSalary(page: Page, typed: string, name: string) {
  await computeSalary(page, typed);
  await saveShown(page, name);
  // Going back to the form lets a caller save several results in a row, each starting from the
  // same screen.
  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
}

/** The rows of the result drawn, from "Cálculo" to the end of the bracket panels. */
const resultTexts = (page: Page) =>
  page.evaluate(() => {
    // Elements that contain another "[dir='auto']" are dropped, so a text is listed once, by its
    // innermost element, and not again as part of its container.
    const texts = Array.from(document.querySelectorAll("[dir='auto']:not(input)"))
      .filter((node) => node.checkVisibility() && !node.querySelector("[dir='auto']"))
      .map((node) => node.textContent ?? "");
    const start = texts.indexOf("Cálculo");
    return texts.slice(start, texts.findIndex((text, i) => i > start && text.startsWith("Os resultados desta calculadora")));
  });

test.beforeEach(async ({ page }) => {
  // Set before the page opens, so the app's first reading of the date is already in March. Timers
  // keep running under a fixed time.
  await page.clock.setFixedTime(IN_MARCH);
  await page.goto("/");
});

test("a saved result reopens after a reload as it was computed, also after the tables changed", async ({ page }) => {
  await computeSalary(page, "400000");
  const computed = await resultTexts(page);
  // toContain on a list needs one entry equal to the whole sentence. It also proves the list is
  // not empty, without which the equality checks below could compare nothing with nothing.
  expect(computed).toContain("Calculado em 12/03/2026 com as Tabelas 2026 (vigente). Fontes: Portaria Interministerial MPS/MF nº 13/2026; Lei 15.191/2025; Lei 15.270/2025; Lei 9.250/1995 art. 4");
  await saveShown(page, "Holerite de março");
  await page.getByRole("button", { name: "Ver cálculo salvo" }).click();
  await expect(page.getByRole("heading", { name: "Holerite de março" })).toBeVisible();
  expect(await resultTexts(page)).toEqual(computed);

  // Tables edited afterwards (the first INSS rate), then a reload of the saved result's address.
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem("preferences-v6")!);
    record.taxTables.inss[0].rate = 9;
    record.tablesEdited = true;
    localStorage.setItem("preferences-v6", JSON.stringify(record));
  });
  await page.reload();
  await expect(page.getByRole("heading", { name: "Holerite de março" })).toBeVisible();
  // The address alone names the saved result, which is what lets the reload above find it again.
  expect(page.url()).toMatch(/\/meus-calculos\/calculo\?id=[a-z0-9-]+$/);
  expect(await resultTexts(page)).toEqual(computed);

  // One tap from it: the same values under today's tables, the INSS 1.6 % of the first band higher.
  await page.getByRole("button", { name: "Comparar com as tabelas de hoje" }).click();
  await expect(page.getByText("Diferença no valor líquido", { exact: true })).toBeVisible();
  // The sign is a true minus (U+2212), not a hyphen, and the last cent is left open. first() is
  // needed because the same amount may be drawn in more than one row.
  await expect(page.getByText(/^− R\$\u00a024,3\d$/).first()).toBeVisible();

  // "Recalcular" opens the form filled with the saved values.
  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await page.getByRole("button", { name: "Recalcular com as tabelas de hoje" }).click();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
  await expect(salaryField(page)).toHaveValue("R$ 4.000,00");
});

test("March and April side by side: every row with both amounts and the difference, the net's on top", async ({ page }) => {
  await saveSalary(page, "400000", "Holerite de março");
  await saveSalary(page, "460000", "Holerite de abril");
  // This third result is never saved: the list opened from it must still count two.
  await computeSalary(page, "500000");
  await page.getByRole("button", { name: "Meus cálculos" }).click();
  await expect(page.getByRole("heading", { name: "Meus cálculos", exact: true })).toBeVisible();
  await expect(page.getByText("2 de 500 cálculos salvos")).toBeVisible();
  const rows = page.getByRole("button", { name: /^Holerite de/ });
  // A list of patterns checks number and order together. Both saves happen at the same fixed
  // instant, yet the later one is expected on top.
  await expect(rows).toHaveText([/^Holerite de abril/, /^Holerite de março/]);

  await page.getByRole("button", { name: "Comparar", exact: true }).click();
  // March is ticked first and becomes "1º" although it is listed second. The difference is second
  // less first: 4.600,00 − 4.000,00 = + 600,00.
  await page.getByRole("checkbox", { name: /^Holerite de março/ }).click();
  await page.getByRole("checkbox", { name: /^Holerite de abril/ }).click();
  await expect(page.getByText("Diferença no valor líquido", { exact: true })).toBeVisible();
  await expect(page.getByText("1º: Holerite de março")).toBeVisible();
  await expect(page.getByText(`+ ${brl("600,00")}`, { exact: true })).toBeVisible();
  // The net difference is read from the element right after its label, so this depends on the two
  // staying neighbours.
  const net = page.getByText("Diferença no valor líquido", { exact: true }).locator("xpath=following-sibling::*[1]");
  await expect(net).toHaveText(/^\+ R\$\u00a0\d/);
  await expect(page.getByText(`1º: ${brl("4.000,00")}`, { exact: true })).toBeVisible();
  await expect(page.getByText(`2º: ${brl("4.600,00")}`, { exact: true })).toBeVisible();

  // The comparison's address reopens it.
  await page.reload();
  await expect(page.getByText(`+ ${brl("600,00")}`, { exact: true })).toBeVisible();
});

test("a deleted result comes back with Desfazer", { tag: "@toast" }, async ({ page }) => {
  await saveSalary(page, "400000", "Holerite de março");
  await page.goto("/meus-calculos");
  await expect(page.getByRole("button", { name: /^Holerite de março/ })).toBeVisible();
  await page.getByRole("button", { name: "Excluir", exact: true }).click();
  await expect(page.getByText("Cálculo excluído")).toBeVisible();
  await expect(page.getByRole("button", { name: /^Holerite de março/ })).toHaveCount(0);
  await page.getByRole("button", { name: "Desfazer", exact: true }).click();
  await expect(page.getByRole("button", { name: /^Holerite de março/ })).toBeVisible();
  // The reload shows that the undo reached the storage and did not just redraw the row.
  await page.reload();
  await expect(page.getByRole("button", { name: /^Holerite de março/ })).toBeVisible();
});

test("at 500 saved results a save says so and keeps every one", async ({ page }) => {
  await page.evaluate(() => {
    const entries = Array.from({ length: 500 }, (_, i) => ({
      id: `seed-${i}`,
      kind: "salary",
      name: `Antigo ${i}`,
      savedAt: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
      calculatedOn: "2026-01-01",
      figure: 1000,
    }));
    // Written after the page has loaded and with no reload after it, so the refusal below needs
    // the app to read the stored list later than that. The minute i runs on into hours: entry 499
    // is saved at 08:19 UTC.
    localStorage.setItem("saved-results", JSON.stringify({ entries, revision: 1 }));
  });
  await computeSalary(page, "400000");
  await page.getByRole("button", { name: "Salvar cálculo", exact: true }).click();
  await page.getByRole("button", { name: "Salvar", exact: true }).click();
  await expect(page.getByRole("alert").filter({ hasText: "O limite é de 500 cálculos salvos. Exclua 1 cálculo em Meus cálculos para salvar este." })).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("saved-results")!).entries.length);
  expect(stored).toBe(500);
  await page.getByRole("button", { name: "Abrir Meus cálculos" }).click();
  await expect(page.getByText("500 de 500 cálculos salvos")).toBeVisible();
});

// Zooming to 200% halves the viewport in CSS pixels: 195×422 stands for a 390×844 screen. "as
// const" keeps each pair a tuple, so viewport has its own type and not a union with string.
for (const [what, viewport] of [
  ["320 px", { width: 320, height: 640 }],
  ["200% zoom (195×422)", { width: 195, height: 422 }],
] as const) {
  test.describe(`at ${what}`, () => {
    test.use({ viewport });

    test("Meus cálculos, a saved result and a comparison pass the axe scan", async ({ page }) => {
      await page.goto("/meus-calculos");
      // The wait before each scan matters: axe judges what is drawn at that moment, so a
      // half-loaded screen would be scanned instead.
      await expect(page.getByText(/Nenhum cálculo salvo ainda/)).toBeVisible();
      await expectAccessible(page, `empty Meus cálculos at ${what}`);
      await page.goto("/");
      await computeSalary(page, "400000");
      await page.getByRole("button", { name: "Salvar cálculo", exact: true }).click();
      await expectAccessible(page, `saving a result at ${what}`);
      await page.getByRole("button", { name: "Salvar", exact: true }).click();
      await page.getByRole("button", { name: "Ver cálculo salvo" }).click();
      await expect(page.getByRole("button", { name: "Recalcular com as tabelas de hoje" })).toBeVisible();
      await expectAccessible(page, `a saved result at ${what}`);
      await page.getByRole("button", { name: "Comparar com as tabelas de hoje" }).click();
      await expect(page.getByText("Diferença no valor líquido", { exact: true })).toBeVisible();
      await expectAccessible(page, `a comparison at ${what}`);
      await page.goto("/meus-calculos");
      await expect(page.getByText("1 de 500 cálculos salvos")).toBeVisible();
      await expectAccessible(page, `Meus cálculos at ${what}`);
    });
  });
}
