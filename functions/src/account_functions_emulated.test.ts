/**
 * @jest-environment ./jest/emulator_environment.js
 */
// The account functions as deployed: through the Functions emulator, called with Auth-emulator
// accounts, on the Firestore emulator's documents.
import {
  DocumentReference,
  FieldValue,
  type DocumentData,
} from '../../src/backend/firebase/store_types';
import {
  authUserExists,
  callFunction,
  createAuthUser,
  eventually,
  uniqueEmail,
  updateAuthUser,
  type AuthUser,
} from '../../src/test_support/emulator_calls';
import { describeOnEmulators } from '../../src/test_support/emulators';
import { asSystem, closeSystemStore } from '../../src/test_support/emulator_store';
import { DELETED_ACCOUNT } from './delete_account';

const userDoc = (uid: string) => new DocumentReference(`Talvoro-Cards-Users/${uid}`);

/**
 * Gives null for a missing document and also where data() is undefined, so cases can test for
 * absence with toBeNull.
 */
const read = (ref: DocumentReference): Promise<DocumentData | null> =>
  asSystem(async (store) => {
    const snapshot = await store.getDoc(ref);
    return snapshot.exists ? (snapshot.data() ?? null) : null;
  });

const write = (ref: DocumentReference, data: DocumentData) =>
  asSystem((store) => store.setDoc(ref, data));

describeOnEmulators(
  'the account functions on the emulators',
  ['firestore', 'auth', 'functions'],
  () => {
    let ann: AuthUser;
    let bob: AuthUser;

    beforeEach(async () => {
      // The database is not cleared between cases here. Accounts are made anew for each one, and
      // the documents are placed under paths built from their uids.
      ann = await createAuthUser('ann');
      bob = await createAuthUser('bob');
      await write(userDoc(ann.uid), { uid: ann.uid, email: ann.email, display_name: 'Ann' });
      await write(userDoc(bob.uid), { uid: bob.uid, email: bob.email, display_name: 'Bob' });
    });
    afterAll(closeSystemStore);

    // The caller and the path are functions because Jest evaluates this table before beforeEach
    // has assigned ann and bob. They are called inside the case.
    it.each([
      ['their own user', () => ann, () => userDoc(ann.uid).path, { ok: true }],
      [
        'another user',
        () => ann,
        () => userDoc(bob.uid).path,
        { ok: false, status: 'PERMISSION_DENIED' },
      ],
      [
        'nobody signed in',
        () => null,
        () => userDoc(ann.uid).path,
        { ok: false, status: 'UNAUTHENTICATED' },
      ],
    ])('addFcmToken keeps a token for %s only', async (_case, who, path, outcome) => {
      // Holds no slash, so the token is its own document id and can be used directly in the path
      // read below.
      const token = `token-${Date.now()}`;
      const answer = await callFunction(
        'addFcmToken',
        { userDocPath: path(), fcmToken: token, deviceType: 'iOS' },
        who(),
      );
      expect(answer).toMatchObject(outcome);
      const kept = await read(new DocumentReference(`${path()}/fcm_tokens/${token}`));
      // After a refusal there must be no document under the path that was asked for, so the
      // missing field becomes null and is compared with null.
      expect(kept?.fcm_token ?? null).toBe(outcome.ok ? token : null);
    });

    it('syncAccountEmail takes the address the auth service has, not one the caller names', async () => {
      const sale = new DocumentReference(`Cards-Sales/sale-${ann.uid}`);
      await write(sale, { buyerUid: ann.uid, EmailOfBuyer: ann.email, PurchaseComplete: true });
      const confirmed = uniqueEmail('ann-new');
      // Changes the auth account only. The record and the sale still hold the old address until
      // syncAccountEmail runs.
      await updateAuthUser(ann.uid, { email: confirmed, emailVerified: true });

      // Bob's address is sent on purpose; the answer and both documents must show the confirmed
      // one instead.
      const answer = await callFunction('syncAccountEmail', { email: bob.email }, ann);
      expect(answer).toEqual({ ok: true, result: { email: confirmed, changed: true } });
      expect((await read(userDoc(ann.uid)))?.email).toBe(confirmed);
      expect((await read(sale))?.EmailOfBuyer).toBe(confirmed);
    });

    it('deleteAccount removes the caller’s sign-in account and what is personal, and nobody else’s', async () => {
      // Tied to Ann through userRef alone, which is how the deletion has to find it; the uid in
      // the id just keeps the path apart from other cases.
      const reminder = new DocumentReference(`calendarDates/reminder-${ann.uid}`);
      await write(reminder, { userRef: userDoc(ann.uid), dateMade: FieldValue.serverTimestamp() });

      // What the caller names is not looked at: their own account goes.
      const answer = await callFunction('deleteAccount', { uid: bob.uid }, ann);
      expect(answer).toEqual({ ok: true, result: { deleted: true } });
      expect(await authUserExists(ann.uid)).toBe(false);
      expect(await authUserExists(bob.uid)).toBe(true);
      // An exact match, so display_name must be gone. Ann's record had no counts or artist field,
      // and none are added.
      expect(await read(userDoc(ann.uid))).toEqual({
        uid: ann.uid,
        email: DELETED_ACCOUNT,
        admin: false,
        account_deleted: true,
      });
      expect(await read(reminder)).toBeNull();
      expect(await read(userDoc(bob.uid))).toMatchObject({ display_name: 'Bob' });
    });

    it('deleteUserRecord is for administrators only', async () => {
      // Ann's record has no admin field yet, so this call is refused.
      const refused = await callFunction(
        'deleteUserRecord',
        { userDocPath: userDoc(bob.uid).path },
        ann,
      );
      expect(refused).toMatchObject({ ok: false, status: 'PERMISSION_DENIED' });
      // The same caller is let through once her record says admin, so the right is read from the
      // record at the time of the call. The write sets the whole document, and display_name is not
      // carried over.
      await write(userDoc(ann.uid), { uid: ann.uid, email: ann.email, admin: true });
      const done = await callFunction(
        'deleteUserRecord',
        { userDocPath: userDoc(bob.uid).path },
        ann,
      );
      expect(done).toEqual({ ok: true, result: { deleted: true } });
      await eventually(async () => expect(await read(userDoc(bob.uid))).toBeNull());
      // The person's sign-in account stays.
      expect(await authUserExists(bob.uid)).toBe(true);
    });
  },
);
