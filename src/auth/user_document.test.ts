import { currentUserRecord, setCurrentUserRecord } from './current_user_state';
import { maybeCreateUser, updateUserDocument } from './user_document';
import { createLocalStore, type LocalStore } from '../backend/local_store/local_store';
import { setStore } from '../backend/firebase/store';
import { StoreError, Timestamp } from '../backend/firebase/store_types';
import { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { resetForTests } from '../test_support/reset_for_tests';

let store: LocalStore;
beforeEach(() => {
  store = createLocalStore();
  resetForTests();
  setStore(store);
});
afterEach(() => {
  resetForTests();
});

describe('the signed-in user document', () => {
  const userRef = TalvoroCardsUsersRecord.collection.doc('u1');
  const now = () => new Date(Date.UTC(2025, 4, 6, 7, 8, 9));

  it('loads an existing document and writes nothing', async () => {
    await store.setDoc(userRef, { email: 'old@b.example', artist: true });
    store.faults.failAlways('write');
    await maybeCreateUser({ uid: 'u1', email: 'new@b.example', displayName: 'N' });
    expect(currentUserRecord?.email).toBe('old@b.example');
    expect(currentUserRecord?.artist).toBe(true);
  });

  it('creates a new document from the auth user, leaving out what it lacks', async () => {
    await maybeCreateUser(
      { uid: 'u1', email: 'a@b.example', displayName: null, photoURL: null, phoneNumber: null },
      { currentDisplayName: () => 'From platform', now },
    );
    const stored = (await store.getDoc(userRef)).data()!;
    expect(Object.keys(stored)).toEqual(['email', 'display_name', 'uid', 'created_time']);
    expect(stored.display_name).toBe('From platform');
    expect((stored.created_time as Timestamp).toDate()).toEqual(now());
    expect(currentUserRecord?.reference.path).toBe('Talvoro-Cards-Users/u1');
    expect(currentUserRecord?.displayName).toBe('From platform');
  });

  it('stores no display name when neither user has one', async () => {
    await maybeCreateUser(
      { uid: 'u1', phoneNumber: '0770' },
      { currentDisplayName: () => null, now },
    );
    const stored = (await store.getDoc(userRef)).data()!;
    expect(stored).not.toHaveProperty('display_name');
    expect(stored.phone_number).toBe('0770');
  });

  it('fails with the store and keeps the earlier record', async () => {
    const earlier = TalvoroCardsUsersRecord.getDocumentFromData({}, userRef);
    setCurrentUserRecord(earlier);
    store.faults.failNext('write');
    await expect(maybeCreateUser({ uid: 'u2' })).rejects.toBeInstanceOf(StoreError);
    expect(currentUserRecord).toBe(earlier);
  });

  it('writes a new e-mail into the signed-in user document, and nothing when nobody is in', async () => {
    await store.setDoc(userRef, { email: 'old@b.example', uid: 'u1' });
    store.faults.failAlways('write');
    await expect(updateUserDocument({ email: 'x@b.example' })).resolves.toBeUndefined();
    store.faults.clear();

    await maybeCreateUser({ uid: 'u1' });
    await updateUserDocument({ email: 'new@b.example' });
    expect((await store.getDoc(userRef)).data()).toEqual({ email: 'new@b.example', uid: 'u1' });
  });
});
