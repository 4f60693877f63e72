import { expect, test } from "@playwright/test";

test("starts on Férias, visits every tab and stores the preferences", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Férias", exact: true, selected: true })).toBeVisible();

  const tabs: [string, string][] = [
    ["Buscador", "Melhor dia para tirar férias"],
    ["13º Salário", "Calcular 13º Salário"],
    ["Salário", "Salário Líquido"],
    ["Configurações", "Configurações"],
    ["Férias", "Tavrolin"],
  ];
  for (const [tab, header] of tabs) {
    await page.getByRole("tab", { name: tab, exact: true }).click();
    await expect(page.getByRole("tab", { name: tab, exact: true, selected: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: header, exact: true })).toBeVisible();
  }

  const stored = await page.evaluate(() => window.localStorage.getItem("preferences-v6"));
  expect(JSON.parse(stored ?? "null")).toMatchObject({
    lang: "pt-BR",
    currency: "BRL",
    dependentsValue: 189.89,
    taxTables: { inss: expect.any(Array), irrf: expect.any(Array) },
  });
});
