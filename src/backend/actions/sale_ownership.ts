// Who may change a sale, and how a change is read and written under that rule: the buyer's own
// sale only (or one with no buyer yet, where allowed), never a complete one.

import { getStore } from '../firebase/store';
import {
  StoreError,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type StoreTransaction,
} from '../firebase/store_types';
import { CardsSalesRecord } from '../schema/cards_sales_record';
import { failed, succeeded, type ActionResult } from './action_result';
import { storeFailure } from './store_failure';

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

export const refused = <T>(reason: SaleRefusalReason): ActionResult<T> =>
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
export function ownership(
  sale: CardsSalesRecord,
  buyer: Buyer,
  newOnes: boolean,
): SaleRefusalReason | null {
  if (!buyer || buyer.uid === '') return 'signed-out';
  if (sale.buyerUid !== '') return sale.buyerUid === buyer.uid ? null : 'not-yours';
  if (buyer.email !== '' && sale.emailOfBuyer === buyer.email) return null;
  return newOnes && sale.emailOfBuyer === '' ? null : 'not-yours';
}

export async function readSale(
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

export const saleMissing = <T>(): ActionResult<T> => failed('not-found', 'The sale does not exist');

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
export async function openSale(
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
export function updateUnlessRefused(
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
