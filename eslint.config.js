// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require("eslint/config");
const path = require("node:path");
const expoConfig = require("eslint-config-expo/flat");

const domainFiles = [
  "src/tax/**/*.ts",
  "src/schema/*.ts",
  "src/holidays/*.ts",
  "src/holidays/screens/calendarView.ts",
  "src/calculators/**/compute.ts",
  "src/calculators/**/presentation.ts",
  "src/calculators/salary/grossForNet.ts",
  "src/calculators/salary/payrollLaw.ts",
  "src/calculators/irrfBlock.ts",
  "src/calculators/calculatorRules.ts",
  "src/calculators/explain.ts",
  "src/calculators/resultViews.ts",
  "src/calculators/variableAverage.ts",
  "src/calculators/panels/rows.ts",
  "src/calculators/termination/dates.ts",
  "src/calculators/termination/unemployment.ts",
  "src/calculators/saved/compare.ts",
  "src/calculators/saved/savedTexts.ts",
  "src/preferences/types.ts",
  "src/preferences/defaults.ts",
  "src/preferences/backup.ts",
  "src/preferences/backupRun.ts",
  "src/preferences/schema.ts",
  "src/preferences/preferencesRecord.ts",
  "src/preferences/recordStore.ts",
  "src/preferences/recordKeeper.ts",
  "src/preferences/officialSets.ts",
  "src/preferences/myData.ts",
  "src/preferences/savedResults.ts",
  "src/preferences/savedResultKeys.ts",
  "src/shared/validation.ts",
  "src/shared/civilDate.ts",
  "src/shared/saoPauloDate.ts",
  "src/shared/dateInput.ts",
  "src/shared/holidays.ts",
  "src/shared/holidayChoices.ts",
  "src/shared/ufNames.ts",
  "src/shared/ownHolidays.ts",
  "src/shared/stateHolidays.ts",
  "src/calculators/salary/variablePay.ts",
  "src/calculators/salary/restDays.ts",
  "src/calculators/salary/variablePayView.ts",
  "src/calculators/salary/variablePayForm.ts",
  "src/shared/hoursInput.ts",
  "src/calculators/payslip/check.ts",
  "src/calculators/payslip/readings.ts",
  "src/calculators/payslip/lawFigures.ts",
  "src/shared/config.ts",
  "src/shared/theme.ts",
];

const src = (...parts) => path.join(__dirname, "src", ...parts);
// Zone exceptions must all be globs once `from` is one: a plain file name becomes the extglob `@(name)`.
const asGlob = (file) => (/[*?{}[\]()]/.test(file) ? file : path.join(path.dirname(file), `@(${path.basename(file)})`));
const domainGlobs = domainFiles.map((file) => asGlob(path.join(__dirname, file)));
const features = ["calculators", "holidays", "settings"];

/**
 * Layer boundaries by folder, on the resolved path of each import (so `../settings/SettingsScreen`
 * is caught as surely as `../settings/SettingsScreen.tsx`).
 */
const boundaryZones = [
  {
    // Domain files run in Node alone: they import other domain files and libraries, nothing else of ours.
    target: domainGlobs,
    from: [src("**")],
    except: domainGlobs,
    message: "Domain code imports only other domain files: no screens, building blocks, platform layers or providers.",
  },
  {
    // Building blocks and platform layers sit under the features and the composition root.
    target: [src("components"), src("platform")],
    from: [...features, "app"].map((folder) => src(folder)),
    message: "components/ and platform/ import no feature and nothing from app/.",
  },
  {
    target: src("platform"),
    from: [src("components"), src("shared"), src("preferences"), src("tax")],
    message: "Platform layers import only libraries and each other.",
  },
  {
    // The record, its provider and its one save path serve the features; they know none of them.
    target: src("preferences"),
    from: features.map((feature) => src(feature)),
    message: "preferences/ imports no feature.",
  },
  {
    // What the features share sits under them.
    target: src("shared"),
    from: [...features, "app", "preferences", "components"].map((folder) => src(folder)),
    message: "shared/ imports only platform layers and the tax domain.",
  },
  // A feature meets another only in shared/.
  ...features.map((feature) => ({
    target: src(feature),
    from: features.filter((other) => other !== feature).map((other) => src(other)),
    message: "A feature imports another feature only through shared/.",
  })),
  {
    // app/ is the composition root: the rest of the app may name its route types, nothing else of it.
    target: [src("calculators"), src("holidays"), src("settings"), src("components"), src("platform"), src("shared"), src("preferences"), src("tax")],
    from: [src("app")],
    except: ["./navigation/types.ts"],
    message: "Nothing imports app/ but its route types (app/navigation/types.ts).",
  },
];

const colourLiteral = "/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/";

module.exports = defineConfig([
  expoConfig,
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/shared/theme.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: `Literal[value=${colourLiteral}]`, message: "Colours come from the theme's palette roles." },
        { selector: `TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}|rgba?\\(/]`, message: "Colours come from the theme's palette roles." },
        {
          // Each module another import() names becomes a chunk of its own, and what chunks share a common one at the start.
          selector: "ImportExpression:not([source.value=/^\\.\\.?\\/later$/]):not([source.value='expo-document-picker'])",
          message: "Code loaded after the start comes through app/later.ts, the one later chunk.",
        },
      ],
    },
  },
  { ignores: ["dist/*", "dist-dev/*", "dist-native/*", "node_modules/*", ".expo/*", "test-results/*", "playwright-report/*"] },
  {
    // The stress run slows pages down through the `test` of e2e/test.ts; every axe scan goes through e2e/axe.ts.
    files: ["e2e/**/*.spec.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            { name: "@playwright/test", importNames: ["test"], message: "Import test from ./test, so the stress run can throttle the page." },
            { name: "@axe-core/playwright", message: "Scan with expectAccessible from ./axe, so every scan runs the same rules." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["@expo/vector-icons", "@expo/vector-icons/*"], message: "Icons come from components/icon/Icon: its font holds only the glyphs the app draws." }] },
      ],
    },
  },
  {
    files: domainFiles,
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["react", "react-*", "react/*", "react-native", "react-native/*", "react-native-*", "@react-native*", "expo", "expo-*", "@expo/*", "@react-navigation/*"], message: "Domain code stays free of React, React Native and Expo." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/test-utils/**"],
    settings: {
      // Imports are written without extensions: resolve them as Metro does, `.web` siblings included.
      "import/resolver": { typescript: { project: `${__dirname}/tsconfig.json` }, node: { extensions: [".web.ts", ".web.tsx", ".ts", ".tsx", ".js"] } },
    },
    rules: {
      "import/no-restricted-paths": ["error", { basePath: __dirname, zones: boundaryZones }],
    },
  },
]);
