// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const domainFiles = [
  "src/tax/**/*.ts",
  "src/holidays/*.ts",
  "src/holidays/screens/calendarView.ts",
  "src/calculators/**/compute.ts",
  "src/calculators/deductions.ts",
  "src/calculators/views.ts",
  "src/calculators/explain.ts",
  "src/calculators/resultView.ts",
  "src/calculators/law/*.ts",
  "src/calculators/panels/rows.ts",
  "src/preferences/types.ts",
  "src/preferences/defaults.ts",
  "src/preferences/schema.ts",
  "src/app/validation.ts",
];

const colourLiteral = "/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/";

module.exports = defineConfig([
  expoConfig,
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/app/theme.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: `Literal[value=${colourLiteral}]`, message: "Colours come from the theme's palette roles." },
        { selector: `TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}|rgba?\\(/]`, message: "Colours come from the theme's palette roles." },
      ],
    },
  },
  { ignores: ["dist/*", "dist-native/*", "node_modules/*", ".expo/*", "test-results/*", "playwright-report/*"] },
  {
    // The stress run slows pages down through the `test` of e2e/test.ts.
    files: ["e2e/**/*.spec.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [{ name: "@playwright/test", importNames: ["test"], message: "Import test from ./test, so the stress run can throttle the page." }] },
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
            // Our own screen-side modules bring React Native in through the back door.
            { group: ["**/platform/*", "**/components/*", "**/navigation/*", "**/app/toast", "**/app/App", "**/*.tsx", "**/PreferencesProvider", "**/Storage"], message: "Domain code stays free of screens, building blocks and platform layers." },
          ],
        },
      ],
    },
  },
  {
    // Platform layers sit under everything else: libraries and each other, nothing of the app above them.
    files: ["src/platform/**/*.ts", "src/platform/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [{ group: ["../*", "!../platform", "!../platform/*"], message: "Platform layers import nothing from the app, its screens or features." }],
        },
      ],
    },
  },
]);
