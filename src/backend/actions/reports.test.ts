import { DEMO_ADMIN, DEMO_ARTIST, DEMO_BUYER } from '../../auth/demo_accounts';
import type { LocalBackend } from '../../local/local_backend';
import { setUpLocalBackend, signInAs } from '../../test_support/render_screen';
import type { DocumentReference } from '../firebase/store_types';
import { CardsReportsRecord, createCardsReportsRecordData } from '../schema/cards_reports_record';
import { CardsUploadArtworkRecord } from '../schema/cards_upload_artwork_record';
import {
  TalvoroCardsUsersRecord,
  createTalvoroCardsUsersRecordData,
} from '../schema/talvoro_cards_users_record';
import {
  banReportedPost,
  dismissReport,
  fileReport,
  giveReportReason,
  withdrawReport,
} from './reports';

let backend: LocalBackend;

const POST_REF = CardsUploadArtworkRecord.collection.doc('post-1');
const REPORT_REF = CardsReportsRecord.collection.doc('report-1');
const BUYER_REF = TalvoroCardsUsersRecord.collection.doc(DEMO_BUYER.uid);
const ARTIST_REF = TalvoroCardsUsersRecord.collection.doc(DEMO_ARTIST.uid);

const read = async (ref: DocumentReference) => (await backend.store.getDoc(ref)).data();

/** An open report on the post, filed by the buyer. */
async function seedReport() {
  await backend.store.setDoc(POST_REF, { nameOfArt: 'Fox', verification: true });
  await backend.store.setDoc(
    REPORT_REF,
    createCardsReportsRecordData({
      artReference: POST_REF,
      personReporting: BUYER_REF,
      reportClosed: false,
      reportSuccessful: false,
    }),
  );
  return CardsReportsRecord.fromSnapshot(await backend.store.getDoc(REPORT_REF));
}

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

describe('fileReport', () => {
  it('files an open report by the reporter and gives its record', async () => {
    await signInAs(backend, DEMO_BUYER);
    await backend.store.setDoc(POST_REF, { thisIsAVideo: true });
    const artwork = CardsUploadArtworkRecord.fromSnapshot(await backend.store.getDoc(POST_REF));
    const result = await fileReport(artwork, BUYER_REF, () => new Date(2024, 4, 17));
    if (!result.ok) throw new Error(result.problem.message);
    expect(await read(result.data.reference)).toEqual({
      ...createCardsReportsRecordData({
        artReference: POST_REF,
        reportSubmitDate: new Date(2024, 4, 17),
        reportSuccessful: false,
        reportClosed: false,
        personReporting: BUYER_REF,
        isThisAVideo: true,
      }),
    });
    expect(result.data).toMatchObject({ isThisAVideo: true, reportClosed: false });
  });

  it('gives a refused write back as a problem', async () => {
    const artwork = CardsUploadArtworkRecord.getDocumentFromData({}, POST_REF);
    // Nobody signed in: the store takes no report filed by nobody.
    const result = await fileReport(artwork, null);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'refused' } });
  });
});

describe("the reporter's changes", () => {
  it.each([
    ['the reason', () => giveReportReason(REPORT_REF, BUYER_REF, '  '), { reportReason: '  ' }],
    ['the withdrawal', () => withdrawReport(REPORT_REF, BUYER_REF), { reportClosed: true }],
  ])('write %s on their own report', async (_case, change, written) => {
    await seedReport();
    await signInAs(backend, DEMO_BUYER);
    expect(await change()).toEqual({ ok: true, data: undefined });
    expect(await read(REPORT_REF)).toMatchObject(written);
  });

  it.each([
    ["someone else's report", () => withdrawReport(REPORT_REF, ARTIST_REF), 'refused', false],
    ['a report filed by somebody', () => withdrawReport(REPORT_REF, null), 'refused', false],
    [
      'a report that is gone',
      () => giveReportReason(CardsReportsRecord.collection.doc('x'), BUYER_REF, 'r'),
      'not-found',
      false,
    ],
    ['a failed write', () => giveReportReason(REPORT_REF, BUYER_REF, 'r'), 'unavailable', true],
  ] as const)('change nothing on %s', async (_case, change, kind, withCause) => {
    await seedReport();
    await backend.store.setDoc(ARTIST_REF, createTalvoroCardsUsersRecordData({ admin: true }));
    await signInAs(backend, withCause ? DEMO_BUYER : DEMO_ARTIST);
    const before = await read(REPORT_REF);
    if (withCause) backend.store.faults.failNext('write', { path: REPORT_REF.path });
    const result = await change();
    expect(result).toMatchObject({ ok: false, problem: { kind } });
    // Only a failed store call has a cause: the screen stays quiet on the others.
    expect(!result.ok && result.problem.cause !== undefined).toBe(withCause);
    expect(await read(REPORT_REF)).toEqual(before);
  });
});

describe("an administrator's decision", () => {
  beforeEach(async () => {
    await backend.store.setDoc(
      TalvoroCardsUsersRecord.collection.doc(DEMO_ADMIN.uid),
      createTalvoroCardsUsersRecordData({ admin: true }),
    );
    await signInAs(backend, DEMO_ADMIN);
  });

  it('"Ban" bans the post and closes the report as successful', async () => {
    const report = await seedReport();
    expect(await banReportedPost(REPORT_REF, report)).toEqual({ ok: true, data: undefined });
    expect(await read(POST_REF)).toEqual({ nameOfArt: 'Fox', verification: false, banned: true });
    expect(await read(REPORT_REF)).toMatchObject({ reportSuccessful: true, reportClosed: true });
  });

  it.each([POST_REF, REPORT_REF])('a ban that cannot write %s writes neither', async (ref) => {
    const report = await seedReport();
    backend.store.faults.failNext('write', { path: ref.path });
    expect(await banReportedPost(REPORT_REF, report)).toMatchObject({
      ok: false,
      problem: { kind: 'unavailable' },
    });
    expect(await read(POST_REF)).toEqual({ nameOfArt: 'Fox', verification: true });
    expect(await read(REPORT_REF)).toMatchObject({ reportSuccessful: false, reportClosed: false });
  });

  it('"Don\'t Ban" closes the report as not successful, or gives the failure', async () => {
    await seedReport();
    backend.store.faults.failNext('write', { path: REPORT_REF.path });
    expect(await dismissReport(REPORT_REF)).toMatchObject({ ok: false });
    expect(await dismissReport(REPORT_REF)).toEqual({ ok: true, data: undefined });
    expect(await read(REPORT_REF)).toMatchObject({ reportSuccessful: false, reportClosed: true });
    expect(await read(POST_REF)).toEqual({ nameOfArt: 'Fox', verification: true });
  });
});
