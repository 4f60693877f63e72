/**
 * First step of the test commands: makes sure there is a Chromium for the browser tests. When there is
 * none it installs Debian's `chromium` if it may (as root, or through sudo without a password), and
 * otherwise stops at once with the command to run, before any test has started.
 */
import { spawnSync } from "node:child_process";

import { INSTALL_COMMAND, findChromium } from "./chromium";

export type Machine = {
  /** The Chromium there is, if any (throws on a CHROMIUM_PATH that names nothing runnable). */
  find: () => string | undefined;
  /** The words that run a command as root here ([] when this is root), or undefined when that needs a password. */
  rootPrefix: () => string[] | undefined;
  hasAptGet: () => boolean;
  /** Runs a command in view of the user; its exit status. */
  run: (command: string[]) => number;
  /** What `PROGRAM --version` prints, or undefined when it does not start. */
  version: (program: string) => string | undefined;
  say: (line: string) => void;
};

export type Outcome = { ok: true; program: string; version: string } | { ok: false; message: string };

const byHand = `Install Debian's package, then run the tests again:\n  ${INSTALL_COMMAND}`;

export function ensureChromium(machine: Machine): Outcome {
  let program: string | undefined;
  try {
    program = machine.find();
  } catch (error) {
    return { ok: false, message: (error as Error).message };
  }
  if (!program) {
    const prefix = machine.rootPrefix();
    if (!prefix || !machine.hasAptGet()) {
      return {
        ok: false,
        message: `The browser tests need Chromium and there is none. ${byHand}\n(or point CHROMIUM_PATH at a Chromium or Chrome program)`,
      };
    }
    machine.say("No Chromium found: installing Debian's chromium package for the browser tests");
    for (const step of [
      ["apt-get", "update", "-qq"],
      ["apt-get", "install", "-y", "-qq", "chromium"],
    ]) {
      if (machine.run([...prefix, ...step]) !== 0) return { ok: false, message: `\`${step.join(" ")}\` failed. ${byHand}` };
    }
    program = machine.find();
    if (!program) return { ok: false, message: `chromium was installed but cannot be found. ${byHand}` };
  }
  const version = machine.version(program);
  if (version === undefined) return { ok: false, message: `${program} does not start. Reinstall it:\n  ${INSTALL_COMMAND}` };
  return { ok: true, program, version };
}

const succeeds = (command: string, args: string[]) => spawnSync(command, args, { stdio: "ignore" }).status === 0;

const thisMachine: Machine = {
  find: findChromium,
  rootPrefix: () => {
    if (process.getuid?.() === 0) return [];
    return succeeds("sudo", ["-n", "true"]) ? ["sudo", "-n"] : undefined;
  },
  hasAptGet: () => succeeds("sh", ["-c", "command -v apt-get"]),
  run: ([command, ...args]) =>
    spawnSync(command, args, { stdio: "inherit", env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" } }).status ?? 1,
  version: (program) => {
    const result = spawnSync(program, ["--version"], { encoding: "utf8" });
    return result.status === 0 ? result.stdout.trim() : undefined;
  },
  say: (line) => console.log(line),
};

if (require.main === module) {
  const outcome = ensureChromium(thisMachine);
  if (outcome.ok) {
    console.log(`Browser tests use ${outcome.program} (${outcome.version})`);
  } else {
    console.error(`\n${outcome.message}\n`);
    process.exit(1);
  }
}
