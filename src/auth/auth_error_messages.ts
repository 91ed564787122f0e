// The account service's own texts for the error codes the app can meet.
export const AUTH_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  'email-already-in-use': 'The email address is already in use by another account.',
  'expired-action-code': 'The action code has expired.',
  'internal-error': 'An internal AuthError has occurred.',
  'invalid-action-code':
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  'invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'invalid-email': 'The email address is badly formatted.',
  'missing-password': 'A non-empty password must be provided',
  'network-request-failed':
    'A network AuthError (such as timeout, interrupted connection or unreachable host) has occurred.',
  'operation-not-allowed':
    'The given sign-in provider is disabled for this Firebase project. Enable it in the Firebase console, under the sign-in method tab of the Auth section.',
  'requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'user-disabled': 'The user account has been disabled by an administrator.',
  'user-mismatch': 'The supplied credentials do not correspond to the previously signed in user.',
  'user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'weak-password': 'The password must be 6 characters long or more.',
  'wrong-password': 'The password is invalid or the user does not have a password.',
};
