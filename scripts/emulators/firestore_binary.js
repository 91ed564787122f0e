// The Firestore emulator that firebase-tools starts. It cannot download its own here, so it is
// pointed at the one of the Google Cloud CLI's package. firebase-tools starts the file it is given
// with `java -jar`, and that jar names no main class: a two-line wrapper jar names it.
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const JAR_IN_SDK = path.join(
  'platform',
  'cloud-firestore-emulator',
  'cloud-firestore-emulator.jar',
);

function sdkRoots() {
  const roots = ['/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk'];
  try {
    const found = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    if (found) roots.unshift(found);
  } catch {
    // No gcloud on PATH: the usual install places are tried.
  }
  return roots;
}

/** The installed emulator jar (FIRESTORE_EMULATOR_JAR names another one), or null. */
function installedFirestoreJar(env = process.env) {
  if (env.FIRESTORE_EMULATOR_JAR) return env.FIRESTORE_EMULATOR_JAR;
  for (const root of sdkRoots()) {
    const jar = path.join(root, JAR_IN_SDK);
    if (fs.existsSync(jar)) return jar;
  }
  return null;
}

/** Writes (once per installed jar) the wrapper jar into `cacheDir` and gives its path. */
function firestoreWrapperJar(cacheDir) {
  const jar = installedFirestoreJar();
  if (!jar) {
    throw new Error(
      'No Firestore emulator found: install it with ' +
        '`apt-get install -y google-cloud-cli-firestore-emulator` (or set FIRESTORE_EMULATOR_JAR)',
    );
  }
  fs.mkdirSync(cacheDir, { recursive: true });
  const wrapper = path.join(cacheDir, 'firestore-emulator.jar');
  const manifest = `Main-Class: ${MAIN_CLASS}\nClass-Path: ${jar}\n`;
  const manifestFile = path.join(cacheDir, 'manifest.txt');
  if (fs.existsSync(wrapper) && fs.readFileSync(manifestFile, 'utf8') === manifest) return wrapper;
  fs.writeFileSync(manifestFile, manifest);
  const made = spawnSync('jar', ['cfm', wrapper, manifestFile], { stdio: 'inherit' });
  if (made.status !== 0) throw new Error("Could not make the emulator's wrapper jar with `jar`");
  return wrapper;
}

module.exports = { firestoreWrapperJar, installedFirestoreJar };

// Run directly, it says where the installed emulator is, or fails when there is none.
if (require.main === module) {
  const jar = installedFirestoreJar();
  if (!jar) process.exit(1);
  console.log(jar);
}
