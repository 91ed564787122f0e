import type { QVAppState } from '../../../app_state';
import { currentUserRecord, loggedIn } from '../../../auth/auth_util';
import type { ActionResult } from '../../../backend/actions/action_result';
import {
  sendCardMail,
  serverRefusalOf,
  type CardMailAnswer,
} from '../../../backend/actions/server_calls';
import { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import type { CardsSalesRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { QVNavigator } from '../../../routes/nav';
import { showAlertDialog } from '../../../quorvane/overlays';

export type CardKind = 'picture' | 'video';

/** What a send screen hands to a send: its parameters and the live sale on screen at the press. */
export type SendContext = {
  appState: QVAppState;
  navigator: QVNavigator;
  /** Renders the screen again (the app state notifies nobody). */
  rebuild: () => void;
  /** Whether the screen is still shown; a gone screen navigates nowhere. */
  isMounted: () => boolean;
  kind: CardKind;
  saleRef: DocumentReference | null | undefined;
  handedSale: CardsSalesRecord | null | undefined;
  liveSale: CardsSalesRecord;
  /** The recipient field's text, read when it is needed. */
  recipient: () => string;
};

export const PAID_SEND_ERROR = {
  title: 'Error',
  message: 'The card could not be sent. Please make sure the email is entered correctly.',
};

export const FREE_SEND_ERROR = {
  title: 'Error',
  message: 'There was an error with your purchase. Please contact Brevlin support team.',
};

export const MISSING_FIELD = {
  title: 'Error:',
  message: 'You need to fill out all required fields!',
};

export const ADMIN_NOTICE = { title: 'Admin:', message: 'You are using this for free as an Admin' };

export const MAIL_NOT_SENT = {
  title: 'Error',
  message: 'The card could not be sent. Please try again in a moment.',
};

export const paidSentNotRecorded = (button: string) => ({
  title: 'Error',
  message: `Your card was sent, but it could not be recorded. Please press "${button}" again to record it; the email will not be sent a second time.`,
});

export const FREE_SALE_NOT_YOURS = {
  title: 'Error:',
  message: 'This card belongs to another account, so it cannot be sent from here.',
};

export const FREE_SALE_ALREADY_SENT = {
  title: 'Error:',
  message: 'This card has already been sent.',
};

export const ARTWORK_GONE = {
  title: 'Error',
  message: 'This artwork is no longer available, so the card was not sent.',
};

export const TOO_MANY_SENDS = {
  title: 'Error',
  message: 'This card cannot be sent again now. Please try again later.',
};

/** A send that stopped: the flag is cleared so the spinner goes, and the user is told why. */
async function stopWith(
  context: SendContext,
  dialog: { title: string; message: string },
  why: string,
): Promise<void> {
  console.log(`Card send stopped: ${why}`);
  context.appState.isProcessing = false;
  context.rebuild();
  await showAlertDialog(dialog);
  context.rebuild();
}

/** The dialog of a send the server refused, by the server's reason. */
function refusalDialog(
  result: ActionResult<unknown>,
  otherwise: { title: string; message: string },
): { title: string; message: string } {
  switch (serverRefusalOf(result)) {
    case 'permission-denied':
      return FREE_SALE_NOT_YOURS;
    case 'failed-precondition':
      return FREE_SALE_ALREADY_SENT;
    case 'not-found':
      return ARTWORK_GONE;
    case 'resource-exhausted':
      return TOO_MANY_SENDS;
    case 'unavailable':
      return MAIL_NOT_SENT;
    default:
      return otherwise;
  }
}

/**
 * Has the server mail the card and record the sale. Gives its answer, or null once the user has
 * been told why the card did not go (or was not recorded).
 */
async function mailAndRecord(
  context: SendContext,
  args: { recipient: string; free: boolean; button: string },
  refused: (status: number) => { title: string; message: string },
  keep: (response: ApiCallResponse) => void,
): Promise<CardMailAnswer | null> {
  const saleRef = context.saleRef;
  if (!saleRef) {
    await stopWith(context, args.free ? FREE_SEND_ERROR : MAIL_NOT_SENT, 'no sale');
    return null;
  }
  const sent = await sendCardMail({
    saleRef,
    recipient: args.recipient,
    video: context.kind === 'video',
    free: args.free,
  });
  if (!sent.ok) {
    const otherwise = args.free ? FREE_SEND_ERROR : MAIL_NOT_SENT;
    await stopWith(context, refusalDialog(sent, otherwise), sent.problem.message);
    return null;
  }
  const answer = sent.data;
  if (answer.status > 0) keep(new ApiCallResponse(answer.status));
  if (!answer.mailed) {
    await stopWith(context, refused(answer.status), `mail status ${answer.status}`);
    return null;
  }
  if (!answer.recorded) {
    const why = answer.notRecordedBecause ?? 'the sale was not recorded';
    await stopWith(context, paidSentNotRecorded(args.button), why);
    return null;
  }
  return answer;
}

export type PaidSendState = { lastResponse: ApiCallResponse | null };

/**
 * "Email" on the paid sending screens: the server mails the card, then completes the sale and
 * counts it in one go (once per sale, for the artist of its artwork), and the success page
 * opens. A mail that went out while its record failed is not sent again on the next press.
 */
export async function sendPaidCard(context: SendContext, state: PaidSendState): Promise<void> {
  const { appState } = context;
  appState.isProcessing = true;
  context.rebuild();
  const answer = await mailAndRecord(
    context,
    { recipient: context.recipient(), free: false, button: 'Email' },
    // The service refuses a request with a bad address as 400; nothing else is the address's fault.
    (status) => (status === 400 ? PAID_SEND_ERROR : MAIL_NOT_SENT),
    (response) => (state.lastResponse = response),
  );
  if (!answer) return;
  appState.isProcessing = false;
  context.rebuild();
  if (context.isMounted()) context.navigator.pushNamed('PurchaseSuccessful');
  context.rebuild();
}

export type FreeSendFields = { firstName: string; lastName: string; email: () => string };

export type FreeSendState = {
  adminResponse: ApiCallResponse | null;
  buyerResponse: ApiCallResponse | null;
};

/**
 * "Use Card" on the free-send forms: with all three fields filled, the server mails the card
 * and completes the sale (nothing counted). An administrator is told the send is free and stays
 * on the form; everyone else goes on to the success page. A signed-out visitor is sent to log in
 * first.
 */
export async function sendFreeCard(
  context: SendContext,
  fields: FreeSendFields,
  state: FreeSendState,
): Promise<void> {
  const { appState } = context;
  if (!loggedIn()) {
    if (context.isMounted()) context.navigator.pushNamed('LogInOrSignUp');
    return;
  }
  appState.isProcessing = true;
  context.rebuild();
  const asAdmin = currentUserRecord?.admin === true;
  if (fields.firstName === '' || fields.lastName === '' || fields.email() === '') {
    appState.isProcessing = false;
    context.rebuild();
    await showAlertDialog(MISSING_FIELD);
    return;
  }
  if (asAdmin) await showAlertDialog(ADMIN_NOTICE);
  const answer = await mailAndRecord(
    context,
    { recipient: fields.email(), free: true, button: 'Use Card' },
    () => FREE_SEND_ERROR,
    (response) => {
      if (asAdmin) state.adminResponse = response;
      else state.buyerResponse = response;
    },
  );
  if (!answer) return;
  appState.isProcessing = false;
  context.rebuild();
  if (!asAdmin && context.isMounted()) context.navigator.pushNamed('PurchaseSuccessful');
  context.rebuild();
}
