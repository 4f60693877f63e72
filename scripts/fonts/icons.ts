// The app's icon font: the glyphs it draws, copied out of the icon fonts that @expo/vector-icons ships,
// into one small font with a glyph map of those names only. A new icon is one line in ICONS,
// then `npm run fonts`.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { SourceFont, writeFont, type Metrics, type OutputGlyph } from "./sfnt";

const VENDOR = "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons";

const SOURCES = {
  Feather: { font: "Feather.ttf", map: "Feather.json" },
  FontAwesome: { font: "FontAwesome.ttf", map: "FontAwesome.json" },
  FontAwesome5Solid: { font: "FontAwesome5_Solid.ttf", map: "FontAwesome5Free.json" },
} as const;

type Source = keyof typeof SOURCES;

/** App name → the set and the name it is drawn from. A name two sets share gets a name of its own here. */
export const ICONS: Record<string, [Source, string]> = {
  "alert-triangle": ["Feather", "alert-triangle"],
  "book-open": ["Feather", "book-open"],
  briefcase: ["Feather", "briefcase"],
  calendar: ["Feather", "calendar"],
  // FontAwesome's calendar, with its grid of days (Feather's above is an empty page).
  "calendar-days": ["FontAwesome", "calendar"],
  "check-square": ["FontAwesome", "check-square"],
  "chevron-down": ["Feather", "chevron-down"],
  "chevron-left": ["Feather", "chevron-left"],
  "chevron-right": ["Feather", "chevron-right"],
  "chevron-up": ["Feather", "chevron-up"],
  circle: ["FontAwesome", "circle"],
  cog: ["FontAwesome5Solid", "cog"],
  "dollar-sign": ["FontAwesome5Solid", "dollar-sign"],
  "exclamation-triangle": ["FontAwesome5Solid", "exclamation-triangle"],
  gift: ["FontAwesome5Solid", "gift"],
  "hand-holding-usd": ["FontAwesome5Solid", "hand-holding-usd"],
  info: ["Feather", "info"],
  "info-circle": ["FontAwesome5Solid", "info-circle"],
  paw: ["FontAwesome5Solid", "paw"],
  printer: ["Feather", "printer"],
  search: ["FontAwesome5Solid", "search"],
  "share-2": ["Feather", "share-2"],
  "square-o": ["FontAwesome", "square-o"],
  star: ["Feather", "star"],
  tasks: ["FontAwesome5Solid", "tasks"],
  "umbrella-beach": ["FontAwesome5Solid", "umbrella-beach"],
  x: ["Feather", "x"],
};

export const ICON_FAMILY = "TavrolinIcons";
const FIRST_CODE_POINT = 0xe000;

// The line box of Feather and FontAwesome 5 (typographic metrics, which both ask browsers to use), in
// 1024 units: their glyphs keep their size and place with no change.
const TARGET: Metrics = { unitsPerEm: 1024, ascender: 896, descender: -128, lineGap: 92 };

export type IconFont = { ttf: Uint8Array; glyphs: { name: string; codePoint: number; lineHeight?: number }[] };

/** The line box a browser gives a font: its typographic metrics when it asks for them, else hhea's. */
function lineBox({ unitsPerEm, ascender, descender, lineGap }: Metrics) {
  return { height: (ascender - descender + lineGap) / unitsPerEm, baseline: (ascender + lineGap / 2) / unitsPerEm };
}

/**
 * Outlines are scaled to the common em. A set whose line box differs from the common one (FontAwesome's
 * is one em, no gap) gets its own line height, and its outlines move so that they sit as high above
 * that box's bottom as they did in their own font.
 */
export function buildIconFont(root = "."): IconFont {
  const fonts = new Map<Source, { font: SourceFont; map: Record<string, number> }>();
  const source = (name: Source) => {
    let entry = fonts.get(name);
    if (!entry) {
      const { font, map } = SOURCES[name];
      entry = {
        font: new SourceFont(readFileSync(join(root, VENDOR, "Fonts", font))),
        map: JSON.parse(readFileSync(join(root, VENDOR, "glyphmaps", map), "utf8")),
      };
      fonts.set(name, entry);
    }
    return entry;
  };

  const target = lineBox(TARGET);
  const names = Object.keys(ICONS).sort();
  const out: OutputGlyph[] = [];
  const glyphs: IconFont["glyphs"] = [];
  names.forEach((name, index) => {
    const [set, sourceName] = ICONS[name];
    const { font, map } = source(set);
    const sourceCode = map[sourceName];
    const glyph = sourceCode === undefined ? 0 : font.glyphId(sourceCode);
    if (!glyph) throw new Error(`${set} has no glyph "${sourceName}"`);
    const metrics = font.metrics();
    const own = lineBox(metrics);
    const sameBox = Math.abs(own.height - target.height) < 1e-3 && Math.abs(own.baseline - target.baseline) < 1e-3;
    // In a line box of the source's height, the common font's baseline sits this far below its top.
    const baseline = sameBox ? own.baseline : (own.height - (TARGET.ascender - TARGET.descender) / TARGET.unitsPerEm) / 2 + TARGET.ascender / TARGET.unitsPerEm;
    const scale = TARGET.unitsPerEm / metrics.unitsPerEm;
    const shift = (baseline - own.baseline) * TARGET.unitsPerEm;
    const contours = font.contours(glyph).map((contour) =>
      contour.map((p) => ({ x: Math.round(p.x * scale), y: Math.round(p.y * scale + shift), onCurve: p.onCurve })),
    );
    const codePoint = FIRST_CODE_POINT + index;
    out.push({ codePoint, advance: Math.round(font.advance(glyph) * scale), contours });
    glyphs.push(sameBox ? { name, codePoint } : { name, codePoint, lineHeight: Number(own.height.toFixed(6)) });
  });
  return { ttf: writeFont(ICON_FAMILY, TARGET, out), glyphs };
}

export function glyphMapSource(glyphs: IconFont["glyphs"]): string {
  const lines = glyphs.map(
    ({ name, codePoint, lineHeight }) => `  ${JSON.stringify(name)}: [0x${codePoint.toString(16)}${lineHeight ? `, ${lineHeight}` : ""}],`,
  );
  return [
    "// Generated by scripts/fonts/build.ts from the icon fonts of @expo/vector-icons: do not edit.",
    "// Name → [code point in the app's icon font, line height in ems where it differs from the font's own].",
    "export const glyphs = {",
    ...lines,
    "} as const;",
    "",
    "export type IconName = keyof typeof glyphs;",
    "",
  ].join("\n");
}
