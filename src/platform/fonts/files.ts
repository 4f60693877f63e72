import { Lato_400Regular } from "@expo-google-fonts/lato/400Regular";

import icons from "../../../assets/fonts/TavrolinIcons.ttf";

// Phones get TrueType files; the web sibling serves WOFF2 cut to what the pages draw.
export const fontFiles = { Lato: Lato_400Regular, TavrolinIcons: icons };

export type FontFamily = keyof typeof fontFiles;
