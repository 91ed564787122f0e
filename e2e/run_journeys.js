// Builds the web app, serves it on 127.0.0.1 and runs the browser journeys in headless Chromium.
const { spawn, spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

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
  // Each run exports into a folder of its own, so runs side by side do not overwrite each other.
  const exportWeb = (settings) => {
    const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brevlin-web-'));
    const buildEnv = { ...env, ...settings };
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
      { cwd: root, env: { ...buildEnv, TMPDIR: bundlerCacheRoot(buildEnv) }, stdio: 'inherit' },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
    return outputDir;
  };
  const outputDir = exportWeb({});
  // The journeys that follow a verification link themselves run on a build that does not follow
  // it at once.
  const manualVerifyDir = exportWeb({ EXPO_PUBLIC_LOCAL_AUTO_VERIFY_EMAIL: 'false' });

  const { server, url } = await startStaticServer(outputDir);
  const manualVerify = await startStaticServer(manualVerifyDir);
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
      {
        cwd: root,
        env: {
          ...env,
          E2E_BASE_URL: url,
          E2E_MANUAL_VERIFY_BASE_URL: manualVerify.url,
          CHROMIUM_PATH: chromium,
        },
        stdio: 'inherit',
      },
    );
    child.on('exit', (code) => resolve(code ?? 1));
  });
  server.close();
  manualVerify.server.close();
  fs.rmSync(outputDir, { recursive: true, force: true });
  fs.rmSync(manualVerifyDir, { recursive: true, force: true });
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
