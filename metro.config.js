// The web camera's QR decoder is WebAssembly: its .wasm file is bundled as an asset, so that the
// page loads it from its own origin like any picture.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// On the web the stack navigator's namespace import of react-native would keep all of
// react-native-web in the first screen's bundle; a named import of the one export it reads
// replaces it.
const stackInteractionManager = path.join(
  __dirname,
  'src/platform/shims/stackInteractionManager.ts',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName.endsWith('/InteractionManager') &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
