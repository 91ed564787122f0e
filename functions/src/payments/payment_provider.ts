// What the payment functions need of the payment provider. The provider's Node library backs it
// on the server (`stripe_provider.ts`); the app's local mode has an in-process stand-in.

/** Where a printed card goes, as the buyer typed it at the checkout. */
export type Delivery = {
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  postcode: string;
  phone: string;
};

export type PaymentIntent = {
  id: string;
  /** The provider's state: "succeeded" once the card was charged. */
  status: string;
  /** Pence. */
  amount: number;
  currency: string;
  clientSecret: string;
  customer: string | null;
  metadata: Record<string, string>;
  delivery: Delivery | null;
};

export type NewIntent = {
  amount: number;
  currency: string;
  customer: string;
  description: string;
  receiptEmail: string;
  metadata: Record<string, string>;
  delivery: Delivery | null;
};

export interface PaymentProvider {
  createCustomer(
    customer: { email: string; name: string },
    idempotencyKey: string,
  ): Promise<{ id: string }>;
  /** The secret of a short-lived key for the payment sheet to act for the customer. */
  createEphemeralKey(customerId: string): Promise<string>;
  createIntent(intent: NewIntent, idempotencyKey: string): Promise<PaymentIntent>;
  retrieveIntent(id: string): Promise<PaymentIntent>;
  updateIntent(
    id: string,
    change: { amount?: number; delivery?: Delivery | null },
  ): Promise<PaymentIntent>;
}

/** States in which an intent still waits for the buyer's card. */
export const OPEN_INTENT_STATES = [
  'requires_payment_method',
  'requires_confirmation',
  'requires_action',
];

export const DELIVERY_KEYS = [
  'firstName',
  'lastName',
  'addressLine1',
  'addressLine2',
  'city',
  'postcode',
  'phone',
] as const;

/** The delivery of a call, when it names one in full (line 2 may be empty); else null. */
export function deliveryOf(data: Record<string, unknown>): Delivery | null {
  const source = data.delivery;
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const given = source as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of DELIVERY_KEYS) {
    const value = given[key];
    if (typeof value !== 'string' || value.length > 200) return null;
    if (value === '' && key !== 'addressLine2') return null;
    out[key] = value;
  }
  return out as Delivery;
}
