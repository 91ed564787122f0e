import { registerServices, service, serviceIsSet } from '../backend/service_registry';
import { AUTH_ERROR_MESSAGES } from './auth_error_messages';

import type { AuthPort } from '../backend/auth_port_types';

export type {
  AuthCredential,
  AuthPort,
  AuthStateListener,
  AuthUserData,
} from '../backend/auth_port_types';

/** An error of the account service: a short `code` such as "wrong-password" and its text. */
export class AuthError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? AUTH_ERROR_MESSAGES[code] ?? '');
    this.name = 'AuthError';
    this.code = code;
  }
  /** The code in the service's own namespaced form, e.g. "auth/wrong-password". */
  get serviceCode(): string {
    return `auth/${this.code}`;
  }
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError;
}

/** The account service of the chosen backend mode, set once at start-up (and by tests). */
export function getAuthPort(): AuthPort {
  return service('auth');
}

export function setAuthPort(port: AuthPort | null): void {
  registerServices({ auth: port });
}

/** Fetches the account service's client if it comes on demand (a signed-out start); never rejects. */
export function preloadAuthPort(): Promise<void> {
  if (!serviceIsSet('auth')) return Promise.resolve();
  const port = getAuthPort() as AuthPort & { preload?: () => Promise<void> };
  return port.preload?.() ?? Promise.resolve();
}
