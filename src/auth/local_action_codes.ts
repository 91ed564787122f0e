// The links of local mode's account mails (verification, address change, password reset): what
// each code does, kept by a hash of the code so the device's storage never holds a live link.

/** The links sent and not yet followed, each kept by a hash of its code, never the code. */
export const LOCAL_ACTION_CODES_KEY = 'local_auth.action_codes.v1';

export type ActionCode = {
  kind: 'verifyEmail' | 'resetPassword' | 'verifyAndChangeEmail';
  uid: string;
  /** The address the link was sent to: the account's, or the new one of an address change. */
  email: string;
};

export type StoredActionCode = ActionCode & { hash: string };

export function isStoredActionCode(value: unknown): value is StoredActionCode {
  const v = value as Record<string, unknown> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.hash === 'string' &&
    typeof v.uid === 'string' &&
    typeof v.email === 'string' &&
    (v.kind === 'verifyEmail' || v.kind === 'resetPassword' || v.kind === 'verifyAndChangeEmail')
  );
}

/**
 * What a code is kept under: its hash, so that the device's storage never holds a live link. The
 * hash's code is fetched when a link is first sent or followed, not at start-up.
 */
export async function codeHash(code: string): Promise<string> {
  const { actionCodeHash } = await import('./action_code_hash');
  return actionCodeHash(code);
}

/** The path of the page that follows a mail's link, as the hosted auth service has it. */
export const ACTION_LINK_PATH = '/__/auth/action';

export function defaultLinkBase(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? origin : 'https://local.invalid';
}
