/**
 * Answers by length, by size or by own enumerable string keys, so numbers, booleans and a plain
 * Date, having none, come out empty.
 */
function isEmpty(value) {
  if (value == null) return true;
  if (typeof value === "string" || Array.isArray(value) || ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === "[object Arguments]") return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) return false;
  return true;
}

module.exports = isEmpty;
