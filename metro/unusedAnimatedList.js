// Web build only: Animated.FlatList and Animated.SectionList are left out, and with them the list code
// that Animated would otherwise put in the first bundle (see metro.config.js).
function UnusedAnimatedList() {
  throw new Error("Animated.FlatList and Animated.SectionList are not in the web build: use FlatList.");
}

module.exports = { __esModule: true, default: UnusedAnimatedList };
