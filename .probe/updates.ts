/*
 * Opens the build in /tmp/dist-nomin once and echoes its console messages, cut to 300 characters.
 */
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../scripts/chromium";
import { startServer } from "../scripts/serve";
(async () => {
  const { server, url } = await startServer({ root: "/tmp/dist-nomin", port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  page.on("console", (m) => console.log(m.text().slice(0, 300)));
  await page.goto(url, { waitUntil: "load" });
  // Leaves a second for messages logged after the load event.
  await page.waitForTimeout(1000);
  await browser.close(); server.close();
})();
