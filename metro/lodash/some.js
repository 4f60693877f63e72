/**
 * Stops at the first pair whose value and key satisfy the predicate.
 */
const { entriesOf } = require("./collection");

module.exports = (collection, predicate) => entriesOf(collection).some(([value, key]) => predicate(value, key, collection));
