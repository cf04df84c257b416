// Metro keys its transform cache on file contents only, but a production bundle has the
// EXPO_PUBLIC_* values and the app manifest written into its code. Without the settings in the
// key a warm cache hands back an earlier build's server address, also one from another checkout,
// since the cache lives in the shared temp folder. Each set of settings keeps its own entries,
// so switching between two builds stays warm both ways.
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsKey } = require('./tools/buildSettingsKey');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${buildSettingsKey(__dirname)}`;

// Greek text stays UTF-8: written as \uXXXX escapes every letter takes six bytes instead of
// two, a third of the web bundle, and the parser reads them all at start.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// Each module runs when its exports are first used, not when the bundle starts: much of what the
// first screen imports (later screens' rules, the server side, camera checks) is not yet needed.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
