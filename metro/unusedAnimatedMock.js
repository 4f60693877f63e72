// Web build only (metro/webStandIns.js): Animated takes its mock only under test, and the web build
// is never under test (Platform.isTesting is false outside NODE_ENV "test").
module.exports = { __esModule: true, default: undefined };
