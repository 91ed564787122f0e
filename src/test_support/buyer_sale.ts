import { CardsSalesRecord, createCardsSalesRecordData } from '../backend/backend';
import type { DocumentReference } from '../backend/firebase/store_types';
import { DEMO_BUYER } from '../auth/demo_accounts';
import type { LocalBackend } from '../local/local_backend';

/** Stores a sale of "Sunflowers" by the demo buyer, with `fields`, and gives its record. */
export async function storeBuyerSale(
  backend: LocalBackend,
  ref: DocumentReference,
  fields: Parameters<typeof createCardsSalesRecordData>[0] = {},
): Promise<CardsSalesRecord> {
  const data = createCardsSalesRecordData({
    artName: 'Sunflowers',
    emailOfBuyer: DEMO_BUYER.email,
    ...fields,
  });
  await backend.store.setDoc(ref, data);
  return CardsSalesRecord.getDocumentFromData(data, ref);
}

/** Stores the sale a fresh pick of a picture (or a video) from `seller` makes, and gives its record. */
export function storePickedSale(
  backend: LocalBackend,
  ref: DocumentReference,
  seller: string,
  video = false,
): Promise<CardsSalesRecord> {
  return storeBuyerSale(backend, ref, {
    dateOfPurchase: new Date(2024, 4, 7, 10, 0, 0),
    emailOfSeller: seller,
    artURL: video ? null : 'https://img.example/a.png',
    videoURL: video ? 'https://vid.example/a.mp4' : null,
    orderID: '2024710042',
    purchaseComplete: false,
  });
}
