import { debounce, map, of, timer, type Observable } from '../../quorvane/rx';

import { getAuthPort, type AuthCredential, type AuthUserData } from '../auth_port';
import { authStateChanges } from '../auth_state_changes';
import { BaseAuthUser, type AuthUserInfo } from '../base_auth_user_provider';
import { currentUser, setCurrentUser } from '../current_user_state';

/** How long an empty auth state is held while nobody is signed in. */
export const EMPTY_STATE_HOLD_MS = 1000;

/** The signed-in user of the account service, or none. */
export class BrevlinFirebaseUser extends BaseAuthUser {
  private constructor(private user: AuthUserData | null) {
    super();
  }

  static fromFirebaseUser(user: AuthUserData | null | undefined): BrevlinFirebaseUser {
    return new BrevlinFirebaseUser(user ?? null);
  }

  static fromUserCredential(credential: AuthCredential): BrevlinFirebaseUser {
    return BrevlinFirebaseUser.fromFirebaseUser(credential.user);
  }

  /** The held user of the account service. */
  get firebaseUser(): AuthUserData | null {
    return this.user;
  }

  get authUserInfo(): AuthUserInfo {
    const user = this.user;
    if (!user) return {};
    return {
      uid: user.uid,
      email: user.email ?? undefined,
      displayName: user.displayName ?? undefined,
      photoUrl: user.photoURL ?? undefined,
      phoneNumber: user.phoneNumber ?? undefined,
    };
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  /** While unverified, each reading starts a reload in the background for later readings. */
  get emailVerified(): boolean {
    const user = this.user;
    if (!user) return false;
    if (!user.emailVerified) {
      // Nobody waits for this reload; a failure leaves the flag as last known.
      this.refreshUser().catch(() => undefined);
    }
    return user.emailVerified;
  }

  async delete(): Promise<void> {
    if (this.user) await getAuthPort().deleteUser(this.user);
  }

  /** Sends the confirmation link to the new address; the change completes once it is followed. */
  async updateEmail(email: string): Promise<void> {
    if (this.user) await getAuthPort().verifyBeforeUpdateEmail(this.user, email);
  }

  async sendEmailVerification(): Promise<void> {
    if (this.user) await getAuthPort().sendEmailVerification(this.user);
  }

  async refreshUser(): Promise<void> {
    const port = getAuthPort();
    const present = port.currentUser();
    if (!present) return;
    await port.reload(present);
    this.user = port.currentUser();
  }
}

function nobodySignedIn(): boolean {
  return !(currentUser?.loggedIn ?? false);
}

/**
 * The auth states for the router. An empty state while nobody is signed in (as at start-up) is
 * held for a second and dropped when another state follows within it; every other state passes at
 * once. Each state passed on is stored as `currentUser` before the listeners see it.
 */
export function brevlinFirebaseUserStream(): Observable<BaseAuthUser> {
  return authStateChanges().pipe(
    debounce((user) => (user === null && nobodySignedIn() ? timer(EMPTY_STATE_HOLD_MS) : of(true))),
    map((user) => {
      const next = BrevlinFirebaseUser.fromFirebaseUser(user);
      setCurrentUser(next);
      return next;
    }),
  );
}
