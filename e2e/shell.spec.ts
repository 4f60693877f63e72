/*
 * Drives the app in a browser as a user would: changing tabs, going back, moving by keyboard,
 * opening a screen whose code fails to load, and swiping sideways on a form. Each test loads the
 * app on its own page, so none depends on another's state. The checks go by roles, names and
 * addresses, apart from one look at the stored preferences. The last two groups change browser
 * options for their own tests only: one blocks the service worker, the other turns on touch.
 */
import { expect, test } from "./test";
import { Finger } from "./touch";

test("starts on Férias, visits every tab and stores the preferences", { tag: "@tabs" }, async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Férias", exact: true, selected: true })).toBeVisible();

  // Each pair is a tab's name and the heading its screen shows. "Férias" comes last because the
  // app starts there: only after leaving it does a click on it prove a change.
  const tabs: [string, string][] = [
    ["Buscador", "Melhor dia para tirar férias"],
    ["13º Salário", "Calcular 13º Salário"],
    ["Salário", "Salário Líquido"],
    ["Configurações", "Configurações"],
    ["Férias", "Tavrolin"],
  ];
  for (const [tab, header] of tabs) {
    // The exact match matters here, since "Salário" is also part of "13º Salário" and a loose name
    // would find both tabs.
    await page.getByRole("tab", { name: tab, exact: true }).click();
    await expect(page.getByRole("tab", { name: tab, exact: true, selected: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: header, exact: true })).toBeVisible();
  }

  // A missing key turns into null, which fails the match below. The match is partial, so further
  // stored fields do not break the test.
  const stored = await page.evaluate(() => window.localStorage.getItem("preferences-v6"));
  expect(JSON.parse(stored ?? "null")).toMatchObject({
    lang: "pt-BR",
    currency: "BRL",
    dependentsValue: 189.59,
    taxTables: { inss: expect.any(Array), irrf: expect.any(Array) },
    // A new install starts on the 2026 set.
    ruleSet: "2026",
    tablesEdited: false,
  });
});

test("the browser's back button goes back a screen, and a reloaded result opens its form", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  await expect(page).toHaveURL(/\/salario$/);
  // The field reads the digits as cents, so 250000 becomes R$ 2.500,00, the value checked after
  // going back.
  await page.getByRole("textbox", { name: "Salário bruto" }).pressSequentially("250000");
  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
  // The result's address carries no input in its query, so the address alone cannot rebuild the
  // result.
  expect(new URL(page.url()).search).toBe("");

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Salário bruto" })).toHaveValue("R$ 2.500,00");

  // Unlike going back, this loads the app afresh and the typed salary is gone. The result's route
  // must then lead to the form, under the "Salário" tab and with the form's own address.
  await page.goto("/salario/resultado");
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Salário", exact: true, selected: true })).toBeVisible();
  await expect(page).toHaveURL(/\/salario$/);
});

test("the keyboard stays on the tab in view: a tab left behind takes no focus", { tag: "@tabs" }, async ({ page }) => {
  // A click on the header moves the browser's focus starting point there; Tab then takes the next control.
  const tabFromHeader = async (header: string) => {
    await page.getByRole("heading", { name: header, exact: true }).click();
    await page.keyboard.press("Tab");
  };
  // Within the 2026 set's year: after it, the card of the missing tables comes first in Configurações.
  await page.clock.setFixedTime(new Date("2026-06-01T12:00:00-03:00"));
  await page.goto("/");
  // The Férias form has to be there before the tab changes; otherwise no field would be left
  // behind that could wrongly take the focus.
  await expect(page.getByRole("textbox", { name: "Valor do salário bruto" })).toBeVisible();
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await tabFromHeader("Configurações");
  await expect(page.getByRole("button", { name: /^Tabela do INSS/ })).toBeFocused();

  // The same check in the other direction, now with Configurações as the tab left behind.
  await page.getByRole("tab", { name: "Férias", exact: true }).click();
  await tabFromHeader("Tavrolin");
  await expect(page.getByRole("textbox", { name: "Valor do salário bruto" })).toBeFocused();
});

test.describe("without the service worker (a first visit, or a browser without one)", () => {
  // Once installed, the service worker serves every chunk from its cache and no fetch can fail.
  test.use({ serviceWorkers: "block" });

  test("a screen whose code cannot be fetched offers a retry instead of a blank app", async ({ page }) => {
    const chunk = "**/_expo/static/js/web/later-*.js";
    // The route is set before the app loads, so a fetch made ahead of the click fails as well.
    await page.route(chunk, (route) => route.abort("internetdisconnected"));
    await page.goto("/");
    await page.getByRole("textbox", { name: "Valor do salário bruto" }).pressSequentially("300000");
    await page.getByRole("button", { name: "Calcular", exact: true }).click();
    await expect(page.getByText("Não foi possível abrir esta tela. Verifique sua conexão.")).toBeVisible();
    // The failure stays inside the screen: its heading is still shown above the message.
    await expect(page.getByRole("heading", { name: "Resultado", exact: true })).toBeVisible();

    // The block must be lifted before the retry, or the second fetch would fail like the first.
    await page.unroute(chunk);
    await page.getByRole("button", { name: "Tentar novamente" }).click();
    await expect(page.getByText("Detalhes", { exact: true })).toBeVisible();
    await expect(page.getByText("Não foi possível abrir esta tela. Verifique sua conexão.")).toHaveCount(0);
  });
});

test.describe("on a touch screen", { tag: ["@touch", "@swipe"] }, () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true, isMobile: true });

  test("a sideways swipe on a form stays in the app instead of going back through the browser history", async ({ page }) => {
    await page.goto("/");
    // Visiting two tabs puts an entry in the history, so a swipe taken as "back" would have
    // somewhere to go.
    await page.getByRole("tab", { name: "Salário", exact: true }).tap();
    await page.getByRole("tab", { name: "Férias", exact: true }).tap();
    await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
    const salary = page.getByRole("textbox", { name: "Valor do salário bruto" });
    await salary.pressSequentially("300000");
    // Recording starts after the tab changes, so the list holds only what the swipe and the
    // calculation cause. Moves within the loaded page fire this event too.
    const navigations: string[] = [];
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) navigations.push(new URL(frame.url()).pathname);
    });

    const finger = await Finger.on(page);
    // A level move of 280 pixels from left to right, the direction browsers use for going back.
    await finger.swipe({ x: 60, y: 500 }, { x: 340, y: 500 });
    // Watched over the calculator's own wait: the only move is to the result, none back to "Salário".
    await finger.tap(page.getByRole("button", { name: "Calcular", exact: true }));
    await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeVisible();
    // Comparing the whole list catches a move back even if the app went forward again afterwards.
    expect(navigations).toEqual(["/ferias/resultado"]);
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
    await expect(salary).toHaveValue("R$ 3.000,00");
  });
});
