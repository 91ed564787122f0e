import { currentUserDisplayName, currentUserEmail, currentUserUid } from '../../../auth/auth_util';
import { QuoteOrderCall } from '../../../backend/api_requests/api_calls';
import { createCardsSalesRecordData, type CardsSalesRecord } from '../../../backend/backend';
import { getStore } from '../../../backend/firebase/store';
import { FieldValue, type DocumentReference } from '../../../backend/firebase/store_types';
import { processStripePayment } from '../../../backend/stripe/payment_manager';
import { showAlertDialog, showSnackbar } from '../../../quorvane/overlays';

/** The delivery details as typed; they go to the print service only. */
export type DeliveryForm = {
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  postcode: string;
  phoneNumber: string;
};

export const REQUIRED_FIELDS_MESSAGE = 'You need to fill out all required fields!';
export const ORDER_NOT_COMPLETED_MESSAGE =
  'Your payment was taken, but your order could not be completed. Please contact us before paying again.';

export type CheckoutOutcome =
  /** A required field is empty; nothing was paid. */
  | 'incomplete'
  /** The payment failed or was cancelled; nothing was written. */
  | 'unpaid'
  /** Paid, but a later step failed; the steps before it stand. */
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

/**
 * "Purchase Card": checks the form, takes the card payment at the sale's stored price, asks the
 * print service for a quote (whatever it answers), completes the sale and counts it on the
 * artwork and the artist. Each step waits for the one before; nothing done is undone.
 */
export async function purchaseCard(args: {
  form: DeliveryForm;
  /** The live sale as last shown. */
  sale: CardsSalesRecord;
  saleRef: DocumentReference;
  artistRef: DocumentReference | null | undefined;
}): Promise<CheckoutOutcome> {
  const { form, sale, saleRef, artistRef } = args;
  if (firstEmptyRequired(form) !== null) {
    await showAlertDialog({ title: 'Error:', message: REQUIRED_FIELDS_MESSAGE });
    return 'incomplete';
  }

  const payment = await processStripePayment({
    amount: sale.stripeCost,
    customerEmail: currentUserEmail(),
    customerName: currentUserDisplayName(),
  });
  if (!payment.paymentId) {
    // A cancelled sheet gives neither an id nor an error, and shows nothing.
    if (payment.error) showSnackbar(`Error: ${payment.error}`);
    return 'unpaid';
  }

  let step = 'print quote';
  try {
    await QuoteOrderCall.call({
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

    step = 'sale completion';
    await getStore().updateDoc(
      saleRef,
      createCardsSalesRecordData({ purchaseComplete: true, moneyPaid: sale.cost }),
    );

    step = 'artwork count';
    if (!sale.artDocRef) throw new Error('the sale names no artwork');
    await getStore().updateDoc(sale.artDocRef, {
      moneyMade: FieldValue.increment(sale.cost),
      purchases: FieldValue.increment(1),
    });

    step = 'artist count';
    if (!artistRef) throw new Error('no artist was given');
    await getStore().updateDoc(artistRef, {
      money_earned: FieldValue.increment(1),
      Sales_Made: FieldValue.increment(1),
    });
  } catch (error) {
    // The buyer has paid: they must learn that the order did not go through.
    console.log(
      `Printed card ${saleRef.path} paid (${payment.paymentId}) but its ${step} failed: ${String(error)}`,
    );
    await showAlertDialog({ title: 'Error:', message: ORDER_NOT_COMPLETED_MESSAGE });
    return 'paidNotCompleted';
  }
  return 'completed';
}
