/*
 * Takes a copy of the app's stored data out through the settings screen and back in, and judges
 * the outcome by what localStorage holds before and after. Storage is seeded from `storedByUse`
 * before the app starts on it, either by an init script or by a write followed by a reload.
 * `openSettings` then fixes the day and shows the section, `importFile` hands over a file, and
 * `storedRecords` reads the records in a form two browsers can be compared by.
 */
import { readFile } from "node:fs/promises";

import { expectAccessible } from "./axe";
import { untilStill } from "./still";
import { expect, test, type Page } from "./test";

/**
 * Unset or empty, `shot` returns at once without waiting for the page. Given a folder, a repeated
 * name overwrites the earlier picture, as "refused" does on its second round.
 */
const shots = process.env.BACKUP_SHOTS;
const shot = async (page: Page, name: string) => {
  if (!shots) return;
  await untilStill(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
};

/** 12/03/2026, 12:00 in São Paulo: the file is named by this day. */
const MARCH_12 = new Date("2026-03-12T12:00:00-03:00");

/**
 * `n` has to be a single digit, since it is pasted after a zero in the dates: 2 gives 2026-03-02,
 * but 10 would give 2026-03-010. A higher `n` is also a later save, which the order expected of
 * the export rests on.
 */
const result = (n: number) => ({
  id: `r${n}`,
  kind: "salary",
  name: `Holerite ${n}`,
  savedAt: `2026-03-0${n}T15:00:00.000Z`,
  figure: 3000 + n,
  values: { basis: "gross", salary: 4000 + n, dependents: 1 },
  result: { ruleSetId: "2026", tablesEdited: false, calculatedOn: `2026-03-0${n}`, gross: 4000 + n, net: 3000 + n },
});

/** What a month of use leaves stored: two saved results, edited tables, a state and two own holidays. */
function storedByUse(): Record<string, string> {
  const results = [result(1), result(2)];
  // An index line repeats a result's heading fields, with `calculatedOn` lifted out of the nested
  // `result`. The inputs and the full result stay in the record stored under the result's own key.
  const index = {
    entries: results.map(({ id, kind, name, savedAt, figure, result: { calculatedOn } }) => ({ id, kind, name, savedAt, calculatedOn, figure })),
    revision: 2,
  };
  const preferences = {
    lang: "pt-BR",
    currency: "BRL",
    dependentsValue: 189.59,
    taxTables: {
      inss: [
        { value: 1621, rate: 7.5 },
        { value: 2902.84, rate: 9 },
        { value: 4354.27, rate: 12 },
        { value: 8475.55, rate: 14 },
      ],
      irrf: [
        { type: "max", value: 2428.8, rate: 0, deduction: 0 },
        { type: "max", value: 2826.65, rate: 8, deduction: 182.16 },
        { type: "max", value: 3751.05, rate: 15, deduction: 394.16 },
        { type: "max", value: 4664.68, rate: 22.5, deduction: 675.49 },
        { type: "min", value: 4664.69, rate: 27.5, deduction: 908.73 },
      ],
    },
    ruleSet: "2026",
    tablesEdited: true,
    holidayState: "SP",
    ownHolidays: [
      { name: "Aniversário da cidade", day: 25, month: 1 },
      { name: "Ponte da empresa", day: 20, month: 11, year: 2026 },
    ],
    revision: 4,
  };
  // Values are JSON text because localStorage holds strings. The results become `saved-result-r1`
  // and `saved-result-r2`, beside the index under `saved-results`.
  return {
    "preferences-v6": JSON.stringify(preferences),
    "saved-results": JSON.stringify(index),
    ...Object.fromEntries(results.map((saved) => [`saved-result-${saved.id}`, JSON.stringify({ ...saved, revision: 1 })])),
  };
}

/** The app's stored records, each without the count of its saves (which is the device's own); the index's lines by id, as the list sorts them itself. */
const storedRecords = (page: Page) =>
  page.evaluate(() => {
    const found: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      // Anchored at the start alone, so `saved-result` takes in both the index and the single
      // results.
      if (!/^(preferences-v6|saved-result)/.test(key)) continue;
      const { revision: _revision, ...value } = JSON.parse(localStorage.getItem(key)!);
      if (key === "saved-results") value.entries.sort((a: { id: string }, b: { id: string }) => (a.id < b.id ? -1 : 1));
      found[key] = value;
    }
    return found;
  });

/**
 * The clock is fixed before the page loads, so the app never sees the real day; timers still run.
 * A test that seeds by init script has to register it before calling this. The wait for the
 * heading means callers can use the section straight away.
 */
async function openSettings(page: Page) {
  await page.clock.setFixedTime(MARCH_12);
  await page.setViewportSize({ width: 320, height: 720 });
  await page.goto("/");
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Cópia de segurança" })).toBeVisible();
}

const importButton = (page: Page) => page.getByRole("button", { name: /^Importar Traz de volta/ });

/**
 * The wait for the chooser starts before the click, or the event could pass unheard. The sheet's
 * heading appears for accepted and refused files alike, so returning from here says nothing about
 * whether the file was good.
 */
async function importFile(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent("filechooser");
  await importButton(page).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole("heading", { name: "Importar cópia" })).toBeVisible();
}

test("exports everything to tavrolin-2026-03-12.json and a fresh browser imports it as it was", { tag: ["@sheets", "@toast"] }, async ({ page, browser }) => {
  const stored = storedByUse();
  // An init script runs again on every load of this page. The check for `preferences-v6` keeps a
  // later load from putting the seed back over what the app has saved since.
  await page.addInitScript((values) => {
    if (localStorage.getItem("preferences-v6") === null) for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await openSettings(page);
  const feriados = (on: Page) => on.getByRole("button", { name: /^Meus feriados 2 feriados seus no Buscador/ });
  await expect(feriados(page)).toBeVisible();
  // Read after the button has counted the two holidays, so the app is known to have taken in the
  // seed. The other browser is measured against this.
  const before = await storedRecords(page);
  await expectAccessible(page, "Configurações com a cópia de segurança");
  await page.getByRole("heading", { name: "Cópia de segurança" }).scrollIntoViewIfNeeded();
  await shot(page, "settings");

  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: /^Exportar meus dados / }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("tavrolin-2026-03-12.json");
  await expect(page.getByText("Cópia baixada")).toBeVisible();
  // The downloaded file lives as long as the context that produced it, so `page` has to stay open
  // while the other browser imports from this path.
  const path = await file.path();
  const exported = JSON.parse(await readFile(path, "utf8"));
  // Newest first: the index was seeded as r1, r2, but r2 was saved a day later.
  expect(exported.savedResults.map((saved: { id: string }) => saved.id)).toEqual(["r2", "r1"]);

  // A new context shares no storage with `page` and does not run its init script, so the records
  // found here later can come from nothing but the import.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await openSettings(other);
  await importFile(other, path);
  await expect(other.getByText("Cópia feita em 12/03/2026.")).toBeVisible();
  for (const line of ["• 2 cálculos salvos", "• 2 feriados em Meus feriados", "• As tabelas da cópia", "• O estado e as escolhas do Buscador da cópia"]) {
    await expect(other.getByText(line, { exact: true })).toBeVisible();
  }
  await expectAccessible(other, "Importar cópia");
  await shot(other, "import");
  await other.getByRole("button", { name: "Importar esta cópia", exact: true }).click();
  await expect(other.getByText("Cópia importada")).toBeVisible();
  await expect(other.getByRole("heading", { name: "Importar cópia" })).toBeHidden();
  // Polled, so a write that lands after the message still counts. Save counts may differ between
  // the two browsers, as `storedRecords` drops them.
  await expect.poll(() => storedRecords(other)).toEqual(before);
  await expect(feriados(other)).toBeVisible();

  // The same file again adds nothing.
  await importFile(other, path);
  await expect(other.getByText(/^Nada a importar: tudo o que esta cópia tem já está no app/)).toBeVisible();
  await other.getByRole("button", { name: "Fechar", exact: true }).last().click();
  expect(await storedRecords(other)).toEqual(before);

  // After a reload the imported records are the ones in use.
  await other.reload();
  await other.getByRole("tab", { name: "Configurações", exact: true }).click();
  await expect(other.getByRole("button", { name: /^Tabela do INSS/ })).toBeVisible();
  await expect(other.getByRole("button", { name: /^Tabelas oficiais Em uso: 2026.*editada/ })).toBeVisible();
  await fresh.close();
});

test("refuses a broken or foreign file with its reason and changes nothing", { tag: "@sheets" }, async ({ page }) => {
  await openSettings(page);
  // localStorage belongs to the page's origin, so it is written once the app is open. The reload
  // then makes the app start from these records.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storedByUse());
  await page.reload();
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  const before = await storedRecords(page);
  // The first text breaks off inside `preferences` and cannot be parsed. The second is whole JSON
  // but lacks the `app` and `kind` marks, so it must be refused for another reason.
  const files = [
    { text: '{"app":"tavrolin","kind":"backup","version":1,"preferences":{"lang"', reason: /^O arquivo não pôde ser lido: não é um JSON completo/ },
    { text: '{"contacts":[{"name":"Ana"}]}', reason: /^Este arquivo não é uma cópia de segurança do Tavrolin/ },
  ];
  for (const { text, reason } of files) {
    await importFile(page, { name: "copia.json", mimeType: "application/json", buffer: Buffer.from(text) });
    await expect(page.getByRole("alert").filter({ hasText: reason })).toBeVisible();
    await expect(page.getByText("Nada foi alterado.")).toBeVisible();
    await expectAccessible(page, "Importar cópia recusada");
    await shot(page, "refused");
    await page.getByRole("button", { name: "Fechar", exact: true }).last().click();
    // The next round's `importFile` waits for this same heading, and would pass on the old sheet
    // if it were still open.
    await expect(page.getByRole("heading", { name: "Importar cópia" })).toBeHidden();
    expect(await storedRecords(page)).toEqual(before);
  }
});

test("asks before the file's tables replace different ones, and replaces them only on Sim", { tag: "@sheets" }, async ({ page }) => {
  const stored = storedByUse();
  const preferences = JSON.parse(stored["preferences-v6"]);
  const results = [1, 2].map((n) => JSON.parse(stored[`saved-result-r${n}`]));
  // The copy differs from the seed in one value, 200 against 189.59 for `dependentsValue`. That
  // alone has to raise the question about the tables, while the two results count as already
  // present.
  const copy = { app: "tavrolin", kind: "backup", version: 1, exportedAt: MARCH_12.toISOString(), preferences: { ...preferences, dependentsValue: 200 }, savedResults: results };
  await page.addInitScript((values) => {
    if (localStorage.getItem("preferences-v6") === null) for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await openSettings(page);
  await importFile(page, { name: "copia.json", mimeType: "application/json", buffer: Buffer.from(JSON.stringify(copy)) });
  await expect(page.getByText("2 cálculos da cópia já estão no app e ficam como estão.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "É diferente" })).toBeVisible();
  const question = page.getByRole("radiogroup", { name: "As tabelas da cópia são diferentes das suas. Usar as da cópia?" });
  // "Não" is the starting answer, so the replacement checked below follows from the click on
  // "Sim".
  await expect(question.getByRole("radio", { name: "Não" })).toBeChecked();
  await expectAccessible(page, "Importar cópia com uma diferença");
  await question.getByRole("radio", { name: "Sim" }).click();
  await page.getByRole("button", { name: "Importar esta cópia", exact: true }).click();
  await expect(page.getByText("Cópia importada")).toBeVisible();
  await expect.poll(async () => (await storedRecords(page))["preferences-v6"]).toMatchObject({ dependentsValue: 200, holidayState: "SP" });
});
