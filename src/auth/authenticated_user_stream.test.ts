import { waitFor } from '@testing-library/react-native';

import { createLocalStore, type LocalStore } from '../backend/local_store/local_store';
import { setStore } from '../backend/firebase/store';
import { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { setAuthPort } from './auth_port';
import { authenticatedUserStream } from './authenticated_user_stream';
import { currentUserRecord } from './current_user_state';
import { FirebaseAuthManager } from './firebase_auth/firebase_auth_manager';
import { LocalAccounts } from './local_accounts';
import { LocalAuthOutbox } from './local_auth_outbox';
import { MemoryStorage } from '../test_support/memory_storage';
import { nextTurn } from '../test_support/next_turn';
import { resetForTests } from '../test_support/reset_for_tests';

let store: LocalStore;
let accounts: LocalAccounts;

beforeEach(() => {
  store = createLocalStore();
  setStore(store);
  accounts = new LocalAccounts({ storage: new MemoryStorage(), outbox: new LocalAuthOutbox() });
  setAuthPort(accounts);
});

afterEach(() => {
  resetForTests();
  jest.restoreAllMocks();
});

describe('authenticatedUserStream', () => {
  it("follows a new user's record from its creation to the sign-out", async () => {
    const seen: (string | null)[] = [];
    const errors: unknown[] = [];
    const subscription = authenticatedUserStream.subscribe({
      next: (record) => seen.push(record ? record.displayName || record.email : null),
      error: (error) => errors.push(error),
    });
    await waitFor(() => expect(seen).toEqual([null]));

    const user = await new FirebaseAuthManager().createAccountWithEmail('n@example.com', 'secret1');
    await waitFor(() => expect(seen).toEqual([null, 'n@example.com']));

    const ref = TalvoroCardsUsersRecord.collection.doc(user!.uid!);
    await store.updateDoc(ref, { display_name: 'Nina' });
    await waitFor(() => expect(currentUserRecord?.displayName).toBe('Nina'));

    store.faults.breakListeners({ path: ref.path });
    await nextTurn();
    expect([errors, currentUserRecord?.displayName]).toEqual([[], 'Nina']);

    await accounts.signOut();
    await waitFor(() => expect(seen.at(-1)).toBeNull());
    expect(currentUserRecord).toBeNull();
    subscription.unsubscribe();
  });

  it('is one stream for all its listeners', async () => {
    await accounts.createUserWithEmailAndPassword('m@example.com', 'secret1');
    const listen = jest.spyOn(store, 'onDocSnapshot');
    const a = authenticatedUserStream.subscribe();
    const b = authenticatedUserStream.subscribe();
    await waitFor(() => expect(listen).toHaveBeenCalled());
    await nextTurn();
    expect(listen).toHaveBeenCalledTimes(1);
    a.unsubscribe();
    b.unsubscribe();
  });
});
