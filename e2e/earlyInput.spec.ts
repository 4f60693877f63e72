import { FAILED_TEXT } from "../scripts/prerender/page";
import { expect, test, type Page } from "./test";

// The start page is drawn before any script has run (scripts/prerender). What the user does on it
// before the app holds it is kept by the page's head script and done again by the app.
const SALARY = "Valor do salário bruto";
const START_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const FORM_MESSAGE = "Valor mínimo deve ser";

/** Every press here is on pages slowed down as a phone's would be, whatever CPU_THROTTLE says. */
async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: Math.max(4, Number(process.env.CPU_THROTTLE ?? 1)) });
}

/** Holds the start bundle back until `release` is called: the drawn page stays the app's only screen. */
async function holdStartBundle(page: Page) {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(START_BUNDLE, async (route) => {
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  return () => release();
}

/** True once React holds the element (its fiber is on the node). */
const heldByApp = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const node = document.querySelector(s);
    return node != null && Object.keys(node).some((key) => key.startsWith("__reactFiber"));
  }, selector);

const CALCULAR = '#root [role="button"][aria-label="Calcular"]';

for (let frame = 0; frame <= 10; frame++) {
  test(`a press on Calcular in frame ${frame} from the first that shows it is answered`, { tag: "@touch" }, async ({ page }) => {
    await slowDown(page);
    // On the given frame counted from the first one that shows the button: a whole press, as a tap gives.
    await page.addInitScript(
      ({ frame, selector }) => {
        const w = window as unknown as { __press?: { beforeApp: boolean } };
        let frames = -1;
        const tick = () => {
          const button = document.querySelector(selector);
          if (button?.checkVisibility({ visibilityProperty: true })) frames += 1;
          if (!button || frames < frame) {
            requestAnimationFrame(tick);
            return;
          }
          w.__press = { beforeApp: !Object.keys(button).some((key) => key.startsWith("__reactFiber")) };
          const at = button.getBoundingClientRect();
          const where = { bubbles: true, cancelable: true, clientX: at.x + at.width / 2, clientY: at.y + at.height / 2, view: window };
          button.dispatchEvent(new PointerEvent("pointerdown", { ...where, pointerType: "mouse", isPrimary: true }));
          button.dispatchEvent(new MouseEvent("mousedown", where));
          (button as HTMLElement).focus();
          button.dispatchEvent(new PointerEvent("pointerup", { ...where, pointerType: "mouse", isPrimary: true }));
          button.dispatchEvent(new MouseEvent("mouseup", where));
          button.dispatchEvent(new MouseEvent("click", { ...where, detail: 1 }));
        };
        requestAnimationFrame(tick);
      },
      { frame, selector: CALCULAR },
    );
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.getByText(FORM_MESSAGE, { exact: false })).toBeVisible();
    const press = await page.evaluate(() => (window as unknown as { __press?: { beforeApp: boolean } }).__press);
    expect(press, "the button was pressed").toBeDefined();
    test.info().annotations.push({ type: "pressed", description: press?.beforeApp ? "before the app held the page" : "once the app held it" });
    // The press is taken: nothing on the page looks pressed any more, and the salary field has the focus.
    await expect(page.locator("html")).not.toHaveAttribute("data-pressed");
    await expect(page.getByRole("textbox", { name: SALARY, exact: true })).toBeFocused();
  });
}

test("the first frame's press comes before the app holds the page, at four times slower", async ({ page }) => {
  await slowDown(page);
  const release = await holdStartBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  const button = page.getByRole("button", { name: "Calcular", exact: true });
  await button.click();
  expect(await heldByApp(page, CALCULAR)).toBe(false);
  // Until the app takes it, the press shows: a page rule keyed on the document's attribute, nothing React draws.
  await expect(page.locator("html")).toHaveAttribute("data-pressed", "");
  await expect(button).toHaveCSS("opacity", "0.5");
  expect(await button.getAttribute("class")).not.toContain("pressed");
  release();
  await expect(page.getByText(FORM_MESSAGE, { exact: false })).toBeVisible();
  await expect(button).toHaveCSS("opacity", "1");
  // Pressed once, answered once: no second message or press behind it.
  await expect(page.getByText(FORM_MESSAGE, { exact: false })).toHaveCount(1);
});

const opened: [control: { role: "tab" | "link"; name: string }, heading: string, path: string][] = [
  [{ role: "tab", name: "Buscador" }, "Melhor dia para tirar férias", "/buscador"],
  [{ role: "tab", name: "Salário" }, "Salário Líquido", "/salario"],
  [{ role: "link", name: "Calcular rescisão" }, "Rescisão", "/rescisao"],
];

for (const [control, heading, path] of opened) {
  test(`"${control.name}" pressed before the app holds the page opens its screen`, { tag: "@tabs" }, async ({ page }) => {
    await slowDown(page);
    const release = await holdStartBundle(page);
    await page.goto("/", { waitUntil: "commit" });
    // Lost with the document if the browser followed the tab's link to a new page.
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
    await page.getByRole(control.role, { name: control.name, exact: true }).click();
    release();
    await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
    await expect(page).toHaveURL(path);
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage), "opened by the app, on the same page").toBe(true);
    await expect(page.getByRole("textbox", { name: SALARY, exact: true })).toBeHidden();
  });
}

test("digits typed and then Calcular pressed before the app holds the page keep both", async ({ page }) => {
  await slowDown(page);
  const release = await holdStartBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  const salary = page.getByRole("textbox", { name: SALARY, exact: true });
  await salary.click();
  await salary.pressSequentially("3000000");
  await salary.press("Backspace");
  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  expect(await heldByApp(page, CALCULAR)).toBe(false);
  release();
  await expect(salary).toHaveValue("R$ 3.000,00");
  // Calcular acted on the typed salary: no message, the result opens.
  await expect(page.getByRole("tab", { name: "Detalhes" })).toBeVisible();
  await expect(page.getByText(FORM_MESSAGE, { exact: false })).toHaveCount(0);
});

test("digits and Enter typed before the app holds the page submit the form", async ({ page }) => {
  await slowDown(page);
  const release = await holdStartBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  const salary = page.getByRole("textbox", { name: SALARY, exact: true });
  await salary.click();
  await salary.pressSequentially("300000");
  await salary.press("Enter");
  release();
  await expect(page.getByRole("tab", { name: "Detalhes" })).toBeVisible();
});

test("Calcular pressed and then digits typed before the app holds the page: the message, then the typed salary", async ({ page }) => {
  await slowDown(page);
  const release = await holdStartBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  const salary = page.getByRole("textbox", { name: SALARY, exact: true });
  await salary.click();
  await salary.pressSequentially("300000");
  release();
  await expect(salary).toHaveValue("R$ 3.000,00");
  await expect(salary).toBeFocused();
  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  await expect(page.getByRole("tab", { name: "Detalhes" })).toBeVisible();
});

test("with the start script failing to load, the page says so", async ({ page }) => {
  await page.route(START_BUNDLE, (route) => route.abort());
  await page.goto("/", { waitUntil: "commit" });
  const button = page.getByRole("button", { name: "Calcular", exact: true });
  await button.click();
  await expect(page.getByRole("alert")).toHaveText(FAILED_TEXT);
  // The press is not shown as pending: nothing will take it.
  await expect(page.locator("html")).not.toHaveAttribute("data-pressed");
});
