// Metro keys its transform cache by file contents, not by the EXPO_PUBLIC_* build settings that Babel
// writes into the bundle. Builds with other settings (the dev server, the browser tests' build) or from
// another checkout would reuse each other's transforms and bake in the wrong API URL, so each
// combination of checkout and settings gets a cache of its own.
const { createHash } = require("node:crypto");
const { tmpdir } = require("node:os");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((k) => k.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((k) => `${k}=${process.env[k]}`);
const key = createHash("sha1")
  .update([__dirname, ...settings].join("\n"))
  .digest("hex")
  .slice(0, 16);

config.cacheStores = [new FileStore({ root: path.join(tmpdir(), `pelux-metro-${key}`) })];

module.exports = config;

// Installed packages that the app never calls stay out of the bundles.
config.resolver.resolveRequest = require("./scripts/left-out").resolveRequest;
// The web build's transform settings (scripts/web-transform.js).
require("./scripts/web-transform").useWebTransform(config);
