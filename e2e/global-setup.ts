import { existsSync } from "node:fs";

import { startServer } from "../scripts/serve";

/** Serves the production export on a free loopback port for every test worker. */
export default async function globalSetup() {
  if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run `npm run build:web` first");
  const { server, url } = await startServer({ root: "dist", port: 0 });
  process.env.E2E_BASE_URL = url;
  return () => new Promise<void>((done) => server.close(() => done()));
}
