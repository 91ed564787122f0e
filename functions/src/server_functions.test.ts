/**
 * @jest-environment node
 */
// The server functions' own logic against real local HTTP servers standing in for the payment
// provider, the mail and the print services, on each store they run on: the app's local store
// (local mode) and the Firestore emulator through the Admin SDK (the hosted functions). Every
// attack is a row of one table, refused the same way on both.
import Stripe from 'stripe';

import { LocalStore } from '../../src/backend/local_store/local_store';
import { localServerStore } from '../../src/backend/cloud_functions/local_server_store';
import { takeConsoleLines } from '../../src/test_support/console_lines';
import { startStandIns, parseForm, type StandIns } from '../test_support/service_stand_ins';
import { adminStore } from './core/admin_store';
import { CallRefused, type Caller, type ServerStore } from './core/server_store';
import { completeAndCount } from './sales/sale_terms';
import { requestPostVerificationHandler } from './mail/request_post_verification';
import {
  MAILS_PER_HOUR,
  SENDS_PER_SALE_A_DAY,
  sendCardMailHandler,
  type CardMailSettings,
} from './mail/send_card_mail';
import {
  completePrintedPurchaseHandler,
  handlePaymentEvent,
  type FulfilDeps,
} from './payments/fulfil_printed_sale';
import { initStripePaymentHandler } from './payments/init_stripe_payment';
import { stripeClient, stripeProvider, verifiedPaymentEvent } from './payments/stripe_provider';
import { sendServiceRequest } from './send_service_request';

/**
 * Prefers a fetch kept on the global object as originalfetch and falls back to the global one.
 * Both the service requests and the clearing of the emulator go through it, and both need real
 * HTTP.
 */
const nodeFetch = ((globalThis as { originalfetch?: typeof fetch }).originalfetch ??
  fetch) as typeof fetch;

/**
 * The four values differ from each other, so a check on a recorded header also shows that the
 * right key went to the right service.
 */
const PAYMENT_KEY = 'sk_test_stand_in_4f2a';
const WEBHOOK_SECRET = 'whsec_stand_in_91c3';
const MAIL_KEY = 'SG.stand-in-mail-7d1e';
const PRINT_KEY = 'print-stand-in-0b88';

/**
 * The uids and emails match those that seed writes: the buyer and artist on the sale, the artist
 * and admin on their user documents. A Caller carries no admin flag; what marks the administrator
 * is the seeded user document.
 */
const BUYER: Caller = { uid: 'buyer', email: 'buyer@example.com', emailVerified: true };
const OTHER: Caller = { uid: 'other', email: 'other@example.com', emailVerified: true };
const ARTIST: Caller = { uid: 'artist', email: 'artist@example.com', emailVerified: true };
const ADMIN: Caller = { uid: 'admin', email: 'admin@example.com', emailVerified: true };

/**
 * The empty second address line is deliberate data: the print order is expected to carry it as an
 * empty string, not to drop it.
 */
const DELIVERY = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  addressLine1: '1 High Street',
  addressLine2: '',
  city: 'Leeds',
  postcode: 'LS1 1AA',
  phone: '07000 123456',
};

/**
 * Assigned in beforeAll, so it may be read only while a test runs. This is why settings and stripe
 * are functions, not constants built as the file loads.
 */
let standIns: StandIns;
let now = Date.parse('2027-01-04T09:00:00Z');

/**
 * Mail and print share one local server; the tests tell their requests apart with requestsTo. The
 * single entry in freeSendSellers is the address the free send test writes into EmailOfSeller; the
 * seeded seller is not on the list.
 */
function settings(): CardMailSettings {
  return {
    mailApiKey: MAIL_KEY,
    mailApiHost: standIns.base,
    mailSenderAddress: 'cards@brevlin.example',
    pictureCardTemplateId: 'd-picture',
    videoCardTemplateId: 'd-video',
    postCheckTemplateId: 'd-check',
    postCheckRecipient: 'checks@brevlin.example',
    printApiKey: PRINT_KEY,
    printApiHost: standIns.base,
    freeSendSellers: ['cards@brevlin.example'],
  };
}

/**
 * Runs the real sender, so methods, headers and bodies cross HTTP as they would in use. Only its
 * log lines are dropped.
 */
const send = (request: Parameters<typeof sendServiceRequest>[0]) =>
  sendServiceRequest(request, { fetch: nodeFetch, log: () => undefined });

function stripe(): Stripe {
  return stripeClient(PAYMENT_KEY, standIns.base);
}

/** The functions as the server and local mode wire them, over one store. */
function functionsOver(store: ServerStore) {
  // One set of dependencies serves both ways to fulfil a sale, the buyer's call and the payment
  // event. They share a store, so each can see what the other has done.
  const fulfil = (): FulfilDeps => ({
    store,
    provider: stripeProvider(stripe()),
    send,
    settings,
    // Reads the variable at each call, so the handlers follow the test clock and not the
    // machine's.
    now: () => now,
  });
  return {
    initStripePayment: initStripePaymentHandler(() => ({
      store,
      provider: stripeProvider(stripe()),
    })),
    completePrintedPurchase: completePrintedPurchaseHandler(fulfil),
    sendCardMail: sendCardMailHandler(() => ({ store, send, settings, now: () => now })),
    requestPostVerification: requestPostVerificationHandler(() => ({ store, send, settings })),
    // Takes an event that has already been verified. The signature check is a separate step, which
    // only the signed webhook test goes through.
    webhook: (event: { type: string; intentId: string; saleId: string | null }) =>
      handlePaymentEvent(fulfil(), event),
  };
}

type StoreKind = { name: string; open: () => Promise<ServerStore>; close?: () => Promise<void> };

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
const PROJECT = 'demo-brevlin-functions';

/**
 * Has to be complete when the file has loaded, because describe.each reads it then. An entry
 * pushed from a beforeAll hook would come too late and its tests would never exist.
 */
const STORES: StoreKind[] = [
  { name: 'the local store', open: async () => localServerStore(new LocalStore()) },
];
if (emulatorHost) {
  // The emulator needs no credentials: the SDK must not look for a cloud metadata server.
  process.env.METADATA_SERVER_DETECTION = 'none';
  // Loaded only here: the Admin SDK talks to the emulator.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { initializeApp, deleteApp } =
    require('firebase-admin/app') as typeof import('firebase-admin/app');
  const { getFirestore } =
    require('firebase-admin/firestore') as typeof import('firebase-admin/firestore');
  /* eslint-enable @typescript-eslint/no-require-imports */
  let app: ReturnType<typeof initializeApp> | null = null;
  STORES.push({
    name: 'the Firestore emulator',
    open: async () => {
      // Created on the first open and reused by later ones, since open runs before each test and
      // initialising the same app name again with the SDK is not the intent here.
      app ??= initializeApp({ projectId: PROJECT }, 'server-functions-test');
      // Empties the whole emulator database, so a test starts with no documents from the one
      // before, just as the local store starts from a new LocalStore.
      await nodeFetch(
        `http://${emulatorHost}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`,
        { method: 'DELETE' },
      );
      return adminStore(getFirestore(app));
    },
    // Does nothing if no app was opened, for example when a name filter left out this store's
    // tests. Clearing the variable lets a later open create a new app.
    close: async () => {
      if (app) await deleteApp(app);
      app = null;
    },
  });
} else if (process.env.CI === 'true') {
  // Without this failing test, a CI run lacking the emulator would pass after trying only the
  // local store. It applies only when CI is exactly "true"; elsewhere the gap shows as a skipped
  // test.
  it('runs against the Firestore emulator in CI', () => {
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: the functions must run on the emulator');
  });
} else {
  it.skip('runs on the Firestore emulator too: set FIRESTORE_EMULATOR_HOST=host:port', () => {});
}

// The servers are started once for the whole file and shared by both stores; what they recorded is
// cleared before each test instead.
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(async () => {
  await standIns.close();
  // Closes the stores one after another. The local store has no close, hence the optional call.
  for (const kind of STORES) await kind.close?.();
});

const SALE = 'Cards-Sales/sale-1';
const ART = 'Cards-UploadArtwork/art-1';
const ARTIST_USER = 'Talvoro-Cards-Users/artist';

/**
 * Writes the starting state the assertions count from: an uncompleted A4 sale with no PaymentID,
 * its artwork, the artist and an administrator. Fields given in sale are spread last, so they
 * replace the defaults.
 */
async function seed(store: ServerStore, sale: Record<string, unknown> = {}) {
  // Taken off its object and called as a plain function, so each store's reference must work
  // without "this".
  const ref = store.values.reference;
  await store.set('Talvoro-Cards-Users/admin', { email: ADMIN!.email, admin: true });
  await store.set(ARTIST_USER, {
    email: ARTIST!.email,
    artist: true,
    Sales_Made: 4,
    money_earned: 4,
  });
  // The purchases and moneyMade here, with the artist's two counters above, must stay equal to
  // UNCOUNTED, or the tests that expect no counting will fail.
  await store.set(ART, {
    ArtistReference: ref(ARTIST_USER),
    email_of_user: ARTIST!.email,
    nameOfArt: 'Dawn',
    photo_of_art: 'https://files.example/dawn.png',
    verification: true,
    verificationRequested: false,
    verifyAttempt: 0,
    purchases: 2,
    moneyMade: 1.5,
  });
  // A document that exists but is no artwork. One refusal row points a sale's ArtDocRef at it.
  await store.set('calendarDates/reminder-1', { userRef: ref('Talvoro-Cards-Users/buyer') });
  // TopText holds quotes, a line break and a backslash on purpose: the mail test compares the
  // whole body and would show any escaping mistake.
  await store.set(SALE, {
    EmailOfBuyer: BUYER!.email,
    buyerUid: BUYER!.uid,
    EmailOfSeller: ARTIST!.email,
    sellerUid: ARTIST!.uid,
    ArtDocRef: ref(ART),
    ArtURL: 'https://files.example/dawn.png',
    OrderID: '2027010400001',
    TopText: 'Happy "birthday"\n\\o/',
    BottomText: 'Love',
    PurchaseComplete: false,
    Size: 'A4',
    ...sale,
  });
}

/** The call's refusal code, or "done" when it was carried out. */
async function outcome(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'done';
  } catch (error) {
    // Only a deliberate refusal becomes a code. Any other error is thrown on, so a crash inside a
    // handler fails the test and cannot pass for a refusal.
    if (error instanceof CallRefused) return error.code;
    throw error;
  }
}

/**
 * Reads the artist's and the artwork's counters together. When a document is gone its counters
 * come back undefined, so tests that delete one compare only the others.
 */
async function counters(store: ServerStore) {
  const artist = await store.get(ARTIST_USER);
  const art = await store.get(ART);
  return {
    Sales_Made: artist?.Sales_Made,
    money_earned: artist?.money_earned,
    purchases: art?.purchases,
    moneyMade: art?.moneyMade,
  };
}

/**
 * The counters exactly as seed leaves them; equality with this proves that no sale was counted.
 */
const UNCOUNTED = { Sales_Made: 4, money_earned: 4, purchases: 2, moneyMade: 1.5 };

/** Pays for the sale as the buyer: the intent is created and the card charged. */
async function pay(fns: ReturnType<typeof functionsOver>) {
  // The delivery given here is kept with the payment, which is what lets the webhook test fulfil
  // the sale without passing an address again.
  const answer = (await fns.initStripePayment(
    { saleRef: SALE, email: BUYER!.email, name: 'Bea', delivery: DELIVERY },
    BUYER,
  )) as { paymentId: string };
  // Changes only the payment on the local server. The sale stays uncompleted until
  // completePrintedPurchase or a payment event follows.
  standIns.succeed(answer.paymentId);
  return answer.paymentId;
}

describe.each(STORES)('on $name', (kind) => {
  let store: ServerStore;
  let fns: ReturnType<typeof functionsOver>;

  beforeEach(async () => {
    // Clears recorded requests and payments first, so the counts a test asserts, such as one
    // intent or no mails, cover that test alone.
    standIns.reset();
    // Moves the clock on a day and never back, so the hourly and daily mail limits of one test
    // cannot reach into the next.
    now += 24 * 60 * 60 * 1000;
    store = await kind.open();
    fns = functionsOver(store);
    await seed(store);
  });

  describe('initStripePayment', () => {
    it('prices the sale from its stored size and gives the same intent on a retry', async () => {
      // Puts false prices on the sale, and the call below sends a false amount as well. The intent
      // must still come to 599, the price of the stored A4 size.
      await store.update(SALE, { Cost: 0.01, StripeCost: 1 });
      const data = {
        saleRef: SALE,
        amount: 1,
        email: BUYER!.email,
        name: 'Bea',
        delivery: DELIVERY,
      };
      const first = await fns.initStripePayment(data, BUYER);
      expect(first).toEqual({
        success: true,
        paymentId: expect.stringMatching(/^pi_/),
        customer: expect.stringMatching(/^cus_/),
        ephemeralKey: expect.stringMatching(/^ek_secret/),
        paymentIntent: expect.stringContaining('_secret_'),
      });
      const again = await fns.initStripePayment(data, BUYER);
      expect(again.paymentId).toBe(first.paymentId);
      expect(standIns.intents()).toHaveLength(1);

      // Several kinds of request reach the payment server, so the one that created the intent is
      // picked by its exact path.
      const created = standIns.requestsTo('payment').find((r) => r.path === '/v1/payment_intents')!;
      expect(created.headers.authorization).toBe(`Bearer ${PAYMENT_KEY}`);
      // The key is expected to depend on the sale's id alone, here sale-1, so repeated attempts to
      // create its intent carry the same key.
      expect(created.headers['idempotency-key']).toBe('sale-sale-1-intent');
      // The body is form encoded, so the amount is the text 599. It is in pence and matches the
      // 5.99 that fulfilment later records as MoneyPaid.
      expect(parseForm(created.body)).toMatchObject({
        amount: '599',
        currency: 'gbp',
        description: 'Pinmoor',
        metadata: { saleId: 'sale-1', buyerUid: 'buyer' },
        shipping: { name: 'Ada Lovelace', address: { postal_code: 'LS1 1AA', country: 'GB' } },
      });
    });

    it('brings the open intent to a new size, and sends a paid sale on to its order', async () => {
      const data = { saleRef: SALE, delivery: DELIVERY };
      const first = await fns.initStripePayment(data, BUYER);
      await store.update(SALE, { Size: 'A3' });
      await fns.initStripePayment(data, BUYER);
      // The first intent itself went from 599 for A4 to 999 for A3. Once it is paid, the next call
      // must return alreadyPaid and no secrets to pay with again.
      expect(standIns.intents()[0].amount).toBe(999);
      standIns.succeed(first.paymentId as string);
      expect(await fns.initStripePayment(data, BUYER)).toEqual({
        success: true,
        paymentId: first.paymentId,
        alreadyPaid: true,
      });
    });
  });

  describe('fulfilment', () => {
    it('places the print order with the company key and counts the sale, once', async () => {
      const paymentId = await pay(fns);
      const done = await fns.completePrintedPurchase({ saleRef: SALE, delivery: DELIVERY }, BUYER);
      expect(done).toEqual({ completed: true, counted: true });
      const [order] = standIns.requestsTo('print');
      expect(order.path).toBe('/v2/quote');
      expect(order.headers['x-api-key']).toBe(PRINT_KEY);
      // Parsed before comparing, so key order does not matter here, unlike in the mail test. The
      // double braces around the references are literal text in the order.
      expect(JSON.parse(order.body)).toEqual({
        order: {
          orderReferenceId: '{{2027010400001}}',
          customerReferenceId: '{{buyer}}',
          currencyIsoCode: 'GBP',
        },
        recipient: { countryIsoCode: 'GB', ...DELIVERY, email: BUYER!.email },
        products: [
          {
            itemReferenceId: '{{2027010400001}}',
            productUid: 'ppp',
            pdfUrl: 'https://files.example/dawn.png',
            quantity: 1,
          },
        ],
      });
      expect(await store.get(SALE)).toMatchObject({
        PurchaseComplete: true,
        MoneyPaid: 5.99,
        PaymentID: paymentId,
      });
      // One counted sale adds 1 to Sales_Made, money_earned and purchases, and the price paid to
      // moneyMade: 1.5 + 5.99 = 7.49.
      expect(await counters(store)).toEqual({
        Sales_Made: 5,
        money_earned: 5,
        purchases: 3,
        moneyMade: 7.49,
      });

      // Again from the app, and from the provider's webhook: nothing more happens.
      expect(await fns.completePrintedPurchase({ saleRef: SALE }, BUYER)).toEqual({
        completed: true,
        counted: false,
      });
      expect(
        await fns.webhook({
          type: 'payment_intent.succeeded',
          intentId: paymentId,
          saleId: 'sale-1',
        }),
      ).toBe(200);
      // Three completions have run by now, two from the app and one from the event, and still
      // there is one print order.
      expect(standIns.requestsTo('print')).toHaveLength(1);
      expect((await counters(store)).Sales_Made).toBe(5);
    });

    it('is done from a signed webhook event alone, with the delivery kept on the payment', async () => {
      const paymentId = await pay(fns);
      const payload = JSON.stringify({
        id: 'evt_1',
        object: 'event',
        type: 'payment_intent.succeeded',
        data: {
          object: { id: paymentId, object: 'payment_intent', metadata: { saleId: 'sale-1' } },
        },
      });
      const client = stripe();
      // The signature covers the exact payload text and the secret. The two checks that follow
      // break one each, a wrong secret and then a single changed character, and both must give
      // null.
      const header = client.webhooks.generateTestHeaderString({ payload, secret: WEBHOOK_SECRET });
      expect(verifiedPaymentEvent(client, payload, header, 'whsec_other')).toBeNull();
      expect(
        verifiedPaymentEvent(client, payload.replace('evt_1', 'evt_2'), header, WEBHOOK_SECRET),
      ).toBeNull();
      const event = verifiedPaymentEvent(client, payload, header, WEBHOOK_SECRET);
      expect(event).toEqual({
        type: 'payment_intent.succeeded',
        intentId: paymentId,
        saleId: 'sale-1',
      });
      expect(await fns.webhook(event!)).toBe(200);
      // The event carries no address, so the recipient can only have come from the delivery given
      // in pay.
      expect(JSON.parse(standIns.requestsTo('print')[0].body).recipient).toMatchObject(DELIVERY);
      expect((await store.get(SALE))!.PurchaseComplete).toBe(true);
    });

    it('keeps a refused order for the next try, placing it then without a second charge', async () => {
      await pay(fns);
      // Affects only the next print request. The first try gets the 500 and leaves the sale
      // uncounted; the second is answered normally and completes it.
      standIns.answerNext('print', 500);
      expect(
        await fns.completePrintedPurchase({ saleRef: SALE, delivery: DELIVERY }, BUYER),
      ).toEqual({
        completed: false,
        printStatus: 500,
        orderId: '2027010400001',
      });
      expect(await counters(store)).toEqual(UNCOUNTED);
      expect(
        await fns.completePrintedPurchase({ saleRef: SALE, delivery: DELIVERY }, BUYER),
      ).toEqual({
        completed: true,
        counted: true,
      });
      // Two orders were attempted but only one intent exists, so the retry charged nothing.
      expect(standIns.requestsTo('print')).toHaveLength(2);
      expect(standIns.intents()).toHaveLength(1);
    });
  });

  describe('completing and counting', () => {
    const completion = { moneyPaid: 0, count: true };

    it('counts a sale once when two completions of it run at the same time', async () => {
      // allSettled keeps both results even if one fails, so the status check below can show which
      // call was rejected.
      const results = await Promise.allSettled([
        completeAndCount(store, 'sale-1', completion),
        completeAndCount(store, 'sale-1', completion),
      ]);
      // Both were carried out: one counted the sale, the other found it counted already.
      expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled']);
      // Either call may win, so the values are sorted before comparing; the default sort compares
      // them as text, which puts false before true.
      expect(results.map((r) => (r.status === 'fulfilled' ? r.value : null)).sort()).toEqual([
        false,
        true,
      ]);
      expect(await counters(store)).toMatchObject({ Sales_Made: 5, purchases: 3 });
    });

    it.each([
      ['the artwork is gone', (s: ServerStore) => s.delete(ART), 'not-found'],
      [
        'the artwork names no artist',
        (s: ServerStore) => s.update(ART, { ArtistReference: s.values.deleteField() }),
        'failed-precondition',
      ],
      [
        'the artwork names a document that is no user',
        (s: ServerStore) => s.update(ART, { ArtistReference: s.values.reference(SALE) }),
        'failed-precondition',
      ],
    ])('is refused, writing nothing, when %s', async (_case, change, code) => {
      await change(store);
      expect(await outcome(() => completeAndCount(store, 'sale-1', completion))).toBe(code);
      // Both the sale and the artist are read back, because completing one without counting the
      // other would leave them out of step.
      expect((await store.get(SALE))!.PurchaseComplete).toBe(false);
      expect((await store.get(ARTIST_USER))!.Sales_Made).toBe(4);
    });
  });

  describe('card mail', () => {
    // Fields in extra replace the defaults, so a test can change the recipient or ask for a free
    // send. The caller is the buyer unless another is given.
    const mailCall = (extra: Record<string, unknown> = {}, caller: Caller = BUYER) =>
      fns.sendCardMail({ saleRef: SALE, recipient: 'friend@example.com', ...extra }, caller);

    it('builds the mail from the stored sale and artwork, then completes and counts it once', async () => {
      // Points the sale's own picture address elsewhere. The mail must still show the artwork's
      // photo_of_art, so the picture cannot be chosen by editing the sale.
      await store.update(SALE, { ArtURL: 'https://evil.example/x.png', Size: 'Electronic' });
      expect(await mailCall()).toEqual({
        status: 202,
        mailed: true,
        recorded: true,
        counted: true,
      });
      const [mail] = standIns.requestsTo('mail');
      expect(mail.headers.authorization).toBe(`Bearer ${MAIL_KEY}`);
      // Compared as one string, so key order and escaping must match exactly.
      expect(mail.body).toBe(
        JSON.stringify({
          personalizations: [
            {
              to: [{ email: 'friend@example.com' }],
              dynamic_template_data: {
                TopText: 'Happy "birthday"\n\\o/',
                image: 'https://files.example/dawn.png',
                BottomText: 'Love',
              },
            },
          ],
          from: { email: 'cards@brevlin.example' },
          template_id: 'd-picture',
        }),
      );
      expect(await store.get(SALE)).toMatchObject({
        PurchaseComplete: true,
        MoneyPaid: 0,
        EmailOfCardReciever: 'friend@example.com',
      });
      // moneyMade stays at 1.5 because MoneyPaid is 0 for a mailed card, while the artist's
      // money_earned still goes up by 1.
      expect(await counters(store)).toEqual({
        ...UNCOUNTED,
        Sales_Made: 5,
        money_earned: 5,
        purchases: 3,
      });

      // Sent again: to its first recipient only, never counted again, a few times a day.
      expect(await mailCall()).toMatchObject({ mailed: true, counted: false });
      expect(await outcome(() => mailCall({ recipient: 'someone@else.example' }))).toBe(
        'failed-precondition',
      );
      // Starts at 2 because two mails have already gone out; the refused one to another address
      // does not use up the limit. With a limit of 5 the loop would send three more, and the next
      // call would be refused.
      for (let i = 2; i < SENDS_PER_SALE_A_DAY; i++) await mailCall();
      expect(await outcome(() => mailCall())).toBe('resource-exhausted');
      expect(standIns.requestsTo('mail')).toHaveLength(SENDS_PER_SALE_A_DAY);
      expect((await counters(store)).Sales_Made).toBe(5);
    });

    it("completes a free send without counting it, an administrator's for any buyer", async () => {
      // Makes the seller one of the freeSendSellers. The administrator is not this sale's buyer,
      // yet the send is allowed, and the sale is completed without touching the counters.
      await store.update(SALE, { EmailOfSeller: 'cards@brevlin.example' });
      expect(await mailCall({ free: true }, ADMIN)).toEqual({
        status: 202,
        mailed: true,
        recorded: true,
        counted: false,
      });
      expect(await counters(store)).toEqual(UNCOUNTED);
    });

    it('records a mail that went out without mailing it again, on a later call', async () => {
      // The artist's record is missing, so the sale cannot be counted yet.
      await store.delete(ARTIST_USER);
      // The mail has gone but the sale could not be completed. The handler must remember this, or
      // the next call would mail the card a second time.
      expect(await mailCall()).toMatchObject({ mailed: true, recorded: false });
      await store.set(ARTIST_USER, { email: ARTIST!.email, Sales_Made: 4, money_earned: 4 });
      // Status 0 means no mail was sent by this call; it only finishes the record. The newly typed
      // address is ignored, and the sale keeps the friend who really got the card.
      expect(await mailCall({ recipient: 'typed-again@example.com' })).toEqual({
        status: 0,
        mailed: true,
        recorded: true,
        counted: true,
      });
      expect(standIns.requestsTo('mail')).toHaveLength(1);
      expect((await store.get(SALE))!.EmailOfCardReciever).toBe('friend@example.com');
    });

    it("gives the mail service's refusal as its status, recording nothing", async () => {
      // The refusal comes back as a result, not as a thrown error, so the app sees the service's
      // own status.
      standIns.answerNext('mail', 400);
      expect(await mailCall()).toEqual({
        status: 400,
        mailed: false,
        recorded: false,
        counted: false,
      });
      expect((await store.get(SALE))!.PurchaseComplete).toBe(false);
    });
  });

  // Each attack, refused on this store; nothing is mailed, ordered or counted by it.
  const ATTACKS: {
    attack: string;
    /**
     * Gets the functions and the store as arguments when it runs. The table is built while the
     * tests are being collected, before beforeEach has set either.
     */
    run: (f: ReturnType<typeof functionsOver>, s: ServerStore) => Promise<unknown>;
    refused: string;
    /** The counters afterwards, where the attack's own legitimate part counted. */
    counts?: Record<string, unknown>;
  }[] = [
    {
      attack: 'a made-up PaymentID',
      run: async (f, s) => {
        await s.update(SALE, { PaymentID: 'pi_made_up' });
        return f.completePrintedPurchase({ saleRef: SALE, delivery: DELIVERY }, BUYER);
      },
      refused: 'failed-precondition',
    },
    {
      attack: 'a print order without payment',
      // An intent is created but never marked as succeeded, so having a payment on the sale is not
      // enough to order a print.
      run: async (f) => {
        await f.initStripePayment({ saleRef: SALE, delivery: DELIVERY }, BUYER);
        return f.completePrintedPurchase({ saleRef: SALE, delivery: DELIVERY }, BUYER);
      },
      refused: 'failed-precondition',
    },
    {
      attack: 'a webhook event of a payment that did not go through',
      run: async (f) => {
        const answer = await f.initStripePayment({ saleRef: SALE, delivery: DELIVERY }, BUYER);
        // The webhook answers with a status and does not throw. A 200 is turned into a refusal to
        // fit the table, and the shared checks then prove that nothing was ordered or counted.
        const status = await f.webhook({
          type: 'payment_intent.succeeded',
          intentId: answer.paymentId as string,
          saleId: 'sale-1',
        });
        if (status === 200) throw new CallRefused('failed-precondition', 'nothing done');
      },
      refused: 'failed-precondition',
    },
    {
      attack: 'the size raised after paying',
      run: async (f, s) => {
        // Set before paying, so the payment is made at the A5 price. The later switch to A3 leaves
        // it short of what that size costs.
        await store.update(SALE, { Size: 'A5' });
        await pay(f);
        await s.update(SALE, { Size: 'A3' });
        return f.completePrintedPurchase({ saleRef: SALE, delivery: DELIVERY }, BUYER);
      },
      refused: 'failed-precondition',
    },
    {
      attack: "someone else's payment of the sale",
      run: (f) => f.initStripePayment({ saleRef: SALE }, OTHER),
      refused: 'permission-denied',
    },
    {
      attack: "someone else's fulfilment of a paid sale",
      run: async (f) => {
        await pay(f);
        return f.completePrintedPurchase({ saleRef: SALE, delivery: DELIVERY }, OTHER);
      },
      refused: 'permission-denied',
    },
    {
      attack: 'a self-made counted sale of a reminder posing as an artwork',
      run: async (f, s) => {
        // The document exists, yet the expected answer is not-found: a reference outside the
        // artworks must be treated as no artwork at all.
        await s.update(SALE, { ArtDocRef: s.values.reference('calendarDates/reminder-1') });
        return f.sendCardMail({ saleRef: SALE, recipient: 'me@example.com' }, BUYER);
      },
      refused: 'not-found',
    },
    {
      attack: 'a card of an artwork deleted while its send page is open',
      run: async (f, s) => {
        await s.delete(ART);
        return f.sendCardMail({ saleRef: SALE, recipient: 'friend@example.com' }, BUYER);
      },
      refused: 'not-found',
      counts: { Sales_Made: 4, money_earned: 4 },
    },
    {
      attack: 'a completed sale mailed to a new address',
      run: async (f, s) => {
        await s.update(SALE, { PurchaseComplete: true, EmailOfCardReciever: 'first@example.com' });
        return f.sendCardMail({ saleRef: SALE, recipient: 'attacker@example.com' }, BUYER);
      },
      refused: 'failed-precondition',
    },
    {
      attack: "caller-written mail: someone else's sale to their own address",
      run: (f) => f.sendCardMail({ saleRef: SALE, recipient: 'me@example.com' }, OTHER),
      refused: 'permission-denied',
    },
    {
      attack: 'a free send of a picture card by a seller not offered for free',
      run: (f) => f.sendCardMail({ saleRef: SALE, recipient: 'a@example.com', free: true }, BUYER),
      refused: 'permission-denied',
    },
    {
      attack: 'a mail sent by nobody signed in',
      run: (f) => f.sendCardMail({ saleRef: SALE, recipient: 'a@example.com' }, null),
      refused: 'unauthenticated',
    },
    {
      attack: '50 mails in a row',
      run: async (f, s) => {
        // Each round copies the sale to a new document, so the daily limit per sale never applies
        // and only the buyer's hourly limit can stop the loop. The clock stands still meanwhile.
        for (let i = 0; i < 50; i++) {
          const path = `Cards-Sales/flood-${i}`;
          await s.set(path, { ...(await s.get(SALE)), OrderID: `flood-${i}` });
          await f.sendCardMail({ saleRef: path, recipient: `victim${i}@example.com` }, BUYER);
        }
      },
      refused: 'resource-exhausted',
      // Each of the sales mailed before the limit is the buyer's own, counted once.
      counts: { Sales_Made: 4 + MAILS_PER_HOUR, purchases: 2 + MAILS_PER_HOUR },
    },
    {
      attack: 'a second "Post to be checked"',
      run: async (f) => {
        // The first request is legitimate and sends one mail, which the mail count at the end
        // allows for.
        await f.requestPostVerification({ artworkRef: ART }, ARTIST);
        return f.requestPostVerification({ artworkRef: ART }, ARTIST);
      },
      refused: 'already-exists',
    },
    {
      attack: '"Post to be checked" for a post of someone else',
      run: (f) => f.requestPostVerification({ artworkRef: ART }, BUYER),
      refused: 'permission-denied',
    },
  ];

  it.each(ATTACKS)('refuses $attack', async ({ attack, run, refused, counts }) => {
    // The setup depends on the row's name: only the "Post to be checked" rows start with an
    // unverified artwork. Renaming a row can therefore change what it tests.
    await store.update(ART, { verification: !attack.includes('Post to be checked') });
    expect(await outcome(() => run(fns, store))).toBe(refused);
    // A partial match, so a row's counts may name only the counters that still exist or matter to
    // it.
    expect(await counters(store)).toMatchObject(counts ?? UNCOUNTED);
    expect(standIns.requestsTo('print')).toEqual([]);
    // The expected number of mails is the hourly limit for the 50-mail row, one for the repeated
    // check request and none for the rest. Like the setup, this goes by the row's name.
    const mails = standIns.requestsTo('mail').length;
    if (attack.startsWith('50 mails')) expect(mails).toBe(MAILS_PER_HOUR);
    else if (attack.includes('Post to be checked') && refused === 'already-exists') {
      expect(mails).toBe(1);
    } else expect(mails).toBe(0);
  });
});

// Registered outside the describe block, so it runs after each test on either store.
afterEach(() => {
  // The Admin SDK may note its own start-up; nothing here is the app's.
  takeConsoleLines();
});
