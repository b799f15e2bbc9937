const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCommonInRoot } = require('./scripts/commonChunk');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'lottie');
// The simulator, browser tests and scripts are Node-only.
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['sim', 'e2e', 'scripts', '.bench-blank'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}[\\/\\\\].*`),
);

// Build settings are inlined into the bundle: a change of any of them must not reuse
// modules transformed with the old values.
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = require('crypto').createHash('sha256').update(settings).digest('hex');

// On the web, the modules the lazy chunks share come with the root chunk, after the first paint.
config.serializer.customSerializer = withCommonInRoot(config.serializer.customSerializer, 'src/main/MyApp.tsx');

module.exports = config;
