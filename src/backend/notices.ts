// What the backend and sign-in show the person using the app: a short message, or a payment
// sheet to choose in. They name none of the app's overlays; start-up hands them its ways of
// showing these, and showing one before that is a start-up fault.
import type { Stripe } from '@stripe/stripe-js';

import type { PaymentSheetOutcome } from './stripe/payment_sheet_port';

export type { PaymentSheetOutcome };

/** What the local payment sheet shows: who is paid, how much, and for whom. */
export type LocalSheetRequest = {
  merchantDisplayName: string;
  amount: number;
  currency: string;
  customerEmail: string;
  customerName: string;
};

/** What the provider's web form needs: its library and the payment intent it confirms. */
export type WebSheetRequest = {
  stripe: Stripe;
  clientSecret: string;
  merchantDisplayName: string;
  amount: number;
  currency: string;
};

export type Notices = {
  /** Shows a short message in place of any showing. */
  message(text: string): void;
  /** Shows the local payment sheet; resolves with the choice, cancelled when dismissed. */
  localPaymentSheet(request: LocalSheetRequest): Promise<PaymentSheetOutcome>;
  /** Shows the provider's web form; resolves with the outcome, cancelled when dismissed. */
  webPaymentSheet(request: WebSheetRequest): Promise<PaymentSheetOutcome>;
};

let shown: Notices | null = null;

export function setNotices(notices: Notices | null): void {
  shown = notices;
}

export function notices(): Notices {
  if (!shown) throw new Error('Nothing shows the notices: start-up has not set them');
  return shown;
}
