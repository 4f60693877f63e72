/*
 * Drives the salary calculator in a real browser, from typing into the form to the rows, the
 * shared text, the printed sheet and the accessible names that come out. Each test opens a fresh
 * page, goes to the Salário tab and types digits key by key; the expected amounts are written out
 * in full, so they check the arithmetic as well as the layout. The helpers at the top read the
 * result as a flat list of visible texts, which lets one comparison cover both wording and order.
 * Clock, permissions and browser stubs are set up before the app is opened. MEMO and the shared
 * message describe a single example, gross 2.500,00 with 300,00 of other deductions, and go with
 * computeExample.
 */
import { expectAccessible } from "./axe";
import { expect, test, type Page } from "./test";

import { printCalls, printedText, stubPrintDialog } from "./pdfText";

/** Money text as the app shows it, with a no-break space after "R$". */
const brl = (amount: string) => `R$\u00a0${amount}`;
const STORE = "https://play.google.com/store/apps/details?id=com.tavrolin.app";
const TOOLTIP = "Descontos de plano de saúde, vale alimentação, vale refeição, etc";

/** A day within the year of the 2026 set, for the tests that name it "(vigente)" in a result made today. */
const IN_2026 = new Date("2026-06-01T12:00:00-03:00");

/**
 * Passed to the page as an argument below, because a function given to evaluate runs in the
 * browser and cannot see this module's constants. The date there comes from the page's own clock,
 * so with IN_2026 fixed the line starts "Calculado em 01/06/2026".
 */
const SOURCES_2026 = "Portaria Interministerial MPS/MF nº 13/2026; Lei 15.191/2025; Lei 15.270/2025; Lei 9.250/1995 art. 4";
/** The set line of a result computed today (the civil date in São Paulo). */
const setLine2026 = (page: Page) =>
  page.evaluate(
    (sources) =>
      `Calculado em ${new Intl.DateTimeFormat("pt-BR", { timeZone: "America/Sao_Paulo" }).format(new Date())} com as Tabelas 2026 (vigente). Fontes: ${sources}`,
    SOURCES_2026,
  );

/**
 * The INSS is 1.621,00 × 7,5% + 879,00 × 9% = 200,685, rounded to 200,69. With no dependents that
 * is the whole of the legal deductions, so the larger simplified 607,20 is taken instead: 2.500,00
 * − 607,20 = 1.892,80. These lines are reused both for the screen and for the shared text, so a
 * change of wording has to hold in both.
 */
const MEMO = [
  `Base de cálculo: ${brl("2.500,00")} − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("200,69")}) = ${brl("1.892,80")}`,
  `Imposto pela tabela (0%): ${brl("0,00")}`,
  `IRRF retido: ${brl("0,00")}`,
  "Base abaixo do limite de isenção",
];

// A new install computes with the 2026 set: other deductions come off after tax.
const message = (setLine: string) => [
  `Salário bruto: ${brl("2.500,00")}`,
  "Dependentes: 0",
  `INSS (9%): ${brl("200,69")}`,
  `IRRF (0%): ${brl("0,00")}`,
  `Outros descontos: ${brl("300,00")}`,
  `Total de descontos: ${brl("500,69")}`,
  ...MEMO,
  `Valor líquido a receber: ${brl("1.999,31")}`,
  `FGTS do mês (depositado pela empresa; não sai do seu salário): ${brl("200,00")}`,
  setLine,
  "",
  "Quendoral:",
  STORE,
];

/** The visible texts from "Cálculo" to the bracket panels, in reading order, icon glyphs left out. */
async function resultTexts(page: Page): Promise<string[]> {
  // The result must be open, with "Cálculo" and the INSS table's title both visible, since they
  // mark the two ends of the slice. The end is looked for after the start, so a similar text
  // higher up cannot cut the list short.
  const texts = await visibleTexts(page);
  const start = texts.indexOf("Cálculo");
  return texts.slice(start, texts.findIndex((text, i) => i > start && text.startsWith("Tabela do INSS ")));
}

/** The net's card above the rows: its label and amount. */
async function netCard(page: Page): Promise<string[]> {
  // Takes the two texts just before "Cálculo", which fits the plain card of label and amount. The
  // card of a gross worked out from a net also carries the wanted net, so that test reads it by
  // its test id instead.
  const texts = await visibleTexts(page);
  return texts.slice(texts.indexOf("Cálculo") - 2, texts.indexOf("Cálculo"));
}

/**
 * Lists the innermost text nodes in document order. A node that holds another text node is
 * skipped, or the nested words would be counted twice, and checkVisibility leaves out the tabs
 * that stay mounted but hidden. The last filter drops strings made of private-use characters,
 * which is how icon fonts draw their glyphs; because of its "*" it drops empty strings too.
 */
async function visibleTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() =>
    Array.from(document.querySelectorAll("[dir='auto']:not(input)"))
      .filter((node) => node.checkVisibility() && !node.querySelector("[dir='auto']"))
      .map((node) => node.textContent ?? "")
      .filter((text) => !/^[\ue000-\uf8ff]*$/.test(text)),
  );
  return texts;
}

/**
 * Loads the app, so whatever must be in place at start-up, such as a fixed clock or an init
 * script, has to be set before this call. The heading is matched exactly because "Resultado
 * Salário Líquido" contains the same words and a loose match would accept it.
 */
async function openSalaryTab(page: Page) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
}

// Hidden tabs stay in the page, so the form controls are taken among the visible ones.
const salaryField = (page: Page) =>
  page.getByRole("textbox", { name: "Salário bruto", exact: true }).filter({ visible: true });
const discountsField = (page: Page) => page.getByRole("textbox", { name: "Outros descontos", exact: true });
/**
 * Clicks and returns without waiting for an outcome, since the same click leads either to a result
 * or to a message under a field. The caller asserts which one it expects.
 */
const calculate = (page: Page) =>
  page.getByRole("button", { name: "Calcular", exact: true }).filter({ visible: true }).click();

/**
 * Needs the salary tab open with both fields empty. The money fields read digits as cents, so
 * "250000" becomes 2.500,00; they are typed one key at a time so that the formatting runs as it
 * does for a person. The last two waits let callers read the result's texts in one go, without
 * retries of their own.
 */
async function computeExample(page: Page) {
  await salaryField(page).pressSequentially("250000");
  await discountsField(page).pressSequentially("30000");
  await expect(salaryField(page)).toHaveValue("R$ 2.500,00");
  await expect(discountsField(page)).toHaveValue("R$ 300,00");
  await calculate(page);
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toBeVisible();
  await expect(page.getByText("Valor líquido a receber", { exact: true })).toBeVisible();
}

test("computes the net salary, shares its text and keeps the form on the way back", { tag: "@toast" }, async ({ page, context }) => {
  // The test reads the clipboard back from inside the page, which Chromium allows only with this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.clock.setFixedTime(IN_2026);
  await openSalaryTab(page);

  await computeExample(page);
  const setLine = await setLine2026(page);
  // The net on its card, the rows, the IRRF memo, the set under them, the picture of the gross with
  // its legend, then "Como calculamos" closed.
  expect(await netCard(page)).toEqual(["Valor líquido a receber", brl("1.999,31")]);
  // The net leads: its card is on screen as the result opens.
  await expect(page.getByText("Valor líquido a receber", { exact: true })).toBeInViewport();
  // The shares are parts of the gross: 200,69 ÷ 2.500,00 = 8,0%, 300,00 ÷ 2.500,00 = 12,0% and
  // 1.999,31 ÷ 2.500,00 = 80,0%. "Como calculamos" being the last entry shows that the section is
  // closed, as an open one would add its lines after it.
  expect(await resultTexts(page)).toEqual([
    "Cálculo",
    ...["Salário bruto", brl("2.500,00"), "Dependentes", "0"],
    "Descontos",
    ...["INSS (9%)", brl("200,69"), "IRRF (0%)", brl("0,00"), "Outros descontos", brl("300,00")],
    ...["Total de descontos", brl("500,69")],
    "Imposto de renda",
    ...MEMO,
    ...["FGTS", "FGTS do mês (depositado pela empresa; não sai do seu salário)", brl("200,00")],
    setLine,
    ...["INSS", `${brl("200,69")} (8,0%)`, "IRRF", `${brl("0,00")} (0,0%)`, "Outros descontos", `${brl("300,00")} (12,0%)`],
    ...["Líquido", `${brl("1.999,31")} (80,0%)`],
    "Como calculamos",
  ]);
  // The picture has to say in words what its legend shows, in the same order. An IRRF of zero is
  // still named here.
  await expect(page.getByRole("img", { name: /^De R\$/ })).toHaveAccessibleName(
    `De ${brl("2.500,00")}: INSS ${brl("200,69")} (8,0%), IRRF ${brl("0,00")} (0,0%), Outros descontos ${brl("300,00")} (12,0%), líquido ${brl("1.999,31")} (80,0%)`,
  );

  // Headless Chromium has no share sheet: the text goes to the clipboard with a toast.
  await page.getByRole("button", { name: "Compartilhar" }).click();
  await expect(page.getByText("Texto copiado para a área de transferência")).toBeVisible();
  // Split into lines so that a failure points at the line that differs; the comparison also fixes
  // the blank line before the store link.
  expect((await page.evaluate(() => navigator.clipboard.readText())).split("\n")).toEqual(message(setLine));

  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
  // Checks that the result has left the page before the form is read, so the values below belong
  // to the form the user came back to.
  await expect(page.getByText("Valor líquido a receber", { exact: true })).toHaveCount(0);
  await expect(salaryField(page)).toHaveValue("R$ 2.500,00");
  await expect(discountsField(page)).toHaveValue("R$ 300,00");
});

test("hands title and text to a browser share sheet; a dismissal shows nothing", async ({ page }) => {
  await page.clock.setFixedTime(IN_2026);
  // An init script runs before the app's own code on the next load, so the app finds this share
  // function from the start. The call is recorded before the promise is rejected, and AbortError
  // is what the Web Share standard gives when the user closes the sheet. The calls hang on window
  // because the test can reach them only through the page.
  await page.addInitScript(() => {
    const calls: ShareData[] = [];
    Object.assign(window, { sharedCalls: calls });
    navigator.share = (data?: ShareData) => {
      calls.push(data ?? {});
      return Promise.reject(new DOMException("dismissed", "AbortError"));
    };
  });
  await openSalaryTab(page);
  await computeExample(page);

  await page.getByRole("button", { name: "Compartilhar" }).click();

  // Polled, since the app may call share a moment after the click. Comparing the whole array also
  // proves that share was called once, with no fields beyond title and text.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedCalls: ShareData[] }).sharedCalls))
    .toEqual([{ title: "Quendoral", text: message(await setLine2026(page)).join("\n") }]);
  // A dismissal must not fall back to copying the text, and the result must stay on screen.
  await expect(page.getByText("Texto copiado para a área de transferência")).toHaveCount(0);
  await expect(page.getByText(brl("1.999,31"), { exact: true })).toBeVisible();
});

test("explains Outros descontos in a tooltip and shows each message under its own field", async ({ page }) => {
  await openSalaryTab(page);

  await page.getByRole("button", { name: "Mais informações sobre outros descontos" }).click();
  await expect(page.getByText(TOOLTIP, { exact: true })).toBeVisible();
  // A click elsewhere on the page closes the tooltip.
  await page.mouse.click(200, 600);
  await expect(page.getByText(TOOLTIP, { exact: true })).toHaveCount(0);

  // Reads as 1.000.000,01, one cent over the limit, while the salary is left empty. Both messages
  // are then expected together, so checking must not stop at the first bad field.
  await discountsField(page).pressSequentially("100000001");
  await calculate(page);
  // A message sits right under the field it belongs to.
  const under = (field: ReturnType<typeof salaryField>) => field.locator("xpath=following-sibling::*[1]");
  await expect(under(salaryField(page))).toHaveText("Valor mínimo deve ser R$ 100,00");
  await expect(under(discountsField(page))).toHaveText("Valor máximo deve ser R$ 1.000.000,00");
  await expect(under(salaryField(page))).toHaveAttribute("role", "alert");
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toHaveCount(0);
});

test("refuses other deductions larger than what INSS and IRRF leave, under Outros descontos", async ({ page }) => {
  await openSalaryTab(page);
  // Both fields read 3.000,00. That is within the range allowed for other deductions, so the
  // refusal can come only from comparing it with the pay: INSS alone takes 248,60 and leaves
  // 2.751,40.
  await salaryField(page).pressSequentially("300000");
  await discountsField(page).pressSequentially("300000");
  await calculate(page);

  const under = discountsField(page).locator("xpath=following-sibling::*[1]");
  await expect(under).toHaveText("Os descontos não podem ser maiores que o salário após INSS e IRRF");
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toHaveCount(0);
});

test("opens Como calculamos with one tap and writes out the INSS of salary 6 000 band by band", async ({ page }) => {
  await openSalaryTab(page);
  await salaryField(page).pressSequentially("600000");
  await calculate(page);
  await expect(page.getByText(brl("4.973,39"), { exact: true })).toBeVisible();
  const toggle = page.getByRole("button", { name: "Como calculamos" });
  await expect(toggle).toHaveAttribute("aria-expanded", "false");
  // While the section is closed its lines are absent, not merely folded away, so their later
  // presence is proof that the tap opened it.
  await expect(page.getByText(/^INSS: /)).toHaveCount(0);

  await toggle.click();

  await expect(toggle).toHaveAttribute("aria-expanded", "true");
  const texts = await resultTexts(page);
  // "INSS" also stands in the picture's legend, so the search starts at "Como calculamos"; the
  // IRRF heading that follows then closes the slice. The four band amounts add up to the base:
  // 1.621,00 + 1.281,84 + 1.451,43 + 1.645,73 = 6.000,00. Each product keeps its four decimals and
  // only the sum is rounded, to 641,51, which is why the short form with the deductible part
  // reaches the same figure.
  const inss = texts.indexOf("INSS", texts.indexOf("Como calculamos"));
  const irrf = texts.indexOf("IRRF", inss);
  // Compared with plain spaces: the amounts carry a no-break space after "R$".
  expect(texts.slice(inss, irrf).map((text) => text.replace(/\u00a0/g, " "))).toEqual([
    "INSS",
    "Cada faixa da tabela paga a sua alíquota sobre a parte da base que cai nela:",
    "Faixa 1, até R$ 1.621,00: R$ 1.621,00 × 7,5% = R$ 121,575",
    "Faixa 2, de R$ 1.621,01 até R$ 2.902,84: R$ 1.281,84 × 9% = R$ 115,3656",
    "Faixa 3, de R$ 2.902,85 até R$ 4.354,27: R$ 1.451,43 × 12% = R$ 174,1716",
    "Faixa 4, de R$ 4.354,28 até R$ 8.475,55: R$ 1.645,73 × 14% = R$ 230,4022",
    "Soma das faixas: R$ 121,575 + R$ 115,3656 + R$ 174,1716 + R$ 230,4022 = R$ 641,5144 → R$ 641,51",
    "O mesmo pela parcela a deduzir da faixa de 14%: R$ 6.000,00 × 14% − R$ 198,4856 = R$ 641,5144 → R$ 641,51",
  ]);
  await expect(page.getByText(/^IRRF retido: R\$\s564,85 − R\$\s179,75 = R\$\s385,10$/)).toBeVisible();
  // With no other deductions typed, that part is left out of the name, unlike the zero IRRF of the
  // first example. The net is 6.000,00 − 641,51 − 385,10 = 4.973,39.
  await expect(page.getByRole("img", { name: /^De R\$/ })).toHaveAccessibleName(
    `De ${brl("6.000,00")}: INSS ${brl("641,51")} (10,7%), IRRF ${brl("385,10")} (6,4%), líquido ${brl("4.973,39")} (82,9%)`,
  );
});

test("prints the result alone on paper: no tab bar, no header buttons; the rows, the set, Como calculamos open", async ({ page }) => {
  await stubPrintDialog(page);
  await openSalaryTab(page);
  await salaryField(page).pressSequentially("600000");
  await calculate(page);
  await expect(page.getByText(brl("4.973,39"), { exact: true })).toBeVisible();

  // Print sits left of share in the header.
  const print = await page.getByRole("button", { name: "Imprimir" }).boundingBox();
  const share = await page.getByRole("button", { name: "Compartilhar" }).boundingBox();
  // Print's right edge must end at or before share's left edge, which proves the order and that
  // the two do not overlap.
  expect(print!.x + print!.width).toBeLessThanOrEqual(share!.x);

  await page.getByRole("button", { name: "Imprimir" }).click();
  await expect.poll(() => printCalls(page)).toBe(1);

  // The pieces are joined with spaces so that a label and its amount can be matched as one run of
  // text.
  const text = (await printedText(page)).join(" ");
  expect(text).toContain("Resultado Salário Líquido");
  expect(text).toMatch(/Valor líquido a receber R\$\s4\.973,39/);
  // "Como calculamos" was never opened on screen in this test, so this line is on paper only if
  // printing writes the section out by itself.
  expect(text).toContain("Soma das faixas: R$ 121,575 + R$ 115,3656 + R$ 174,1716 + R$ 230,4022 = R$ 641,5144 → R$ 641,51");
  expect(text).toContain("Lei 15.270/2025; Lei 9.250/1995 art. 4");
  expect(text).toContain("Os resultados desta calculadora");
  // Names of header buttons and of other tabs: finding one would mean that the surrounding page
  // got onto the sheet.
  for (const absent of ["Compartilhar", "Imprimir", "Férias", "Configurações", "13º Salário"]) expect(text).not.toContain(absent);
});

test("the browser's own print command prints the same sheet, and the page is itself again afterwards", async ({ page }) => {
  await page.clock.setFixedTime(IN_2026);
  await openSalaryTab(page);
  await computeExample(page);

  // What the browser does around its print dialog (Ctrl+P).
  await page.evaluate(() => window.dispatchEvent(new Event("beforeprint")));
  // Has to be read between the two events: the sheet is there from beforeprint on, and after
  // afterprint its container is expected to be empty.
  const text = (await printedText(page)).join(" ");
  // On paper as on the screen: the net first, then the rows, and the date with the set.
  expect(text).toMatch(/^Resultado Salário Líquido Valor líquido a receber R\$\s1\.999,31 Cálculo/);
  // Compares the date and the name of the set, leaving the sources out. Runs of whitespace are
  // folded first, because paper text may break where the screen does not.
  expect(text.replace(/\s+/g, " ")).toContain((await setLine2026(page)).split(". Fontes")[0]);
  expect(text).toMatch(/Valor líquido a receber R\$\s1\.999,31/);
  await page.evaluate(() => window.dispatchEvent(new Event("afterprint")));

  await expect(page.locator("#tavrolin-print")).toBeEmpty();
  await expect(page.getByText("Valor líquido a receber", { exact: true })).toBeVisible();
});

// ---- gross from net, voucher, pensão, FGTS -------------------------------------------------------------

const visible = (page: Page, role: "radio" | "textbox", name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

test("works out the gross for a wanted net, heads the result with it, shares it, and keeps the mode on the way back", { tag: "@toast" }, async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await stubPrintDialog(page);
  await openSalaryTab(page);
  await expect(visible(page, "radio", "Bruto")).toHaveAttribute("aria-checked", "true");

  await visible(page, "radio", "Líquido").click();
  // The mode swaps the fields: the gross leaves the form when the wanted net takes its place.
  await expect(salaryField(page)).toHaveCount(0);
  await visible(page, "textbox", "Salário líquido desejado").pressSequentially("450000");
  await expectAccessible(page, "the salary form in Líquido");
  await calculate(page);

  // Checked forwards: INSS on 5.002,99 is 501,93, which with an IRRF of 1,06 leaves exactly
  // 4.500,00.
  const heading = `Para receber ${brl("4.500,00")} líquidos: salário bruto de ${brl("5.002,99")}`;
  await expect(page.getByRole("heading", { name: heading })).toBeVisible();
  // The card's texts are nested elements, and toHaveText joins them without a separator, hence no
  // space between label and amount.
  await expect(page.getByTestId("net-card").filter({ visible: true })).toHaveText(`Salário bruto necessário${brl("5.002,99")}Líquido: ${brl("4.500,00")}`);
  const texts = await resultTexts(page);
  expect(texts.slice(0, 3)).toEqual(["Cálculo", "Salário bruto", brl("5.002,99")]);
  await expectAccessible(page, "the result of a gross worked out from a net");

  await page.getByRole("button", { name: "Compartilhar" }).click();
  await expect(page.getByText("Texto copiado para a área de transferência")).toBeVisible();
  const shared = (await page.evaluate(() => navigator.clipboard.readText())).split("\n");
  // The heading leads the shared text, so whoever receives it sees that the gross was worked out
  // from a net.
  expect(shared.slice(0, 2)).toEqual([heading, `Salário bruto: ${brl("5.002,99")}`]);

  await page.getByRole("button", { name: "Imprimir" }).click();
  await expect.poll(() => printCalls(page)).toBe(1);
  expect((await printedText(page)).join(" ")).toMatch(/^Resultado Salário Líquido Para receber R\$\s4\.500,00 líquidos: salário bruto de R\$\s5\.002,99 /);

  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(visible(page, "radio", "Líquido")).toHaveAttribute("aria-checked", "true");
  await expect(visible(page, "textbox", "Salário líquido desejado")).toHaveValue("R$ 4.500,00");
});

test("says under the wanted net when no gross up to R$ 1.000.000,00 reaches it", async ({ page }) => {
  await openSalaryTab(page);
  // By keyboard: the arrow moves the choice from Bruto to Líquido.
  await visible(page, "radio", "Bruto").focus();
  // In a radio group the arrow key moves focus and choice together, so both are checked.
  await page.keyboard.press("ArrowRight");
  await expect(visible(page, "radio", "Líquido")).toBeFocused();
  await expect(visible(page, "radio", "Líquido")).toHaveAttribute("aria-checked", "true");
  const wanted = visible(page, "textbox", "Salário líquido desejado");
  // Reads as 900.000,00, which is below the limit on the gross and so passes as an amount. It is
  // out of reach because a gross of 1.000.000,00 leaves only about 725.000,00 after INSS and IRRF.
  await wanted.pressSequentially("90000000");
  await calculate(page);

  await expect(wanted.locator("xpath=following-sibling::*[1]")).toHaveText("Nenhum salário bruto até R$ 1.000.000,00 chega a esse líquido");
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toHaveCount(0);
});

test("takes the voucher and the pensão from the gross and shows the employer's FGTS apart", async ({ page }) => {
  await stubPrintDialog(page);
  await openSalaryTab(page);
  await salaryField(page).pressSequentially("600000");
  await expect(visible(page, "textbox", "Custo mensal das passagens")).toHaveCount(0);
  // Several groups on this form offer a "Sim", so the radio is looked up inside its own group.
  await page.getByRole("radiogroup", { name: "Vale-transporte" }).getByRole("radio", { name: "Sim" }).click();
  await expect(visible(page, "textbox", "Custo mensal das passagens")).toHaveAttribute("placeholder", "Opcional");
  await visible(page, "textbox", "Pensão alimentícia").pressSequentially("50000");
  // One key press takes the slider from 0 dependents to 1, which adds the 189,59 seen in the memo
  // below.
  await page.getByRole("slider", { name: "Dependentes" }).filter({ visible: true }).press("ArrowRight");
  await expectAccessible(page, "the salary form with the voucher's fares");
  await calculate(page);

  await expect(page.getByTestId("net-card").filter({ visible: true })).toHaveText(`Valor líquido a receber${brl("4.303,02")}`);
  const texts = await resultTexts(page);
  const descontos = texts.slice(texts.indexOf("Descontos"), texts.indexOf("Imposto de renda"));
  // The fares were left empty, so the voucher is the full 6% of the gross: 6.000,00 × 6% = 360,00.
  // The total is 641,51 + 195,47 + 360,00 + 500,00 = 1.696,98, which leaves 4.303,02; the FGTS is
  // not part of it, as the employer pays it.
  expect(descontos).toEqual([
    "Descontos",
    ...["INSS (14%)", brl("641,51"), "IRRF (27.5%)", brl("195,47"), "Vale-transporte", brl("360,00")],
    ...["Pensão alimentícia", brl("500,00"), "Outros descontos", brl("0,00"), "Total de descontos", brl("1.696,98")],
  ]);
  // Here the legal deductions win: 641,51 + 189,59 + 500,00 = 1.331,10 is more than the simplified
  // 607,20, so the memo lists its parts. The pensão lowers the tax base, while the voucher does
  // not.
  expect(texts).toContain(
    `Base de cálculo: ${brl("6.000,00")} − ${brl("1.331,10")} (${brl("641,51")} (INSS) + ${brl("189,59")} (1 dependente) + ${brl("500,00")} (pensão alimentícia)) = ${brl("4.668,90")}`,
  );
  const fgts = texts.indexOf("FGTS");
  expect(texts.slice(fgts, fgts + 3)).toEqual(["FGTS", "FGTS do mês (depositado pela empresa; não sai do seu salário)", brl("480,00")]);
  // "Outros descontos" has a row of 0,00 above but no part in the picture.
  await expect(page.getByRole("img", { name: /^De R\$/ })).toHaveAccessibleName(
    `De ${brl("6.000,00")}: INSS ${brl("641,51")} (10,7%), IRRF ${brl("195,47")} (3,3%), Vale-transporte ${brl("360,00")} (6,0%), Pensão alimentícia ${brl("500,00")} (8,3%), líquido ${brl("4.303,02")} (71,7%)`,
  );

  await page.getByRole("button", { name: "Como calculamos" }).click();
  await expect(page.getByText(/^Lei 7\.418\/1985 art\. 4 parágrafo único: /)).toBeVisible();
  await expect(page.getByText(/^Lei 9\.250\/1995 art\. 4 II: /)).toBeVisible();
  await expect(page.getByText(/^FGTS do mês: R\$\s6\.000,00 × 8% = R\$\s480,00$/)).toBeVisible();
  await expectAccessible(page, "a result with voucher, pensão and FGTS, Como calculamos open");

  await page.getByRole("button", { name: "Imprimir" }).click();
  await expect.poll(() => printCalls(page)).toBe(1);
  const printed = (await printedText(page)).join(" ");
  expect(printed).toMatch(/Vale-transporte R\$\s360,00/);
  expect(printed).toMatch(/Pensão alimentícia R\$\s500,00/);
  expect(printed).toMatch(/FGTS do mês \(depositado pela empresa; não sai do seu salário\) R\$\s480,00/);
});

test("refuses a pensão larger than the gross under its field", async ({ page }) => {
  await openSalaryTab(page);
  await salaryField(page).pressSequentially("300000");
  const pension = visible(page, "textbox", "Pensão alimentícia");
  // One cent over the gross of 3.000,00, the smallest amount that must be refused.
  await pension.pressSequentially("300001");
  await calculate(page);

  await expect(pension.locator("xpath=following-sibling::*[1]")).toHaveText("A pensão não pode ser maior que o salário");
  await expect(page.getByRole("heading", { name: "Resultado Salário Líquido" })).toHaveCount(0);
});

test("works overtime, night hours and the DSR of April 2026 in SP into the payslip, rest days named", async ({ page }) => {
  // A narrow phone width, at which the accessibility checks of this test are also run.
  await page.setViewportSize({ width: 320, height: 640 });
  await openSalaryTab(page);
  await salaryField(page).pressSequentially("300000");
  const toggle = page.getByRole("button", { name: "Horas extras e adicionais", exact: true });
  await expect(toggle).toHaveAttribute("aria-expanded", "false");
  await expect(visible(page, "textbox", "Horas extras 50%")).toHaveCount(0);
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-expanded", "true");

  await page.getByRole("combobox", { name: "Mês de referência" }).click();
  await page.getByRole("option", { name: "abril de 2026" }).click();
  await expect(page.getByRole("combobox", { name: "Mês de referência" })).toContainText("abril de 2026");
  await expect(visible(page, "textbox", "Jornada semanal (horas)")).toHaveValue("44");
  await page.getByRole("combobox", { name: "Estado" }).click();
  await page.getByRole("option", { name: "SP", exact: true }).click();
  await visible(page, "textbox", "Horas extras 50%").pressSequentially("10");
  // Hours may be typed as a plain number or as h:mm; "4:00" comes back as "4 h" in the result.
  await visible(page, "textbox", "Horas extras 100%").pressSequentially("4:00");
  await visible(page, "textbox", "Horas noturnas (22h–5h)").pressSequentially("20");
  await expectAccessible(page, "the salary form with Horas extras e adicionais open, at 320 px");
  await calculate(page);

  await expect(page.getByTestId("net-card").filter({ visible: true })).toHaveText(`Valor líquido a receber${brl("3.164,98")}`);
  const texts = await visibleTexts(page);
  // The hour is 3.000,00 ÷ 220 = 13,6364, kept unrounded: 10 h at 1,5 give 204,55 and 4 h at
  // double give 109,09. The 20 night hours give more than 20% of 20 hours (54,55), because a night
  // hour counts as 52,5 minutes: 54,55 × 60 ÷ 52,5 = 62,34. The three add up to 375,98, and × 6 ÷
  // 24 that makes a DSR of 94,00.
  expect(texts.slice(texts.indexOf("Proventos"), texts.indexOf("Descontos"))).toEqual([
    "Proventos",
    ...["Salário", brl("3.000,00"), "Horas extras 50% (10 h)", brl("204,55"), "Horas extras 100% (4 h)", brl("109,09")],
    ...["Adicional noturno 20% (20 h)", brl("62,34"), "DSR sobre horas extras e adicional noturno (6 de 24 dias)", brl("94,00")],
    ...["Salário bruto", brl("3.469,98"), "Dependentes", "0"],
  ]);
  // The rate shown is that of the band, even when nothing is withheld: the band's tax is 35,26 and
  // the reduction takes away the same 35,26. INSS and FGTS are reckoned on the whole 3.469,98, not
  // on the salary of 3.000,00.
  expect(texts.slice(texts.indexOf("Descontos"), texts.indexOf("Total de descontos"))).toEqual(["Descontos", "INSS (12%)", brl("305,00"), "IRRF (15%)", brl("0,00"), "Outros descontos", brl("0,00")]);
  const fgts = texts.indexOf("FGTS");
  expect(texts.slice(fgts, fgts + 3)).toEqual(["FGTS", "FGTS do mês (depositado pela empresa; não sai do seu salário)", brl("277,60")]);

  await page.getByRole("button", { name: "Como calculamos" }).click();
  await expect(page.getByText(/^Valor da hora: R\$\s3\.000,00 ÷ 220 = R\$\s13,6364… \(sem arredondar\)$/)).toBeVisible();
  // April 2026 has four Sundays, and the two holidays fall on weekdays, which makes 6 rest days
  // and leaves 24 of 30. Easter falls on a Sunday, so it is named but not counted twice.
  for (const day of ["03/04 (sexta-feira): Paixão de Cristo", "05/04 (domingo): Páscoa", "12/04 (domingo)", "21/04 (terça-feira): Tiradentes"]) {
    await expect(page.getByText(day, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/^DSR: R\$\s375,98 × 6 ÷ 24 = R\$\s94,00$/)).toBeVisible();
  await expect(page.getByText(/^IRRF retido: R\$\s35,26 − R\$\s35,26 = R\$\s0,00$/)).toBeVisible();
  await expectAccessible(page, "a result with variable pay, Como calculamos open, at 320 px");
});

// A closing list normally hands the focus back to its button. These tests pin down when it must do
// so and when it must not, because a late return would take the focus from a field the user has
// already moved to.
test.describe("Horas extras e adicionais: where the focus goes", () => {
  async function openSection(page: Page) {
    await page.setViewportSize({ width: 320, height: 640 });
    await openSalaryTab(page);
    await salaryField(page).pressSequentially("300000");
    await page.getByRole("button", { name: "Horas extras e adicionais", exact: true }).click();
  }

  test("a field clicked right after a pick in a list keeps the focus and the digits typed", async ({ page }) => {
    await openSection(page);
    const state = page.getByRole("combobox", { name: "Estado" });
    await state.click();
    await page.getByRole("option", { name: "SP", exact: true }).click();
    const overtime = visible(page, "textbox", "Horas extras 50%");
    await overtime.click();
    // Keys go to whatever holds the focus. A locator's own typing would focus the field first and
    // hide a lost focus.
    await page.keyboard.type("10");
    await expect(state).toContainText("SP");
    await expect(overtime).toBeFocused();
    await expect(overtime).toHaveValue("10");
  });

  test("a field focused in the same moment as the pick keeps the focus and the digits typed", async ({ page }) => {
    await openSection(page);
    const state = page.getByRole("combobox", { name: "Estado" });
    await state.click();
    const overtime = visible(page, "textbox", "Horas extras 50%");
    // Fetched while the list is still open, because the function below runs in the page and needs
    // the element itself, not a locator.
    const field = await overtime.elementHandle();
    // The pick and the move to the field in one task: the closing list's last steps come after both.
    await page.getByRole("option", { name: "SP", exact: true }).evaluate((option, to) => {
      (option as HTMLElement).click();
      to?.focus();
    }, field);
    // Waits until the list is gone, so that its closing steps have had their chance to move the
    // focus before the digits are typed.
    await expect(page.getByRole("option")).toHaveCount(0);
    await expect(state).toContainText("SP");
    await page.keyboard.type("10");
    await expect(overtime).toBeFocused();
    await expect(overtime).toHaveValue("10");
  });

  test("a pick by keyboard, or Escape, gives the focus back to the list's button", async ({ page }) => {
    await openSection(page);
    const state = page.getByRole("combobox", { name: "Estado" });
    await state.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("option").first()).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("option")).toHaveCount(0);
    await expect(state).toBeFocused();

    // Reopens the list without focusing the button again, so it also relies on the focus having
    // come back. The list must be showing before Escape is pressed, or the key would have nothing
    // to close.
    await page.keyboard.press("Enter");
    await expect(page.getByRole("option").first()).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("option")).toHaveCount(0);
    await expect(state).toBeFocused();
  });

  test("insalubridade with periculosidade puts the focus on the ticked Sim, described by the message", async ({ page }) => {
    await openSection(page);
    await page.getByRole("radiogroup", { name: "Adicional de insalubridade" }).getByRole("radio", { name: "20%" }).click();
    const hazard = page.getByRole("radiogroup", { name: "Adicional de periculosidade" });
    await hazard.getByRole("radio", { name: "Sim" }).click();
    await calculate(page);

    await expect(page.getByText("Escolha insalubridade ou periculosidade (CLT art. 193 §2º)", { exact: true })).toBeVisible();
    await expect(hazard.getByRole("radio", { name: "Sim" })).toBeFocused();
    // The message has to be tied to the group itself, so that a screen reader speaks it on
    // reaching the focused radio and not just when it appears.
    await expect(hazard).toHaveAccessibleDescription("Escolha insalubridade ou periculosidade (CLT art. 193 §2º)");
  });
});
