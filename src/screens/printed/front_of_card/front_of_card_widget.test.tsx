import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CardsSalesRecord, createCardsSalesRecordData } from '../../../backend/backend';
import { DocumentReference, Timestamp } from '../../../backend/firebase/store_types';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
  signInAs,
} from '../../../test_support/render_screen';
import { pressButtonToEnd, pressUntilOverlay } from '../../../test_support/press';
import { setCurrentUser } from '../../../auth/current_user_state';
import { getOverlayState } from '../../../quorvane/overlays';
import { PRINTED_NOTICES } from '../printed_notices';
import { FrontOfCardWidget } from './front_of_card_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;
const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
const ARTIST_REF = new DocumentReference('Talvoro-Cards-Users/artist-1');
const PICKED_AT = new Date(2024, 4, 7, 10, 0, 0);

/** A sale as the pick of an artwork leaves it. */
async function pickedSale(artName: string | null = 'Sunflowers'): Promise<CardsSalesRecord> {
  const data = createCardsSalesRecordData({
    dateOfPurchase: PICKED_AT,
    emailOfBuyer: DEMO_BUYER.email,
    emailOfSeller: 'artist@example.com',
    artURL: 'https://img.example/a.png',
    artName,
    orderID: '2024710042',
    purchaseComplete: false,
  });
  await backend.store.setDoc(SALE_REF, data);
  return CardsSalesRecord.getDocumentFromData(data, SALE_REF);
}

async function stored() {
  return (await backend.store.getDoc(SALE_REF)).data()!;
}

/** Presses the shown "Select" and lets its action run to its end. */
const pressSelect = () => pressButtonToEnd('Select');

async function openFront(sale: CardsSalesRecord | null, saleRef: DocumentReference | null) {
  return renderScreen(
    <FrontOfCardWidget saleDoc={sale} saleRef={saleRef} artistRef={ARTIST_REF} />,
  );
}

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInAs(backend, DEMO_BUYER);
});

afterEach(() => jest.restoreAllMocks());

describe('FrontOfCard', () => {
  it('"Select" with both fields empty writes the size, price, empty texts, buyer and time, then opens the inside left page', async () => {
    const sale = await pickedSale();
    const { navigator } = await openFront(sale, SALE_REF);
    expect(screen.getByText('Build a Card')).toBeTruthy();
    expect(screen.getByText('Front page')).toBeTruthy();
    await pressSelect();

    const data = await stored();
    expect(data).toEqual({
      ...createCardsSalesRecordData({
        dateOfPurchase: PICKED_AT,
        emailOfBuyer: DEMO_BUYER.email,
        emailOfSeller: 'artist@example.com',
        artURL: 'https://img.example/a.png',
        artName: 'Sunflowers',
        orderID: '2024710042',
        purchaseComplete: false,
      }),
      MoneyPaid: 0,
      Size: 'A5',
      Cost: 3.79,
      StripeCost: 379,
      TopText: '',
      BottomText: '',
      NameOfBuyer: DEMO_BUYER.displayName,
      DateOfPurchase: expect.any(Timestamp),
    });
    expect((data.DateOfPurchase as Timestamp).toMillis()).toBeGreaterThan(PICKED_AT.getTime());
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: 'InsideCardLeft',
        queryParameters: { saleDoc1: 'sale-1', saleRef1: 'sale-1', artistRef1: 'artist-1' },
        extra: { saleDoc1: sale },
      },
    ]);
    // The record handed on is the one received, not the updated document.
    expect(navigator.calls[0].extra.saleDoc1).toBe(sale);
  });

  it.each([
    [
      'Standard',
      'Sunflowers (A5 Size)',
      'Price: £3.79',
      { Size: 'A5', Cost: 3.79, StripeCost: 379 },
    ],
    ['Large', 'Sunflowers (A4 Size)', 'Price: £5.99', { Size: 'A4', Cost: 5.99, StripeCost: 599 }],
    ['Giant', 'Sunflowers (A3 Size)', 'Price: £9.99', { Size: 'A3', Cost: 9.99, StripeCost: 999 }],
  ])('the "%s" tab shows its size and price and writes them', async (tab, name, price, written) => {
    await openFront(await pickedSale(), SALE_REF);
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByRole('tab', { name: tab }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Message above the artwork'), `On ${tab}`);
    await pressSelect();
    expect(await stored()).toMatchObject({ ...written, TopText: `On ${tab}`, BottomText: '' });
  });

  it("keeps each tab's texts apart and writes only the selected tab's", async () => {
    await openFront(await pickedSale(), SALE_REF);
    await fireEvent.changeText(screen.getByLabelText('Message above the artwork'), 'Standard top');
    await fireEvent.changeText(screen.getByLabelText('Message below the artwork'), 'Standard end');
    await fireEvent.press(screen.getByRole('tab', { name: 'Giant' }));
    expect(screen.getByLabelText('Message above the artwork').props.value).toBe('');
    await fireEvent.changeText(screen.getByLabelText('Message below the artwork'), 'Giant end');
    await pressSelect();
    expect(await stored()).toMatchObject({
      Size: 'A3',
      Cost: 9.99,
      StripeCost: 999,
      TopText: '',
      BottomText: 'Giant end',
    });

    await fireEvent.press(screen.getByRole('tab', { name: 'Standard' }));
    expect(screen.getByLabelText('Message above the artwork').props.value).toBe('Standard top');
    await pressSelect();
    // The last "Select" wins: size, price and texts of the standard card.
    expect(await stored()).toMatchObject({
      Size: 'A5',
      Cost: 3.79,
      TopText: 'Standard top',
      BottomText: 'Standard end',
    });
  });

  it('shows only the size label for a sale without a name, or without a record', async () => {
    const { unmount } = await openFront(await pickedSale(null), SALE_REF);
    expect(screen.getByText('(A5 Size)')).toBeTruthy();
    await unmount();
    await openFront(null, SALE_REF);
    expect(screen.getByText('(A5 Size)')).toBeTruthy();
  });

  it('a failed update opens nothing and keeps the fields', async () => {
    const { navigator } = await openFront(await pickedSale(), SALE_REF);
    await fireEvent.changeText(screen.getByLabelText('Message above the artwork'), 'Hello');
    backend.store.faults.failNext('write', { path: SALE_REF.path });
    await pressSelect();
    expect(navigator.calls).toEqual([]);
    expect((await stored()).Size).toBeUndefined();
    expect(screen.getByLabelText('Message above the artwork').props.value).toBe('Hello');
    expectConsoleLines([
      'Error updating sale Cards-Sales/sale-1: Injected write failure at Cards-Sales/sale-1',
    ]);
  });

  it.each([
    ["someone else's sale", { EmailOfBuyer: 'other@example.com' }, PRINTED_NOTICES['not-yours']],
    // Only a sale's buyer may change it, so one with no buyer is nobody's to change.
    ['a sale with no buyer', { EmailOfBuyer: '' }, PRINTED_NOTICES['not-yours']],
    ['a sale paid for', { PaymentID: 'pi_1' }, PRINTED_NOTICES.complete],
    ['a complete sale', { PurchaseComplete: true }, PRINTED_NOTICES.complete],
    ['a signed-out visitor', { signOut: true }, PRINTED_NOTICES['signed-out']],
  ])('refuses %s with a notice, writing and opening nothing', async (_case, change, notice) => {
    const sale = await pickedSale();
    const { signOut, ...fields } = { signOut: false, ...change };
    if (Object.keys(fields).length) await backend.store.updateDoc(SALE_REF, fields);
    if (signOut) setCurrentUser(null);
    const before = await stored();
    const { navigator } = await openFront(sale, SALE_REF);
    // The press ends only when the notice is closed.
    const press = await pressUntilOverlay(screen.getByRole('button', { name: 'Select' }));
    expect(getOverlayState().alerts.map((a) => a.message)).toEqual([notice]);
    await act(async () => {
      getOverlayState().alerts[0].choose('Ok');
      await press.ended;
    });
    expect(navigator.calls).toEqual([]);
    expect(await stored()).toEqual(before);
  });

  it('without a sale reference writes nothing and opens nothing', async () => {
    await pickedSale();
    const before = await stored();
    const { navigator } = await openFront(null, null);
    await pressSelect();
    expect(navigator.calls).toEqual([]);
    expect(await stored()).toEqual(before);
  });

  it('"Back" pops the page', async () => {
    const navigator = createRecordingNavigator(['Purchase', 'FrontOfCard']);
    await renderScreen(<FrontOfCardWidget />, { navigator });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.calls.map((c) => c.kind)).toEqual(['pop']));
  });
});
