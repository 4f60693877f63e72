import { existsSync } from "node:fs";
import type { Server } from "node:http";

import { startServer } from "../scripts/serve";
import { FIRST_VERSION_RECORD } from "./records";
import { expect, test, type Page } from "./test";

// The export's index.html holds the start screen drawn at build time (scripts/prerender); the app
// hydrates it. A development export (`npm run build:web:dev`, dist-dev/) is checked as well: there
// React reports every mismatch, where its production build patches some silently.
const SALARY = "Valor do salário bruto";
const START_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

type Watched = { messages: string[] };

/** Console errors and warnings and uncaught errors; the development client's reload socket is no app of ours. */
function watchConsole(page: Page): Watched {
  const watched: Watched = { messages: [] };
  page.on("console", (message) => {
    if (message.type() !== "error" && message.type() !== "warning") return;
    if (/WebSocket connection to 'ws:/.test(message.text())) return;
    watched.messages.push(`${message.type()}: ${message.text()}`);
  });
  page.on("pageerror", (error) => watched.messages.push(`pageerror: ${error.message}`));
  return watched;
}

/** Remembers the first salary field the page drew, to tell a hydrated page from one drawn again. */
async function rememberFirstField(page: Page) {
  await page.addInitScript((label) => {
    const w = window as unknown as { __firstField?: Element | null };
    new MutationObserver(() => {
      w.__firstField ??= document.querySelector(`#root input[aria-label="${label}"]`);
    }).observe(document, { childList: true, subtree: true });
  }, SALARY);
}

/** Waits until React holds the page (its handlers are on the salary field) and the fonts are in. */
async function appUp(page: Page) {
  await page.waitForFunction((label) => {
    const input = document.querySelector(`#root input[aria-label="${label}"]`);
    return input != null && Object.keys(input).some((key) => key.startsWith("__reactFiber")) && document.fonts.status === "loaded";
  }, SALARY);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The page as the browser would draw it with nothing prerendered: the root emptied before it arrives. */
async function withoutPrerender(page: Page) {
  await page.route(/\/$/, async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(/<div id="root">[\s\S]*<\/div>(\s*<script src=)/, '<div id="root"></div>$1');
    await route.fulfill({ response, body: html });
  });
}

/**
 * The drawn tree, read through the DOM rather than as markup: attributes sorted, inline styles as the
 * browser parsed them (a style written at build time and the same style set by the client read alike),
 * style sheets left out (where the rules live is no part of the screen).
 */
const drawnTree = (page: Page) =>
  page.locator("#root").evaluate((root) => {
    const lines: string[] = [];
    const walk = (node: Node, depth: number) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if (node.textContent) lines.push(`${" ".repeat(depth)}"${node.textContent}"`);
        return;
      }
      // The development client's refresh overlay is no part of the app.
      if (!(node instanceof HTMLElement) || node.tagName === "STYLE" || node.classList.contains("__expo_fast_refresh")) return;
      const attributes = [...node.attributes]
        .filter((attribute) => attribute.name !== "style")
        .map((attribute) => `${attribute.name}=${attribute.value}`)
        .sort();
      lines.push(`${" ".repeat(depth)}<${node.tagName.toLowerCase()} ${attributes.join(" ")} style=${node.style.cssText}>`);
      node.childNodes.forEach((child) => walk(child, depth + 1));
    };
    root.childNodes.forEach((child) => walk(child, 0));
    return lines.join("\n");
  });

const exports = [
  { name: "production export", dist: "dist" },
  { name: "development export", dist: "dist-dev" },
];

for (const { name, dist } of exports) {
  test.describe(`hydration, ${name}`, () => {
    let server: Server | undefined;
    let base = "";
    test.beforeAll(async () => {
      if (dist === "dist") return;
      if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist}/ is missing: run \`npm run build:web:dev\``);
      ({ server, url: base } = await startServer({ root: dist, port: 0 }));
    });
    test.afterAll(() => server?.close());

    for (const width of [390, 412, 1280]) {
      test(`keeps the prerendered start screen, with no mismatch, at ${width} px`, async ({ browser }) => {
        const hydrated = await browser.newPage({ viewport: { width, height: 860 } });
        const watched = watchConsole(hydrated);
        await rememberFirstField(hydrated);
        await hydrated.goto(`${base}/`);
        await appUp(hydrated);
        const kept = await hydrated.evaluate((label) => {
          const w = window as unknown as { __firstField?: Element | null };
          return w.__firstField != null && w.__firstField === document.querySelector(`#root input[aria-label="${label}"]`);
        }, SALARY);
        expect(kept, "the field drawn at build time is the one the app holds").toBe(true);
        expect(watched.messages).toEqual([]);

        const plain = await browser.newPage({ viewport: { width, height: 860 } });
        await withoutPrerender(plain);
        await plain.goto(`${base}/`);
        await appUp(plain);
        // The wide window's own layout (labels beside the icons) follows the takeover by a few frames.
        const plainTree = await drawnTree(plain);
        await expect.poll(() => drawnTree(hydrated)).toBe(plainTree);
        await hydrated.close();
        await plain.close();
      });
    }

    test("keeps the prerendered start screen with Meus dados stored, then fills the form from them", async ({ browser }) => {
      const page = await browser.newPage({ viewport: { width: 390, height: 860 } });
      const watched = watchConsole(page);
      await rememberFirstField(page);
      await page.addInitScript(() => localStorage.setItem("my-data", JSON.stringify({ salary: 4500, dependents: 2 })));
      await page.goto(`${base}/`);
      await appUp(page);
      const kept = await page.evaluate((label) => {
        const w = window as unknown as { __firstField?: Element | null };
        return w.__firstField != null && w.__firstField === document.querySelector(`#root input[aria-label="${label}"]`);
      }, SALARY);
      expect(kept, "the field drawn at build time is the one the app holds").toBe(true);
      await expect(page.getByRole("textbox", { name: SALARY, exact: true })).toHaveValue("R$ 4.500,00");
      expect(watched.messages).toEqual([]);
      await page.close();
    });
  });
}

// The start bundle is held back until so many digits are typed: all of them typed before the app
// holds the page, the typing spanning the takeover, or the bundle not held at all.
const takeovers = [
  { name: "all before the app takes over", releaseAfter: 6 },
  { name: "across the app's takeover", releaseAfter: 3 },
  { name: "with the start bundle not held back", releaseAfter: 0 },
];

for (const { name, releaseAfter } of takeovers) {
  test(`digits typed at 30 ms from the first frame are all kept, ${name}`, async ({ page }) => {
    const watched = watchConsole(page);
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    if (releaseAfter === 0) release();
    await page.route(START_BUNDLE, async (route) => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    });
    // Whether the first key went to a field the app did not hold yet.
    await page.addInitScript(() => {
      const w = window as unknown as { __keyBeforeApp?: boolean };
      const first = (event: Event) => {
        w.__keyBeforeApp ??= !Object.keys(event.target as object).some((key) => key.startsWith("__reactFiber"));
      };
      window.addEventListener("keydown", first, true);
    });
    // The page's load waits for the held bundle.
    await page.goto("/", { waitUntil: "commit" });
    const salary = page.getByRole("textbox", { name: SALARY, exact: true });
    await salary.click();
    const digits = "300000";
    await salary.pressSequentially(digits.slice(0, releaseAfter), { delay: 30 });
    release();
    await salary.pressSequentially(digits.slice(releaseAfter), { delay: 30 });
    await appUp(page);
    if (releaseAfter > 0) expect(await page.evaluate(() => (window as unknown as { __keyBeforeApp?: boolean }).__keyBeforeApp)).toBe(true);
    await expect(salary).toHaveValue("R$ 3.000,00");
    await page.getByRole("button", { name: "Calcular", exact: true }).click();
    await expect(page.getByRole("tab", { name: "Detalhes" })).toBeVisible();
    expect(watched.messages).toEqual([]);
  });
}

// React's scheduler runs its work through setImmediate when the page has one (it looks once, as its
// module loads): one defined before the app holds that work back until `__resumeReact` is called.
async function holdReactWork(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __heldWork: (() => void)[]; __resumeReact: () => void };
    const channel = new MessageChannel();
    const due: (() => void)[] = [];
    channel.port1.onmessage = () => due.shift()?.();
    const later = (run: () => void) => {
      due.push(run);
      channel.port2.postMessage(0);
    };
    let holding = true;
    w.__heldWork = [];
    Object.assign(window, {
      setImmediate: (callback: (...args: unknown[]) => void, ...args: unknown[]) => {
        const run = () => callback(...args);
        if (holding) w.__heldWork.push(run);
        else later(run);
        return 0;
      },
      clearImmediate: () => {},
    });
    w.__resumeReact = () => {
      holding = false;
      w.__heldWork.splice(0).forEach(later);
    };
  });
}

test("with digits typed before the app starts, it holds the page at once, and a digit typed then is typed once", async ({ page }) => {
  const watched = watchConsole(page);
  await holdReactWork(page);
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(START_BUNDLE, async (route) => {
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  await page.goto("/", { waitUntil: "commit" });
  const salary = page.getByRole("textbox", { name: SALARY, exact: true });
  await salary.click();
  await salary.pressSequentially("30000");
  release();
  // The takeover needs none of the work React schedules for later: the field is the app's while that work is still held.
  await page.waitForFunction((label) => {
    const input = document.querySelector(`#root input[aria-label="${label}"]`);
    return input != null && Object.keys(input).some((key) => key.startsWith("__react"));
  }, SALARY);
  await expect(salary).toHaveValue("R$ 300,00");
  await salary.press("0");
  await page.evaluate(() => (window as unknown as { __resumeReact: () => void }).__resumeReact());
  await appUp(page);
  await expect(salary).toHaveValue("R$ 3.000,00");
  await salary.press("Backspace");
  await expect(salary).toHaveValue("R$ 300,00");
  expect(watched.messages).toEqual([]);
});

test("a press on Calcular while the app is still taking the page over acts at once, on the page drawn at build time", async ({ page }) => {
  const watched = watchConsole(page);
  await rememberFirstField(page);
  // Slow enough that the takeover spans many tasks.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
  // Between two of the takeover's slices, once React holds the page's root but not yet the button: a
  // click on the button, as a tap at that moment gives.
  await page.addInitScript(() => {
    const w = window as unknown as { __pressed?: boolean };
    const held = (node: object | null) => node != null && Object.keys(node).some((key) => key.startsWith("__react"));
    const look = () => {
      const button = document.querySelector('#root [role="button"][aria-label="Calcular"]');
      if (button && held(document.getElementById("root")) && !held(button)) {
        w.__pressed = true;
        button.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
        return;
      }
      if (!held(button)) setTimeout(look, 0);
    };
    setTimeout(look, 0);
  });
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.getByText("Valor mínimo deve ser", { exact: false })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __pressed?: boolean }).__pressed), "pressed during the takeover").toBe(true);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await appUp(page);
  const kept = await page.evaluate((label) => {
    const w = window as unknown as { __firstField?: Element | null };
    return w.__firstField != null && w.__firstField === document.querySelector(`#root input[aria-label="${label}"]`);
  }, SALARY);
  expect(kept, "the page drawn at build time is the one the app holds").toBe(true);
  await expect(page.getByRole("textbox", { name: SALARY, exact: true })).toBeFocused();
  expect(watched.messages).toEqual([]);
});

type Shift = { value: number; hadRecentInput: boolean };

async function watchShifts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Shift[]) if (!entry.hadRecentInput) w.__shift += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
}

const shiftOf = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift);

const cases = [
  { name: "a fresh start", record: false, lateFonts: false },
  { name: "a first version's stored record (the 2026 card)", record: true, lateFonts: false },
  { name: "fonts arriving 60 ms late", record: false, lateFonts: true },
  { name: "the 2026 card and late fonts", record: true, lateFonts: true },
];

for (const { name, record, lateFonts } of cases) {
  for (const width of [390, 1280]) {
    test(`the start page does not shift (CLS ≤ 0.01) with ${name} at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 860 });
      await watchShifts(page);
      if (record) {
        await page.addInitScript((text) => localStorage.setItem("preferences-v6", text), JSON.stringify(FIRST_VERSION_RECORD));
      }
      if (lateFonts) {
        await page.route(/\.woff2$/, async (route) => {
          const response = await route.fetch();
          await new Promise((done) => setTimeout(done, 60));
          await route.fulfill({ response });
        });
      }
      await page.goto("/");
      await appUp(page);
      if (record) await expect(page.getByRole("heading", { name: "Há tabelas oficiais de 2026" })).toBeAttached();
      // The background fetch of the other screens and the measures that follow it.
      await page.waitForLoadState("networkidle");
      expect(await shiftOf(page)).toBeLessThanOrEqual(0.01);
    });
  }
}

// Each address, and a heading its own screen draws.
const addresses: [path: string, heading: string][] = [
  ["/buscador", "Melhor dia para tirar férias"],
  ["/decimo-terceiro", "Calcular 13º Salário"],
  ["/salario", "Salário Líquido"],
  ["/salario/resultado", "Salário Líquido"],
  ["/decimo-terceiro/resultado", "Calcular 13º Salário"],
  ["/configuracoes", "Configurações"],
  ["/rescisao", "Rescisão"],
  ["/rescisao/resultado", "Rescisão"],
];

for (const [path, heading] of addresses) {
  test(`${path} draws its own screen with no frame of the Férias form`, async ({ page }) => {
    // Every frame until the screen's heading is drawn: is any of the Férias form on it?
    await page.addInitScript((label) => {
      const w = window as unknown as { __formFrames: number; __frames: number };
      w.__formFrames = 0;
      w.__frames = 0;
      const frame = () => {
        w.__frames += 1;
        const field = document.querySelector(`input[aria-label="${label}"]`);
        if (field?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) w.__formFrames += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, SALARY);
    await page.goto(path);
    await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("first-screen.png") });
    const { formFrames, frames } = await page.evaluate(() => {
      const w = window as unknown as { __formFrames: number; __frames: number };
      return { formFrames: w.__formFrames, frames: w.__frames };
    });
    expect(frames).toBeGreaterThan(0);
    expect(formFrames).toBe(0);
  });
}
