// Web-only stand-ins for code the browser never runs, kept out of the first bundle. The web export
// (metro.config.js) and the prerendered start page (scripts/prerender) both resolve through this list.
// - react-native-screens: on the web screensEnabled() is false and navigation draws plain views; the
//   tab navigator still loads the package (3.5 KiB).
// - color: React Navigation's colour helper package with its conversion tables and names (7 KiB);
//   metro/color.js does what navigation asks of it, with the same results (metro/color.test.ts).
// - react-native-toast-message: its default toasts, slide animation and swipe handling (5 KiB);
//   metro/toast.js draws the app's own toasts with the same calls (metro/toast.test.tsx).
// - react-native-web's Animated, which navigation and TabSwitcher take at start (15 KiB with its native
//   driver glue, value kinds and list components); metro/animated.js runs what they call on it
//   (metro/animated.test.tsx).
// - lodash as react-native-calendars takes it, one function a module: isEqual and omit bring lodash's
//   deep clone and comparison of every kind of object (9 KiB); metro/lodash has each function the
//   calendar imports, for the plain data it passes (metro/lodash/lodash.test.ts).
// - react-native-swipe-gestures: the calendar draws it only with enableSwipeMonths, which the app
//   leaves off; it brings PanResponder (1.5 KiB).
// - inline-style-prefixer's value plugins, which react-native-web's style compiler runs on every style:
//   they add the prefixed forms of logical properties, sticky, fit-content, cross-fade(), image-set() and
//   transitions that browsers before 2020 wanted (2 KiB); prefixed properties (-webkit-user-select and
//   the rest of its prefix map) are still written.
// - the navigation header's search bar, drawn only for headerSearchBarOptions, which no screen sets
//   (1 KiB and three icons).
/* global __dirname -- run by Node (Metro, the prerender) */
const path = require("path");

const calendarLodash = ["filter", "get", "includes", "isDate", "isEmpty", "isEqual", "isNumber", "isString", "isUndefined", "omit", "pickBy", "some"];

const webStandIns = [
  { test: (name) => name === "react-native-screens", file: "metro/emptyModule.js" },
  { test: (name) => name === "color", file: "metro/color.js" },
  { test: (name) => name === "react-native-toast-message", file: "metro/toast.js" },
  // `Animated` of "react-native": the web export's Babel asks for react-native-web/dist/exports/Animated
  // itself, the prerender through react-native-web's index.
  {
    test: (name, origin) =>
      /^react-native-web\/dist\/(cjs\/)?exports\/Animated$/.test(name) || (name === "./exports/Animated" && /\/react-native-web\/dist\/(cjs\/)?index\.js$/.test(origin)),
    file: "metro/animated.js",
  },
  ...calendarLodash.map((fn) => ({
    test: (name, origin) => name === `lodash/${fn}` && origin.includes("/node_modules/react-native-calendars/"),
    file: `metro/lodash/${fn}.js`,
  })),
  { test: (name) => name === "react-native-swipe-gestures", file: "metro/swipeGestures.js" },
  {
    test: (name, origin) => name.startsWith("inline-style-prefixer/lib/plugins/") && origin.includes("react-native-web/dist/modules/prefixStyles/"),
    file: "metro/legacyPrefixPlugin.js",
  },
  {
    test: (name, origin) => name === "./HeaderSearchBar.js" && origin.includes("@react-navigation/elements/lib/module/Header/"),
    file: "metro/unusedSearchBar.js",
  },
];

/** The file that stands in for `name` imported from `origin` in the web build, or undefined. */
function webStandIn(name, origin) {
  const standIn = webStandIns.find(({ test }) => test(name, origin));
  return standIn && path.join(__dirname, "..", standIn.file);
}

module.exports = { webStandIn };
