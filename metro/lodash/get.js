// A key of the object, else a path of keys as "a.b[0].c" or an array.
module.exports = (object, path, defaultValue) => {
  if (object == null) return defaultValue;
  const keys = Array.isArray(path) ? path : path in Object(object) ? [path] : String(path).replace(/\[(\w+)\]/g, ".$1").split(".");
  if (keys.length === 0) return defaultValue;
  let value = object;
  for (const key of keys) {
    if (value == null) return defaultValue;
    value = value[key];
  }
  return value === undefined ? defaultValue : value;
};
