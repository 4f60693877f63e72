// Written by scripts/fonts/build.ts: Lato Regular cut to Latin, and the app's icon font.
import lato from "../../assets/fonts/Lato-Regular-latin.woff2";
import icons from "../../assets/fonts/TavrolinIcons.woff2";

// The browser's own font loading: expo-font and expo-asset would add 7 KiB to the first bundle.
const files = { Lato: lato, TavrolinIcons: icons };

export type FontFamily = keyof typeof files;

export function isFontLoaded(family: FontFamily): boolean {
  return [...document.fonts].some((face) => face.family === family && face.status === "loaded");
}

export async function loadFontFile(family: FontFamily): Promise<void> {
  const face = new FontFace(family, `url("${files[family]}")`);
  document.fonts.add(face);
  await face.load();
}
