// The printed card's writes and checkout: the buyer sets the size and the texts of each page of
// their own sale until it is paid for; the checkout reads the sale and its size's price afresh.

import { FieldValue, type DocumentData, type DocumentReference } from '../firebase/store_types';
import {
  createCardsSalesRecordData,
  type CardsSalesRecord,
  type CardsSalesRecordFields,
} from '../schema/cards_sales_record';
import { succeeded, type ActionResult } from './action_result';
import { printedPriceOf, type PrintedPrice } from './printed_prices';
import {
  openSale,
  ownership,
  refused,
  updateUnlessRefused,
  type Buyer,
  type SaleRefusalReason,
} from './sale_ownership';

/** A printed card is closed to changes once paid for, even before its order is complete. */
function printedRefusal(sale: CardsSalesRecord, buyer: Buyer): SaleRefusalReason | null {
  return (
    ownership(sale, buyer, true) ?? (sale.purchaseComplete || sale.paymentID ? 'complete' : null)
  );
}

/**
 * A change of a printed card's pages (size and texts): only on the buyer's own sale, or one with
 * no buyer yet, and only until it is paid for.
 */
function updatePrintedSale(
  saleRef: DocumentReference,
  buyer: Buyer,
  data: DocumentData,
): Promise<ActionResult> {
  return updateUnlessRefused(saleRef, (sale) => printedRefusal(sale, buyer), data);
}

/** What "Select" on the front of the card chooses. */
export type PrintedFront = {
  /** The size's code, as "A5"; its price is the one the checkout charges. */
  size: string;
  topText: string;
  bottomText: string;
  /** The buyer's name as the card shows it. */
  buyerName: string;
};

/**
 * The front of a printed card: its size with that size's price, nothing paid yet, its two texts
 * and the buyer's name, the date of purchase stamped by the server. A size that is not printed
 * is refused.
 */
export function savePrintedFront(
  saleRef: DocumentReference,
  buyer: Buyer,
  front: PrintedFront,
): Promise<ActionResult> {
  const price = printedPriceOf(front.size);
  if (!price) return Promise.resolve(refused('unknown-size'));
  return updatePrintedSale(saleRef, buyer, {
    ...createCardsSalesRecordData({
      moneyPaid: 0.0,
      size: price.size,
      cost: price.pounds,
      topText: front.topText,
      bottomText: front.bottomText,
      nameOfBuyer: front.buyerName,
      stripeCost: price.pence,
    }),
    DateOfPurchase: FieldValue.serverTimestamp(),
  });
}

/** The two inside pages of a printed card. */
export type InsideSide = 'left' | 'right';

/** The three messages of an inside page; an empty one is kept as "". */
export type InsideTexts = { top: string; middle: string; bottom: string };

const INSIDE_FIELDS = {
  left: ['insideTopText', 'insideMiddleText', 'insideBottomText'],
  right: ['insideTopTextRight', 'insideMiddleTextRight', 'insideBottomTextRight'],
} as const satisfies Record<InsideSide, readonly (keyof CardsSalesRecordFields)[]>;

/** Writes an inside page's three messages into the printed card. */
export function savePrintedInsidePage(
  saleRef: DocumentReference,
  buyer: Buyer,
  side: InsideSide,
  texts: InsideTexts,
): Promise<ActionResult> {
  const [top, middle, bottom] = INSIDE_FIELDS[side];
  return updatePrintedSale(
    saleRef,
    buyer,
    createCardsSalesRecordData({
      [top]: texts.top,
      [middle]: texts.middle,
      [bottom]: texts.bottom,
    }),
  );
}

export type PrintedCheckout = {
  sale: CardsSalesRecord;
  /** The price of the sale's size: what is charged, whatever the sale's stored price says. */
  price: PrintedPrice;
};

/**
 * What the checkout of a printed card works from, read afresh: the buyer's own sale and the
 * price of its size. A sale paid for but not complete yet is given (its payment id set) so the
 * order can be finished; a complete one is refused.
 */
export async function printedCheckout(
  saleRef: DocumentReference,
  buyer: Buyer,
): Promise<ActionResult<PrintedCheckout>> {
  const open = await openSale(saleRef, buyer, true);
  if (!open.ok) return open;
  const price = printedPriceOf(open.data.size);
  if (!price) return refused('unknown-size');
  return succeeded({ sale: open.data, price });
}
