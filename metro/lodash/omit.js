const { allKeysIn } = require("./collection");

// Top-level keys only (all the calendar leaves out).
module.exports = (object, ...paths) => {
  const result = {};
  if (object == null) return result;
  const left = new Set(paths.flat().map((key) => (typeof key === "symbol" ? key : String(key))));
  for (const key of allKeysIn(object)) if (!left.has(key)) result[key] = object[key];
  return result;
};
