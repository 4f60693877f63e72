// The scripts the page starts with run nearly all of their functions at once (the app evaluates and
// then hydrates the start screen): V8's explicit compile hint asks the browser to compile every
// function of such a file eagerly, while the file streams in off the main thread, instead of one by
// one on the main thread as each is first called. https://v8.dev/blog/explicit-compile-hints
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The export's own scripts that the page loads at start (not the screens' chunks loaded later). */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/static\/js\/[^"?#]+\.js)"/g)].map(([, src]) => src);
}

/**
 * Puts the hint at the top of each start script of the export in `dist`, once however often it runs.
 * A source map beside a script is shifted down the one line the hint adds.
 */
export function hintStartScripts(dist: string): string[] {
  const scripts = startScripts(readFileSync(join(dist, "index.html"), "utf8"));
  for (const src of scripts) {
    const file = join(dist, src);
    const code = readFileSync(file, "utf8");
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, "utf8")) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return scripts;
}
