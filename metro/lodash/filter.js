/**
 * Pairs each value with its key, tests both, then unwraps the values kept.
 */
const { entriesOf } = require("./collection");

module.exports = (collection, predicate) => entriesOf(collection).filter(([value, key]) => predicate(value, key, collection)).map(([value]) => value);
