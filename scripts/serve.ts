// Serves the production web export (dist/) on 127.0.0.1, falling back to index.html for app routes.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { AddressInfo } from "node:net";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".css": "text/css",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".svg": "image/svg+xml",
};

export function startServer({ root = "dist", port = 0, host = "127.0.0.1" } = {}): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end(); // a malformed escape such as "/%E0%A4%A"
      return;
    }
    // Bundles and assets carry a content hash in their names; index.html must always be fresh.
    const hashed = /^\/(_expo|assets)\//.test(path);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    const found = existsSync(file) && !statSync(file).isDirectory();
    // App addresses fall back to the page; a missing bundle must not come back as a page cached for a year.
    if (!found && !hashed) file = join(base, "index.html");
    if (!existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      ok({ server, url: `http://${host}:${actual}` });
    }),
  );
}

if (require.main === module) {
  startServer({ port: Number(process.env.PORT ?? 8080) }).then(({ url }) => console.log(`serving dist/ on ${url}`));
}
