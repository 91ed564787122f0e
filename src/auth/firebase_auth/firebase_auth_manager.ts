import { QVAppState } from '../../app_state';
import { SIGN_IN_AGAIN } from '../../../functions/src/delete_account';
import { deleteOwnAccount, syncAccountEmail } from '../../backend/actions/account_functions';
import { maybeCreateUser } from '../user_document';
import { notices } from '../../backend/notices';
import { AuthManager } from '../auth_manager';
import { AuthError, getAuthPort, isAuthError, type AuthCredential } from '../auth_port';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { currentUser, setCurrentUser } from '../current_user_state';
import { BrevlinFirebaseUser } from './firebase_user_provider';

/**
 * How an e-mail change or an account deletion ended. Only 'done' means the change was made;
 * 'verification-sent' means the new address has been sent a confirmation link and the change
 * completes once it is followed. The others have been reported already and change nothing.
 */
export type AccountChangeOutcome =
  'done' | 'verification-sent' | 'no-user' | 'requires-recent-login' | 'failed';

/** Told after a confirmation link has been sent to the new address of an e-mail change. */
export function emailChangePendingText(email: string): string {
  return `We sent a confirmation link to ${email}. Your email address changes once you confirm it.`;
}

function sameAddress(a: string | null | undefined, b: string): boolean {
  return typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** The text shown for a failure: the service's message, or its code when it has none. */
function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return `Error: ${error.message}`;
  if (isAuthError(error)) return `Error: ${error.code}`;
  return `Error: ${String(error)}`;
}

/** A failure while the user's document was read or made, after the service signed the user in. */
class UserDocumentError {
  constructor(readonly cause: unknown) {}
}

/** Sign-in with e-mail and password, and the account operations of the account screens. */
export class FirebaseAuthManager extends AuthManager {
  /** Signs in with the address trimmed of surrounding blanks; none after an auth error. */
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() =>
      getAuthPort().signInWithEmailAndPassword(email.trim(), password),
    );
  }

  /** Creates the account (and signs it in) with the trimmed address; none after an auth error. */
  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() =>
      getAuthPort().createUserWithEmailAndPassword(email.trim(), password),
    );
  }

  /** Signs the user out; the auth streams clear `currentUser` and `currentUserRecord`. */
  async signOut(): Promise<void> {
    await getAuthPort().signOut();
  }

  /** Asks for the reset e-mail to the address exactly as given; true when the service took it. */
  async resetPassword(email: string): Promise<boolean> {
    try {
      await getAuthPort().sendPasswordResetEmail(email);
    } catch (error) {
      if (!isAuthError(error)) throw error;
      this.showError(errorText(error));
      return false;
    }
    notices().message('Password reset email sent');
    return true;
  }

  /**
   * Has the server delete the signed-in user's account and everything personal held of them,
   * then forgets the user on the device. Their sales stay, shown as a deleted account's.
   */
  deleteUser(): Promise<AccountChangeOutcome> {
    return this.changeAccount(
      'Error: delete user attempted with no logged in user!',
      'Too long since most recent sign in. Sign in again before deleting your account.',
      async () => {
        const deleted = await deleteOwnAccount();
        if (!deleted.ok) {
          if (deleted.problem.message === SIGN_IN_AGAIN)
            throw new AuthError('requires-recent-login');
          this.showError(`Error: ${deleted.problem.message}`);
          return 'failed';
        }
        QVAppState.instance().userID = null;
        // The account is gone on the server; the device lets go of its sign-in too.
        await getAuthPort()
          .signOut()
          .catch(() => undefined);
        return 'done';
      },
    );
  }

  /**
   * Changes the account's address to the one given, then the record's `email`. The service sends
   * the new address a confirmation link first; until it is followed the account keeps its address
   * and the record is left as it is.
   */
  updateEmail(email: string): Promise<AccountChangeOutcome> {
    return this.changeAccount(
      'Error: update email attempted with no logged in user!',
      'Too long since most recent sign in. Sign in again before updating your email.',
      async (user) => {
        if (!sameAddress(user.email, email)) {
          await user.updateEmail(email);
          // Where the link has been followed already (a local service may do so at once), the
          // reloaded account holds the new address.
          await user.refreshUser();
          if (!sameAddress(getAuthPort().currentUser()?.email, email)) {
            this.showError(emailChangePendingText(email));
            return 'verification-sent';
          }
        }
        // The server writes the address the account now has into the record, sales and posts.
        const synced = await syncAccountEmail();
        if (!synced.ok) {
          this.showError(`Error: ${synced.problem.message}`);
          return 'failed';
        }
        return 'done';
      },
    );
  }

  private async changeAccount(
    noUserLine: string,
    recentLoginText: string,
    change: (user: BaseAuthUser) => Promise<AccountChangeOutcome | void>,
  ): Promise<AccountChangeOutcome> {
    const user = currentUser;
    if (!user?.loggedIn) {
      console.log(noUserLine);
      return 'no-user';
    }
    try {
      return (await change(user)) ?? 'done';
    } catch (error) {
      if (!isAuthError(error)) throw error;
      if (error.code === 'requires-recent-login') {
        this.showError(recentLoginText);
        return 'requires-recent-login';
      }
      // Any other refusal is reported too, so that nobody goes on as if the change were made.
      this.showError(errorText(error));
      return 'failed';
    }
  }

  private async signInOrCreateAccount(
    call: () => Promise<AuthCredential>,
  ): Promise<BaseAuthUser | null> {
    try {
      const credential = await call();
      const user = BrevlinFirebaseUser.fromUserCredential(credential);
      if (credential.user) {
        try {
          await maybeCreateUser(credential.user, {
            currentDisplayName: () => getAuthPort().currentUser()?.displayName,
          });
        } catch (error) {
          throw new UserDocumentError(error);
        }
        // The screens read the verified flag as soon as this resolves; hold the new user even
        // when the auth state has not passed the user stream yet.
        if (currentUser?.uid !== user.uid) setCurrentUser(user);
      }
      return user;
    } catch (error) {
      if (isAuthError(error)) {
        this.showError(errorText(error));
        return null;
      }
      if (error instanceof UserDocumentError) {
        // The service signed the user in but the user's document could not be read or made:
        // report it here rather than leave the caller a rejection it may not handle.
        this.showError(errorText(error.cause));
        return null;
      }
      throw error;
    }
  }

  private showError(text: string): void {
    notices().message(text);
  }
}

/** The app's one auth manager. */
export const authManager = new FirebaseAuthManager();
