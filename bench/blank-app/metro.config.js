// The blank app is laid into a new folder on every run, and the router's list of route files is written
// into a transform of the router's own code, which Metro's shared cache would hand to the next run: that
// run's app would find no routes. Each run's blank app gets a cache of its own, in its own folder.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, ".metro-cache") })];
// The app's own web transform settings, laid beside this file by bench/blank-app.ts.
require("./scripts/web-transform").useWebTransform(config);

module.exports = config;
