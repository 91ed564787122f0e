/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findMarkers, markerEnvironment, SECRET_SETTINGS } = require('./secret_markers');

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'markers-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<html></html>');
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

it('gives every secret setting its own marker, under its own and its client name', () => {
  const { markers, env } = markerEnvironment();
  expect(Object.keys(markers)).toEqual(SECRET_SETTINGS);
  expect(new Set(Object.values(markers)).size).toBe(SECRET_SETTINGS.length);
  expect(env.EXPO_PUBLIC_MAIL_API_KEY).toBe(markers.MAIL_API_KEY);
  expect(env.MAIL_API_KEY).toBe(markers.MAIL_API_KEY);
});

it('finds a marker planted in any file of the export, and nothing in a clean one', () => {
  const { markers } = markerEnvironment();
  const chunk = path.join(dir, '_expo', 'static', 'js', 'web', 'entry-1.js');
  fs.writeFileSync(chunk, 'var apiKey="public-firebase-key";');
  expect(findMarkers(dir, markers)).toEqual([]);

  fs.appendFileSync(chunk, `headers:{"X-API-KEY":"${markers.PRINT_API_KEY}"}`);
  fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ t: markers.MAIL_API_KEY }));
  expect(findMarkers(dir, markers)).toEqual(
    expect.arrayContaining([
      { setting: 'PRINT_API_KEY', file: path.join('_expo', 'static', 'js', 'web', 'entry-1.js') },
      { setting: 'MAIL_API_KEY', file: 'metadata.json' },
    ]),
  );
});
