import { AuthError } from '../auth_port';
import { toAuthError } from './firebase_auth_errors';

// The shape of the SDK's errors: an Error with a namespaced code.
function sdkError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('toAuthError', () => {
  it.each([
    [
      'a known code',
      sdkError('auth/wrong-password', 'Firebase: Error (auth/wrong-password).'),
      'wrong-password',
      'The password is invalid or the user does not have a password.',
    ],
    [
      'a code the app does not know',
      sdkError(
        'auth/quota-exceeded',
        "Firebase: The project's quota has been exceeded. (auth/quota-exceeded).",
      ),
      'quota-exceeded',
      "The project's quota has been exceeded.",
    ],
  ])('gives the short code and the service text for %s', (_name, error, code, message) => {
    const mapped = toAuthError(error);
    expect(mapped).toBeInstanceOf(AuthError);
    expect([(mapped as AuthError).code, (mapped as AuthError).message]).toEqual([code, message]);
  });

  it('leaves other errors as they are', () => {
    const storeError = sdkError('permission-denied', 'Missing or insufficient permissions.');
    const plain = new TypeError('x');
    expect([toAuthError(storeError), toAuthError(plain)]).toEqual([storeError, plain]);
  });
});
