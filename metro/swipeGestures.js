// Web build only (metro/webStandIns.js): the calendar draws the recognizer only with enableSwipeMonths.
exports.swipeDirections = { SWIPE_UP: "SWIPE_UP", SWIPE_DOWN: "SWIPE_DOWN", SWIPE_LEFT: "SWIPE_LEFT", SWIPE_RIGHT: "SWIPE_RIGHT" };
exports.default = function GestureRecognizer() {
  throw new Error("Swiping months is not in the web build (metro/webStandIns.js)");
};
