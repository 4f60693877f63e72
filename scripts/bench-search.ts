// Median time of findVacationOptions over ranges of growing length (n = 10), the same 1000 years
// with a state and ten own holidays against national holidays only, then the result list's opening
// in the browser for a 1-year and a 100-year range.
import { existsSync } from "node:fs";

import { chromium, type Page } from "playwright-core";

import { SUBMIT_WAIT_MS } from "../src/components/useDelayedSubmit";
import type { HolidayChoices } from "../src/holidays/holidayCalendar";
import { findVacationOptions, type YearResult } from "../src/holidays/search";
import { chromiumArgs, chromiumPath } from "./chromium";
import { startServer } from "./serve";

const VACATION_DAYS = 10;
const RUNS = 7;
const FIRST_YEAR = 2025;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Time to build the same output records (objects and date texts) from ready numbers alone. */
function recordFloor(results: YearResult[]): number {
  const parts = results.map((year) =>
    year.months.map((option) => option.dates.map((day) => day.date.split("-").map(Number))),
  );
  const began = performance.now();
  const built = results.map((year, y) => ({
    year: year.year,
    months: year.months.map((option, o) => ({
      month: option.month,
      extraDays: option.extraDays,
      dates: option.dates.map((day, d) => {
        const [yy, mm, dd] = parts[y][o][d];
        return { date: `${yy}-${pad(mm)}-${pad(dd)}`, type: day.type };
      }),
    })),
  }));
  const took = performance.now() - began;
  if (built.length !== results.length) throw new Error("unreachable");
  return took;
}

// Let the JIT settle before timing the short ranges.
for (let i = 0; i < 50; i++) findVacationOptions(VACATION_DAYS, "2025-01-01", "2034-12-31");

for (const years of [1, 10, 100, 1000]) {
  const start = `${FIRST_YEAR}-01-01`;
  const end = `${FIRST_YEAR + years - 1}-12-31`;
  let options = 0;
  let dates = 0;
  const floors: number[] = [];
  findVacationOptions(VACATION_DAYS, start, end); // warm-up
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const began = performance.now();
    const results = findVacationOptions(VACATION_DAYS, start, end);
    times.push(performance.now() - began);
    options = results.reduce((sum, year) => sum + year.months.length, 0);
    dates = results.reduce((sum, year) => sum + year.months.reduce((n, option) => n + option.dates.length, 0), 0);
    floors.push(recordFloor(results));
  }
  console.log(
    `findVacationOptions ${String(years).padStart(4)} years (${start}..${end}, n=${VACATION_DAYS}): ` +
      `median ${median(times).toFixed(3)} ms of ${RUNS} runs, ${options} options, ${dates} date texts; ` +
      `building those records alone: ${median(floors).toFixed(3)} ms`,
  );
}

// 1000 years with São Paulo's holidays and ten own holidays every year, against national holidays
// only. The ten yearly days add proposals (about 1.7 times as many), and every proposal is built as a
// record of date texts, so the goal is on the time per proposal: what the choices cost the search
// beyond the proposals they add. The whole times are printed beside it.
const CHOICES_GOAL = 1.5;
const CHOICES_RUNS = 11;
const WITH_CHOICES: HolidayChoices = {
  uf: "SP",
  ownHolidays: [
    { name: "São Sebastião", day: 20, month: 1 },
    { name: "Aniversário da cidade", day: 25, month: 1 },
    { name: "São José", day: 19, month: 3 },
    { name: "Santo Antônio", day: 13, month: 6 },
    { name: "São João", day: 24, month: 6 },
    { name: "Assunção de Nossa Senhora", day: 15, month: 8 },
    { name: "Padroeira", day: 8, month: 9 },
    { name: "Dia do Comerciário", day: 19, month: 10 },
    { name: "Imaculada Conceição", day: 8, month: 12 },
    { name: "Véspera de Natal", day: 24, month: 12 },
  ],
};

function benchChoices(): boolean {
  const start = `${FIRST_YEAR}-01-01`;
  const end = `${FIRST_YEAR + 999}-12-31`;
  const count = (results: YearResult[]) => results.reduce((sum, year) => sum + year.months.length, 0);
  const national: number[] = [];
  const chosen: number[] = [];
  let nationalOptions = 0;
  let chosenOptions = 0;
  findVacationOptions(VACATION_DAYS, start, end, WITH_CHOICES); // warm-up
  // Taken in turns, so that a busy moment of the machine weighs on both alike.
  for (let run = 0; run < CHOICES_RUNS; run++) {
    let began = performance.now();
    nationalOptions = count(findVacationOptions(VACATION_DAYS, start, end));
    national.push(performance.now() - began);
    began = performance.now();
    chosenOptions = count(findVacationOptions(VACATION_DAYS, start, end, WITH_CHOICES));
    chosen.push(performance.now() - began);
  }
  const [nationalMs, chosenMs] = [median(national), median(chosen)];
  const ratio = chosenMs / chosenOptions / (nationalMs / nationalOptions);
  const met = ratio <= CHOICES_GOAL;
  console.log(
    `findVacationOptions 1000 years with SP and 10 own holidays (n=${VACATION_DAYS}, median of ${CHOICES_RUNS}): ` +
      `${chosenMs.toFixed(1)} ms for ${chosenOptions} options, national only ${nationalMs.toFixed(1)} ms for ${nationalOptions} options ` +
      `(whole time ${(chosenMs / nationalMs).toFixed(2)}x); time per option ${ratio.toFixed(2)}x the national search's ` +
      `(goal <= ${CHOICES_GOAL}x: ${met ? "met" : "MISSED"})`,
  );
  return met;
}

const choicesMet = benchChoices();

// The result list in the browser: from the press of "Buscar" to the first proposal on screen,
// without the form's fixed pause, for a 1-year and a 100-year range taken in turns.

const OPENING_RUNS = 5;
const OPENING_GOAL = 1.5;

type Range = { years: number; start: string; end: string };
const RANGES: Range[] = [
  { years: 1, start: "01012025", end: "31122025" },
  { years: 100, start: "01012025", end: "31122124" },
];

async function typeDate(page: Page, label: string, digits: string) {
  const field = page.getByRole("textbox", { name: label, exact: true });
  await field.fill("");
  await field.pressSequentially(digits);
}

type Watcher = { watchOpening(button: Element): void; openedIn: Promise<number> };

// Written as page text: the script runner would name the inner functions with a helper the page lacks.
const WATCHER = `
window.watchOpening = function (button) {
  window.openedIn = new Promise(function (done) {
    button.addEventListener("pointerdown", function () {
      var pressed = performance.now();
      var look = function () {
        var shown = Array.prototype.some.call(document.querySelectorAll('[role="button"]'), function (b) {
          return (b.textContent || "").indexOf("dias de folga") >= 0;
        });
        if (shown) done(performance.now() - pressed);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { once: true, capture: true });
  });
};`;

/** Milliseconds from the press to the first frame that shows a proposal, less the form's pause. */
async function openResult(page: Page, range: Range): Promise<number> {
  await page.getByRole("button", { name: "Buscar" }).waitFor();
  await typeDate(page, "Data Inicial", range.start);
  await typeDate(page, "Data Final", range.end);
  const searchButton = page.getByRole("button", { name: "Buscar" });
  await searchButton.evaluate((button) => (window as unknown as Watcher).watchOpening(button));
  await searchButton.click();
  const took = await page.evaluate(() => (window as unknown as Watcher).openedIn);
  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  return took - SUBMIT_WAIT_MS;
}

async function benchOpening(): Promise<boolean> {
  if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run `npm run build:web` first");
  const { server, url } = await startServer({ root: "dist", port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: "pt-BR" });
    await page.addInitScript({ content: WATCHER });
    await page.goto(`${url}/buscador`);
    await page.getByRole("textbox", { name: "Dias de férias" }).fill(String(VACATION_DAYS));
    // Fetches the result screen's code once, outside the timing.
    for (const range of RANGES) await openResult(page, range);
    const times = new Map<number, number[]>(RANGES.map((range) => [range.years, []]));
    for (let run = 0; run < OPENING_RUNS; run++) {
      for (const range of RANGES) times.get(range.years)!.push(await openResult(page, range));
    }
    const [one, hundred] = RANGES.map((range) => median(times.get(range.years)!));
    const ratio = hundred / one;
    const met = ratio <= OPENING_GOAL;
    console.log(
      `result list opening in Chromium (press to first proposal drawn, less the ${SUBMIT_WAIT_MS} ms pause, median of ${OPENING_RUNS}, n=${VACATION_DAYS}): ` +
        `1 year ${one.toFixed(1)} ms, 100 years ${hundred.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x ` +
        `(goal <= ${OPENING_GOAL}x: ${met ? "met" : "MISSED"})`,
    );
    return met;
  } finally {
    await browser.close();
    server.close();
  }
}

void benchOpening().then(
  (met) => {
    if (!met || !choicesMet) process.exitCode = 1;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
