import { act, screen } from '@testing-library/react-native';
import React from 'react';

import {
  CardsReportsRecord,
  CardsUploadArtworkRecord,
  createCardsReportsRecordData,
  createCardsUploadArtworkRecordData,
} from '../../../backend/backend';
import type { LocalBackend } from '../../../local/local_backend';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
} from '../../../test_support/render_screen';
import { addUser, press, signInWithAdminFlag } from '../shared/test_helpers';
import { banReportedPost } from '../../../backend/actions/reports';
import { TheReportWidget } from './the_report_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;
const postRef = CardsUploadArtworkRecord.collection.doc('p1');
const reportRef = CardsReportsRecord.collection.doc('r1');

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInWithAdminFlag(backend, true);
  await backend.store.setDoc(
    postRef,
    createCardsUploadArtworkRecordData({
      nameOfArt: 'Sunrise',
      category: 'Birthday',
      photoOfArt: 'https://img.example/p1.png',
      videoOfArt: 'https://vid.example/p1.mp4',
      thisIsAVideo: true,
      verification: true,
      verificationRequested: true,
    }),
  );
});

async function openReport(fields: Parameters<typeof createCardsReportsRecordData>[0] = {}) {
  const data = createCardsReportsRecordData({
    artReference: postRef,
    reportSubmitDate: new Date(2024, 0, 1),
    reportReason: 'Copied',
    reportClosed: false,
    reportSuccessful: false,
    ...fields,
  });
  await backend.store.setDoc(reportRef, data);
  const report = CardsReportsRecord.getDocumentFromData(data, reportRef);
  const navigator = createRecordingNavigator(['Reports', 'TheReport']);
  await renderScreen(<TheReportWidget reportDoc={report} reportRef={reportRef} />, { navigator });
  return navigator;
}

const doc = async (ref: typeof postRef) => (await backend.store.getDoc(ref)).data()!;

describe('TheReport', () => {
  it('shows the reason and the post side that the report names', async () => {
    await openReport({ isThisAVideo: false });
    expect(await screen.findByText('Report Reason:')).toBeTruthy();
    expect(screen.getByText('Users')).toBeTruthy();
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.getByText('Sunrise')).toBeTruthy();
    expect(screen.getByText('Birthday')).toBeTruthy();
    // The post is a video, but the report was filed on its picture.
    expect(screen.getByTestId('reported-picture')).toBeTruthy();
  });

  it('"Ban" bans the post, closes the report as successful and opens a new list', async () => {
    const navigator = await openReport({ isThisAVideo: true });
    await screen.findByText('Report Reason:');
    expect(screen.queryByTestId('reported-picture')).toBeNull();
    await press('Ban');
    expect(await doc(postRef)).toMatchObject({
      banned: true,
      verification: false,
      verificationRequested: true,
    });
    expect(await doc(reportRef)).toMatchObject({ reportSuccessful: true, reportClosed: true });
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'Reports', queryParameters: {}, extra: {} },
    ]);
  });

  it('"Don\'t Ban" closes the report as not successful and leaves the post', async () => {
    const navigator = await openReport();
    await screen.findByText('Report Reason:');
    const before = await doc(postRef);
    await press("Don't Ban");
    expect(await doc(reportRef)).toMatchObject({ reportSuccessful: false, reportClosed: true });
    expect(await doc(postRef)).toEqual(before);
    expect(navigator.calls).toEqual([expect.objectContaining({ name: 'Reports' })]);
  });

  it('a ban whose post cannot be written leaves the report open and stays', async () => {
    const navigator = await openReport();
    await screen.findByText('Report Reason:');
    backend.store.faults.failNext('write', { path: postRef.path });
    await press('Ban');
    expect(await doc(reportRef)).toMatchObject({ reportClosed: false, reportSuccessful: false });
    const post = await doc(postRef);
    expect(post).not.toHaveProperty('banned');
    expect(post.verification).toBe(true);
    expect(navigator.calls).toEqual([]);
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Cards-UploadArtwork\/p1\n/,
    ]);
  });

  it('shows an empty reason, and only its notice and "Return" once the post is gone', async () => {
    await openReport({ reportReason: null });
    expect(await screen.findByText('Report Reason:')).toBeTruthy();
    await act(() => backend.store.deleteDoc(postRef));
    expect(await screen.findByText('This post could not be found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ban' })).toBeNull();
    await press('Return');
  });

  it('a report naming a document outside the artworks shows no post and bans nothing', async () => {
    const userRef = await addUser(backend, 'u9', { email: 'u9@example.com', admin: true });
    const before = await doc(userRef);
    await openReport({ artReference: userRef });
    expect(await screen.findByTestId('decision-spinner')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ban' })).toBeNull();
    const report = CardsReportsRecord.getDocumentFromData(
      createCardsReportsRecordData({ artReference: userRef, reportClosed: false }),
      reportRef,
    );
    expect(await banReportedPost(reportRef, report)).toMatchObject({
      ok: false,
      problem: { kind: 'invalid', message: 'The report names no post' },
    });
    expect(await doc(userRef)).toEqual(before);
    expect(await doc(reportRef)).toMatchObject({ reportClosed: false, reportSuccessful: false });
  });
});
