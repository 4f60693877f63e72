// Built for Node by scripts/prerender/build.ts: the start screen as the browser's first render draws it.
import { renderToString } from "react-dom/server";
import { StyleSheet } from "react-native";

import { App } from "../../src/app/App";
import { fontFiles } from "../../src/platform/fontsLoader.web";

type Sheet = { id: string; textContent: string };

export function renderStartPage() {
  const markup = renderToString(<App />);
  // react-native-web collects the styles the render used; the page carries them so it draws before any script.
  const sheet = (StyleSheet as unknown as { getSheet(): Sheet }).getSheet();
  return { markup, sheet, fonts: fontFiles };
}
