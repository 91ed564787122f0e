import { Query, type DocumentStore } from '../backend/firebase/store_types';
import { ArtCategoriesRecord } from '../backend/schema/art_categories_record';
import { ArtCategoriesWithDovikRecord } from '../backend/schema/art_categories_with_dovik_record';
import { CalendarDatesRecord } from '../backend/schema/calendar_dates_record';
import {
  CardsReportsRecord,
  createCardsReportsRecordData,
} from '../backend/schema/cards_reports_record';
import { CardsSalesRecord, createCardsSalesRecordData } from '../backend/schema/cards_sales_record';
import {
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
} from '../backend/schema/cards_upload_artwork_record';
import {
  TalvoroCardsUsersRecord,
  createTalvoroCardsUsersRecordData,
} from '../backend/schema/talvoro_cards_users_record';
import { DEMO_ADMIN, DEMO_ARTIST, DEMO_BUYER } from '../auth/demo_accounts';

export const DEMO_CATEGORIES = [
  'Birthday',
  'Christmas',
  'Thank You',
  'Wedding',
  'Anniversary',
  'Get Well Soon',
] as const;

export const DEMO_VIDEO_URL = 'https://media.brevlin.example/demo/celebration.mp4';

const DAY_MS = 24 * 60 * 60 * 1000;

type DemoArtwork = { name: string; category: string; video?: boolean };

const ARTWORKS: DemoArtwork[] = [
  { name: 'Balloons at Dawn', category: 'Birthday' },
  { name: 'Candles and Cake', category: 'Birthday' },
  { name: 'Snowy Village', category: 'Christmas' },
  { name: 'Robin on a Branch', category: 'Christmas' },
  { name: 'Garden Bouquet', category: 'Thank You' },
  { name: 'Hand-lettered Thanks', category: 'Thank You' },
  { name: 'Two Doves', category: 'Wedding' },
  { name: 'First Dance', category: 'Wedding', video: true },
  { name: 'Silver Hearts', category: 'Anniversary' },
  { name: 'Years Together', category: 'Anniversary', video: true },
  { name: 'Sunflowers', category: 'Get Well Soon' },
  { name: 'Cup of Tea', category: 'Get Well Soon' },
];

export type SeedOptions = {
  /** Picture addresses of the demo artworks, in catalogue order; `asset:demo-N` when absent. */
  artworkUrls?: readonly string[];
  /** The address of the video of the demo video artworks; `DEMO_VIDEO_URL` when absent. */
  videoUrl?: string;
  /** The present time in milliseconds since the epoch. */
  clock?: () => number;
};

const COLLECTIONS = [
  TalvoroCardsUsersRecord.collection,
  CardsSalesRecord.collection,
  CardsUploadArtworkRecord.collection,
  CardsReportsRecord.collection,
  CalendarDatesRecord.collection,
  ArtCategoriesRecord.collection,
  ArtCategoriesWithDovikRecord.collection,
];

async function storeIsEmpty(store: DocumentStore): Promise<boolean> {
  for (const collection of COLLECTIONS) {
    const snapshot = await store.getDocs(Query.of(collection).limit(1));
    if (!snapshot.empty) return false;
  }
  return true;
}

/**
 * Writes the demo catalogue (categories, artworks, the demo users, a few sales and reports) into
 * a store that holds none of the app's documents. Gives whether it wrote anything.
 */
export async function seedDemoData(
  store: DocumentStore,
  options: SeedOptions = {},
): Promise<boolean> {
  if (!(await storeIsEmpty(store))) return false;
  // Issued in one turn, the writes share one save of the store rather than one save each.
  const writes: Promise<unknown>[] = [];
  const now = (options.clock ?? Date.now)();
  const daysAgo = (days: number) => new Date(now - days * DAY_MS);
  const pictureOf = (index: number) => options.artworkUrls?.[index] ?? `asset:demo-${index + 1}`;

  const categories = [...DEMO_CATEGORIES];
  writes.push(store.setDoc(ArtCategoriesRecord.collection.doc('categories'), { categories }));
  writes.push(
    store.setDoc(ArtCategoriesWithDovikRecord.collection.doc('categories'), { categories }),
  );

  const users = TalvoroCardsUsersRecord.collection;
  const buyerRef = users.doc(DEMO_BUYER.uid);
  const artistRef = users.doc(DEMO_ARTIST.uid);
  const adminRef = users.doc(DEMO_ADMIN.uid);
  const artistUserID = '20251430417';
  writes.push(
    store.setDoc(
      buyerRef,
      createTalvoroCardsUsersRecordData({
        email: DEMO_BUYER.email,
        displayName: DEMO_BUYER.displayName,
        uid: DEMO_BUYER.uid,
        createdTime: daysAgo(30),
        streetAddress: '12 Mill Lane',
        postcode: 'YO1 7HH',
        phoneNumber: '07700 900123',
        county: 'North Yorkshire',
        country: 'United Kingdom',
        admin: false,
        artist: false,
        moneyEarned: 0,
        salesMade: 0,
        userID: '20251171052',
      }),
    ),
  );
  writes.push(
    store.setDoc(
      artistRef,
      createTalvoroCardsUsersRecordData({
        email: DEMO_ARTIST.email,
        displayName: DEMO_ARTIST.displayName,
        uid: DEMO_ARTIST.uid,
        createdTime: daysAgo(60),
        streetAddress: '3 Harbour Row',
        postcode: 'TR18 4AB',
        phoneNumber: '07700 900456',
        county: 'Cornwall',
        country: 'United Kingdom',
        moneyEarned: 3,
        admin: false,
        artist: true,
        salesMade: 3,
        sortCode: '00-00-00',
        accountNumber: '00000000',
        bankName: 'Demo Bank',
        userID: artistUserID,
      }),
    ),
  );
  writes.push(
    store.setDoc(
      adminRef,
      createTalvoroCardsUsersRecordData({
        email: DEMO_ADMIN.email,
        displayName: DEMO_ADMIN.displayName,
        uid: DEMO_ADMIN.uid,
        createdTime: daysAgo(90),
        admin: true,
        artist: false,
        moneyEarned: 0,
        salesMade: 0,
        userID: '2025922007',
      }),
    ),
  );

  const artworks = CardsUploadArtworkRecord.collection;
  const artworkRefs = ARTWORKS.map((_, index) =>
    artworks.doc(`demo-art-${String(index + 1).padStart(2, '0')}`),
  );
  for (const [index, art] of ARTWORKS.entries()) {
    writes.push(
      store.setDoc(
        artworkRefs[index],
        createCardsUploadArtworkRecordData({
          emailOfUser: DEMO_ARTIST.email,
          photoOfArt: pictureOf(index),
          purchases: index < 3 ? 1 : 0,
          nameOfArt: art.name,
          category: art.category,
          verification: true,
          verifyAttempt: 1,
          verificationRequested: false,
          moneyMade: 0,
          timeCreated: daysAgo(index + 1),
          nameOfArtist: DEMO_ARTIST.displayName,
          artistReference: artistRef,
          banned: false,
          userIDOfArtist: artistUserID,
          videoOfArt: art.video ? (options.videoUrl ?? DEMO_VIDEO_URL) : '',
          thisIsAVideo: art.video === true,
        }),
      ),
    );
  }
  // One post waiting for an administrator's decision.
  writes.push(
    store.setDoc(
      artworks.doc('demo-art-pending'),
      createCardsUploadArtworkRecordData({
        emailOfUser: DEMO_ARTIST.email,
        photoOfArt: pictureOf(0),
        purchases: 0,
        nameOfArt: 'Party Hats',
        category: 'Birthday',
        verification: false,
        verifyAttempt: 1,
        verificationRequested: true,
        moneyMade: 0,
        timeCreated: daysAgo(0.5),
        nameOfArtist: DEMO_ARTIST.displayName,
        artistReference: artistRef,
        banned: false,
        userIDOfArtist: artistUserID,
        videoOfArt: '',
        thisIsAVideo: false,
      }),
    ),
  );

  const sales = CardsSalesRecord.collection;
  for (const index of [0, 1, 2]) {
    writes.push(
      store.setDoc(
        sales.doc(`demo-sale-${index + 1}`),
        createCardsSalesRecordData({
          dateOfPurchase: daysAgo(index + 0.25),
          moneyPaid: 0,
          size: 'Electronic',
          artURL: pictureOf(index),
          emailOfBuyer: DEMO_BUYER.email,
          emailOfSeller: DEMO_ARTIST.email,
          cost: 1,
          topText: 'Thinking of you',
          bottomText: 'With love',
          artName: ARTWORKS[index].name,
          artDocRef: artworkRefs[index],
          nameOfBuyer: DEMO_BUYER.displayName,
          orderID: `25${String(100 + index)}${1000 + index}`,
          stripeCost: 100,
          purchaseComplete: true,
          electronic: true,
          emailOfCardReciever: 'friend@brevlin.example',
          isThisAVideo: false,
        }),
      ),
    );
  }

  const reports = CardsReportsRecord.collection;
  writes.push(
    store.setDoc(
      reports.doc('demo-report-1'),
      createCardsReportsRecordData({
        artReference: artworkRefs[3],
        reportSubmitDate: daysAgo(2),
        reportSuccessful: false,
        reportReason: 'This looks like a copy of another card.',
        reportClosed: false,
        personReporting: buyerRef,
        isThisAVideo: false,
      }),
    ),
  );
  writes.push(
    store.setDoc(
      reports.doc('demo-report-2'),
      createCardsReportsRecordData({
        artReference: artworkRefs[7],
        reportSubmitDate: daysAgo(1),
        reportSuccessful: false,
        reportReason: 'The video does not play.',
        reportClosed: false,
        personReporting: buyerRef,
        isThisAVideo: true,
      }),
    ),
  );
  await Promise.all(writes);
  return true;
}
