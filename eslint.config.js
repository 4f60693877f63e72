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
  "src/shared/validation.ts",
  "src/shared/civilDate.ts",
  "src/shared/dateInput.ts",
  "src/shared/holidays.ts",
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
      ],
    },
  },
  { ignores: ["dist/*", "dist-native/*", "node_modules/*", ".expo/*", "test-results/*", "playwright-report/*"] },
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
            // Our own screen-side modules bring React Native in through the back door.
            { group: ["**/platform/*", "**/components/*", "**/navigation/*", "**/shared/toast", "**/shared/shareWithFeedback", "**/app/*", "**/*.tsx", "**/PreferencesProvider", "**/Storage"], message: "Domain code stays free of screens, building blocks and platform layers." },
          ],
        },
      ],
    },
  },
  {
    // What the features share sits under them: it imports platform layers and the tax domain, never a feature or app/.
    files: ["src/shared/**/*.ts", "src/shared/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/shared/validation.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [{ regex: "^\\.\\./(?!platform(/|$)|tax(/|$)|shared(/|$))", message: "The shared layer imports nothing from app/, screens or features." }],
        },
      ],
    },
  },
  {
    // app/ is the composition root: the features may name its route types, nothing else of it.
    files: ["src/calculators/**/*.ts", "src/calculators/**/*.tsx", "src/holidays/**/*.ts", "src/holidays/**/*.tsx", "src/settings/**/*.ts", "src/settings/**/*.tsx", "src/components/**/*.ts", "src/components/**/*.tsx", "src/preferences/**/*.ts", "src/preferences/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", ...domainFiles],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { regex: "(^|/)app/(?!navigation/types$)", message: "Features and building blocks import nothing from app/ but its route types." },
            { group: ["@expo/vector-icons", "@expo/vector-icons/*"], message: "Icons come from components/icon/Icon: its font holds only the glyphs the app draws." },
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
          // Font files are assets, not app code: the font layer loads them.
          patterns: [{ regex: "^\\.\\./(?!platform(/|$)|\\.\\./assets/fonts/)", message: "Platform layers import nothing from the app, its screens or features." }],
        },
      ],
    },
  },
]);
