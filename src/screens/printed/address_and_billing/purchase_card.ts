import { currentUserDisplayName, currentUserEmail, currentUserUid } from '../../../auth/auth_util';
import type { PrintedPrice } from '../../../backend/actions/printed_prices';
import {
  completeAndCountSale,
  printedCheckout,
  recordSalePayment,
} from '../../../backend/actions/sales';
import { QuoteOrderCall, type DeliveryAddress } from '../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import type { CardsSalesRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { processStripePayment } from '../../../backend/stripe/payment_manager';
import { hideCurrentSnackbar, showAlertDialog, showSnackbar } from '../../../quorvane/overlays';
import { printedBuyer } from '../printed_buyer';
import { showPrintedRefusal } from '../printed_notices';

/** The delivery details as typed; they go to the print service only. */
export type DeliveryForm = DeliveryAddress & { phoneNumber: string };

export const REQUIRED_FIELDS_MESSAGE = 'You need to fill out all required fields!';
export const SALE_UNREADABLE_MESSAGE =
  'Your order could not be loaded, so nothing was charged. Please try again.';

const TRY_AGAIN = 'Press "Purchase Card" to try again; you will not be charged again.';

export const quoteRefusedMessage = (orderId: string, status: number) =>
  `The print service refused your order (status ${status}), so it is not complete yet. ${TRY_AGAIN} Your order number is ${orderId}.`;

export const quoteUnreachableMessage = (orderId: string) =>
  `The print service could not be reached, so your order is not complete yet. ${TRY_AGAIN} Your order number is ${orderId}.`;

export const orderNotCompletedMessage = (orderId: string) =>
  `Your payment was taken, but your order could not be completed yet. ${TRY_AGAIN} If this keeps happening, contact us with your order number ${orderId}.`;

export type CheckoutOutcome =
  /** A required field is empty, or the sale refused a purchase; nothing was paid. */
  | 'incomplete'
  /** The payment failed or was cancelled; nothing was written. */
  | 'unpaid'
  /** Paid, but a later step failed; the next press carries on from there without a charge. */
  | 'paidNotCompleted'
  | 'completed';

/** What one checkout page remembers of a purchase between its presses. */
export type CheckoutProgress = {
  /** Payments taken for orders not complete yet, by sale path (also kept on the sale). */
  payments: Map<string, { paymentId: string; price: PrintedPrice }>;
  /** Payments whose print quote the print service accepted. */
  quoted: Set<string>;
};

export const newCheckoutProgress = (): CheckoutProgress => ({
  payments: new Map(),
  quoted: new Set(),
});

/** Exactly empty: a field of blanks counts as filled. Line 2 of the address is optional. */
function firstEmptyRequired(form: DeliveryForm): keyof DeliveryForm | null {
  const required: (keyof DeliveryForm)[] = [
    'firstName',
    'lastName',
    'addressLine1',
    'city',
    'postcode',
    'phoneNumber',
  ];
  return required.find((key) => form[key] === '') ?? null;
}

const alert = (message: string) => showAlertDialog({ title: 'Error:', message });

function requestQuote(sale: CardsSalesRecord, form: DeliveryForm): Promise<ApiCallResponse> {
  return QuoteOrderCall.call({
    orderId: sale.orderID,
    customerId: currentUserUid(),
    firstName: form.firstName,
    lastName: form.lastName,
    addressLine1: form.addressLine1,
    addressLine2: form.addressLine2,
    city: form.city,
    postcode: form.postcode,
    email: currentUserEmail(),
    phone: form.phoneNumber,
    fileUrl: sale.artURL,
  });
}

/**
 * "Purchase Card": checks the form and the stored sale (the buyer's own, not complete, of a size
 * with a price), takes the card payment at the price of that size and keeps its id on the sale,
 * asks the print service for the quote, then completes and counts the sale in one go. A payment
 * once taken is never taken again: a later press goes on from the step that failed.
 */
export async function purchaseCard(args: {
  form: DeliveryForm;
  saleRef: DocumentReference;
  progress: CheckoutProgress;
}): Promise<CheckoutOutcome> {
  const { form, saleRef, progress } = args;
  if (firstEmptyRequired(form) !== null) {
    await alert(REQUIRED_FIELDS_MESSAGE);
    return 'incomplete';
  }

  const checkout = await printedCheckout(saleRef, printedBuyer());
  if (!checkout.ok) {
    if (!(await showPrintedRefusal(checkout))) await alert(SALE_UNREADABLE_MESSAGE);
    return 'incomplete';
  }
  const { sale, price } = checkout.data;

  let paid =
    progress.payments.get(saleRef.path) ??
    (sale.paymentID ? { paymentId: sale.paymentID, price } : null);
  if (!paid) {
    const payment = await processStripePayment({
      amount: price.pence,
      customerEmail: currentUserEmail(),
      customerName: currentUserDisplayName(),
    });
    if (!payment.paymentId) {
      // A cancelled sheet gives neither an id nor an error, and shows nothing.
      if (payment.error) showSnackbar(`Error: ${payment.error}`);
      return 'unpaid';
    }
    paid = { paymentId: payment.paymentId, price };
    progress.payments.set(saleRef.path, paid);
    const kept = await recordSalePayment(saleRef, paid.paymentId);
    // The page still remembers it, and the completion writes it again.
    if (!kept.ok) console.log(`Payment ${paid.paymentId} not yet kept on ${saleRef.path}`);
  }

  if (!progress.quoted.has(paid.paymentId)) {
    let quote: ApiCallResponse;
    try {
      quote = await requestQuote(sale, form);
    } catch (error) {
      console.log(`Print quote of ${saleRef.path} could not be sent: ${String(error)}`);
      await alert(quoteUnreachableMessage(sale.orderID));
      return 'paidNotCompleted';
    }
    if (!quote.succeeded) {
      await alert(quoteRefusedMessage(sale.orderID, quote.statusCode));
      return 'paidNotCompleted';
    }
    progress.quoted.add(paid.paymentId);
  }

  const done = await completeAndCountSale(saleRef, {
    moneyPaid: paid.price.pounds,
    fields: { paymentID: paid.paymentId },
  });
  if (!done.ok) {
    console.log(`Printed card ${saleRef.path} paid but not completed: ${done.problem.message}`);
    await alert(orderNotCompletedMessage(sale.orderID));
    return 'paidNotCompleted';
  }
  progress.payments.delete(saleRef.path);
  // A message of an earlier try must not stay over the confirmation.
  hideCurrentSnackbar();
  return 'completed';
}
