// Web export weight and cold start in headless Chromium: bytes of dist/ and the median time
// from navigation to a usable "Férias" form, next to a blank Expo app exported and served the same way.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

import { chromium, type Browser } from "playwright-core";

import { chromiumArgs, chromiumPath } from "./chromium";
import { startServer } from "./serve";

const RUNS = 5;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function exportBlankApp(): string {
  const out = mkdtempSync(join(tmpdir(), "tavrolin-blank-"));
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    cwd: resolve("scripts/blank-app"),
    env: { ...process.env, EXPO_OFFLINE: "1" },
    stdio: "ignore",
  });
  return out;
}

function jsWeight(dir: string) {
  const js = files(dir).filter((file) => extname(file) === ".js");
  return {
    count: js.length,
    raw: js.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: js.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
  };
}

function weights(blankDir: string) {
  const all = files("dist");
  const fonts = all.filter((file) => extname(file) === ".ttf");
  const fontBytes = fonts.reduce((sum, file) => sum + statSync(file).size, 0);
  const app = jsWeight("dist");
  const html = readFileSync("dist/index.html", "utf8");
  const initial = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => join("dist", match[1]));
  const initialGzip = initial.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  const blank = jsWeight(blankDir);
  console.log(`web JS: ${app.count} file(s), ${kib(app.raw)} raw, ${kib(app.gzip)} gzip (budget 400 KiB gzip)`);
  console.log(`  loaded at start: ${initial.length} file(s), ${kib(initialGzip)} gzip; the other screens load on first use`);
  console.log(`blank Expo app JS: ${kib(blank.raw)} raw, ${kib(blank.gzip)} gzip`);
  console.log(`fonts: ${fonts.length} file(s), ${kib(fontBytes)} (${fonts.map((f) => f.split("/").pop()).join(", ")})`);
}

type Page = import("playwright-core").Page;

/** ms from navigation to each checkpoint in one cold load (new context: empty cache and storage). */
async function coldLoad(browser: Browser, url: string, checkpoints: ((page: Page) => Promise<void>)[]) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "pt-BR" });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: "commit" });
  const times: number[] = [];
  for (const reached of checkpoints) {
    await reached(page);
    times.push(await page.evaluate(() => performance.now()));
  }
  const session = await context.newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  await context.close();
  return { times, heap: usedSize };
}

async function main() {
  const blankDir = exportBlankApp();
  weights(blankDir);
  const { server, url } = await startServer({ root: "dist", port: 0 });
  const blank = await startServer({ root: blankDir, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // App and blank loads alternate, so a busy moment of the machine weighs on both alike.
    const app: Awaited<ReturnType<typeof coldLoad>>[] = [];
    const base: Awaited<ReturnType<typeof coldLoad>>[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(
        await coldLoad(browser, url, [
          (page) => page.getByRole("heading", { name: "Tavrolin" }).waitFor({ state: "visible" }),
          (page) => page.getByRole("button", { name: "Calcular" }).waitFor({ state: "visible" }),
        ]),
      );
      base.push(await coldLoad(browser, blank.url, [(page) => page.getByText("blank").waitFor({ state: "visible" })]));
    }
    const header = median(app.map((load) => load.times[0]));
    const form = median(app.map((load) => load.times[1]));
    const blankMs = median(base.map((load) => load.times[0]));
    const heap = (loads: typeof app) => kib(median(loads.map((load) => load.heap)));
    console.log(`cold start to the Férias header: median ${header.toFixed(0)} ms of ${RUNS} (form usable: ${form.toFixed(0)} ms), JS heap ${heap(app)}`);
    console.log(`blank Expo app, same server: median ${blankMs.toFixed(0)} ms of ${RUNS}, JS heap ${heap(base)}`);
    console.log(`ratio: ${(header / blankMs).toFixed(2)}x the blank app (goal: under 3x)`);
  } finally {
    await browser.close();
    server.close();
    blank.server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
