// The signed-in user's document: loaded when the user signs in, made from the auth user when
// there is none yet.
import { getStore } from '../backend/firebase/store';
import {
  TalvoroCardsUsersRecord,
  createTalvoroCardsUsersRecordData,
} from '../backend/schema/talvoro_cards_users_record';
import { currentUserRecord, setCurrentUserRecord } from './current_user_state';

/** The auth user a new user document is made from: what `maybeCreateUser` needs of it. */
export type UserDocumentSource = {
  uid: string;
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  phoneNumber?: string | null;
};

let platformDisplayName: () => string | null | undefined = () => null;

/** Where `maybeCreateUser` finds the display name of the platform's current auth user. */
export function setPlatformDisplayNameSource(source: () => string | null | undefined): void {
  platformDisplayName = source;
}

function present(text: string | null | undefined): string | null {
  return text ?? null;
}

/**
 * Loads the signed-in user's document into `currentUserRecord`, or creates it from the auth user
 * when it does not exist. A failed read or write rejects and leaves `currentUserRecord` as it was.
 */
export async function maybeCreateUser(
  user: UserDocumentSource,
  options: { currentDisplayName?: () => string | null | undefined; now?: () => Date } = {},
): Promise<void> {
  const ref = TalvoroCardsUsersRecord.collection.doc(user.uid);
  const snapshot = await getStore().getDoc(ref);
  if (snapshot.exists) {
    setCurrentUserRecord(await TalvoroCardsUsersRecord.getDocumentOnce(ref));
    return;
  }
  const displayName =
    present(user.displayName) ?? present((options.currentDisplayName ?? platformDisplayName)());
  const data = createTalvoroCardsUsersRecordData({
    email: present(user.email),
    displayName,
    photoUrl: present(user.photoURL),
    uid: user.uid,
    phoneNumber: present(user.phoneNumber),
    createdTime: (options.now ?? (() => new Date()))(),
  });
  await getStore().setDoc(ref, data);
  setCurrentUserRecord(TalvoroCardsUsersRecord.getDocumentFromData(data, ref));
}

/** Writes a new e-mail address into the signed-in user's document; nothing when nobody is in. */
export async function updateUserDocument(options: { email?: string | null }): Promise<void> {
  const record = currentUserRecord;
  if (!record) return;
  await getStore().updateDoc(
    record.reference,
    createTalvoroCardsUsersRecordData({ email: options.email }),
  );
}
