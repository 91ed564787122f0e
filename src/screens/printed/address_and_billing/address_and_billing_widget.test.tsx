import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CardsSalesRecord, createCardsSalesRecordData } from '../../../backend/backend';
import { CloudCallError } from '../../../backend/cloud_functions/cloud_functions_port';
import { DocumentReference } from '../../../backend/firebase/store_types';
import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import {
  setLocalSheetPresenter,
  type LocalSheetRequest,
} from '../../../backend/stripe/local_payment_sheet';
import type { PaymentSheetOutcome } from '../../../backend/stripe/payment_sheet_port';
import { DEMO_BUYER } from '../../../local/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { OWN_ARTWORK_MESSAGE } from '../../../components/own_artwork_notice';
import { getOverlayState, subscribeOverlays } from '../../../quorvane/overlays';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
  signInAs,
} from '../../../test_support/render_screen';
import { AddressAndBillingWidget } from './address_and_billing_widget';
import { ORDER_NOT_COMPLETED_MESSAGE, REQUIRED_FIELDS_MESSAGE } from './purchase_card';

let backend: LocalBackend;
let sheetRequests: LocalSheetRequest[];
let sheetOutcome: PaymentSheetOutcome;
/** Every dialog shown, as [title, text]; each is closed with "Ok" as soon as it opens. */
let dialogs: string[][];
let stopClosingDialogs: () => void;

const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
const ART_REF = new DocumentReference('Cards-UploadArtwork/art-1');
const ARTIST_REF = new DocumentReference('Talvoro-Cards-Users/artist-1');
const BUYER_REF = TalvoroCardsUsersRecord.collection.doc(DEMO_BUYER.uid);
const SELLER = 'artist@example.com';

const SALE = createCardsSalesRecordData({
  artName: 'Sunflowers',
  artURL: 'https://img.example/a.png',
  artDocRef: ART_REF,
  emailOfSeller: SELLER,
  orderID: '2024710042',
  size: 'A4',
  cost: 5.99,
  stripeCost: 599,
  purchaseComplete: false,
});

const FORM: Record<string, string> = {
  'First Name': 'Ada',
  'Last Name': ' ',
  'Address Line 1': '1 High Street',
  City: 'Leeds',
  Postcode: 'LS1 1AA',
  'Phone Number': '07000 123456',
};

async function seed(sale = SALE) {
  await backend.store.setDoc(SALE_REF, sale);
  await backend.store.setDoc(ART_REF, { nameOfArt: 'Sunflowers', purchases: 2, moneyMade: 1.5 });
  await backend.store.setDoc(ARTIST_REF, { email: SELLER, money_earned: 4, Sales_Made: 4 });
  await backend.store.setDoc(BUYER_REF, {
    uid: DEMO_BUYER.uid,
    email: DEMO_BUYER.email,
    display_name: DEMO_BUYER.displayName,
    phone_number: '0700 111222',
  });
  await signInAs(backend, DEMO_BUYER);
}

const data = async (ref: DocumentReference) => (await backend.store.getDoc(ref)).data()!;

async function openCheckout(props: { withArtist?: boolean; sale?: CardsSalesRecord } = {}) {
  const view = await renderScreen(
    <AddressAndBillingWidget
      saleDoc4={props.sale ?? CardsSalesRecord.getDocumentFromData(SALE, SALE_REF)}
      saleRef4={SALE_REF}
      artistRef4={props.withArtist === false ? null : ARTIST_REF}
    />,
  );
  await screen.findByLabelText('First Name');
  return view;
}

async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const purchaseButton = () => screen.getByRole('button', { name: 'Purchase Card' });

/** Presses "Purchase Card" and waits until its action has ended. */
async function purchase() {
  await fireEvent.press(purchaseButton());
  await act(async () => {
    for (let i = 0; i < 200 && purchaseButton().props.accessibilityState.busy; i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
  });
  expect(purchaseButton().props.accessibilityState.busy).toBe(false);
}

const printRequests = () => backend.outbox.entries.filter((e) => e.service === 'print');

beforeEach(async () => {
  backend = await setUpLocalBackend();
  sheetRequests = [];
  sheetOutcome = { status: 'completed' };
  dialogs = [];
  stopClosingDialogs = subscribeOverlays(() => {
    for (const alert of getOverlayState().alerts) {
      dialogs.push([alert.title, alert.message]);
      alert.choose('Ok');
    }
  });
  setLocalSheetPresenter(async (request) => {
    sheetRequests.push(request);
    return sheetOutcome;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stopClosingDialogs();
  setLocalSheetPresenter(null);
  jest.restoreAllMocks();
});

describe('AddressAndBilling', () => {
  it('pays the stored price, asks for the quote, completes and counts the sale, then confirms', async () => {
    await seed();
    const { navigator } = await openCheckout();
    expect(screen.getByText('Address and Billing')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Terms of Use')).toBeTruthy();
    await fill(FORM);
    await purchase();

    expect(backend.functions.calls).toEqual([
      {
        name: 'initStripePayment',
        data: {
          amount: 599,
          currency: 'GBP',
          email: DEMO_BUYER.email,
          name: DEMO_BUYER.displayName,
          description: 'Pinmoor',
        },
      },
    ]);
    expect(sheetRequests).toEqual([
      expect.objectContaining({ amount: 599, currency: 'GBP', customerEmail: DEMO_BUYER.email }),
    ]);
    expect(printRequests()).toHaveLength(1);
    expect(JSON.parse(printRequests()[0].body)).toEqual({
      order: {
        orderReferenceId: '{{2024710042}}',
        customerReferenceId: `{{${DEMO_BUYER.uid}}}`,
        currencyIsoCode: 'GBP',
      },
      recipient: {
        countryIsoCode: 'GB',
        firstName: 'Ada',
        // A field of blanks counts as filled and is sent as typed; line 2 is optional.
        lastName: ' ',
        addressLine1: '1 High Street',
        addressLine2: '',
        city: 'Leeds',
        postcode: 'LS1 1AA',
        email: DEMO_BUYER.email,
        phone: '07000 123456',
      },
      products: [
        {
          itemReferenceId: '{{2024710042}}',
          productUid: 'ppp',
          pdfUrl: 'https://img.example/a.png',
          quantity: 1,
        },
      ],
    });
    // Nothing of the delivery address is stored on the sale.
    expect(await data(SALE_REF)).toEqual({ ...SALE, PurchaseComplete: true, MoneyPaid: 5.99 });
    expect(await data(ART_REF)).toMatchObject({ purchases: 3, moneyMade: 7.49 });
    expect(await data(ARTIST_REF)).toMatchObject({ money_earned: 5, Sales_Made: 5 });
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'PurchaseSuccessful', queryParameters: {}, extra: {} },
    ]);
    expect(dialogs).toEqual([]);

    // Coming back and pressing again pays, quotes and counts once more.
    await purchase();
    expect(sheetRequests).toHaveLength(2);
    expect(printRequests()).toHaveLength(2);
    expect(await data(ARTIST_REF)).toMatchObject({ money_earned: 6, Sales_Made: 6 });
  });

  it("starts the phone field with the signed-in user's number", async () => {
    await seed();
    await openCheckout();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0700 111222');
    expect(screen.getByLabelText('City').props.value).toBe('');
  });

  it.each(Object.keys(FORM))('stops at the dialog when "%s" is empty', async (label) => {
    await seed();
    const { navigator } = await openCheckout();
    await fill({ ...FORM, [label]: '' });
    await purchase();
    expect(dialogs).toEqual([['Error:', REQUIRED_FIELDS_MESSAGE]]);
    expect(backend.functions.calls).toEqual([]);
    expect(navigator.calls).toEqual([]);
    expect((await data(SALE_REF)).PurchaseComplete).toBe(false);
  });

  it.each([
    [
      'a declined card',
      { status: 'failed', message: 'Your card was declined.' },
      'Error: Your card was declined.',
    ],
    ['a cancelled sheet', { status: 'cancelled' }, null],
  ] as const)('writes nothing after %s', async (_case, outcome, snackbar) => {
    await seed();
    sheetOutcome = outcome;
    const { navigator } = await openCheckout();
    await fill(FORM);
    await purchase();
    expect(getOverlayState().snackbar?.message ?? null).toBe(snackbar);
    expect(printRequests()).toEqual([]);
    expect(navigator.calls).toEqual([]);
    expect(await data(SALE_REF)).toEqual(SALE);
    expect(screen.getByLabelText('Address Line 1').props.value).toBe('1 High Street');
  });

  it('reports a payment function that fails as an unknown error', async () => {
    await seed();
    backend.functions.failNext({ error: new CloudCallError('internal', 'boom') });
    await openCheckout();
    await fill(FORM);
    await purchase();
    expect(getOverlayState().snackbar?.message).toBe('Error: Unknown error occurred');
    expect(sheetRequests).toEqual([]);
    expect((await data(SALE_REF)).PurchaseComplete).toBe(false);
  });

  it('completes and counts the sale whatever status the print service answers', async () => {
    await seed();
    backend.outbox.failNext({ status: 500 });
    const { navigator } = await openCheckout();
    await fill(FORM);
    await purchase();
    expect(printRequests().map((e) => e.status)).toEqual([500]);
    expect((await data(SALE_REF)).PurchaseComplete).toBe(true);
    expect(navigator.calls.map((c) => c.name)).toEqual(['PurchaseSuccessful']);
  });

  it.each([
    ['the quote cannot be sent', () => backend.outbox.failNext({ unreachable: true }), {}, false],
    ['no artist was given', () => undefined, { withArtist: false }, true],
  ])(
    'tells a buyer who has paid when %s, keeping what was done',
    async (_case, fault, props, completed) => {
      await seed();
      fault();
      const { navigator } = await openCheckout(props);
      await fill(FORM);
      await purchase();
      expect(dialogs).toEqual([['Error:', ORDER_NOT_COMPLETED_MESSAGE]]);
      expect(sheetRequests).toHaveLength(1);
      expect(navigator.calls).toEqual([]);
      expect((await data(SALE_REF)).PurchaseComplete).toBe(completed);
      expect((await data(ART_REF)).purchases).toBe(completed ? 3 : 2);
      expect((await data(ARTIST_REF)).Sales_Made).toBe(4);
    },
  );

  it('shows the own-artwork notice to the seller, who can still buy', async () => {
    await seed({ ...SALE, EmailOfSeller: DEMO_BUYER.email });
    const sale = CardsSalesRecord.getDocumentFromData(
      { ...SALE, EmailOfSeller: DEMO_BUYER.email },
      SALE_REF,
    );
    const { navigator } = await openCheckout({ sale });
    await waitFor(() => expect(dialogs).toEqual([['Important:', OWN_ARTWORK_MESSAGE]]));
    await fill(FORM);
    await purchase();
    expect(navigator.calls.map((c) => c.name)).toEqual(['PurchaseSuccessful']);
    expect(dialogs).toHaveLength(1);
  });

  it('hides the form while the sale is deleted, so nothing can be paid, and keeps the texts', async () => {
    await seed();
    await openCheckout();
    await fill(FORM);
    await act(() => backend.store.deleteDoc(SALE_REF));
    await screen.findByText('This card could not be found.');
    expect(screen.queryByRole('button', { name: 'Purchase Card' })).toBeNull();
    await act(() => backend.store.setDoc(SALE_REF, SALE));
    await screen.findByLabelText('First Name');
    expect(screen.getByLabelText('Address Line 1').props.value).toBe('1 High Street');
  });

  it('says a missing sale could not be found, and "Back" still pops', async () => {
    await signInAs(backend, DEMO_BUYER);
    const navigator = createRecordingNavigator(['Purchase', 'AddressAndBilling']);
    await renderScreen(<AddressAndBillingWidget saleRef4={SALE_REF} />, { navigator });
    await screen.findByText('This card could not be found.');
    expect(screen.queryByRole('button', { name: 'Purchase Card' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.calls.map((c) => c.kind)).toEqual(['pop']));
  });
});
