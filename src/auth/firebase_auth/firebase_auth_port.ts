import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  debugErrorMap,
  deleteUser,
  getAuth,
  initializeAuth,
  onAuthStateChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  verifyBeforeUpdateEmail,
  type Auth,
  type Persistence,
  type User,
} from 'firebase/auth';

import { AuthError, type AuthPort, type AuthUserData } from '../auth_port';
import { toAuthError } from './firebase_auth_errors';

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAuthError(error);
  }
}

/**
 * The account service of the app, made once per app with the session persistence `persistence`
 * gives; when that or the set-up fails (already made, after a reload during development), the
 * one the app has.
 */
export function initializeAuthOnce(app: FirebaseApp, persistence: () => Persistence): Auth {
  try {
    return initializeAuth(app, { persistence: persistence(), errorMap: debugErrorMap });
  } catch {
    return getAuth(app);
  }
}

/** Points the account service at its emulator (a demo project's build), before its first use. */
export function connectAuthTo(
  auth: Auth,
  emulator: { host: string; port: number } | undefined,
): Auth {
  if (emulator) {
    connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, {
      disableWarnings: true,
    });
  }
  return auth;
}

/** The account service port over an initialised Firebase Auth instance. */
export function wrapFirebaseAuth(auth: Auth): AuthPort {
  const signedIn = (user: AuthUserData): User => {
    const present = auth.currentUser;
    if (!present || present.uid !== user.uid) throw new AuthError('user-token-expired');
    return present;
  };
  return {
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(user)),
    currentUser: () => auth.currentUser,
    signInWithEmailAndPassword: (email, password) =>
      mapped(() => signInWithEmailAndPassword(auth, email, password)),
    createUserWithEmailAndPassword: (email, password) =>
      mapped(() => createUserWithEmailAndPassword(auth, email, password)),
    signOut: () => mapped(() => signOut(auth)),
    sendPasswordResetEmail: (email) => mapped(() => sendPasswordResetEmail(auth, email)),
    sendEmailVerification: (user) => mapped(() => sendEmailVerification(signedIn(user))),
    reload: (user) => mapped(() => reload(signedIn(user))),
    verifyBeforeUpdateEmail: (user, newEmail) =>
      mapped(() => verifyBeforeUpdateEmail(signedIn(user), newEmail)),
    deleteUser: (user) => mapped(() => deleteUser(signedIn(user))),
  };
}
