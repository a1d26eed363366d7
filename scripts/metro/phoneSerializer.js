// The phone bundles' serializer steps: Expo's own (the environment, tree shaking, the final
// transform of each module), with tree shaking repeated until it settles and one step around the
// final transform so that Metro's inline requires reach every import.
//
// One pass of Expo's tree shaking visits each module once, and a module whose importers narrow
// what they take after its visit keeps every export they took before: a library's index that
// re-exports another's (the crash reporter's packages re-export each other's) kept the whole of
// the other's index, and all it reaches. Each further pass starts from what the last one left.
//
// Expo's final transform inlines a module's requires only where the imported module, or any
// module under it, is marked as having side effects. The core of Expo's native modules is
// marked so (it installs globals as it runs), and nearly everything imports it in the end, so
// almost no import was inlined: the whole app ran as the bundle loaded, every screen with it. Once
// tree shaking has used the marks to keep what it must, they are set aside for the final
// transform, as React Native's own inline requires do: a module runs when its first export is
// used, and an import kept only for its side effects (`import './x'`) stays where it is.
//
// That final transform is also where each module gets its exports and import helpers; on the
// phones a pass after it makes them cheaper in bytecode (scripts/metro/exportsByAssignment.js).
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
const transformWorker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');
const { withExportsByAssignment } = require('./exportsByAssignment');

// Enough for the deepest chain of re-exporting indexes in the phone bundles (four passes settle
// them); a bound, so that a pass that keeps changing something cannot hold the build.
const MAX_TREE_SHAKING_PASSES = 8;

/** The modules and, over every import, the names taken: what a pass of tree shaking can lower. */
function importedNames(graph) {
  let count = graph.dependencies.size;
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      count += dependency.data?.data?.exportNames?.length ?? 0;
    }
  }
  return count;
}

async function treeShakeUntilSettled(entryPoint, preModules, graph, options) {
  let result = [entryPoint, preModules, graph, options];
  for (let pass = 0; pass < MAX_TREE_SHAKING_PASSES; pass += 1) {
    const before = importedNames(graph);
    result = await treeShakeSerializer(...result);
    if (importedNames(graph) === before) break;
  }
  return result;
}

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

// The final transform takes the import-export step from this module's exports each time it runs,
// for every platform: the phones' modules get the pass after it.
transformWorker.applyImportSupport = withExportsByAssignment(transformWorker.applyImportSupport);

/** The phone bundles' polyfills: Expo's, and the helpers that the pass above makes modules call. */
function withModuleInterop(getPolyfills) {
  return (options) => [
    ...getPolyfills(options),
    ...(options.platform === 'web' ? [] : [require.resolve('./moduleInterop')]),
  ];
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
    config.serializer.getPolyfills = withModuleInterop(config.serializer.getPolyfills);
    return withSerializerPlugins(
      config,
      [
        serverPreludeSerializerPlugin,
        env.EXPO_NO_CLIENT_ENV_VARS ? null : environmentVariableSerializerPlugin,
        treeShakeUntilSettled,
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
