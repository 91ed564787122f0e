import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CardsSalesRecord, createCardsSalesRecordData } from '../../../backend/backend';
import { DocumentReference } from '../../../backend/firebase/store_types';
import type { LocalBackend } from '../../../local/local_backend';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { PurchaseWidget } from './purchase_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;
const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
const ARTIST_REF = new DocumentReference('Talvoro-Cards-Users/artist-1');

const PICKED = createCardsSalesRecordData({
  emailOfBuyer: DEMO_BUYER.email,
  artName: 'Sunflowers',
  artURL: 'https://img.example/picked.png',
});

const COMPOSED = createCardsSalesRecordData({
  emailOfBuyer: DEMO_BUYER.email,
  artName: 'Sunflowers',
  artURL: 'https://img.example/changed.png',
  size: 'A3',
  cost: 9.99,
  stripeCost: 999,
  topText: 'Front top',
  bottomText: 'Front bottom',
  insideTopText: 'L1',
  insideMiddleText: 'L2',
  insideBottomText: 'L3',
  insideTopTextRight: 'R1',
  insideMiddleTextRight: 'R2',
});

const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((t) => t.props.children);

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInAs(backend, DEMO_BUYER);
});

afterEach(() => jest.restoreAllMocks());

describe('Purchase', () => {
  it('shows the stored card with the picture of the record handed along, and follows changes', async () => {
    await backend.store.setDoc(SALE_REF, COMPOSED);
    const handed = CardsSalesRecord.getDocumentFromData(PICKED, SALE_REF);
    await renderScreen(<PurchaseWidget saleDoc3={handed} saleRef3={SALE_REF} />);

    expect(await screen.findByText('Your order:')).toBeTruthy();
    expect(screen.getByText('Purchase')).toBeTruthy();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Purchase',
      'Front Page',
      'Inside Page (left)',
      'Inside Page (right)',
    ]);
    expect(texts('review-front')).toEqual(['Front top', 'Front bottom']);
    expect(texts('review-left')).toEqual(['L1', 'L2', 'L3']);
    expect(texts('review-right')).toEqual(['R1', 'R2', '']);
    expect(screen.getByTestId('artwork-picture').props.source).toEqual({
      uri: 'https://img.example/picked.png',
    });
    expect(screen.getByText('Size:')).toBeTruthy();
    expect(screen.getByText('A3')).toBeTruthy();
    expect(screen.getByText('£9.99')).toBeTruthy();

    await act(() => backend.store.updateDoc(SALE_REF, { TopText: 'Edited', Cost: 3.79 }));
    expect(await screen.findByText('Edited')).toBeTruthy();
    expect(screen.getByText('£3.79')).toBeTruthy();
  });

  it('"Address and billing" writes nothing and opens the checkout with the sale', async () => {
    await backend.store.setDoc(SALE_REF, COMPOSED);
    const handed = CardsSalesRecord.getDocumentFromData(PICKED, SALE_REF);
    const { navigator } = await renderScreen(
      <PurchaseWidget saleDoc3={handed} saleRef3={SALE_REF} artistRef3={ARTIST_REF} />,
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Address and billing' }));
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: 'AddressAndBilling',
        queryParameters: { saleDoc4: 'sale-1', saleRef4: 'sale-1', artistRef4: 'artist-1' },
        extra: { saleDoc4: handed },
      },
    ]);
    expect((await backend.store.getDoc(SALE_REF)).data()).toEqual(COMPOSED);
  });

  it('without the handed record shows no picture, and an absent price as £0', async () => {
    await backend.store.setDoc(SALE_REF, { ArtName: 'Sunflowers', EmailOfBuyer: DEMO_BUYER.email });
    await renderScreen(<PurchaseWidget saleRef3={SALE_REF} />);
    expect(await screen.findByText('£0')).toBeTruthy();
    expect(screen.getByTestId('artwork-picture').props.source).toBeUndefined();
  });

  it('says a missing sale could not be found, and shows a notice without a reference', async () => {
    const { unmount } = await renderScreen(<PurchaseWidget saleRef3={SALE_REF} />);
    await screen.findByText('This card could not be found.');
    await unmount();
    await renderScreen(<PurchaseWidget />);
    expect(screen.getByText('There is no card to build.')).toBeTruthy();
    expectConsoleLines([
      'Error reading sale Cards-Sales/sale-1: StoreError(not-found): Document does not exist: Cards-Sales/sale-1',
    ]);
  });
});
