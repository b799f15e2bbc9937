const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'lottie');
// The simulator, browser tests and scripts are Node-only.
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['sim', 'e2e', 'scripts', '.bench-blank'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}[\\/\\\\].*`),
);

module.exports = config;
