// What the app needs of an account service, as types only: the service registry names them,
// and the sign-in helpers implement them.

/** The account service's view of one signed-in user at a moment in time. */
export interface AuthUserData {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly emailVerified: boolean;
}

/** What a sign-in or account creation gives. */
export interface AuthCredential {
  readonly user: AuthUserData | null;
}

export type AuthStateListener = (user: AuthUserData | null) => void;

/**
 * What the app needs of an account service. Every failure of the service is a rejected promise
 * holding an `AuthError`; anything else that rejects is not an auth error.
 */
export interface AuthPort {
  /**
   * Calls the listener with the present state (asynchronously, once the service has restored
   * its session) and then with every change of the signed-in user. Gives the unsubscribe.
   */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /** The signed-in user as last known on the device, null when nobody is signed in. */
  currentUser(): AuthUserData | null;
  /**
   * Whether the device keeps a signed-in session, before the service has restored it: a hint for
   * what to fetch first, null (or absent) when it cannot be told.
   */
  savedSession?(): boolean | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredential>;
  /** Creates the account and signs the new user in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredential>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  sendEmailVerification(user: AuthUserData): Promise<void>;
  /** Reads the user afresh from the service; `currentUser()` gives the new values after it. */
  reload(user: AuthUserData): Promise<void>;
  /**
   * Sends a confirmation link to the new address; the account's address changes (verified) only
   * when that link is followed. Services that protect against e-mail enumeration allow no other way.
   */
  verifyBeforeUpdateEmail(user: AuthUserData, newEmail: string): Promise<void>;
  /** Deletes the account and signs it out. */
  deleteUser(user: AuthUserData): Promise<void>;
}
