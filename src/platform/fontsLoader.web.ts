// Written by scripts/fonts/build.ts: Lato Regular cut to Latin, and the app's icon font.
import lato from "../../assets/fonts/Lato-Regular-latin.woff2";
import icons from "../../assets/fonts/TavrolinIcons.woff2";

// The browser's own font loading: expo-font and expo-asset would add 7 KiB to the first bundle.
export const fontFiles = { Lato: lato, TavrolinIcons: icons };

export type FontFamily = keyof typeof fontFiles;

/**
 * True when the page declares the font itself (the start page prerendered at build time, which keeps
 * the app hidden until its fonts are in), and while that page is being drawn at build time.
 */
export function pageHoldsFont(family: FontFamily): boolean {
  if (typeof document === "undefined") return true;
  return [...document.fonts].some((face) => face.family === family);
}

export function isFontLoaded(family: FontFamily): boolean {
  return [...document.fonts].some((face) => face.family === family && face.status === "loaded");
}

export async function loadFontFile(family: FontFamily): Promise<void> {
  if (pageHoldsFont(family)) {
    await document.fonts.load(`1em ${family}`);
    return;
  }
  const face = new FontFace(family, `url("${fontFiles[family]}")`);
  document.fonts.add(face);
  await face.load();
}
