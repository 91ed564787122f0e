/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// What the native projects get from app.config.ts and its plugins, read without writing them.
type ModResults = {
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
  android: { strings: { resources: { string: { $: { name: string }; _: string }[] } } };
};

function nativeProjectValues(): ModResults {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout)._internal.modResults as ModResults;
}

describe('the store builds', () => {
  let values: ModResults;
  beforeAll(() => {
    values = nativeProjectValues();
  });

  it('ask for no Apple Pay merchant, which the app never uses', () => {
    expect(values.ios.entitlements).not.toHaveProperty('com.apple.developer.in-app-payments');
  });

  it.each([
    [
      'NSCameraUsageDescription',
      'Brevlin uses the camera to take your profile picture and photos or videos of artwork you upload.',
    ],
    [
      'NSMicrophoneUsageDescription',
      'Brevlin uses the microphone to record the sound of a video of your artwork you film to upload.',
    ],
    [
      'NSPhotoLibraryUsageDescription',
      'Brevlin opens your photo library to pick your profile picture and the artwork pictures and videos you upload.',
    ],
  ])('say what %s is for', (key, text) => {
    expect(values.ios.infoPlist[key]).toBe(text);
  });

  it("keep Android's system bars in the light style", () => {
    const style = values.android.strings.resources.string.find(
      (s) => s.$.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('light');
  });
});
