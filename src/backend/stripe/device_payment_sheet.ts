import type { PaymentSheetPort } from './payment_sheet_port';

/** The provider's sheet exists only on iOS and Android (see the `.native` file); none here. */
export function createStripePaymentSheet(): PaymentSheetPort | null {
  return null;
}
