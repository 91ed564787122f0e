import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { ADMIN_ONLY_NOTICE } from '../shared/admin_gate';
import { addUser, press, signInWithAdminFlag } from '../shared/test_helpers';
import { MoneyOwedCSVWidget } from './money_owed_csv_widget';
import { expectConsoleLines, printedLines } from '../../../test_support/console_lines';
import { nextTurn } from '../../../test_support/next_turn';

const mockSaved: { name: string; text: string }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: '/cache' },
  File: class {
    exists = false;
    uri: string;
    fileName: string;
    constructor(_dir: string, fileName: string) {
      this.fileName = fileName;
      this.uri = `/cache/${fileName}`;
    }
    delete() {}
    create() {}
    write(bytes: Uint8Array) {
      mockSaved.push({ name: this.fileName, text: new TextDecoder().decode(bytes) });
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

let backend: LocalBackend;

beforeEach(async () => {
  mockSaved.length = 0;
  backend = await setUpLocalBackend();
});

afterEach(() => jest.restoreAllMocks());

const HEADER =
  'email, display_name, Sales_Made, money_earned, BankName, AccountNumber, SortCode, ' +
  'street_address, Postcode, country';

describe('MoneyOwedCSV', () => {
  it('exports the latest users with an e-mail, by e-mail, and "Return" opens the hub', async () => {
    await signInWithAdminFlag(backend, true);
    await addUser(backend, 'u1', { email: 'zed@x.example', salesMade: 2, moneyEarned: 2 });
    await addUser(backend, 'u0', { displayName: 'No email' });
    const { navigator } = await renderScreen(<MoneyOwedCSVWidget />);
    expect(await screen.findByText('Money owed')).toBeTruthy();
    // The page follows the users live; the new one arrives as a store update.
    await act(async () => {
      await addUser(backend, 'u2', { email: 'bob@x.example', bankName: 'Bank' });
    });
    await press('Download File');

    expect(mockSaved).toHaveLength(1);
    expect(mockSaved[0].name).toMatch(/^Brevlin_Payments_\d{4}-\d\d-\d\d .*\.csv$/);
    const lines = mockSaved[0].text.split('\n');
    expect(lines[0]).toBe(HEADER);
    expect(lines.slice(1).map((l) => l.split(',')[0])).toEqual([
      '"admin@brevlin.example"',
      '"bob@x.example"',
      '"zed@x.example"',
    ]);
    expect(lines[3]).toBe('"zed@x.example","","2","2","","","","","",""');

    await press('Return');
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'AdminPage', queryParameters: {}, extra: {} },
    ]);
  });

  it('stays a spinner until the users arrive, and shows non-administrators nothing', async () => {
    await signInWithAdminFlag(backend, true);
    backend.store.faults.failNext('listen', { path: 'Talvoro-Cards-Users' });
    const first = await renderScreen(<MoneyOwedCSVWidget />);
    await waitFor(() => expect(printedLines()).not.toEqual([]));
    await act(nextTurn);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Money owed')).toBeNull();
    await first.unmount();

    await signInWithAdminFlag(backend, false);
    await renderScreen(<MoneyOwedCSVWidget />);
    expect(await screen.findByText(ADMIN_ONLY_NOTICE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download File' })).toBeNull();
    expectConsoleLines([
      'Error querying CollectionReference(Talvoro-Cards-Users): StoreError(unavailable): Injected listen failure at Talvoro-Cards-Users',
    ]);
  });
});
