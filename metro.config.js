// The bundler's defaults, with a cache that tells builds of different settings apart.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { applyDominatorChunkPlacement } = require('./metro/chunk_placement');
const { withWebAliases } = require('./metro/web_aliases');

const config = getDefaultConfig(__dirname);

// The app config, with the backend mode and the other EXPO_PUBLIC_* settings, is baked into the
// bundle, but Metro's cache key does not cover it: without this, a local-mode export can reuse
// modules cached by a firebase-mode export (the cache is shared by every project on the machine).
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `settings-${crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

config.resolver.resolveRequest = withWebAliases(config.resolver.resolveRequest);

// Code shared by split pieces goes with the piece that leads to them, not all into the start-up.
// The entry fetches the root's code as soon as it runs (src/start_fetches.ts); every other piece
// on first use.
applyDominatorChunkPlacement({
  startUpPieces: [path.join(__dirname, 'src', 'root_code.ts')],
  // A returning user's start waits for the account service's client: it carries no code of the
  // store clients it leads to.
  leanPieces: [path.join(__dirname, 'src', 'app', 'firebase_app.ts')],
});

module.exports = config;
