/*
 * Drives the app in a phone-sized page with the clock fixed on one side or the other of the turn
 * of the year, and checks which year's tables the user is told about. Each test fixes the clock
 * before the first page load, so the app starts on that date. Two tests then compute a salary
 * through the shared helper and go back from the result to the settings tab; the third opens that
 * tab directly and scans it.
 */
import { expectAccessible } from "./axe";
import { expect, test, type Page } from "./test";

// The 2026 set is the newest in the app: on a day of 2027 its line says the 2027 tables are missing.
const IN_2027 = new Date("2027-01-03T10:00:00-03:00");
const IN_2026 = new Date("2026-06-01T12:00:00-03:00");
/**
 * Used both as a heading name and inside a RegExp, so it must hold no character that a pattern
 * treats specially.
 */
const MISSING = "Tabelas 2026: as de 2027 ainda não estão no app";

test.use({ viewport: { width: 390, height: 844 } });

async function computeSalary(page: Page) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  // Playwright refuses to act on a locator matching several elements, so hidden fields of the same
  // name are filtered out.
  await page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true }).pressSequentially("450000");
  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
}

test("on a day past the set's year the result, Como calculamos and Configurações say the new tables are not in the app", async ({ page }) => {
  await page.clock.setFixedTime(IN_2027);
  await computeSalary(page);
  await expect(page.getByText(new RegExp(`^Calculado em 03/01/2027 com as ${MISSING}\\. Fontes: `))).toBeVisible();
  // A count of zero also passes on a page not yet drawn, so this follows the check that the result
  // line is visible.
  await expect(page.getByText(/vigente/)).toHaveCount(0);

  await page.getByRole("button", { name: "Como calculamos" }).click();
  await expect(page.getByRole("heading", { name: "O que pode ter mudado em 2027" })).toBeVisible();
  await expect(page.getByText(/^Podem ter mudado em janeiro: as faixas e o teto do INSS/)).toBeVisible();

  await page.goBack();
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await expect(page.getByRole("heading", { name: MISSING })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Tabelas oficiais/ })).toHaveAccessibleName("Tabelas oficiais Em uso: 2026");
  // The card comes first: Tab from the header reaches its button before the list.
  await page.getByRole("heading", { name: "Configurações", exact: true }).click();
  // The click set the point from which the browser looks for the next Tab stop, even if the
  // heading itself takes no focus.
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Editar tabelas" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Tabela de desconto INSS" })).toBeVisible();
});

test("the card in Configurações passes the accessibility scan at 320 px", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.clock.setFixedTime(IN_2027);
  await page.goto("/");
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  // Waits for the card, so the scan cannot run before it is drawn.
  await expect(page.getByRole("heading", { name: MISSING })).toBeVisible();
  await expectAccessible(page, "Configurações with the missing-tables card");
});

test("within the set's year the result names it (vigente) and Configurações shows no card", async ({ page }) => {
  await page.clock.setFixedTime(IN_2026);
  await computeSalary(page);
  await expect(page.getByText(/^Calculado em 01\/06\/2026 com as Tabelas 2026 \(vigente\)\. Fontes: /)).toBeVisible();
  await page.goBack();
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Configurações", exact: true })).toBeVisible();
  await expect(page.getByText(/ainda não estão no app/)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Editar tabelas" })).toHaveCount(0);
});
