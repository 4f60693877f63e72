import { expect, test, type Page } from "@playwright/test";

import { printCalls, printedText, stubPrintDialog } from "./pdfText";

/** Money text as the app shows it, with a no-break space after "R$". */
const brl = (amount: string) => `R$\u00a0${amount}`;
const STORE = "https://play.google.com/store/apps/details?id=com.tavrolin.app";
const TOOLTIP = "Descontos de plano de saúde, vale alimentação, vale refeição, etc";

// A new install computes with the 2026 set: other deductions come off after tax.
const message = [
  `Salário bruto: ${brl("2.500,00")}`,
  "Dependentes: 0",
  `Desconto simplificado: ${brl("607,20")}`,
  `INSS (9%): ${brl("200,69")}`,
  `IRRF (0%): ${brl("0,00")}`,
  `Outros descontos: ${brl("300,00")}`,
  `Total de descontos: ${brl("500,69")}`,
  `Valor líquido a receber: ${brl("1.999,31")}`,
  "Tabelas 2026 (vigente). Fontes: Portaria Interministerial MPS/MF nº 13/2026; Lei 15.191/2025; Lei 15.270/2025; Lei 9.250/1995 art. 4",
  "",
  "Quendoral:",
  STORE,
];

/** The visible texts of the result card, in reading order, from "Cálculo" up to the bracket panels. */
async function cardTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() =>
    Array.from(document.querySelectorAll("[dir='auto']:not(input)"))
      .filter((node) => node.checkVisibility() && !node.querySelector("[dir='auto']"))
      .map((node) => node.textContent ?? ""),
  );
  const start = texts.indexOf("Cálculo");
  return texts.slice(start, texts.findIndex((text, i) => i > start && text.startsWith("Tabela do INSS ")));
}

async function openSalaryTab(page: Page) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
}

// Hidden tabs stay in the page, so the form controls are taken among the visible ones.
const salaryField = (page: Page) =>
  page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true });
const discountsField = (page: Page) => page.getByRole("textbox", { name: "Outros descontos", exact: true });
const calculate = (page: Page) =>
  page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();

async function computeExample(page: Page) {
  await salaryField(page).pressSequentially("250000");
  await discountsField(page).pressSequentially("30000");
  await expect(salaryField(page)).toHaveValue("R$ 2.500,00");
  await expect(discountsField(page)).toHaveValue("R$ 300,00");
  await calculate(page);
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
  await expect(page.getByText("Valor líquido a receber", { exact: true })).toBeVisible();
}

test("computes the net salary, shares its text and keeps the form on the way back", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openSalaryTab(page);

  await computeExample(page);
  expect(await cardTexts(page)).toEqual([
    "Cálculo",
    ...["Salário bruto", brl("2.500,00"), "Descontos", brl("300,00"), "Dependentes", "0"],
    "Descontos",
    ...["INSS (9%)", brl("200,69"), "IRRF (0%)", brl("0,00"), "Total de descontos", brl("500,69")],
    ...["Valor líquido a receber", brl("1.999,31")],
  ]);

  // Headless Chromium has no share sheet: the text goes to the clipboard with a toast.
  await page.getByRole("button", { name: "Compartilhar" }).click();
  await expect(page.getByText("Texto copiado para a área de transferência")).toBeVisible();
  expect((await page.evaluate(() => navigator.clipboard.readText())).split("\n")).toEqual(message);

  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
  await expect(page.getByText("Valor líquido a receber", { exact: true })).toHaveCount(0);
  await expect(salaryField(page)).toHaveValue("R$ 2.500,00");
  await expect(discountsField(page)).toHaveValue("R$ 300,00");
});

test("hands title and text to a browser share sheet; a dismissal shows nothing", async ({ page }) => {
  await page.addInitScript(() => {
    const calls: ShareData[] = [];
    Object.assign(window, { sharedCalls: calls });
    navigator.share = (data?: ShareData) => {
      calls.push(data ?? {});
      return Promise.reject(new DOMException("dismissed", "AbortError"));
    };
  });
  await openSalaryTab(page);
  await computeExample(page);

  await page.getByRole("button", { name: "Compartilhar" }).click();

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedCalls: ShareData[] }).sharedCalls))
    .toEqual([{ title: "Quendoral", text: message.join("\n") }]);
  await expect(page.getByText("Texto copiado para a área de transferência")).toHaveCount(0);
  await expect(page.getByText(brl("1.999,31"), { exact: true })).toBeVisible();
});

test("explains Outros descontos in a tooltip and shows each message under its own field", async ({ page }) => {
  await openSalaryTab(page);

  await page.getByRole("button", { name: "Mais informações sobre outros descontos" }).click();
  await expect(page.getByText(TOOLTIP, { exact: true })).toBeVisible();
  await page.mouse.click(200, 600);
  await expect(page.getByText(TOOLTIP, { exact: true })).toHaveCount(0);

  await discountsField(page).pressSequentially("100000001");
  await calculate(page);
  // A message sits right under the field it belongs to.
  const under = (field: ReturnType<typeof salaryField>) => field.locator("xpath=following-sibling::*[1]");
  await expect(under(salaryField(page))).toHaveText("Valor mínimo deve ser R$ 100,00");
  await expect(under(discountsField(page))).toHaveText("Valor máximo deve ser R$ 1.000.000,00");
  await expect(under(salaryField(page))).toHaveAttribute("role", "alert");
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toHaveCount(0);
});

test("prints the result alone on paper: no tab bar, no header buttons, the rows and the notice", async ({ page }) => {
  await stubPrintDialog(page);
  await openSalaryTab(page);
  await computeExample(page);

  await expect(page.getByRole("button", { name: "Imprimir" })).toBeVisible();
  // Print sits left of share in the header.
  const print = await page.getByRole("button", { name: "Imprimir" }).boundingBox();
  const share = await page.getByRole("button", { name: "Compartilhar" }).boundingBox();
  expect(print!.x).toBeLessThan(share!.x);

  await page.getByRole("button", { name: "Imprimir" }).click();
  await expect.poll(() => printCalls(page)).toBe(1);

  const text = (await printedText(page)).join(" ");
  expect(text).toContain("Resultado Salário Líquido");
  expect(text).toMatch(/Valor líquido a receber R\$\s2\.024,77/);
  expect(text).toContain("Os resultados desta calculadora");
  for (const absent of ["Compartilhar", "Imprimir", "Férias", "Configurações", "Outros descontos"]) expect(text).not.toContain(absent);
});
