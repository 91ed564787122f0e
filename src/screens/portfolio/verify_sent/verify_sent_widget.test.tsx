import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { press } from '../common/portfolio_test_support';
import { VerifySentWidget } from './verify_sent_widget';

it('confirms the request and "Back" opens the artwork list without a transition', async () => {
  await setUpLocalBackend();
  const { navigator } = await renderScreen(<VerifySentWidget />);
  expect(screen.getByText('Your post has been sent \nto be verified!')).toBeTruthy();
  await press('Back');
  expect(navigator.calls).toEqual([
    { kind: 'push', name: 'Artwork', queryParameters: {}, extra: {} },
  ]);
});
