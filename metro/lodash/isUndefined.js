// True for undefined alone: null, 0 and NaN all give false.
module.exports = (value) => value === undefined;
