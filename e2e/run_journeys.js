// Builds the web app, serves it on 127.0.0.1 and runs the browser journeys in headless Chromium.
// Under the emulators (scripts/emulators/run.js) it also builds and serves a firebase-mode build
// on them, for the journeys of e2e/firebase_mode/ (E2E_FIREBASE_BASE_URL).
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { addDemoPictures, firebaseModeSettings } = require('./firebase_build');
const { findChromium } = require('./find_chromium');
const { startStaticServer } = require('./static_server');

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'test-results');

/**
 * The bundler writes the EXPO_PUBLIC_* values into the code it caches, but does not key its cache
 * by them: a build with other values (another backend mode) would hand this one its code. Builds
 * with the same values share a cache folder; builds with other values never meet.
 */
function bundlerCacheRoot(env) {
  const publicValues = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const key = crypto.createHash('sha256').update(publicValues).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `brevlin-bundler-${key}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** Exports the web app with the build's settings into a fresh folder. */
function exportWeb(build) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), `brevlin-web-${build.name}-`));
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env: { ...build.env, TMPDIR: bundlerCacheRoot(build.env) },
      stdio: 'inherit',
    });
    child.on('exit', (code) => resolve({ ...build, outputDir, status: code ?? 1 }));
  });
}

async function main() {
  fs.mkdirSync(results, { recursive: true });
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI === 'true') {
      console.error('Browser journeys: no Chromium found (PATH or CHROMIUM_PATH); CI needs one.');
      process.exit(1);
    }
    console.log('Browser journeys skipped: no Chromium found on PATH or in CHROMIUM_PATH.');
    fs.writeFileSync(
      path.join(results, 'e2e.json'),
      JSON.stringify({ numPassedTests: 0, numFailedTests: 0, skipped: true }),
    );
    return;
  }

  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  };
  const builds = [
    { name: 'local', env, urlVariable: 'E2E_BASE_URL' },
    // The journeys that follow a verification link themselves run on a build that does not
    // follow it at once.
    {
      name: 'manual-verify',
      env: { ...env, EXPO_PUBLIC_LOCAL_AUTO_VERIFY_EMAIL: 'false' },
      urlVariable: 'E2E_MANUAL_VERIFY_BASE_URL',
    },
  ];
  const firebaseSettings = firebaseModeSettings(env);
  if (firebaseSettings) {
    builds.push({
      name: 'firebase',
      env: { ...env, ...firebaseSettings },
      urlVariable: 'E2E_FIREBASE_BASE_URL',
    });
  }
  // Side by side: each run exports into a folder of its own.
  const built = await Promise.all(builds.map(exportWeb));
  const failed = built.find((build) => build.status !== 0);
  if (failed) {
    console.error(`Browser journeys: the ${failed.name}-mode web export failed`);
    process.exit(failed.status ?? 1);
  }
  const served = [];
  const urls = {};
  for (const build of built) {
    if (build.name === 'firebase') addDemoPictures(build.outputDir);
    const { server, url } = await startStaticServer(build.outputDir);
    served.push({ server, outputDir: build.outputDir });
    urls[build.urlVariable] = url;
  }

  // Async, so that this process's server keeps answering while the journeys run.
  const status = await new Promise((resolve) => {
    const child = spawn(
      'npx',
      [
        'jest',
        '--config',
        'e2e/jest.config.js',
        '--ci',
        '--json',
        '--outputFile',
        path.join(results, 'e2e.json'),
        ...process.argv.slice(2),
      ],
      { cwd: root, env: { ...env, ...urls, CHROMIUM_PATH: chromium }, stdio: 'inherit' },
    );
    child.on('exit', (code) => resolve(code ?? 1));
  });
  for (const { server, outputDir } of served) {
    server.close();
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
