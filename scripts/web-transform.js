// The bundler's transform settings of the web build, which the blank comparison app of the benchmarks
// gets too. In the browser a module's imports are loaded where they are first used rather than when the
// module is: the first screen then runs the code it draws with, not every screen's. The phone's bundle
// keeps the default order.
function useWebTransform(config) {
  const defaults = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const chosen = await defaults(entryPoints, options, getDependenciesOf);
    if (options.platform !== "web") return chosen;
    return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
  };
}

module.exports = { useWebTransform };
