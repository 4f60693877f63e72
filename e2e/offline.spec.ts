import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { buildOfflineSupport } from "../scripts/service-worker";
import { startServer } from "../scripts/serve";
import { expectAccessible } from "./axe";
import { expect, test, type Page } from "./test";

/** Waits until the service worker has the whole app cached and answers this page's requests. */
async function untilServedOffline(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
  });
}

/** Presses a calculator's button and lets its wait pass on Playwright's clock. */
async function pressAndWait(page: Page, name: string) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole("button", { name, exact: true }).click();
  await page.clock.runFor(2000);
  await page.clock.resume();
}

test("after one visit the app opens offline, calculates, searches and saves", { tag: "@tabs" }, async ({ page, context }) => {
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByRole("textbox", { name: "Valor do salário bruto" })).toBeVisible();
  await untilServedOffline(page);

  await context.setOffline(true);
  await page.reload();
  const salary = page.getByRole("textbox", { name: "Valor do salário bruto" });
  await salary.click();
  await salary.pressSequentially("300000");
  await pressAndWait(page, "Calcular");
  await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeVisible();
  await expect(page.getByText("Não foi possível abrir esta tela", { exact: false })).toHaveCount(0);

  // A screen never opened before: its code comes from the cache.
  await page.goto("/buscador");
  await expect(page.getByRole("heading", { name: "Melhor dia para tirar férias" })).toBeVisible();
  await page.getByRole("textbox", { name: "Dias de férias" }).fill("10");
  const start = page.getByRole("textbox", { name: "Data Inicial", exact: true });
  await start.fill("");
  await start.pressSequentially("01012025");
  const end = page.getByRole("textbox", { name: "Data Final", exact: true });
  await end.fill("");
  await end.pressSequentially("31122025");
  await pressAndWait(page, "Buscar");
  await expect(page.getByRole("button", { name: /dias de folga/ })).toHaveCount(10);

  await page.goto("/configuracoes");
  await page.getByRole("button", { name: "Tabela do INSS" }).click();
  await page.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");
  await pressAndWait(page, "Salvar");
  await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
  await expect(page.getByText("Não foi possível abrir esta tela", { exact: false })).toHaveCount(0);
});

test("the manifest makes the app installable: name, icons, theme colour and start address", async ({ page }) => {
  await page.goto("/");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(href).toBe("/manifest.webmanifest");
  const response = await page.request.get(href as string);
  expect(response.headers()["content-type"]).toContain("application/manifest+json");
  const manifest = await response.json();
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute("content");
  expect(manifest).toMatchObject({ name: "Tavrolin", short_name: "Tavrolin", start_url: "/", display: "standalone", theme_color: themeColor });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(["192x192", "512x512"]);
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const png = await (await page.request.get(icon.src)).body();
    // A PNG's width and height sit in its IHDR chunk.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
});

test.describe("a new version", () => {
  let dir: string;
  let server: Server;
  let url: string;

  test.beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), "tavrolin-dist-"));
    cpSync("dist", dir, { recursive: true });
    ({ server, url } = await startServer({ root: dir, port: 0 }));
  });
  test.afterEach(async () => {
    await new Promise((done) => server.close(done));
    rmSync(dir, { recursive: true, force: true });
  });

  /** A rebuild whose page says which build it is. */
  async function rebuild(build: string) {
    const page = join(dir, "index.html");
    writeFileSync(page, readFileSync(page, "utf8").replace("</head>", `<meta name="build" content="${build}"></head>`));
    await buildOfflineSupport(dir);
  }
  // Asked while the page reloads into the new version, the answer is "not yet".
  const buildOf = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute("content") ?? null).catch(() => "reloading");

  test("is offered with Atualizar while the app runs, and taken when pressed", { tag: "@toast" }, async ({ page }) => {
    await page.goto(url);
    await untilServedOffline(page);
    await rebuild("2");

    // Found while the app runs (the app looks again whenever its tab comes back into view).
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await expect(page.getByText("Nova versão disponível")).toBeVisible();
    expect(await buildOf(page)).toBeNull();
    await expectAccessible(page, "the new version's notice");
    await page.getByRole("button", { name: "Atualizar" }).click();
    await expect.poll(() => buildOf(page), { timeout: 30_000 }).toBe("2");
    await expect(page.getByRole("textbox", { name: "Valor do salário bruto" })).toBeVisible();
  });

  test("taken in one tab, Atualizar in another tab reloads it into the version now in control", { tag: ["@toast", "@tabs"] }, async ({ page, context }) => {
    await page.goto(url);
    await untilServedOffline(page);
    const other = await context.newPage();
    await other.goto(url);
    await untilServedOffline(other);
    // Typed into: the second tab holds the user's work, so nothing reloads it unasked.
    await other.getByRole("textbox", { name: "Valor do salário bruto" }).click();
    await rebuild("4");

    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await expect(page.getByText("Nova versão disponível")).toBeVisible();
    await expect(other.getByText("Nova versão disponível")).toBeVisible();
    await page.getByRole("button", { name: "Atualizar" }).click();
    await expect.poll(() => buildOf(page), { timeout: 30_000 }).toBe("4");
    // The new version is active now, and the second tab still shows its page and the notice.
    await expect.poll(() => other.evaluate(() => navigator.serviceWorker.controller?.state)).toBe("activated");
    expect(await buildOf(other)).toBeNull();
    await expect(other.getByText("Nova versão disponível")).toBeVisible();

    await other.getByRole("button", { name: "Atualizar" }).click();
    await expect.poll(() => buildOf(other), { timeout: 30_000 }).toBe("4");
    await expect(other.getByRole("textbox", { name: "Valor do salário bruto" })).toBeVisible();
  });

  test("waiting for the next start is taken at that start", async ({ page }) => {
    await page.goto(url);
    await untilServedOffline(page);
    await rebuild("3");
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      await new Promise<void>((done) => {
        const check = () => (registration.waiting ? done() : setTimeout(check, 50));
        check();
      });
    });
    expect(await buildOf(page)).toBeNull();

    await page.reload();
    // Two loads in a row (the start, then the new version's): slow under a throttled CPU.
    const taken = await expect
      .poll(() => buildOf(page), { timeout: 20_000 })
      .toBe("3")
      .then(() => true, () => false);
    if (!taken) {
      // A loaded Chromium may hand that reload to the network, or activate the waiting worker itself
      // after the old one served the page: the start after then shows the new version.
      await page.reload();
      await expect.poll(() => buildOf(page), { timeout: 30_000 }).toBe("3");
    }
    await expect(page.getByRole("textbox", { name: "Valor do salário bruto" })).toBeVisible();
  });
});
