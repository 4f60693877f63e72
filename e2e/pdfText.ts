import type { Page } from "@playwright/test";

/** Replaces the browser's print dialog, which a headless browser cannot show, with a call count. */
export async function stubPrintDialog(page: Page) {
  await page.addInitScript(() => {
    Object.assign(window, { printCalls: 0 });
    window.print = () => {
      (window as unknown as { printCalls: number }).printCalls += 1;
    };
  });
}

export const printCalls = (page: Page) => page.evaluate(() => (window as unknown as { printCalls: number }).printCalls);

/** The page printed to PDF (print style), as the text of each PDF page with runs of white space made one space. */
export async function printedText(page: Page): Promise<string[]> {
  const pdf = await page.pdf({ format: "A4", printBackground: true });
  const { getDocument } = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const document = await getDocument({ data: new Uint8Array(pdf), useSystemFonts: true }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    const text = content.items.map((item) => ("str" in item ? item.str : "")).join(" ");
    pages.push(text.replace(/\s+/g, " ").trim());
  }
  return pages;
}
