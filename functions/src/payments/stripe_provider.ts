// The payment provider on its own Node library. Server only: the secret key never leaves here.
import Stripe from 'stripe';

import type { Delivery, PaymentIntent, PaymentProvider } from './payment_provider';

/** The API version of the payment sheet's ephemeral keys. */
export const EPHEMERAL_KEY_API_VERSION = '2020-08-27';

export type StripeHost = { host: string; port: number; protocol: 'http' | 'https' };

/** "https://api.stripe.com" or "http://127.0.0.1:18123" as the library's options. */
export function stripeHostOf(address: string): StripeHost {
  const url = new URL(address);
  const protocol = url.protocol === 'http:' ? 'http' : 'https';
  return {
    host: url.hostname,
    port: url.port ? Number(url.port) : protocol === 'http' ? 80 : 443,
    protocol,
  };
}

export function stripeClient(secretKey: string, apiHost: string): Stripe {
  // A failed request may be sent up to two more times. The idempotency keys on the create calls
  // keep such a repeat from making a second customer or intent.
  return new Stripe(secretKey, { ...stripeHostOf(apiHost), maxNetworkRetries: 2 });
}

/**
 * The two names are joined and the country is fixed to GB, so the typed delivery cannot be rebuilt
 * from this shape. That is why `deliveryMetadata` keeps a copy as JSON.
 */
function shippingOf(delivery: Delivery) {
  return {
    name: `${delivery.firstName} ${delivery.lastName}`,
    phone: delivery.phone,
    address: {
      line1: delivery.addressLine1,
      line2: delivery.addressLine2,
      city: delivery.city,
      postal_code: delivery.postcode,
      country: 'GB',
    },
  };
}

/** The delivery kept on an intent: in its metadata as typed, beside the provider's shipping. */
function deliveryMetadata(delivery: Delivery | null | undefined): Record<string, string> {
  // The empty object lets callers spread the result without adding a `delivery` key.
  return delivery ? { delivery: JSON.stringify(delivery) } : {};
}

function intentOf(intent: Stripe.PaymentIntent): PaymentIntent {
  let delivery: Delivery | null = null;
  // An intent without a delivery, or with text that does not parse, yields null instead of failing
  // the lookup. Fulfilment then needs the address from the call itself.
  try {
    delivery = intent.metadata?.delivery
      ? (JSON.parse(intent.metadata.delivery) as Delivery)
      : null;
  } catch {
    delivery = null;
  }
  // Takes the JSON copy out, so callers see only the metadata they set, such as `saleId` and
  // `buyerUid`.
  const { delivery: _kept, ...metadata } = intent.metadata ?? {};
  return {
    id: intent.id,
    status: intent.status,
    amount: intent.amount,
    currency: intent.currency,
    clientSecret: intent.client_secret ?? '',
    customer: typeof intent.customer === 'string' ? intent.customer : (intent.customer?.id ?? null),
    metadata,
    delivery,
  };
}

export function stripeProvider(stripe: Stripe): PaymentProvider {
  return {
    async createCustomer(customer, idempotencyKey) {
      const created = await stripe.customers.create(
        { email: customer.email, name: customer.name },
        { idempotencyKey },
      );
      return { id: created.id };
    },
    async createEphemeralKey(customerId) {
      // Stripe requires an explicit API version for these keys, and it has to be one the app's
      // payment sheet understands.
      const key = await stripe.ephemeralKeys.create(
        { customer: customerId },
        { apiVersion: EPHEMERAL_KEY_API_VERSION },
      );
      return key.secret ?? '';
    },
    async createIntent(intent, idempotencyKey) {
      // An empty e-mail is left out rather than sent as an invalid receipt address. Ruling out
      // redirects limits the intent to payment methods that finish without leaving the app, so no
      // return URL is needed.
      const created = await stripe.paymentIntents.create(
        {
          amount: intent.amount,
          currency: intent.currency,
          customer: intent.customer,
          description: intent.description,
          receipt_email: intent.receiptEmail || undefined,
          metadata: { ...intent.metadata, ...deliveryMetadata(intent.delivery) },
          ...(intent.delivery ? { shipping: shippingOf(intent.delivery) } : {}),
          automatic_payment_methods: { enabled: true, allow_redirects: 'never' },
        },
        { idempotencyKey },
      );
      return intentOf(created);
    },
    async retrieveIntent(id) {
      return intentOf(await stripe.paymentIntents.retrieve(id));
    },
    async updateIntent(id, change) {
      // Only what the change names is sent, and a null delivery clears nothing. Stripe merges
      // metadata key by key, so sending `delivery` alone keeps `saleId`, without which
      // `paidIntent` would refuse the payment.
      const updated = await stripe.paymentIntents.update(id, {
        ...(change.amount !== undefined ? { amount: change.amount } : {}),
        ...(change.delivery
          ? { shipping: shippingOf(change.delivery), metadata: deliveryMetadata(change.delivery) }
          : {}),
      });
      return intentOf(updated);
    },
  };
}

/** A verified event of the provider's webhook, or null when its signature does not hold. */
export function verifiedPaymentEvent(
  stripe: Stripe,
  rawBody: Buffer | string,
  signature: string | string[] | undefined,
  secret: string,
): { type: string; intentId: string; saleId: string | null } | null {
  if (!signature) return null;
  let event: Stripe.Event;
  try {
    // Needs the body exactly as received, because parsed and re-serialised JSON may no longer
    // match the signature. It throws on a mismatch and also on a timestamp that is too old; both
    // end as null.
    event = stripe.webhooks.constructEvent(rawBody, signature, secret);
  } catch {
    return null;
  }
  // Other event types carry other objects, so both fields are read defensively. With no `saleId`
  // the result holds null, which `handlePaymentEvent` answers with 200 and no work.
  const object = event.data.object as { id?: unknown; metadata?: Record<string, string> };
  return {
    type: event.type,
    intentId: typeof object.id === 'string' ? object.id : '',
    saleId: object.metadata?.saleId ?? null,
  };
}
