// Exports web builds for the start-up measurements: this app, and a blank app of the same SDK made
// on the spot over this project's own node_modules, so both are built by the same tools.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

/** The text each app's first page shows once it is up. */
export const APP_FIRST_PAGE_TEXT = 'Log In or Sign Up';
export const BLANK_FIRST_PAGE_TEXT = 'Open up App.js to start working on your app!';

const EXPO_ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

/** What `npx create-expo-app --template blank` would write, less what a web export ignores. */
const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    `      <Text>${BLANK_FIRST_PAGE_TEXT}</Text>`,
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
};

function exportWeb(projectDir: string, outputDir: string): void {
  const result = spawnSync(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectDir, env: EXPO_ENV, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
  }
}

export type WebBuilds = { app: string; blank: string; cleanUp(): void };

/** Exports this app and a freshly made blank app into a scratch folder. */
export function exportBuilds(): WebBuilds {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'brevlin-startup-'));
  const blankDir = path.join(scratch, 'blank-app');
  fs.mkdirSync(blankDir);
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    fs.writeFileSync(path.join(blankDir, name), text);
  }
  fs.symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(blankDir, 'node_modules'));

  const app = path.join(scratch, 'app-dist');
  const blank = path.join(scratch, 'blank-dist');
  exportWeb(PROJECT_ROOT, app);
  exportWeb(blankDir, blank);
  return { app, blank, cleanUp: () => fs.rmSync(scratch, { recursive: true, force: true }) };
}

/**
 * The JS the page loads before anything runs: the scripts its index.html names, gzip-compressed
 * as a host serves them. Code fetched later (split at an `import()`) is not counted here.
 */
export function initialScriptGzipBytes(distDir: string): number {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`${distDir}/index.html names no script`);
  return sources.reduce((sum, src) => {
    const file = path.join(distDir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
    return sum + zlib.gzipSync(fs.readFileSync(file)).length;
  }, 0);
}
