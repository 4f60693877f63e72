// Screenshots of every screen, form and result at 390 px, from two web exports in one run, compared
// pixel for pixel: `npx tsx scripts/screenshots.ts BEFORE_DIST AFTER_DIST [--out DIR]`.
// One export alone (`npx tsx scripts/screenshots.ts DIST --out DIR`) only writes its pictures.
// The clock is fixed at 01/06/2026 in São Paulo, every scene starts on a fresh store, and the service
// worker is blocked so that each page is the export's own.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";

import { chromiumArgs, chromiumPath } from "./chromium";
import { startServer } from "./serve";
import { untilStill } from "../e2e/still";

/**
 * Every scene starts at this size, and a tall shot returns to it before the scene goes on.
 */
const VIEWPORT = { width: 390, height: 844 };
/** A window tall enough to hold a whole result, for the pictures of everything below the fold. */
const TALL = { width: 390, height: 3200 };
/**
 * Noon with its offset written out, so the day is 1 June in São Paulo whatever the time zone of
 * the machine that runs this.
 */
const CLOCK = new Date("2026-06-01T12:00:00-03:00");

/**
 * The name becomes both the file name and the key of the comparison, so it must differ across all
 * scenes: a repeated one would overwrite the earlier picture.
 */
type Shot = (name: string, tall?: boolean) => Promise<void>;
/**
 * `run` receives a page already on the start screen. The name of the scene appears only in the
 * error when it fails.
 */
type Scene = { name: string; run: (page: Page, shot: Shot) => Promise<void> };

/**
 * Playwright matches names by substring unless told otherwise: without `exact`, "Salário" would
 * also find "13º Salário". The filter leaves out elements that are in the page but not displayed.
 */
const visible = (page: Page, role: Parameters<Page["getByRole"]>[0], name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function heading(page: Page, name: string) {
  await visible(page, "heading", name).first().waitFor();
}

/**
 * Waiting for the title keeps the next step from acting on the screen being left.
 */
async function openTab(page: Page, tab: string, title: string) {
  await page.getByRole("tab", { name: tab, exact: true }).click();
  await heading(page, title);
}

/**
 * Sends one key at a time, so the field handles each digit as it does for a user. The keys add to
 * what the field holds; a field that is already filled must be emptied first.
 */
async function type(page: Page, field: string, digits: string) {
  await visible(page, "textbox", field).first().pressSequentially(digits);
}

/**
 * For forms whose result has a heading of its own. The vacation scenes wait for their selected
 * Resultado tab instead.
 */
async function calculate(page: Page, result: string) {
  await visible(page, "button", "Calcular").click();
  await heading(page, result);
}

/**
 * The second lookup asks for the same button in its expanded state, so the caller's picture is not
 * taken before the section reports itself open.
 */
async function comoCalculamos(page: Page) {
  await page.getByRole("button", { name: "Como calculamos" }).filter({ visible: true }).first().click();
  await page.getByRole("button", { name: "Como calculamos", expanded: true }).filter({ visible: true }).first().waitFor();
}

/**
 * `option` is the text chosen in the form, `label` the part that goes into file names: "first"
 * gives thirteenth-result-first and thirteenth-result-first-como-calculamos.
 */
async function thirteenth(page: Page, shot: Shot, option: string, label: string) {
  await openTab(page, "13º Salário", "Calcular 13º Salário");
  await type(page, "Salário bruto", "500000");
  // The first instalment is taken to be what the form starts with, so its combobox is left alone.
  if (option !== "1º Parcela") {
    await page.getByRole("combobox", { name: "Parcela" }).click();
    await page.getByRole("option", { name: option, exact: true }).click();
  }
  await calculate(page, "Resultado 13º Salário");
  await shot(`thirteenth-result-${label}`, true);
  await comoCalculamos(page);
  await shot(`thirteenth-result-${label}-como-calculamos`, true);
}

/**
 * Each scene runs in a browser context of its own, so none relies on what another typed or saved,
 * and their order only sets the order of the pictures.
 */
const SCENES: Scene[] = [
  {
    name: "tabs",
    run: async (page, shot) => {
      await shot("ferias-form");
      // Calculates with nothing typed, to bring up the form's error messages; the alert shows that
      // they have arrived.
      await visible(page, "button", "Calcular").click();
      await page.getByRole("alert").filter({ visible: true }).first().waitFor();
      await shot("ferias-form-errors");
      await openTab(page, "13º Salário", "Calcular 13º Salário");
      await shot("thirteenth-form");
      await openTab(page, "Salário", "Salário Líquido");
      await shot("salary-form");
      // Several groups can offer "Sim", so the radio is looked up inside its named group. The
      // steps of this scene build on one another: nothing resets the form between its pictures.
      await page.getByRole("radiogroup", { name: "Vale-transporte" }).getByRole("radio", { name: "Sim" }).click();
      await visible(page, "textbox", "Custo mensal das passagens").waitFor();
      await shot("salary-form-voucher");
      await visible(page, "radio", "Líquido").click();
      await visible(page, "textbox", "Salário líquido desejado").waitFor();
      await shot("salary-form-net");
      await openTab(page, "Buscador", "Melhor dia para tirar férias");
      await shot("finder-form");
      await openTab(page, "Configurações", "Configurações");
      await shot("settings");
    },
  },
  {
    name: "vacation result",
    run: async (page, shot) => {
      await type(page, "Valor do salário bruto", "450000");
      await visible(page, "button", "Calcular").click();
      await page.getByRole("tab", { name: "Resultado", selected: true }).waitFor();
      await shot("vacation-result", true);
      await page.getByRole("tab", { name: "Detalhes" }).click();
      await page.getByRole("tab", { name: "Detalhes", selected: true }).waitFor();
      await shot("vacation-result-details", true);
      await comoCalculamos(page);
      await shot("vacation-result-details-como-calculamos", true);
    },
  },
  {
    name: "vacation result with abono and advance",
    run: async (page, shot) => {
      await type(page, "Valor do salário bruto", "732150");
      for (const group of ["Abono Pecuniário", "Adiantar 1º parcela 13º"]) {
        await page.getByRole("radiogroup", { name: group }).getByRole("radio", { name: "Sim" }).click();
      }
      await visible(page, "button", "Calcular").click();
      await page.getByRole("tab", { name: "Resultado", selected: true }).waitFor();
      await shot("vacation-result-abono", true);
      await page.getByRole("tab", { name: "Detalhes" }).click();
      await page.getByRole("tab", { name: "Detalhes", selected: true }).waitFor();
      await comoCalculamos(page);
      await shot("vacation-result-abono-details", true);
    },
  },
  { name: "13th first", run: (page, shot) => thirteenth(page, shot, "1º Parcela", "first") },
  { name: "13th second", run: (page, shot) => thirteenth(page, shot, "2º Parcela", "second") },
  { name: "13th single", run: (page, shot) => thirteenth(page, shot, "Parcela única", "single") },
  {
    name: "salary result",
    run: async (page, shot) => {
      await openTab(page, "Salário", "Salário Líquido");
      await type(page, "Salário bruto", "600000");
      await calculate(page, "Resultado Salário Líquido");
      await shot("salary-result", true);
      await comoCalculamos(page);
      await shot("salary-result-como-calculamos", true);
    },
  },
  {
    name: "salary from a wanted net",
    run: async (page, shot) => {
      await openTab(page, "Salário", "Salário Líquido");
      await visible(page, "radio", "Líquido").click();
      await type(page, "Salário líquido desejado", "400000");
      await page.getByRole("radiogroup", { name: "Vale-transporte" }).getByRole("radio", { name: "Sim" }).click();
      await type(page, "Custo mensal das passagens", "22000");
      await calculate(page, "Resultado Salário Líquido");
      await shot("salary-net-result", true);
      await comoCalculamos(page);
      await shot("salary-net-result-como-calculamos", true);
    },
  },
  {
    name: "termination",
    run: async (page, shot) => {
      await openTab(page, "Salário", "Salário Líquido");
      await page.getByRole("link", { name: "Calcular rescisão" }).filter({ visible: true }).click();
      await heading(page, "Rescisão");
      await shot("termination-form");
      await type(page, "Salário bruto", "300000");
      // Dates are typed as day, month and year without separators: 10032023 is 10 March 2023. The
      // last day worked, 20 May 2026, falls before the fixed clock's 1 June.
      await type(page, "Data de admissão", "10032023");
      await type(page, "Último dia trabalhado", "20052026");
      await calculate(page, "Resultado Rescisão");
      await shot("termination-result", true);
      await comoCalculamos(page);
      await shot("termination-result-como-calculamos", true);
    },
  },
  {
    name: "finder",
    run: async (page, shot) => {
      await openTab(page, "Buscador", "Melhor dia para tirar férias");
      await page.getByRole("textbox", { name: "Dias de férias" }).fill("10");
      for (const [label, digits] of [["Data Inicial", "01012026"], ["Data Final", "31122026"]]) {
        const field = page.getByRole("textbox", { name: label, exact: true });
        // Emptied first because the key presses below add to the existing text; `fill` replaces
        // the whole value at once.
        await field.fill("");
        await field.pressSequentially(digits);
      }
      await page.getByRole("button", { name: "Buscar" }).click();
      // The accessible name goes on after the month, so only its beginning is matched. Several
      // proposals may start with Janeiro, and the first one is opened.
      const first = page.getByRole("button", { name: /^Janeiro / });
      await first.first().waitFor();
      await shot("finder-result", true);
      await first.first().click();
      await heading(page, "Janeiro");
      await shot("finder-proposal");
    },
  },
  {
    name: "settings sheets",
    run: async (page, shot) => {
      await openTab(page, "Configurações", "Configurações");
      for (const [item, title, name] of [
        ["Tabela do INSS", "Tabela de desconto INSS", "settings-inss"],
        ["Tabela do IRRF", "Tabela do IRRF", "settings-irrf"],
        ["Tabelas oficiais", "Tabelas oficiais", "settings-official"],
        ["Meus feriados", "Meus feriados", "settings-own-holidays"],
      ]) {
        // The button's name continues after the item's title, hence the space at the end of the
        // pattern. The titles hold no characters that are special in a regular expression.
        await page.getByRole("button", { name: new RegExp(`^${item} `) }).click();
        const sheet = page.getByRole("dialog", { name: title });
        await sheet.getByRole("heading", { name: title }).waitFor();
        await shot(name);
        await sheet.getByRole("button", { name: "Fechar", exact: true }).click();
        // The sheet has to be out of the page before the next round clicks a button behind it.
        await sheet.waitFor({ state: "detached" });
      }
    },
  },
];

/**
 * A layer moved by a spring keeps the raster of a frame on its way, which differs from run to run:
 * each element the app moves is taken out of the page for two frames and put back, so it is drawn anew.
 */
function redrawMoved(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        // Finds elements by their inline style, so a transform that comes from a stylesheet is not
        // included.
        const moved = [...document.querySelectorAll<HTMLElement>("[style*='transform']")];
        // Counts down one animation frame at a time: frames(2, f) waits for a frame, then for
        // another, and then calls f.
        const frames = (count: number, then: () => void) => (count ? requestAnimationFrame(() => frames(count - 1, then)) : then());
        for (const element of moved) element.style.display = "none";
        frames(2, () => {
          for (const element of moved) element.style.display = "";
          // Three more frames pass with the elements back, so that they are painted before the
          // promise resolves and the picture is taken.
          frames(3, done);
        });
      }),
  );
}

async function shoot(browser: Browser, url: string, out: string): Promise<string[]> {
  // Clears the pictures of an earlier run, so that none remains for a shot that no longer exists.
  // With a single export this folder is DIR itself, and everything in it goes.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const names: string[] = [];
  for (const scene of SCENES) {
    // A new context has empty storage, which gives the scene its fresh store. The language and
    // time zone are fixed here so that they do not come from the machine.
    const context = await browser.newContext({ viewport: VIEWPORT, locale: "pt-BR", timezoneId: "America/Sao_Paulo", serviceWorkers: "block", baseURL: url });
    // tsx keeps function names through a helper the page does not have.
    await context.addInitScript("globalThis.__name = (f) => f");
    const page = await context.newPage();
    // Must come before the page is opened, so that the app's first reading of the time is already
    // the fixed one. Time runs on from there, and timers and animation frames still fire.
    await page.clock.install({ time: CLOCK });
    await page.goto("/");
    await heading(page, "Tavrolin");
    await page.evaluate(() => document.fonts.ready);
    // The order matters: resizing lays the page out again, so the wait for stillness follows it,
    // and the redraw comes last before the picture. After a tall shot the window shrinks back, so
    // the scene's next steps run at phone size.
    const shot: Shot = async (name, tall = false) => {
      if (tall) await page.setViewportSize(TALL);
      await untilStill(page);
      await redrawMoved(page);
      // A blinking caret or a running animation would make two pictures of the same screen differ.
      writeFileSync(join(out, `${name}.png`), await page.screenshot({ animations: "disabled", caret: "hide" }));
      names.push(name);
      if (tall) {
        await page.setViewportSize(VIEWPORT);
        await untilStill(page);
      }
    };
    try {
      await scene.run(page, shot);
    } catch (error) {
      // Says which scene failed, as Playwright's own message does not know it. The error ends the
      // run, and the scenes after it are not taken.
      throw new Error(`scene "${scene.name}": ${(error as Error).message}`);
    } finally {
      await context.close();
    }
  }
  return names;
}

async function main() {
  const args = process.argv.slice(2);
  const outAt = args.indexOf("--out");
  // Cuts the option and its value out of the arguments, leaving only the exports: from "a b --out
  // x", splice returns "--out x", its second entry is the folder, and args keeps a and b.
  const outRoot = resolve(outAt >= 0 ? args.splice(outAt, 2)[1] : "/tmp/tavrolin-screenshots");
  if (args.length < 1 || args.length > 2) throw new Error("usage: screenshots.ts DIST [OTHER_DIST] [--out DIR]");
  // Whole tiles redrawn each time, so that a picture does not depend on which parts were drawn before.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, "--disable-partial-raster", "--disable-lcd-text"] });
  const taken: { dir: string; shots: Map<string, Buffer> }[] = [];
  try {
    // The exports are served and photographed one after the other, and each server is closed
    // before the next starts, also when a scene fails.
    for (const [index, dist] of args.entries()) {
      const { server, url } = await startServer({ root: dist });
      // One export writes straight into the chosen folder; two write into its "before" and "after"
      // subfolders, in the order they were given.
      const dir = join(outRoot, args.length === 1 ? "" : index === 0 ? "before" : "after");
      try {
        const names = await shoot(browser, url, dir);
        taken.push({ dir, shots: new Map(names.map((name) => [name, readFileSync(join(dir, `${name}.png`))])) });
      } finally {
        server.close();
      }
      console.log(`${dist}: ${taken[index].shots.size} screenshots in ${dir}`);
    }
  } finally {
    await browser.close();
  }
  // With a single export there is nothing to compare, so the run ends here with a success status.
  if (taken.length < 2) return;
  const [before, after] = taken;
  // Compares the bytes of the PNG files. A picture absent from the second export counts as
  // different too: the lookup gives undefined, and its negation is true.
  const differ = [...before.shots].filter(([name, png]) => !after.shots.get(name)?.equals(png)).map(([name]) => name);
  // The other direction: pictures that only the second export has. They are listed as different
  // but stay out of the counts, which go by the first export: 30 pictures with 2 different print
  // "30 compared, 28 identical".
  const missing = [...after.shots.keys()].filter((name) => !before.shots.has(name));
  console.log(`${before.shots.size} compared, ${before.shots.size - differ.length} identical`);
  if (differ.length || missing.length) {
    console.log(`different: ${[...differ, ...missing].join(", ")}`);
    // Sets the status without ending the process on the spot, so a calling script can tell that
    // the exports differ.
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
