// Metro's transform cache lives in the system's temp folder, shared by every build on the
// machine, and is keyed by file contents and options only. babel-preset-expo inlines the
// EXPO_PUBLIC_* values into the bundle, so a build made with another site address would
// otherwise reuse the modules transformed for the old one: key the cache on those values.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

function publicEnvKey(env) {
  const pairs = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(pairs.join('\n')).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+env.${publicEnvKey(process.env)}`;

module.exports = config;
