import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { LocalBackend } from '../../../local/local_backend';
import { expectConsoleLines } from '../../../test_support/console_lines';
import { createRecordingNavigator, renderScreen } from '../../../test_support/render_screen';
import {
  SALE_REF,
  freshBackendForEachTest,
  saleUnreadable,
  seedSale,
} from '../shared/delivery_fixtures';
import { SeePurchaseWidget } from './see_purchase_widget';

let backend: LocalBackend;
freshBackendForEachTest((local) => (backend = local));

const value = (label: string) => screen.getByTestId(`${label}-value`).props.children;

const POSTAL = {
  electronic: false,
  size: 'A5',
  cost: 3.99,
  insideTopText: 'Dear Ann',
  insideMiddleText: 'Many happy returns',
  insideBottomText: 'Love, Bo',
  insideBottomTextRight: 'PS',
};

describe('SeePurchase', () => {
  it('shows a printed sale with its pages, size, price and id, and no recipient', async () => {
    const sale = await seedSale(backend, POSTAL, { ...POSTAL, topText: 'Passed top' });
    await renderScreen(<SeePurchaseWidget cardPurchased={sale} />);
    await screen.findByText('Front Page');
    expect(screen.getByText('Card Purchased')).toBeTruthy();
    expect(screen.getByText('Your order:')).toBeTruthy();
    expect(screen.getByText('Sunrise')).toBeTruthy();
    // The front's top text is the one handed over; the rest is read live.
    expect(within(screen.getByTestId('front-page')).getByText('Passed top')).toBeTruthy();
    expect(within(screen.getByTestId('front-page')).getByText('Birthday')).toBeTruthy();
    expect(screen.getByText('Inside Page (left)')).toBeTruthy();
    expect(within(screen.getByTestId('inside-left')).getByText('Many happy returns')).toBeTruthy();
    expect(screen.getByText('Inside Page (right)')).toBeTruthy();
    expect(within(screen.getByTestId('inside-right')).getByText('PS')).toBeTruthy();
    expect(value('Size:')).toBe('A5');
    expect(value('Price:')).toBe('£3.99');
    expect(value('Sale ID:')).toBe('sale-1');
    expect(screen.queryByText('Card sent to:')).toBeNull();
  });

  it.each([
    ['picture', { electronic: true, isThisAVideo: false }, 'Card sent to:'],
    ['video', { electronic: false, isThisAVideo: true }, 'Email sent to:'],
  ] as const)('shows a %s sale with the recipient as handed over', async (_kind, flags, line) => {
    const sale = await seedSale(
      backend,
      { ...flags, cost: 1.0, emailOfCardReciever: 'live@example.com' },
      { ...flags, emailOfCardReciever: 'passed@example.com' },
    );
    await renderScreen(<SeePurchaseWidget cardPurchased={sale} />);
    await screen.findByText(line);
    expect(value(line)).toBe('passed@example.com');
    expect(value('Price:')).toBe('£1');
    expect(within(screen.getByTestId('card')).getByText('Happy')).toBeTruthy();
    expect(screen.queryByText('Size:')).toBeNull();
    expect(screen.queryByText('Front Page')).toBeNull();
  });

  it('follows the live document, and says the card is gone once it is deleted', async () => {
    const sale = await seedSale(backend, { electronic: true }, { electronic: true });
    await renderScreen(<SeePurchaseWidget cardPurchased={sale} />);
    await screen.findByText('Card sent to:');
    expect(value('Card sent to:')).toBe('');
    expect(value('Price:')).toBe('£0');
    await act(() => backend.store.updateDoc(SALE_REF, { Cost: 4.5 }));
    await waitFor(() => expect(value('Price:')).toBe('£4.5'));
    await act(() => backend.store.deleteDoc(SALE_REF));
    await screen.findByText('This card could not be found.');
    expect(screen.queryByText('Card sent to:')).toBeNull();
    expectConsoleLines([
      saleUnreadable('StoreError(not-found): Document does not exist: Cards-Sales/sale-1'),
    ]);
  });

  it('without a sale says so, and "Back" pops', async () => {
    const navigator = createRecordingNavigator(['Orders', 'SeePurchase']);
    await renderScreen(<SeePurchaseWidget />, { navigator });
    expect(screen.getByText('This card could not be found.')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(navigator.calls).toEqual([expect.objectContaining({ kind: 'pop' })]),
    );
  });
});
