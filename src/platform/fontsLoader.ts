import { Lato_400Regular } from "@expo-google-fonts/lato/400Regular";
import * as Font from "expo-font";

import icons from "../../assets/fonts/TavrolinIcons.ttf";

// Phones get TrueType files; the web sibling serves WOFF2 files cut to what the pages draw.
const files = { Lato: Lato_400Regular, TavrolinIcons: icons };

export type FontFamily = keyof typeof files;

export function isFontLoaded(family: FontFamily): boolean {
  return Font.isLoaded(family);
}

/** Phones have no page declaring fonts. */
export function pageHoldsFont(family: FontFamily): boolean {
  return false;
}

export function loadFontFile(family: FontFamily): Promise<void> {
  return Font.loadAsync({ [family]: files[family] });
}
