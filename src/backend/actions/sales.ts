// The writes on sales: starting a sale of an artwork and composing its card, and the changes a
// buyer makes to their own sale on the way. What completes, pays and counts a sale is the
// server's (`server_calls.ts`); the buyer's changes end once it is paid for.

import { getStore } from '../firebase/store';
import {
  StoreError,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type StoreTransaction,
} from '../firebase/store_types';
import {
  CardsSalesRecord,
  createCardsSalesRecordData,
  type CardsSalesRecordFields,
} from '../schema/cards_sales_record';
import type { CardsUploadArtworkRecord } from '../schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from '../schema/talvoro_cards_users_record';
import { failed, succeeded, type ActionResult } from './action_result';
import { printedPriceOf, type PrintedPrice } from './printed_prices';
import { storeFailure, storeResult } from './store_failure';
import { updateInTurn } from './store_updates';

/** Why a sale refused what was asked of it. */
export type SaleRefusalReason =
  /** Nobody is signed in. */
  | 'signed-out'
  /** The sale was bought by someone else. */
  | 'not-yours'
  /** The sale is complete (or, for a printed card, paid for) already. */
  | 'complete'
  /** The sale's size has no price. */
  | 'unknown-size';

/** The cause of a refused sale action; the screen chooses the words. */
export class SaleRefused extends Error {
  constructor(readonly reason: SaleRefusalReason) {
    super(`The sale refused this: ${reason}`);
    this.name = 'SaleRefused';
  }
}

const refused = <T>(reason: SaleRefusalReason): ActionResult<T> =>
  failed('refused', new SaleRefused(reason).message, new SaleRefused(reason));

/** The reason a result was refused by the sale, or null when it was not. */
export function refusalOf(result: ActionResult<unknown>): SaleRefusalReason | null {
  return !result.ok && result.problem.cause instanceof SaleRefused
    ? result.problem.cause.reason
    : null;
}

/** Who asks: the signed-in user's uid and e-mail, or null when nobody is signed in. */
export type Buyer = { uid: string; email: string } | null;

/**
 * Whether the buyer may change the sale: it is theirs by its "buyerUid" (by its "EmailOfBuyer"
 * when stored without one), or, where `newOnes` allows, it has no buyer yet.
 */
function ownership(
  sale: CardsSalesRecord,
  buyer: Buyer,
  newOnes: boolean,
): SaleRefusalReason | null {
  if (!buyer || buyer.uid === '') return 'signed-out';
  if (sale.buyerUid !== '') return sale.buyerUid === buyer.uid ? null : 'not-yours';
  if (buyer.email !== '' && sale.emailOfBuyer === buyer.email) return null;
  return newOnes && sale.emailOfBuyer === '' ? null : 'not-yours';
}

async function readSale(
  read: (ref: DocumentReference) => Promise<DocumentSnapshot>,
  saleRef: DocumentReference,
): Promise<CardsSalesRecord | null> {
  let snapshot: DocumentSnapshot;
  try {
    snapshot = await read(saleRef);
  } catch (error) {
    // The store shows a sale only to its buyer, its seller and administrators.
    if (error instanceof StoreError && error.code === 'permission-denied') {
      throw new SaleRefused('not-yours');
    }
    throw error;
  }
  return snapshot.exists ? CardsSalesRecord.fromSnapshot(snapshot) : null;
}

const saleMissing = <T>(): ActionResult<T> => failed('not-found', 'The sale does not exist');

/** Why the buyer may not go on with the sale: it is not theirs, or it is complete already. */
function openRefusal(
  sale: CardsSalesRecord,
  buyer: Buyer,
  newOnes: boolean,
): SaleRefusalReason | null {
  return ownership(sale, buyer, newOnes) ?? (sale.purchaseComplete ? 'complete' : null);
}

/** A refusal by the sale as its own result; any other failure as the store's. */
function failureOf<T>(error: unknown): ActionResult<T> {
  return error instanceof SaleRefused ? refused(error.reason) : storeFailure(error);
}

/** The sale read afresh, when the buyer may go on with it; else the reason they may not. */
async function openSale(
  saleRef: DocumentReference,
  buyer: Buyer,
  newOnes: boolean,
): Promise<ActionResult<CardsSalesRecord>> {
  try {
    const sale = await readSale((ref) => getStore().getDoc(ref), saleRef);
    if (!sale) return saleMissing();
    const refusal = openRefusal(sale, buyer, newOnes);
    return refusal ? refused(refusal) : succeeded(sale);
  } catch (error) {
    return failureOf(error);
  }
}

/** Runs a transaction whose own refusals are results; a store failure becomes one too. */
async function inTransaction<T>(
  update: (tx: StoreTransaction) => Promise<ActionResult<T>>,
): Promise<ActionResult<T>> {
  try {
    return await getStore().runTransaction(update);
  } catch (error) {
    return failureOf(error);
  }
}

/** Updates the sale in one transaction, unless the stored sale gives a reason to refuse. */
function updateUnlessRefused(
  saleRef: DocumentReference,
  refusal: (sale: CardsSalesRecord) => SaleRefusalReason | null,
  data: DocumentData,
): Promise<ActionResult> {
  return inTransaction(async (tx) => {
    const sale = await readSale((ref) => tx.get(ref), saleRef);
    if (!sale) return saleMissing();
    const reason = refusal(sale);
    if (reason) return refused(reason);
    tx.update(saleRef, data);
    return succeeded(undefined);
  });
}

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
export function updatePrintedSale(
  saleRef: DocumentReference,
  buyer: Buyer,
  data: DocumentData,
): Promise<ActionResult> {
  return updateUnlessRefused(saleRef, (sale) => printedRefusal(sale, buyer), data);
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

export type ArtworkSaleStart = {
  kind: 'picture' | 'video';
  buyerEmail: string;
  buyerUid: string;
  orderId: string;
  date: Date;
  /** Further keys the new sale starts with. */
  fields?: CardsSalesRecordFields;
};

/** The uid of the artist the artwork names, else the uid it keeps of its artist. */
function sellerUidOf(artwork: CardsUploadArtworkRecord): string | null {
  const ref = artwork.artistReference;
  if (ref && ref.parent.path === TalvoroCardsUsersRecord.collection.path) return ref.id;
  return artwork.userIDOfArtist || null;
}

/**
 * Creates the buyer's sale of an artwork, not complete yet, with the artwork's picture or its
 * video (never both), and gives it as stored.
 */
export function startArtworkSale(
  artwork: CardsUploadArtworkRecord,
  start: ArtworkSaleStart,
): Promise<ActionResult<CardsSalesRecord>> {
  const data = createCardsSalesRecordData({
    dateOfPurchase: start.date,
    emailOfBuyer: start.buyerEmail,
    buyerUid: start.buyerUid || null,
    emailOfSeller: artwork.emailOfUser,
    sellerUid: sellerUidOf(artwork),
    artURL: start.kind === 'picture' ? artwork.photoOfArt : null,
    videoURL: start.kind === 'video' ? artwork.videoOfArt : null,
    artName: artwork.nameOfArt,
    artDocRef: artwork.reference,
    orderID: start.orderId,
    purchaseComplete: false,
    ...start.fields,
  });
  return storeResult(async () => {
    const store = getStore();
    const saleRef = store.newDocRef(CardsSalesRecord.collection);
    await store.setDoc(saleRef, data);
    return CardsSalesRecord.getDocumentFromData(data, saleRef);
  });
}

/** Marks the sale as an electronic picture card. */
export function markSaleElectronic(saleRef: DocumentReference): Promise<ActionResult> {
  return updateInTurn(saleRef, [
    createCardsSalesRecordData({ electronic: true, isThisAVideo: false }),
  ]);
}

/** What a composer writes into its sale: the card's texts, who buys it and its price. */
export type CardComposition = {
  kind: 'picture' | 'video';
  topText: string;
  bottomText: string;
  buyerName: string;
  date: Date;
  /** Pounds and pence; stored only, nothing is charged. */
  price: { cost: number; stripeCost: number };
};

/**
 * Writes the composed card into the sale, nothing paid yet. A picture card is written at once;
 * a video card's price goes in a second write after the rest.
 */
export function saveCardComposition(
  saleRef: DocumentReference,
  composition: CardComposition,
): Promise<ActionResult> {
  const { kind, topText, bottomText, buyerName, date, price } = composition;
  const card = {
    topText,
    bottomText,
    dateOfPurchase: date,
    moneyPaid: 0.0,
    nameOfBuyer: buyerName,
  };
  const changes: CardsSalesRecordFields[] =
    kind === 'picture'
      ? [{ ...card, ...price, size: 'Electronic', electronic: true, isThisAVideo: false }]
      : [{ ...card, size: 'Video', isThisAVideo: true }, price];
  return updateInTurn(
    saleRef,
    changes.map((change) => createCardsSalesRecordData(change)),
  );
}
