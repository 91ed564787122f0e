import type { PaymentSheetPort } from './payment_sheet_port';
import { createWebPaymentSheet } from './web_payment_sheet';

/** On the web the provider's sheet is its web library's payment form (the `.native` file has the device's). */
export function createStripePaymentSheet(): PaymentSheetPort {
  return createWebPaymentSheet();
}
