import { screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  CardsReportsRecord,
  TalvoroCardsUsersRecord,
  createCardsReportsRecordData,
} from '../../../backend/backend';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { ADMIN_ONLY_NOTICE } from '../shared/admin_gate';
import { press, signInWithAdminFlag } from '../shared/test_helpers';
import { ReportsWidget } from './reports_widget';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

async function addReport(id: string, fields: Parameters<typeof createCardsReportsRecordData>[0]) {
  await backend.store.setDoc(
    CardsReportsRecord.collection.doc(id),
    createCardsReportsRecordData({ reportClosed: false, ...fields }),
  );
}

const listedIds = () =>
  screen.getAllByTestId(/^report-/).map((card) => card.props.testID.replace('report-', ''));

describe('Reports', () => {
  it('lists open reports oldest first with their date and reporter', async () => {
    await signInWithAdminFlag(backend, true);
    await addReport('new', {
      reportSubmitDate: new Date(2024, 4, 17, 14, 3, 27, 123),
      personReporting: TalvoroCardsUsersRecord.collection.doc('uid-7'),
    });
    await addReport('old', { reportSubmitDate: new Date(2024, 0, 2, 9, 5, 1, 7) });
    await addReport('closed', { reportSubmitDate: new Date(2023, 0, 1), reportClosed: true });
    await addReport('undated', {});
    await backend.store.setDoc(CardsReportsRecord.collection.doc('no-flag'), {
      reportSubmitDate: new Date(2023, 0, 1),
    });
    await renderScreen(<ReportsWidget />);
    await screen.findByTestId('report-new');
    expect(listedIds()).toEqual(['old', 'new']);
    const newer = within(screen.getByTestId('report-new'));
    expect(newer.getByText('Report submit date:')).toBeTruthy();
    expect(newer.getByText('2024-05-17 14:03:27.123')).toBeTruthy();
    expect(newer.getByText('uid-7')).toBeTruthy();
    expect(within(screen.getByTestId('report-old')).getByText('0')).toBeTruthy();
  });

  it('"Select" opens the report and "Return" the hub', async () => {
    await signInWithAdminFlag(backend, true);
    await addReport('r1', { reportSubmitDate: new Date(2024, 0, 1) });
    const { navigator } = await renderScreen(<ReportsWidget />);
    await screen.findByTestId('report-r1');
    await press('Select');
    await press('Return');
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: 'TheReport',
        queryParameters: { reportDoc: 'r1', reportRef: 'r1' },
        extra: { reportDoc: expect.any(CardsReportsRecord) },
      },
      { kind: 'push', name: 'AdminPage', queryParameters: {}, extra: {} },
    ]);
  });

  it('shows the empty notice when no report is open', async () => {
    await signInWithAdminFlag(backend, true);
    await renderScreen(<ReportsWidget />);
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  it('keeps its spinner when the page cannot be read', async () => {
    await signInWithAdminFlag(backend, true);
    await addReport('r1', { reportSubmitDate: new Date(2024, 0, 1) });
    backend.store.faults.failNext('listen', { path: 'Cards-Reports' });
    // The store refuses the listener within the render's step.
    await renderScreen(<ReportsWidget />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('report-r1')).toBeNull();
  });

  it.each([
    ['a signed-out user', null],
    ['a user who is no administrator', false],
  ])('shows %s neither reports nor buttons', async (_case, admin) => {
    if (admin !== null) await signInWithAdminFlag(backend, admin);
    await addReport('r1', { reportSubmitDate: new Date(2024, 0, 1) });
    await renderScreen(<ReportsWidget />);
    await waitFor(() => expect(screen.getByText(ADMIN_ONLY_NOTICE)).toBeTruthy());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Reports')).toBeNull();
  });
});
