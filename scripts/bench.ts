// The web export against its goals, next to a blank Expo app exported and served the same way:
// JS weight (gzip, in all and at start), fonts fetched at start (bytes on the wire), first visible
// (the Férias header, counted once drawn in its own font) against the blank app's first text counted
// the same way, a press of "Calcular" at first sight (one real click the moment the button shows,
// answered or not, and when), layout shift, and the first visit of each tab once its code is in.
// The JS that each feature since the earlier app adds is read from source maps (jsAttribution.ts) and
// printed as its own line. Cold loads of the app and of the blank app alternate, and every time is the
// median of RUNS, so a busy moment of the machine weighs on both alike. Exits non-zero when a goal is missed.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";

import { chromium, type Browser, type Page } from "playwright-core";

import { chromiumArgs, chromiumPath } from "./chromium";
import { featureShares, sameCode, type Chunk, type Share, type SourceMap } from "./jsAttribution";
import { COMPILE_HINT, startScripts } from "./prerender/compileHints";
import { startServer } from "./serve";

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
// Another export can be measured the same way (BENCH_DIST=path), to compare a change with what was before it.
const DIST = process.env.BENCH_DIST ?? "dist";
// An `expo export --source-maps` of the same source as DIST (BENCH_MAPS=path); by default one is made now.
const MAPS = process.env.BENCH_MAPS;
// Every calculation waits this long on purpose before its result opens (components/useDelayedSubmit).
const SUBMIT_WAIT_MS = 2000;
// BENCH_CPU=4 slows every page (the app's and the blank app's alike) as Chromium's throttle does.
const CPU = Number(process.env.BENCH_CPU ?? 1);

// All the web JS of the app before the features below (gzip -9 of every .js of `npm run build:web` but
// sw.js, as jsWeight counts it), measured on commit fb0ed9a. The JS in all may grow by what they add.
const EARLIER_APP_JS_KIB = 281.4;

// The features that came after it, by the source files they brought (path patterns: `*` within a name,
// `**` across folders). A file counts for the first feature that takes it. src/shared/stateHolidays.ts is
// left out: it is the finder's state holiday table moved to src/shared, already in the earlier app's JS.
const FEATURES: Record<string, string[]> = {
  "payslip check": ["src/calculators/payslip/**"],
  "overtime & DSR": [
    "src/calculators/salary/variablePay*",
    "src/calculators/salary/restDays.ts",
    "src/calculators/salary/VariablePaySection.tsx",
    "src/calculators/variablePayFields.tsx",
    "src/calculators/variableAverage.ts",
    "src/shared/hoursInput.ts",
    "src/components/form/DecimalFormField.tsx",
  ],
  "Meus dados, saved results, compare, backup": [
    "src/preferences/savedResults*",
    "src/preferences/SavedResults*",
    "src/preferences/backup*",
    "src/settings/Backup*",
    "src/settings/backedUpRecords.ts",
    "src/settings/useBackupPorts.ts",
    "src/platform/backupFile*",
    // Meus dados
    "src/preferences/MyDataProvider.tsx",
    "src/preferences/myData.ts",
    "src/settings/MyDataSheet.tsx",
    "src/app/MyDataSheetHost.tsx",
    "src/components/form/MyDataNote.tsx",
    "src/components/form/useMyDataFill.ts",
    "src/shared/ufNames.ts",
    // Saved results and compare
    "src/calculators/saved/**",
    "src/calculators/result/SaveResult.tsx",
    "src/calculators/result/OutlineButton.tsx",
  ],
};

const GOALS = {
  jsStartKiB: 230,
  fontsStartKiB: 30,
  firstVisibleRatio: 0.75,
  // "Calcular" pressed at first sight, answered, against the blank app's first visible.
  calculateActsRatio: 2.5,
  // Presses at first sight never answered, over all the loads.
  unanswered: 0,
  layoutShift: 0.01,
  tabVisitMs: 50,
};

// What the Férias form says when "Calcular" acts on an empty salary.
const FORM_MESSAGE = "Valor mínimo deve ser";

const TABS: [tab: string, header: string][] = [
  ["Buscador", "Melhor dia para tirar férias"],
  ["13º Salário", "Calcular 13º Salário"],
  ["Salário", "Salário Líquido"],
  ["Configurações", "Configurações"],
];

type Watch = { key: string; role: string; name: string; exact: boolean };

// The first result of each kind: tab, field and what to type, button, and something the result screen
// itself draws (its header title is the navigator's, drawn even while the screen is loading).
const RESULTS: [tab: string, field: string, value: string, button: string, drawn: Omit<Watch, "key">][] = [
  ["Férias", "Valor do salário bruto", "300000", "Calcular", { role: "text", name: "Detalhes", exact: true }],
  ["13º Salário", "Salário bruto", "300000", "Calcular", { role: "text", name: "Valor líquido a receber", exact: true }],
  ["Salário", "Salário bruto", "250000", "Calcular", { role: "text", name: "Valor líquido a receber", exact: true }],
  ["Buscador", "Dias de férias", "10", "Buscar", { role: "button", name: " dias", exact: false }],
];

const FONT_EXTENSIONS = [".ttf", ".otf", ".woff", ".woff2"];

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

const kib = (bytes: number) => bytes / 1024;
const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

const results: { figure: string; value: string; goal: string; met: boolean; info?: boolean }[] = [];
function check(figure: string, value: number, unit: string, goal: number, digits = 1, goalText = `${goal}`) {
  results.push({ figure, value: `${value.toFixed(digits)} ${unit}`, goal: `goal ≤ ${goalText} ${unit}`, met: value <= goal });
}
/** A figure with no goal of its own. */
function report(figure: string, value: number, unit: string, about: string) {
  results.push({ figure, value: `${value.toFixed(1)} ${unit}`, goal: about, met: true, info: true });
}

function exportBlankApp(): string {
  const out = mkdtempSync(join(tmpdir(), "tavrolin-blank-"));
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    cwd: resolve("scripts/blank-app"),
    env: { ...process.env, EXPO_OFFLINE: "1" },
    stdio: "ignore",
  });
  return out;
}

/** The web export of this checkout as `npm run build:web` makes it, with source maps beside its scripts. */
function exportWithMaps(): string {
  const out = mkdtempSync(join(tmpdir(), "tavrolin-maps-"));
  // The same bundler settings (variables before `expo export`) as the build.
  const build = (JSON.parse(readFileSync("package.json", "utf8")) as { scripts: Record<string, string> }).scripts["build:web"];
  const settings = /^((?:\w+=\S*\s+)*)expo export /.exec(build)?.[1].trim().split(/\s+/).filter(Boolean) ?? [];
  execFileSync("npx", ["expo", "export", "--platform", "web", "--source-maps", "--output-dir", out], {
    env: { ...process.env, ...Object.fromEntries(settings.map((pair) => pair.split("=", 2))) },
    stdio: "ignore",
  });
  return out;
}

/**
 * What each feature adds to the export's JS: the served chunks of `dir`, each read through the map of
 * the same code in `maps`, and each feature's gzip share of them (its sources' bytes × the chunk's
 * gzip/raw ratio).
 */
function featureWeights(dir: string, maps: string, each: { file: string; gzip: number; start: boolean }[]) {
  const chunks: Chunk[] = each.map(({ file, gzip, start }) => {
    const served = readFileSync(join(dir, file), "utf8");
    const mapped = join(maps, file);
    const code = existsSync(mapped) ? sameCode(served, readFileSync(mapped, "utf8"), COMPILE_HINT) : undefined;
    if (code === undefined) throw new Error(`${file} of ${dir} is not in the source-map export ${maps}: set BENCH_MAPS to an \`expo export --source-maps\` of the same source`);
    const map = JSON.parse(readFileSync(`${mapped}.map`, "utf8")) as SourceMap;
    return { file, code, map, ratio: gzip / Buffer.byteLength(served, "utf8"), start };
  });
  return featureShares(chunks, FEATURES);
}

function jsWeight(dir: string) {
  // The service worker (sw.js, 6 KiB gzip) runs beside the page, never in it: it is not the app's code.
  const js = files(dir).filter((file) => extname(file) === ".js" && relative(dir, file) !== "sw.js");
  // What the page runs before it can answer: its script elements (the head script names chunks it
  // holds back for later; those count with the rest).
  const started = startScripts(readFileSync(join(dir, "index.html"), "utf8"));
  const start = js.filter((file) => started.includes(`/${relative(dir, file)}`));
  return {
    count: js.length,
    raw: js.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: js.reduce((sum, file) => sum + gzip(file), 0),
    startCount: start.length,
    startGzip: start.reduce((sum, file) => sum + gzip(file), 0),
    lazyChunks: js.filter((file) => !start.includes(file)).map((file) => file.split("/").pop() ?? ""),
    each: js.map((file) => ({ file: relative(dir, file), gzip: gzip(file), start: start.includes(file) })),
    serviceWorker: files(dir).some((file) => relative(dir, file) === "sw.js") ? gzip(join(dir, "sw.js")) : 0,
  };
}

/**
 * Times (performance.now(), ms) at which each watched element was first drawn: present, visible, of
 * non-zero size and, for text, with its font ready (`document.fonts.check`), seen by the frame that
 * draws it. Also sums the page's layout shifts. Installed before the page's own scripts.
 */
function watchScript(initial: Watch[]) {
  const w = window as unknown as { __watch: Watch[]; __seen: Record<string, number>; __clickAt: number; __shift: number };
  w.__watch = [...initial];
  w.__seen = {};
  w.__clickAt = 0;
  w.__shift = 0;
  const label = (el: Element) => (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
  const fontReady = (el: Element) => {
    const style = getComputedStyle(el);
    return document.fonts.check(`${style.fontSize} ${style.fontFamily}`, label(el) || undefined);
  };
  const drawn = (watch: Watch) => {
    const selector = watch.role === "text" ? "div,span" : `[role="${watch.role}"]`;
    return [...document.querySelectorAll(selector)].some((el) => {
      // A text is a leaf: looked for first, so a frame never reads the text of the whole page.
      if (watch.role === "text" && el.children.length) return false;
      const text = label(el);
      if (watch.exact ? text !== watch.name : !text.includes(watch.name)) return false;
      const box = el.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0) || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      return watch.role !== "text" && watch.role !== "heading" ? true : fontReady(el);
    });
  };
  // Every frame, so that a font arriving (no change to the document) is seen too.
  // Timed when the frame's callbacks run, just before it is drawn: the frame's own time (its argument)
  // is when it began, which a long task before it (the app's start) can leave tens of ms earlier.
  const frame = () => {
    for (const watch of w.__watch) if (w.__seen[watch.key] === undefined && drawn(watch)) w.__seen[watch.key] = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.addEventListener("click", (event) => (w.__clickAt = event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
      if (!entry.hadRecentInput) w.__shift += entry.value;
    }
  }).observe({ type: "layout-shift", buffered: true });
}

async function watch(page: Page, item: Watch) {
  await page.evaluate((next) => (window as unknown as { __watch: Watch[] }).__watch.push(next), item);
}

/**
 * When `key` was first drawn, once it is. A page's very first frame has the time 0, which is a time
 * like any other: the wait asks whether there is one, never whether it is truthy.
 */
async function seenAt(page: Page, key: string, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(
    (k) => {
      const at = (window as unknown as { __seen: Record<string, number> }).__seen[k];
      return at === undefined ? false : { at };
    },
    key,
    { timeout },
  );
  return ((await handle.jsonValue()) as { at: number }).at;
}

async function seen(page: Page, key: string, timeout = 30_000): Promise<number> {
  return seenAt(page, key, timeout).catch((error: unknown) => {
    throw new Error(`"${key}" was never drawn`, { cause: error });
  });
}

async function newPage(browser: Browser, watches: Watch[]) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "pt-BR" });
  const page = await context.newPage();
  if (CPU > 1) await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: CPU });
  // tsx names functions through a helper of its own, which the page does not have.
  await page.addInitScript("globalThis.__name = (target) => target;");
  await page.addInitScript(watchScript, watches);
  return { context, page };
}

const shiftOf = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift);

// A press never answered: nothing within this long.
const ANSWER_WAIT_MS = 5000;

/**
 * Presses "Calcular" once, a real click, the moment it is drawn, as a new user would: when (ms after
 * the navigation) its message showed, or undefined when it never did.
 */
async function pressAtFirstSight(page: Page): Promise<{ pressedAt: number; answeredAt?: number }> {
  const button = page.locator('[role="button"][aria-label="Calcular"]');
  await seen(page, "form");
  const box = await button.boundingBox();
  if (!box) throw new Error("no Calcular button to press");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const pressedAt = await page.evaluate(() => (window as unknown as { __clickAt: number }).__clickAt);
  const answeredAt = await seenAt(page, "acted", ANSWER_WAIT_MS).catch(() => undefined);
  return { pressedAt, answeredAt };
}

async function heapOf(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  return usedSize;
}

type ResultVisit = { key: string; tab: string; field: string; value: string; button: string; drawn: Omit<Watch, "key"> };

/** The first result of a kind: press to drawn, less the deliberate wait. */
async function resultVisit(page: Page, { key, tab, field, value, button, drawn }: ResultVisit) {
  await page.getByRole("tab", { name: tab, exact: true }).click();
  await page.getByRole("textbox", { name: field, exact: true }).filter({ visible: true }).pressSequentially(value);
  await watch(page, { key, ...drawn });
  await page.getByRole("button", { name: button, exact: true }).filter({ visible: true }).click();
  const at = await seen(page, key, 10_000);
  const pressed = await page.evaluate(() => (window as unknown as { __clickAt: number }).__clickAt);
  await page.goBack();
  await page.getByRole("button", { name: button, exact: true }).filter({ visible: true }).waitFor({ timeout: 10_000 });
  return at - pressed - SUBMIT_WAIT_MS;
}

/** A cold load of the app (new context: empty cache and storage), then a first visit of every tab. */
async function appRun(browser: Browser, url: string, lazyChunks: string[]) {
  const { context, page } = await newPage(browser, [
    { key: "header", role: "heading", name: "Tavrolin", exact: true },
    { key: "form", role: "button", name: "Calcular", exact: true },
    { key: "acted", role: "text", name: FORM_MESSAGE, exact: false },
  ]);
  const fonts = new Map<string, number>();
  const chunks = new Set<string>();
  let drawn = false;
  page.on("requestfinished", async (request) => {
    const path = new URL(request.url()).pathname;
    const file = path.split("/").pop() ?? "";
    if (lazyChunks.includes(file)) chunks.add(file);
    if (!drawn && FONT_EXTENSIONS.includes(extname(path))) {
      const sizes = await request.sizes();
      fonts.set(file, sizes.responseHeadersSize + sizes.responseBodySize);
    }
  });
  await page.goto(url, { waitUntil: "commit" });
  const header = await seen(page, "header");
  const press = await pressAtFirstSight(page);
  // Fonts asked for at start have all arrived once the page stops fetching them.
  await page.waitForLoadState("load");
  await page.waitForFunction(() => document.fonts.status === "loaded");
  drawn = true;
  const heap = await heapOf(page);

  // The start's own shifts: before the tab visits (input of their own).
  const shift = await shiftOf(page);

  // The other screens' code arrives in the background shortly after the first screen.
  const began = Date.now();
  while (chunks.size < lazyChunks.length) {
    if (Date.now() - began > 30_000) throw new Error(`only ${chunks.size} of ${lazyChunks.length} chunks fetched`);
    await page.waitForEvent("requestfinished", { timeout: 30_000 }).catch(() => undefined);
  }
  const visits: Record<string, number> = {};
  for (const [tab, title] of TABS) {
    await watch(page, { key: tab, role: "heading", name: title, exact: true });
    await page.getByRole("tab", { name: tab, exact: true }).click();
    const at = await seen(page, tab);
    const pressed = await page.evaluate(() => (window as unknown as { __clickAt: number }).__clickAt);
    visits[tab] = at - pressed;
  }
  for (const [tab, field, value, button, drawn] of RESULTS) {
    const key = `${tab} result`;
    // A result never drawn is a missed goal, not the end of the run: the next starts from a fresh page.
    visits[key] = await resultVisit(page, { key, tab, field, value, button, drawn }).catch(async (error: unknown) => {
      console.error(`${key}: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`);
      await page.goto(url);
      return Infinity;
    });
  }
  await context.close();
  return { header, press, shift, heap, fonts, visits };
}

async function blankRun(browser: Browser, url: string) {
  const { context, page } = await newPage(browser, [{ key: "text", role: "text", name: "blank", exact: true }]);
  await page.goto(url, { waitUntil: "commit" });
  const at = await seen(page, "text");
  await page.waitForLoadState("load");
  const shift = await shiftOf(page);
  const heap = await heapOf(page);
  await context.close();
  return { at, shift, heap };
}

function printFeatures(features: Record<string, Share>) {
  console.log(`JS the later features add (their sources' bytes in each chunk, read from source maps, × the chunk's gzip/raw ratio):`);
  for (const [name, share] of Object.entries(features)) {
    console.log(`  ${name}: ${kib(share.gzip).toFixed(1)} KiB gzip (${kib(share.startGzip).toFixed(1)} KiB at start), ${kib(share.raw).toFixed(1)} KiB raw from ${share.sources.size} file(s)`);
  }
}

async function main() {
  const app = jsWeight(DIST);
  const blankDir = exportBlankApp();
  const blank = jsWeight(blankDir);
  console.log(`web JS: ${app.count} file(s), ${kib(app.raw).toFixed(1)} KiB raw, ${kib(app.gzip).toFixed(1)} KiB gzip`);
  console.log(`  at start: ${app.startCount} file(s), ${kib(app.startGzip).toFixed(1)} KiB gzip; ${app.lazyChunks.length} screen chunk(s) load on first use`);
  for (const { file, gzip, start } of [...app.each].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`    ${start ? "start" : "later"} ${kib(gzip).toFixed(1).padStart(6)} KiB  ${file.replace(/-[0-9a-f]{32}\.js$/, ".js")}`);
  }
  console.log(`  service worker (apart): ${kib(app.serviceWorker).toFixed(1)} KiB gzip`);
  console.log(`blank Expo app JS: ${kib(blank.raw).toFixed(1)} KiB raw, ${kib(blank.gzip).toFixed(1)} KiB gzip`);
  const maps = MAPS ?? exportWithMaps();
  const features = featureWeights(DIST, maps, app.each);
  if (!MAPS) rmSync(maps, { recursive: true, force: true });
  printFeatures(features);
  const added = Object.values(features).map((share) => kib(share.gzip));
  const allowed = EARLIER_APP_JS_KIB + added.reduce((sum, value) => sum + value, 0);
  check("JS in all (gzip)", kib(app.gzip), "KiB", allowed, 1, `${allowed.toFixed(1)} (${[EARLIER_APP_JS_KIB, ...added.map((v) => v.toFixed(1))].join(" + ")})`);
  for (const [name, share] of Object.entries(features)) report(`  of which ${name}`, kib(share.gzip), "KiB", "its gzip share, allowed in all");
  report("service worker script (counted apart)", kib(app.serviceWorker), "KiB", "not counted");
  check("JS at start (gzip)", kib(app.startGzip), "KiB", GOALS.jsStartKiB);

  const exportedFonts = files(DIST).filter((file) => FONT_EXTENSIONS.includes(extname(file)));
  const { server, url } = await startServer({ root: DIST, port: 0 });
  const blankServer = await startServer({ root: blankDir, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const apps: Awaited<ReturnType<typeof appRun>>[] = [];
    const blanks: Awaited<ReturnType<typeof blankRun>>[] = [];
    for (let run = 0; run < RUNS; run++) {
      apps.push(await appRun(browser, url, app.lazyChunks));
      blanks.push(await blankRun(browser, blankServer.url));
    }

    const fonts = apps[0].fonts;
    const fontBytes = [...fonts.values()].reduce((sum, bytes) => sum + bytes, 0);
    console.log(`fonts fetched at start: ${[...fonts].map(([file, bytes]) => `${file.replace(/\.[0-9a-f]{32}\./, ".")} ${kib(bytes).toFixed(1)} KiB`).join(", ")}`);
    check("fonts at start (on the wire)", kib(fontBytes), "KiB", GOALS.fontsStartKiB);
    const unused = exportedFonts.filter((file) => !fonts.has(file.split("/").pop() ?? ""));
    console.log(`fonts in the export: ${exportedFonts.length} file(s), ${unused.length ? `never fetched at start: ${unused.map((f) => relative(DIST, f)).join(", ")}` : "all fetched at start"}`);
    check("exported fonts the start never fetches", unused.length, "file(s)", 0, 0);

    const header = median(apps.map((r) => r.header));
    const answered = apps.flatMap((r) => (r.press.answeredAt === undefined ? [] : [r.press.answeredAt]));
    const unanswered = apps.length - answered.length;
    const acts = answered.length ? median(answered) : Infinity;
    const pressedAt = median(apps.map((r) => r.press.pressedAt));
    const blankMs = median(blanks.map((r) => r.at));
    const shift = Math.max(...apps.map((r) => r.shift));
    console.log(`cold start: Férias header drawn in its font at ${header.toFixed(0)} ms, "Calcular" pressed at first sight at ${pressedAt.toFixed(0)} ms and answered at ${acts.toFixed(0)} ms (medians of ${RUNS}; ${unanswered} never answered)`);
    console.log(`  answered at: ${apps.map((r) => (r.press.answeredAt === undefined ? "never" : r.press.answeredAt.toFixed(0))).join(", ")} ms`);
    console.log(`blank Expo app, same server: first text in its font at ${blankMs.toFixed(0)} ms`);
    console.log(`layout shift: at most ${shift.toFixed(4)} (the blank app's at most ${Math.max(...blanks.map((r) => r.shift)).toFixed(4)})`);
    console.log(`JS heap: ${kib(median(apps.map((r) => r.heap))).toFixed(0)} KiB against the blank app's ${kib(median(blanks.map((r) => r.heap))).toFixed(0)} KiB`);
    check("first visible, against the blank app", header / blankMs, "×", GOALS.firstVisibleRatio, 2);
    check('"Calcular" at first sight answered, against the blank app\'s first visible', acts / blankMs, "×", GOALS.calculateActsRatio, 2);
    check('"Calcular" at first sight never answered', unanswered, `of ${RUNS}`, GOALS.unanswered, 0);
    check("layout shift at start (CLS, worst load)", shift, "", GOALS.layoutShift, 4);

    for (const [tab] of TABS) check(`first visit of ${tab}, press to drawn`, median(apps.map((r) => r.visits[tab])), "ms", GOALS.tabVisitMs, 0);
    for (const [tab] of RESULTS) {
      const key = `${tab} result`;
      check(`first ${tab} result, press to drawn less the ${SUBMIT_WAIT_MS} ms wait`, median(apps.map((r) => r.visits[key])), "ms", GOALS.tabVisitMs, 0);
    }
  } finally {
    await browser.close();
    server.close();
    blankServer.server.close();
  }

  console.log("");
  const width = Math.max(...results.map((r) => r.figure.length));
  for (const r of results) console.log(`${r.info ? "    " : r.met ? "ok  " : "MISS"} ${r.figure.padEnd(width)}  ${r.value.padStart(12)}  (${r.goal})`);
  const missed = results.filter((r) => !r.met);
  if (missed.length) {
    console.error(`\n${missed.length} goal(s) missed`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
