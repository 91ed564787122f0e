// The writes that start and compose a sale: the buyer's sale of a picked artwork and the card
// composed into it. What completes, pays and counts a sale is the server's (`server_calls.ts`);
// who may change a sale is `sale_ownership.ts`'s, the printed card's writes `printed_sale.ts`'s.

import { getStore } from '../firebase/store';
import type { DocumentReference } from '../firebase/store_types';
import {
  CardsSalesRecord,
  createCardsSalesRecordData,
  type CardsSalesRecordFields,
} from '../schema/cards_sales_record';
import type { CardsUploadArtworkRecord } from '../schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from '../schema/talvoro_cards_users_record';
import type { ActionResult } from './action_result';
import { storeResult } from './store_failure';
import { updateInTurn } from './store_updates';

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
