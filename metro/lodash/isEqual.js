// Deep equality of plain data (objects, arrays, dates), as lodash's isEqual; any other object is
// equal only to itself, which for the calendar's memo checks means at most one more render.
const tagOf = (value) => Object.prototype.toString.call(value);
const isPlain = (value) => {
  if (tagOf(value) !== "[object Object]") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
};
const ownKeys = (value) => Object.keys(value).concat(Object.getOwnPropertySymbols(value).filter((key) => Object.prototype.propertyIsEnumerable.call(value, key)));

function isEqual(value, other) {
  if (value === other || (value !== value && other !== other)) return true;
  if (value === null || other === null || typeof value !== "object" || typeof other !== "object") return false;
  if (Array.isArray(value) || Array.isArray(other)) {
    if (!Array.isArray(value) || !Array.isArray(other) || value.length !== other.length) return false;
    for (let i = 0; i < value.length; i++) if (!isEqual(value[i], other[i])) return false;
    return true;
  }
  if (tagOf(value) === "[object Date]" && tagOf(other) === "[object Date]") return isEqual(+value, +other);
  if (!isPlain(value) || !isPlain(other)) return false;
  const keys = ownKeys(value);
  if (keys.length !== ownKeys(other).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(other, key) && isEqual(value[key], other[key]));
}

module.exports = isEqual;
