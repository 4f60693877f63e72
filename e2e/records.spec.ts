/*
 * Checks how the settings record in localStorage survives other tabs, unreadable content and
 * members the app does not know. The two-tab tests open both pages in one browser context, so they
 * share storage, and then compare what each sheet shows with what was written. The stored-record
 * tests plant a record with `seed` before the app's first load, then look at the message, the main
 * key and the copies kept aside. Edits go through `openSettings`, `openSheet` and `save`, in that
 * order.
 */
import { expectAccessible } from "./axe";
import { expect, test, type Page } from "./test";

const KEY = "preferences-v6";
/**
 * A missing key gives null. Text that is not JSON makes the parse throw, so the test with the
 * cut-off record compares raw text until a save has replaced it.
 */
const stored = async (page: Page) => JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY)) ?? "null");
const asideKeys = (page: Page) =>
  page.evaluate((key) => Object.keys(localStorage).filter((name) => name.startsWith(`${key}-unreadable-`)), KEY);

async function openSettings(page: Page) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Configurações", exact: true })).toBeVisible();
}

async function openSheet(page: Page, name: "Tabela do INSS" | "Tabela do IRRF") {
  await page.getByRole("button", { name }).click();
  await expect(page.getByRole("heading", { name: name === "Tabela do INSS" ? "Tabela de desconto INSS" : "Tabela do IRRF" })).toBeVisible();
}

async function save(page: Page) {
  // A busy button is waited out so that the click is not spent on it. Waiting for the message
  // afterwards lets callers read the record straight away.
  await expect(page.getByRole("button", { name: "Salvar" })).not.toHaveAttribute("aria-busy", "true");
  await page.getByRole("button", { name: "Salvar" }).click();
  await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
}

test.describe("two tabs", () => {
  test("each tab's save keeps the other's and shows it", { tag: ["@sheets", "@tabs"] }, async ({ context }) => {
    const a = await context.newPage();
    const b = await context.newPage();
    await openSettings(a);
    await openSettings(b);

    await openSheet(a, "Tabela do INSS");
    // The last two digits typed are decimals: 950 is read as 9.5 %, and 20000 in a deduction as R$
    // 200,00.
    await a.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");
    await save(a);

    // Tab B was open before: it saves an IRRF deduction without losing A's rate.
    await openSheet(b, "Tabela do IRRF");
    await b.getByLabel("Dedução, faixa 2", { exact: true }).fill("20000");
    await save(b);
    const record = await stored(b);
    // Rows are counted from 0 in the record and from 1 on screen, so index 1 is "faixa 2".
    expect(record.taxTables.inss[1].rate).toBe(9.5);
    expect(record.taxTables.irrf[1].deduction).toBe(200);

    // And tab A shows B's deduction without a reload.
    await openSheet(a, "Tabela do IRRF");
    await expect(a.getByLabel("Dedução, faixa 2", { exact: true })).toHaveValue("R$ 200,00");
  });

  test("an open sheet with edits keeps them, says so and asks before a save writes over the other tab's", { tag: ["@sheets", "@tabs"] }, async ({ context }) => {
    const a = await context.newPage();
    const b = await context.newPage();
    await openSettings(a);
    await openSettings(b);
    await openSheet(b, "Tabela do IRRF");
    const deduction = b.getByLabel("Dedução, faixa 2", { exact: true });
    // Left unsaved on purpose: B's sheet must hold an edit, and the old third row, before A saves.
    await deduction.fill("20000");

    await openSheet(a, "Tabela do IRRF");
    await a.getByLabel("Dedução, faixa 3", { exact: true }).fill("40000");
    await save(a);

    await expect(b.getByText("As tabelas foram alteradas em outra aba", { exact: true })).toBeVisible();
    await expect(deduction).toHaveValue("R$ 200,00");
    await expectAccessible(b, "a sheet another tab saved over");

    const questions: string[] = [];
    // The listener has to be in place before the click, because Playwright dismisses a dialog
    // nobody listens for. Once there is a listener, it must answer the dialog itself or the page
    // stays blocked.
    b.once("dialog", (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await b.getByRole("button", { name: "Salvar" }).click();
    await expect.poll(() => questions).toEqual([expect.stringContaining("As tabelas foram alteradas em outra aba. Substituir?")]);
    await expect(deduction).toHaveValue("R$ 200,00");
    // Still the value from before B's edit, so the dismissed question wrote nothing, while the
    // sheet above keeps its 200.
    expect((await stored(b)).taxTables.irrf[1].deduction).toBe(182.16);

    b.once("dialog", (dialog) => void dialog.accept());
    await save(b);
    const record = await stored(b);
    // Once accepted, B's 200 replaces 182.16, and the 400 that A saved in the third row goes back
    // to the 394.16 B had loaded.
    expect(record.taxTables.irrf[1].deduction).toBe(200);
    // The IRRF sheet writes its own table whole: B chose to replace A's deduction with what it showed.
    expect(record.taxTables.irrf[2].deduction).toBe(394.16);
  });
});

test.describe("stored records", () => {
  // Init scripts run again on every navigation. The sessionStorage flag limits the write to the
  // tab's first load; without it, a later load would put the old record back over whatever the app
  // had saved.
  const seed = (page: Page, text: string) =>
    page.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem("seeded")) {
          sessionStorage.setItem("seeded", "1");
          localStorage.setItem(key, value);
        }
      },
      [KEY, text],
    );
  // A complete record with amounts in reais and rates in percent; the cases below are built from
  // copies of it.
  const official2026 = {
    lang: "pt-BR",
    currency: "BRL",
    dependentsValue: 189.59,
    ruleSet: "2026",
    tablesEdited: true,
    taxTables: {
      inss: [
        { value: 1621, rate: 7.5 },
        { value: 2902.84, rate: 9 },
        { value: 4354.27, rate: 12 },
        { value: 8475.55, rate: 14 },
      ],
      irrf: [
        { type: "max", value: 2428.8, rate: 0, deduction: 0 },
        { type: "max", value: 2826.65, rate: 7.5, deduction: 182.16 },
        { type: "max", value: 3751.05, rate: 15, deduction: 394.16 },
        { type: "max", value: 4664.68, rate: 22.5, deduction: 675.49 },
        { type: "min", value: 4664.69, rate: 27.5, deduction: 908.73 },
      ],
    },
  };
  // Swaps the INSS rows alone and leaves the IRRF table valid. The spreads copy, so the shared
  // record is not changed between cases.
  const withInss = (inss: unknown[]) => ({ ...official2026, taxTables: { ...official2026.taxTables, inss } });

  for (const [name, record] of [
    ["no INSS rows", withInss([])],
    ["a rate of 500 %", withInss([{ value: 1621, rate: 500 }])],
    ["a negative limit", withInss([{ value: -1621, rate: 7.5 }])],
    ["a limit of 1e308", withInss([{ value: 1e308, rate: 7.5 }])],
    ["a JSON null", null],
  ] as const) {
    test(`a record with ${name} is kept aside and the official tables are used`, { tag: "@toast" }, async ({ page }) => {
      // The same string is planted and later compared, so the copy kept aside must match character
      // for character. For the JSON null case it is the text "null", which is not the same as a
      // missing key.
      const text = JSON.stringify(record);
      await seed(page, text);
      await page.goto("/");
      await expect(page.getByText("Suas tabelas não puderam ser lidas e foram restauradas.", { exact: false })).toBeVisible();
      const [aside] = await asideKeys(page);
      expect(await page.evaluate((key) => localStorage.getItem(key), aside)).toBe(text);
      // The main key now holds the official first row, so the unreadable record was replaced there
      // and not merely ignored.
      expect((await stored(page)).taxTables.inss[0]).toEqual({ value: 1621, rate: 7.5 });
    });
  }

  test("a newer record's members survive a save", { tag: "@sheets" }, async ({ page }) => {
    // Puts unknown members at three depths: `uf` on the record, `fgts` beside the tables and
    // `note` in each INSS row.
    const newer = {
      ...official2026,
      uf: "SP",
      taxTables: { ...official2026.taxTables, inss: official2026.taxTables.inss.map((row) => ({ ...row, note: "x" })), fgts: 8 },
    };
    await seed(page, JSON.stringify(newer));
    await openSettings(page);
    await openSheet(page, "Tabela do INSS");
    await page.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");
    await save(page);
    const record = await stored(page);
    expect(record).toMatchObject({ uf: "SP", taxTables: { fgts: 8 } });
    // An exact match: the edit moves the rate from 9 to 9.5 and leaves the row's limit and its
    // unknown `note` in place.
    expect(record.taxTables.inss[1]).toEqual({ value: 2902.84, rate: 9.5, note: "x" });
  });

  test("a record too large to copy aside stays untouched, and the first save asks before replacing it", { tag: ["@toast", "@sheets"] }, async ({ page }) => {
    // About 3 MB of UTF-16 twice does not fit the origin's quota.
    const text = `{"lang":"pt-BR","junk":"${"x".repeat(3_000_000)}`;
    // The text stops inside the "junk" string, so it cannot be parsed.
    await seed(page, text);
    await openSettings(page);
    await expect(
      page.getByText("Suas tabelas não puderam ser lidas. Usando as tabelas oficiais de 2026; o registro antigo foi mantido."),
    ).toBeVisible();
    expect(await asideKeys(page)).toEqual([]);
    // Compared inside the page as plain text, since `stored` would throw on this record.
    const untouched = () => page.evaluate(([key, value]) => localStorage.getItem(key) === value, [KEY, text]);
    expect(await untouched()).toBe(true);

    await openSheet(page, "Tabela do INSS");
    // The sheet shows the official first limit although storage still holds the old text.
    await expect(page.getByLabel("Até, faixa 1", { exact: true })).toHaveValue("R$ 1.621,00");
    await page.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");
    page.once("dialog", (dialog) => {
      expect(dialog.message()).toContain("Substituir o registro antigo?");
      void dialog.dismiss();
    });
    // Clicked directly and not through `save`, which would wait for a success message that a
    // dismissed question does not bring.
    await page.getByRole("button", { name: "Salvar" }).click();
    await expect(page.getByText("Alterações não salvas")).toBeVisible();
    expect(await untouched()).toBe(true);

    page.once("dialog", (dialog) => void dialog.accept());
    await save(page);
    // That the record parses at all shows the cut-off text was replaced.
    expect((await stored(page)).taxTables.inss[1].rate).toBe(9.5);
  });
});
