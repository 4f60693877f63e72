/*
 * Checks, against the build exported to dist, that screens whose code has already been downloaded
 * appear without a loading state. The chunks to wait for are worked out once from the export, and
 * openWithAllCode holds each test until the page has fetched them. It then starts a watcher inside
 * the page that adds to an array on window, and loadingSeen reads that array's length after each
 * step. A full page load would drop the array, so after the setup the tests move by clicks and
 * goBack.
 */
import { readdirSync, readFileSync } from "node:fs";

import { expect, test, type Page } from "./test";

// Every chunk that the first page does not load itself: the later screens, fetched once the first is on screen.
const startScripts = readFileSync("dist/index.html", "utf8");
/**
 * Read as the module loads, so without an exported dist no test here can start. A chunk named
 * anywhere in index.html counts as a start script.
 */
const lazyChunks = readdirSync("dist/_expo/static/js/web").filter((file) => file.endsWith(".js") && !startScripts.includes(file));

/** Opens the app and waits until the code of every other screen has arrived in the background. */
async function openWithAllCode(page: Page) {
  const fetched = new Set<string>();
  // Attached before goto, so that no early request is missed.
  page.on("requestfinished", (request) => {
    const file = new URL(request.url()).pathname.split("/").pop() ?? "";
    // A Set, so a chunk requested twice counts once and the size can reach lazyChunks.length only
    // when each one has arrived.
    if (lazyChunks.includes(file)) fetched.add(file);
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
  await expect.poll(() => fetched.size, { message: "every screen's code fetched in the background" }).toBe(lazyChunks.length);
  // From here on, note any loading state that shows up, however briefly.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window because a later evaluate call can't reach this function's local variables.
    (window as unknown as { loadingSeen: string[] }).loadingSeen = seen;
    // A screen's loading state, not the busy Calcular button's own progress bar.
    new MutationObserver(() => {
      // Runs after each batch of added or removed nodes, so a bar that comes and goes between two
      // Playwright checks is still noted.
      const bars = [...document.querySelectorAll('[role="progressbar"][aria-label="Carregando"]')];
      if (bars.some((bar) => !bar.closest('[role="button"]'))) seen.push(document.title || location.pathname);
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * The count is never reset: the first check that isn't 0 points to the step just taken.
 */
const loadingSeen = (page: Page) => page.evaluate(() => (window as unknown as { loadingSeen: string[] }).loadingSeen.length);

test("once their code is in, the tabs draw on their first visit without a loading state", async ({ page }) => {
  // Everything after the start comes in one chunk (src/app/later.ts).
  expect(lazyChunks).toEqual([expect.stringMatching(/^later-[0-9a-f]+\.js$/)]);
  await openWithAllCode(page);
  for (const [tab, header] of [
    ["Buscador", "Melhor dia para tirar férias"],
    ["13º Salário", "Calcular 13º Salário"],
    ["Salário", "Salário Líquido"],
    ["Configurações", "Configurações"],
  ]) {
    await page.getByRole("tab", { name: tab, exact: true }).click();
    await expect(page.getByRole("heading", { name: header, exact: true })).toBeVisible();
    expect(await loadingSeen(page), `loading state on the first visit of ${tab}`).toBe(0);
  }
});

test("once their code is in, the first result of each kind draws without a loading state", async ({ page }) => {
  await openWithAllCode(page);
  // Tabs already visited stay in the DOM, so "Salário bruto" can match fields on two screens; only
  // the visible one is wanted.
  const visible = (name: string) => page.getByRole("textbox", { name, exact: true }).filter({ visible: true });

  // Digits fill the amount from the cents up: 300000 is R$ 3.000,00.
  await visible("Valor do salário bruto").pressSequentially("300000");
  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: "Resultado", exact: true }).first()).toBeVisible();
  expect(await loadingSeen(page), "loading state on the vacation result").toBe(0);
  await page.goBack();

  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  await visible("Salário bruto").pressSequentially("250000");
  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
  expect(await loadingSeen(page), "loading state on the salary result").toBe(0);
  await page.goBack();

  await page.getByRole("tab", { name: "13º Salário", exact: true }).click();
  await visible("Salário bruto").pressSequentially("300000");
  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: "Resultado 13º Salário" })).toBeVisible();
  expect(await loadingSeen(page), "loading state on the 13th salary result").toBe(0);
  await page.goBack();

  await page.getByRole("tab", { name: "Buscador", exact: true }).click();
  await page.getByRole("textbox", { name: "Dias de férias" }).fill("10");
  await page.getByRole("button", { name: "Buscar" }).click();
  // Matches names such as "Março +12 dias"; the u flag is what lets \p{L} cover accented letters.
  const option = page.getByRole("button", { name: /^\p{L}+ \+\d+ dias?\b/u }).first();
  await expect(option).toBeVisible();
  expect(await loadingSeen(page), "loading state on the finder result").toBe(0);
  await option.click();
  await expect(page.getByText(/^\d+ dias? de folga · \d+ de férias$/)).toBeVisible();
  expect(await loadingSeen(page), "loading state on the calendar").toBe(0);
});
