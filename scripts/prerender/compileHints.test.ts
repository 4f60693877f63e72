/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { COMPILE_HINT, hintStartScripts } from "./compileHints";

/**
 * Serves both as the address in the page and, joined to dist, as the folder on disk.
 */
const JS = "/_expo/static/js/web";

describe("hintStartScripts", () => {
  let dist: string;
  const read = (src: string) => readFileSync(join(dist, src), "utf8");
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), "hints-"));
    mkdirSync(join(dist, JS), { recursive: true });
    const files: Record<string, string> = {
      "index-1.js": "__d(function(){start()});\n//# sourceMappingURL=index-1.js.map",
      "__common-2.js": "__d(function(){shared()});",
      "Screen-3.js": "__d(function(){later()});",
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dist, JS, name), code);
    // Only index-1.js gets a map, so the other start script covers the case without one.
    writeFileSync(join(dist, JS, "index-1.js.map"), JSON.stringify({ version: 3, sources: ["a.ts"], mappings: "AAAA;AACA" }));
    // The page names Screen-3.js only in a preload link, which must not make it count as a start
    // script.
    writeFileSync(
      join(dist, "index.html"),
      `<html><head><link rel="preload" href="${JS}/Screen-3.js"></head><body><div id="root"></div>` +
        `<script src="${JS}/__common-2.js" defer></script><script src="${JS}/index-1.js" defer></script></body></html>`,
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it("puts the hint on top of the scripts the page starts with, once, and leaves the screens' chunks", () => {
    expect(hintStartScripts(dist)).toEqual([`${JS}/__common-2.js`, `${JS}/index-1.js`]);
    // The second run finds the hint already in place and must leave the files as they are.
    hintStartScripts(dist);
    expect(read(`${JS}/index-1.js`)).toBe(`${COMPILE_HINT}__d(function(){start()});\n//# sourceMappingURL=index-1.js.map`);
    expect(read(`${JS}/__common-2.js`)).toBe(`${COMPILE_HINT}__d(function(){shared()});`);
    expect(read(`${JS}/Screen-3.js`)).toBe("__d(function(){later()});");
  });

  it("moves a source map down the line the hint adds, once", () => {
    hintStartScripts(dist);
    hintStartScripts(dist);
    // In a source map a semicolon ends one generated line, so the leading one stands for the
    // hint's line. A second shift would show as two semicolons.
    expect(JSON.parse(read(`${JS}/index-1.js.map`))).toEqual({ version: 3, sources: ["a.ts"], mappings: ";AAAA;AACA" });
  });
});
