import type { QVAppState } from '../../../app_state';
import { currentUserRecord } from '../../../auth/auth_util';
import { ECardEmailCall, ECardVideoEmailCall } from '../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import {
  createCardsSalesRecordData,
  createCardsUploadArtworkRecordData,
  createTalvoroCardsUsersRecordData,
  type CardsSalesRecord,
} from '../../../backend/backend';
import { getStore } from '../../../backend/firebase/store';
import { FieldValue, type DocumentReference } from '../../../backend/firebase/store_types';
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

class SendStopped extends Error {}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new SendStopped(`no ${what}`);
  return value;
}

/** The sale completed with nothing paid and the recipient as typed. */
async function completeSale(saleRef: DocumentReference, recipient: string): Promise<void> {
  await getStore().updateDoc(
    saleRef,
    createCardsSalesRecordData({
      purchaseComplete: true,
      moneyPaid: 0.0,
      emailOfCardReciever: recipient,
    }),
  );
}

function requestMail(
  kind: CardKind,
  args: { toEmail: string; topText: string; bottomText: string; media: string },
): Promise<ApiCallResponse> {
  const { toEmail, topText, bottomText, media } = args;
  return kind === 'picture'
    ? ECardEmailCall.call({ toEmail, topText, bottomText, imageUrl: media })
    : ECardVideoEmailCall.call({ toEmail, topText, bottomText, videoUrl: media });
}

/**
 * A send that stopped part-way: the flag is cleared so the spinner goes, and the user is told
 * the card did not go out. The writes made before the failure stay.
 */
async function reportStopped(
  context: SendContext,
  error: unknown,
  dialog: { title: string; message: string },
): Promise<void> {
  console.log(`Card send stopped: ${errorText(error)}`);
  context.appState.isProcessing = false;
  context.rebuild();
  await showAlertDialog(dialog);
  context.rebuild();
}

export type PaidSendState = {
  /** The counters this screen has already increased, by kind and sale path. */
  counted: Set<string>;
  lastResponse: ApiCallResponse | null;
};

/**
 * "Email" on the paid sending screens: completes the sale, counts it once on the artwork and the
 * artist, asks the e-mail service to deliver the card and, when it accepts, opens the success page.
 */
export async function sendPaidCard(
  context: SendContext,
  artistRef: DocumentReference | null | undefined,
  state: PaidSendState,
): Promise<void> {
  const { appState, liveSale, handedSale } = context;
  appState.isProcessing = true;
  context.rebuild();
  let response: ApiCallResponse;
  try {
    const saleRef = required(context.saleRef, 'sale');
    await completeSale(saleRef, context.recipient());
    // Each counter grows once per sale on this screen: a retry after a refused mail sends again
    // without counting the same sale again.
    const store = getStore();
    const artworkKey = `artwork:${saleRef.path}`;
    if (!state.counted.has(artworkKey)) {
      await store.updateDoc(
        required(liveSale.artDocRef, 'artwork'),
        createCardsUploadArtworkRecordData({
          moneyMade: FieldValue.increment(0.0),
          purchases: FieldValue.increment(1),
        }),
      );
      state.counted.add(artworkKey);
    }
    const artistKey = `artist:${saleRef.path}`;
    if (!state.counted.has(artistKey)) {
      await store.updateDoc(
        required(artistRef, 'artist'),
        createTalvoroCardsUsersRecordData({
          moneyEarned: FieldValue.increment(1),
          salesMade: FieldValue.increment(1),
        }),
      );
      state.counted.add(artistKey);
    }
    const media =
      context.kind === 'picture' ? (handedSale?.artURL ?? '') : (handedSale?.videoURL ?? '');
    response = await requestMail(context.kind, {
      toEmail: context.recipient(),
      topText: liveSale.topText,
      bottomText: liveSale.bottomText,
      media,
    });
  } catch (error) {
    await reportStopped(context, error, PAID_SEND_ERROR);
    return;
  }
  state.lastResponse = response;
  appState.isProcessing = false;
  context.rebuild();
  if (response.succeeded) {
    if (context.isMounted()) context.navigator.pushNamed('PurchaseSuccessful');
    context.rebuild();
    return;
  }
  await showAlertDialog(PAID_SEND_ERROR);
  context.rebuild();
}

export type FreeSendFields = { firstName: string; lastName: string; email: () => string };

export type FreeSendState = {
  adminResponse: ApiCallResponse | null;
  buyerResponse: ApiCallResponse | null;
};

/**
 * "Use Card" on the free-send forms: with all three fields filled, completes the sale (nothing
 * counted) and has the card delivered. An administrator is told the send is free and stays on the
 * form; everyone else goes on to the success page.
 */
export async function sendFreeCard(
  context: SendContext,
  fields: FreeSendFields,
  state: FreeSendState,
): Promise<void> {
  const { appState, liveSale, handedSale } = context;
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
  let response: ApiCallResponse;
  try {
    await completeSale(required(context.saleRef, 'sale'), fields.email());
    const media = context.kind === 'picture' ? (handedSale?.artURL ?? '') : liveSale.videoURL;
    response = await requestMail(context.kind, {
      toEmail: fields.email(),
      topText: liveSale.topText,
      bottomText: liveSale.bottomText,
      media,
    });
  } catch (error) {
    await reportStopped(context, error, FREE_SEND_ERROR);
    return;
  }
  if (asAdmin) state.adminResponse = response;
  else state.buyerResponse = response;
  appState.isProcessing = false;
  context.rebuild();
  if (response.succeeded) {
    if (!asAdmin && context.isMounted()) context.navigator.pushNamed('PurchaseSuccessful');
    context.rebuild();
    return;
  }
  await showAlertDialog(FREE_SEND_ERROR);
  context.rebuild();
}
