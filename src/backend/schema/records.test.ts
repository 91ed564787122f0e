import { firstValueFrom } from '../../quorvane/rx';

import { setSearchPort } from '../algolia/algolia_manager';
import { createLocalSearchIndex } from '../algolia/local_search_index';

import { createLocalStore, type LocalStore } from '../local_store/local_store';
import { setStore } from '../firebase/store';
import { DocumentReference, Timestamp, type DocumentData } from '../firebase/store_types';
import { ArtCategoriesRecord } from './art_categories_record';
import { CardsReportsRecord, createCardsReportsRecordData } from './cards_reports_record';
import { CardsSalesRecord, createCardsSalesRecordData } from './cards_sales_record';
import {
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
} from './cards_upload_artwork_record';
import {
  TalvoroCardsUsersRecord,
  createTalvoroCardsUsersRecordData,
} from './talvoro_cards_users_record';
import { nextTurn } from '../../test_support/next_turn';

let store: LocalStore;
beforeEach(() => {
  store = createLocalStore();
  setStore(store);
});
afterEach(() => setStore(null));

async function plant(ref: DocumentReference, data: DocumentData) {
  await store.setDoc(ref, data);
  return store.getDoc(ref);
}

const userRef = TalvoroCardsUsersRecord.collection.doc('u1');
const saleRef = CardsSalesRecord.collection.doc('s1');

describe('record fields', () => {
  it('gives defaults for absent keys and adapts stored numbers', async () => {
    const user = TalvoroCardsUsersRecord.fromSnapshot(
      await plant(userRef, { email: 'a@b.example', money_earned: 3.0, legacyField: 'kept' }),
    );
    expect(user).toMatchObject({
      email: 'a@b.example',
      artist: false,
      admin: false,
      moneyEarned: 3,
      salesMade: 0,
      displayName: '',
      createdTime: null,
    });
    expect(user.data.legacyField).toBe('kept');

    const sale = CardsSalesRecord.fromSnapshot(await plant(saleRef, { Cost: 1 }));
    expect(sale.cost).toBe(1);
    expect(sale.artDocRef).toBeNull();
    expect(sale.moneyPaid).toBe(0);
  });

  it.each([
    ['a whole number with a fraction', { money_earned: 2.5 }],
    ['text in a whole-number key', { Sales_Made: '2' }],
    ['a number in a text key', { email: 7 }],
    ['text in a date key', { created_time: 'yesterday' }],
    ['text in a flag key', { artist: 'yes' }],
  ])('cannot build a user holding %s', async (_, data) => {
    const snapshot = await plant(userRef, data);
    expect(() => TalvoroCardsUsersRecord.fromSnapshot(snapshot)).toThrow();
  });

  it.each([
    ['text in a reference key', { ArtDocRef: 'Cards-UploadArtwork/a' }],
    ['a number in a key without a member', { City: 12 }],
  ])('cannot build a sale holding %s', async (_, data) => {
    const snapshot = await plant(saleRef, data);
    expect(() => CardsSalesRecord.fromSnapshot(snapshot)).toThrow();
  });

  it('reads categories as a list of text, empty when missing or not a list', async () => {
    const coll = ArtCategoriesRecord.collection;
    const read = async (data: DocumentData) =>
      ArtCategoriesRecord.fromSnapshot(await plant(coll.doc('c'), data)).categories;
    expect(await read({ categories: ['Birthday', 'Wedding'] })).toEqual(['Birthday', 'Wedding']);
    expect(await read({})).toEqual([]);
    expect(await read({ categories: 'Birthday' })).toEqual([]);
    await expect(read({ categories: ['Birthday', 3] })).rejects.toThrow();
  });

  it('reads stored timestamps as Dates and fails for a missing document', async () => {
    const at = new Date(Date.UTC(2024, 6, 1, 9, 0));
    const report = CardsReportsRecord.fromSnapshot(
      await plant(CardsReportsRecord.collection.doc('r'), {
        reportSubmitDate: Timestamp.fromDate(at),
      }),
    );
    expect(report.reportSubmitDate).toEqual(at);
    const missing = await store.getDoc(CardsReportsRecord.collection.doc('none'));
    expect(() => CardsReportsRecord.fromSnapshot(missing)).toThrow();
  });
});

describe('create-data functions', () => {
  it('puts only the given values, in stored key order', () => {
    const data = createCardsSalesRecordData({
      emailOfCardReciever: 'to@b.example',
      purchaseComplete: true,
      moneyPaid: 0.0,
    });
    expect(Object.keys(data)).toEqual(['MoneyPaid', 'PurchaseComplete', 'EmailOfCardReciever']);
    expect(data).toEqual({
      MoneyPaid: 0,
      PurchaseComplete: true,
      EmailOfCardReciever: 'to@b.example',
    });
  });

  it('writes false, 0 and empty text, and drops null', () => {
    expect(
      createCardsUploadArtworkRecordData({
        verification: false,
        purchases: 0,
        nameOfArt: '',
        category: null,
      }),
    ).toEqual({ purchases: 0, nameOfArt: '', verification: false });
  });

  it('writes Dates as timestamps that read back as the same Date', async () => {
    const at = new Date(2025, 2, 30, 1, 30);
    const data = createTalvoroCardsUsersRecordData({ createdTime: at, uid: 'u1' });
    expect(data.created_time).toBeInstanceOf(Timestamp);
    await store.setDoc(userRef, data);
    expect((await TalvoroCardsUsersRecord.getDocumentOnce(userRef)).createdTime).toEqual(at);
    expect(TalvoroCardsUsersRecord.getDocumentFromData(data, userRef).createdTime).toEqual(at);
  });
});

describe('record identity', () => {
  it('is equal by class and path, whatever the data', async () => {
    const before = CardsSalesRecord.fromSnapshot(await plant(saleRef, { Size: 'A5' }));
    const after = CardsSalesRecord.fromSnapshot(await plant(saleRef, { Size: 'A6' }));
    expect(before.equals(after)).toBe(true);
    expect(before.hashCode).toBe(after.hashCode);

    const data = createCardsReportsRecordData({ reportReason: 'x' });
    const ref = CardsReportsRecord.collection.doc('r1');
    const built = CardsReportsRecord.getDocumentFromData(data, ref);
    await store.setDoc(ref, data);
    expect(built.equals(CardsReportsRecord.fromSnapshot(await store.getDoc(ref)))).toBe(true);

    const artworkSamePath = CardsUploadArtworkRecord.getDocumentFromData(
      {},
      new DocumentReference(saleRef.path),
    );
    expect(artworkSamePath.equals(before)).toBe(false);
    expect(
      before.equals(
        CardsSalesRecord.getDocumentFromData({}, CardsSalesRecord.collection.doc('s2')),
      ),
    ).toBe(false);
  });

  it('has a text form naming the class, path and data', () => {
    const record = CardsReportsRecord.getDocumentFromData(
      { reportReason: 'Spam', reportClosed: false },
      CardsReportsRecord.collection.doc('r9'),
    );
    expect(String(record)).toBe(
      'CardsReportsRecord(reference: Cards-Reports/r9, data: {reportReason: Spam, reportClosed: false})',
    );
  });
});

describe('getDocument', () => {
  it('follows the document live and ends with an error while it is missing', async () => {
    await store.setDoc(saleRef, { Size: 'A5' });
    const seen: string[] = [];
    const errors: unknown[] = [];
    const sub = CardsSalesRecord.getDocument(saleRef).subscribe({
      next: (r) => seen.push(r.size),
      error: (e) => errors.push(e),
    });
    await nextTurn();
    await store.updateDoc(saleRef, { Size: 'A6' });
    await store.deleteDoc(saleRef);
    await nextTurn();
    expect(seen).toEqual(['A5', 'A6']);
    expect(errors).toHaveLength(1);
    sub.unsubscribe();
  });

  it('carries on past missing or unbuildable snapshots when given an error handler', async () => {
    const errors: unknown[] = [];
    const stream = TalvoroCardsUsersRecord.getDocument(userRef, { onError: (e) => errors.push(e) });
    const first = firstValueFrom(stream);
    await nextTurn();
    await store.setDoc(userRef, { money_earned: 'lots' });
    await store.setDoc(userRef, { email: 'a@b.example' });
    expect((await first).email).toBe('a@b.example');
    expect(errors).toHaveLength(2);
  });
});

describe('CardsUploadArtworkRecord.fromAlgolia', () => {
  it.each([
    [4.5, 5],
    [-4.5, -5],
    [4.4, 4],
    [2, 2],
  ])('rounds purchases %p to %p', (purchases, expected) => {
    expect(CardsUploadArtworkRecord.fromAlgolia({ objectID: 'a1', purchases }).purchases).toBe(
      expected,
    );
  });

  it('builds the record from the hit, dropping bad dates and references', () => {
    const record = CardsUploadArtworkRecord.fromAlgolia({
      objectID: 'a1',
      nameOfArt: 'Snow',
      moneyMade: 3,
      verifyAttempt: 1.5,
      timeCreated: 'yesterday',
      ArtistReference: 'Talvoro-Cards-Users/u1',
      _highlightResult: { nameOfArt: {} },
    });
    expect(record.reference.path).toBe('Cards-UploadArtwork/a1');
    expect(record).toMatchObject({
      nameOfArt: 'Snow',
      moneyMade: 3,
      verifyAttempt: 2,
      timeCreated: null,
    });
    expect(record.artistReference?.path).toBe('Talvoro-Cards-Users/u1');
    expect(record.data._highlightResult).toBeUndefined();

    const dated = CardsUploadArtworkRecord.fromAlgolia({
      objectID: 'a2',
      timeCreated: 1700000000000,
      ArtistReference: 5,
    });
    expect(dated.timeCreated).toEqual(new Date(1700000000000));
    expect(dated.artistReference).toBeNull();
  });

  it('fails when a count is not a number', () => {
    expect(() =>
      CardsUploadArtworkRecord.fromAlgolia({ objectID: 'a', purchases: 'four' }),
    ).toThrow();
  });
});

describe('CardsUploadArtworkRecord.search', () => {
  it('gives the hits of the artwork index as records, none for the empty term', async () => {
    setSearchPort(createLocalSearchIndex());
    const artistRef = TalvoroCardsUsersRecord.collection.doc('artist');
    await store.setDoc(
      CardsUploadArtworkRecord.collection.doc('a1'),
      createCardsUploadArtworkRecordData({
        nameOfArt: 'Snowy Village',
        purchases: 2,
        timeCreated: new Date(1_700_000_000_000),
        artistReference: artistRef,
      }),
    );
    await store.setDoc(CardsUploadArtworkRecord.collection.doc('a2'), { nameOfArt: 'Sunflowers' });
    const found = await CardsUploadArtworkRecord.search('snowy');
    expect(found.map((r) => r.reference.path)).toEqual(['Cards-UploadArtwork/a1']);
    expect(found[0]).toMatchObject({ nameOfArt: 'Snowy Village', purchases: 2 });
    expect(found[0].timeCreated).toEqual(new Date(1_700_000_000_000));
    expect(found[0].artistReference?.path).toBe(artistRef.path);
    expect(await CardsUploadArtworkRecord.search('')).toEqual([]);
  });
});
