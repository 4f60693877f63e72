/*
 * Fills the payslip form with one worked example, has it checked against the law, and compares
 * each row of the result. `typeExample` enters the figures and `expectExampleRows` reads the rows,
 * both for a fresh check and for one saved and opened again, so the two must agree. The figures
 * depend on each other: changing one typed amount also changes the expected rows, the heading and
 * the shared text. The clock is fixed before the page opens in the tests that type the example.
 */
import { expectAccessible } from "./axe";
import { expect, test, type Locator, type Page } from "./test";

/**
 * Joins the symbol and the amount with a non-breaking space. An ordinary space would fail the
 * exact comparison of the copied text.
 */
const brl = (amount: string) => `R$\u00a0${amount}`;

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden ones with the
 * same name are left out.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const field = (page: Page, name: string) => visible(page.getByRole("textbox", { name, exact: true }));

async function choose(page: Page, list: string, item: string) {
  await visible(page.getByRole("combobox", { name: list })).click();
  await page.getByRole("option", { name: item, exact: true }).click();
}

/** March 2026 in SP, typed as the payslip prints it. */
async function typeExample(page: Page) {
  await choose(page, "Mês de referência", "março de 2026");
  // Amounts are typed as digits ending in cents: "450000" is R$ 4.500,00. They agree with each
  // other: 4.500,00 + 306,82 + 59,00 − 482,73 − 282,70 − 291,95 = 3.808,44, the net pay typed
  // below.
  const amounts: [string, string][] = [
    ["Salário", "450000"],
    ["Horas extras 50% (valor)", "30682"],
    ["DSR", "5900"],
    ["INSS", "48273"],
    ["IRRF", "28270"],
    ["Vale-transporte", "29195"],
    ["Líquido", "380844"],
    ["FGTS do mês", "38927"],
  ];
  await field(page, "Horas extras 50% (horas)").pressSequentially("10");
  for (const [name, digits] of amounts) await field(page, name).pressSequentially(digits);
  await expect(field(page, "Líquido")).toHaveValue("R$ 3.808,44");
  await choose(page, "Estado", "SP");
}

/** The worked example's rows, as checked. */
  const EXAMPLE_ROWS: [string, RegExp][] = [
    ["overtime50", /^Horas extras 50%No holerite.*306,82Pela lei.*306,82Diferença.*0,00Confere$/],
    ["dsr", /^DSRNo holerite.*59,00Pela lei.*59,00.*Confere$/],
    ["inss", /^INSSNo holerite.*482,73Pela lei.*482,73.*Confere$/],
    ["irrf", /^IRRFNo holerite.*282,70Pela lei.*0,00Diferença\+R\$\s282,70Diferença: sem a redução da Lei 15\.270\/2025/],
    ["voucher", /^Vale-transporteNo holerite.*291,95Pela lei.*270,00.*6% do bruto com as horas extras; a lei manda 6% do salário básico/],
    ["fgts", /^FGTS do mêsNo holerite.*389,27Pela lei.*389,27.*Confere$/],
    ["net", /^LíquidoNo holerite.*3\.808,44Pela lei.*4\.113,09Diferença−R\$\s304,65R\$\s304,65 a menos no líquido$/],
  ];

/**
 * Two rows cause the difference: 282,70 of IRRF and 291,95 − 270,00 = 21,95 of transport voucher,
 * together 304,65. By law the net is 3.808,44 + 304,65 = 4.113,09. The net row differs too but is
 * not counted in the heading's "2 linhas".
 */
async function expectExampleRows(page: Page) {
  for (const [key, text] of EXAMPLE_ROWS) await expect(page.getByTestId(`payslip-row-${key}`)).toHaveText(text);
}

test.describe("at 320 wide", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("from the Salário tab, the worked example checked line by line, shared and explained", { tag: "@toast" }, async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Only the date is frozen; timers still run. It is set before `goto` so that the app sees
    // April 2026 from its first read, with March as the month just ended.
    await page.clock.setFixedTime(new Date("2026-04-05T12:00:00-03:00"));
    await page.goto("/");
    await page.getByRole("tab", { name: "Salário", exact: true }).click();
    await visible(page.getByRole("link", { name: "Conferir meu holerite" })).click();
    await expect(page.getByRole("heading", { name: "Conferir meu holerite", exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/holerite$/);
    await expect(field(page, "Salário")).toBeVisible();
    await expectAccessible(page, "the payslip form");

    await typeExample(page);
    await visible(page.getByRole("button", { name: "Conferir", exact: true })).click();

    await expect(page).toHaveURL(/\/holerite\/resultado$/);
    await expect(page.getByRole("heading", { name: `2 linhas com diferença: ${brl("304,65")} a menos no líquido` })).toBeVisible();
    await expectExampleRows(page);

    await page.getByRole("button", { name: "Compartilhar" }).click();
    // Waiting for the message ensures the text has been copied before the clipboard is read.
    await expect(page.getByText("Texto copiado para a área de transferência")).toBeVisible();
    const shared = (await page.evaluate(() => navigator.clipboard.readText())).split("\n");
    expect(shared[0]).toBe(`2 linhas com diferença: ${brl("304,65")} a menos no líquido`);
    // On an array `toContain` compares whole items, so this must be one complete line of the
    // shared text, including the reason and its final full stop.
    expect(shared).toContain(
      `IRRF: no holerite ${brl("282,70")}; pela lei ${brl("0,00")}; diferença +${brl("282,70")}. Diferença: sem a redução da Lei 15.270/2025 (tabela ${brl("282,70")} − redução ${brl("282,70")}).`,
    );

    await page.getByRole("button", { name: "Como calculamos" }).click();
    // 306,82 × 5 ÷ 26 is 59,0038, shown as 59,00. March 2026 has 5 Sundays and 26 other days.
    await expect(page.getByText(`DSR: ${brl("306,82")} × 5 ÷ 26 = ${brl("59,00")}`, { exact: true })).toBeVisible();
    await expectAccessible(page, "the payslip check with Como calculamos open");

    await page.getByRole("button", { name: "Voltar", exact: true }).click();
    // Going back must find the form still filled, so that a figure can be corrected without typing
    // all of them again.
    await expect(field(page, "Líquido")).toHaveValue("R$ 3.808,44");
  });

  test("the worked example saved, then opened from Meus cálculos after a reload with the same figures", async ({ page }) => {
    await page.clock.setFixedTime(new Date("2026-04-05T12:00:00-03:00"));
    await page.goto("/holerite");
    await expect(field(page, "Salário")).toBeVisible();
    await typeExample(page);
    await visible(page.getByRole("button", { name: "Conferir", exact: true })).click();
    const heading = `2 linhas com diferença: ${brl("304,65")} a menos no líquido`;
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    await page.getByRole("button", { name: "Salvar cálculo", exact: true }).click();
    await page.getByRole("textbox", { name: "Nome do cálculo (opcional)" }).fill("Holerite de março");
    await page.getByRole("button", { name: "Salvar", exact: true }).click();
    // The next step leaves the page, so the save has to be confirmed first.
    await expect(page.getByText("Salvo em Meus cálculos", { exact: true })).toBeVisible();

    // A full page load drops what the app held in memory, so the row below can only come from what
    // was stored.
    await page.goto("/meus-calculos");
    const row = page.getByRole("button", { name: /^Holerite de março.*Conferência do holerite/ });
    // The list shows the net pay by law, not the 3.808,44 printed on the payslip.
    await expect(row).toContainText(brl("4.113,09"));
    await row.click();
    await expect(page.getByRole("heading", { name: "Holerite de março" })).toBeVisible();
    await expect(page.getByText("Conferência do holerite · calculado em 05/04/2026", { exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    await expectExampleRows(page);
    await expectAccessible(page, "a saved payslip check");

    // Recalculating opens the form with the payslip's own figures, as typed, rather than the
    // values by law.
    await page.getByRole("button", { name: "Recalcular com as tabelas de hoje" }).click();
    await expect(field(page, "INSS")).toHaveValue("R$ 482,73");
    await expect(field(page, "Líquido")).toHaveValue("R$ 3.808,44");
  });
});

// Opened directly, the result's address has no check to show, so the empty form's heading and
// fields are expected there.
test("a reload of the check's address opens its form", async ({ page }) => {
  await page.goto("/holerite/resultado");
  await expect(page.getByRole("heading", { name: "Conferir meu holerite", exact: true })).toBeVisible();
  await expect(field(page, "Horas extras 50% (valor)")).toBeVisible();
});
