// Packages that stay installed (another package names them as peers) but that the app never calls, so they
// are kept out of the web and Android bundles. The gesture library and the router's UI kit load them only
// optionally, and do without them when loading fails.
/* global __dirname */
const path = require("node:path");

const LEFT_OUT = ["react-native-reanimated", "react-native-worklets"];

const STUB = path.join(__dirname, "left-out-module.js");

/** The package a module name asks for: its scope and name, without a path inside it. */
function packageOf(moduleName) {
  const parts = moduleName.split("/");
  return moduleName.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0];
}

/** True when a module name asks for a left-out package or a file inside one. */
function isLeftOut(moduleName) {
  return LEFT_OUT.includes(packageOf(moduleName));
}

/** A Metro resolver that answers the stub for left-out packages and hands everything else on. */
function resolveRequest(context, moduleName, platform) {
  if (isLeftOut(moduleName)) return { type: "sourceFile", filePath: STUB };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { LEFT_OUT, STUB, isLeftOut, resolveRequest };
