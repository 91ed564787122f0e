/*
 * Checks that initialising the device's sheet passes on the key together with the scheme read from
 * the real app config.
 */
import { initStripe } from '@stripe/stripe-react-native';

import { createStripePaymentSheet } from './device_payment_sheet';

// A build carries its app config, as here.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.config').default },
}));

// The web version never calls initStripe, so this import must resolve to the native file.
describe("the device's payment sheet", () => {
  it("is set up with the app's URL scheme, so a card's bank check returns to the app", async () => {
    await createStripePaymentSheet().initialise('pk_test_brevlin');
    expect(initStripe).toHaveBeenCalledWith({
      publishableKey: 'pk_test_brevlin',
      urlScheme: 'brevlin',
    });
  });
});
