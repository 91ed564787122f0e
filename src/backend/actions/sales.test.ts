import type { LocalBackend } from '../../local/local_backend';
import { DEMO_BUYER } from '../../local/demo_accounts';
import { setUpLocalBackend, signInAs } from '../../test_support/render_screen';
import { DocumentReference, type DocumentData } from '../firebase/store_types';
import { CardsSalesRecord, createCardsSalesRecordData } from '../schema/cards_sales_record';
import { CardsUploadArtworkRecord } from '../schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from '../schema/talvoro_cards_users_record';
import { completeAndCountSale } from './sales';

let backend: LocalBackend;

const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
const ART_REF = CardsUploadArtworkRecord.collection.doc('art-1');
const ARTIST_REF = TalvoroCardsUsersRecord.collection.doc('artist-1');

const read = async (ref: DocumentReference) => (await backend.store.getDoc(ref)).data();

async function seed(artwork: DocumentData | null = { ArtistReference: ARTIST_REF }) {
  await backend.store.setDoc(
    SALE_REF,
    createCardsSalesRecordData({
      artDocRef: ART_REF,
      emailOfBuyer: DEMO_BUYER.email,
      purchaseComplete: false,
    }),
  );
  if (artwork) await backend.store.setDoc(ART_REF, { purchases: 2, ...artwork });
  await backend.store.setDoc(ARTIST_REF, { money_earned: 5, Sales_Made: 5 });
  await signInAs(backend, DEMO_BUYER);
}

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

describe('completeAndCountSale', () => {
  it('counts a sale once when two completions of it run at the same time', async () => {
    await seed();
    const results = await Promise.all([
      completeAndCountSale(SALE_REF, { moneyPaid: 0 }),
      completeAndCountSale(SALE_REF, { moneyPaid: 0 }),
    ]);
    expect(results.map((r) => r.ok && r.data.counted).sort()).toEqual([false, true]);
    expect(await read(ART_REF)).toMatchObject({ purchases: 3, moneyMade: 0 });
    expect(await read(ARTIST_REF)).toMatchObject({ money_earned: 6, Sales_Made: 6 });
    expect(await read(SALE_REF)).toMatchObject({ PurchaseComplete: true, MoneyPaid: 0 });
  });

  it.each([
    ['the artwork is gone', null, 'not-found'],
    ['the artwork names no artist', {}, 'invalid'],
    [
      'the artwork names a document that is no user',
      { ArtistReference: new DocumentReference('Cards-Sales/sale-1') },
      'invalid',
    ],
  ])('writes nothing when %s', async (_case, artwork, kind) => {
    await seed(artwork);
    const result = await completeAndCountSale(SALE_REF, { moneyPaid: 0 });
    expect(result).toMatchObject({ ok: false, problem: { kind } });
    expect((await read(SALE_REF))!.PurchaseComplete).toBe(false);
    expect(await read(ARTIST_REF)).toMatchObject({ money_earned: 5, Sales_Made: 5 });
  });

  it('gives a refused write as a result, with nothing stored', async () => {
    await seed();
    backend.store.faults.failNext('write', { path: ART_REF.path });
    const result = await completeAndCountSale(SALE_REF, { moneyPaid: 0 });
    expect(result).toMatchObject({ ok: false, problem: { kind: 'unavailable' } });
    expect((await read(SALE_REF))!.PurchaseComplete).toBe(false);
  });
});
