/**
 * @jest-environment ./jest/emulator_environment.js
 */
// The payment, print, card mail and verification functions as deployed: through the Functions
// emulator, called with Auth-emulator accounts, their parameters and secrets from the
// emulator's files, against the stand-in servers of the payment, mail and print services.
import Stripe from 'stripe';

import { DocumentReference } from '../../src/backend/firebase/store_types';
import {
  callFunction,
  createAuthUser,
  receivedBy,
  succeedPayment,
  uniqueEmail,
  type AuthUser,
} from '../../src/test_support/emulator_calls';
import {
  EMULATOR_PROJECT,
  describeOnEmulators,
  emulatorHost,
  nodeFetch,
} from '../../src/test_support/emulators';
import { asSystem, closeSystemStore } from '../../src/test_support/emulator_store';

/**
 * Must equal the signing secret the emulated webhook function loads, or the correctly signed post
 * below would be answered 400 as well.
 */
const WEBHOOK_SECRET = 'whsec_stand_in_webhook_secret';

/**
 * Passes `deliveryOf`, which wants all seven keys as strings and lets only `addressLine2` be
 * empty. Emptying another field here would turn the whole delivery into null.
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

describeOnEmulators(
  'the money functions on the emulators',
  ['firestore', 'auth', 'functions'],
  () => {
    let buyer: AuthUser;
    let artist: AuthUser;
    let other: AuthUser;
    // Raised once per seeded sale, so two sales seeded within the same millisecond still get
    // different ids.
    let counter = 0;

    // The three accounts are shared by the tests below, while sales and artworks are seeded afresh
    // by each test. State kept per account therefore carries over from test to test.
    beforeAll(async () => {
      [buyer, artist, other] = await Promise.all([
        createAuthUser('buyer'),
        createAuthUser('artist'),
        createAuthUser('other'),
      ]);
    });
    afterAll(() => closeSystemStore());

    /** A verified artwork of the artist and the buyer's open sale of it, ids of this test only. */
    async function seedSale(sale: Record<string, unknown> = {}) {
      counter += 1;
      // Time, process and counter together keep ids apart between runs, parallel workers and
      // tests. The tests also look up the service requests by these ids, so a repeated id would
      // mix one test's orders with another's.
      const id = `${Date.now().toString(36)}-${process.pid}-${counter}`;
      const artistRef = new DocumentReference(`Talvoro-Cards-Users/${artist.uid}`);
      const artRef = new DocumentReference(`Cards-UploadArtwork/art-${id}`);
      const saleRef = new DocumentReference(`Cards-Sales/sale-${id}`);
      const orderId = `order-${id}`;
      await asSystem(async (store) => {
        // The artist account is shared, so each seeding writes this document again and puts its
        // two totals back to zero.
        await store.setDoc(artistRef, {
          email: artist.email,
          artist: true,
          Sales_Made: 0,
          money_earned: 0,
        });
        await store.setDoc(artRef, {
          ArtistReference: artistRef,
          email_of_user: artist.email,
          nameOfArt: 'Dawn',
          photo_of_art: `https://files.example/${id}.png`,
          verification: true,
          verificationRequested: false,
          verifyAttempt: 0,
          purchases: 0,
          moneyMade: 0,
        });
        // The overrides are spread last and so win over the defaults: `{ Size: 'Electronic' }`
        // replaces 'A5', and `{ PaymentID: 'pi_made_up' }` adds a key that an open sale otherwise
        // lacks.
        await store.setDoc(saleRef, {
          EmailOfBuyer: buyer.email,
          buyerUid: buyer.uid,
          EmailOfSeller: artist.email,
          sellerUid: artist.uid,
          ArtDocRef: artRef,
          ArtURL: `https://files.example/${id}.png`,
          OrderID: orderId,
          TopText: 'Happy',
          BottomText: 'Birthday',
          PurchaseComplete: false,
          Size: 'A5',
          ...sale,
        });
      });
      const read = (ref: DocumentReference) =>
        asSystem(async (store) => (await store.getDoc(ref)).data() ?? {});
      return {
        saleRef: saleRef.path,
        orderId,
        artRef,
        // These are functions rather than values, so a test sees the documents as they stand after
        // its calls and not as they were seeded.
        read: () => read(saleRef),
        readArt: () => read(artRef),
      };
    }

    it('prices, takes and fulfils a printed card once, counting it once', async () => {
      const sale = await seedSale();
      // The `amount` of 1 is there to be ignored: the handler prices the card from the stored
      // size, and A5 gives 379 pence whatever the call says.
      const paid = await callFunction(
        'initStripePayment',
        { saleRef: sale.saleRef, amount: 1, delivery: DELIVERY },
        buyer,
      );
      expect(paid).toMatchObject({ ok: true, result: { success: true } });
      const paymentId = (paid as { result: { paymentId: string } }).result.paymentId;
      // The intent request can be found by the sale's id because `createIntent` sends that id in
      // the metadata. The library posts form-encoded bodies, hence the `amount=379` form.
      const [intent] = await receivedBy('payment', sale.saleRef.split('/')[1]);
      expect(intent.body).toContain('amount=379');
      // Has to come before the completion call: `paidIntent` asks the provider for the intent and
      // refuses any status but "succeeded".
      await succeedPayment(paymentId);

      const done = await callFunction(
        'completePrintedPurchase',
        { saleRef: sale.saleRef, delivery: DELIVERY },
        buyer,
      );
      expect(done).toEqual({ ok: true, result: { completed: true, counted: true } });
      // Sent without a delivery on purpose. The sale is complete by now, so `fulfilPrintedSale`
      // returns before it looks at the payment or an address, and answers `counted: false`.
      const again = await callFunction('completePrintedPurchase', { saleRef: sale.saleRef }, buyer);
      expect(again).toEqual({ ok: true, result: { completed: true, counted: false } });
      const orders = await receivedBy('print', sale.orderId);
      expect(orders).toHaveLength(1);
      expect(orders[0].headers['x-api-key']).toBe('stand-in-print-key');
      // `MoneyPaid` is the intent's amount in pounds, 379 / 100 = 3.79, and `PaymentID` was
      // written when the payment was checked.
      expect(await sale.read()).toMatchObject({
        PurchaseComplete: true,
        MoneyPaid: 3.79,
        PaymentID: paymentId,
      });
      // The artwork started at zero, so these exact totals show that the two completion calls
      // added one purchase and one price, not 2 and 7.58.
      expect(await sale.readArt()).toMatchObject({ purchases: 1, moneyMade: 3.79 });
    });

    it("fulfils a paid card from the provider's signed webhook, and refuses an unsigned one", async () => {
      const sale = await seedSale();
      const paid = await callFunction(
        'initStripePayment',
        { saleRef: sale.saleRef, delivery: DELIVERY },
        buyer,
      );
      const paymentId = (paid as { result: { paymentId: string } }).result.paymentId;
      await succeedPayment(paymentId);
      // Holds just what `verifiedPaymentEvent` and the fulfilment read: the type, the intent's id
      // and the sale's id. The id must be the one recorded for the sale, or the payment counts as
      // not made. The text is built once because a signature covers the exact body, and
      // serialising again could change it.
      const payload = JSON.stringify({
        id: `evt_${paymentId}`,
        object: 'event',
        type: 'payment_intent.succeeded',
        data: {
          object: {
            id: paymentId,
            object: 'payment_intent',
            metadata: { saleId: sale.saleRef.split('/')[1] },
          },
        },
      });
      const url = `http://${emulatorHost('functions')}/${EMULATOR_PROJECT}/us-central1/paymentWebhook`;
      const post = (signature: string) =>
        nodeFetch()(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'stripe-signature': signature },
          body: payload,
        });
      // The header is computed locally from payload and secret, so the client's API key plays no
      // part. This one is well formed and differs only in its secret, which makes the signature
      // check itself the thing tested.
      const forged = new Stripe('sk_test_x').webhooks.generateTestHeaderString({
        payload,
        secret: 'whsec_forged',
      });
      expect((await post(forged)).status).toBe(400);
      // Checked before the properly signed event is sent, since after that an order exists and
      // this could no longer show that the refused post placed none.
      expect(await receivedBy('print', sale.orderId)).toEqual([]);
      const signed = new Stripe('sk_test_x').webhooks.generateTestHeaderString({
        payload,
        secret: WEBHOOK_SECRET,
      });
      expect((await post(signed)).status).toBe(200);
      // The event carries no address. The order can be placed because `initStripePayment` stored
      // the delivery on the intent, and fulfilment falls back to that copy.
      expect(await receivedBy('print', sale.orderId)).toHaveLength(1);
      expect((await sale.read()).PurchaseComplete).toBe(true);
    });

    it('mails an e-card once from the stored sale and counts it, and refuses the attacks', async () => {
      const sale = await seedSale({ Size: 'Electronic' });
      const friend = uniqueEmail('friend');
      const sent = await callFunction(
        'sendCardMail',
        { saleRef: sale.saleRef, recipient: friend },
        buyer,
      );
      expect(sent).toEqual({
        ok: true,
        result: { status: 202, mailed: true, recorded: true, counted: true },
      });
      const mails = await receivedBy('mail', friend);
      expect(mails).toHaveLength(1);
      expect(mails[0].headers.authorization).toBe('Bearer stand-in-mail-key');
      expect(JSON.parse(mails[0].body)).toMatchObject({
        from: { email: 'cards@brevlin.example' },
        template_id: 'd-picture-card',
      });
      const attacker = uniqueEmail('attacker');
      // Sent after the first mail has gone out: the buyer trying a second recipient, another
      // account, and no account at all. `Promise.all` keeps the order of the calls, so the
      // expected statuses match them by position.
      const outcomes = await Promise.all([
        callFunction('sendCardMail', { saleRef: sale.saleRef, recipient: attacker }, buyer),
        callFunction('sendCardMail', { saleRef: sale.saleRef, recipient: attacker }, other),
        callFunction('sendCardMail', { saleRef: sale.saleRef, recipient: attacker }, null),
      ]);
      expect(outcomes.map((o) => (o.ok ? 'done' : o.status))).toEqual([
        'FAILED_PRECONDITION',
        'PERMISSION_DENIED',
        'UNAUTHENTICATED',
      ]);
      expect(await receivedBy('mail', attacker)).toEqual([]);
      // Still one after four calls, so the refused ones added nothing to the artwork's count.
      expect((await sale.readArt()).purchases).toBe(1);
    });

    it('refuses a made-up payment id and places no order', async () => {
      // An id on the sale alone proves nothing. `paidIntent` starts from the `sale_payments`
      // record, which does not exist here because `initStripePayment` never ran, so the call is
      // refused before the provider is asked.
      const sale = await seedSale({ PaymentID: 'pi_made_up' });
      const done = await callFunction(
        'completePrintedPurchase',
        { saleRef: sale.saleRef, delivery: DELIVERY },
        buyer,
      );
      expect(done).toMatchObject({ ok: false, status: 'FAILED_PRECONDITION' });
      expect(await receivedBy('print', sale.orderId)).toEqual([]);
      expect((await sale.readArt()).purchases).toBe(0);
    });

    it('records a verification request once, mailing the checkers once', async () => {
      const sale = await seedSale();
      // `seedSale` stores the artwork as verified, so it is set back to unverified before
      // verification is requested.
      await asSystem((store) => store.updateDoc(sale.artRef, { verification: false }));
      // The template id is not unique to this test, so earlier mails may match it too. The test
      // compares the count before and after instead of expecting a fixed number.
      const before = (await receivedBy('mail', 'd-post-check')).length;
      const first = await callFunction(
        'requestPostVerification',
        { artworkRef: sale.artRef.path },
        artist,
      );
      expect(first).toEqual({ ok: true, result: { status: 202 } });
      const second = await callFunction(
        'requestPostVerification',
        { artworkRef: sale.artRef.path },
        artist,
      );
      expect(second).toMatchObject({
        ok: false,
        status: 'ALREADY_EXISTS',
        message: 'This piece has already been sent off to verify',
      });
      // The buyer does not own the artwork and gets PERMISSION_DENIED even though a request is
      // already recorded, so a stranger does not learn of that request from the answer.
      const stranger = await callFunction(
        'requestPostVerification',
        { artworkRef: sale.artRef.path },
        buyer,
      );
      expect(stranger).toMatchObject({ ok: false, status: 'PERMISSION_DENIED' });
      expect((await receivedBy('mail', 'd-post-check')).length - before).toBe(1);
      expect(await sale.readArt()).toMatchObject({ verifyAttempt: 1, verificationRequested: true });
    });
  },
);
