// The last step of the web export (after `expo export` and anything that rewrites the page): the web
// app manifest with its icons, and a service worker that precaches the page, every chunk, the fonts
// and the icons, so that after one visit the app opens and works offline.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { generateSW } from "workbox-build";

import { palette } from "../src/shared/theme";

type Image = { resize(width: number, height: number): Image; writeAsync(path: string): Promise<void> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require("jimp-compact") as { read(path: string): Promise<Image> };

const ICON_SIZES = [192, 512] as const;

type AppConfig = { expo: { name: string; icon: string; web?: { lang?: string } } };

export function webManifest(config: AppConfig["expo"]) {
  return {
    name: config.name,
    short_name: config.name,
    description: "Calculadoras trabalhistas: férias, 13º salário, salário líquido e o melhor dia para tirar férias.",
    lang: config.web?.lang ?? "pt-BR",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    background_color: palette.background,
    theme_color: palette.primary,
    icons: ICON_SIZES.map((size) => ({ src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: "image/png", purpose: "any" })),
  };
}

/** The page with the manifest linked, the touch icon named and the theme colour of the manifest. */
export function linkManifest(html: string): string {
  const links = '<link rel="manifest" href="/manifest.webmanifest" /><link rel="apple-touch-icon" href="/icons/icon-192.png" />';
  const themed = html.replace(/<meta name="theme-color" content="[^"]*"\s*\/?>/, `<meta name="theme-color" content="${palette.primary}">`);
  return themed.includes('rel="manifest"') ? themed : themed.replace("</head>", `${links}</head>`);
}

export async function buildOfflineSupport(dir: string): Promise<{ count: number; size: number }> {
  const root = resolve(dir);
  const page = join(root, "index.html");
  if (!existsSync(page)) throw new Error(`${page} is missing: run the export first`);
  const config = (JSON.parse(readFileSync("app.json", "utf8")) as AppConfig).expo;

  mkdirSync(join(root, "icons"), { recursive: true });
  for (const size of ICON_SIZES) {
    const icon = await Jimp.read(resolve(config.icon));
    await icon.resize(size, size).writeAsync(join(root, "icons", `icon-${size}.png`));
  }
  writeFileSync(join(root, "manifest.webmanifest"), `${JSON.stringify(webManifest(config), null, 2)}\n`);
  writeFileSync(page, linkManifest(readFileSync(page, "utf8")));

  // Runs last, so that the precache holds the page as it is served.
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    // Every file of the export, whatever later steps add; not the worker itself, the export's
    // metadata or source maps.
    globPatterns: ["**/*"],
    globIgnores: ["sw.js", "metadata.json", "**/*.map"],
    swDest: join(root, "sw.js"),
    // Bundles and assets carry their content hash in their names; the rest gets a revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // App addresses (/buscador, /salario...) are the page, offline too.
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, /\.\w+$/],
    // The first visit is served offline at once; a new version waits for the app to ask for it.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: "production",
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (require.main === module) {
  const dir = process.argv[2] ?? "dist";
  buildOfflineSupport(dir).then(
    ({ count, size }) => console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KiB)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
