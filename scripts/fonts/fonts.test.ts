/**
 * @jest-environment node
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";

import { glyphs } from "../../src/components/icon/glyphs";
import { buildIconFont, glyphMapSource, ICONS } from "./icons";
import { OUTPUTS } from "./outputs";
import { SourceFont } from "./sfnt";

describe("the app's icon font", () => {
  // Built once while the tests are collected, from paths relative to the working directory, so
  // Jest has to run at the repository root. A name in ICONS that its set lacks throws here, before
  // any test runs.
  const built = buildIconFont();

  it("is what its list gives: the committed font and glyph map are up to date (else `npm run fonts`)", () => {
    expect(readFileSync(OUTPUTS.glyphMap, "utf8")).toBe(glyphMapSource(built.glyphs));
    // Compared byte for byte, so the same ICONS and source fonts must give the same file on every
    // build.
    expect(Buffer.from(readFileSync(OUTPUTS.iconTtf)).equals(Buffer.from(built.ttf))).toBe(true);
    expect(Object.keys(glyphs).sort()).toEqual(Object.keys(ICONS).sort());
  });

  it.each([
    ["TrueType", () => readFileSync(OUTPUTS.iconTtf)],
    // Outside Jest: the decoder needs a TextDecoder that Expo's test set-up replaces.
    ["WOFF2", () => execFileSync("node", ["-e", `require("wawoff2").decompress(require("fs").readFileSync("${OUTPUTS.iconWoff2}")).then((b) => process.stdout.write(Buffer.from(b)))`])],
  ])("draws every name of the glyph map (%s)", (_, read) => {
    const font = new SourceFont(new Uint8Array(read()));
    for (const [name, [codePoint]] of Object.entries(glyphs)) {
      const glyph = font.glyphId(codePoint);
      // Glyph 0 is what a font gives for a character it lacks. The name is on both sides so that a
      // failure tells which icon is missing.
      expect({ name, drawn: glyph !== 0 && font.contours(glyph).length > 0 }).toEqual({ name, drawn: true });
    }
  });

  it("keeps each glyph's outline and advance from the set it comes from, at the common scale", () => {
    const font = new SourceFont(built.ttf);
    const source = new SourceFont(readFileSync("node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf"));
    const map: Record<string, number> = JSON.parse(
      readFileSync("node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json", "utf8"),
    );
    const original = source.glyphId(map.gift);
    const copy = font.glyphId(glyphs.gift[0]);
    // A 512-unit em, for instance, gives a scale of 2. buildIconFont rounds and the expected
    // values below do not, so the scaled numbers must come out whole.
    const scale = 1024 / source.metrics().unitsPerEm;
    expect(font.advance(copy)).toBe(source.advance(original) * scale);
    // No vertical shift is expected, so the sample icon has to come from a set whose line box
    // matches the common one.
    expect(font.contours(copy)).toEqual(source.contours(original).map((c) => c.map((p) => ({ ...p, x: p.x * scale, y: p.y * scale }))));
  });
});

describe("the icons in the code", () => {
  // Names the type check cannot see: icon props built in code are checked against the union there.
  it("are all glyphs of the font", () => {
    // No shell is involved, so git itself expands the patterns; it lists tracked files only.
    const files = execFileSync("git", ["ls-files", "src/**/*.tsx", "src/*.tsx"], { encoding: "utf8" }).split("\n").filter(Boolean);
    const used = new Set<string>();
    for (const file of files) {
      const text = readFileSync(file, "utf8");
      // `[^>]*?` keeps the match inside one tag, and only quoted names count, not `name={...}`.
      for (const match of text.matchAll(/<Icon\b[^>]*?\bname="([^"]+)"/g)) used.add(match[1]);
      for (const match of text.matchAll(/\b(?:icon: |glyph=)"([^"]+)"/g)) used.add(match[1]);
    }
    // Guards the next check: if the patterns stopped matching, an empty set would pass it.
    expect(used.size).toBeGreaterThan(10);
    expect([...used].filter((name) => !(name in glyphs))).toEqual([]);
  });
});
