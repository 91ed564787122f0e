import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLocalStore, type LocalStore } from '../backend/local_store/local_store';
import { setStore } from '../backend/firebase/store';
import { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { setAuthPort } from './auth_port';
import { currentUserDisplayName } from './auth_util';
import { AuthUserStreamWidget, useCurrentUserRecord } from './auth_user_stream_widget';
import { FirebaseAuthManager } from './firebase_auth/firebase_auth_manager';
import { LocalAccounts } from './local_accounts';
import { LocalAuthOutbox } from './local_auth_outbox';
import { MemoryStorage } from '../test_support/memory_storage';
import { resetForTests } from '../test_support/reset_for_tests';

let store: LocalStore;

beforeEach(() => {
  store = createLocalStore();
  setStore(store);
  setAuthPort(new LocalAccounts({ storage: new MemoryStorage(), outbox: new LocalAuthOutbox() }));
});

afterEach(() => {
  resetForTests();
  jest.restoreAllMocks();
});

function RecordEmail() {
  const record = useCurrentUserRecord();
  return <Text>{`record: ${record?.email ?? 'none'}`}</Text>;
}

it('builds again with each value of the user record stream', async () => {
  await render(
    <>
      <AuthUserStreamWidget builder={() => <Text>{`name: ${currentUserDisplayName()}`}</Text>} />
      <RecordEmail />
    </>,
  );
  expect(screen.getByText('name: ')).toBeTruthy();
  expect(screen.getByText('record: none')).toBeTruthy();

  await act(async () => {
    const user = await new FirebaseAuthManager().createAccountWithEmail('p@example.com', 'secret1');
    await store.updateDoc(TalvoroCardsUsersRecord.collection.doc(user!.uid!), {
      display_name: 'Priya',
    });
  });
  expect(await screen.findByText('name: Priya')).toBeTruthy();
  expect(screen.getByText('record: p@example.com')).toBeTruthy();
});
