// Web build only: what this stands in for is never used in the browser (see metro.config.js).
module.exports = {};
