// Seed documents and readers shared by the delivery screens' tests.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CardsSalesRecord,
  CardsUploadArtworkRecord,
  TalvoroCardsUsersRecord,
  createCardsSalesRecordData,
} from '../../../backend/backend';
import type { CardsSalesRecordFields } from '../../../backend/schema/cards_sales_record';
import type { DocumentData, DocumentReference } from '../../../backend/firebase/store_types';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import { setUpLocalBackend, signInAs } from '../../../test_support/render_screen';

/**
 * Before each test of the file: a fresh local backend, handed to `take`, with the buyer signed in;
 * after it, the spies are restored.
 */
export function freshBackendForEachTest(take: (backend: LocalBackend) => void): void {
  beforeEach(async () => {
    const backend = await setUpLocalBackend();
    take(backend);
    // The sales of these tests are the demo buyer's, and only their buyer may write them.
    await signInAs(backend, DEMO_BUYER);
  });
  afterEach(() => jest.restoreAllMocks());
}

export const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
export const ART_REF = CardsUploadArtworkRecord.collection.doc('art-1');
export const ARTIST_REF = TalvoroCardsUsersRecord.collection.doc('artist-1');
export const SELLER_EMAIL = 'seller@brevlin.example';

/** A sale as the pick creates it: the seller, the media and the artwork, no message texts. */
export const PICKED_SALE: CardsSalesRecordFields = {
  emailOfBuyer: DEMO_BUYER.email,
  emailOfSeller: SELLER_EMAIL,
  artURL: 'https://img.example/art-1.png',
  videoURL: 'https://vid.example/art-1.mp4',
  artName: 'Sunrise',
  artDocRef: ART_REF,
  orderID: '20241512345',
  purchaseComplete: false,
  dateOfPurchase: new Date(2024, 4, 1, 10, 0, 0),
};

/** The composer's later write: the message texts the mail must carry. */
export const COMPOSED: CardsSalesRecordFields = { topText: 'Happy', bottomText: 'Birthday' };

/**
 * Stores the sale with the composed texts and gives the record as it was handed over: the picked
 * sale without them, with `handed` changes.
 */
export async function seedSale(
  backend: LocalBackend,
  stored: CardsSalesRecordFields = {},
  handed: CardsSalesRecordFields = {},
  ref: DocumentReference = SALE_REF,
): Promise<CardsSalesRecord> {
  await backend.store.setDoc(
    ref,
    createCardsSalesRecordData({ ...PICKED_SALE, ...COMPOSED, ...stored }),
  );
  await backend.store.setDoc(ART_REF, SOLD_ARTWORK, { merge: true });
  return CardsSalesRecord.getDocumentFromData(
    createCardsSalesRecordData({ ...PICKED_SALE, ...handed }),
    ref,
  );
}

/** The verified artwork of the sale, whose own files the card mails carry. */
export const SOLD_ARTWORK: DocumentData = {
  nameOfArt: 'Sunrise',
  email_of_user: SELLER_EMAIL,
  verification: true,
  photo_of_art: 'https://img.example/art-1.png',
  videoOfArt: 'https://vid.example/art-1.mp4',
  ArtistReference: ARTIST_REF,
};

export async function seedCounters(backend: LocalBackend): Promise<void> {
  await backend.store.setDoc(ART_REF, { ...SOLD_ARTWORK, purchases: 2 });
  await backend.store.setDoc(ARTIST_REF, { email: SELLER_EMAIL, money_earned: 5, Sales_Made: 5 });
}

export async function readDoc(
  backend: LocalBackend,
  ref: DocumentReference,
): Promise<DocumentData> {
  return (await backend.store.getDoc(ref)).data() ?? {};
}

/** The mail requests sent so far: recipient and template data. */
export function mailsSent(backend: LocalBackend) {
  return backend.outbox.entries
    .filter((e) => e.service === 'mail')
    .map((e) => {
      const body = JSON.parse(e.body) as {
        personalizations: { to: { email: string }[]; dynamic_template_data: object }[];
      };
      return {
        to: body.personalizations[0].to[0].email,
        data: body.personalizations[0].dynamic_template_data,
        status: e.status,
      };
    });
}

const MAIL_SEND = 'POST https://api.sendgrid.com/v3/mail/send';

/** The media line of a card mail: `image` for a picture card, `VideoURL` for a video card. */
export type CardMedia = Readonly<Record<string, string>>;

const isVideo = (media: CardMedia) => 'VideoURL' in media;

/** What the local outbox prints for a card mail with the composed texts, answered `status`. */
export function cardMailLines(to: string, media: CardMedia, status = 202): string[] {
  const [key, url] = Object.entries(media)[0];
  return [
    isVideo(media)
      ? `Local outbox: e-mail, video e-card, to ${to}`
      : `Local outbox: e-mail, picture e-card, to ${to}`,
    isVideo(media)
      ? '  Subject: You have been sent a video e-card'
      : '  Subject: You have been sent an e-card',
    '  TopText: Happy',
    `  ${key}: ${url}`,
    '  BottomText: Birthday',
    `Local outbox: ${MAIL_SEND} answered ${status}`,
  ];
}

/** What a send prints when its card mail cannot reach the mail service. */
export function unsentMailLines(): string[] {
  return [
    `Local outbox: ${MAIL_SEND} could not be sent`,
    'Card send stopped: The card could not be sent. Please try again.',
  ];
}

export const sendStopped = (why: string) => `Card send stopped: ${why}`;

export const saleUnreadable = (error: string) => `Error reading sale ${SALE_REF.path}: ${error}`;

export const SALE_HIDDEN = saleUnreadable(
  'StoreError(permission-denied): Missing or insufficient permissions.',
);

/** The open dialogs, by title and text. */
export function dialogs() {
  return getOverlayState().alerts.map((a) => ({ title: a.title, message: a.message }));
}

/** Closes the newest dialog with its "Ok". */
export async function pressOk() {
  await fireEvent.press(screen.getAllByRole('button', { name: 'Ok' }).at(-1)!);
}

export async function waitForDialog(title: string, message: string) {
  await waitFor(() => expect(dialogs()).toContainEqual({ title, message }));
}
