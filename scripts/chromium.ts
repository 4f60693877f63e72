import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** Debian's own place for its chromium package. */
export const DEBIAN_CHROMIUM = "/usr/bin/chromium";

/** What to run by hand when there is no Chromium and this process cannot install it. */
export const INSTALL_COMMAND = "sudo apt-get update && sudo apt-get install -y chromium";

const canRun = (file: string) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * Chromium from $CHROMIUM_PATH, the PATH or Debian's own place; undefined when there is none.
 * A $CHROMIUM_PATH that names nothing runnable is an error, not a reason to look elsewhere.
 */
export function findChromium(): string | undefined {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    if (!canRun(chosen)) throw new Error(`CHROMIUM_PATH=${chosen} is not a program that can be run`);
    return chosen;
  }
  const dirs = (process.env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    for (const dir of dirs) if (canRun(join(dir, name))) return join(dir, name);
  }
  return canRun(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : undefined;
}

/** The Chromium to drive, or an error that says how to get one. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(`No Chromium found: run \`${INSTALL_COMMAND}\` or set CHROMIUM_PATH`);
  return found;
}

// Without these, Chromium keeps trying to reach Google's services from a closed network.
export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
