
/*
 * Takes the termination calculator from form to result and checks the amounts, messages, shared
 * text, accessibility and layout against worked examples. The helpers find the visible controls,
 * open the form from the Salário tab, fill in the first example and list texts that do not fit.
 * The main test chains them in that order, then compares the result and the clipboard with the
 * expected message and goes back step by step. Other tests cover refused input, a fixed-term
 * contract, a reloaded result and narrow windows. Where a calculation day is shown or matters, the
 * clock is fixed before the page loads.
 */
import { expectAccessible } from "./axe";
import { expect, test, type Locator, type Page } from "./test";

/** Money text as the app shows it, with a no-break space after "R$". */
const brl = (amount: string) => `R$\u00a0${amount}`;
const STORE = "https://play.google.com/store/apps/details?id=com.tavrolin.app";
/**
 * Forms the end of the message's "Calculado em" line, so a change to the wording of the table set
 * or its sources breaks the comparison of the shared text.
 */
const SET_2026 =
  "Tabelas 2026 (vigente). Fontes: Portaria Interministerial MPS/MF nº 13/2026; Lei 15.191/2025; Lei 15.270/2025; Lei 9.250/1995 art. 4";

// 3 000 from 10/03/2023 to 20/05/2026, dismissed without cause, notice paid.
const message = [
  `Saldo de salário (20 dias): ${brl("2.000,00")}`,
  `Aviso prévio indenizado (39 dias): ${brl("3.900,00")}`,
  `13º proporcional (5/12): ${brl("1.250,00")}`,
  `13º indenizado pelo aviso (1/12): ${brl("250,00")}`,
  `Férias proporcionais (2/12): ${brl("500,00")}`,
  `1/3: ${brl("166,67")}`,
  `Férias indenizadas pelo aviso (2/12): ${brl("500,00")}`,
  `1/3: ${brl("166,66")}`,
  `Total bruto: ${brl("8.733,33")}`,
  `INSS do saldo de salário (9%): ${brl("155,69")}`,
  `IRRF do saldo de salário (0%): ${brl("0,00")}`,
  `INSS do 13º (7.5%): ${brl("112,50")}`,
  `IRRF do 13º (0%): ${brl("0,00")}`,
  `Total de descontos: ${brl("268,19")}`,
  `Base de cálculo: ${brl("2.000,00")} (saldo de salário) − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("155,69")}) = ${brl("1.392,80")}`,
  `Imposto pela tabela (0%): ${brl("0,00")}`,
  `IRRF retido: ${brl("0,00")}`,
  "Base abaixo do limite de isenção",
  `Base de cálculo: ${brl("1.500,00")} (13º) − ${brl("607,20")} (desconto simplificado, maior que as deduções legais de ${brl("112,50")}) = ${brl("892,80")}`,
  `Imposto pela tabela (0%): ${brl("0,00")}`,
  `IRRF retido: ${brl("0,00")}`,
  "Base abaixo do limite de isenção",
  `Valor líquido a receber: ${brl("8.465,14")}`,
  `Depósito da rescisão (8%): ${brl("592,00")}`,
  `Saldo do FGTS estimado (sem juros e correção): ${brl("9.800,00")}`,
  `Multa de 40% (depositada na conta do FGTS): ${brl("4.156,80")}`,
  `Disponível para saque: ${brl("14.548,80")}`,
  `Seguro-desemprego: 5 parcelas de ${brl("2.166,66")}`,
  "Aviso projetado até 28/06/2026",
  "Pagamento até 29/05/2026 (o 10º dia, 30/05, é sábado)",
  "Pagar depois do prazo gera multa de um salário (CLT art. 477 §8º)",
  `Calculado em 01/06/2026 com as ${SET_2026}`,
  "",
  "Quendoral:",
  STORE,
];

/**
 * Playwright refuses to act on a locator that matches several elements. Dropping the hidden
 * matches keeps a control of the same name on a screen out of view from making the locator
 * ambiguous.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * The exact name keeps "Salário bruto" from also matching "Valor do salário bruto", the field of
 * the Férias form.
 */
const field = (page: Page, name: string) => visible(page.getByRole("textbox", { name, exact: true }));
/**
 * Returns the click's promise, so callers have to await it before they check the outcome.
 */
const calculate = (page: Page) => visible(page.getByRole("button", { name: "Calcular", exact: true })).click();

/**
 * Reaches the form through the link and not by its address, which leaves the Salário screen behind
 * it for "Voltar" to return to.
 */
async function openFromSalary(page: Page) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Salário", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
  const row = visible(page.getByRole("link", { name: "Calcular rescisão" }));
  // The link must be at least 44 by 44 CSS pixels to be easy to hit with a finger. The box is null
  // for an element that is not visible, and the test then fails at the first size check.
  const box = await row.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
  await row.click();
  await expect(page.getByRole("heading", { name: "Rescisão", exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/rescisao$/);
}

/**
 * Types key by key, so the fields format the digits as they would for a user: 300000 becomes R$
 * 3.000,00 and 10032023 becomes 10/03/2023. It expects empty fields, because typing adds to what
 * is there. Checking the values before returning keeps a formatting error from showing up later as
 * a wrong amount.
 */
async function fillFirstExample(page: Page) {
  await field(page, "Salário bruto").pressSequentially("300000");
  await field(page, "Data de admissão").pressSequentially("10032023");
  await field(page, "Último dia trabalhado").pressSequentially("20052026");
  await expect(field(page, "Salário bruto")).toHaveValue("R$ 3.000,00");
  await expect(field(page, "Data de admissão")).toHaveValue("10/03/2023");
  await expect(field(page, "Último dia trabalhado")).toHaveValue("20/05/2026");
}

/** No text is cut or runs out of the window. */
function damagedTexts(page: Page) {
  // This function runs in the browser and cannot use variables of the test. It returns plain
  // strings, so a failed comparison with an empty list prints the texts at fault.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>("[dir='auto']:not(input), input"))) {
      // Leaves out what the user cannot see or reach, such as a screen behind the current one.
      if (!element.checkVisibility() || element.closest("[inert], [aria-hidden='true']")) continue;
      // Only the innermost text element is measured; otherwise a nested text would be reported
      // again for its parent.
      if (element.querySelector("[dir='auto']")) continue;
      // An input's text is in its value, as its textContent is empty. An empty field is skipped
      // below, so placeholders are not checked.
      const label = element instanceof HTMLInputElement ? element.value : (element.textContent ?? "");
      if (!label.trim()) continue;
      const box = element.getBoundingClientRect();
      // Both widths are rounded to whole pixels, so a difference of one is let through: in a box
      // 100 wide, content of 101 passes and 102 is reported.
      if (element.scrollWidth > element.clientWidth + 1) found.push(`cut: ${label}`);
      // A table that scrolls sideways keeps its columns whole.
      let scrollsSideways = false;
      // Walks up to the nearest ancestor that scrolls sideways. The overflow style alone is not
      // enough: the content must really be wider than the ancestor. This excuses a text only from
      // the window check below, not from the check for cut text above.
      for (let parent = element.parentElement; parent && !scrollsSideways; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowX;
        scrollsSideways = (overflow === "auto" || overflow === "scroll") && parent.scrollWidth > parent.clientWidth;
      }
      // The box is measured from the window's left edge, again with one pixel to spare: at 320
      // wide, a right edge of 321 passes. A text can be listed twice, once as cut and once as
      // outside.
      if (!scrollsSideways && (box.left < -1 || box.right > window.innerWidth + 1)) found.push(`outside the window: ${label}`);
    }
    return found;
  });
}

test("from the Salário tab to the first worked example: rows, share text, Como calculamos, and back to the form", { tag: "@toast" }, async ({ page, context }) => {
  // Without these permissions the page could be refused the clipboard, and the shared text is read
  // back from it below.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // The shared text names the day of the calculation.
  await page.clock.setFixedTime(new Date("2026-06-01T12:00:00-03:00"));
  await openFromSalary(page);
  await fillFirstExample(page);
  // Enter in a field submits, like "Calcular".
  await field(page, "Último dia trabalhado").press("Enter");

  await expect(page.getByRole("heading", { name: "Resultado Rescisão" })).toBeVisible();
  await expect(page).toHaveURL(/\/rescisao\/resultado$/);
  // The gross of 8.733,33 less 155,69 of INSS on the salary balance and 112,50 on the 13º leaves
  // 8.465,14. IRRF is zero on both.
  await expect(page.getByTestId("net-card")).toHaveText(`Valor líquido a receber${brl("8.465,14")}`);
  // The chart's name gives each part as a share of the gross: 268,19 of 8.733,33 is 3,1%, and the
  // remaining 96,9% is the net.
  await expect(page.getByRole("img", { name: /^De R\$/ })).toHaveAccessibleName(
    `De ${brl("8.733,33")}: INSS ${brl("268,19")} (3,1%), IRRF ${brl("0,00")} (0,0%), líquido ${brl("8.465,14")} (96,9%)`,
  );

  await page.getByRole("button", { name: "Compartilhar" }).click();
  // The toast tells that the copy is done; reading the clipboard earlier could return old content.
  await expect(page.getByText("Texto copiado para a área de transferência")).toBeVisible();
  // Compares every line in order, the blank one before the signature included, so an added,
  // missing or moved line fails.
  expect((await page.evaluate(() => navigator.clipboard.readText())).split("\n")).toEqual(message);

  // The explanation starts closed, so it has to be opened before its lines are looked for. The 39
  // days come from three full years of service: 30 + 3 × 3. At 100,00 a day they make the 3.900,00
  // of the shared text.
  await page.getByRole("button", { name: "Como calculamos" }).click();
  for (const line of [
    "Dias de aviso: 30 + 3 × 3 anos = 39",
    "20/05/2026 + 39 dias = 28/06/2026: o aviso indenizado conta como tempo de serviço, e os avos do 13º e das férias contam até essa data",
    "jun/2026: 28 dias, conta 1/12",
    "Férias e 1/3 pagos na rescisão não têm INSS (Lei 8.212/1991 art. 28 §9º d), IRRF (Súmula 386 STJ) nem FGTS",
    "A rescisão indireta (CLT art. 483)",
    "Aviso projetado até 28/06/2026",
    "Pagamento até 29/05/2026 (o 10º dia, 30/05, é sábado)",
  ]) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  for (const title of ["Aviso prévio (CLT art. 487; Lei 12.506/2011)", "FGTS (Lei 8.036/1990)", "Seguro-desemprego (Lei 7.998/1990)", "Prazo de pagamento (CLT art. 477 §6º)"]) {
    await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
  }
  // Runs with the explanation open, so that its contents are part of the check.
  await expectAccessible(page, "the termination result with Como calculamos open");

  // Going back must bring the form with its values, so the user can change one field and calculate
  // again.
  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Rescisão", exact: true })).toBeVisible();
  await expect(field(page, "Salário bruto")).toHaveValue("R$ 3.000,00");
  await expect(field(page, "Último dia trabalhado")).toHaveValue("20/05/2026");

  // Back from the form returns to the tab it came from.
  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Salário Líquido", exact: true })).toBeVisible();
});

test("the form's messages sit under their fields; the fields follow the reason", async ({ page }) => {
  await page.goto("/rescisao");
  await expect(page.getByRole("heading", { name: "Rescisão", exact: true })).toBeVisible();
  await calculate(page);
  // With nothing filled in, both required dates ask for a value, hence two messages.
  await expect(page.getByText("Informe a data", { exact: true })).toHaveCount(2);
  // The \s also matches the no-break space the app puts after "R$".
  await expect(page.getByText(/^Valor mínimo deve ser R\$\s100,00$/)).toBeVisible();
  await expectAccessible(page, "the termination form with its messages");

  await field(page, "Salário bruto").pressSequentially("300000");
  await field(page, "Data de admissão").pressSequentially("10032023");
  // One day before the admission, the closest date that must be refused; by the message, the same
  // day is still accepted.
  await field(page, "Último dia trabalhado").pressSequentially("09032023");
  await calculate(page);
  await expect(page.getByText("O último dia deve ser igual ou posterior à admissão", { exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Resultado Rescisão" })).toHaveCount(0);

  // One complete period by the last day: two expired ones are refused, under the choice it describes.
  await field(page, "Último dia trabalhado").fill("");
  await field(page, "Último dia trabalhado").pressSequentially("20052024");
  await page.getByRole("radio", { name: "2", exact: true }).click();
  await calculate(page);
  const periods = page.getByRole("radiogroup", { name: "Períodos de férias não gozados" });
  // Reading the message as the group's accessible description proves that it is tied to this
  // choice and not merely shown somewhere on the form.
  await expect(periods).toHaveAccessibleDescription("Há 1 período completo antes do último dia");
  // One period fits the dates, so the refused choice does not carry over into the checks that
  // follow.
  await page.getByRole("radio", { name: "1", exact: true }).click();

  // The notice's items follow the reason; for just cause there is none to choose.
  await expect(page.getByRole("combobox", { name: "Aviso prévio" })).toBeVisible();
  await page.getByRole("combobox", { name: "Motivo" }).click();
  await page.getByRole("option", { name: "Dispensa por justa causa" }).click();
  await expect(page.getByRole("combobox", { name: "Aviso prévio" })).toHaveCount(0);
  // Dismissal for just cause also takes away the questions about the birthday withdrawal and
  // earlier unemployment claims.
  await expect(page.getByRole("radiogroup", { name: "Optou pelo saque-aniversário?" })).toHaveCount(0);
  await expect(page.getByRole("radiogroup", { name: "Pedidos anteriores de seguro-desemprego" })).toHaveCount(0);
  await page.getByRole("combobox", { name: "Motivo" }).click();
  await page.getByRole("option", { name: "Pedido de demissão" }).click();
  // The notice field comes back after having been removed, with "Trabalhado" chosen for a
  // resignation.
  await expect(page.getByRole("combobox", { name: "Aviso prévio" })).toContainText("Trabalhado");
  await expectAccessible(page, "the termination form, resignation");
});

test.describe("at 320 wide", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("an experience contract ended early: its fields, the art. 479 line and the FGTS freed", async ({ page }) => {
    await page.clock.setFixedTime(new Date("2026-06-01T12:00:00-03:00"));
    await page.goto("/rescisao");
    await expect(page.getByRole("heading", { name: "Rescisão", exact: true })).toBeVisible();
    await field(page, "Salário bruto").pressSequentially("240000");
    await field(page, "Data de admissão").pressSequentially("02032026");
    await field(page, "Último dia trabalhado").pressSequentially("15042026");
    await page.getByRole("combobox", { name: "Contrato" }).click();
    await page.getByRole("option", { name: "Experiência" }).click();
    // From 2 March to 31 May, counting both ends, is 30 + 30 + 31 = 91 days, one more than
    // allowed. The end typed further down is a day earlier and gives exactly 90.
    await field(page, "Término previsto").pressSequentially("31052026");
    await page.getByRole("combobox", { name: "Motivo" }).click();
    await page.getByRole("option", { name: "Dispensa antes do término" }).click();
    await expect(page.getByRole("combobox", { name: "Aviso prévio" })).toHaveCount(0);
    await calculate(page);
    await expect(page.getByText("A experiência dura no máximo 90 dias (CLT art. 445 parágrafo único)", { exact: true })).toBeVisible();
    await expectAccessible(page, "the termination form of an experience contract");

    await field(page, "Término previsto").fill("");
    await field(page, "Término previsto").pressSequentially("30052026");
    // The digits are cents again, so the balance is R$ 192,00. The deposit of 8% on 1.200,00 of
    // salary and 400,00 of 13º adds 128,00, and 40% of the resulting 320,00 adds another 128,00:
    // 448,00 can be withdrawn.
    await field(page, "Saldo do FGTS").pressSequentially("19200");
    await calculate(page);
    await expect(page.getByRole("heading", { name: "Resultado Rescisão" })).toBeVisible();
    // The gross is 1.200,00 + 1.800,00 + 400,00 + 200,00 + 66,67 = 3.666,67. INSS of 7,5% takes
    // 90,00 from the salary and 30,00 from the 13º, which leaves 3.546,67.
    await expect(page.getByTestId("net-card")).toHaveText(`Valor líquido a receber${brl("3.546,67")}`);
    // The art. 479 amount is half the pay for the 45 days left of the contract: 45 × 80,00 / 2 =
    // 1.800,00.
    for (const [label, value] of [
      ["Indenização (art. 479)", "1.800,00"],
      ["13º proporcional (2/12)", "400,00"],
      ["Férias proporcionais (1/12)", "200,00"],
      ["Disponível para saque", "448,00"],
    ]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      // An amount may stand in more than one place on the result, so the first match is enough;
      // the labels above have to be unique.
      await expect(page.getByText(brl(value), { exact: true }).first()).toBeVisible();
    }
    await expect(page.getByText("Pagamento até 24/04/2026 (o 10º dia, 25/04, é sábado)", { exact: true })).toBeVisible();
    await expect(page.getByText("Seguro-desemprego", { exact: true })).toHaveCount(1);
    await expectAccessible(page, "the result of an experience contract ended early");
  });
});

// A direct load has no typed values to calculate from, so the form must open instead of an empty
// result.
test("a reload of the result's address opens the form", async ({ page }) => {
  await page.goto("/rescisao/resultado");
  await expect(page.getByRole("heading", { name: "Rescisão", exact: true })).toBeVisible();
  await expect(field(page, "Data de admissão")).toBeVisible();
});

// Registers the same test once per size. At 200% zoom a page has half the CSS pixels each way, so
// a 390-wide phone is reproduced as 195 wide with a scale factor of 2.
for (const [name, size] of [
  ["at 320 wide", { viewport: { width: 320, height: 640 } }],
  ["at 200% zoom on a 390-wide phone (195×422)", { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }],
] as const) {
  test.describe(name, () => {
    test.use(size);

    test("the form and the result show every label and amount whole", async ({ page }) => {
      await page.goto("/");
      // The start screen has this link too, so the form can be opened without going through the
      // Salário tab.
      await visible(page.getByRole("link", { name: "Calcular rescisão" })).click();
      await expect(page.getByRole("heading", { name: "Rescisão", exact: true })).toBeVisible();
      // The form is measured while still empty, so this covers its labels; the typed values are
      // not measured.
      expect(await damagedTexts(page)).toEqual([]);
      await fillFirstExample(page);
      await calculate(page);
      await expect(page.getByRole("heading", { name: "Resultado Rescisão" })).toBeVisible();
      await page.getByRole("button", { name: "Como calculamos" }).click();
      // Waits for the explanation to be in the page, or the measurement below could run before its
      // texts exist and miss them.
      await expect(page.getByRole("heading", { name: "O que não consideramos" })).toBeAttached();
      expect(await damagedTexts(page)).toEqual([]);
    });
  });
}
