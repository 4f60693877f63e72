import { ADDRESSES } from "./addresses";
import { expect, test } from "./test";

// Only the start screen's header reads "Tavrolin": any other screen drawing it opened the wrong one.
const START = "Tavrolin";

for (const [path, heading] of ADDRESSES) {
  test(`${path}, opened and reloaded, shows its own screen`, async ({ page }) => {
    await page.goto(path);
    for (const pass of ["opened", "reloaded"]) {
      if (pass === "reloaded") await page.reload();
      await expect(page.getByRole("heading", { name: heading, exact: true }), pass).toBeVisible();
      if (heading !== START) await expect(page.getByRole("heading", { name: START, exact: true }), pass).toBeHidden();
    }
  });
}
