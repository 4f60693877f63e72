/** Files written by scripts/fonts/build.ts (committed: the app builds without running it). */
export const OUTPUTS = {
  iconTtf: "assets/fonts/TavrolinIcons.ttf",
  iconWoff2: "assets/fonts/TavrolinIcons.woff2",
  latoWoff2: "assets/fonts/Lato-Regular-latin.woff2",
  glyphMap: "src/components/icon/glyphs.ts",
};
