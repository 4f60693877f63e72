// Web export weight and cold start in headless Chromium: bytes of dist/ and the median time
// from navigation to a usable "Férias" form, next to a blank page served the same way.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join } from "node:path";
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

function weights() {
  const all = files("dist");
  const js = all.filter((file) => extname(file) === ".js");
  const fonts = all.filter((file) => extname(file) === ".ttf");
  const raw = js.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = js.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  const fontBytes = fonts.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(`web JS: ${js.length} file(s), ${kib(raw)} raw, ${kib(gzip)} gzip`);
  console.log(`fonts: ${fonts.length} file(s), ${kib(fontBytes)} (${fonts.map((f) => f.split("/").pop()).join(", ")})`);
}

async function coldLoads(browser: Browser, url: string, ready: (page: import("playwright-core").Page) => Promise<void>) {
  const times: number[] = [];
  const heaps: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "pt-BR" });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "commit" });
    await ready(page);
    times.push(await page.evaluate(() => performance.now()));
    const session = await context.newCDPSession(page);
    await session.send("HeapProfiler.collectGarbage");
    const { usedSize } = await session.send("Runtime.getHeapUsage");
    heaps.push(usedSize);
    await context.close();
  }
  return { ms: median(times), heap: median(heaps) };
}

async function main() {
  weights();
  const { server, url } = await startServer({ root: "dist", port: 0 });
  const blank = await startServer({ root: "scripts/blank", port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const app = await coldLoads(browser, url, async (page) => {
      await page.getByRole("button", { name: "Calcular" }).waitFor({ state: "visible" });
    });
    const base = await coldLoads(browser, blank.url, async (page) => {
      await page.getByText("blank").waitFor({ state: "visible" });
    });
    console.log(`cold start to the Férias form: median ${app.ms.toFixed(0)} ms of ${RUNS}, JS heap ${kib(app.heap)}`);
    console.log(`blank page, same server: median ${base.ms.toFixed(0)} ms of ${RUNS}, JS heap ${kib(base.heap)}`);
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
