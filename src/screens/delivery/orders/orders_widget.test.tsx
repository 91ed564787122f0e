import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { setCurrentUser } from '../../../auth/current_user_state';

import {
  CardsSalesRecord,
  TalvoroCardsUsersRecord,
  createCardsSalesRecordData,
} from '../../../backend/backend';
import type { CardsSalesRecordFields } from '../../../backend/schema/cards_sales_record';
import { DEMO_ARTIST, DEMO_BUYER, type DemoAccount } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { expectConsoleLines, printedLines } from '../../../test_support/console_lines';
import { pressButtonToEnd } from '../../../test_support/press';
import { renderScreen, signInAs } from '../../../test_support/render_screen';
import { freshBackendForEachTest } from '../shared/delivery_fixtures';
import { OrdersWidget } from './orders_widget';

let backend: LocalBackend;
freshBackendForEachTest((local) => (backend = local));

let minute = 0;

async function addSale(id: string, fields: CardsSalesRecordFields) {
  minute += 1;
  await backend.store.setDoc(
    CardsSalesRecord.collection.doc(id),
    createCardsSalesRecordData({
      artName: `Art ${id}`,
      emailOfBuyer: DEMO_BUYER.email,
      emailOfSeller: DEMO_ARTIST.email,
      purchaseComplete: true,
      isThisAVideo: false,
      dateOfPurchase: new Date(2024, 0, 1, 12, minute),
      size: 'Electronic',
      cost: 1.0,
      ...fields,
    }),
  );
}

async function signInWithRecord(account: DemoAccount, artist: boolean) {
  await backend.store.setDoc(TalvoroCardsUsersRecord.collection.doc(account.uid), {
    uid: account.uid,
    email: account.email,
    artist,
  });
  await signInAs(backend, account);
}

const listed = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^sale-/)
    .map((item) => item.props.testID.replace('sale-', ''));

describe('Orders', () => {
  it('asks a signed-out user to log in; the switch still turns', async () => {
    await act(() => backend.accounts.signOut());
    setCurrentUser(null);
    const { navigator } = await renderScreen(<OrdersWidget />);
    expect(screen.getByText('Purchases')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', true);
    expect(screen.getByLabelText('Images | Videos').props.value).toBe(true);
    await pressButtonToEnd('Log In');
    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'LogInOrSignUp' }),
    ]);
  });

  it('lists a buyer\'s completed purchases of the chosen kind, newest first, without "Open"', async () => {
    await addSale('old', {});
    await addSale('new', {});
    await addSale('video', { isThisAVideo: true });
    await addSale('incomplete', { purchaseComplete: false });
    await addSale('no-kind', { isThisAVideo: null });
    await addSale('no-date', { dateOfPurchase: null });
    await addSale('other-case', { emailOfBuyer: DEMO_BUYER.email.toUpperCase() });
    await addSale('sold-by-me', { emailOfBuyer: 'x@example.com', emailOfSeller: DEMO_BUYER.email });
    await signInWithRecord(DEMO_BUYER, false);
    await renderScreen(<OrdersWidget />);
    await screen.findByTestId('purchases-pictures');
    expect(listed('purchases-pictures')).toEqual(['new', 'old']);
    const item = screen.getByTestId('sale-new');
    expect(within(item).getByText('Art new')).toBeTruthy();
    expect(within(item).getByText(DEMO_ARTIST.email)).toBeTruthy();
    expect(within(item).queryByText('£')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();

    await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', true);
    await screen.findByTestId('purchases-videos');
    expect(listed('purchases-videos')).toEqual(['video']);
  });

  it('gives an artist "Create", priced purchases that open, and their sales', async () => {
    await addSale('bought', { emailOfBuyer: DEMO_ARTIST.email, emailOfSeller: 'x@example.com' });
    await addSale('whole', {
      emailOfBuyer: DEMO_ARTIST.email,
      emailOfSeller: 'y@example.com',
      cost: 5,
    });
    await addSale('no-cost', {
      emailOfBuyer: DEMO_ARTIST.email,
      emailOfSeller: 'z@example.com',
      cost: null,
      size: 'A5',
    });
    await addSale('sold', { emailOfBuyer: 'fan@example.com' });
    await addSale('own', { emailOfBuyer: DEMO_ARTIST.email });
    await signInWithRecord(DEMO_ARTIST, true);
    const { navigator } = await renderScreen(<OrdersWidget />);
    await screen.findByTestId('purchases-pictures');
    expect(listed('purchases-pictures')).toEqual(['own', 'no-cost', 'whole', 'bought']);
    const priceOf = (id: string) =>
      within(screen.getByTestId(`sale-${id}`))
        .getAllByText(/^(£|\d+\.\d+)$/)
        .map((t) => t.props.children);
    expect(priceOf('bought')).toEqual(['£', '1.0']);
    expect(priceOf('whole')).toEqual(['£', '5.0']);
    expect(priceOf('no-cost')).toEqual(['£', '0.0']);
    expect(within(screen.getByTestId('sale-no-cost')).getByText('A5')).toBeTruthy();

    await fireEvent.press(
      within(screen.getByTestId('sale-bought')).getByRole('button', { name: 'Open' }),
    );
    const open = navigator.calls[0];
    expect(open).toMatchObject({
      kind: 'push',
      name: 'SeePurchase',
      queryParameters: { cardPurchased: 'bought' },
    });
    expect((open.extra.cardPurchased as CardsSalesRecord).reference.path).toBe(
      'Cards-Sales/bought',
    );

    await fireEvent.press(screen.getByRole('tab', { name: 'Sales' }));
    await screen.findByTestId('sales-pictures');
    expect(listed('sales-pictures')).toEqual(['own', 'sold']);
    expect(within(screen.getByTestId('sale-sold')).getByText('fan@example.com')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();

    // Each kind keeps its own tab.
    await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', true);
    await screen.findByTestId('purchases-videos');
    await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', false);
    await screen.findByTestId('sales-pictures');

    await pressButtonToEnd('Create');
    expect(navigator.calls[1]).toMatchObject({ kind: 'push', name: 'CreateType' });
  });

  it("keeps a list's spinner when its query fails", async () => {
    await addSale('a', {});
    await signInWithRecord(DEMO_BUYER, false);
    backend.store.faults.failNext('listen', { path: 'Cards-Sales' });
    await renderScreen(<OrdersWidget />);
    await waitFor(() => expect(printedLines()).not.toEqual([]));
    expectConsoleLines([
      'Error querying CollectionReference(Cards-Sales): StoreError(unavailable): Injected listen failure at Cards-Sales',
    ]);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('purchases-pictures')).toBeNull();
  });
});
