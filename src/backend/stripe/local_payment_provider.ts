// The payment provider of local mode, in-process: customers, ephemeral keys and payment intents
// kept in memory, with the provider's own rules (one intent per idempotency key, the amount of
// an open intent only). Its payment sheet confirms an intent by its client secret.
import type {
  PaymentIntent,
  PaymentProvider,
} from '../../../functions/src/payments/payment_provider';

export type LocalPaymentProvider = PaymentProvider & {
  /** The sheet's completed payment: the intent of this client secret succeeds. */
  confirm(clientSecret: string): boolean;
  /**
   * Copies made at each read, in order of creation; changing one's fields leaves the stored intent
   * alone.
   */
  readonly intents: readonly PaymentIntent[];
};

class ProviderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProviderError';
  }
}

function localId(prefix: string): string {
  // The random part keeps apart ids made within the same millisecond.
  return `${prefix}_local_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

export function createLocalPaymentProvider(): LocalPaymentProvider {
  const intents = new Map<string, PaymentIntent>();
  // Results by idempotency key. The "customer:" and "intent:" prefixes keep the two kinds apart
  // when a caller uses one key for both.
  const byKey = new Map<string, unknown>();
  const customers = new Set<string>();

  // Runs make only for a key not seen before. A repeat gets the first result whatever it asks for:
  // an intent made for 350 under a key is still the answer when the same key comes with 500. If
  // make throws, nothing is stored and the key can be tried again.
  function once<T>(key: string, make: () => T): T {
    if (!byKey.has(key)) byKey.set(key, make());
    return byKey.get(key) as T;
  }

  function intent(id: string): PaymentIntent {
    const found = intents.get(id);
    if (!found) throw new ProviderError(`No such payment_intent: '${id}'`);
    return found;
  }

  return {
    get intents() {
      return [...intents.values()].map((i) => ({ ...i }));
    },
    async createCustomer(_customer, idempotencyKey) {
      return once(`customer:${idempotencyKey}`, () => {
        const id = localId('cus');
        customers.add(id);
        return { id };
      });
    },
    async createEphemeralKey(customerId) {
      // Only ids handed out by this provider's own createCustomer are known here.
      if (!customers.has(customerId)) throw new ProviderError(`No such customer: '${customerId}'`);
      return localId('ek');
    },
    async createIntent(request, idempotencyKey) {
      const created = once(`intent:${idempotencyKey}`, () => {
        const id = localId('pi');
        const made: PaymentIntent = {
          id,
          status: 'requires_payment_method',
          amount: request.amount,
          currency: request.currency,
          clientSecret: `${id}_secret_${Math.random().toString(36).slice(2, 12)}`,
          customer: request.customer,
          metadata: { ...request.metadata },
          delivery: request.delivery,
        };
        intents.set(id, made);
        return made;
      });
      // A repeated key gives the intent as it stands now, with any later amount or status, because
      // updates change the stored object in place.
      return { ...intent(created.id) };
    },
    async retrieveIntent(id) {
      return { ...intent(id) };
    },
    async updateIntent(id, change) {
      const stored = intent(id);
      // The amount is checked before anything is written, so a refused amount leaves the delivery
      // unchanged too. A change of delivery alone is accepted even after the payment succeeded.
      if (change.amount !== undefined) {
        if (stored.status === 'succeeded') {
          throw new ProviderError('This PaymentIntent has succeeded; its amount cannot change');
        }
        stored.amount = change.amount;
      }
      if (change.delivery !== undefined) stored.delivery = change.delivery;
      return { ...stored };
    },
    confirm(clientSecret) {
      // Intents are stored by id, so the secret has to be searched for.
      const found = [...intents.values()].find((i) => i.clientSecret === clientSecret);
      // False for an unknown secret and for a second confirmation of the same intent.
      if (!found || found.status === 'succeeded') return false;
      found.status = 'succeeded';
      return true;
    },
  };
}
