// One callable function around a handler of the shared logic: the caller comes from the auth
// token the platform checked, and a refusal leaves as the platform's error with its code.
import { HttpsError, onCall, type CallableOptions } from 'firebase-functions/v2/https';

import { CallRefused, type Caller } from './server_store';

export type CallHandler = (data: Record<string, unknown>, caller: Caller) => Promise<unknown>;

function dataOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function callable(options: CallableOptions, handler: () => CallHandler) {
  return onCall(options, async (request) => {
    const token = request.auth?.token;
    const caller: Caller = request.auth
      ? {
          uid: request.auth.uid,
          email: typeof token?.email === 'string' ? token.email : null,
          emailVerified: token?.email_verified === true,
          signedInAtMs: typeof token?.auth_time === 'number' ? token.auth_time * 1000 : null,
        }
      : null;
    try {
      return await handler()(dataOf(request.data), caller);
    } catch (error) {
      if (error instanceof CallRefused) throw new HttpsError(error.code, error.message);
      throw error;
    }
  });
}
