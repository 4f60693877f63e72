const { allKeysIn } = require("./collection");

// lodash never sets these keys on what it builds.
const unsafe = new Set(["__proto__", "constructor", "prototype"]);

module.exports = (object, predicate) => {
  const result = {};
  if (object == null) return result;
  for (const key of allKeysIn(object)) if (!unsafe.has(key) && predicate(object[key], key)) result[key] = object[key];
  return result;
};
