import { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import {
  currentPhoneNumber,
  currentUserDisplayName,
  currentUserEmail,
  currentUserEmailVerified,
  currentUserPhoto,
  currentUserReference,
  currentUserUid,
  loggedIn,
} from './auth_util';
import { setCurrentUser, setCurrentUserRecord } from './current_user_state';
import { BrevlinFirebaseUser } from './firebase_auth/firebase_user_provider';

const AUTH_USER = {
  uid: 'Uid0000000000000000000000001',
  email: 'auth@example.com',
  displayName: 'Auth Name',
  photoURL: 'https://example.com/auth.png',
  phoneNumber: '+447700900001',
  emailVerified: true,
};

function record(data: Record<string, unknown>): TalvoroCardsUsersRecord {
  return TalvoroCardsUsersRecord.getDocumentFromData(
    data,
    TalvoroCardsUsersRecord.collection.doc(AUTH_USER.uid),
  );
}

const readAll = () => [
  currentUserEmail(),
  currentUserDisplayName(),
  currentUserPhoto(),
  currentPhoneNumber(),
];

afterEach(() => {
  setCurrentUser(null);
  setCurrentUserRecord(null);
});

describe('getters of the signed-in user', () => {
  it('give empty values and no reference while nobody is signed in', () => {
    for (const user of [null, BrevlinFirebaseUser.fromFirebaseUser(null)]) {
      setCurrentUser(user);
      expect([
        loggedIn(),
        currentUserUid(),
        currentUserReference(),
        currentUserEmailVerified(),
      ]).toEqual([false, '', null, false]);
      expect(readAll()).toEqual(['', '', '', '']);
    }
  });

  it("use the auth account's values while no record is loaded", () => {
    setCurrentUser(BrevlinFirebaseUser.fromFirebaseUser(AUTH_USER));
    expect([loggedIn(), currentUserUid(), currentUserReference()?.path]).toEqual([
      true,
      AUTH_USER.uid,
      `Talvoro-Cards-Users/${AUTH_USER.uid}`,
    ]);
    expect(readAll()).toEqual([
      AUTH_USER.email,
      AUTH_USER.displayName,
      AUTH_USER.photoURL,
      AUTH_USER.phoneNumber,
    ]);
  });

  it.each([
    [
      'filled values',
      {
        email: 'rec@example.com',
        display_name: 'Record Name',
        photo_url: 'https://example.com/rec.png',
        phone_number: '+447700900002',
      },
      ['rec@example.com', 'Record Name', 'https://example.com/rec.png', '+447700900002'],
    ],
    ['empty and missing values', { display_name: '' }, ['', '', '', '']],
  ])('prefer a loaded record, also for its %s', (_name, data, expected) => {
    setCurrentUser(BrevlinFirebaseUser.fromFirebaseUser(AUTH_USER));
    setCurrentUserRecord(record(data));
    expect(readAll()).toEqual(expected);
  });
});
