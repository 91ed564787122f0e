import { AUTH_ERROR_MESSAGES } from '../auth_error_messages';
import { AuthError } from '../auth_port';

// The SDK's texts read "Firebase: <text> (auth/<code>)."; the app shows the text alone.
function serviceText(message: string): string {
  return message.replace(/^Firebase:\s*/, '').replace(/\s*\(auth\/[^)]*\)\.?$/, '');
}

/** The SDK's errors as AuthErrors; anything that is not an auth error passes unchanged. */
export function toAuthError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const short = code.slice('auth/'.length);
  const message = error instanceof Error ? serviceText(error.message) : '';
  return new AuthError(short, AUTH_ERROR_MESSAGES[short] ?? message);
}
