import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CardsSalesRecord } from '../../../backend/backend';
import { DocumentReference, Timestamp } from '../../../backend/firebase/store_types';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { overrideAppSettings } from '../../../quorvane/app_settings';
import { getOverlayState } from '../../../quorvane/overlays';
import { storePickedSale } from '../../../test_support/buyer_sale';
import { expectConsoleLines, printedLines } from '../../../test_support/console_lines';
import { pressButtonToEnd } from '../../../test_support/press';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
  signInAs,
} from '../../../test_support/render_screen';
import { ElectronicCardWidget } from './electronic_card_widget';

let backend: LocalBackend;
const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
const ARTIST_REF = new DocumentReference('Talvoro-Cards-Users/artist-1');
const SPECIAL = 'studio@example.com';

beforeEach(async () => {
  backend = await setUpLocalBackend();
  overrideAppSettings({ specialSellerAddress: SPECIAL });
  await signInAs(backend, DEMO_BUYER);
});

/** Stores a freshly picked sale and gives its record as the pick hands it on. */
const pickedSale = (seller: string, video = false) =>
  storePickedSale(backend, SALE_REF, seller, video);

async function stored() {
  return (await backend.store.getDoc(SALE_REF)).data()!;
}

/** Presses "Next" and lets its action (press animation and writes) run to its end. */
async function pressNext() {
  await pressButtonToEnd('Next');
}

describe('the picture composer', () => {
  it('writes the messages, price and flags, then opens "EmailPaid" with the sale as received', async () => {
    const sale = await pickedSale('artist@example.com');
    const { navigator } = await renderScreen(
      <ElectronicCardWidget saleDocE1={sale} saleRefE1={SALE_REF} artistRefE1={ARTIST_REF} />,
    );
    await screen.findByText('Sunflowers');
    expect(screen.getByText('Electronic Card')).toBeOnTheScreen();
    for (const field of ['Message above the artwork', 'Message below the artwork']) {
      expect(screen.getByLabelText(field).props.placeholder).toBe('Enter a message (optional)...');
    }
    await fireEvent.changeText(screen.getByLabelText('Message above the artwork'), 'Happy');
    await pressNext();

    const data = await stored();
    expect(data).toMatchObject({
      TopText: 'Happy',
      BottomText: '',
      Cost: 1.0,
      StripeCost: 100,
      Size: 'Electronic',
      MoneyPaid: 0,
      NameOfBuyer: DEMO_BUYER.displayName,
      Electronic: true,
      isThisAVideo: false,
      OrderID: '2024710042',
    });
    expect((data.DateOfPurchase as Timestamp).toMillis()).toBeGreaterThan(
      new Date(2024, 4, 8).getTime(),
    );
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: 'EmailPaid',
        queryParameters: { saleDocE3: 'sale-1', saleRefE3: 'sale-1', artistRef3: 'artist-1' },
        extra: { saleDocE3: sale },
      },
    ]);
    // The record handed on is the one received, without the texts just written.
    expect(
      (navigator.calls[0] as unknown as { extra: { saleDocE3: unknown } }).extra.saleDocE3,
    ).toBe(sale);
  });

  it('works from a deep link without the record or artist', async () => {
    await pickedSale('artist@example.com');
    const { navigator } = await renderScreen(<ElectronicCardWidget saleRefE1={SALE_REF} />);
    await pressNext();
    expect(await stored()).toMatchObject({ TopText: '', Electronic: true });
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'EmailPaid', queryParameters: { saleRefE3: 'sale-1' }, extra: {} },
    ]);
  });

  it("shows someone else's sale to nobody else", async () => {
    await pickedSale('artist@example.com');
    await signInAs(backend, { uid: 'other-1', email: 'cy@example.com', displayName: 'Cy' });
    await renderScreen(<ElectronicCardWidget saleRefE1={SALE_REF} />);
    await screen.findByTestId('loading-spinner');
    await waitFor(() => expect(printedLines()).toHaveLength(1));
    expect(screen.queryByText('Sunflowers')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expectConsoleLines([
      'Error reading sale Cards-Sales/sale-1: StoreError(permission-denied): Missing or insufficient permissions.',
    ]);
  });

  it("shows the store's refusal and stays when the buyer has signed out meanwhile", async () => {
    await pickedSale('artist@example.com');
    const { navigator } = await renderScreen(<ElectronicCardWidget saleRefE1={SALE_REF} />);
    await screen.findByText('Sunflowers');
    await act(() => backend.accounts.signOut());
    await pressNext();
    expect(navigator.calls).toEqual([]);
    expect(getOverlayState().alerts.map((a) => a.title)).toEqual(['Error:']);
    expect((await stored()).Size).toBeUndefined();
    expectConsoleLines([
      'Error saving card: StoreError(permission-denied): Missing or insufficient permissions.',
    ]);
  });

  it('shows an error and stays when the write fails', async () => {
    await pickedSale('artist@example.com');
    const { navigator } = await renderScreen(<ElectronicCardWidget saleRefE1={SALE_REF} />);
    await screen.findByText('Sunflowers');
    backend.store.faults.failNext('write', { path: SALE_REF.path });
    await pressNext();
    expect(navigator.calls).toEqual([]);
    expect(getOverlayState().alerts.map((a) => a.title)).toEqual(['Error:']);
    expect((await stored()).Size).toBeUndefined();
    expectConsoleLines([
      'Error saving card: StoreError(unavailable): Injected write failure at Cards-Sales/sale-1',
    ]);
  });

  it('shows its notice without a sale reference, and "Back" still pops', async () => {
    const { navigator } = await renderScreen(<ElectronicCardWidget />);
    await screen.findByText('There is no card to build.');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await pressButtonToEnd('Back');
    expect(navigator.calls.map((c) => c.kind)).toEqual(['pop']);
  });

  it('takes the form away when the sale is deleted while the page is open', async () => {
    const sale = await pickedSale('artist@example.com');
    const { navigator } = await renderScreen(
      <ElectronicCardWidget saleDocE1={sale} saleRefE1={SALE_REF} />,
      { navigator: createRecordingNavigator(['ArtworkCategory', 'ElectronicCard']) },
    );
    await screen.findByRole('button', { name: 'Next' });
    await act(() => backend.store.deleteDoc(SALE_REF));
    await screen.findByText('This card could not be found.');
    expect(screen.queryByLabelText('Message above the artwork')).toBeNull();
    expectConsoleLines([
      'Error reading sale Cards-Sales/sale-1: StoreError(not-found): Document does not exist: Cards-Sales/sale-1',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.calls.map((c) => c.kind)).toEqual(['pop']));
  });
});
