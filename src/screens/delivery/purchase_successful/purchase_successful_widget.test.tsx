import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pressButtonToEnd } from '../../../test_support/press';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { PurchaseSuccessfulWidget } from './purchase_successful_widget';

beforeEach(async () => {
  await setUpLocalBackend();
});

describe('PurchaseSuccessful', () => {
  it('confirms the send and "Home" pushes Home', async () => {
    const { navigator } = await renderScreen(<PurchaseSuccessfulWidget />);
    expect(
      screen.getByText(
        'Your card has been successfully sent, hit home to return to the main menu.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('page-background'));
    expect(navigator.calls).toEqual([]);
    await pressButtonToEnd('Home');
    expect(navigator.calls).toEqual([expect.objectContaining({ kind: 'push', name: 'Home' })]);
  });
});
