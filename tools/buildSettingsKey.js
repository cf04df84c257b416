'use strict';
// The build settings a web or release bundle carries: every EXPO_PUBLIC_* variable and the
// public app manifest (app.json, or what app.config.js makes of it under this environment).
// The production transform writes both into the code, so Metro's cache must be keyed on them.
const crypto = require('crypto');

function publicEnv(env = process.env) {
  const out = {};
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) out[name] = env[name];
  }
  return out;
}

/** Reads the config as the bundler's manifest step does; app.config.js sees process.env. */
function publicManifest(projectRoot) {
  const { getConfig } = require('expo/config');
  return getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
}

function effectiveBuildSettings(projectRoot) {
  return { env: publicEnv(), manifest: publicManifest(projectRoot) };
}

/** A short stable digest of the effective build settings. */
function buildSettingsKey(projectRoot) {
  return crypto.createHash('sha256').update(JSON.stringify(effectiveBuildSettings(projectRoot))).digest('hex').slice(0, 16);
}

module.exports = { buildSettingsKey, effectiveBuildSettings, publicEnv };
