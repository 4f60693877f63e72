/**
 * Looks for a substring in a string, else for an identical value, NaN matching NaN.
 */
const { entriesOf } = require("./collection");

module.exports = (collection, value) =>
  typeof collection === "string" ? collection.indexOf(value) > -1 : entriesOf(collection).some(([item]) => item === value || (item !== item && value !== value));
