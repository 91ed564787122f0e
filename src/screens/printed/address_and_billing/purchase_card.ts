import { currentUserDisplayName, currentUserEmail } from '../../../auth/auth_util';
import { printedCheckout } from '../../../backend/actions/printed_sale';
import { completePrintedPurchase, type Delivery } from '../../../backend/actions/server_calls';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { processStripePayment } from '../../../backend/stripe/payment_manager';
import { hideCurrentSnackbar, showAlertDialog, showSnackbar } from '../../../quorvane/overlays';
import { printedBuyer } from '../printed_buyer';
import { showPrintedRefusal } from '../printed_notices';

/** The delivery details as typed; they go to the print service only. */
export type DeliveryForm = Omit<Delivery, 'phone'> & { phoneNumber: string };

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

function deliveryOf(form: DeliveryForm): Delivery {
  const { phoneNumber, ...address } = form;
  return { ...address, phone: phoneNumber };
}

/**
 * "Purchase Card": checks the form and the stored sale (the buyer's own, not complete, of a size
 * with a price), takes the card payment that the server prices from that size, then has the
 * server check the payment, place the print order and complete and count the sale. A payment
 * once taken is never taken again: a later press goes on from the step that failed.
 */
export async function purchaseCard(args: {
  form: DeliveryForm;
  saleRef: DocumentReference;
}): Promise<CheckoutOutcome> {
  const { form, saleRef } = args;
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
  const delivery = deliveryOf(form);

  const payment = await processStripePayment({
    saleRef: saleRef.path,
    amount: price.pence,
    customerEmail: currentUserEmail(),
    customerName: currentUserDisplayName(),
    delivery,
  });
  if (!payment.paymentId) {
    // A cancelled sheet gives neither an id nor an error, and shows nothing.
    if (payment.error) showSnackbar(`Error: ${payment.error}`);
    return 'unpaid';
  }

  const done = await completePrintedPurchase({ saleRef, delivery });
  if (!done.ok) {
    console.log(`Printed card ${saleRef.path} paid but not completed: ${done.problem.message}`);
    await alert(orderNotCompletedMessage(sale.orderID));
    return 'paidNotCompleted';
  }
  const outcome = done.data;
  if (!outcome.completed) {
    await alert(
      outcome.printStatus === null
        ? quoteUnreachableMessage(sale.orderID)
        : quoteRefusedMessage(sale.orderID, outcome.printStatus),
    );
    return 'paidNotCompleted';
  }
  // A message of an earlier try must not stay over the confirmation.
  hideCurrentSnackbar();
  return 'completed';
}
