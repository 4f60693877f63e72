// Accepts primitives, NaN included, and Number objects, which typeof calls "object".
module.exports = (value) => typeof value === "number" || Object.prototype.toString.call(value) === "[object Number]";
