// Exports the web bundle in firebase mode with a marker value in every secret setting and fails
// when a marker appears anywhere in the export. The scan first proves itself: a marker planted in
// a copy of the export must be found.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { findMarkers, markerEnvironment } = require('./secret_markers');

const root = path.resolve(__dirname, '..');
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brevlin-secret-check-'));
const outputDir = path.join(workDir, 'dist');
const { markers, env } = markerEnvironment();

// The bundler caches transformed files under the temporary folder, and that cache does not tell
// one value of a setting from another: this build gets a folder of its own, so that its markers
// and its firebase mode never reach a later build, nor a cached file this one.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    ...env,
    TMPDIR: workDir,
    EXPO_PUBLIC_BACKEND_MODE: 'firebase',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  },
});
if (build.status !== 0) {
  fs.rmSync(workDir, { recursive: true, force: true });
  console.log('Secret check: the web export failed');
  process.exit(1);
}

const planted = path.join(outputDir, '_planted');
fs.mkdirSync(planted);
fs.writeFileSync(path.join(planted, 'bundle.js'), `var key = "${markers.MAIL_API_KEY}";`);
const selfTest = findMarkers(outputDir, markers);
fs.rmSync(planted, { recursive: true });
if (!selfTest.some((hit) => hit.setting === 'MAIL_API_KEY')) {
  console.log('Secret check: a planted marker was not found, so the scan cannot be trusted');
  process.exit(1);
}

const found = findMarkers(outputDir, markers);
fs.rmSync(workDir, { recursive: true, force: true });
if (found.length > 0) {
  for (const hit of found) console.log(`Secret check: ${hit.setting} ships in ${hit.file}`);
  process.exit(1);
}
console.log(
  `Secret check: none of ${Object.keys(markers).length} secret settings in the web bundle ` +
    '(a planted marker was found)',
);
