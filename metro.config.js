// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require("expo/metro-config");

const { webStandIn } = require("./metro/webStandIns");

const config = getDefaultConfig(__dirname);
// The web build serves its fonts as WOFF2.
config.resolver.assetExts.push("woff2");

// Web-only stand-ins for code the browser never runs: metro/webStandIns.js.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web") {
    const standIn = webStandIn(moduleName, context.originModulePath);
    if (standIn) return { type: "sourceFile", filePath: standIn };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// On the web a module is evaluated where it is first used rather than all at start: the first screen
// then waits for what it draws only.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== "web") return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
