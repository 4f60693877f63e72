// Reads the built-in tag, so a date from another frame counts too.
module.exports = (value) => Object.prototype.toString.call(value) === "[object Date]";
