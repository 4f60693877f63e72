import { test as base } from "@playwright/test";

export { expect } from "@playwright/test";
export type { Locator, Page } from "@playwright/test";

/** `CPU_THROTTLE=4` runs every page's JavaScript and layout four times slower (Chromium's own throttle). */
const throttle = Number(process.env.CPU_THROTTLE ?? 1);

/** Playwright's `test`, with each page slowed down when CPU_THROTTLE asks for it. Specs import it from here. */
export const test = base.extend({
  page: async ({ page }, run) => {
    if (throttle > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    }
    await run(page);
  },
});
