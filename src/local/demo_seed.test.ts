import { queryCollectionOnce } from '../backend/backend';
import { createLocalStore, type LocalStore } from '../backend/local_store/local_store';
import { setStore } from '../backend/firebase/store';
import { Query } from '../backend/firebase/store_types';
import { ArtCategoriesWithDovikRecord } from '../backend/schema/art_categories_with_dovik_record';
import { CardsReportsRecord } from '../backend/schema/cards_reports_record';
import { CardsSalesRecord } from '../backend/schema/cards_sales_record';
import { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { DEMO_ADMIN, DEMO_ARTIST, DEMO_BUYER } from '../auth/demo_accounts';
import { DEMO_CATEGORIES, seedDemoData } from './demo_seed';
import { expectConsoleLines } from '../test_support/console_lines';

let store: LocalStore;
beforeEach(() => {
  store = createLocalStore();
  setStore(store);
});
afterEach(() => {
  setStore(null);
});

it('seeds an empty store once, with documents that all become records', async () => {
  const urls = Array.from({ length: 12 }, (_, i) => `https://assets.example/${i}.png`);
  expect(await seedDemoData(store, { artworkUrls: urls })).toBe(true);
  expect(await seedDemoData(store)).toBe(false);

  const artworks = await queryCollectionOnce(
    CardsUploadArtworkRecord.collection,
    CardsUploadArtworkRecord.fromSnapshot,
  );
  const verified = artworks.filter((a) => a.verification);
  expect(verified).toHaveLength(12);
  expect(verified.filter((a) => a.thisIsAVideo).length).toBeGreaterThanOrEqual(1);
  expect(verified.every((a) => urls.includes(a.photoOfArt))).toBe(true);
  expect(new Set(verified.map((a) => a.category))).toEqual(new Set(DEMO_CATEGORIES));

  const [categories] = await queryCollectionOnce(
    ArtCategoriesWithDovikRecord.collection,
    ArtCategoriesWithDovikRecord.fromSnapshot,
    { singleRecord: true },
  );
  expect(categories.categories).toEqual([...DEMO_CATEGORIES]);

  const users = await queryCollectionOnce(
    TalvoroCardsUsersRecord.collection,
    TalvoroCardsUsersRecord.fromSnapshot,
  );
  const byUid = new Map(users.map((u) => [u.uid, u]));
  expect(byUid.get(DEMO_BUYER.uid)).toMatchObject({ email: DEMO_BUYER.email, admin: false });
  expect(byUid.get(DEMO_ARTIST.uid)).toMatchObject({ email: DEMO_ARTIST.email, artist: true });
  expect(byUid.get(DEMO_ADMIN.uid)).toMatchObject({ email: DEMO_ADMIN.email, admin: true });
  expect(byUid.get(DEMO_ARTIST.uid)!.salesMade).toBeGreaterThan(0);

  const sales = await queryCollectionOnce(
    CardsSalesRecord.collection,
    CardsSalesRecord.fromSnapshot,
  );
  const reports = await queryCollectionOnce(
    CardsReportsRecord.collection,
    CardsReportsRecord.fromSnapshot,
  );
  expect(sales.length).toBeGreaterThanOrEqual(2);
  expect(reports.length).toBeGreaterThanOrEqual(2);
  expectConsoleLines([]);
});

it('offers a category list of verified pictures, newest first', async () => {
  await seedDemoData(store);
  const birthday = await store.getDocs(
    Query.of(CardsUploadArtworkRecord.collection)
      .where('category', '==', 'Birthday')
      .where('verification', '==', true)
      .where('thisIsAVideo', '==', false)
      .orderBy('timeCreated', 'desc'),
  );
  const names = birthday.docs.map((d) => CardsUploadArtworkRecord.fromSnapshot(d).nameOfArt);
  expect(names).toEqual(['Balloons at Dawn', 'Candles and Cake']);
});

it('leaves a store that holds documents alone', async () => {
  await store.setDoc(TalvoroCardsUsersRecord.collection.doc('someone'), { email: 'x@y.example' });
  expect(await seedDemoData(store)).toBe(false);
  expect(await store.count(Query.of(CardsUploadArtworkRecord.collection))).toBe(0);
});
