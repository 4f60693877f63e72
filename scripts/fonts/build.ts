// Writes the app's fonts from the original files in node_modules: the icon font (TrueType for the
// phones, WOFF2 for the web) with its glyph map, and Lato Regular cut to Latin as WOFF2 for the web.
// Run with `npm run fonts` after adding an icon to scripts/fonts/icons.ts.
import { readFileSync, writeFileSync } from "node:fs";

import subsetFont from "subset-font";

import { buildIconFont, glyphMapSource } from "./icons";
import { OUTPUTS } from "./outputs";

const LATO = "node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf";

function range(from: number, to: number): string {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join("");
}

// Latin, as the web's font services cut it: ASCII, Latin-1, and the typographic marks.
export const LATIN =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  "\u0131\u0152\u0153\u02c6\u02da\u02dc\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2020\u2021\u2022\u2026\u2030\u2039\u203a\u2044\u20ac\u2122\u2212";

async function main() {
  const icons = buildIconFont();
  writeFileSync(OUTPUTS.iconTtf, icons.ttf);
  const iconText = icons.glyphs.map((g) => String.fromCodePoint(g.codePoint)).join("");
  writeFileSync(OUTPUTS.iconWoff2, await subsetFont(Buffer.from(icons.ttf), iconText, { targetFormat: "woff2" }));
  writeFileSync(OUTPUTS.glyphMap, glyphMapSource(icons.glyphs));
  writeFileSync(OUTPUTS.latoWoff2, await subsetFont(readFileSync(LATO), LATIN, { targetFormat: "woff2" }));
  for (const file of Object.values(OUTPUTS)) console.log(`${file}: ${readFileSync(file).length} bytes`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
