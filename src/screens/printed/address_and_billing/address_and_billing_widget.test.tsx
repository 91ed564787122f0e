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
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { OWN_ARTWORK_MESSAGE } from '../../../components/own_artwork_notice';
import { getOverlayState, subscribeOverlays } from '../../../quorvane/overlays';
import { PRINTED_NOTICES } from '../printed_notices';
import { expectConsoleLines } from '../../../test_support/console_lines';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
  signInAs,
} from '../../../test_support/render_screen';
import { AddressAndBillingWidget } from './address_and_billing_widget';
import {
  REQUIRED_FIELDS_MESSAGE,
  orderNotCompletedMessage,
  quoteRefusedMessage,
  quoteUnreachableMessage,
} from './purchase_card';
import { pressToEnd } from '../../../test_support/press';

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
  emailOfBuyer: DEMO_BUYER.email,
  emailOfSeller: SELLER,
  orderID: '2024710042',
  size: 'A4',
  cost: 5.99,
  stripeCost: 599,
  purchaseComplete: false,
});

/** The delivery the checkout gives the server, from `FORM`. */
const DELIVERY = {
  firstName: 'Ada',
  lastName: ' ',
  addressLine1: '1 High Street',
  addressLine2: '',
  city: 'Leeds',
  postcode: 'LS1 1AA',
  phone: '07000 123456',
};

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
  await backend.store.setDoc(ART_REF, {
    nameOfArt: 'Sunflowers',
    verification: true,
    purchases: 2,
    moneyMade: 1.5,
    ArtistReference: ARTIST_REF,
  });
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

async function openCheckout(
  props: { artistRef?: DocumentReference; sale?: CardsSalesRecord } = {},
) {
  const view = await renderScreen(
    <AddressAndBillingWidget
      saleDoc4={props.sale ?? CardsSalesRecord.getDocumentFromData(SALE, SALE_REF)}
      saleRef4={SALE_REF}
      artistRef4={props.artistRef ?? ARTIST_REF}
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
  await pressToEnd(purchaseButton());
  expect(purchaseButton().props.accessibilityState.busy).toBe(false);
}

const QUOTE = 'POST https://order.gelatoapis.com/v2/quote';
const paid = (pence: number) => `Local payment sheet: paid ${pence} GBP`;
const quoted = (status: number) => `Local outbox: ${QUOTE} answered ${status}`;
const notCompleted = (failure: string) =>
  `Printed card Cards-Sales/sale-1 paid but not completed: Injected write failure at ${failure}`;
const SALE_GONE =
  'Error reading sale Cards-Sales/sale-1: StoreError(not-found): Document does not exist: Cards-Sales/sale-1';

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
});

afterEach(() => {
  stopClosingDialogs();
  setLocalSheetPresenter(null);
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

    // The server prices the payment from the sale it names, then places the order and
    // completes the sale once the payment has gone through.
    expect(backend.functions.calls).toEqual([
      {
        name: 'initStripePayment',
        data: {
          saleRef: SALE_REF.path,
          amount: 599,
          currency: 'GBP',
          email: DEMO_BUYER.email,
          name: DEMO_BUYER.displayName,
          description: 'Pinmoor',
          delivery: DELIVERY,
        },
      },
      { name: 'completePrintedPurchase', data: { saleRef: SALE_REF.path, delivery: DELIVERY } },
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
    // Nothing of the delivery address is stored on the sale; the payment id is.
    expect(await data(SALE_REF)).toEqual({
      ...SALE,
      PurchaseComplete: true,
      MoneyPaid: 5.99,
      PaymentID: expect.stringMatching(/^pi_local_/),
    });
    expect(await data(ART_REF)).toMatchObject({ purchases: 3, moneyMade: 7.49 });
    expect(await data(ARTIST_REF)).toMatchObject({ money_earned: 5, Sales_Made: 5 });
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'PurchaseSuccessful', queryParameters: {}, extra: {} },
    ]);
    expect(dialogs).toEqual([]);
    expectConsoleLines([paid(599), quoted(200)]);

    // Coming back and pressing again charges nothing and counts nothing.
    await purchase();
    expect(dialogs).toEqual([['Error:', 'This card is already paid for.']]);
    expect(sheetRequests).toHaveLength(1);
    expect(printRequests()).toHaveLength(1);
    expect(await data(ARTIST_REF)).toMatchObject({ money_earned: 5, Sales_Made: 5 });
    expect(navigator.calls).toHaveLength(1);
  });

  it.each([
    ['a tampered price', { StripeCost: 1, Cost: 0.01, Size: 'A3' }, 999, 9.99],
    ['no stored price', { StripeCost: null, Cost: null, Size: 'A5' }, 379, 3.79],
  ])('charges the price of the size, whatever %s says', async (_case, stored, pence, pounds) => {
    await seed({ ...SALE, ...stored });
    await openCheckout();
    await fill(FORM);
    await purchase();
    expect(sheetRequests.map((r) => r.amount)).toEqual([pence]);
    expect((await data(SALE_REF)).MoneyPaid).toBe(pounds);
    expect((await data(ART_REF)).moneyMade).toBeCloseTo(1.5 + pounds, 10);
    expectConsoleLines([paid(pence), quoted(200)]);
  });

  it.each([
    ['a size without a price', { Size: 'A6' }, PRINTED_NOTICES['unknown-size']],
    [
      'an electronic card',
      { Size: 'Electronic', StripeCost: 100 },
      PRINTED_NOTICES['unknown-size'],
    ],
    ['a complete sale', { PurchaseComplete: true }, PRINTED_NOTICES.complete],
  ])('refuses %s with a notice, charging nothing', async (_case, stored, notice) => {
    await seed({ ...SALE, ...stored });
    const { navigator } = await openCheckout();
    await fill(FORM);
    await purchase();
    expect(dialogs).toEqual([['Error:', notice]]);
    expect(backend.functions.calls).toEqual([]);
    expect(printRequests()).toEqual([]);
    expect(navigator.calls).toEqual([]);
    expect((await data(ARTIST_REF)).Sales_Made).toBe(4);
  });

  it("shows someone else's sale to nobody else, so nothing can be charged", async () => {
    await seed({ ...SALE, EmailOfBuyer: 'other@example.com' });
    // The store refuses the listener within the render's step.
    await renderScreen(<AddressAndBillingWidget saleRef4={SALE_REF} artistRef4={ARTIST_REF} />);
    expect(screen.queryByLabelText('First Name')).toBeNull();
    expect(backend.functions.calls).toEqual([]);
    expect((await data(ARTIST_REF)).Sales_Made).toBe(4);
    expectConsoleLines([
      'Error reading sale Cards-Sales/sale-1: StoreError(permission-denied): Missing or insufficient permissions.',
    ]);
  });

  it('counts the artist the artwork names, not the one the link names', async () => {
    await seed();
    await openCheckout({ artistRef: BUYER_REF });
    await fill(FORM);
    await purchase();
    expect((await data(ARTIST_REF)).Sales_Made).toBe(5);
    expect((await data(BUYER_REF)).Sales_Made).toBeUndefined();
    expectConsoleLines([paid(599), quoted(200)]);
  });

  it("starts the phone field with the signed-in user's number", async () => {
    await seed();
    await openCheckout();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0700 111222');
    expect(screen.getByLabelText('City').props.value).toBe('');
  });

  it.each([
    ['First Name', 'Enter your first name...'],
    ['Last Name', 'Enter your last name...'],
    ['Address Line 1', 'Enter the address where the card will be delivered...'],
    ['Address Line 2 (Optional)', 'Enter the address where the card will be delivered...'],
    ['City', 'Enter the city where the card will be delivered...'],
    ['Postcode', 'Enter the postcode where the card will be delivered...'],
    ['Phone Number', 'Enter your phone number...'],
  ])('the "%s" field hints %j', async (label, hint) => {
    await seed();
    await openCheckout();
    expect(screen.getByLabelText(label).props.placeholder).toBe(hint);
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
    expectConsoleLines(['Cloud call error!', 'Code: internal', 'Details: null', 'Message: boom']);
  });

  it.each([
    [
      'the quote cannot be sent',
      () => backend.outbox.failNext({ unreachable: true }),
      quoteUnreachableMessage('2024710042'),
      [paid(599), `Local outbox: ${QUOTE} could not be sent`, quoted(200)],
    ],
    [
      'the print service refuses the quote',
      () => backend.outbox.failNext({ status: 500 }),
      quoteRefusedMessage('2024710042', 500),
      [paid(599), quoted(500), quoted(200)],
    ],
    [
      // Not even the payment id can be kept: the server holds the payment of the sale.
      'the sale cannot be written',
      () => backend.store.faults.failAlways('write', { path: SALE_REF.path }),
      orderNotCompletedMessage('2024710042'),
      [paid(599), notCompleted('Cards-Sales/sale-1'), quoted(200)],
    ],
    [
      'the artwork cannot be counted',
      () => backend.store.faults.failNext('write', { path: ART_REF.path }),
      orderNotCompletedMessage('2024710042'),
      [paid(599), quoted(200), notCompleted('Cards-UploadArtwork/art-1')],
    ],
    [
      'the artist cannot be counted',
      () => backend.store.faults.failNext('write', { path: ARTIST_REF.path }),
      orderNotCompletedMessage('2024710042'),
      [paid(599), quoted(200), notCompleted('Talvoro-Cards-Users/artist-1')],
    ],
  ] as [string, () => void, string, (string | RegExp)[]][])(
    'when %s after the payment, says so and finishes on the next press without a charge',
    async (_case, fault, message, printed) => {
      await seed();
      fault();
      const { navigator } = await openCheckout();
      await fill(FORM);
      await purchase();
      expect(dialogs).toEqual([['Error:', message]]);
      expect(navigator.calls).toEqual([]);
      // Paid, not complete, not counted; the payment id kept on the sale at once.
      expect((await data(SALE_REF)).PurchaseComplete).toBe(false);
      if (!_case.includes('sale cannot be written')) {
        expect((await data(SALE_REF)).PaymentID).toMatch(/^pi_local_/);
      }
      expect((await data(ART_REF)).purchases).toBe(2);

      backend.store.faults.clear();
      await purchase();
      expect(navigator.calls.map((c) => c.name)).toEqual(['PurchaseSuccessful']);
      expect(sheetRequests).toHaveLength(1);
      expect(printRequests().filter((r) => r.status === 200)).toHaveLength(1);
      expect(await data(SALE_REF)).toMatchObject({
        PurchaseComplete: true,
        MoneyPaid: 5.99,
        PaymentID: expect.stringMatching(/^pi_local_/),
      });
      expect(await data(ART_REF)).toMatchObject({ purchases: 3, moneyMade: 7.49 });
      expect((await data(ARTIST_REF)).Sales_Made).toBe(5);
      expectConsoleLines(printed);
    },
  );

  it('finishes an order paid on an earlier page without a second charge', async () => {
    await seed();
    backend.outbox.failNext({ status: 500 });
    const first = await openCheckout();
    await fill(FORM);
    await purchase();
    expect(dialogs).toEqual([['Error:', quoteRefusedMessage('2024710042', 500)]]);
    const paymentId = (await data(SALE_REF)).PaymentID;
    expect(paymentId).toMatch(/^pi_local_/);
    await first.unmount();

    const { navigator } = await openCheckout();
    await fill(FORM);
    await purchase();
    expect(sheetRequests).toHaveLength(1);
    expect(await data(SALE_REF)).toMatchObject({ PurchaseComplete: true, PaymentID: paymentId });
    expect(navigator.calls.map((c) => c.name)).toEqual(['PurchaseSuccessful']);
    expectConsoleLines([paid(599), quoted(500), quoted(200)]);
  });

  it('places no order for a payment id that no payment stands behind', async () => {
    // As if a client had written it: the server asks the provider, which knows no such payment.
    await seed({ ...SALE, PaymentID: 'pi_made_up' });
    const { navigator } = await openCheckout();
    await fill(FORM);
    await purchase();
    expect(dialogs).toEqual([['Error:', orderNotCompletedMessage('2024710042')]]);
    expect(sheetRequests).toEqual([]);
    expect(printRequests()).toEqual([]);
    expect((await data(SALE_REF)).PurchaseComplete).toBe(false);
    expect((await data(ARTIST_REF)).Sales_Made).toBe(4);
    expect(navigator.calls).toEqual([]);
    expectConsoleLines([
      'Printed card Cards-Sales/sale-1 paid but not completed: This card has not been paid for.',
    ]);
  });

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
    expectConsoleLines([paid(599), quoted(200)]);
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
    expectConsoleLines([SALE_GONE]);
  });

  it('says a missing sale could not be found, and "Back" still pops', async () => {
    await signInAs(backend, DEMO_BUYER);
    const navigator = createRecordingNavigator(['Purchase', 'AddressAndBilling']);
    await renderScreen(<AddressAndBillingWidget saleRef4={SALE_REF} />, { navigator });
    await screen.findByText('This card could not be found.');
    expect(screen.queryByRole('button', { name: 'Purchase Card' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.calls.map((c) => c.kind)).toEqual(['pop']));
    expectConsoleLines([SALE_GONE]);
  });
});
