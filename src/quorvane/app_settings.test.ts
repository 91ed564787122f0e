import { loadAppSettings } from './app_settings';

describe('loadAppSettings', () => {
  it('defaults to local mode and lets the environment win over the app config', () => {
    expect(loadAppSettings({}, {}).backendMode).toBe('local');
    const settings = loadAppSettings(
      { backendMode: 'firebase', contactEmail: 'from-config', contactPhone: '01' },
      { contactEmail: 'from-env', backendMode: undefined },
    );
    expect(settings.backendMode).toBe('firebase');
    expect(settings.contactEmail).toBe('from-env');
    expect(settings.contactPhone).toBe('01');
  });

  it.each([
    ['false', false],
    ['0', false],
    ['true', true],
    [undefined, true],
  ])('reads the local auto-verify switch %p as %p', (text, expected) => {
    expect(loadAppSettings({}, { localAutoVerifyEmail: text }).localAutoVerifyEmail).toBe(expected);
  });

  it('treats an unknown backend mode as local', () => {
    expect(loadAppSettings({ backendMode: 'cloud' }, {}).backendMode).toBe('local');
  });
});
