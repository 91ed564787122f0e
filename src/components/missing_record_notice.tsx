import React from 'react';

import { safePop, useQVNavigation } from '../routes/nav';
import { PageNotice } from './page_notice';

export const MISSING_SALE_TEXT = 'This card could not be found.';
export const MISSING_POST_TEXT = 'This post could not be found.';
export const MISSING_USER_TEXT = 'This user could not be found.';
export const MISSING_REPORT_TEXT = 'This report could not be found.';

/**
 * In place of a page whose record does not exist (a link naming a record that is not there, or a
 * record deleted while the page is open): says so, with "Back" to the page before, or to the start
 * when there is none.
 */
export function MissingRecordNotice({
  text,
  withBack = true,
}: {
  text: string;
  /** False on a page that has a way back of its own. */
  withBack?: boolean;
}) {
  const nav = useQVNavigation();
  return (
    <PageNotice
      text={text}
      testID="missing-record-notice"
      action={withBack ? { text: 'Back', onPressed: () => safePop(nav) } : undefined}
    />
  );
}
