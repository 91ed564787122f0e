/**
 * @jest-environment ./jest/emulator_environment.js
 */
// The account and push functions' logic, one table of cases run on the app's local store and,
// where one runs, on the Firestore emulator through the Admin SDK.
import { createLocalStore } from '../../src/backend/local_store/local_store';
import { localServerStore } from '../../src/backend/cloud_functions/local_server_store';
import type { AuthAccount, AuthAdmin, FileBucket } from './accounts/account_ports';
import { addFcmToken } from './add_fcm_token';
import { CallRefused, type Caller, type ServerStore } from './core/server_store';
import {
  DELETED_ACCOUNT,
  deleteAccount,
  eraseAccountData,
  RECENT_SIGN_IN_MS,
} from './delete_account';
import { deleteUserRecord } from './delete_user_record';
import type { MessagingPort, PushMessage } from './push/messaging_port';
import { LATE_REQUEST_MS, PUSH_SENDER_STATE, sendDuePushRequests } from './send_due_push_requests';
import { syncAccountEmail } from './sync_account_email';
import { describeOnEmulators, emulatorHost, nodeFetch } from '../../src/test_support/emulators';

/**
 * The cases place their times as offsets from this fixed instant, and sendDuePushRequests and
 * deleteAccount are handed it, so their outcomes do not depend on when the tests run.
 */
const NOW = Date.parse('2027-01-04T08:00:30Z');
/**
 * A kind of store the shared cases can run on. open is called before each case, so it must hand
 * back a store without the documents of the case before.
 */
type Backend = { name: string; open(): Promise<ServerStore> };

const localBackend: Backend = {
  name: 'the local store',
  // Calls createLocalStore on each open, not once for the file, so that a case does not start on
  // what an earlier one wrote.
  open: async () => localServerStore(createLocalStore()),
};

/** The Admin SDK on the emulator, every case starting from an empty database. */
function emulatorBackend(): Backend {
  // Also serves as the name of the Admin app, by which open finds the app it made for an earlier
  // case instead of initialising it again. The "demo-" prefix marks a project the Firebase
  // emulators treat as having no live resources.
  const projectId = 'demo-brevlin-accounts';
  const host = emulatorHost('firestore');
  return {
    name: 'the Firestore emulator',
    async open() {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { getApps, initializeApp } =
        require('firebase-admin/app') as typeof import('firebase-admin/app');
      // The require calls sit inside open, so this file loads the Firestore SDK only when an
      // emulator case starts. The typeof import casts give the types and leave nothing behind at
      // run time.
      const { getFirestore } =
        require('firebase-admin/firestore') as typeof import('firebase-admin/firestore');
      const { adminStore } = require('./core/admin_store') as typeof import('./core/admin_store');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const app =
        getApps().find((a) => a.name === projectId) ?? initializeApp({ projectId }, projectId);
      // This path exists on the emulator only. The DELETE drops all documents of the project's
      // default database, subcollections included.
      const cleared = await nodeFetch()(
        `http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
        { method: 'DELETE' },
      );
      // fetch resolves even on an HTTP error status, so without this check a case would run on the
      // documents left by the one before.
      if (!cleared.ok) throw new Error(`The emulator was not cleared: ${cleared.status}`);
      return adminStore(getFirestore(app));
    },
  };
}

// Apps left open can hold connections that keep the test process from ending. Where no app was
// made the list is empty and this resolves at once.
afterAll(async () => {
  const { deleteApp, getApps } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('firebase-admin/app') as typeof import('firebase-admin/app');
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

/** The auth service's accounts, as the functions see them. */
function authService(accounts: Record<string, AuthAccount>): AuthAdmin & { deleted: string[] } {
  const deleted: string[] = [];
  return {
    deleted,
    // Reads the object handed in, so after deleteUser the same uid gives null, as the port asks
    // for an account that is not there.
    getUser: async (uid) => accounts[uid] ?? null,
    async deleteUser(uid) {
      delete accounts[uid];
      // A uid without an account is noted too and nothing is thrown, in keeping with the port's
      // rule that an account already gone counts as deleted.
      deleted.push(uid);
    },
  };
}

function fileBucket(paths: string[]): FileBucket & { paths: string[] } {
  return {
    paths,
    async deleteFolder(prefix) {
      // Empties and refills the same array, because the returned object exposes that very array as
      // paths; a new array would leave the cases looking at the old list. With the prefix
      // users/ann/, the paths users/ann/uploads/1.png and users/bob/uploads/2.png come down to the
      // second alone.
      paths.splice(0, paths.length, ...paths.filter((p) => !p.startsWith(prefix)));
    },
  };
}

/**
 * A messaging service that knows just the listed tokens. It records a delivery per token and not
 * per call, so a case can see which device got which message.
 */
function devices(known: string[]): MessagingPort & { sent: [string, PushMessage][] } {
  const sent: [string, PushMessage][] = [];
  return {
    sent,
    async send(tokens, message) {
      for (const token of tokens) if (known.includes(token)) sent.push([token, message]);
      const unknown = tokens.filter((t) => !known.includes(t));
      // For the tokens phone and old-phone with only phone known, this answers sent 1, failed 1
      // and unknownTokens holding old-phone.
      return {
        sent: tokens.length - unknown.length,
        failed: unknown.length,
        unknownTokens: unknown,
      };
    },
  };
}

const caller = (uid: string, email = `${uid}@example.com`, signedInAtMs = NOW - 1000): Caller => ({
  uid,
  email,
  emailVerified: true,
  signedInAtMs,
});

/**
 * Has to be the exact path that userPath gives for the uid ann, since addFcmToken compares the two
 * as strings.
 */
const ANN = 'Talvoro-Cards-Users/ann';
const BOB = 'Talvoro-Cards-Users/bob';

/**
 * Turns the outcome of a call into one string to compare: done when it resolves, whatever the
 * value, and the code when it was refused. Any other error comes back as its text, so an
 * unexpected failure shows in the mismatch and does not pass for a refusal.
 */
async function refusal(run: Promise<unknown>): Promise<string> {
  return run.then(
    () => 'done',
    (error: unknown) => (error instanceof CallRefused ? error.code : String(error)),
  );
}

describe('on the local store', () => casesOn(localBackend));
// emulatorBackend is called inside the callback, so the emulator's host is looked up only if this
// block is set up.
describeOnEmulators('on the Firestore emulator', ['firestore'], () => casesOn(emulatorBackend()));

/**
 * Registers the hooks and cases for one backend. The it.each tables are evaluated during this
 * registration, while store is still unassigned, so a table row must not use store; values that
 * need it are made inside hooks, cases or functions called from them.
 */
function casesOn(backend: Backend) {
  let store: ServerStore;

  // Jest runs outer beforeEach hooks before nested ones, so the seeding hooks further down write
  // to the store opened here.
  beforeEach(async () => {
    store = await backend.open();
  });

  const seed = async (docs: Record<string, Record<string, unknown>>) => {
    for (const [path, data] of Object.entries(docs)) await store.set(path, data);
  };

  describe('addFcmToken', () => {
    it.each([
      ['their own user', caller('ann'), ANN, 'done'],
      ['another user (refused)', caller('ann'), BOB, 'permission-denied'],
      ['a path outside the users (refused)', caller('ann'), 'Cards-Sales/s1', 'permission-denied'],
      ['nobody signed in (refused)', null, ANN, 'unauthenticated'],
    ])('keeps a token for %s', async (_case, who, userDocPath, outcome) => {
      // The slash matters: document ids cannot hold one, so the document is tok_1 while its
      // fcm_token field keeps tok/1 unchanged.
      const data = { userDocPath, fcmToken: 'tok/1', deviceType: 'Android' };
      expect(await refusal(addFcmToken(store)(data, who))).toBe(outcome);
      // Looks under the path the caller asked for, also after a refusal, to show that nothing was
      // written there.
      const kept = await store.get(`${userDocPath}/fcm_tokens/tok_1`);
      expect(kept === null ? null : kept.fcm_token).toBe(outcome === 'done' ? 'tok/1' : null);
    });

    // In turn an empty token, a device type that is not on the list, and a token whose document id
    // would have the form __x__, which Firestore reserves.
    it.each([
      [{ userDocPath: ANN, fcmToken: '', deviceType: 'iOS' }],
      [{ userDocPath: ANN, fcmToken: 'tok', deviceType: 'Windows' }],
      [{ userDocPath: ANN, fcmToken: '__x__', deviceType: 'iOS' }],
    ])('refuses what is not a token of a phone: %o', async (data) => {
      // Ann names her own path here, so the refusal comes from the token or device type and cannot
      // be the ownership check.
      expect(await refusal(addFcmToken(store)(data, caller('ann')))).toBe('invalid-argument');
    });
  });

  describe('sendDuePushRequests', () => {
    // A push request from Ann to herself, due at the given time. extra is spread last, so a case
    // can replace a field such as user_refs or add one such as sent_time.
    const request = (at: number, extra: Record<string, unknown> = {}) => ({
      notification_title: 'Calendar - Reminder',
      notification_text: 'Mum',
      scheduled_time: store.values.timestampFromMillis(at),
      user_refs: ANN,
      initial_page_name: 'Calender',
      parameter_data: '{}',
      sender: store.values.reference(ANN),
      ...extra,
    });

    beforeEach(async () => {
      // Ann has two devices, and old-phone is known to none of the messaging ports below, so it
      // plays the device that is gone.
      await seed({
        [`${ANN}/fcm_tokens/phone`]: { fcm_token: 'phone' },
        [`${ANN}/fcm_tokens/old-phone`]: { fcm_token: 'old-phone' },
        [`${BOB}/fcm_tokens/bob-phone`]: { fcm_token: 'bob-phone' },
      });
    });

    it('sends each due request once to its user’s devices, marks it, and forgets gone devices', async () => {
      await seed({
        'qv_user_push_notifications/due': request(NOW - 30_000, { notification_sound: 'default' }),
        'qv_user_push_notifications/later': request(NOW + 60_000),
      });
      // Bob's phone is known as well, so a push that wrongly went to him would be recorded and not
      // just counted as failed.
      const phone = devices(['phone', 'bob-phone']);
      expect(await sendDuePushRequests(store, phone, NOW)).toEqual({ sent: 1, skipped: 0 });
      // Ten seconds later the due request still falls within the time looked at, but it carries
      // its mark and is counted as skipped. The later one, at NOW + 60 seconds, is not yet counted
      // at all.
      expect(await sendDuePushRequests(store, phone, NOW + 10_000)).toEqual({
        sent: 0,
        skipped: 1,
      });

      // One entry after two runs: the second sent nothing, and old-phone is missing because the
      // port records only tokens it knows.
      expect(phone.sent).toEqual([
        [
          'phone',
          {
            title: 'Calendar - Reminder',
            body: 'Mum',
            sound: 'default',
            data: { initialPageName: 'Calender', parameterData: '{}' },
          },
        ],
      ]);
      // Both of Ann's tokens were tried, so phone makes the 1 sent and old-phone the 1 failed.
      expect(await store.get('qv_user_push_notifications/due')).toMatchObject({
        sent_count: 1,
        failed_count: 1,
      });
      expect((await store.get('qv_user_push_notifications/due'))?.sent_time).toBeDefined();
      expect((await store.get('qv_user_push_notifications/later'))?.sent_time).toBeUndefined();
      // The port reported this token as unknown, and its document was deleted, so later pushes no
      // longer try it.
      expect(await store.get(`${ANN}/fcm_tokens/old-phone`)).toBeNull();
      // The sender's state holds the time of its latest run. It is compared in milliseconds
      // because each backend has its own timestamp values.
      expect(store.values.millisOf((await store.get(PUSH_SENDER_STATE))?.looked_until)).toBe(
        NOW + 10_000,
      );

      // The later one goes when its time comes.
      await sendDuePushRequests(store, phone, NOW + 60_000);
      // The run falls exactly on the scheduled time, so that instant itself counts as due. Two in
      // all also shows that the first request was not sent again.
      expect(phone.sent).toHaveLength(2);
    });

    // user_refs is a comma-separated list of user paths. Ann stays the sender in both rows, as
    // request sets it.
    it.each([
      ['names another user', { user_refs: BOB }],
      ['names its sender and another user', { user_refs: `${ANN},${BOB}` }],
    ])('a request that %s reaches its sender only', async (_case, extra) => {
      await seed({ 'qv_user_push_notifications/r': request(NOW - 1000, extra) });
      const phone = devices(['phone', 'bob-phone']);
      await sendDuePushRequests(store, phone, NOW);
      // Bob's device gets nothing in either row. When the list names Ann too, her phone gets the
      // push; when it names Bob alone, nobody does.
      expect(phone.sent.map(([token]) => token)).toEqual(
        (extra.user_refs as string).includes(ANN) ? ['phone'] : [],
      );
      // A request that reached nobody is marked as well, so later runs pass over it.
      expect((await store.get('qv_user_push_notifications/r'))?.sent_time).toBeDefined();
    });

    it('leaves a request that was marked sent, and one whose time passed long ago', async () => {
      // The first is due but already carries a sent_time; the second is one second older than
      // LATE_REQUEST_MS allows. Either would reach Ann's known phone if it were sent.
      await seed({
        'qv_user_push_notifications/marked': request(NOW - 1000, {
          sent_time: store.values.timestampFromMillis(NOW - 500),
        }),
        'qv_user_push_notifications/stale': request(NOW - LATE_REQUEST_MS - 1000),
      });
      const phone = devices(['phone']);
      await sendDuePushRequests(store, phone, NOW);
      expect(phone.sent).toEqual([]);
    });
  });

  describe('syncAccountEmail', () => {
    // Each side of a sale comes once with a uid and once with the address alone. The ones without
    // a uid can be tied to Ann only through the address her record held before the change.
    const sales = {
      'Cards-Sales/bought': { buyerUid: 'ann', EmailOfBuyer: 'ann@old.example' },
      'Cards-Sales/bought-before-uids': { EmailOfBuyer: 'ann@old.example' },
      'Cards-Sales/sold': { sellerUid: 'ann', EmailOfSeller: 'ann@old.example' },
      'Cards-Sales/sold-before-uids': { EmailOfSeller: 'ann@old.example' },
      // Another account's sale under Ann's old address keeps its address.
      'Cards-Sales/not-hers': { buyerUid: 'bob', EmailOfBuyer: 'ann@old.example' },
    };

    beforeEach(async () => {
      // One post names its artist by uid and the other by document reference, so the sync has to
      // look for both forms.
      await seed({
        [ANN]: { uid: 'ann', email: 'ann@old.example', display_name: 'Ann' },
        ...sales,
        'Cards-UploadArtwork/post': { userIDOfArtist: 'ann', email_of_user: 'ann@old.example' },
        'Cards-UploadArtwork/post-by-ref': {
          ArtistReference: store.values.reference(ANN),
          email_of_user: 'ann@old.example',
        },
      });
    });

    // Reads the addresses afresh at each call, so a case can compare them after a change. A
    // document that is gone gives undefined.
    const emails = async () => ({
      record: (await store.get(ANN))?.email,
      bought: (await store.get('Cards-Sales/bought'))?.EmailOfBuyer,
      boughtBefore: (await store.get('Cards-Sales/bought-before-uids'))?.EmailOfBuyer,
      sold: (await store.get('Cards-Sales/sold'))?.EmailOfSeller,
      soldBefore: (await store.get('Cards-Sales/sold-before-uids'))?.EmailOfSeller,
      notHers: (await store.get('Cards-Sales/not-hers'))?.EmailOfBuyer,
      post: (await store.get('Cards-UploadArtwork/post'))?.email_of_user,
      postByRef: (await store.get('Cards-UploadArtwork/post-by-ref'))?.email_of_user,
    });

    it('writes the account’s confirmed address into the record, sales and posts, not the caller’s', async () => {
      const auth = authService({ ann: { email: 'ann@new.example', emailVerified: true } });
      // The address the caller names is not looked at.
      const answer = await syncAccountEmail(store, auth)(
        { email: 'bob@example.com' },
        caller('ann', 'bob@example.com'),
      );
      expect(answer).toEqual({ email: 'ann@new.example', changed: true });
      // The sale with Bob's uid keeps the old address although that address matches: a uid on a
      // sale outranks the address.
      expect(await emails()).toEqual({
        record: 'ann@new.example',
        bought: 'ann@new.example',
        boughtBefore: 'ann@new.example',
        sold: 'ann@new.example',
        soldBefore: 'ann@new.example',
        notHers: 'ann@old.example',
        post: 'ann@new.example',
        postByRef: 'ann@new.example',
      });
    });

    it('takes on no unconfirmed address, but the same address in other capitals', async () => {
      // The auth service already has the new address but it is not confirmed, so the sync is
      // refused and the record keeps the old one.
      const unconfirmed = authService({ ann: { email: 'ann@new.example', emailVerified: false } });
      expect(await refusal(syncAccountEmail(store, unconfirmed)({}, caller('ann')))).toBe(
        'failed-precondition',
      );
      expect((await emails()).record).toBe('ann@old.example');

      await store.update(ANN, { email: 'Ann@Old.Example' });
      // Still unconfirmed, yet it differs from the record only in capitals. That counts as the
      // same address, and the record takes the auth service's spelling of it.
      const sameInSmall = authService({ ann: { email: 'ann@old.example', emailVerified: false } });
      await syncAccountEmail(store, sameInSmall)({}, caller('ann'));
      expect((await emails()).record).toBe('ann@old.example');
    });

    it('refuses nobody signed in', async () => {
      expect(await refusal(syncAccountEmail(store, authService({}))({}, null))).toBe(
        'unauthenticated',
      );
    });

    it('leaves a deleted account’s record and sales as they are, however late it is asked', async () => {
      // Erasing the data leaves the auth account in place, so the sync still finds a confirmed
      // address it could write. The erased record is what has to stop it.
      const auth = authService({ ann: { email: 'ann@old.example', emailVerified: true } });
      const bucket = fileBucket([]);
      // The sync the app asks for as the record changes, while the account still exists.
      await eraseAccountData(store, bucket, 'ann');
      await syncAccountEmail(store, auth)({}, caller('ann'));
      expect(await emails()).toMatchObject({
        record: DELETED_ACCOUNT,
        bought: DELETED_ACCOUNT,
        boughtBefore: DELETED_ACCOUNT,
        soldBefore: DELETED_ACCOUNT,
      });
    });
  });

  describe('deleteAccount', () => {
    beforeEach(async () => {
      // Ann's record mixes personal fields with ones that must survive, such as artist and the
      // counts. Bob's documents are there to show that the deletion stops at Ann's own.
      await seed({
        [ANN]: {
          uid: 'ann',
          email: 'ann@example.com',
          display_name: 'Ann',
          phone_number: '07700 900000',
          street_address: '1 High St',
          Postcode: 'M1 1AA',
          BankName: 'Bank',
          AccountNumber: '12345678',
          SortCode: '12-34-56',
          photo_url: 'https://files.example/ann.png',
          artist: true,
          money_earned: 7,
          Sales_Made: 7,
        },
        [BOB]: { uid: 'bob', email: 'bob@example.com', display_name: 'Bob' },
        [`${ANN}/fcm_tokens/phone`]: { fcm_token: 'phone' },
        'calendarDates/r1': { userRef: store.values.reference(ANN) },
        'calendarDates/r2': { userRef: store.values.reference(BOB) },
        'qv_user_push_notifications/p1': { sender: store.values.reference(ANN) },
        'Cards-UploadArtwork/post': { ArtistReference: store.values.reference(ANN) },
        'Cards-Sales/bought': {
          buyerUid: 'ann',
          EmailOfBuyer: 'ann@example.com',
          NameOfBuyer: 'Ann',
          EmailOfSeller: 'bob@example.com',
        },
        'Cards-Sales/sold-before-uids': {
          EmailOfBuyer: 'bob@example.com',
          EmailOfSeller: 'ann@example.com',
        },
      });
    });

    it('removes what is personal, keeps the sales and counts, and the sign-in account last', async () => {
      const auth = authService({ ann: { email: 'ann@example.com', emailVerified: true } });
      const bucket = fileBucket(['users/ann/uploads/1.png', 'users/bob/uploads/2.png']);
      // Naming another account changes nothing: the caller's own goes.
      await deleteAccount(store, auth, bucket, () => NOW)({ uid: 'bob' }, caller('ann'));

      expect(auth.deleted).toEqual(['ann']);
      expect(bucket.paths).toEqual(['users/bob/uploads/2.png']);
      // toEqual demands the exact set of fields, so a personal field left behind fails the case.
      // admin: false is expected although the seeded record had no such field.
      expect(await store.get(ANN)).toEqual({
        uid: 'ann',
        email: DELETED_ACCOUNT,
        artist: true,
        admin: false,
        money_earned: 7,
        Sales_Made: 7,
        account_deleted: true,
      });
      for (const path of [
        `${ANN}/fcm_tokens/phone`,
        'calendarDates/r1',
        'qv_user_push_notifications/p1',
        'Cards-UploadArtwork/post',
      ]) {
        expect(await store.get(path)).toBeNull();
      }
      expect(await store.get('calendarDates/r2')).not.toBeNull();
      expect(await store.get(BOB)).toMatchObject({ display_name: 'Bob' });
      // Only the buyer's side is blanked. The uid stays, so the sale can still be tied to the
      // account, and Bob's address as seller is untouched.
      expect(await store.get('Cards-Sales/bought')).toEqual({
        buyerUid: 'ann',
        EmailOfBuyer: DELETED_ACCOUNT,
        NameOfBuyer: DELETED_ACCOUNT,
        EmailOfSeller: 'bob@example.com',
      });
      // This sale has no uid, so it was found through the address Ann had before the deletion.
      expect(await store.get('Cards-Sales/sold-before-uids')).toMatchObject({
        EmailOfBuyer: 'bob@example.com',
        EmailOfSeller: DELETED_ACCOUNT,
      });
    });

    it.each([
      [
        'an old sign-in',
        caller('ann', 'ann@example.com', NOW - RECENT_SIGN_IN_MS - 1),
        'failed-precondition',
      ],
      ['nobody signed in', null, 'unauthenticated'],
    ])('refuses %s and changes nothing', async (_case, who, code) => {
      const auth = authService({ ann: { email: 'ann@example.com', emailVerified: true } });
      const bucket = fileBucket(['users/ann/uploads/1.png']);
      expect(await refusal(deleteAccount(store, auth, bucket, () => NOW)({}, who))).toBe(code);
      // The three checks cover the auth service, the bucket and the store, so a refusal that came
      // after part of the work would show.
      expect(auth.deleted).toEqual([]);
      expect(bucket.paths).toHaveLength(1);
      expect(await store.get(ANN)).toMatchObject({ display_name: 'Ann', BankName: 'Bank' });
    });
  });

  describe('deleteUserRecord', () => {
    beforeEach(async () => {
      // Being an administrator rests on the admin field of the stored record; the caller object
      // carries nothing about it.
      await seed({
        [ANN]: { uid: 'ann', email: 'ann@example.com' },
        [BOB]: { uid: 'bob', email: 'bob@example.com' },
        'Talvoro-Cards-Users/admin': { uid: 'admin', admin: true },
      });
    });

    it.each([
      ['an administrator', 'admin', { userDocPath: BOB }, 'done'],
      ['a user who is not one (refused)', 'ann', { userDocPath: BOB }, 'permission-denied'],
      [
        'an administrator naming no user (refused)',
        'admin',
        { userDocPath: 'Cards-Sales/x' },
        'invalid-argument',
      ],
    ])('as %s', async (_case, uid, data, outcome) => {
      expect(await refusal(deleteUserRecord(store)(data, caller(uid)))).toBe(outcome);
      // Bob's record must be gone after the allowed call and still there after both refusals.
      expect((await store.get(BOB)) === null).toBe(outcome === 'done');
    });
  });
}
