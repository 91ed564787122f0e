import React from 'react';

import { useQVNavigation } from '../routes/nav';
import { PageNotice } from './page_notice';

export const LOG_IN_TO_SEND_TEXT = 'Log in to send this card.';

/**
 * In place of a page that only a signed-in user can use (its record cannot be read without one):
 * says so, with "Log In" to the log-in page.
 */
export function LogInNotice({ text }: { text: string }) {
  const nav = useQVNavigation();
  return (
    <PageNotice
      text={text}
      testID="log-in-notice"
      action={{ text: 'Log In', onPressed: () => nav.pushNamed('LogInOrSignUp') }}
    />
  );
}
