/*
 * Drives money and date fields in the browser with text that arrives through the clipboard, and
 * compares that with typing where the two differ. Text a field can read is rewritten in the
 * field's own format; text it cannot read stays exactly as pasted. A refused amount shows its
 * alert straight away, while a refused date shows its message once "Buscar" is pressed. `paste`
 * replaces the whole content, so several pastes in a row on one field do not add up. It needs the
 * clipboard permissions granted before each test.
 */
import { expectAccessible } from "./axe";
import { FIRST_VERSION_RECORD } from "./records";
import { expect, test, type Locator, type Page } from "./test";

const SALARY = "Valor do salário bruto";

/** Puts `text` on the clipboard and pastes it into `field` the way a user does (Ctrl+V). */
async function paste(page: Page, field: Locator, text: string) {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  // Selecting everything first makes the paste replace the old value. Without it, "1234" would
  // land inside the amount left by the previous paste.
  await field.press("ControlOrMeta+a");
  await field.press("ControlOrMeta+v");
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
});

test("a money field reads a pasted amount in reais or refuses it, and never computes on what was not pasted", async ({ page }) => {
  await page.goto("/");
  const salary = page.getByRole("textbox", { name: SALARY });
  await expect(salary).toBeVisible();

  // A pasted number is read as reais, so "1234" becomes R$ 1.234,00. Typed digits fill up from the
  // cents instead: a typed 5 gives R$ 0,05 in the discount test below.
  for (const [text, shown] of [
    ["R$ 1.234,56", "R$ 1.234,56"],
    ["1234", "R$ 1.234,00"],
    ["1234,5", "R$ 1.234,50"],
  ]) {
    await paste(page, salary, text);
    await expect(salary).toHaveValue(shown);
  }
  await expect(page.getByRole("alert")).toHaveCount(0);

  // Neither text may be turned into a nearby amount: "1e15" must not become 115 or 15, nor
  // "-123456" lose its sign. Both alerts are expected without pressing "Calcular".
  for (const [text, message] of [
    ["1e15", "Valor inválido"],
    ["-123456", "O valor não pode ser negativo"],
  ]) {
    await paste(page, salary, text);
    await expect(salary).toHaveValue(text);
    await expect(page.getByRole("alert")).toHaveText(message);
  }

  // Above the field's maximum: shown as pasted and refused by its rule.
  await paste(page, salary, "5.000.000,00");
  await expect(salary).toHaveValue("R$ 5.000.000,00");
  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  await expect(page.getByRole("alert")).toHaveText("Valor máximo deve ser R$\u00a01.000.000,00");
  // Checked after the alert has appeared, so the press has already been handled and no result was
  // opened.
  await expect(page.getByRole("tab", { name: "Resultado" })).toHaveCount(0);

  // Emptied, it says what a field never filled says.
  await salary.fill("");
  await page.getByRole("button", { name: "Calcular", exact: true }).click();
  await expect(page.getByRole("alert")).toHaveText("O campo é obrigatório");
});

test("a date field reads a pasted date with spaces around it, and refuses one with too many digits", async ({ page }) => {
  await page.goto("/buscador");
  const start = page.getByRole("textbox", { name: "Data Inicial", exact: true });
  await expect(start).toBeVisible();
  await paste(page, start, " 25/12/2026 ");
  await expect(start).toHaveValue("25/12/2026");

  // The year has five digits. Cutting the text to the field's length would give the valid date
  // 25/12/2026, so the extra digit has to stay visible and be refused.
  await paste(page, start, "25/12/20261");
  await expect(start).toHaveValue("25/12/20261");
  await page.getByRole("button", { name: "Buscar" }).click();
  await expect(page.getByText("Data inválida")).toBeVisible();
});

test("a date field reads a pasted D/M/AAAA or AAAA-MM-DD as that date, and shows any other text as pasted, refused", async ({ page }) => {
  await page.goto("/buscador");
  const start = page.getByRole("textbox", { name: "Data Inicial", exact: true });
  await expect(start).toBeVisible();
  for (const [text, shown] of [
    ["1/1/2025", "01/01/2025"],
    ["2025-01-31", "31/01/2025"],
    ["5.3.2026", "05/03/2026"],
  ]) {
    await paste(page, start, text);
    await expect(start).toHaveValue(shown);
  }
  // The field holds 05/03/2026 here, the last paste of the loop, so this search shows that a
  // rewritten date also passes the form's validation.
  await page.getByRole("button", { name: "Buscar" }).click();
  await expect(page.getByText("Data inválida")).toHaveCount(0);

  // A two-digit year, a month in words, and a year-first date with slashes, although 2025-01-31
  // with hyphens is read.
  for (const text of ["1/1/25", "31 de janeiro de 2025", "2025/01/31"]) {
    await paste(page, start, text);
    await expect(start).toHaveValue(text);
    await page.getByRole("button", { name: "Buscar" }).click();
    await expect(page.getByText("Data inválida")).toBeVisible();
  }
});

test.describe("Outros descontos", () => {
  const discounts = (page: Page) => page.getByRole("textbox", { name: "Outros descontos", exact: true });
  const openSalary = async (page: Page) => {
    await page.getByRole("tab", { name: "Salário", exact: true }).click();
    await expect(discounts(page)).toBeVisible();
  };

  test("under the official tables drops a typed sign and refuses a pasted one, as every money field does", async ({ page }) => {
    await page.goto("/");
    await openSalary(page);
    await discounts(page).click();
    // Typed key by key, the minus is dropped and the 5 counts as cents, hence R$ 0,05 with no
    // alert.
    await discounts(page).pressSequentially("-5");
    await expect(discounts(page)).toHaveValue("R$ 0,05");
    await expect(page.getByRole("alert")).toHaveCount(0);

    await paste(page, discounts(page), "-5");
    await expect(discounts(page)).toHaveValue("-5");
    await expect(page.getByRole("alert")).toHaveText("O valor não pode ser negativo");
  });

  test("under the first version's tables keeps a negative amount, with its note", async ({ page }) => {
    // The init script runs before the page's own scripts, so the app finds this record on its
    // first read. Set after `goto`, it would come too late for that start.
    await page.addInitScript((record) => localStorage.setItem("preferences-v6", record), JSON.stringify(FIRST_VERSION_RECORD));
    await page.goto("/");
    await openSalary(page);
    await discounts(page).click();
    await discounts(page).pressSequentially("-500");
    await expect(discounts(page)).toHaveValue("-R$ 5,00");
    const note = page.getByText("Desconto negativo: pelas regras das tabelas iniciais, ele aumenta a base do INSS e do IRRF");
    await expect(note).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expectAccessible(page, "the salary form with a negative other deduction");

    await paste(page, discounts(page), "-R$ 12,50");
    await expect(discounts(page)).toHaveValue("-R$ 12,50");
    await expect(note).toBeVisible();
    // The note depends on the current sign: a positive amount pasted over the negative one takes
    // it away.
    await paste(page, discounts(page), "12,50");
    await expect(note).toHaveCount(0);
  });
});
