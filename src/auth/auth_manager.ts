import { currentUser } from './current_user_state';

/** The account operations that do not depend on how a user signs in. */
export abstract class AuthManager {
  /** Asks the service to send its verification e-mail to the signed-in user, if any. */
  async sendEmailVerification(): Promise<void> {
    const user = currentUser;
    if (user?.loggedIn) await user.sendEmailVerification();
  }
}
