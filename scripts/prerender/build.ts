// Compiles the app for Node with react-native-web, resolving modules as the web export does: `.web`
// siblings first, react-native as react-native-web, and the web stand-ins of metro/webStandIns.js.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { basename, dirname, extname, relative, resolve } from "node:path";

import { build, type Metafile, type Plugin } from "esbuild";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webStandIn } = require("../../metro/webStandIns") as { webStandIn: (name: string, origin: string) => string | undefined };

const ROOT = resolve(__dirname, "../..");
const ASSET = /\.(png|jpe?g|gif|webp|ttf|otf|woff2?)$/;

/** Where the web export serves a bundled asset: Metro names it by the MD5 of its bytes. */
export function assetUrl(file: string): string {
  const hash = createHash("md5").update(readFileSync(file)).digest("hex");
  const ext = extname(file);
  return `/assets/${relative(ROOT, dirname(file))}/${basename(file, ext)}.${hash}${ext}`;
}

const standIns: Plugin = {
  name: "web-stand-ins",
  setup(build) {
    build.onResolve({ filter: /.*/ }, ({ path, importer }) => {
      const file = importer ? webStandIn(path, importer) : undefined;
      return file ? { path: file } : undefined;
    });
  },
};

const assets: Plugin = {
  name: "export-assets",
  setup(build) {
    build.onResolve({ filter: ASSET }, ({ path, resolveDir }) => ({ path: resolve(resolveDir, path), namespace: "asset" }));
    build.onLoad({ filter: /.*/, namespace: "asset" }, ({ path }) => ({ contents: JSON.stringify(assetUrl(path)), loader: "json" }));
  },
};

/** Bundles scripts/prerender/startPage.tsx into `outfile` (CommonJS for Node); React stays external. */
export async function buildStartPage({ outfile, dev = false }: { outfile: string; dev?: boolean }): Promise<Metafile> {
  const mode = dev ? "development" : "production";
  const result = await build({
    entryPoints: [resolve(__dirname, "startPage.tsx")],
    outfile,
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    jsx: "automatic",
    logLevel: "silent",
    metafile: true,
    absWorkingDir: ROOT,
    alias: { "react-native": "react-native-web" },
    resolveExtensions: [".web.tsx", ".web.ts", ".web.jsx", ".web.js", ".tsx", ".ts", ".jsx", ".js", ".json"],
    mainFields: ["browser", "module", "main"],
    conditions: ["browser", "import"],
    loader: { ".js": "jsx" },
    external: ["react", "react/*", "react-dom", "react-dom/*"],
    define: {
      "process.env.NODE_ENV": JSON.stringify(mode),
      "process.env.EXPO_OS": '"web"',
      __DEV__: String(dev),
    },
    plugins: [standIns, assets],
  });
  return result.metafile;
}
