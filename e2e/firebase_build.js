// The firebase-mode web build of the journeys: a demo project's build pointed at the emulators
// that scripts/emulators/run.js started (their hosts are in the environment), serving the demo
// catalogue's pictures beside the app, since Storage has no emulator here.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Where the firebase-mode build serves the demo pictures, below its own address. */
const DEMO_PICTURES_PATH = '/demo-pictures';

/**
 * The EXPO_PUBLIC_* settings of a demo project's build on the emulators named in `env`, or null
 * when one of them is not running.
 */
function firebaseModeSettings(env = process.env) {
  const hosts = {
    firestore: env.FIRESTORE_EMULATOR_HOST,
    auth: env.FIREBASE_AUTH_EMULATOR_HOST,
    functions: env.BREVLIN_FUNCTIONS_EMULATOR_HOST,
  };
  if (Object.values(hosts).some((host) => !host)) return null;
  const project = env.BREVLIN_EMULATOR_PROJECT || 'demo-brevlin';
  if (!project.startsWith('demo-')) throw new Error(`"${project}" is not a demo project`);
  return {
    EXPO_PUBLIC_BACKEND_MODE: 'firebase',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${project}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: project,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${project}.appspot.com`,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '0',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:0:web:0',
    // The card form of the payment service is served by the journeys (payment_stand_in.ts).
    EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: 'pk_test_demo',
    // The hosted search has no emulator: the journeys answer its queries in the browser.
    EXPO_PUBLIC_SEARCH_APP_ID: 'DEMOSEARCH',
    EXPO_PUBLIC_SEARCH_API_KEY: 'demo-search-key',
    EXPO_PUBLIC_FIREBASE_EMULATORS: Object.entries(hosts)
      .map(([name, host]) => `${name}=${host}`)
      .join(','),
  };
}

/** Copies the demo catalogue's pictures into the export, under DEMO_PICTURES_PATH. */
function addDemoPictures(outputDir) {
  const from = path.join(root, 'assets', 'images', 'demo');
  const to = path.join(outputDir, DEMO_PICTURES_PATH);
  fs.mkdirSync(to, { recursive: true });
  for (const name of fs.readdirSync(from)) {
    if (name.endsWith('.png')) fs.copyFileSync(path.join(from, name), path.join(to, name));
  }
}

module.exports = { DEMO_PICTURES_PATH, addDemoPictures, firebaseModeSettings };
