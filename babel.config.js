// React Native's own toolchain (Metro) compiles the phone bundle with these; the web build uses Vite.
const { readBuildSettings, settingPlaceholders } = require('./scripts/buildSettings.cjs');

module.exports = (api) => {
  const settings = readBuildSettings();
  // a changed setting must not be served from Babel's cache
  api.cache.using(() => JSON.stringify(settings));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [[require('./scripts/babelDefine.cjs'), settingPlaceholders(settings)]],
  };
};
