import { act } from '@testing-library/react-native';

import {
  TalvoroCardsUsersRecord,
  createTalvoroCardsUsersRecordData,
} from '../../../backend/backend';
import { DEMO_ADMIN, DEMO_BUYER, type DemoAccount } from '../../../local/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { pressButtonToEnd } from '../../../test_support/press';
import { signInAs } from '../../../test_support/render_screen';

type UserFields = Parameters<typeof createTalvoroCardsUsersRecordData>[0];

/** Writes a user document under the uid. */
export async function addUser(backend: LocalBackend, uid: string, fields: UserFields = {}) {
  const ref = TalvoroCardsUsersRecord.collection.doc(uid);
  await backend.store.setDoc(ref, createTalvoroCardsUsersRecordData({ uid, ...fields }));
  return ref;
}

/** Signs in a user whose record has the given `admin` flag. */
export async function signInWithAdminFlag(
  backend: LocalBackend,
  admin: boolean,
  account: DemoAccount = admin ? DEMO_ADMIN : DEMO_BUYER,
) {
  await addUser(backend, account.uid, {
    email: account.email,
    displayName: account.displayName,
    admin,
  });
  await signInAs(backend, account);
}

/** Lets pending writes, press animations and navigations finish. */
export async function settle(ms = 150) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Presses the button with the label and waits until its action has ended. */
export async function press(label: string, index = 0) {
  await pressButtonToEnd(label, index);
}
