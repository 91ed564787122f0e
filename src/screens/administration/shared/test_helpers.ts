import {
  CardsUploadArtworkRecord,
  TalvoroCardsUsersRecord,
  createCardsUploadArtworkRecordData,
  createTalvoroCardsUsersRecordData,
} from '../../../backend/backend';
import { DEMO_ADMIN, DEMO_BUYER, type DemoAccount } from '../../../auth/demo_accounts';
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

/** Presses the button with the label and waits until its action has ended. */
export async function press(label: string, index = 0) {
  await pressButtonToEnd(label, index);
}

const POSTER_EMAIL = 'ada@x.example';

/** Writes user "u1", who posts as ada@x.example, and gives its reference and record. */
export async function addPoster(backend: LocalBackend) {
  const ref = await addUser(backend, 'u1', { email: POSTER_EMAIL });
  return { ref, user: await TalvoroCardsUsersRecord.getDocumentOnce(ref) };
}

/** Writes a picture post of the poster's under the id; a field given as undefined is left out. */
export async function addPost(
  backend: LocalBackend,
  id: string,
  fields: Record<string, unknown> = {},
) {
  const ref = CardsUploadArtworkRecord.collection.doc(id);
  const data: Record<string, unknown> = {
    ...createCardsUploadArtworkRecordData({
      emailOfUser: POSTER_EMAIL,
      nameOfArt: `Art ${id}`,
      category: 'Birthday',
      nameOfArtist: 'Ada',
      thisIsAVideo: false,
      timeCreated: new Date(2024, 0, 1),
    }),
    ...fields,
  };
  for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key];
  await backend.store.setDoc(ref, data);
  return CardsUploadArtworkRecord.fromSnapshot(await backend.store.getDoc(ref));
}
