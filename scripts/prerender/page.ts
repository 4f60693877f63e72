import { readFileSync } from "node:fs";
import { join } from "node:path";

import { transformSync } from "esbuild";

import { palette, spacing, typeScale } from "../../src/shared/theme";

export type StartPage = {
  markup: string;
  sheet: { id: string; textContent: string };
  /** Font family to its address in the export. */
  fonts: Record<string, string>;
};

// Past this the page draws in the platform's font: the browser's own wait for a blocking font face.
const FONT_WAIT_MS = 3000;
const EMPTY_ROOT = '<div id="root"></div>';
// What the page says when its scripts could not be fetched: the drawn screen cannot answer.
export const FAILED_TEXT = "Não foi possível carregar o Tavrolin. Verifique sua conexão e recarregue a página.";
const FAILED_STYLE =
  `#page-failed{position:fixed;left:0;right:0;bottom:0;z-index:1;margin:0;padding:${spacing.lg}px;` +
  `background:${palette.danger};color:${palette.onPrimary};font:${typeScale.body}px Lato,sans-serif}`;

// Expo's chunk of the code several later chunks share, which the page would run at its start. The app
// has one later chunk (src/app/later.ts), so there is none unless an `import()` names another module.
const COMMON_SCRIPT = /<script src="\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js"/;

function headScript(families: string[]): string {
  const source = readFileSync(join(__dirname, "headScript.js"), "utf8");
  return transformSync(source, {
    minify: true,
    define: {
      FONT_FAMILIES: JSON.stringify(families),
      FONT_WAIT_MS: String(FONT_WAIT_MS),
      FAILED_TEXT: JSON.stringify(FAILED_TEXT),
    },
  }).code.trim();
}

/**
 * The export's index.html with the start screen drawn into its root element, react-native-web's
 * styles and the fonts in the head, and the head script that keeps the drawing hidden until its
 * fonts are in (and for good at any other address).
 */
export function withStartPage(html: string, page: StartPage): string {
  if (COMMON_SCRIPT.test(html)) throw new Error("the export has a common chunk of later code: every import() of the app names src/app/later.ts");
  const at = html.indexOf(EMPTY_ROOT);
  if (at < 0 || html.indexOf(EMPTY_ROOT, at + 1) >= 0) throw new Error("index.html holds no single empty root element: was it prerendered already?");
  const fonts = Object.entries(page.fonts);
  const faces = fonts.map(([family, url]) => `@font-face{font-family:${family};src:url(${url}) format("woff2");font-display:block}`);
  const head = [
    ...fonts.map(([, url]) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`),
    `<style id="page-fonts">${faces.join("")}html[data-fonts] #root,html[data-elsewhere] #root{visibility:hidden}${FAILED_STYLE}</style>`,
    `<style id="${page.sheet.id}">${page.sheet.textContent}</style>`,
    `<script>${headScript(fonts.map(([family]) => family))}</script>`,
  ].join("\n");
  const withRoot = `${html.slice(0, at)}<div id="root">${page.markup}</div>${html.slice(at + EMPTY_ROOT.length)}`;
  const headEnd = withRoot.indexOf("</head>");
  if (headEnd < 0) throw new Error("index.html has no </head>");
  return `${withRoot.slice(0, headEnd)}${head}\n${withRoot.slice(headEnd)}`;
}
