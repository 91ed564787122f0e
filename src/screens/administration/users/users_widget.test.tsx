import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { TalvoroCardsUsersRecord } from '../../../backend/backend';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { addUser, press, signInWithAdminFlag } from '../shared/test_helpers';
import { UsersWidget } from './users_widget';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInWithAdminFlag(backend, true);
});

async function userRecord(uid: string) {
  return TalvoroCardsUsersRecord.getDocumentOnce(TalvoroCardsUsersRecord.collection.doc(uid));
}

describe('Users', () => {
  it('shows the handed record, not later changes, and hands it on', async () => {
    const ref = await addUser(backend, 'u1', {
      email: 'u1@x.example',
      displayName: 'Una',
      artist: true,
      salesMade: 3,
      moneyEarned: 12,
      userID: '2024155',
      streetAddress: '1 High St',
      postcode: 'AB1 2CD',
      country: 'UK',
      accountNumber: '12345678',
      sortCode: '11-22-33',
      bankName: 'Bank',
    });
    const picked = await userRecord('u1');
    await backend.store.updateDoc(ref, { display_name: 'Changed' });
    const { navigator } = await renderScreen(<UsersWidget userPicked={picked} userRef={ref} />);
    expect(await screen.findByText('u1@x.example')).toBeTruthy();
    const rows: [string, string][] = [
      ['Name:', 'Una'],
      ['Artist:', 'true'],
      ['Admin:', 'false'],
      ['Sales:', '3'],
      ['Money owed:', '£12'],
      ['User ID:', '2024155'],
      ['Database ID:', 'u1'],
      ['Street:', '1 High St'],
      ['PostCode:', 'AB1 2CD'],
      ['Country:', 'UK'],
      ['Account Number:', '12345678'],
      ['Sort Code:', '11-22-33'],
      ['Bank:', 'Bank'],
    ];
    for (const [label, value] of rows)
      expect(screen.getByLabelText(`${label} ${value}`)).toBeTruthy();

    await press('List of users posts');
    await press('Delete User');
    await press('Return');
    const handOn = {
      kind: 'push',
      queryParameters: { userDoc: 'u1', userRef: 'u1' },
      extra: { userDoc: picked },
    };
    expect(navigator.calls).toEqual([
      { ...handOn, name: 'UsersPosts' },
      { ...handOn, name: 'DeleteUser' },
      { kind: 'push', name: 'ListOfUsers', queryParameters: {}, extra: {} },
    ]);
  });

  it('shows "£0" for a user without money earned, and its notice once the user is gone', async () => {
    const ref = await addUser(backend, 'u1', { email: 'u1@x.example' });
    await renderScreen(<UsersWidget userPicked={await userRecord('u1')} userRef={ref} />);
    expect(await screen.findByLabelText('Money owed: £0')).toBeTruthy();
    await act(() => backend.store.deleteDoc(ref));
    expect(await screen.findByText('This user could not be found.')).toBeTruthy();
    expect(screen.queryByLabelText('Money owed: £0')).toBeNull();
  });
});
