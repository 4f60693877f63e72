/*
 * Types into the salary field while the index script is held back, then releases the script and
 * samples the field, showing whether the typed text survives when React takes over.
 */
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../scripts/chromium";
import { startServer } from "../scripts/serve";
(async () => {
  const { server, url } = await startServer({ root: "dist", port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  for (let run = 0; run < 6; run++) {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    page.on("console", (m) => console.log("console", m.type(), m.text().slice(0, 300)));
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when the route handler waits on released.
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    await page.route(/index-[0-9a-f]+\.js$/, async (route) => { const r = await route.fetch(); await released; await route.fulfill({ response: r }); });
    await page.goto(url + "/", { waitUntil: "commit" });
    const salary = page.getByRole("textbox", { name: "Valor do salário bruto", exact: true });
    await salary.click();
    await salary.pressSequentially("300000", { delay: 30 });
    console.log(run, "before", await salary.inputValue(), await page.evaluate(() => document.activeElement?.getAttribute("aria-label")));
    release();
    // The count of __react keys stays at zero until React has attached to the input, so each
    // sample shows the value beside that state.
    for (let i = 0; i < 8; i++) { await page.waitForTimeout(150); console.log(run, i, await salary.inputValue(), await page.evaluate(() => { const el = document.querySelector("input") as HTMLInputElement; return [el.defaultValue, Object.keys(el).filter(k=>k.startsWith("__react")).length]; })); }
    await page.close();
  }
  await browser.close(); server.close();
})();
