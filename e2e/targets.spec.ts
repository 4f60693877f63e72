/*
 * Opens the app's screens at two phone widths and fails when a control is too small to tap or sits
 * too near the window's left or right edge. A test brings a screen into some state, waits for a
 * sign that it is there, then calls expectTargets, which lets movement end and measures the whole
 * document once inside the browser. The faults come back as text, so a failed run names the
 * controls. A new screen or open part is covered only once a test here leads to it and measures
 * it.
 */
import { expect, test, type Locator, type Page } from "./test";
import { FIRST_VERSION_RECORD } from "./records";
import { untilStill } from "./still";

/** WCAG 2.5.5's size (Apple's guide asks 44 pt, Android's 48 dp). */
const MIN_TARGET = 44;
/** Room left between a control's box and the window's left and right edges. */
const EDGE_MARGIN = 4;

/**
 * Controls whose drawn box may be smaller, by role and name, with the reason (WCAG 2.5.5's and 2.5.8's
 * exceptions: a link inside a sentence, a control the browser draws). None today.
 */
const SMALL_EXEMPT: { role: string; name: RegExp; reason: string }[] = [];

/**
 * The edge check leaves out the tabs of a tab bar that runs the window's whole width (the tab bar and a
 * result's "Resultado"/"Detalhes"): as the platforms' own tab bars, it has no room beside it, and each
 * tab's glyph and words sit centred in a box 64 px wide or more, well away from the edge.
 */
const EDGE_TO_EDGE_BARS = "[role='tablist']";

/**
 * Every control drawn now (buttons, links, switches, tabs, radios, options, sliders, text fields):
 * those smaller than 44 × 44 px and those that touch the window's left or right edge. A control that
 * covers the whole window (a sheet's backdrop) is the way out of an overlay, not a target beside others.
 */
function targetFaults(page: Page) {
  // The function runs inside the browser, where this module's constants do not exist, so they go
  // in as one argument. An exemption's pattern travels as its source text and is rebuilt there
  // without flags.
  return page.evaluate(
    ({ min, margin, exempt, bars }) => {
      // Lists both native elements and ARIA roles, because a control may be a plain element with a
      // role. An element that matches twice, such as a button with the role tab, still comes back
      // once.
      const SELECTOR = [
        "button",
        "a[href]",
        "input:not([type='hidden'])",
        "textarea",
        "select",
        ...["button", "link", "switch", "tab", "checkbox", "radio", "option", "combobox", "slider", "menuitem"].map((role) => `[role='${role}']`),
      ].join(", ");
      const found: string[] = [];
      const width = window.innerWidth;
      const height = window.innerHeight;
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(SELECTOR))) {
        // Skips what is not rendered or has hidden visibility, but keeps controls with zero
        // opacity: a transparent input laid over a drawing still takes the tap.
        if (!element.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue;
        // closest starts at the element itself, so a control is left out whether it or an ancestor
        // carries the mark.
        if (element.closest("[inert], [aria-hidden='true']")) continue;
        // Without a role attribute the tag name stands in: a plain link counts as "a", not "link",
        // and an exemption must use that word.
        const role = element.getAttribute("role") ?? element.tagName.toLowerCase();
        // Uses || so that an empty label falls through to the text and then to the placeholder.
        // Runs of white space become one space, which keeps the name on one line for the patterns
        // and the report.
        const name = (element.getAttribute("aria-label") || element.innerText || element.getAttribute("placeholder") || "").replace(/\s+/g, " ").trim();
        const box = element.getBoundingClientRect();
        if (box.width >= width - 1 && box.height >= height - 1) continue;
        // The hundredth of a pixel absorbs fractional layout: with a minimum of 44, a side of
        // 43.995 passes and one of 43.98 is small. One short side is enough.
        const small = box.width < min - 0.01 || box.height < min - 0.01;
        if (small && !exempt.some((entry) => entry.role === role && new RegExp(entry.name).test(name))) {
          found.push(`${role} "${name}": ${Math.round(box.width * 10) / 10} × ${Math.round(box.height * 10) / 10}`);
        }
        const bar = element.closest(bars)?.getBoundingClientRect();
        // Both ends must reach the window: at 390 px, a bar from 0 to 390 frees its tabs from the
        // edge check, while one from 16 to 374 does not. The size check above still applies to
        // them.
        const inEdgeToEdgeBar = !!bar && bar.left <= 0 && bar.right >= width;
        // At 390 px a box has to lie between 3.99 and 386.01. Only the horizontal position counts,
        // so controls below the fold are measured too. A control can be reported for both its size
        // and its place.
        if (!inEdgeToEdgeBar && (box.left < margin - 0.01 || box.right > width - margin + 0.01)) {
          found.push(`${role} "${name}": at the edge (${Math.round(box.left)}–${Math.round(box.right)} of ${width})`);
        }
      }
      return found;
    },
    { min: MIN_TARGET, margin: EDGE_MARGIN, exempt: SMALL_EXEMPT.map(({ role, name }) => ({ role, name: name.source })), bars: EDGE_TO_EDGE_BARS },
  );
}

/** Measures once nothing moves any more: a page or a sheet sliding in is measured where it ends. */
async function expectTargets(page: Page, screen: string) {
  await untilStill(page);
  // This compares a value read once and does not retry, so the screen must be complete before the
  // call. Comparing with an empty list makes the failure print the faults, under the screen's
  // name.
  expect(await targetFaults(page), screen).toEqual([]);
}

/**
 * Clicks and visibility checks fail on more than one match, and a name such as "Calcular" belongs
 * to several forms, so only the drawn one is kept.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const calculate = (page: Page) => visible(page.getByRole("button", { name: "Calcular", exact: true }));

async function openTab(page: Page, tab: string, heading: string) {
  await page.getByRole("tab", { name: tab, exact: true }).click();
  await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
}

/**
 * The scope only says where to look for the button; the measuring still takes in the whole page.
 * Waiting for the expanded state keeps the closed section from being measured instead.
 */
async function expectComoCalculamos(page: Page, scope: Page | Locator, screen: string) {
  await scope.getByRole("button", { name: "Como calculamos" }).click();
  await expect(scope.getByRole("button", { name: "Como calculamos", expanded: true })).toBeVisible();
  await expectTargets(page, `${screen}, Como calculamos`);
}

// A common phone and the narrowest one in use.
for (const viewport of [{ width: 390, height: 844 }, { width: 320, height: 640 }]) test.describe(`at ${viewport.width} px, every control is at least 44 × 44 px and clear of the window's edges`, () => {
  // The tests below run once per width. With the margin on both sides, a control outside a
  // full-width bar can be at most 382 px wide at 390 and 312 px at 320.
  test.use({ viewport });

  test("on the five tabs and the forms' open parts", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Tavrolin" })).toBeVisible();
    await expectTargets(page, "Férias");
    // Calculating with nothing typed brings out the error messages, which can move or resize the
    // controls around them.
    await calculate(page).click();
    await expect(visible(page.getByRole("alert")).first()).toBeVisible();
    await expectTargets(page, "Férias with errors");

    await openTab(page, "13º Salário", "Calcular 13º Salário");
    await expectTargets(page, "13º Salário");
    await page.getByRole("combobox", { name: "Parcela" }).click();
    await expect(page.getByRole("listbox", { name: "Parcela" }).getByRole("option")).toHaveCount(3);
    await expectTargets(page, "the open Parcela list");
    // The list has to be gone before the next tab opens, or its options would be measured again
    // with that screen.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("listbox")).toHaveCount(0);

    await openTab(page, "Salário", "Salário Líquido");
    await expectTargets(page, "Salário");
    await page.getByRole("button", { name: "Mais informações sobre outros descontos" }).click();
    const bubble = page.getByText("Descontos de plano de saúde, vale alimentação, vale refeição, etc");
    await expect(bubble).toBeVisible();
    await expectTargets(page, "the open info bubble");
    await bubble.click();
    await expect(bubble).toHaveCount(0);
    await page.getByRole("radiogroup", { name: "Vale-transporte" }).getByRole("radio", { name: "Sim" }).click();
    await expect(visible(page.getByRole("textbox", { name: "Custo mensal das passagens", exact: true }))).toBeVisible();
    await expectTargets(page, "Salário with the voucher's fares");
    await visible(page.getByRole("radio", { name: "Líquido", exact: true })).click();
    await expect(visible(page.getByRole("textbox", { name: "Salário líquido desejado", exact: true }))).toBeVisible();
    await expectTargets(page, "Salário from a wanted net");
    await openTab(page, "Configurações", "Configurações");
    await expectTargets(page, "Configurações");
    await openTab(page, "Buscador", "Melhor dia para tirar férias");
    await expectTargets(page, "Buscador");
  });

  test("on the Férias form offering the 2026 tables", async ({ page }) => {
    await page.goto("/");
    // Waits for the app's own first write, which could otherwise replace the record stored next.
    // The reload then makes the app start from that older record.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("preferences-v6"))).not.toBeNull();
    await page.evaluate((text) => localStorage.setItem("preferences-v6", text), JSON.stringify(FIRST_VERSION_RECORD));
    await page.reload();
    await expect(page.getByRole("heading", { name: "Há tabelas oficiais de 2026" })).toBeVisible();
    await expectTargets(page, "the 2026 card");
  });

  test("on each result, its pages and its explanation", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("textbox", { name: "Valor do salário bruto" }).pressSequentially("450000");
    await calculate(page).click();
    await expect(page.getByRole("tab", { name: "Resultado", selected: true })).toBeVisible();
    await expectTargets(page, "vacation result, Resultado");
    await page.getByRole("tab", { name: "Detalhes" }).click();
    const details = page.getByRole("tabpanel", { name: "Detalhes" });
    // A ratio of 1 asks for the whole element in view, so the page has slid in. Halfway, its
    // controls would count as touching the edge.
    await expect(details.getByText("Cálculo", { exact: true })).toBeInViewport({ ratio: 1 });
    await expectTargets(page, "vacation result, Detalhes");
    await expectComoCalculamos(page, details, "vacation result, Detalhes");

    for (const [tab, form, amount, heading] of [
      ["13º Salário", "Calcular 13º Salário", "900000", "Resultado 13º Salário"],
      ["Salário", "Salário Líquido", "600000", "Resultado Salário Líquido"],
    ]) {
      // A fresh load leaves the previous result behind, so both rounds start from the same state.
      await page.goto("/");
      await openTab(page, tab, form);
      await visible(page.getByRole("textbox", { name: "Salário bruto", exact: true })).pressSequentially(amount);
      await calculate(page).click();
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
      await expectTargets(page, heading);
      await expectComoCalculamos(page, page, heading);
    }
  });

  test("on the termination form and its result", async ({ page }) => {
    await page.goto("/");
    await openTab(page, "Salário", "Salário Líquido");
    await visible(page.getByRole("link", { name: "Calcular rescisão" })).click();
    await expect(page.getByRole("heading", { name: "Rescisão", exact: true })).toBeVisible();
    await expectTargets(page, "Rescisão");
    // Dates are typed as day, month and year without separators: 20052026 is 20 May 2026. The
    // amount counts in cents, so 300000 is R$ 3.000,00.
    for (const [field, digits] of [
      ["Salário bruto", "300000"],
      ["Data de admissão", "10032023"],
      ["Último dia trabalhado", "20052026"],
    ]) {
      await visible(page.getByRole("textbox", { name: field, exact: true })).pressSequentially(digits);
    }
    await calculate(page).click();
    await expect(page.getByRole("heading", { name: "Resultado Rescisão" })).toBeVisible();
    await expectTargets(page, "Resultado Rescisão");
    await expectComoCalculamos(page, page, "Resultado Rescisão");
  });

  test("on the settings sheets", async ({ page }) => {
    await page.goto("/");
    await openTab(page, "Configurações", "Configurações");
    for (const [item, title] of [
      ["Tabela do INSS", "Tabela de desconto INSS"],
      ["Tabela do IRRF", "Tabela do IRRF"],
      ["Tabelas oficiais", "Tabelas oficiais"],
    ]) {
      // The button's name goes on after the label, hence the space at the end of the pattern. The
      // label enters it unescaped, so it must hold no characters special to regular expressions.
      await page.getByRole("button", { name: new RegExp(`^${item} `) }).click();
      const sheet = page.getByRole("dialog", { name: title });
      await expect(sheet.getByRole("heading", { name: title })).toBeVisible();
      await expectTargets(page, title);
      await sheet.getByRole("button", { name: "Fechar", exact: true }).click();
      // The sheet must be gone before the next round, where it would cover the button to click and
      // add its own controls to the measure.
      await expect(sheet).toHaveCount(0);
    }
    await page.getByRole("button", { name: /^Meus feriados / }).click();
    const own = page.getByRole("dialog", { name: "Meus feriados" });
    await own.getByRole("button", { name: "Adicionar feriado" }).click();
    await expect(own.getByRole("button", { name: "Remover feriado 1" })).toBeVisible();
    await expectTargets(page, "Meus feriados with a row");
  });

  test("on the finder's list and a proposal's calendar", async ({ page }) => {
    await page.goto("/buscador");
    await page.getByRole("textbox", { name: "Dias de férias" }).fill("10");
    for (const [label, digits] of [
      ["Data Inicial", "01012025"],
      ["Data Final", "31122025"],
    ]) {
      const field = page.getByRole("textbox", { name: label, exact: true });
      // Empties the field first, so that the digits do not join a date already in it.
      await field.fill("");
      await field.pressSequentially(digits);
    }
    await page.getByRole("button", { name: "Buscar" }).click();
    const first = page.getByRole("button", { name: /^Janeiro / });
    await expect(first).toBeVisible();
    await expectTargets(page, "the finder's list");
    await first.click();
    await expect(page.getByRole("heading", { name: "Janeiro", exact: true })).toBeVisible();
    await expectTargets(page, "a proposal's calendar");
  });
});
