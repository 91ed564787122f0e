// Finds secret values in an exported bundle. Every secret setting gets a marker value of its own;
// a marker found in any file of the export means that secret would ship in the app.
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

/**
 * Every setting that holds a secret or a server-only value: the function secrets and parameters
 * of functions/, and the client variables that once carried them. None may reach the bundle.
 */
const SECRET_SETTINGS = [
  'MAIL_API_KEY',
  'PRINT_API_KEY',
  'MAIL_API_HOST',
  'PRINT_API_HOST',
  'MAIL_SENDER_ADDRESS',
  'PICTURE_CARD_TEMPLATE_ID',
  'VIDEO_CARD_TEMPLATE_ID',
  'POST_CHECK_TEMPLATE_ID',
  'POST_CHECK_RECIPIENT',
];

/** The environment of a build with a marker in every secret setting, under both names. */
function markerEnvironment(settings = SECRET_SETTINGS) {
  const run = crypto.randomBytes(4).toString('hex');
  const markers = {};
  const env = {};
  for (const name of settings) {
    const marker = `secretmarker${run}${name.toLowerCase().replace(/_/g, '')}`;
    markers[name] = marker;
    env[name] = marker;
    env[`EXPO_PUBLIC_${name}`] = marker;
  }
  return { markers, env };
}

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/** Every (setting, file) where a marker occurs, files named relative to `dir`. */
function findMarkers(dir, markers) {
  const found = [];
  for (const file of filesUnder(dir)) {
    const text = fs.readFileSync(file).toString('latin1');
    for (const [name, marker] of Object.entries(markers)) {
      if (text.includes(marker)) found.push({ setting: name, file: path.relative(dir, file) });
    }
  }
  return found;
}

module.exports = { SECRET_SETTINGS, markerEnvironment, findMarkers };
