// Written by scripts/fonts/build.ts: Lato Regular cut to Latin, and the app's icon font.
import lato from "../../../assets/fonts/Lato-Regular-latin.woff2";
import icons from "../../../assets/fonts/TavrolinIcons.woff2";

export const fontFiles = { Lato: lato, TavrolinIcons: icons };

export type FontFamily = keyof typeof fontFiles;
