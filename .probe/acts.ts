/*
 * Clicks "Calcular" about once per frame from the earliest moment it can, and logs the loop index
 * at which the required-field message first shows. If the message never comes, the loop simply
 * ends and the screenshot is still taken.
 */
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../scripts/chromium";
import { startServer } from "../scripts/serve";
(async () => {
  const { server, url } = await startServer({ root: "dist", port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  page.on("close", () => console.log("closed"));
  page.on("crash", () => console.log("crash"));
  page.on("framenavigated", (f) => console.log("nav", f.url()));
  // "commit" returns once the navigation has started receiving its document, so clicking can begin
  // before the page's scripts have run.
  await page.goto(url, { waitUntil: "commit" });
  const button = page.locator('[role="button"][aria-label="Calcular"]');
  const box = await button.boundingBox();
  console.log(box);
  for (let i = 0; i < 30; i++) {
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const msg = await page.getByText("O campo é obrigatório").count();
    if (msg) { console.log("acted after", i); break; }
    if (i % 20 === 0) console.log(i);
  }
  await page.screenshot({ path: "/tmp/acts.png" }); console.log("end"); await browser.close(); server.close();
})();
