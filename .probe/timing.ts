/*
 * Loads the page five times, each in a fresh context, and prints one JSON line per run: when the
 * input under #root became visible and was hydrated, the long tasks, six resources and the end of
 * DOMContentLoaded.
 */
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../scripts/chromium";
import { startServer } from "../scripts/serve";
(async () => {
  const { server, url } = await startServer({ root: process.env.DIST ?? "dist", port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript("globalThis.__name = (target) => target;");
    await page.addInitScript(() => {
      const w = window as any; w.__t = {};
      const frame = (t: number) => {
        const input = document.querySelector("#root input");
        // React marks the nodes it manages with a property that starts with __reactFiber and ends
        // in a varying suffix, hence the prefix test. The first frame that finds it sets the
        // stamp.
        if (input && w.__t.hydrated === undefined && Object.keys(input).some((k) => k.startsWith("__reactFiber"))) w.__t.hydrated = t;
        if (w.__t.visible === undefined && input && (input as any).checkVisibility({ visibilityProperty: true })) w.__t.visible = t;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      // buffered also delivers long tasks from before the observer started. With no long task
      // __long stays undefined, and JSON.stringify drops the key.
      new PerformanceObserver((l) => { for (const e of l.getEntries()) (w.__long ??= []).push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: "longtask", buffered: true });
    });
    await page.goto(url, { waitUntil: "load" });
    await page.waitForTimeout(800);
    console.log(JSON.stringify(await page.evaluate(() => {
      const w = window as any;
      const res = performance.getEntriesByType("resource").map((e: any) => [e.name.split("/").pop().slice(0, 20), Math.round(e.startTime), Math.round(e.responseEnd)]);
      return { t: w.__t, long: w.__long, res: res.slice(0, 6), dcl: Math.round((performance.getEntriesByType("navigation")[0] as any).domContentLoadedEventEnd) };
    })));
    await context.close();
  }
  await browser.close(); server.close();
})();
