// The web camera's QR decoder is WebAssembly: its .wasm file is bundled as an asset, so that the
// page loads it from its own origin like any picture.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
