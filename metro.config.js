const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'lottie');
// The simulator, browser tests and scripts are Node-only.
config.resolver.blockList = [/\/sim\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];

module.exports = config;
