// Stands in the bundles for a package that stays installed but is left out of them. Those who load such a
// package optionally do so inside a try block and carry on without it when loading fails, as when it is
// not installed at all; anything else that loads it fails at once with this message.
throw new Error("This package is left out of the app's bundles (see metro.config.js).");
