import { authManager } from '../../../auth/auth_util';
import type { BaseAuthUser } from '../../../auth/base_auth_user_provider';
import { completeSignUp, type SignUpDetails } from '../../../backend/actions/users';
import { TalvoroCardsUsersRecord } from '../../../backend/backend';
import { prepareAuthEvent, pushNamedAuth, type QVNavigator } from '../../../routes/nav';
import { showAlertDialog, showSnackbar } from '../../../quorvane/overlays';
import { uniqueUserID } from '../../../quorvane/quorvane_util';
import { controllerText } from '../../../quorvane/text_controller';
import type { LogInOrSignUpModel } from './log_in_or_sign_up_model';

export interface AccountActionContext {
  navigator: QVNavigator;
  /** Whether the page is still shown, read after each wait. */
  isMounted: () => boolean;
  /** The present time; tests pin it. */
  now?: () => Date;
}

function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/** Shows a failed step as "Error: " and its message. */
export function showActionError(error: unknown): void {
  showSnackbar(`Error: ${errorMessage(error)}`);
}

/** Signs out for a page that then leaves; a refusal is shown and gives false. */
export async function signOutShowingError(): Promise<boolean> {
  prepareAuthEvent();
  try {
    await authManager.signOut();
  } catch (error) {
    showActionError(error);
    return false;
  }
  return true;
}

/** "Back" of the verification and recovery pages: signs out and opens the log-in page. */
export async function signOutToLogIn(ctx: AccountActionContext): Promise<void> {
  if (await signOutShowingError()) pushNamedAuth(ctx.navigator, 'LogInOrSignUp', ctx.isMounted());
}

/**
 * Signs in with the log-in tab's texts, then opens "Home", or "VerifyEmail" with a fresh
 * verification e-mail when the address is not verified yet.
 */
export async function logIn(model: LogInOrSignUpModel, ctx: AccountActionContext): Promise<void> {
  prepareAuthEvent();
  const user = await authManager.signInWithEmail(
    controllerText(model.emailAddressTextController),
    controllerText(model.passwordTextController),
  );
  // The manager has already shown what went wrong.
  if (!user) return;
  if (user.emailVerified) {
    pushNamedAuth(ctx.navigator, 'Home', ctx.isMounted());
    return;
  }
  pushNamedAuth(ctx.navigator, 'VerifyEmail', ctx.isMounted());
  try {
    await user.sendEmailVerification();
  } catch (error) {
    showActionError(error);
  }
}

const REQUIRED_FIELDS_MESSAGE = 'You need to fill in each section to create an account.';

/** The required sign-up texts, in the order they are checked. */
function requiredSignUpTexts(model: LogInOrSignUpModel): string[] {
  return [
    controllerText(model.emailAddressCreateTextController),
    controllerText(model.nameCreateTextController),
    controllerText(model.passwordCreateTextController),
    controllerText(model.reEnterPasswordCreateTextController),
  ];
}

/** The details typed on the sign-up tab, as the new user's document keeps them. */
function signUpDetails(model: LogInOrSignUpModel, now: Date): SignUpDetails {
  return {
    displayName: controllerText(model.nameCreateTextController),
    admin: false,
    createdTime: now,
    salesMade: 0,
    moneyEarned: 0,
    streetAddress: controllerText(model.streetAddressTextController),
    postcode: controllerText(model.postcodeTextController),
    county: controllerText(model.countyTextController),
    phoneNumber: controllerText(model.phoneNumberTextController),
    country: controllerText(model.countryTextController),
    areYouDovik: false,
    userID: uniqueUserID({ now: () => now }),
  };
}

/**
 * Creates the account, completes the new user's document with the typed details, and opens
 * "Home" or, after a verification e-mail, "VerifyEmail". Everything after the creation acts on
 * the user the creation gave, whatever older auth events may still say.
 */
export async function signUp(model: LogInOrSignUpModel, ctx: AccountActionContext): Promise<void> {
  // Only the empty text counts as missing: blanks are a filled field.
  if (requiredSignUpTexts(model).some((text) => text === '')) {
    await showAlertDialog({ title: 'Error:', message: REQUIRED_FIELDS_MESSAGE, actions: ['Ok'] });
    return;
  }
  prepareAuthEvent();
  const password = controllerText(model.passwordCreateTextController);
  if (password !== controllerText(model.reEnterPasswordCreateTextController)) {
    showSnackbar("Passwords don't match!");
    return;
  }
  const user: BaseAuthUser | null = await authManager.createAccountWithEmail(
    controllerText(model.emailAddressCreateTextController),
    password,
  );
  if (!user) return;
  const uid = user.uid;
  if (uid) {
    const completed = await completeSignUp(
      TalvoroCardsUsersRecord.collection.doc(uid),
      signUpDetails(model, (ctx.now ?? (() => new Date()))()),
    );
    // The account exists and is signed in: say so and carry on to the verification step.
    if (!completed.ok) showActionError(completed.problem.cause);
  }
  if (user.emailVerified) {
    pushNamedAuth(ctx.navigator, 'Home', ctx.isMounted());
    return;
  }
  try {
    await user.sendEmailVerification();
  } catch (error) {
    showActionError(error);
  }
  pushNamedAuth(ctx.navigator, 'VerifyEmail', ctx.isMounted());
}
