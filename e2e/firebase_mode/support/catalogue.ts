// The demo catalogue the firebase-mode journeys browse, written into the emulator as the system
// (the rules do not apply: only the system verifies artworks). The pictures are served by the
// journeys' own build (e2e/firebase_build.js), since Storage has no emulator here.
import { ArtCategoriesRecord } from '../../../src/backend/schema/art_categories_record';
import { ArtCategoriesWithDovikRecord } from '../../../src/backend/schema/art_categories_with_dovik_record';
import {
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
} from '../../../src/backend/schema/cards_upload_artwork_record';
import {
  TalvoroCardsUsersRecord,
  createTalvoroCardsUsersRecordData,
} from '../../../src/backend/schema/talvoro_cards_users_record';
import { asSystem } from '../../../src/test_support/emulator_store';

export const CATEGORIES = ['Birthday', 'Christmas', 'Thank You'] as const;

export type CatalogueArtwork = {
  readonly id: string;
  readonly name: string;
  readonly category: (typeof CATEGORIES)[number];
  readonly picture: string;
};

export const ARTIST = {
  uid: 'fb-journeys-artist',
  email: 'fb-journeys-artist@brevlin.example',
  name: 'Journeys Artist',
  userID: '20260000001',
};

/** The catalogue's verified artworks; ids of their own, so other suites' documents never clash. */
export const ARTWORKS: readonly CatalogueArtwork[] = [
  { id: 'fb-journeys-art-1', name: 'Balloons at Dawn', category: 'Birthday', picture: '01' },
  { id: 'fb-journeys-art-2', name: 'Snowy Village', category: 'Christmas', picture: '03' },
  { id: 'fb-journeys-art-3', name: 'Robin on a Branch', category: 'Christmas', picture: '04' },
  { id: 'fb-journeys-art-4', name: 'Garden Bouquet', category: 'Thank You', picture: '05' },
];

export const pictureUrl = (baseUrl: string, artwork: CatalogueArtwork): string =>
  `${baseUrl}/demo-pictures/artwork-${artwork.picture}.png`;

/** The artwork's document fields as the app writes them. */
export function artworkData(baseUrl: string, artwork: CatalogueArtwork, index: number) {
  return createCardsUploadArtworkRecordData({
    emailOfUser: ARTIST.email,
    photoOfArt: pictureUrl(baseUrl, artwork),
    purchases: 0,
    nameOfArt: artwork.name,
    category: artwork.category,
    verification: true,
    verifyAttempt: 1,
    verificationRequested: false,
    moneyMade: 0,
    timeCreated: new Date(Date.now() - (index + 1) * 60_000),
    nameOfArtist: ARTIST.name,
    artistReference: TalvoroCardsUsersRecord.collection.doc(ARTIST.uid),
    banned: false,
    userIDOfArtist: ARTIST.userID,
    videoOfArt: '',
    thisIsAVideo: false,
  });
}

/** Writes the categories, the artist's user document and the artworks (again, when present). */
export async function seedCatalogue(baseUrl: string): Promise<void> {
  await asSystem(async (store) => {
    const categories = [...CATEGORIES];
    await store.setDoc(ArtCategoriesRecord.collection.doc('categories'), { categories });
    await store.setDoc(ArtCategoriesWithDovikRecord.collection.doc('categories'), { categories });
    await store.setDoc(
      TalvoroCardsUsersRecord.collection.doc(ARTIST.uid),
      createTalvoroCardsUsersRecordData({
        email: ARTIST.email,
        displayName: ARTIST.name,
        uid: ARTIST.uid,
        createdTime: new Date(),
        artist: true,
        admin: false,
        moneyEarned: 0,
        salesMade: 0,
        userID: ARTIST.userID,
      }),
    );
    for (const [index, artwork] of ARTWORKS.entries()) {
      await store.setDoc(
        CardsUploadArtworkRecord.collection.doc(artwork.id),
        artworkData(baseUrl, artwork, index),
      );
    }
  });
}
