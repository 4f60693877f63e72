// The [value, key] pairs lodash's collection functions walk: an array's every index, an object's own
// enumerable keys.
function entriesOf(collection) {
  if (collection == null) return [];
  if (Array.isArray(collection)) return Array.from({ length: collection.length }, (_, i) => [collection[i], i]);
  return Object.keys(Object(collection)).map((key) => [collection[key], key]);
}

// Own and inherited enumerable keys, and own enumerable symbols: what lodash's omit and pickBy copy.
function allKeysIn(object) {
  const keys = [];
  for (const key in object) keys.push(key);
  for (let o = object; o != null; o = Object.getPrototypeOf(o)) {
    for (const symbol of Object.getOwnPropertySymbols(o)) if (Object.prototype.propertyIsEnumerable.call(o, symbol)) keys.push(symbol);
  }
  return keys;
}

module.exports = { entriesOf, allKeysIn };
