// The provider's payment form on the web (firebase mode): its own web library, loaded when the
// first payment is set up, with the Payment Element confirming the payment intent that
// "initStripePayment" created. Outcomes are those of the device sheet: completed, cancelled or
// failed with a text for the user.
import type { Stripe } from '@stripe/stripe-js';

import { notices } from '../notices';
import type {
  PaymentSheetOutcome,
  PaymentSheetPort,
  PaymentSheetSetup,
} from './payment_sheet_port';

export const WEB_PAYMENTS_UNAVAILABLE =
  'The payment service could not be loaded. Nothing has been charged; please try again.';

/** Loads the provider's web library for the key; null or a rejection when it cannot load. */
export type PaymentLibraryLoader = (publishableKey: string) => Promise<Stripe | null>;

const loadFromProvider: PaymentLibraryLoader = async (publishableKey) => {
  // The pure entry loads the provider's script only when asked, not when imported.
  const { loadStripe } = await import('@stripe/stripe-js/pure');
  return loadStripe(publishableKey);
};

export function createWebPaymentSheet(
  options: { loadLibrary?: PaymentLibraryLoader } = {},
): PaymentSheetPort {
  const loadLibrary = options.loadLibrary ?? loadFromProvider;
  let publishableKey = '';
  let library: Stripe | null = null;
  let pending: { stripe: Stripe; setup: PaymentSheetSetup } | null = null;

  async function stripe(): Promise<Stripe> {
    if (library) return library;
    let loaded: Stripe | null = null;
    try {
      loaded = await loadLibrary(publishableKey);
    } catch (error) {
      console.log(`Payment library: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!loaded) throw new Error(WEB_PAYMENTS_UNAVAILABLE);
    library = loaded;
    return loaded;
  }

  return {
    async initialise(key) {
      publishableKey = key;
    },
    async setUp(setup) {
      pending = null;
      if (!publishableKey) throw new Error(WEB_PAYMENTS_UNAVAILABLE);
      if (!setup.paymentIntentClientSecret) throw new Error('The payment could not be set up');
      pending = { stripe: await stripe(), setup };
    },
    async present(): Promise<PaymentSheetOutcome> {
      const current = pending;
      pending = null;
      if (!current) return { status: 'failed', message: 'The payment has not been set up' };
      return notices().webPaymentSheet({
        stripe: current.stripe,
        clientSecret: current.setup.paymentIntentClientSecret,
        merchantDisplayName: current.setup.merchantDisplayName,
        amount: current.setup.amount,
        currency: current.setup.currency,
      });
    },
  };
}
