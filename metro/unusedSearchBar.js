// Web build only (metro/webStandIns.js): the navigation header draws its search bar only for a screen
// with headerSearchBarOptions, which no screen of the app has.
exports.HeaderSearchBar = function HeaderSearchBar() {
  throw new Error("The header search bar is not in the web build (metro/webStandIns.js)");
};
