import { CardsSalesRecord, createCardsSalesRecordData } from '../backend/backend';
import type { DocumentReference } from '../backend/firebase/store_types';
import { DEMO_BUYER } from '../local/demo_accounts';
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
