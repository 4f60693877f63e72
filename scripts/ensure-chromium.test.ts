/**
 * @jest-environment node
 */
import { ensureChromium, type Machine } from "./ensure-chromium";

/**
 * Written out here instead of imported from ./chromium, so a change to INSTALL_COMMAND fails these
 * tests until this text changes too.
 */
const INSTALL = "sudo apt-get update && sudo apt-get install -y chromium";

/** A machine whose Chromium appears once `apt-get install` has run there. */
function machine(over: Partial<Machine> & { installed?: boolean; installFails?: boolean } = {}) {
  // Shared by `find` and `run` below: `find` gives undefined until `run` has seen an install,
  // which lets ensureChromium's second `find` succeed.
  let installed = over.installed ?? false;
  const runs: string[] = [];
  const fake: Machine = {
    find: () => (installed ? "/usr/bin/chromium" : undefined),
    rootPrefix: () => [],
    hasAptGet: () => true,
    run: (command) => {
      // Recorded before the failure check, so a command that fails still shows up in `runs`.
      runs.push(command.join(" "));
      if (over.installFails) return 100;
      // `includes` looks for a whole word of the command array, so `apt-get update` leaves
      // Chromium missing, while a `sudo -n` prefix makes no difference.
      if (command.includes("install")) installed = true;
      return 0;
    },
    version: () => "Chromium 156",
    say: () => {},
    ...over,
  };
  return { fake, runs };
}

it("uses the Chromium there is and installs nothing", () => {
  const { fake, runs } = machine({ installed: true });
  expect(ensureChromium(fake)).toEqual({ ok: true, program: "/usr/bin/chromium", version: "Chromium 156" });
  expect(runs).toEqual([]);
});

it.each([
  ["as root", [], ""],
  ["through sudo without a password", ["sudo", "-n"], "sudo -n "],
])("installs Debian's chromium %s and then uses it", (_, prefix, words) => {
  const { fake, runs } = machine({ rootPrefix: () => prefix });
  expect(ensureChromium(fake)).toMatchObject({ ok: true, program: "/usr/bin/chromium" });
  // The exact list also fixes the order: the package lists are updated before the install.
  expect(runs).toEqual([`${words}apt-get update -qq`, `${words}apt-get install -y -qq chromium`]);
});

it.each([
  ["it is not root and sudo asks for a password", { rootPrefix: () => undefined }],
  ["there is no apt-get", { hasAptGet: () => false }],
])("stops at once with the command to run when %s", (_, over) => {
  const { fake, runs } = machine(over);
  const outcome = ensureChromium(fake);
  expect(outcome.ok).toBe(false);
  // The `!outcome.ok &&` narrows the union so that `message` can be read; an ok outcome would give
  // false and fail the match.
  expect(!outcome.ok && outcome.message).toContain(INSTALL);
  expect(runs).toEqual([]);
});

it("stops after a failed apt-get with the command to run, and runs no install after a failed update", () => {
  const { fake, runs } = machine({ installFails: true });
  const outcome = ensureChromium(fake);
  // The message names the step without any root prefix, and it is the first step because any
  // status but 0 ends the loop.
  expect(!outcome.ok && outcome.message).toMatch(/^`apt-get update -qq` failed/);
  expect(!outcome.ok && outcome.message).toContain(INSTALL);
  expect(runs).toEqual(["apt-get update -qq"]);
});

it("stops on a CHROMIUM_PATH that names nothing and on a Chromium that does not start", () => {
  const bad = machine({
    find: () => {
      throw new Error("CHROMIUM_PATH=/nope is not a program that can be run");
    },
  });
  expect(ensureChromium(bad.fake)).toEqual({ ok: false, message: "CHROMIUM_PATH=/nope is not a program that can be run" });
  expect(bad.runs).toEqual([]);
  const broken = machine({ installed: true, version: () => undefined });
  // Chromium is found here, so nothing is installed; the undefined version alone leads to this
  // message.
  expect(ensureChromium(broken.fake)).toMatchObject({ ok: false, message: expect.stringContaining(INSTALL) });
});
