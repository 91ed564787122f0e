import { AppSettings } from '../../quorvane/app_settings';
import { makeCloudCall } from '../cloud_functions/cloud_functions';
import { registerServices, service } from '../service_registry';
import type { PaymentSheetPort } from './payment_sheet_port';

/** A card payment's result: the payment id after a completed payment, the error after a failure,
 * neither after a cancellation. */
export type StripePaymentResponse = { paymentId?: string; error?: string };

export const UNKNOWN_PAYMENT_ERROR = 'Unknown error occurred';

export function getPaymentSheetPort(): PaymentSheetPort {
  return service('paymentSheet');
}

/** Picks the provider's sheet or the local one; null clears it. */
export function setPaymentSheetPort(port: PaymentSheetPort | null): void {
  registerServices({ paymentSheet: port });
}

export async function initializeStripe(): Promise<void> {
  await getPaymentSheetPort().initialise(AppSettings.paymentPublishableKey);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * Takes a card payment through the payment sheet. The server prices it from the sale it names
 * and gives the same payment back for the same sale; a sale paid for already gives its payment
 * id without the sheet. Never rejects.
 */
export async function processStripePayment(args: {
  /** The path of the sale paid for. */
  saleRef: string;
  amount: number;
  customerEmail: string;
  customerName: string;
  /** Where the card goes, kept with the payment for its print order. */
  delivery?: Record<string, string>;
}): Promise<StripePaymentResponse> {
  try {
    const answer = await makeCloudCall('initStripePayment', {
      saleRef: args.saleRef,
      amount: args.amount,
      currency: 'GBP',
      email: args.customerEmail,
      name: args.customerName,
      description: 'Pinmoor',
      ...(args.delivery ? { delivery: args.delivery } : {}),
    });
    const paymentId = answer.paymentId;
    if (answer.success === true && answer.alreadyPaid === true && typeof paymentId === 'string') {
      return { paymentId };
    }
    if (answer.success !== true || typeof paymentId !== 'string' || paymentId === '') {
      const error = answer.error;
      return {
        error:
          error !== undefined && error !== null && error !== ''
            ? String(error)
            : UNKNOWN_PAYMENT_ERROR,
      };
    }
    const sheet = getPaymentSheetPort();
    await sheet.setUp({
      customerId: String(answer.customer ?? ''),
      customerEphemeralKeySecret: String(answer.ephemeralKey ?? ''),
      paymentIntentClientSecret: String(answer.paymentIntent ?? ''),
      merchantDisplayName: 'Brevlin',
      style: 'automatic',
      googlePay: { merchantCountryCode: 'GB', currencyCode: 'GBP', testEnv: false },
      applePay: null,
      allowsDelayedPaymentMethods: false,
      customFlow: false,
      amount: args.amount,
      currency: 'GBP',
      customerEmail: args.customerEmail,
      customerName: args.customerName,
    });
    const outcome = await sheet.present();
    if (outcome.status === 'cancelled') return {};
    if (outcome.status === 'failed') return { error: outcome.message };
    return { paymentId };
  } catch (error) {
    return { error: errorText(error) };
  }
}
