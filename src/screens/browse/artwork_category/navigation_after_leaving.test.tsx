import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  CardsSalesRecord,
  CardsUploadArtworkRecord,
  createCardsSalesRecordData,
  createCardsUploadArtworkRecordData,
} from '../../../backend/backend';
import { CollectionReference, Query } from '../../../backend/firebase/store_types';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { CardTypeWidget } from '../card_type/card_type_widget';
import { ElectronicCardWidget } from '../electronic_card/electronic_card_widget';
import { ArtworkCategoryWidget } from './artwork_category_widget';

let backend: LocalBackend;
const SALE_REF = CardsSalesRecord.collection.doc('sale-1');

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await backend.store.setDoc(
    CardsUploadArtworkRecord.collection.doc('a1'),
    createCardsUploadArtworkRecordData({
      nameOfArt: 'Art a1',
      category: 'Birthday',
      verification: true,
      thisIsAVideo: false,
      timeCreated: new Date(2024, 0, 1),
    }),
  );
  await backend.store.setDoc(
    SALE_REF,
    createCardsSalesRecordData({ artName: 'Sunflowers', emailOfBuyer: DEMO_BUYER.email }),
  );
  await signInAs(backend, DEMO_BUYER);
});

/** Holds every write of the kind until released, as a slow or offline connection does. */
function holdWrites(kind: 'setDoc' | 'updateDoc') {
  const store = backend.store;
  const real = store[kind].bind(store) as (...args: unknown[]) => Promise<unknown>;
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let started = false;
  (store as unknown as Record<string, unknown>)[kind] = async (...args: unknown[]) => {
    started = true;
    await gate;
    return real(...args);
  };
  return { release, started: () => started };
}

async function salesData() {
  const snap = await backend.store.getDocs(Query.of(new CollectionReference('Cards-Sales')));
  return snap.docs.map((d) => d.data() ?? {});
}

describe.each([
  {
    action: '"Select" on a listed artwork',
    write: 'setDoc' as const,
    element: <ArtworkCategoryWidget category="Birthday" />,
    start: async () => {
      const card = await screen.findByTestId('artwork-a1');
      await fireEvent.press(within(card).getByRole('button', { name: 'Select' }));
    },
    written: (sales: Record<string, unknown>[]) => expect(sales).toHaveLength(2),
  },
  {
    action: '"Next" of the composer',
    write: 'updateDoc' as const,
    element: <ElectronicCardWidget saleRefE1={SALE_REF} />,
    // The button's press lasts as long as its action: it is not waited for here.
    start: async () => {
      const next = await screen.findByRole('button', { name: 'Next' });
      void fireEvent.press(next);
    },
    written: (sales: Record<string, unknown>[]) =>
      expect(sales[0]).toMatchObject({ Size: 'Electronic', Electronic: true }),
  },
  {
    action: 'the marking of "CardType"',
    write: 'updateDoc' as const,
    element: <CardTypeWidget saleRef0={SALE_REF} />,
    start: async () => {},
    written: (sales: Record<string, unknown>[]) =>
      expect(sales[0]).toMatchObject({ Electronic: true, isThisAVideo: false }),
  },
])('$action', ({ write, element, start, written }) => {
  it('writes, but opens nothing once its page has gone', async () => {
    const slow = holdWrites(write);
    const { navigator, unmount } = await renderScreen(element);
    await start();
    await waitFor(() => expect(slow.started()).toBe(true));
    await act(async () => unmount());
    slow.release();
    await waitFor(async () => written(await salesData()));
    expect(navigator.calls).toEqual([]);
  });
});
