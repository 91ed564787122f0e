import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressUntilOverlay } from '../../../test_support/press';
import React from 'react';

import {
  CardsReportsRecord,
  TalvoroCardsUsersRecord,
  createCardsReportsRecordData,
} from '../../../backend/backend';
import { DEMO_ARTIST, DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
  signInAs,
} from '../../../test_support/render_screen';
import { press } from '../shared/test_helpers';
import { ReportDeetsWidget } from './report_deets_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

const REASON_HINT = 'Type your reason for reporting here...';

let backend: LocalBackend;
const reportRef = CardsReportsRecord.collection.doc('r1');

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

/** An open report filed by the buyer, who is signed in. */
async function fileReport(reporter: string | null = DEMO_BUYER.uid) {
  await backend.store.setDoc(
    reportRef,
    createCardsReportsRecordData({
      reportSubmitDate: new Date(2024, 4, 17),
      reportClosed: false,
      reportSuccessful: false,
      personReporting: reporter ? TalvoroCardsUsersRecord.collection.doc(reporter) : null,
    }),
  );
  await signInAs(backend, DEMO_BUYER);
}

const stored = async () => (await backend.store.getDoc(reportRef)).data()!;

async function openReasonScreen(ref: typeof reportRef | null = reportRef) {
  const navigator = createRecordingNavigator(['ArtReportMenu', 'ReportDeets']);
  await renderScreen(<ReportDeetsWidget specificReportRef={ref} />, { navigator });
  expect(screen.getByText('Please enter the reason for your report below:')).toBeTruthy();
  return navigator;
}

describe('ReportDeets', () => {
  it('refuses an empty reason with a dialog and writes nothing', async () => {
    await fileReport();
    const navigator = await openReasonScreen();
    // The press lasts until the dialog is closed.
    const press = await pressUntilOverlay(screen.getByRole('button', { name: 'Submit report' }));
    expect(screen.getByText('You need to enter a reason for your report!')).toBeTruthy();
    expect(getOverlayState().alerts[0]).toMatchObject({ title: 'Error:', actions: ['Ok'] });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('alert-action-Ok'));
      await press.ended;
    });
    expect(await stored()).not.toHaveProperty('reportReason');
    expect(navigator.calls).toEqual([]);
  });

  it('stores a reason of blanks as typed and opens the confirmation; again overwrites', async () => {
    await fileReport();
    const navigator = await openReasonScreen();
    await fireEvent.changeText(screen.getByPlaceholderText(REASON_HINT), '   ');
    await press('Submit report');
    expect((await stored()).reportReason).toBe('   ');
    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'ReportSuccessful' }),
    ]);

    await fireEvent.changeText(screen.getByPlaceholderText(REASON_HINT), 'Copied art');
    await press('Submit report');
    expect(await stored()).toMatchObject({ reportReason: 'Copied art', reportClosed: false });
  });

  it('"Go back" closes the report, keeping its reason, and pops', async () => {
    await fileReport();
    await backend.store.updateDoc(reportRef, { reportReason: 'Rude' });
    const navigator = await openReasonScreen();
    await press('Go back');
    expect(await stored()).toMatchObject({ reportClosed: true, reportReason: 'Rude' });
    expect(navigator.calls).toEqual([expect.objectContaining({ kind: 'pop' })]);
  });

  it('stays without a message when the write fails', async () => {
    await fileReport();
    const navigator = await openReasonScreen();
    backend.store.faults.failNext('write', { path: 'Cards-Reports' });
    await press('Go back');
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Cards-Reports\/r1\n/,
    ]);
    await fireEvent.changeText(screen.getByPlaceholderText(REASON_HINT), 'x');
    backend.store.faults.failNext('write', { path: 'Cards-Reports' });
    await press('Submit report');
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Cards-Reports\/r1\n/,
    ]);
    expect(navigator.calls).toEqual([]);
    expect(await stored()).toMatchObject({ reportClosed: false });
    expect(getOverlayState().alerts).toHaveLength(0);
  });

  it.each([
    ['without a report named', null, DEMO_BUYER.uid, []],
    [
      "on another user's report",
      reportRef,
      DEMO_ARTIST.uid,
      // Each of the two presses is refused.
      [
        /^Button action failed: {2}StoreError: Missing or insufficient permissions\.\n/,
        /^Button action failed: {2}StoreError: Missing or insufficient permissions\.\n/,
      ],
    ],
  ])('writes nothing and stays %s', async (_case, ref, reporter, printed) => {
    await fileReport(reporter);
    const before = await stored();
    const navigator = await openReasonScreen(ref);
    await fireEvent.changeText(screen.getByPlaceholderText(REASON_HINT), 'x');
    await press('Submit report');
    await press('Go back');
    expect(navigator.calls).toEqual([]);
    expect(await stored()).toEqual(before);
    expectConsoleLines(printed);
  });

  it('leads a visitor who is not signed in to log in, writing nothing', async () => {
    await backend.store.setDoc(reportRef, createCardsReportsRecordData({ reportClosed: false }));
    const before = await stored();
    const navigator = await openReasonScreen();
    await fireEvent.changeText(screen.getByPlaceholderText(REASON_HINT), 'x');
    await press('Submit report');
    await press('Go back');
    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'LogInOrSignUp' }),
      expect.objectContaining({ kind: 'push', name: 'LogInOrSignUp' }),
    ]);
    expect(await stored()).toEqual(before);
  });
});
