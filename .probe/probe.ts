/*
 * Loads the page at a narrow and a wide size and reports whether the first input seen under #root
 * is still the same DOM node 2.5 seconds after loading, which tells whether the early markup was
 * kept or replaced.
 */
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "/work/wt/prerender/scripts/chromium";
import { startServer } from "/work/wt/prerender/scripts/serve";
(async () => {
  const { server, url } = await startServer({ root: process.env.DIST ?? "dist", port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  for (const width of [412, 1280]) {
    const page = await browser.newPage({ viewport: { width, height: 860 } });
    page.on("console", (m) => console.log(width, "console", m.type(), m.text().slice(0, 400)));
    page.on("pageerror", (e) => console.log(width, "pageerror", e.message));
    await page.addInitScript(() => {
      // querySelector gives null until the input exists, so ??= tries again on each batch of
      // mutations and then holds on to the first node found.
      new MutationObserver(() => { (window as any).__first ??= document.querySelector("#root input"); }).observe(document, { childList: true, subtree: true });
      window.addEventListener("error", (e) => console.log("window error", e.message));
    });
    await page.goto(url + (process.env.P ?? "/"));
    await page.waitForTimeout(2500);
    console.log(await page.evaluate(() => [document.documentElement.outerHTML.length, document.documentElement.getAttributeNames().join(","), (window as any).__EXPO_ROUTER_HYDRATE__, String((window as any).__first)]));
    // Compared inside the page, because node identity is lost when a value is returned from it.
    console.log(width, "same input node:", await page.evaluate(() => (window as any).__first === document.querySelector("#root input")));
    await page.screenshot({ path: `/tmp/probe-${width}.png` });
  }
  await browser.close(); server.close();
})();
