// The phone bundles' serializer steps: Expo's own (the environment, tree shaking, the final
// transform of each module), with one step around the final transform so that Metro's inline
// requires reach every import.
//
// Expo's final transform inlines a module's requires only where the imported module, or any
// module under it, is marked as having side effects. The core of Expo's native modules is
// marked so (it installs globals as it runs), and nearly everything imports it in the end, so
// almost no import was inlined: the whole app ran as the bundle loaded, every screen with it. Once
// tree shaking has used the marks to keep what it must, they are set aside for the final
// transform, as React Native's own inline requires do: a module runs when its first export is
// used, and an import kept only for its side effects (`import './x'`) stays where it is.
const {
  environmentVariableSerializerPlugin,
  serverPreludeSerializerPlugin,
} = require('@expo/metro-config/build/serializer/environmentVariableSerializerPlugin');
const {
  reconcileTransformSerializerPlugin,
} = require('@expo/metro-config/build/serializer/reconcileTransformSerializerPlugin');
const {
  treeShakeSerializer,
} = require('@expo/metro-config/build/serializer/treeShakeSerializerPlugin');
const {
  withSerializerPlugins,
} = require('@expo/metro-config/build/serializer/withExpoSerializers');
const { env } = require('@expo/metro-config/build/env');

// Marks set aside per graph, given back after the final transform: a development server keeps
// its graph for the next build, whose tree shaking needs them again.
const setAside = new WeakMap();

function setMarksAside(entryPoint, preModules, graph, options) {
  const marks = new Map();
  for (const module of graph.dependencies.values()) {
    marks.set(module, module.sideEffects);
    module.sideEffects = false;
  }
  setAside.set(graph, marks);
  return [entryPoint, preModules, graph, options];
}

function giveMarksBack(entryPoint, preModules, graph, options) {
  for (const [module, mark] of setAside.get(graph) ?? []) module.sideEffects = mark;
  setAside.delete(graph);
  return [entryPoint, preModules, graph, options];
}

/**
 * Expo's default Metro configuration (`getDefaultConfig` of expo/metro-config, with its options)
 * whose serializer inlines every import on the phones.
 */
function withPhoneSerializer(getDefaultConfig) {
  return (projectRoot, options = {}) => {
    const config = getDefaultConfig(projectRoot, options);
    // The serializer Expo made is replaced whole, from the same steps.
    config.serializer.customSerializer = null;
    return withSerializerPlugins(
      config,
      [
        serverPreludeSerializerPlugin,
        env.EXPO_NO_CLIENT_ENV_VARS ? null : environmentVariableSerializerPlugin,
        treeShakeSerializer,
        setMarksAside,
        reconcileTransformSerializerPlugin,
        giveMarksBack,
      ],
      {
        unstable_beforeAssetSerializationPlugins: options.unstable_beforeAssetSerializationPlugins,
      },
    );
  };
}

module.exports = { withPhoneSerializer };
