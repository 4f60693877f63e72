// Jest runs modules as CommonJS, so the screens' `import()` (own web chunks) become plain requires there.
function dynamicImportAsRequire({ template }) {
  const build = template.expression("Promise.resolve().then(() => require(SOURCE))");
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === "Import") path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function config(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ["babel-preset-expo"],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
