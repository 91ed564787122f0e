import type { QVAppState } from '../../../app_state';
import { currentUserEmail, currentUserRecord, loggedIn } from '../../../auth/auth_util';
import type { ActionResult } from '../../../backend/actions/action_result';
import {
  completeAndCountSale,
  completeFreeSale,
  refusalOf,
  saleForFreeSend,
} from '../../../backend/actions/sales';
import { ECardEmailCall, ECardVideoEmailCall } from '../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import type { CardsSalesRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { QVNavigator } from '../../../quorvane/nav/nav';
import { showAlertDialog } from '../../../quorvane/overlays';
import { errorText } from '../../../quorvane/quorvane_util';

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

function requestMail(
  kind: CardKind,
  args: { toEmail: string; topText: string; bottomText: string; media: string },
): Promise<ApiCallResponse> {
  const { toEmail, topText, bottomText, media } = args;
  return kind === 'picture'
    ? ECardEmailCall.call({ toEmail, topText, bottomText, imageUrl: media })
    : ECardVideoEmailCall.call({ toEmail, topText, bottomText, videoUrl: media });
}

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

/** The mail of a send, or the dialog that says why it did not go. */
async function mailCard(
  context: SendContext,
  toEmail: string,
  media: string,
  refusedDialog: (response: ApiCallResponse) => { title: string; message: string },
): Promise<{
  response: ApiCallResponse | null;
  dialog: { title: string; message: string } | null;
}> {
  let response: ApiCallResponse;
  try {
    response = await requestMail(context.kind, {
      toEmail,
      topText: context.liveSale.topText,
      bottomText: context.liveSale.bottomText,
      media,
    });
  } catch (error) {
    console.log(`Card mail could not be sent: ${errorText(error)}`);
    return { response: null, dialog: MAIL_NOT_SENT };
  }
  return { response, dialog: response.succeeded ? null : refusedDialog(response) };
}

/** Mails that went out but whose sale was not recorded yet: the recipient, by sale path. */
export type MailedSales = Map<string, string>;

export type PaidSendState = {
  mailedNotRecorded: MailedSales;
  lastResponse: ApiCallResponse | null;
};

/**
 * "Email" on the paid sending screens: has the e-mail service deliver the card, then completes
 * the sale and counts it in one go (once per sale, for the artist of its artwork) and opens the
 * success page. A mail that went out while its record failed is not sent again on the next press.
 */
export async function sendPaidCard(context: SendContext, state: PaidSendState): Promise<void> {
  const { appState, handedSale } = context;
  appState.isProcessing = true;
  context.rebuild();
  const saleRef = context.saleRef;
  if (!saleRef) return stopWith(context, MAIL_NOT_SENT, 'no sale');
  let recipient = state.mailedNotRecorded.get(saleRef.path);
  if (recipient === undefined) {
    recipient = context.recipient();
    const media =
      context.kind === 'picture' ? (handedSale?.artURL ?? '') : (handedSale?.videoURL ?? '');
    // The service refuses a request with a bad address as 400; nothing else is the address's fault.
    const mail = await mailCard(context, recipient, media, (response) =>
      response.statusCode === 400 ? PAID_SEND_ERROR : MAIL_NOT_SENT,
    );
    if (mail.response) state.lastResponse = mail.response;
    if (mail.dialog)
      return stopWith(context, mail.dialog, `mail status ${mail.response?.statusCode}`);
    state.mailedNotRecorded.set(saleRef.path, recipient);
  }
  const recorded = await completeAndCountSale(saleRef, {
    moneyPaid: 0.0,
    fields: { emailOfCardReciever: recipient },
  });
  if (!recorded.ok) {
    return stopWith(context, paidSentNotRecorded('Email'), recorded.problem.message);
  }
  state.mailedNotRecorded.delete(saleRef.path);
  appState.isProcessing = false;
  context.rebuild();
  if (context.isMounted()) context.navigator.pushNamed('PurchaseSuccessful');
  context.rebuild();
}

export type FreeSendFields = { firstName: string; lastName: string; email: () => string };

export type FreeSendState = {
  mailedNotRecorded: MailedSales;
  adminResponse: ApiCallResponse | null;
  buyerResponse: ApiCallResponse | null;
};

/**
 * "Use Card" on the free-send forms: for a signed-in user's own sale that is not complete yet
 * and with all three fields filled, has the card delivered, then completes the sale (nothing
 * counted). An administrator is told the send is free and stays on the form; everyone else goes
 * on to the success page. A signed-out visitor is sent to log in first.
 */
export async function sendFreeCard(
  context: SendContext,
  fields: FreeSendFields,
  state: FreeSendState,
): Promise<void> {
  const { appState, liveSale, handedSale } = context;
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
  const saleRef = context.saleRef;
  if (!saleRef) return stopWith(context, FREE_SEND_ERROR, 'no sale');
  const buyer = { email: currentUserEmail() };
  let recipient = state.mailedNotRecorded.get(saleRef.path);
  if (recipient === undefined) {
    const allowed = await saleForFreeSend(saleRef, buyer);
    if (!allowed.ok) return stopWith(context, freeRefusalDialog(allowed), allowed.problem.message);
    recipient = fields.email();
    const media = context.kind === 'picture' ? (handedSale?.artURL ?? '') : liveSale.videoURL;
    const mail = await mailCard(context, recipient, media, () => FREE_SEND_ERROR);
    if (mail.response) {
      if (asAdmin) state.adminResponse = mail.response;
      else state.buyerResponse = mail.response;
    }
    if (mail.dialog)
      return stopWith(context, mail.dialog, `mail status ${mail.response?.statusCode}`);
    state.mailedNotRecorded.set(saleRef.path, recipient);
  }
  const recorded = await completeFreeSale(saleRef, buyer, recipient);
  if (!recorded.ok && refusalOf(recorded) !== 'complete') {
    return stopWith(context, paidSentNotRecorded('Use Card'), recorded.problem.message);
  }
  state.mailedNotRecorded.delete(saleRef.path);
  appState.isProcessing = false;
  context.rebuild();
  if (!asAdmin && context.isMounted()) context.navigator.pushNamed('PurchaseSuccessful');
  context.rebuild();
}

function freeRefusalDialog(result: ActionResult<unknown>) {
  switch (refusalOf(result)) {
    case 'not-yours':
      return FREE_SALE_NOT_YOURS;
    case 'complete':
      return FREE_SALE_ALREADY_SENT;
    default:
      return FREE_SEND_ERROR;
  }
}
