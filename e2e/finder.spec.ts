import { expect, test } from "./test";

test("finds the 2025 options for ten days and opens the first one on the calendar", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("tab", { name: "Buscador", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Melhor dia para tirar férias" })).toBeVisible();

  const search = page.getByRole("button", { name: "Buscar" });
  await search.click();
  await expect(page.getByText("O campo é obrigatório")).toBeVisible();

  await page.getByRole("textbox", { name: "Dias de férias" }).fill("10");
  await page.getByLabel("Data Inicial").fill("2025-01-01");
  await page.getByLabel("Data Final").fill("2025-12-31");
  await expect(page.getByText("01/01/2025", { exact: true })).toBeVisible();
  await expect(page.getByText("31/12/2025", { exact: true })).toBeVisible();
  await expect(page.getByText("O campo é obrigatório")).toBeHidden();

  await search.click();
  await expect(search.getByRole("progressbar")).toBeVisible();

  await expect(page.getByText("2025", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Abril,/ })).toHaveCount(4);
  const options = page.getByRole("button", { name: /, \+\d+ dias$/ });
  await expect(options).toHaveCount(11);

  await options.first().click();
  await expect(page.getByRole("heading", { name: "Janeiro", exact: true })).toBeVisible();
  await expect(page.getByText("12 dias de férias")).toBeVisible();
  await expect(page.getByText("02/01/2025", { exact: true })).toBeVisible();
  await expect(page.getByText("13/01/2025", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Quarta 1 Janeiro 2025 Feriado" })).toBeVisible();
  for (const legend of ["Feriado (1)", "Férias (10)", "Extra (1)"]) {
    await expect(page.getByText(legend, { exact: true })).toBeVisible();
  }

  const shownMonth = page.getByText(/^\S+ 2025$/);
  await expect(shownMonth).toHaveText("Janeiro 2025");
  await page.getByRole("button", { name: "Próximo mês" }).click();
  await expect(shownMonth).toHaveText("Fevereiro 2025");
  await page.getByRole("button", { name: "Mês anterior" }).click();
  await expect(shownMonth).toHaveText("Janeiro 2025");

  await page.getByRole("button", { name: "Compartilhar" }).click();
  await expect(page.getByText("Texto copiado para a área de transferência")).toBeVisible();

  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByRole("button", { name: /^Abril,/ })).toHaveCount(4);
});

test("keeps every badge inside its option button on a narrow phone", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto("/buscador");
  await page.getByRole("textbox", { name: "Dias de férias" }).fill("10");
  await page.getByLabel("Data Inicial").fill("2025-01-01");
  await page.getByLabel("Data Final").fill("2025-12-31");
  await page.getByRole("button", { name: "Buscar" }).click();

  const options = page.getByRole("button", { name: /, \+\d+ dias$/ });
  await expect(options).toHaveCount(11);
  for (const option of await options.all()) {
    const button = (await option.boundingBox())!;
    const badge = (await option.getByText(/^\+\d+ dias$/).boundingBox())!;
    expect(badge.x).toBeGreaterThanOrEqual(button.x);
    expect(badge.x + badge.width).toBeLessThanOrEqual(button.x + button.width);
    expect(badge.y + badge.height).toBeLessThanOrEqual(button.y + button.height);
  }
});
