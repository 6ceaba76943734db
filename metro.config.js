const path = require('node:path');

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { readBuildSettings } = require('./scripts/buildSettings.cjs');

// Read here first, so a release build with an unshippable address stops before anything is bundled.
const settings = readBuildSettings();

const ownFolder = (name) =>
  new RegExp(`^${path.join(__dirname, name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[/\\\\]`);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // the settings are compiled into the code: another value must not be served from Metro's cache
  cacheVersion: JSON.stringify(settings),
  resolver: {
    // the web build's output, the sample server, tests and benchmarks are not part of the phone app
    blockList: ['dist', 'server', 'test', 'bench'].map(ownFolder),
  },
});
