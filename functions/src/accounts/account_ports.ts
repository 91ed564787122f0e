// What the account functions need of the auth service and of the file bucket, beside the store.
// The Admin SDK backs them on the server; local mode backs them with its accounts and bucket.

/** An account as the auth service holds it. */
export type AuthAccount = { readonly email: string | null; readonly emailVerified: boolean };

export interface AuthAdmin {
  /** The account with this uid, or null when there is none. */
  getUser(uid: string): Promise<AuthAccount | null>;
  /** Deletes the account; an account already gone counts as deleted. */
  deleteUser(uid: string): Promise<void>;
}

export interface FileBucket {
  /** Deletes every file whose path starts with the prefix. */
  deleteFolder(prefix: string): Promise<void>;
}

/** Where a user's uploads are kept: pictures, videos and the profile photo. */
export function uploadsFolder(uid: string): string {
  return `users/${uid}/`;
}
