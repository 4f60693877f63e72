// After `expo export`: draws the start screen into the export's index.html, so the page shows the
// Férias form before any script has run; the web entry (index.web.ts) then hydrates it. The start
// scripts get V8's compile hint (compileHints.ts).
// `npx tsx scripts/prerender [dist] [--dev]` (--dev for an `expo export --dev`, whose React reports mismatches).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { buildStartPage } from "./build";
import { hintStartScripts } from "./compileHints";
import { withStartPage, type StartPage } from "./page";

const CACHE = resolve(__dirname, "../../node_modules/.cache/prerender");

/** Compiles and renders the start screen as the app is now. */
export async function renderStartPage({ dev = false } = {}): Promise<StartPage> {
  // Inside the project, so that the bundle's require("react") finds the project's React.
  mkdirSync(CACHE, { recursive: true });
  const dir = mkdtempSync(join(CACHE, "start-"));
  const outfile = join(dir, "startPage.js");
  try {
    await buildStartPage({ outfile, dev });
    // React picks its build when first required: the same as the export's.
    process.env.NODE_ENV = dev ? "development" : "production";
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { renderStartPage: render } = require(outfile) as { renderStartPage: () => StartPage };
    return render();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function prerender(dist: string, { dev = false } = {}): Promise<void> {
  const file = join(dist, "index.html");
  const page = await renderStartPage({ dev });
  for (const url of Object.values(page.fonts)) {
    if (!existsSync(join(dist, url))) throw new Error(`${url} is not in ${dist}: the export and the prerender disagree on an asset`);
  }
  writeFileSync(file, withStartPage(readFileSync(file, "utf8"), page));
  hintStartScripts(dist);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const dist = resolve(args.find((arg) => !arg.startsWith("--")) ?? "dist");
  prerender(dist, { dev: args.includes("--dev") }).then(
    () => console.log(`prerendered the start screen into ${join(dist, "index.html")}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
