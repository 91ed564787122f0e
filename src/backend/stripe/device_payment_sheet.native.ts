// The provider's payment sheet on iOS and Android. Kept in a native-only file: the provider's
// package cannot be bundled for the web.
import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';
import Constants from 'expo-constants';

import type { PaymentSheetPort } from './payment_sheet_port';

/** The app's own URL scheme (`scheme` of app.config.ts). */
function appUrlScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

// The failure code of a sheet the user closed (the value of PaymentSheetError.Canceled).
const CANCELED = 'Canceled';

export function createStripePaymentSheet(): PaymentSheetPort {
  return {
    async initialise(publishableKey) {
      // A card's 3-D Secure step that leaves for the bank's page comes back to the app by it.
      await initStripe({ publishableKey, urlScheme: appUrlScheme() });
    },
    async setUp(setup) {
      const { error } = await initPaymentSheet({
        customerId: setup.customerId,
        customerEphemeralKeySecret: setup.customerEphemeralKeySecret,
        paymentIntentClientSecret: setup.paymentIntentClientSecret,
        merchantDisplayName: setup.merchantDisplayName,
        style: setup.style,
        googlePay: setup.googlePay,
        allowsDelayedPaymentMethods: setup.allowsDelayedPaymentMethods,
        customFlow: setup.customFlow,
      });
      if (error) throw new Error(error.localizedMessage || error.message || String(error.code));
    },
    async present() {
      const { error } = await presentPaymentSheet();
      if (!error) return { status: 'completed' };
      if (String(error.code) === CANCELED) return { status: 'cancelled' };
      return { status: 'failed', message: error.localizedMessage || error.message || error.code };
    },
  };
}
