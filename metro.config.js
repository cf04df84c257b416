// Metro keys its transform cache on file contents only, but a production bundle has the
// EXPO_PUBLIC_* values and the app manifest written into its code. Without the settings in the
// key a warm cache hands back an earlier build's server address, also one from another checkout,
// since the cache lives in the shared temp folder. Each set of settings keeps its own entries,
// so switching between two builds stays warm both ways.
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsKey } = require('./tools/buildSettingsKey');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${buildSettingsKey(__dirname)}`;

module.exports = config;
