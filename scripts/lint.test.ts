/**
 * @jest-environment node
 */
import path from "node:path";

import { ESLint } from "eslint";

/**
 * The file paths in both tables are relative to this folder, one level above scripts/.
 */
const root = path.join(__dirname, "..");

// Each import is written without its extension, as the code writes them.
const refused: [kind: string, reason: string, file: string, code: string][] = [
  ["a domain file importing a screen", "Domain code imports only other domain files", "src/holidays/clt.ts", 'import "../settings/SettingsScreen";'],
  ["a domain file importing a building block", "Domain code imports only other domain files", "src/tax/money.ts", 'import "../components/TextError";'],
  ["a domain file importing a platform layer", "Domain code imports only other domain files", "src/calculators/vacation/compute.ts", 'import "../../platform/share";'],
  ["a domain file importing the record's provider", "Domain code imports only other domain files", "src/shared/civilDate.ts", 'import "../preferences/PreferencesProvider";'],
  ["a domain file importing React Native", "Domain code stays free of React", "src/tax/brackets.ts", 'import { View } from "react-native";'],
  ["a building block importing a feature", "components/ and platform/ import no feature", "src/components/TextError.tsx", 'import "../calculators/vacation/compute";'],
  ["a domain file importing a module with a .web sibling", "Domain code imports only other domain files", "src/shared/dateInput.ts", 'import "../components/DateField";'],
  ["a building block importing a feature's module with a .web sibling", "components/ and platform/ import no feature", "src/components/Input.tsx", 'import "../calculators/result/PrintSheet";'],
  ["a building block importing the composition root", "nothing from app/", "src/components/Input.tsx", 'import "../app/navigation/Tabs";'],
  ["a platform layer importing a feature", "components/ and platform/ import no feature", "src/platform/share.web.ts", 'import "../holidays/search";'],
  ["a platform layer importing a building block", "Platform layers import only libraries", "src/platform/links.ts", 'import "../components/CustomText";'],
  ["a feature importing another feature", "only through shared/", "src/calculators/vacation/CalculateScreen.tsx", 'import "../../settings/SettingsScreen";'],
  ["a feature importing another feature's domain", "only through shared/", "src/holidays/screens/CalendarScreen.tsx", 'import "../../calculators/salary/compute";'],
  ["shared/ importing a feature", "shared/ imports only platform layers", "src/shared/toast.tsx", 'import "../settings/appActions";'],
  ["the record importing a feature", "preferences/ imports no feature", "src/preferences/PreferencesProvider.tsx", 'import "../calculators/vacation/CalculateScreen";'],
  ["a feature importing app/ beyond its route types", "Nothing imports app/ but its route types", "src/settings/SettingsScreen.tsx", 'import "../app/navigation/linking";'],
  ["a screen loaded on its own", "the one later chunk", "src/app/navigation/Tabs.tsx", 'void import("../../settings/SettingsScreen");'],
  ["a feature loading its own code later", "the one later chunk", "src/calculators/saved/savedKinds.tsx", 'void import("../vacation/savedVacation");'],
];

/**
 * These rows keep the rules from refusing too much, and several sit next to a refused one:
 * SettingsScreen.tsx may import ../app/navigation/types but not ../app/navigation/linking, and
 * Tabs.tsx may load ../later but not SettingsScreen on its own. They carry no reason because no
 * message is expected.
 */
const accepted: [kind: string, file: string, code: string][] = [
  ["a feature naming the route types", "src/settings/SettingsScreen.tsx", 'import type { RootStackParamList } from "../app/navigation/types";'],
  ["a feature importing shared/", "src/holidays/screens/CalendarScreen.tsx", 'import "../../shared/civilDate";'],
  ["a domain file importing another domain file", "src/holidays/clt.ts", 'import "../shared/civilDate";'],
  ["a platform layer importing its sibling", "src/platform/share.web.ts", 'import "./links";'],
  ["the later screens loaded from the navigation", "src/app/navigation/Tabs.tsx", 'void import("../later");'],
];

// The config is handed over as an object: ESLint's own loader imports it dynamically, which Jest's VM refuses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require("../eslint.config.js") });

/**
 * Lints a one-line snippet as if it were the content of `file`, and returns only the messages of
 * the rules that guard the layers.
 */
async function boundaryErrors(file: string, code: string) {
  // The path decides which parts of the config apply; what is on disk at that path is not what
  // gets linted. The imported modules are another matter: import/no-restricted-paths skips an
  // import it cannot resolve, so a row that relies on it needs its target to exist. One text gives
  // one result.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  // Other rules may well object to such snippets, for instance to the unused `View`, and that must
  // not count here. A message that belongs to no rule, such as a parse error, has a null ruleId
  // and is dropped too.
  return result.messages.filter((message) => ["import/no-restricted-paths", "no-restricted-imports", "no-restricted-syntax"].includes(message.ruleId ?? ""));
}

describe("layer boundaries", () => {
  // Each row is spread over the parameters, and its first element fills the %s of the test's name.
  it.each(refused)("refuses %s", async (_kind, reason, file, code) => {
    const errors = await boundaryErrors(file, code);
    // This has to be checked on its own, since `every` on the next line is true for an empty list.
    expect(errors.length).toBeGreaterThan(0);
    // Severity 2 is an error and 1 a warning, so turning a boundary rule down to a warning fails
    // here.
    expect(errors.every((error) => error.severity === 2)).toBe(true);
    // One import can break more than one rule, so the reason may be in any of the messages. It is
    // matched as a substring of the text set in the config: rewording a message there means
    // changing the rows here.
    expect(errors.map((error) => error.message).join("\n")).toContain(reason);
  });

  it.each(accepted)("accepts %s", async (_kind, file, code) => {
    // Comparing the whole list with [], not just its length, makes a failure print the message
    // that was raised.
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});
