import { screen } from '@testing-library/react-native';
import React from 'react';

import { pressButton } from '../log_in_or_sign_up/account_test_helpers';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { PaswordEmailSentWidget } from './pasword_email_sent_widget';

it('confirms the mail, and "Back" signs out and opens the log-in page', async () => {
  const backend = await setUpLocalBackend();
  await signInAs(backend, { uid: 'uid-ann', email: 'ann@example.com', displayName: 'Ann' });
  const { navigator } = await renderScreen(<PaswordEmailSentWidget />);
  expect(screen.getByText('Forgot Password')).toBeTruthy();
  expect(screen.getByText('A recovery email has \nbeen sent!')).toBeTruthy();
  await pressButton('Back');
  expect(backend.accounts.currentUser()).toBeNull();
  expect(navigator.calls).toEqual([
    { kind: 'push', name: 'LogInOrSignUp', queryParameters: {}, extra: {} },
  ]);
});
