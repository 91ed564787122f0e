// The work once a printed card is paid for, from the app ("completePrintedPurchase") or from the
// provider's webhook: the payment is checked with the provider, the print order placed with the
// company's key, and the sale completed and counted in one transaction. Run twice, it does the
// work once: an order placed is never placed again, a complete sale never counted again.
import { ServiceUnreachableError } from '../send_service_request';
import { CallRefused, signedInCaller, type Caller, type ServerStore } from '../core/server_store';
import { succeededStatus, type SendRequest } from '../core/outside_request';
import { buildServiceRequest, type ServiceSettings } from '../service_requests';
import {
  completeAndCount,
  docIdOf,
  isBuyer,
  printedPriceOf,
  readSale,
  SALE_PAYMENTS,
  SALES,
  text,
} from '../sales/sale_terms';
import { deliveryOf, type Delivery, type PaymentProvider } from './payment_provider';

export type FulfilDeps = {
  store: ServerStore;
  provider: PaymentProvider;
  send: SendRequest;
  settings: () => ServiceSettings;
  now: () => number;
};

export type FulfilOutcome =
  | { completed: true; counted: boolean }
  /** The print service refused the order (its status) or could not be reached (null). */
  | { completed: false; printStatus: number | null; orderId: string };

/** How long a print order being placed keeps others from placing it too. */
const PLACING_HOLD_MS = 2 * 60 * 1000;

const notPaid = () => new CallRefused('failed-precondition', 'This card has not been paid for.');

/** Checks the payment with the provider and locks the sale's size and texts to it. */
async function paidIntent(deps: FulfilDeps, saleId: string, givenIntentId: string | null) {
  const record = await deps.store.get(`${SALE_PAYMENTS}/${saleId}`);
  const intentId = typeof record?.intentId === 'string' ? record.intentId : null;
  if (!intentId || (givenIntentId !== null && givenIntentId !== intentId)) throw notPaid();
  const intent = await deps.provider.retrieveIntent(intentId);
  if (
    intent.status !== 'succeeded' ||
    intent.metadata.saleId !== saleId ||
    intent.currency.toLowerCase() !== 'gbp'
  ) {
    throw notPaid();
  }
  const salePath = `${SALES}/${saleId}`;
  await deps.store.runTransaction(async (tx) => {
    const sale = await tx.get(salePath);
    if (!sale) throw new CallRefused('not-found', 'The sale does not exist.');
    if (printedPriceOf(sale.Size)?.pence !== intent.amount) {
      throw new CallRefused('failed-precondition', 'The payment does not match this card.');
    }
    if (text(sale, 'PaymentID') !== intent.id) tx.update(salePath, { PaymentID: intent.id });
  });
  return { intent, buyerUid: typeof record?.buyerUid === 'string' ? record.buyerUid : '' };
}

/** Claims the placing of the order; false when it was placed already. */
function claimOrder(deps: FulfilDeps, saleId: string): Promise<boolean> {
  const path = `${SALE_PAYMENTS}/${saleId}`;
  return deps.store.runTransaction(async (tx) => {
    const record = (await tx.get(path)) ?? {};
    if (record.printOrder === 'placed') return false;
    const since = typeof record.placingAt === 'number' ? record.placingAt : 0;
    if (record.printOrder === 'placing' && deps.now() - since < PLACING_HOLD_MS) {
      throw new CallRefused('unavailable', 'Your order is being placed. Please wait a moment.');
    }
    tx.set(path, { printOrder: 'placing', placingAt: deps.now() }, { merge: true });
    return true;
  });
}

async function placeOrder(
  deps: FulfilDeps,
  sale: Record<string, unknown>,
  buyerUid: string,
  delivery: Delivery,
): Promise<number | null> {
  const request = buildServiceRequest(
    'Quote Order',
    {
      orderId: text(sale, 'OrderID'),
      customerId: text(sale, 'buyerUid') || buyerUid,
      fileUrl: text(sale, 'ArtURL'),
      email: text(sale, 'EmailOfBuyer'),
      ...delivery,
    },
    deps.settings(),
  );
  try {
    return await deps.send(request);
  } catch (error) {
    if (error instanceof ServiceUnreachableError) return null;
    throw error;
  }
}

export async function fulfilPrintedSale(
  deps: FulfilDeps,
  saleId: string,
  by: { caller: Caller | 'system'; intentId?: string; delivery?: Delivery | null },
): Promise<FulfilOutcome> {
  const { store } = deps;
  const sale = await readSale(store, saleId);
  if (by.caller !== 'system' && !isBuyer(sale, by.caller)) {
    throw new CallRefused('permission-denied', 'This card belongs to another account.');
  }
  if (sale.PurchaseComplete === true) return { completed: true, counted: false };
  const { intent, buyerUid } = await paidIntent(deps, saleId, by.intentId ?? null);

  const paymentPath = `${SALE_PAYMENTS}/${saleId}`;
  if (await claimOrder(deps, saleId)) {
    const delivery = by.delivery ?? intent.delivery;
    if (!delivery) {
      await store.set(paymentPath, { printOrder: 'waiting' }, { merge: true });
      throw new CallRefused('failed-precondition', 'No delivery address was given.');
    }
    const status = await placeOrder(deps, await readSale(store, saleId), buyerUid, delivery);
    if (status === null || !succeededStatus(status)) {
      await store.set(paymentPath, { printOrder: 'refused', printStatus: status }, { merge: true });
      return { completed: false, printStatus: status, orderId: text(sale, 'OrderID') };
    }
    await store.set(paymentPath, { printOrder: 'placed', printStatus: status }, { merge: true });
  }
  const counted = await completeAndCount(store, saleId, {
    moneyPaid: intent.amount / 100,
    count: true,
    fields: { PaymentID: intent.id },
  });
  return { completed: true, counted };
}

/** "completePrintedPurchase": given the sale and the delivery typed at the checkout. */
export function completePrintedPurchaseHandler(deps: () => FulfilDeps) {
  return (data: Record<string, unknown>, caller: Caller): Promise<FulfilOutcome> => {
    const who = signedInCaller(caller);
    return fulfilPrintedSale(deps(), docIdOf(data.saleRef, SALES), {
      caller: who,
      delivery: deliveryOf(data),
    });
  };
}

/** What the provider's webhook asks: the event's type and its payment intent. */
export type PaymentEvent = { type: string; intentId: string; saleId: string | null };

/**
 * The webhook's work for one verified event. Gives the HTTP status to answer: 200 when done or
 * when nothing is to be done, 500 when the provider should try again later.
 */
export async function handlePaymentEvent(deps: FulfilDeps, event: PaymentEvent): Promise<number> {
  if (event.type !== 'payment_intent.succeeded' || !event.saleId) return 200;
  try {
    const outcome = await fulfilPrintedSale(deps, docIdOf(event.saleId, SALES), {
      caller: 'system',
      intentId: event.intentId,
    });
    return outcome.completed ? 200 : 500;
  } catch (error) {
    if (error instanceof CallRefused && error.code !== 'unavailable') return 200;
    return 500;
  }
}
