/*
 * Checks how the emulator setting turns into hosts and numeric ports, when it is ignored, and
 * which entries make it throw.
 */
import { emulatorTargets } from './emulator_connection';

describe('the emulator setting', () => {
  const setting = 'firestore=127.0.0.1:8080, auth=127.0.0.1:9099,functions=localhost:5001';

  it('names each emulator for a demo project', () => {
    expect(emulatorTargets(setting, 'demo-brevlin')).toEqual({
      firestore: { host: '127.0.0.1', port: 8080 },
      auth: { host: '127.0.0.1', port: 9099 },
      functions: { host: 'localhost', port: 5001 },
    });
  });

  it.each([
    ['a real project', setting, 'brevlin-cards'],
    ['a project whose id only holds "demo-"', setting, 'cards-demo-1'],
    ['no setting', '', 'demo-brevlin'],
  ])('is not honoured for %s', (_case, text, projectId) => {
    expect(emulatorTargets(text, projectId)).toBeNull();
  });

  // Each entry breaks a different part of the pattern: no port, a name other than the three
  // accepted, and a host containing `:` and `/`.
  it.each(['firestore=127.0.0.1', 'storage=127.0.0.1:9199', 'auth=http://x:1'])(
    'refuses "%s"',
    (text) => {
      expect(() => emulatorTargets(text, 'demo-brevlin')).toThrow('is not name=host:port');
    },
  );
});
