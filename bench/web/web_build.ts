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

export type BackendMode = 'local' | 'firebase';
export const BACKEND_MODES: readonly BackendMode[] = ['local', 'firebase'];

/**
 * A well-formed Firebase web configuration of a project that does not exist: the firebase-mode
 * build is measured with it, every outside host refused, so nothing reaches a real service.
 */
export const DUMMY_FIREBASE_CONFIG = {
  apiKey: 'AIzaSyBenchBenchBenchBenchBenchBench000',
  authDomain: 'brevlin-bench.firebaseapp.com',
  projectId: 'brevlin-bench',
  storageBucket: 'brevlin-bench.firebasestorage.app',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000000000',
} as const;

/** The build settings of each mode; the local mode's are the defaults. */
const MODE_ENV: Record<BackendMode, Record<string, string>> = {
  local: { EXPO_PUBLIC_BACKEND_MODE: 'local' },
  firebase: {
    EXPO_PUBLIC_BACKEND_MODE: 'firebase',
    EXPO_PUBLIC_FIREBASE_API_KEY: DUMMY_FIREBASE_CONFIG.apiKey,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: DUMMY_FIREBASE_CONFIG.authDomain,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: DUMMY_FIREBASE_CONFIG.projectId,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: DUMMY_FIREBASE_CONFIG.storageBucket,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: DUMMY_FIREBASE_CONFIG.messagingSenderId,
    EXPO_PUBLIC_FIREBASE_APP_ID: DUMMY_FIREBASE_CONFIG.appId,
    EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: 'pk_test_bench',
    EXPO_PUBLIC_SEARCH_APP_ID: 'BENCHAPPID',
    EXPO_PUBLIC_SEARCH_API_KEY: 'bench-search-only-key',
  },
};

/** The environment of an export: the shell's, its EXPO_PUBLIC_* settings replaced by the mode's. */
function exportEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...settings,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in settings)) delete env[name];
  }
  return env;
}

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

function exportWeb(projectDir: string, outputDir: string, settings: Record<string, string>): void {
  const result = spawnSync(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectDir, env: exportEnv(settings), encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
  }
}

export type WebBuilds = { app: Record<BackendMode, string>; blank: string; cleanUp(): void };

/** Exports this app in both backend modes and a freshly made blank app into a scratch folder. */
export function exportBuilds(): WebBuilds {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'brevlin-startup-'));
  const blankDir = path.join(scratch, 'blank-app');
  fs.mkdirSync(blankDir);
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    fs.writeFileSync(path.join(blankDir, name), text);
  }
  fs.symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(blankDir, 'node_modules'));

  const app = {} as Record<BackendMode, string>;
  for (const mode of BACKEND_MODES) {
    app[mode] = path.join(scratch, `app-${mode}-dist`);
    exportWeb(PROJECT_ROOT, app[mode], MODE_ENV[mode]);
  }
  const blank = path.join(scratch, 'blank-dist');
  exportWeb(blankDir, blank, {});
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
