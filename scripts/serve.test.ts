/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { startServer } from "./serve";

// Raw paths: fetch() would tidy "%2e%2e" and malformed escapes before they reach the server.
function get(url: string, path: string): Promise<{ status: number; body: string; cache: string | undefined }> {
  return new Promise((done, fail) => {
    const req = request(url + path, (res) => {
      let body = "";
      res.on("data", (chunk) => (body += chunk));
      // A response without a cache-control header gives undefined, which is what the rows for
      // refused requests expect.
      res.on("end", () => done({ status: res.statusCode ?? 0, body, cache: res.headers["cache-control"] }));
    });
    req.on("error", fail);
    req.end();
  });
}

let server: Server;
let url: string;

// The sibling dist-x starts with the root's own name, so its file passes a check for the prefix
// "dist" and is stopped only when the separator is part of the comparison. Port 0 lets the system
// pick a free port, and url carries the one it chose.
beforeAll(async () => {
  const top = mkdtempSync(join(tmpdir(), "serve-"));
  const root = join(top, "dist");
  mkdirSync(join(root, "_expo/static/js/web"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<html>page</html>");
  writeFileSync(join(root, "_expo/static/js/web/index-abc.js"), "bundle");
  mkdirSync(join(top, "dist-x"));
  writeFileSync(join(top, "dist-x/secret.txt"), "secret");
  ({ server, url } = await startServer({ root, port: 0 }));
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

// In the 403 row the encoded slashes keep ".." from being resolved as a path segment; once
// decoded, the path is "/../dist-x/secret.txt" and leaves the root. The gone bundle gets 404
// rather than the page, because paths under _expo have no fallback.
it.each([
  ["/", 200, "<html>page</html>", "no-cache"],
  ["/ferias/resultado", 200, "<html>page</html>", "no-cache"],
  ["/_expo/static/js/web/index-abc.js", 200, "bundle", "public, max-age=31536000, immutable"],
  ["/_expo/static/js/web/index-gone.js", 404, "", undefined],
  ["/..%2fdist-x%2fsecret.txt", 403, "", undefined],
  ["/%E0%A4%A", 400, "", undefined],
])("%s answers %p", async (path, status, body, cache) => {
  expect(await get(url, path)).toEqual({ status, body, cache });
});
