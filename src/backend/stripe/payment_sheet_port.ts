// The payment-sheet port: the provider's sheet on a device, the local sheet elsewhere.

export type PaymentSheetSetup = {
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  /** Light or dark following the system's. */
  style: 'automatic';
  googlePay: { merchantCountryCode: string; currencyCode: string; testEnv: boolean };
  applePay: null;
  allowsDelayedPaymentMethods: boolean;
  customFlow: boolean;
  /** What the local sheet shows; the provider's sheet reads the amount from the intent. */
  amount: number;
  currency: string;
  customerEmail: string;
  customerName: string;
};

export type PaymentSheetOutcome =
  { status: 'completed' } | { status: 'cancelled' } | { status: 'failed'; message: string };

export interface PaymentSheetPort {
  /** Applies the publishable key and the provider's settings. */
  initialise(publishableKey: string): Promise<void>;
  /** Rejects with an error whose text is for the user when the sheet cannot be set up. */
  setUp(setup: PaymentSheetSetup): Promise<void>;
  /** Shows the sheet and waits until the user has finished with it. */
  present(): Promise<PaymentSheetOutcome>;
}
