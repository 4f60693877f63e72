/*
 * Exercises the preferences record in `localStorage` through the settings screen, comparing what
 * the page says with what is actually stored. Tests put a record in place before the app starts,
 * or open two pages of one browser context, which share the same storage. Edits then go through a
 * sheet and "Salvar", which either saves directly (`save`) or asks a question first
 * (`saveAnswering`). The stored record is read back afterwards, since a message alone does not
 * prove that nothing was lost.
 */
import { expect, test, type Page } from "./test";

// What the one record store keeps for the preferences in the browser: nothing typed or stored goes
// without the user's yes, with two tabs, odd records and own holidays.

const KEY = "preferences-v6";
/**
 * Gives null when nothing is stored yet, which is why the polls below read members with `?.`.
 */
const stored = async (page: Page) => JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY)) ?? "null");
/**
 * The raw text serves the tests that expect no write at all: parsing would hide a record rewritten
 * with the same content.
 */
const storedText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

/**
 * Base for the seeded records. The first INSS limit, 1700, is what tests look for in the sheet:
 * seeing R$ 1.700,00 there tells that the table came from the stored record.
 */
const official2026 = {
  lang: "pt-BR",
  currency: "BRL",
  dependentsValue: 189.59,
  ruleSet: "2026",
  tablesEdited: true,
  taxTables: {
    inss: [
      { value: 1700, rate: 7.5 },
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

/** The page with `text` stored before the app reads it (once: a reload reads what the app wrote). */
async function openWith(page: Page, text: string, path = "/") {
  // Init scripts run again on each navigation. The mark in `sessionStorage` outlives a reload of
  // the tab, so the seed cannot overwrite what the app has saved since.
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem("seeded")) {
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem(key, value);
      }
    },
    [KEY, text],
  );
  await page.goto(path);
}

async function openSettings(page: Page) {
  await page.getByRole("tab", { name: "Configurações", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Configurações", exact: true })).toBeVisible();
}

async function openSheet(page: Page, name: "Tabela do INSS" | "Meus feriados") {
  await page.getByRole("button", { name }).click();
  await expect(page.getByRole("heading", { name: name === "Tabela do INSS" ? "Tabela de desconto INSS" : "Meus feriados" })).toBeVisible();
}

async function save(page: Page) {
  // While a save is running the button is marked busy, so this waits for an earlier one to end
  // before pressing.
  await expect(page.getByRole("button", { name: "Salvar" })).not.toHaveAttribute("aria-busy", "true");
  await page.getByRole("button", { name: "Salvar" }).click();
  await expect(page.getByText("Suas configurações foram salvas")).toBeVisible();
}

/** Presses "Salvar" and answers the question it asks; resolves to the question's text. */
async function saveAnswering(page: Page, accept: boolean): Promise<string> {
  // The listener must be in place before the click. An open dialog blocks the page, so the click
  // would not finish until someone answers, and Playwright dismisses a dialog by itself when
  // nobody listens.
  const asked = page.waitForEvent("dialog").then(async (dialog) => {
    const text = dialog.message();
    await (accept ? dialog.accept() : dialog.dismiss());
    return text;
  });
  await page.getByRole("button", { name: "Salvar" }).click();
  return asked;
}

/**
 * `index` counts from 1 and must be the position the new row takes: 3 when two holidays are
 * already listed. `date` is day/month, so "06/07" is stored as day 6, month 7.
 */
async function addOwnHoliday(page: Page, index: number, name: string, date: string) {
  await page.getByRole("button", { name: "Adicionar feriado" }).click();
  await page.getByLabel(`Nome, feriado ${index}`, { exact: true }).fill(name);
  await page.getByLabel(`Data, feriado ${index}`, { exact: true }).fill(date);
}

test.describe("two tabs", () => {
  test("own holidays typed in one tab stay when the other saves, and the save asks first", { tag: ["@sheets", "@tabs"] }, async ({ context }) => {
    const a = await context.newPage();
    const b = await context.newPage();
    for (const page of [a, b]) {
      await page.goto("/");
      await openSettings(page);
    }
    // Tab B types first and does not save. Tab A's save then changes the record under B's open
    // sheet, which must keep showing B's own text.
    await openSheet(b, "Meus feriados");
    await addOwnHoliday(b, 1, "Festa B", "11/11");

    await openSheet(a, "Meus feriados");
    await addOwnHoliday(a, 1, "Festa A", "10/10");
    await save(a);

    await expect(b.getByText("Meus feriados foram alterados em outra aba", { exact: true })).toBeVisible();
    await expect(b.getByLabel("Nome, feriado 1", { exact: true })).toHaveValue("Festa B");
    await expect(b.getByLabel("Data, feriado 1", { exact: true })).toHaveValue("11/11");

    // Answering no must leave both sides alone: B still shows "Festa B" and the record still holds
    // only "Festa A".
    expect(await saveAnswering(b, false)).toContain("Meus feriados foram alterados em outra aba. Substituir?");
    await expect(b.getByLabel("Nome, feriado 1", { exact: true })).toHaveValue("Festa B");
    expect((await stored(b)).ownHolidays).toEqual([{ name: "Festa A", day: 10, month: 10 }]);

    // The other way out of the conflict: B gives up its own unsaved holiday and shows the stored
    // one.
    await b.getByRole("button", { name: "Usar os feriados da outra aba" }).click();
    await expect(b.getByLabel("Nome, feriado 1", { exact: true })).toHaveValue("Festa A");
  });

  test("the line and the question name what the other tab changed", { tag: ["@sheets", "@tabs"] }, async ({ context }) => {
    const a = await context.newPage();
    const b = await context.newPage();
    await a.goto("/");
    await b.goto("/");
    await openSettings(b);
    await openSheet(b, "Tabela do INSS");
    // The rate field takes digits with two decimals, so "950" means 9,50 and is stored as 9.5.
    await b.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");

    // Tab A chooses a state in the finder.
    await a.getByRole("tab", { name: "Buscador", exact: true }).click();
    await a.getByRole("combobox", { name: "Estado" }).click();
    await a.getByRole("option", { name: "São Paulo (SP)" }).click();
    // Choosing a state saves it without a button or a message to wait for, so the record is polled
    // until it arrives.
    await expect.poll(async () => (await stored(a))?.holidayState).toBe("SP");

    await expect(b.getByText("As escolhas do Buscador foram alteradas em outra aba", { exact: true })).toBeVisible();
    // Checked once the finder's line is visible: only the part that changed may be named, and A
    // did not touch the tables.
    await expect(b.getByText("As tabelas foram alteradas em outra aba", { exact: true })).toBeHidden();
    expect(await saveAnswering(b, true)).toContain("As escolhas do Buscador foram alteradas em outra aba. Substituir?");
    await expect(b.getByText("Suas configurações foram salvas")).toBeVisible();
    // The INSS sheet writes its table: the state A chose stays.
    expect(await stored(b)).toMatchObject({ holidayState: "SP", taxTables: { inss: [{}, { rate: 9.5 }, {}, {}] } });
  });

  test("after a start that kept an unreadable record, the second tab asks before writing over the first one's save", { tag: ["@sheets", "@tabs", "@toast"] }, async ({ context }) => {
    // About 3 MB of UTF-16 twice does not fit the origin's quota: no copy aside is possible.
    const junk = `{"lang":"pt-BR","junk":"${"x".repeat(3_000_000)}`;
    const a = await context.newPage();
    const b = await context.newPage();
    await a.goto("/");
    // `localStorage` belongs to an origin, so tab A has to open the app before the text can be
    // stored. That text lacks its closing brace and cannot be parsed.
    await a.evaluate(([key, value]) => localStorage.setItem(key, value), [KEY, junk]);
    for (const page of [a, b]) {
      // A has already started without the bad record and must reload to meet it; B meets it on its
      // first load.
      await (page === a ? page.reload() : page.goto("/"));
      await expect(page.getByText("o registro antigo foi mantido", { exact: false })).toBeVisible();
      await openSettings(page);
      await openSheet(page, "Tabela do INSS");
    }
    // Typed before A saves, so that B holds an unsaved edit to the same table when the record
    // changes.
    await b.getByLabel("Alíquota (%), faixa 3", { exact: true }).fill("1250");

    await a.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");
    expect(await saveAnswering(a, true)).toContain("Substituir o registro antigo?");
    await expect(a.getByText("Suas configurações foram salvas")).toBeVisible();
    expect((await stored(a)).taxTables.inss[1].rate).toBe(9.5);

    // A's save has already replaced the unreadable record, so B must be asked about A's change and
    // not about the old record. Refusing keeps A's 9.5 stored and B's 12,50 in its field.
    expect(await saveAnswering(b, false)).toContain("As tabelas foram alteradas em outra aba. Substituir?");
    await expect(b.getByLabel("Alíquota (%), faixa 3", { exact: true })).toHaveValue("12,50");
    expect((await stored(b)).taxTables.inss[1].rate).toBe(9.5);
  });
});

test.describe("stored records", () => {
  test("members this version does not know inside own holidays stay on every save", { tag: "@sheets" }, async ({ page }) => {
    // `color` and `icon` stand for members the app does not know, one plain and one nested.
    const own = [{ name: "A", day: 2, month: 3, color: "red" }, { name: "B", day: 4, month: 5, icon: { kind: "star" } }];
    await openWith(page, JSON.stringify({ ...official2026, ownHolidays: own }));
    await openSettings(page);

    await openSheet(page, "Meus feriados");
    // The renamed entry is the harder case: rebuilding it from the name and date fields alone
    // would lose its `color`.
    await page.getByLabel("Nome, feriado 1", { exact: true }).fill("A renomeado");
    await addOwnHoliday(page, 3, "C", "06/07");
    await save(page);
    expect((await stored(page)).ownHolidays).toEqual([
      { name: "A renomeado", day: 2, month: 3, color: "red" },
      { name: "B", day: 4, month: 5, icon: { kind: "star" } },
      { name: "C", day: 6, month: 7 },
    ]);

    // Saves from other places, the INSS sheet and then the finder, write the same record and must
    // carry the holidays along untouched.
    await openSheet(page, "Tabela do INSS");
    await page.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");
    await save(page);
    await page.getByRole("tab", { name: "Buscador", exact: true }).click();
    await page.getByRole("combobox", { name: "Estado" }).click();
    await page.getByRole("option", { name: "Rio de Janeiro (RJ)" }).click();
    await expect.poll(async () => (await stored(page))?.holidayState).toBe("RJ");
    const record = await stored(page);
    expect(record.ownHolidays.slice(0, 2)).toEqual([
      { name: "A renomeado", day: 2, month: 3, color: "red" },
      { name: "B", day: 4, month: 5, icon: { kind: "star" } },
    ]);
  });

  for (const [member, value, name] of [
    ["holidayState", "TO2", "o estado do Buscador"],
    ["pontosFacultativos", "all", "Carnaval e Corpus Christi no Buscador"],
    ["ruleSet", "2027", "o conjunto de tabelas"],
  ] as const) {
    test(`a record with "${member}":"${value}" stays in use without that member, says so and keeps it stored`, { tag: "@toast" }, async ({ page }) => {
      const own = [{ name: "A", day: 2, month: 3 }, { name: "B", day: 4, month: 5 }];
      // The tested member comes last so that it wins over the spread: for `ruleSet`, "2027"
      // replaces the "2026" of the base record.
      const text = JSON.stringify({ ...official2026, ownHolidays: own, [member]: value });
      await openWith(page, text);
      await expect(page.getByText(`ficou guardada sem uso: ${name}.`, { exact: false })).toBeVisible();
      expect(await storedText(page)).toBe(text);
      // No copy was set aside under another key: one unusable member does not make the whole
      // record unreadable.
      expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes("unreadable")))).toEqual([]);

      await openSettings(page);
      await openSheet(page, "Tabela do INSS");
      await expect(page.getByLabel("Até, faixa 1", { exact: true })).toHaveValue("R$ 1.700,00");
      await page.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");
      await save(page);
      await openSheet(page, "Meus feriados");
      await expect(page.getByLabel("Nome, feriado 2", { exact: true })).toHaveValue("B");
      // The save changed only the second band's rate. The unusable value was written back as it
      // was, and the holidays and the 1700 limit are intact.
      expect(await stored(page)).toMatchObject({ [member]: value, ownHolidays: own, taxTables: { inss: [{ value: 1700 }, { rate: 9.5 }, {}, {}] } });
    });
  }

  test("a record of a newer version is read as far as it goes, said so, and never written over", { tag: ["@toast", "@sheets"] }, async ({ page }) => {
    const text = JSON.stringify({ ...official2026, version: 2, revision: 5, theme: { dark: true } });
    await openWith(page, text);
    await expect(page.getByText("salvo por uma versão mais nova do app: recarregue", { exact: false })).toBeVisible();
    await openSettings(page);
    await openSheet(page, "Tabela do INSS");
    await expect(page.getByLabel("Até, faixa 1", { exact: true })).toHaveValue("R$ 1.700,00");
    await page.getByLabel("Alíquota (%), faixa 2", { exact: true }).fill("950");
    // Pressed directly because `save` waits for the success message, which must not come here. The
    // sheet stays open with the edit, and the stored text stays identical.
    await page.getByRole("button", { name: "Salvar" }).click();
    await expect(page.getByText("Alterações não salvas")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Tabela de desconto INSS" })).toBeVisible();
    expect(await storedText(page)).toBe(text);
  });

  test("own holidays beyond 50 are kept, said to be beyond the limit, and come back when there is room", { tag: "@sheets" }, async ({ page }) => {
    // Days run from 1 to 28, so each date exists and none repeats: "Dia 28" is 28/1, "Dia 29" is
    // 1/2 and "Dia 60" is 4/3.
    const many = Array.from({ length: 60 }, (_, i) => ({ name: `Dia ${i + 1}`, day: (i % 28) + 1, month: 1 + Math.floor(i / 28) }));
    await openWith(page, JSON.stringify({ ...official2026, ownHolidays: many }));
    await openSettings(page);
    await openSheet(page, "Meus feriados");
    await expect(page.getByText("10 feriados guardados passam do limite de 50", { exact: false })).toBeVisible();
    // Entries past the limit are valid, so they must not be reported as unreadable.
    await expect(page.getByText("não puderam ser lidos", { exact: false })).toBeHidden();
    await expect(page.getByLabel("Nome, feriado 50", { exact: true })).toHaveValue("Dia 50");

    // Removing one of 60 leaves 59. After the save the sheet shows "Dia 2" to "Dia 51", and 59 −
    // 50 = 9 remain beyond the limit.
    await page.getByRole("button", { name: "Remover feriado 1", exact: true }).click();
    await save(page);
    await openSheet(page, "Meus feriados");
    await expect(page.getByLabel("Nome, feriado 1", { exact: true })).toHaveValue("Dia 2");
    await expect(page.getByLabel("Nome, feriado 50", { exact: true })).toHaveValue("Dia 51");
    await expect(page.getByText("9 feriados guardados passam do limite de 50", { exact: false })).toBeVisible();
    // The record holds all 59 in their old order, including the nine the sheet does not show.
    // Saving only the visible rows would have deleted those.
    expect((await stored(page)).ownHolidays).toEqual(many.slice(1));
  });
});
