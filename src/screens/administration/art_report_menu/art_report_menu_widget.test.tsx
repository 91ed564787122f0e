import { screen } from '@testing-library/react-native';
import React from 'react';

import {
  CardsReportsRecord,
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
} from '../../../backend/backend';
import {
  CollectionReference,
  DocumentReference,
  Query,
  Timestamp,
} from '../../../backend/firebase/store_types';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { press } from '../shared/test_helpers';
import { ArtReportMenuWidget } from './art_report_menu_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

afterEach(() => jest.restoreAllMocks());

async function artwork(id: string, fields: Record<string, unknown> = {}) {
  const ref = CardsUploadArtworkRecord.collection.doc(id);
  await backend.store.setDoc(ref, {
    ...createCardsUploadArtworkRecordData({
      nameOfArt: 'Sunrise',
      category: 'Birthday',
      nameOfArtist: 'Ada',
      photoOfArt: 'https://img.example/a.png',
      videoOfArt: 'https://vid.example/a.mp4',
    }),
    ...fields,
  });
  const snap = await backend.store.getDoc(ref);
  return CardsUploadArtworkRecord.fromSnapshot(snap);
}

async function reports() {
  const snap = await backend.store.getDocs(Query.of(new CollectionReference('Cards-Reports')));
  return snap.docs;
}

describe('ArtReportMenu', () => {
  it('shows the post and "Report" files an open report, then opens the reason screen', async () => {
    await signInAs(backend, DEMO_BUYER);
    const art = await artwork('a1', { thisIsAVideo: false });
    const { navigator } = await renderScreen(<ArtReportMenuWidget specificArt={art} />);
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.getByText('Sunrise')).toBeTruthy();
    expect(screen.getByText('Birthday')).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByTestId('reported-picture')).toBeTruthy();

    await press('Report');
    const [doc] = await reports();
    const data = doc.data()!;
    expect(Object.keys(data).sort()).toEqual(
      [
        'artReference',
        'reportSubmitDate',
        'reportSuccessful',
        'reportClosed',
        'personReporting',
        'isThisAVideo',
      ].sort(),
    );
    expect(data).toMatchObject({
      reportSuccessful: false,
      reportClosed: false,
      isThisAVideo: false,
    });
    expect((data.artReference as DocumentReference).path).toBe('Cards-UploadArtwork/a1');
    expect((data.personReporting as DocumentReference).path).toBe(
      `Talvoro-Cards-Users/${DEMO_BUYER.uid}`,
    );
    expect(data.reportSubmitDate).toBeInstanceOf(Timestamp);

    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: 'ReportDeets',
        queryParameters: { specificReportDoc: doc.id, specificReportRef: doc.id },
        extra: { specificReportDoc: expect.any(CardsReportsRecord) },
      },
    ]);
    const handed = navigator.calls[0].extra.specificReportDoc as CardsReportsRecord;
    expect(handed.reference.path).toBe(doc.ref.path);
  });

  it.each([
    ['a video', { thisIsAVideo: true }, true],
    ['a post without the video flag', {}, false],
  ])('reports %s with the matching flag', async (_c, f, video) => {
    await signInAs(backend, DEMO_BUYER);
    const art = await artwork('a1', f);
    await renderScreen(<ArtReportMenuWidget specificArt={art} />);
    expect(screen.queryByTestId('reported-picture') === null).toBe(video);
    await press('Report');
    const [doc] = await reports();
    expect(doc.data()!.isThisAVideo).toBe(video);
  });

  it('files nothing for a visitor who is not signed in and leads them to log in', async () => {
    const art = await artwork('a1');
    const { navigator } = await renderScreen(<ArtReportMenuWidget specificArt={art} />);
    await press('Report');
    expect(await reports()).toHaveLength(0);
    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'LogInOrSignUp' }),
    ]);
  });

  it('files a new report on every press', async () => {
    await signInAs(backend, DEMO_BUYER);
    const art = await artwork('a1');
    await renderScreen(<ArtReportMenuWidget specificArt={art} />);
    await press('Report');
    await press('Report');
    expect(await reports()).toHaveLength(2);
  });

  it('opens nothing when the report cannot be written, nor without an artwork', async () => {
    await signInAs(backend, DEMO_BUYER);
    const art = await artwork('a1');
    backend.store.faults.failNext('write', { path: 'Cards-Reports' });
    const { navigator, unmount } = await renderScreen(<ArtReportMenuWidget specificArt={art} />);
    await press('Report');
    expect(navigator.calls).toEqual([]);
    await unmount();

    const second = await renderScreen(<ArtReportMenuWidget specificArt={null} />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await press('Report');
    expect(second.navigator.calls).toEqual([]);
    expect(await reports()).toHaveLength(0);
    expectConsoleLines([
      /^Error creating report: StoreError\(unavailable\): Injected write failure at Cards-Reports\/\w+$/,
    ]);
  });

  it('"Back" pops the page', async () => {
    const art = await artwork('a1');
    const { navigator } = await renderScreen(<ArtReportMenuWidget specificArt={art} />, {
      navigator: undefined,
    });
    navigator.stack.unshift('ArtworkCategory');
    await press('Back');
    expect(navigator.calls).toEqual([expect.objectContaining({ kind: 'pop' })]);
  });
});
