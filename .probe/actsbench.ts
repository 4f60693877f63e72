/*
 * Measures over nine page loads, each in a fresh context, when repeated clicks on "Calcular" first
 * produce a text starting with "Valor mínimo". A frame callback in the page stamps the time in
 * __acts, and the outer loop keeps clicking until that stamp exists.
 */
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../scripts/chromium";
import { startServer } from "../scripts/serve";
(async () => {
  const { server, url } = await startServer({ root: process.env.DIST ?? "dist", port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const all: number[] = [];
  for (let run = 0; run < 9; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript("globalThis.__name = (target) => target;");
    await page.addInitScript(() => {
      const w = window as any;
      const frame = (t: number) => {
        // Restricted to divs without child elements, so a wrapper around the message does not
        // match. The stamp is written once and later frames leave it alone.
        if (w.__acts === undefined && [...document.querySelectorAll("div")].some((d) => !d.children.length && d.textContent?.startsWith("Valor mínimo"))) w.__acts = t;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto(url, { waitUntil: "commit" });
    const box = (await page.locator('[role="button"][aria-label="Calcular"]').boundingBox())!;
    while (!(await page.evaluate(() => (window as any).__acts !== undefined))) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.evaluate(() => new Promise((d) => requestAnimationFrame(d)));
    }
    all.push(await page.evaluate(() => (window as any).__acts));
    await context.close();
  }
  all.sort((a, b) => a - b);
  // Index 4 is the middle of nine sorted values; another run count needs another index.
  console.log("acts median", all[4].toFixed(0), all.map((x) => x.toFixed(0)).join(" "));
  await browser.close(); server.close();
})();
