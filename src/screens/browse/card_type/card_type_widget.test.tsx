import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CardsSalesRecord } from '../../../backend/backend';
import { DocumentReference } from '../../../backend/firebase/store_types';
import type { LocalBackend } from '../../../local/local_backend';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import { expectConsoleLines, printedLines } from '../../../test_support/console_lines';
import { storeBuyerSale } from '../../../test_support/buyer_sale';
import { pressButtonToEnd } from '../../../test_support/press';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { renderLinkedScreen } from '../../../app/render_linked_screen';
import { CardTypeWidget } from './card_type_widget';

let backend: LocalBackend;
const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
const ARTIST_REF = new DocumentReference('Talvoro-Cards-Users/artist-1');

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInAs(backend, DEMO_BUYER);
});

const storeSale = (fields: Parameters<typeof storeBuyerSale>[2]) =>
  storeBuyerSale(backend, SALE_REF, fields);

const press = (name: string) => pressButtonToEnd(name);

describe('"CardType"', () => {
  it('marks a video sale as an electronic picture card at once, and again on "Electronic"', async () => {
    const sale = await storeSale({ isThisAVideo: true, electronic: false });
    const { navigator } = await renderScreen(
      <CardTypeWidget saleDoc0={sale} saleRef0={SALE_REF} artistRef0={ARTIST_REF} />,
    );
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect((await backend.store.getDoc(SALE_REF)).data()).toMatchObject({
      Electronic: true,
      isThisAVideo: false,
    });
    const expected = {
      kind: 'push',
      name: 'ElectronicCard',
      queryParameters: { saleDocE1: 'sale-1', saleRefE1: 'sale-1', artistRefE1: 'artist-1' },
      extra: { saleDocE1: sale },
    };
    expect(navigator.calls).toEqual([expected]);

    await backend.store.updateDoc(SALE_REF, { isThisAVideo: true });
    await press('Electronic');
    expect(navigator.calls).toEqual([expected, expected]);
    expect((await backend.store.getDoc(SALE_REF)).data()).toMatchObject({ isThisAVideo: false });
  });

  it('opened by a link naming the sale, hands the composer the sale once it has been read', async () => {
    const sale = await storeSale({ isThisAVideo: true });
    const { navigator } = await renderLinkedScreen('CardType', {
      saleDoc0: 'sale-1',
      saleRef0: 'sale-1',
      artistRef0: 'artist-1',
    });
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({
      name: 'ElectronicCard',
      queryParameters: { saleDocE1: 'sale-1', saleRefE1: 'sale-1' },
    });
    const handed = navigator.calls[0].extra.saleDocE1 as CardsSalesRecord;
    expect(handed.reference.path).toBe(sale.reference.path);
    expect(handed.artName).toBe('Sunflowers');
  });

  it('writes nothing and opens nothing without a sale reference, or when the write fails', async () => {
    // Without a reference the visit's mark ends at once, before the first frame is done.
    const { navigator, unmount } = await renderScreen(<CardTypeWidget />);
    await press('Electronic');
    expect(navigator.calls).toEqual([]);
    expect(screen.getByText('What type of card would you like?')).toBeTruthy();
    await unmount();

    await storeSale({});
    backend.store.faults.failAlways('write', { path: SALE_REF.path });
    const second = await renderScreen(<CardTypeWidget saleRef0={SALE_REF} />);
    await waitFor(() => expect(printedLines()).toHaveLength(1));
    expectConsoleLines([
      /^Error marking sale Cards-Sales\/sale-1: StoreError\(unavailable\): Injected write failure/,
    ]);
    expect(second.navigator.calls).toEqual([]);
    expect((await backend.store.getDoc(SALE_REF)).data()).not.toHaveProperty('Electronic');
  });
});
