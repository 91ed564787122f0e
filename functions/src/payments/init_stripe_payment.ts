// "initStripePayment": the payment of a printed card, priced here from the sale's stored size.
// One payment intent per sale: a retry gets the same intent back (its amount brought in line
// with the size), never a second charge.
import { CallRefused, signedInCaller, type Caller, type ServerStore } from '../core/server_store';
import {
  docIdOf,
  isBuyer,
  printedPriceOf,
  readSale,
  SALE_PAYMENTS,
  SALES,
  text,
} from '../sales/sale_terms';
import {
  deliveryOf,
  OPEN_INTENT_STATES,
  type PaymentIntent,
  type PaymentProvider,
} from './payment_provider';

export type PaymentDeps = { store: ServerStore; provider: PaymentProvider };

/** The answer the app reads: the sheet's keys, `success` false with an `error` for the user. */
export type PaymentAnswer = Record<string, unknown>;

/**
 * For states the app can show to its user, returned as an ordinary answer. A wrong account or a
 * bad sale reference throws `CallRefused` instead.
 */
function refusal(error: string): PaymentAnswer {
  return { success: false, error };
}

/**
 * The `sale_payments` record decides: without an intent id there, `start` creates one; otherwise
 * the recorded intent is fetched and reused. The caller must still check the status, as the intent
 * returned may be paid or closed.
 */
async function openIntent(
  deps: PaymentDeps,
  saleId: string,
  pence: number,
  start: () => Promise<PaymentIntent>,
): Promise<PaymentIntent> {
  const record = await deps.store.get(`${SALE_PAYMENTS}/${saleId}`);
  const known = typeof record?.intentId === 'string' ? record.intentId : null;
  if (!known) return start();
  const intent = await deps.provider.retrieveIntent(known);
  // If the size went from A5 to A4 since the last attempt, an open intent moves from 379 to 599
  // pence. One no longer waiting for a card is returned unchanged.
  if (intent.amount !== pence && OPEN_INTENT_STATES.includes(intent.status)) {
    return deps.provider.updateIntent(intent.id, { amount: pence });
  }
  return intent;
}

export function initStripePaymentHandler(deps: () => PaymentDeps) {
  return async (data: Record<string, unknown>, caller: Caller): Promise<PaymentAnswer> => {
    const who = signedInCaller(caller);
    const { store, provider } = deps();
    const saleId = docIdOf(data.saleRef, SALES);
    const sale = await readSale(store, saleId);
    if (!isBuyer(sale, who)) {
      throw new CallRefused('permission-denied', 'This card belongs to another account.');
    }
    if (sale.PurchaseComplete === true) return refusal('This card has been bought already.');
    // Paid, its order not placed yet: the app goes on to the order without a second sheet.
    if (text(sale, 'PaymentID') !== '') {
      return { success: true, paymentId: text(sale, 'PaymentID'), alreadyPaid: true };
    }
    // Only the stored size sets the price; an amount in the call's data is never read. A size
    // outside the price list, such as 'Electronic', ends here before the provider is contacted.
    const price = printedPriceOf(sale.Size);
    if (!price) return refusal('This card has no printed size to pay for.');
    const email = typeof data.email === 'string' ? data.email : (who.email ?? '');
    const name = typeof data.name === 'string' ? data.name : '';
    const delivery = deliveryOf(data);

    const intent = await openIntent({ store, provider }, saleId, price.pence, async () => {
      // The customer comes first because the intent needs its id. Both idempotency keys derive
      // from the sale, so repeating these calls with the same parameters, say after a failure
      // before the record was stored, yields the same customer and intent.
      const customer = await provider.createCustomer({ email, name }, `sale-${saleId}-customer`);
      const created = await provider.createIntent(
        {
          amount: price.pence,
          currency: 'gbp',
          customer: customer.id,
          description: 'Pinmoor',
          receiptEmail: email,
          metadata: { saleId, buyerUid: who.uid },
          delivery,
        },
        `sale-${saleId}-intent`,
      );
      // Fulfilment finds the intent through this record and treats the sale as unpaid without it.
      // Merging keeps any print order state already there.
      await store.set(
        `${SALE_PAYMENTS}/${saleId}`,
        { intentId: created.id, customerId: customer.id, buyerUid: who.uid },
        { merge: true },
      );
      return created;
    });
    if (intent.status === 'succeeded') {
      return { success: true, paymentId: intent.id, alreadyPaid: true };
    }
    // Turns away states such as "canceled" or "processing". The customer check also backs the cast
    // below, where the ephemeral key is made for that customer.
    if (!OPEN_INTENT_STATES.includes(intent.status) || !intent.customer) {
      return refusal('This payment cannot be taken now. Please try again.');
    }
    // Comparing as JSON works because `deliveryOf` always builds its keys in the same order. An
    // unchanged address costs no request, and a call without one leaves the stored address alone.
    const current =
      delivery && JSON.stringify(delivery) !== JSON.stringify(intent.delivery)
        ? await provider.updateIntent(intent.id, { delivery })
        : intent;
    return {
      success: true,
      paymentId: current.id,
      customer: current.customer,
      ephemeralKey: await provider.createEphemeralKey(current.customer as string),
      paymentIntent: current.clientSecret,
    };
  };
}
