import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
} from '../../../backend/backend';
import {
  CollectionReference,
  DocumentReference,
  Query,
  Timestamp,
} from '../../../backend/firebase/store_types';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { pressUntil } from '../../../test_support/press';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { ArtworkCategoryWidget } from './artwork_category_widget';
import { expectConsoleLines, printedLines } from '../../../test_support/console_lines';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

const ARTIST_REF = new DocumentReference('Talvoro-Cards-Users/artist-1');

async function addArtwork(
  id: string,
  fields: Partial<Parameters<typeof createCardsUploadArtworkRecordData>[0]> = {},
) {
  await backend.store.setDoc(
    CardsUploadArtworkRecord.collection.doc(id),
    createCardsUploadArtworkRecordData({
      nameOfArt: `Art ${id}`,
      category: 'Birthday',
      verification: true,
      thisIsAVideo: false,
      photoOfArt: `https://img.example/${id}.png`,
      emailOfUser: 'artist@example.com',
      nameOfArtist: 'Ada',
      artistReference: ARTIST_REF,
      timeCreated: new Date(2024, 0, 1, 12, 0, 0),
      ...fields,
    }),
  );
}

async function salesDocs() {
  const snap = await backend.store.getDocs(Query.of(new CollectionReference('Cards-Sales')));
  return snap.docs;
}

const listData = (testID: string) =>
  (screen.getByTestId(testID).props as { data: CardsUploadArtworkRecord[] }).data;

async function showCategory(category: string | null = 'Birthday') {
  const result = await renderScreen(<ArtworkCategoryWidget category={category} />);
  return result;
}

describe('the pick', () => {
  it.each([
    ['picture', 'ElectronicCard', false, { ArtURL: 'https://img.example/a1.png' }],
    ['video', 'ElectronicCardVideo', true, { videoURL: 'https://vid.example/a1.mp4' }],
  ] as const)(
    'a %s pick writes exactly the sale keys and opens %s',
    async (_kind, route, video, mediaKey) => {
      await addArtwork('a1', { thisIsAVideo: video, videoOfArt: 'https://vid.example/a1.mp4' });
      await signInAs(backend, DEMO_BUYER);
      const { navigator } = await showCategory();
      if (video) await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', true);
      const card = await screen.findByTestId('artwork-a1');
      // "Select" runs its action after the tap returns; it ends with the page it opens.
      await pressUntil(
        within(card).getByRole('button', { name: 'Select' }),
        () => navigator.calls.length === 1,
      );

      const [doc] = await salesDocs();
      const data = doc.data()!;
      expect(Object.keys(data).sort()).toEqual(
        [
          'DateOfPurchase',
          'EmailOfBuyer',
          'EmailOfSeller',
          ...Object.keys(mediaKey),
          'ArtName',
          'ArtDocRef',
          'OrderID',
          'PurchaseComplete',
          'buyerUid',
          'sellerUid',
        ].sort(),
      );
      expect(data).toMatchObject({
        EmailOfBuyer: DEMO_BUYER.email,
        buyerUid: DEMO_BUYER.uid,
        EmailOfSeller: 'artist@example.com',
        ArtName: 'Art a1',
        PurchaseComplete: false,
        ...mediaKey,
      });
      expect((data.ArtDocRef as DocumentReference).path).toBe('Cards-UploadArtwork/a1');
      expect(data.OrderID).toMatch(/^\d+$/);

      const call = navigator.calls[0];
      expect(call).toMatchObject({
        kind: 'push',
        name: route,
        queryParameters: { saleDocE1: doc.id, saleRefE1: doc.id, artistRefE1: 'artist-1' },
      });
      const handed = (call as { extra: Record<string, unknown> }).extra.saleDocE1 as {
        orderID: string;
        dateOfPurchase: Date;
        reference: DocumentReference;
      };
      expect(handed.reference.path).toBe(doc.ref.path);
      expect(handed.orderID).toBe(data.OrderID);
      expect(handed.dateOfPurchase.getTime()).toBe((data.DateOfPurchase as Timestamp).toMillis());
    },
  );

  it('two quick taps on "Select" write one sale and open one composer', async () => {
    await addArtwork('a1');
    await signInAs(backend, DEMO_BUYER);
    const { navigator } = await showCategory();
    const select = within(await screen.findByTestId('artwork-a1')).getByRole('button', {
      name: 'Select',
    });
    // The sale's write waits until both taps are in, so the second comes while the first acts.
    const store = backend.store;
    const write = store.setDoc.bind(store);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let writes = 0;
    store.setDoc = async (...args) => {
      writes += 1;
      await held;
      return write(...args);
    };
    await fireEvent.press(select);
    await fireEvent.press(select);
    await waitFor(() => expect(writes).toBeGreaterThan(0));
    release();
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(writes).toBe(1);
    expect(await salesDocs()).toHaveLength(1);
  });

  it('sends a signed-out user to sign in and writes nothing', async () => {
    await addArtwork('a1');
    const { navigator } = await showCategory();
    const card = await screen.findByTestId('artwork-a1');
    await pressUntil(
      within(card).getByRole('button', { name: 'Select' }),
      () => navigator.calls.length === 1,
    );
    expect(navigator.calls[0]).toMatchObject({ kind: 'push', name: 'LogInOrSignUp' });
    expect(await salesDocs()).toHaveLength(0);
  });

  it('opens no composer when the sale cannot be written, and omits an absent artist', async () => {
    await addArtwork('a1', { artistReference: null });
    await signInAs(backend, DEMO_BUYER);
    const { navigator } = await showCategory();
    const card = await screen.findByTestId('artwork-a1');
    backend.store.faults.failNext('write', { path: 'Cards-Sales' });
    const select = within(card).getByRole('button', { name: 'Select' });
    await pressUntil(select, () => printedLines().length === 1);
    expect(navigator.calls).toEqual([]);
    expectConsoleLines([/^Error creating sale: StoreError\(unavailable\): Injected write failure/]);

    await pressUntil(select, () => navigator.calls.length === 1);
    expect(
      (navigator.calls[0] as { queryParameters: Record<string, string> }).queryParameters,
    ).not.toHaveProperty('artistRefE1');
  });

  it('opens the report menu with the artwork, signed out too', async () => {
    await addArtwork('a1');
    const { navigator } = await showCategory();
    const card = await screen.findByTestId('artwork-a1');
    await fireEvent.press(within(card).getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({
      name: 'ArtReportMenu',
      queryParameters: { specificArt: 'a1' },
    });
  });
});

describe('the lists', () => {
  it('pages pictures 25 at a time, newest first, and ends after an empty page', async () => {
    for (let i = 0; i < 30; i++) {
      await addArtwork(`p${String(i).padStart(2, '0')}`, {
        timeCreated: new Date(2024, 0, 1, 0, i, 0),
      });
    }
    await addArtwork('other', { category: 'Wedding' });
    await addArtwork('unverified', { verification: false });
    await addArtwork('video', { thisIsAVideo: true });
    await showCategory();
    await screen.findByTestId('picture-list');
    expect(listData('picture-list')).toHaveLength(25);
    expect(listData('picture-list')[0].reference.id).toBe('p29');

    await fireEvent(screen.getByTestId('picture-list'), 'endReached');
    await waitFor(() => expect(listData('picture-list')).toHaveLength(30));
    expect(listData('picture-list')[29].reference.id).toBe('p00');
    await fireEvent(screen.getByTestId('picture-list'), 'endReached');
    await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
    expect(listData('picture-list')).toHaveLength(30);
  });

  it('replaces a changed picture in place but does not add a newly matching one', async () => {
    await addArtwork('a1', { timeCreated: new Date(2024, 0, 2) });
    await addArtwork('a2', { timeCreated: new Date(2024, 0, 1) });
    await showCategory();
    await screen.findByText('Art a1');
    await act(async () => {
      await backend.store.updateDoc(CardsUploadArtworkRecord.collection.doc('a1'), {
        nameOfArt: 'Renamed',
      });
      await addArtwork('a3', { timeCreated: new Date(2024, 0, 3) });
    });
    await screen.findByText('Renamed');
    expect(listData('picture-list').map((r) => r.nameOfArt)).toEqual(['Renamed', 'Art a2']);
  });

  it('shows the live video list, which takes in a video verified meanwhile', async () => {
    await addArtwork('v1', { thisIsAVideo: true });
    await addArtwork('v2', { thisIsAVideo: true, verification: false });
    await showCategory();
    await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', true);
    await screen.findByTestId('artwork-v1');
    await act(async () => {
      await backend.store.updateDoc(CardsUploadArtworkRecord.collection.doc('v2'), {
        verification: true,
      });
    });
    await screen.findByTestId('artwork-v2');
  });

  it.each([
    ['a category without pictures', 'Wedding'],
    ['no category at all', null],
  ])('shows the empty notice for %s', async (_case, category) => {
    await addArtwork('a1');
    await showCategory(category);
    await screen.findByText('No items found');
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
    expect(screen.queryByTestId('artwork-a1')).toBeNull();
  });
});
