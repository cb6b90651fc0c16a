const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Builds inline the EXPO_PUBLIC_ values into the code, but the transform cache is keyed on the
 * source alone: a build with other values (a release after a test build, or two builds on one
 * machine) would ship the values of whichever build filled the cache first.
 */
function publicEnvKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicEnvKey()}`;
// A module runs when its export is first used, not when the bundle loads: the web build's first
// screen waits for less start-up work.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
