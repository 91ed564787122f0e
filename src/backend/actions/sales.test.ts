import type { LocalBackend } from '../../local/local_backend';
import { DEMO_BUYER } from '../../auth/demo_accounts';
import { setUpLocalBackend, signInAs } from '../../test_support/render_screen';
import { DocumentReference, Query, Timestamp } from '../firebase/store_types';
import { CardsSalesRecord } from '../schema/cards_sales_record';
import { CardsUploadArtworkRecord } from '../schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from '../schema/talvoro_cards_users_record';
import { markSaleElectronic, saveCardComposition, startArtworkSale } from './sales';

let backend: LocalBackend;

const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
const ART_REF = CardsUploadArtworkRecord.collection.doc('art-1');
const ARTIST_REF = TalvoroCardsUsersRecord.collection.doc('artist-1');

const PICTURE_PRICE = { cost: 1.0, stripeCost: 100 };
const VIDEO_PRICE = { cost: 4.5, stripeCost: 450 };

const read = async (ref: DocumentReference) => (await backend.store.getDoc(ref)).data();

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

describe('the sale of a picked artwork', () => {
  const DATE = new Date('2026-03-01T10:00:00Z');
  const artwork = CardsUploadArtworkRecord.getDocumentFromData(
    {
      email_of_user: 'artist@example.com',
      photo_of_art: 'https://files.example/fox.png',
      videoOfArt: 'https://files.example/fox.mp4',
      nameOfArt: 'Fox',
      ArtistReference: ARTIST_REF,
    },
    ART_REF,
  );
  const start = {
    date: DATE,
    buyerEmail: DEMO_BUYER.email,
    buyerUid: 'buyer-uid',
    orderId: '20261104321',
  };

  beforeEach(() => signInAs(backend, DEMO_BUYER));
  const common = {
    DateOfPurchase: Timestamp.fromDate(DATE),
    EmailOfBuyer: DEMO_BUYER.email,
    buyerUid: 'buyer-uid',
    EmailOfSeller: 'artist@example.com',
    sellerUid: 'artist-1',
    ArtName: 'Fox',
    ArtDocRef: ART_REF,
    OrderID: '20261104321',
    PurchaseComplete: false,
  };

  it.each([
    ['a picture', 'picture', undefined, { ...common, ArtURL: 'https://files.example/fox.png' }],
    [
      'a video that records its kind',
      'video',
      { isThisAVideo: true },
      { ...common, videoURL: 'https://files.example/fox.mp4', isThisAVideo: true },
    ],
  ] as const)('starts with exactly its keys for %s', async (_case, kind, fields, stored) => {
    const buyerUid = backend.accounts.currentUser()!.uid;
    const result = await startArtworkSale(artwork, { ...start, buyerUid, kind, fields });
    if (!result.ok) throw new Error(result.problem.message);
    expect(await read(result.data.reference)).toEqual({ ...stored, buyerUid });
    expect(result.data).toMatchObject({ artName: 'Fox', purchaseComplete: false });
  });

  it('gives a refused write back with no sale stored', async () => {
    backend.store.faults.failNext('write', { path: CardsSalesRecord.collection.path });
    const result = await startArtworkSale(artwork, { ...start, kind: 'picture' });
    expect(result).toMatchObject({ ok: false, problem: { kind: 'unavailable' } });
    expect((await backend.store.getDocs(Query.of(CardsSalesRecord.collection))).docs).toEqual([]);
  });
});

describe("a composer's writes", () => {
  const DATE = new Date('2026-03-01T10:00:00Z');
  const card = { topText: 'Hi', bottomText: 'Love', buyerName: 'Bea', date: DATE };
  const written = {
    TopText: 'Hi',
    BottomText: 'Love',
    DateOfPurchase: Timestamp.fromDate(DATE),
    MoneyPaid: 0,
    NameOfBuyer: 'Bea',
  };

  const before = { ArtName: 'Fox', EmailOfBuyer: DEMO_BUYER.email };

  beforeEach(async () => {
    await backend.store.setDoc(SALE_REF, before);
    await signInAs(backend, DEMO_BUYER);
  });

  it.each([
    [
      'a picture card, in one write',
      () => saveCardComposition(SALE_REF, { ...card, kind: 'picture', price: PICTURE_PRICE }),
      [
        {
          ...written,
          Cost: 1,
          StripeCost: 100,
          Size: 'Electronic',
          Electronic: true,
          isThisAVideo: false,
        },
      ],
    ],
    [
      'a video card, its price after the rest',
      () => saveCardComposition(SALE_REF, { ...card, kind: 'video', price: VIDEO_PRICE }),
      [
        { ...written, Size: 'Video', isThisAVideo: true },
        { Cost: 4.5, StripeCost: 450 },
      ],
    ],
    [
      'the mark of an electronic card',
      () => markSaleElectronic(SALE_REF),
      [{ Electronic: true, isThisAVideo: false }],
    ],
  ])('writes %s', async (_case, save, writes) => {
    const updates = jest.spyOn(backend.store, 'updateDoc');
    expect(await save()).toEqual({ ok: true, data: undefined });
    expect(updates.mock.calls.map(([, data]) => data)).toEqual(writes);
    expect(await read(SALE_REF)).toEqual(Object.assign({ ...before }, ...writes));
  });

  it.each([
    ['a write to a sale that is gone', CardsSalesRecord.collection.doc('gone'), false, 'not-found'],
    ['a refused write', SALE_REF, true, 'unavailable'],
  ])('gives %s back as a problem', async (_case, ref, refused, kind) => {
    if (refused) backend.store.faults.failNext('write', { path: SALE_REF.path });
    const result = await saveCardComposition(ref, { ...card, kind: 'video', price: VIDEO_PRICE });
    expect(result).toMatchObject({ ok: false, problem: { kind } });
    expect(await read(SALE_REF)).toEqual(before);
  });
});
