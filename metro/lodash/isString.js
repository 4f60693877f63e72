// Accepts primitives and, through their tag, String objects, which typeof calls "object".
module.exports = (value) => typeof value === "string" || (!Array.isArray(value) && Object.prototype.toString.call(value) === "[object String]");
