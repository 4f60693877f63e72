// Web-only stand-ins for code the browser never runs, kept out of the first bundle. The web export
// (metro.config.js) and the prerendered start page (scripts/prerender) both resolve through this list.
// - react-native-screens: on the web screensEnabled() is false and navigation draws plain views; the
//   tab navigator still loads the package (3.5 KiB).
// - color: React Navigation's colour helper package with its conversion tables and names (7 KiB);
//   metro/color.js does what navigation asks of it, with the same results (metro/color.test.ts).
// - react-native-toast-message: its default toasts, slide animation and swipe handling (5 KiB);
//   metro/toast.js draws the app's own toasts with the same calls (metro/toast.test.tsx).
// - the animated list components: navigation needs Animated, whose FlatList and SectionList would bring
//   the virtualized list code (about 13 KiB) to start-up; the app animates no list.
/* global __dirname -- run by Node (Metro, the prerender) */
const path = require("path");

const webStandIns = [
  { test: (name) => name === "react-native-screens", file: "metro/emptyModule.js" },
  { test: (name) => name === "color", file: "metro/color.js" },
  { test: (name) => name === "react-native-toast-message", file: "metro/toast.js" },
  {
    test: (name, origin) => /\/components\/Animated(Flat|Section)List$/.test(name) && origin.includes("react-native-web/dist/vendor/react-native/Animated"),
    file: "metro/unusedAnimatedList.js",
  },
];

/** The file that stands in for `name` imported from `origin` in the web build, or undefined. */
function webStandIn(name, origin) {
  const standIn = webStandIns.find(({ test }) => test(name, origin));
  return standIn && path.join(__dirname, "..", standIn.file);
}

module.exports = { webStandIn };
