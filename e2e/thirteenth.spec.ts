/*
 * Drives the 13th-salary form in a browser: enters values, presses Calcular, and compares the
 * result screen and the shared text with fixed amounts from the 2026 tables. The comparisons take
 * the visible texts in reading order, so a row that is missing, extra or out of place fails. Those
 * reads do not retry, so the first test waits for the result heading and the net's label before it
 * makes them. The last test takes a longer path: two overtime months are saved from the Salário
 * tab before the 13th form averages them.
 */
import { expectAccessible } from "./axe";
import { expect, test, type Locator, type Page } from "./test";

/** Money text as the app shows it, with a no-break space after "R$". */
const brl = (amount: string) => `R$\u00a0${amount}`;
const STORE = "https://play.google.com/store/apps/details?id=com.tavrolin.app";

/** A day within the year of the 2026 set, for the tests that name it "(vigente)" in a result made today. */
const IN_2026 = new Date("2026-06-01T12:00:00-03:00");

/**
 * Handed to setLine2026's callback as an argument, because a function run by page.evaluate
 * executes in the browser and cannot see this module's constants.
 */
const SOURCES_2026 = "Portaria Interministerial MPS/MF nº 13/2026; Lei 15.191/2025; Lei 15.270/2025; Lei 9.250/1995 art. 4";
/** The set line of a result computed today (the civil date in São Paulo). */
const setLine2026 = (page: Page) =>
  page.evaluate(
    (sources) =>
      `Calculado em ${new Intl.DateTimeFormat("pt-BR", { timeZone: "America/Sao_Paulo" }).format(new Date())} com as Tabelas 2026 (vigente). Fontes: ${sources}`,
    SOURCES_2026,
  );

/** The visible texts from "Cálculo" to the bracket panels, in reading order, icon glyphs left out. */
async function resultTexts(page: Page): Promise<string[]> {
  const texts = await visibleTexts(page);
  const start = texts.indexOf("Cálculo");
  // The end is searched for past `start`, so a text with the same opening higher up the page
  // cannot cut the list short.
  return texts.slice(start, texts.findIndex((text, i) => i > start && text.startsWith("Tabela do INSS ")));
}

/** The net's card above the rows: its label and amount. */
async function netCard(page: Page): Promise<string[]> {
  const texts = await visibleTexts(page);
  // The card is found by position, as the two texts right before "Cálculo". A new text between the
  // card and that heading would change what comes back.
  return texts.slice(texts.indexOf("Cálculo") - 2, texts.indexOf("Cálculo"));
}

async function visibleTexts(page: Page): Promise<string[]> {
  // Takes innermost text nodes only, so a nested text is not listed a second time through its
  // parent. checkVisibility drops the screens and tabs that stay in the page while hidden. The
  // last filter drops icon glyphs, which sit in the private use range, and also empty strings,
  // since its pattern accepts zero characters.
  const texts = await page.evaluate(() =>
    Array.from(document.querySelectorAll("[dir='auto']:not(input)"))
      .filter((node) => node.checkVisibility() && !node.querySelector("[dir='auto']"))
      .map((node) => node.textContent ?? "")
      .filter((text) => !/^[\ue000-\uf8ff]*$/.test(text)),
  );
  return texts;
}

/** The value shown beside a slider. */
const shownValue = (slider: Locator) => slider.locator("xpath=following-sibling::*[1]");

/** Touches a slider's track where `value` lies on its range (the thumb is 20 wide). */
async function slideTo(slider: Locator, value: number, min: number, max: number) {
  const box = await slider.boundingBox();
  if (!box) throw new Error("slider not laid out");
  // The thumb's centre travels from 10 to width − 10, so the value's share of the range is applied
  // to width − 20. On a track 320 wide, 1 on a range of 0 to 10 gives 10 + 300 × 1 / 10 = 40.
  // Equal `min` and `max` would divide by zero.
  const x = 10 + ((box.width - 20) * (value - min)) / (max - min);
  await slider.click({ position: { x, y: box.height / 2 } });
}

test("computes a single instalment, shares its text and keeps the form on the way back", { tag: "@toast" }, async ({ page, context }) => {
  // The test reads the clipboard back with readText, which needs the permission granted first.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Set before the page loads, so the app sees this date from its first script. setFixedTime
  // freezes the date but leaves timers running, so waits in the app still end.
  await page.clock.setFixedTime(IN_2026);
  await page.goto("/");
  await page.getByRole("tab", { name: "13º Salário", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calcular 13º Salário", exact: true })).toBeVisible();

  // Hidden tabs stay in the page, so every form control is taken among the visible ones.
  const salary = page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true });
  const installment = page.getByRole("combobox", { name: "Parcela", exact: true });
  const months = page.getByRole("slider", { name: "Meses trabalhados", exact: true });
  const dependents = page.getByRole("slider", { name: "Dependentes", exact: true }).filter({ visible: true });
  await expect(installment).toContainText("1º Parcela");

  // The field reads digits as cents: 300000 becomes 3.000,00.
  await salary.pressSequentially("300000");
  await expect(salary).toHaveValue("R$ 3.000,00");
  await installment.click();
  await page.getByRole("option", { name: "Parcela única", exact: true }).click();
  await expect(installment).toContainText("Parcela única");
  await slideTo(months, 12, 1, 12);
  // Where the click lands depends on the layout, so the value shown is checked before the form is
  // sent. A miss by one step fails here instead of as a wrong amount later.
  await expect(shownValue(months)).toHaveText("12");
  await slideTo(dependents, 1, 0, 10);
  await expect(shownValue(dependents)).toHaveText("1");

  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: "Resultado 13º Salário" })).toBeVisible();
  await expect(page.getByText("Valor líquido a receber", { exact: true })).toBeVisible();
  // The date is formatted inside the page, under the same fixed clock as the app, so both give
  // 01/06/2026.
  const setLine = await setLine2026(page);
  // 2026 set: INSS + 1 dependent (438,19) is less than the simplified discount, which leaves the base in the exempt row.
  const memo = [
    `Base de cálculo: ${brl("3.000,00")} − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("248,60")} (INSS) + ${brl("189,59")} (1 dependente)) = ${brl("2.392,80")}`,
    `Imposto pela tabela (0%): ${brl("0,00")}`,
    `IRRF retido: ${brl("0,00")}`,
    "Base abaixo do limite de isenção",
  ];
  // 3.000,00 − 248,60 of INSS − 0,00 of IRRF = 2.751,40.
  expect(await netCard(page)).toEqual(["Valor líquido a receber", brl("2.751,40")]);
  // The net leads: its card is on screen as the result opens.
  await expect(page.getByText("Valor líquido a receber", { exact: true })).toBeInViewport();
  // One comparison of the whole list checks order and completeness together. The shares near the
  // end are parts of the gross: 248,60 / 3.000 is 8,3% and 2.751,40 / 3.000 is 91,7%. The 12%
  // beside INSS is a different figure from that effective 8,3%.
  expect(await resultTexts(page)).toEqual([
    "Cálculo",
    ...["Salário bruto", brl("3.000,00"), "Meses trabalhados", "12", "Dependentes", "1", "Parcela", "Única"],
    ...["Resultado", "Valor da Parcela", brl("3.000,00")],
    ...["Descontos", "INSS (12%)", brl("248,60"), "IRRF (0%)", brl("0,00"), "Total de descontos", brl("248,60")],
    ...["Imposto de renda", ...memo],
    ...["13º no ano", `Parcela única (até 30/11): ${brl("2.751,40")}`],
    setLine,
    ...["INSS", `${brl("248,60")} (8,3%)`, "IRRF", `${brl("0,00")} (0,0%)`, "Líquido", `${brl("2.751,40")} (91,7%)`],
    "Como calculamos",
  ]);

  // Headless Chromium has no share sheet: the text goes to the clipboard with a toast.
  await page.getByRole("button", { name: "Compartilhar" }).click();
  // Waiting for the toast first keeps the clipboard from being read before the copy is done.
  await expect(page.getByText("Texto copiado para a área de transferência")).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // The shared text joins each label and amount into one line and puts the net after the tax memo,
  // unlike the screen, where the net comes first. The memo and set lines are the same values as
  // above, so the two outputs cannot drift apart.
  expect(shared.split("\n")).toEqual([
    `Salário bruto: ${brl("3.000,00")}`,
    "Meses trabalhados: 12",
    "Dependentes: 1",
    "Parcela: Única",
    `Valor da Parcela: ${brl("3.000,00")}`,
    `INSS (12%): ${brl("248,60")}`,
    `IRRF (0%): ${brl("0,00")}`,
    `Total de descontos: ${brl("248,60")}`,
    ...memo,
    `Valor líquido a receber: ${brl("2.751,40")}`,
    `Parcela única (até 30/11): ${brl("2.751,40")}`,
    setLine,
    "",
    "Quendoral:",
    STORE,
  ]);

  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calcular 13º Salário", exact: true })).toBeVisible();
  // A count of zero shows that the result has left the page, not just that it is hidden behind the
  // form.
  await expect(page.getByText("Valor líquido a receber", { exact: true })).toHaveCount(0);
  await expect(salary).toHaveValue("R$ 3.000,00");
  await expect(installment).toContainText("Parcela única");
  await expect(shownValue(months)).toHaveText("12");
  await expect(shownValue(dependents)).toHaveText("1");
});

test("refuses the untouched form with the message under Salário bruto", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("tab", { name: "13º Salário", exact: true }).click();
  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();

  const salary = page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true });
  // Finding the message as the field's next sibling proves its place, not only its text. It also
  // shows that the press was handled, which gives the zero count of result headings below its
  // meaning.
  await expect(salary.locator("xpath=following-sibling::*[1]")).toHaveText("Valor mínimo deve ser R$ 100,00");
  await expect(page.getByRole("heading", { name: "Calcular 13º Salário", exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Resultado 13º Salário" })).toHaveCount(0);
});

/** A net salary of 3 000 with 10 h of overtime in `month` (SP), saved in Meus cálculos. */
async function saveOvertimeMonth(page: Page, month: string) {
  // Starts and ends on the Salário form with the salary already typed, so calls can follow one
  // another.
  const form = (role: "textbox", name: string) => page.getByRole(role, { name, exact: true }).filter({ visible: true });
  const toggle = page.getByRole("button", { name: "Horas extras e adicionais", exact: true });
  // Clicking an open section would close it, so a later call that finds it still open leaves it
  // alone.
  if ((await toggle.getAttribute("aria-expanded")) === "false") await toggle.click();
  await page.getByRole("combobox", { name: "Mês de referência" }).click();
  await page.getByRole("option", { name: month }).click();
  await expect(page.getByRole("combobox", { name: "Mês de referência" })).toContainText(month);
  await page.getByRole("combobox", { name: "Estado" }).click();
  // The state decides the holidays. In July 2026 four Sundays and SP's 9 July make 5 rest days
  // against 26 working days; August has five Sundays and gives the same 5 and 26.
  await page.getByRole("option", { name: "SP", exact: true }).click();
  await form("textbox", "Horas extras 50%").fill("10");
  await page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
  await page.getByRole("button", { name: "Salvar cálculo", exact: true }).click();
  // The exact name matters: a loose match on "Salvar" would also take in "Salvar cálculo".
  await page.getByRole("button", { name: "Salvar", exact: true }).click();
  await expect(page.getByText("Salvo em Meus cálculos", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
}

test("fills the average of the variable pay from the saved months of the 13th's year, at 320 px", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.clock.setFixedTime(new Date("2026-12-10T12:00:00-03:00"));
  await page.goto("/");
  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  const salary = page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true });
  // Each retry empties the field first, or its digits would be added to those left by the last
  // attempt. The short inner timeout lets a failed attempt give way to the next one quickly.
  await expect(async () => {
    await salary.fill("");
    await salary.pressSequentially("300000");
    await expect(salary).toHaveValue("R$ 3.000,00", { timeout: 1000 });
  }).toPass();
  await saveOvertimeMonth(page, "julho de 2026");
  await saveOvertimeMonth(page, "agosto de 2026");

  await page.getByRole("tab", { name: "13º Salário", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calcular 13º Salário", exact: true })).toBeVisible();
  // The 13th form gets its salary typed in again, separately from the one on the Salário tab.
  await page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true }).pressSequentially("300000");
  await page.getByRole("button", { name: "Calcular pela média dos meses salvos", exact: true }).filter({ visible: true }).click();
  // 6 months (07 to 12): July (09/07 in SP) and August each 204,55 + DSR 39,34 at 5 of 26 days; ÷ 6.
  await expect(page.getByText("Média de 07/2026 a 12/2026 (6 meses)", { exact: true })).toBeVisible();
  await expect(page.getByText("Sem cálculo salvo: 09/2026, 10/2026, 11/2026, 12/2026, contados como zero", { exact: true })).toBeVisible();
  const average = page.getByRole("textbox", { name: "Média das variáveis (horas extras, adicionais e DSR)", exact: true }).filter({ visible: true });
  // (204,55 + 39,34) × 2 = 487,78, and 487,78 ÷ 6 = 81,30. Dividing by the two saved months
  // instead would give about 121,95, so this amount proves that the four empty months count.
  await expect(average).toHaveValue("R$ 81,30");
  await expectAccessible(page, "the 13th form with an average from saved months, at 320 px");
});

