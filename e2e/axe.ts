import { AxeBuilder } from "@axe-core/playwright";

import { expect, type Page } from "./test";

const WCAG_21_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/**
 * axe with the WCAG 2.1 A and AA rules, plus "label-content-name-mismatch" (a control's name holds its
 * visible text, WCAG 2.5.3), which axe 4.13 still marks experimental and leaves off. The rule has to be
 * enabled before `withTags`, which keeps the options set so far.
 */
export function axe(page: Page, include?: string) {
  const builder = new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .withTags(WCAG_21_AA);
  return include ? builder.include(include) : builder;
}

/**
 * Controls named apart from their text whose name does not begin with the text they show (axe only asks
 * that the name hold it somewhere). Letters and digits are compared, case and punctuation aside.
 */
export function namesNotStartingWithText(page: Page, include = "body") {
  return page.evaluate((scope) => {
    const NAMED_BY_CONTENT = ["button", "link", "tab", "switch", "checkbox", "radio", "option", "menuitem"];
    const words = (text: string) =>
      text
        .toLocaleLowerCase("pt-BR")
        .replace(/[^\p{L}\p{N}]+/gu, " ")
        .trim();
    const found: string[] = [];
    for (const root of Array.from(document.querySelectorAll(scope))) {
      for (const element of Array.from(root.querySelectorAll<HTMLElement>("[aria-label]"))) {
        const role = element.getAttribute("role") ?? (element.tagName === "BUTTON" ? "button" : element.tagName === "A" ? "link" : "");
        if (!NAMED_BY_CONTENT.includes(role) || !element.checkVisibility() || element.closest("[inert], [aria-hidden='true']")) continue;
        const shown = words(element.innerText);
        const name = words(element.getAttribute("aria-label") ?? "");
        if (shown && !name.startsWith(shown)) found.push(`${role} "${element.getAttribute("aria-label")}" shows "${element.innerText.replace(/\s+/g, " ")}"`);
      }
    }
    return found;
  }, include);
}

/**
 * Fails on any serious or critical axe finding on the page as it is now (or on the part `include`
 * selects), and on any control whose name does not begin with what it shows.
 */
export async function expectAccessible(page: Page, screen: string, include?: string) {
  const { violations } = await axe(page, include).analyze();
  const grave = violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(" | ")}`);
  expect(grave, `axe on ${screen}`).toEqual([]);
  expect(await namesNotStartingWithText(page, include), `names on ${screen}`).toEqual([]);
}
