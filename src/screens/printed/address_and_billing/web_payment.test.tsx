/**
 * @jest-environment jsdom
 */
// The printed checkout paying on the web in firebase mode: the provider's web library takes the
// payment. The library is the real one; only what its script would bring from the network is
// replaced, so its loader, its React bindings and the app run as they do in a browser.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import React from 'react';

import { CardsSalesRecord, createCardsSalesRecordData } from '../../../backend/backend';
import { DocumentReference } from '../../../backend/firebase/store_types';
import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { registerServices } from '../../../backend/service_registry';
import { setLocalSheetPresenter } from '../../../backend/stripe/local_payment_sheet';
import { initializeStripe } from '../../../backend/stripe/payment_manager';
import {
  createWebPaymentSheet,
  WEB_PAYMENTS_UNAVAILABLE,
} from '../../../backend/stripe/web_payment_sheet';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { overrideAppSettings } from '../../../quorvane/app_settings';
import { getOverlayState } from '../../../quorvane/overlays';
import { takeConsoleLines } from '../../../test_support/console_lines';
import { nextTurn, pressToEnd } from '../../../test_support/press';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { AddressAndBillingWidget } from './address_and_billing_widget';

// The browser's text codecs and crypto, which this DOM leaves out; the local accounts use them.
Object.assign(globalThis, { TextEncoder, TextDecoder, IS_REACT_ACT_ENVIRONMENT: true });
if (!globalThis.crypto?.getRandomValues) Object.assign(globalThis, { crypto: webcrypto });

// What the provider's script delivers: the `Stripe` factory. Each test says how it answers.
type Confirmation = { error?: { type: string; message: string }; paymentIntent?: object };
let scriptLoads: 'load' | 'error';
let confirmation: Confirmation;
/** While set, the provider holds its answer until the promise settles. */
let confirmationHeld: Promise<void> | null = null;
const confirmCalls: { clientSecret?: string; redirect?: string }[] = [];
const elementsOptions: { clientSecret?: string }[] = [];

function fakeStripe(publishableKey: string) {
  const element = { mount() {}, destroy() {}, on() {}, off() {}, update() {} };
  return {
    publishableKey,
    elements(options: { clientSecret?: string }) {
      elementsOptions.push(options);
      return {
        create: () => element,
        getElement: () => element,
        update() {},
        fetchUpdates: async () => ({}),
        submit: async () => ({}),
        clientSecret: options.clientSecret,
      };
    },
    async confirmPayment(params: { elements: { clientSecret?: string }; redirect?: string }) {
      confirmCalls.push({ clientSecret: params.elements.clientSecret, redirect: params.redirect });
      await confirmationHeld;
      // The provider behind the script: the payment of this client secret has gone through.
      const succeeded = (confirmation.paymentIntent as { status?: string } | undefined)?.status;
      if (succeeded === 'succeeded' && params.elements.clientSecret) {
        backend.functions.payments.confirm(params.elements.clientSecret);
      }
      return confirmation;
    },
    createToken: async () => ({}),
    createPaymentMethod: async () => ({}),
    confirmCardPayment: async () => ({}),
    registerAppInfo() {},
    _registerWrapper() {},
  };
}

/** Answers each script the library adds for the provider's origin, as the network would. */
const scripts = new MutationObserver((mutations) => {
  for (const mutation of mutations) {
    for (const node of Array.from(mutation.addedNodes)) {
      const script = node as HTMLScriptElement;
      if (script.tagName !== 'SCRIPT' || !script.src.startsWith('https://js.stripe.com/')) continue;
      setTimeout(() => {
        if (scriptLoads === 'load') {
          (window as unknown as { Stripe: unknown }).Stripe = Object.assign(fakeStripe, {
            version: 'endive',
          });
        }
        script.dispatchEvent(new Event(scriptLoads));
      }, 1);
    }
  }
});
scripts.observe(document.head, { childList: true });

let backend: LocalBackend;
const localSheet = jest.fn();

const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
const ART_REF = new DocumentReference('Cards-UploadArtwork/art-1');
const ARTIST_REF = new DocumentReference('Talvoro-Cards-Users/artist-1');
const SALE = createCardsSalesRecordData({
  artName: 'Sunflowers',
  artURL: 'https://img.example/a.png',
  artDocRef: ART_REF,
  emailOfBuyer: DEMO_BUYER.email,
  emailOfSeller: 'artist@example.com',
  orderID: '2024710042',
  size: 'A4',
  cost: 5.99,
  stripeCost: 599,
  purchaseComplete: false,
});
const FORM: Record<string, string> = {
  'First Name': 'Ada',
  'Last Name': 'Lovelace',
  'Address Line 1': '1 High Street',
  City: 'Leeds',
  Postcode: 'LS1 1AA',
  'Phone Number': '07000 123456',
};

beforeEach(async () => {
  backend = await setUpLocalBackend();
  // Firebase mode on the web: the provider's web form is the payment sheet.
  overrideAppSettings({ paymentPublishableKey: 'pk_live_brevlin' });
  registerServices({ paymentSheet: createWebPaymentSheet() });
  await initializeStripe();
  setLocalSheetPresenter(localSheet);
  localSheet.mockReset();
  confirmCalls.length = 0;
  confirmationHeld = null;
  elementsOptions.length = 0;
  scriptLoads = 'load';
  await backend.store.setDoc(SALE_REF, SALE);
  await backend.store.setDoc(ART_REF, {
    nameOfArt: 'Sunflowers',
    purchases: 2,
    moneyMade: 1.5,
    ArtistReference: ARTIST_REF,
  });
  await backend.store.setDoc(ARTIST_REF, {
    email: 'artist@example.com',
    money_earned: 4,
    Sales_Made: 4,
  });
  await backend.store.setDoc(TalvoroCardsUsersRecord.collection.doc(DEMO_BUYER.uid), {
    uid: DEMO_BUYER.uid,
    email: DEMO_BUYER.email,
    display_name: DEMO_BUYER.displayName,
  });
  await signInAs(backend, DEMO_BUYER);
});

// The lines a purchase prints; the number of each depends on the run's order of events.
const EXPECTED_LINES = [
  /^Local outbox: /,
  /^Payment library: Failed to load Stripe\.js$/,
  /^Printed card .* paid/,
];

/** Takes the lines printed so far; fails on any that is not one of the expected kinds. */
function expectOnlyKnownLines() {
  const unexpected = takeConsoleLines().filter(
    (line) => !EXPECTED_LINES.some((pattern) => pattern.test(line)),
  );
  expect(unexpected).toEqual([]);
}

const purchaseButton = () => screen.getByRole('button', { name: 'Purchase Card' });
const printRequests = () => backend.outbox.entries.filter((e) => e.service === 'print');
const sale = async () => (await backend.store.getDoc(SALE_REF)).data()!;

/**
 * Fills the form and presses "Purchase Card". Gives back the purchase, which ends once the payment
 * form is answered (or could not open): the test ends it inside `act` with `finished`.
 */
async function checkout() {
  const view = await renderScreen(
    <AddressAndBillingWidget
      saleDoc4={CardsSalesRecord.getDocumentFromData(SALE, SALE_REF)}
      saleRef4={SALE_REF}
      artistRef4={ARTIST_REF}
    />,
  );
  await screen.findByLabelText('First Name');
  for (const [label, text] of Object.entries(FORM)) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
  let purchase: Promise<unknown> = Promise.resolve();
  await act(async () => {
    purchase = fireEvent.press(purchaseButton());
    // The press's own act scope closes in this turn; leaving before it would overlap the two.
    await nextTurn();
  });
  return { ...view, purchase };
}

/** Does `step` (answering the payment form) and waits, inside `act`, until the purchase ends. */
async function finished(purchase: Promise<unknown>, step: () => Promise<unknown> = async () => {}) {
  await act(async () => {
    await step();
    await purchase;
  });
  expect(backend.functions.calls.length).toBeGreaterThan(0);
  expect(purchaseButton().props.accessibilityState.busy).toBe(false);
}

const payButton = () => screen.findByRole('button', { name: 'Pay £5.99' });

// The provider's script is loaded once per page: the loads that fail come before one succeeds.
it('fails clearly when the library cannot be loaded, completing nothing', async () => {
  scriptLoads = 'error';
  const { navigator, purchase } = await checkout();
  await finished(purchase);
  expect(getOverlayState().snackbar?.message).toBe(`Error: ${WEB_PAYMENTS_UNAVAILABLE}`);
  expect(getOverlayState().sheets).toEqual([]);
  expect(await sale()).toEqual(SALE);
  expect(printRequests()).toEqual([]);
  expect(navigator.calls).toEqual([]);
  expect(localSheet).not.toHaveBeenCalled();
  expectOnlyKnownLines();
});

it('confirms the payment intent with the Payment Element, then completes the order', async () => {
  confirmation = { paymentIntent: { id: 'pi_1', status: 'succeeded' } };
  const { navigator, purchase } = await checkout();
  const pay = await payButton();
  await finished(purchase, () => fireEvent.press(pay));

  const [intent] = backend.functions.calls.filter((c) => c.name === 'initStripePayment');
  expect(intent).toBeDefined();
  expect(elementsOptions).toHaveLength(1);
  expect(elementsOptions[0].clientSecret).toContain('_secret_');
  expect(confirmCalls).toEqual([
    { clientSecret: elementsOptions[0].clientSecret, redirect: 'if_required' },
  ]);
  expect(await sale()).toMatchObject({ PurchaseComplete: true });
  expect(printRequests()).toHaveLength(1);
  expect(navigator.calls.map((c) => c.name)).toEqual(['PurchaseSuccessful']);
  expect(localSheet).not.toHaveBeenCalled();
  expect(screen.queryByText(/no card is charged/)).toBeNull();
  expectOnlyKnownLines();
});

it.each([
  [
    'declined',
    async () => {
      confirmation = { error: { type: 'card_error', message: 'Your card was declined.' } };
      return await payButton();
    },
    'Error: Your card was declined.',
  ],
  [
    'cancelled',
    async () => {
      await payButton();
      return screen.getByRole('button', { name: 'Cancel' });
    },
    null,
  ],
])('a payment %s completes nothing', async (_case, buttonToPress, snackbar) => {
  const { navigator, purchase } = await checkout();
  const button = await buttonToPress();
  await finished(purchase, () => fireEvent.press(button));
  expect(getOverlayState().snackbar?.message ?? null).toBe(snackbar);
  expect(getOverlayState().sheets).toEqual([]);
  expect(await sale()).toEqual(SALE);
  expect(printRequests()).toEqual([]);
  expect(navigator.calls).toEqual([]);
  expect(localSheet).not.toHaveBeenCalled();
  expectOnlyKnownLines();
});

it('keeps the form open on an incomplete card, and pays once however often Pay is pressed', async () => {
  confirmation = {
    error: { type: 'validation_error', message: 'Your card number is incomplete.' },
  };
  const { purchase } = await checkout();
  await pressToEnd(await payButton());
  expect(screen.getByText('Your card number is incomplete.')).toBeTruthy();
  expect(await sale()).toEqual(SALE);

  confirmation = { paymentIntent: { id: 'pi_1', status: 'succeeded' } };
  const pay = screen.getByRole('button', { name: 'Pay £5.99' });
  let release = () => {};
  confirmationHeld = new Promise((resolve) => (release = resolve));
  await finished(purchase, async () => {
    const first = fireEvent.press(pay);
    // A turn later the first press's act scope has closed and its payment waits on the provider.
    await nextTurn();
    await fireEvent.press(pay);
    release();
    await first;
  });
  expect(confirmCalls).toHaveLength(2);
  expect(await sale()).toMatchObject({ PurchaseComplete: true });
  expectOnlyKnownLines();
});
