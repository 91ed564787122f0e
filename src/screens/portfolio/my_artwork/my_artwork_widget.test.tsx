import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import {
  CollectionReference,
  DocumentReference,
  Query,
} from '../../../backend/firebase/store_types';
import type { LocalBackend } from '../../../local/local_backend';
import { LOCAL_SERVICE_SETTINGS } from '../../../backend/api_requests/service_requests_port';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../../routes/nav';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import {
  ARTIST,
  OTHER,
  addPost,
  closeDialog,
  dialog,
  press,
  signInWith,
  storedPost,
} from '../common/portfolio_test_support';
import { setCurrentUser } from '../../../auth/current_user_state';
import { MyArtworkWidget } from './my_artwork_widget';
import { NOT_YOUR_POST_MESSAGE } from './post_actions';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

afterEach(() => jest.restoreAllMocks());

const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
const notices = () =>
  backend.outbox.entries.filter((e) => e.body.includes(LOCAL_SERVICE_SETTINGS.postCheckTemplateId));

async function salesDocs() {
  return (await backend.store.getDocs(Query.of(new CollectionReference('Cards-Sales')))).docs;
}

describe('MyArtwork', () => {
  it.each([
    ['a verified post', { verification: true }, ['Use on a card', 'Change Details', 'Delete Art']],
    ['a new post', {}, ['Request Verification', 'Delete Art']],
    ['a waiting post', { verificationRequested: true }, ['Request Verification', 'Delete Art']],
    ['a banned post', { banned: true }, ['Request Verification', 'Delete Art']],
  ])('offers %s %j and "Back"', async (_case, fields, expected) => {
    const post = await addPost(backend, 'p1', fields);
    await renderScreen(<MyArtworkWidget specificArt={post} />);
    expect(screen.getByText('My Post')).toBeTruthy();
    expect(buttons()).toEqual([...expected, 'Back']);
    expect(!!screen.queryByText('This post has been reported\nand banned!')).toBe(
      'banned' in fields,
    );
  });

  it('shows a post without counts as 0 sales and £0', async () => {
    const post = await addPost(backend, 'p1', { verification: true });
    await renderScreen(<MyArtworkWidget specificArt={post} />);
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('£0')).toBeTruthy();
  });

  it('says so when it has no post', async () => {
    await renderScreen(<MyArtworkWidget specificArt={null} />);
    expect(screen.getByText('This post could not be found.')).toBeTruthy();
    expect(buttons()).toEqual(['Back']);
  });

  it('hands the post to its change and deletion pages; "Back" slides to the list', async () => {
    const post = await addPost(backend, 'p1', { verification: true });
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    await press('Change Details');
    await press('Delete Art');
    await press('Back');
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: 'ChangeDetails',
        queryParameters: { specificArt: 'p1' },
        extra: { specificArt: post },
      },
      {
        kind: 'push',
        name: 'DeleteArt',
        queryParameters: { artForDeletion: 'p1' },
        extra: { artForDeletion: post },
      },
      {
        kind: 'push',
        name: 'Artwork',
        queryParameters: {},
        extra: { [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft },
      },
    ]);
  });
});

describe('MyArtwork "Request Verification" by anyone but the artist', () => {
  it.each([
    ['a visitor', null],
    ['another user', OTHER],
    // A new account that took over the address of the post's deleted artist owns nothing.
    ["a new account with the artist's e-mail", { ...OTHER, email: ARTIST.email }],
  ])('refuses %s and writes nothing', async (_who, account) => {
    if (account) await signInWith(backend, account);
    else setCurrentUser(null);
    const post = await addPost(backend, 'p1');
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    await press('Request Verification');
    expect(dialog()).toEqual({ title: 'Error: Verification', message: NOT_YOUR_POST_MESSAGE });
    expect(await storedPost(backend, 'p1')).toMatchObject({ verifyAttempt: 0 });
    expect(notices()).toHaveLength(0);
    expect(navigator.calls).toEqual([]);
  });
});

const MAIL_SEND = 'POST https://api.sendgrid.com/v3/mail/send';

/** What the local outbox prints for the notice of a post to check, answered with `status`. */
function noticeLines(status: number): string[] {
  return [
    'Local outbox: e-mail, artwork to check, to checks@brevlin.example',
    '  Subject: An artwork awaits checking',
    '  (no text of its own)',
    `Local outbox: ${MAIL_SEND} answered ${status}`,
  ];
}

describe('MyArtwork "Request Verification"', () => {
  beforeEach(async () => {
    await signInWith(backend, ARTIST, { artist: true });
  });

  it('sends a new post off: one more attempt, the request marked, the notice mailed', async () => {
    const post = await addPost(backend, 'p1');
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    await press('Request Verification');
    expect(dialog()).toBeNull();
    expect(await storedPost(backend, 'p1')).toMatchObject({
      verifyAttempt: 1,
      verificationRequested: true,
      verification: false,
    });
    expect(notices()).toHaveLength(1);
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'verifySent', queryParameters: {}, extra: {} },
    ]);
    expectConsoleLines(noticeLines(202));
  });

  it('refuses a post already waiting and writes nothing', async () => {
    const post = await addPost(backend, 'p1', { verificationRequested: true, verifyAttempt: 1 });
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    await press('Request Verification');
    expect(dialog()).toEqual({
      title: 'Error: Verification',
      message: 'This piece has already been sent off to verify',
    });
    expect(await storedPost(backend, 'p1')).toMatchObject({ verifyAttempt: 1 });
    expect(notices()).toHaveLength(0);
    expect(navigator.calls).toEqual([]);
  });

  it('warns about a post declined before, and goes on once the warning closes', async () => {
    const post = await addPost(backend, 'p1', { verifyAttempt: 2 });
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    // The press lasts until the warning has been closed.
    const pressing = fireEvent.press(screen.getByRole('button', { name: 'Request Verification' }));
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(dialog()).toEqual({
      title: 'Verification',
      message: 'This post has been declined before. Make sure it is appropriate.',
    });
    expect(await storedPost(backend, 'p1')).toMatchObject({ verifyAttempt: 2 });
    await closeDialog();
    await pressing;
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(await storedPost(backend, 'p1')).toMatchObject({
      verifyAttempt: 3,
      verificationRequested: true,
    });
    expect(notices()).toHaveLength(1);
    expectConsoleLines(noticeLines(202));
  });

  it.each([
    [
      // The attempt and the request are recorded together, or neither is.
      'the request cannot be recorded',
      'write',
      { verifyAttempt: 0, verificationRequested: false },
      0,
      [],
      'StoreError: Injected write failure at Cards-UploadArtwork/p1',
    ],
    [
      'the notice cannot be sent',
      'mail',
      { verifyAttempt: 1, verificationRequested: true },
      0,
      [`Local outbox: ${MAIL_SEND} could not be sent`],
      'ServerRefusal: The notice could not be sent\\.',
    ],
  ] as const)('stops where %s', async (_case, fault, stored, mailed, printedBefore, failure) => {
    const post = await addPost(backend, 'p1');
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    if (fault === 'write') {
      backend.store.faults.failNext('write', { path: 'Cards-UploadArtwork/p1' });
    } else {
      backend.outbox.failNext({ unreachable: true });
    }
    await press('Request Verification');
    expect(await storedPost(backend, 'p1')).toMatchObject(stored);
    expect(notices()).toHaveLength(mailed);
    expect(navigator.calls).toEqual([]);
    expectConsoleLines([...printedBefore, new RegExp(`^Button action failed: {2}${failure}\n`)]);
  });

  it('refuses a second request from a page that still shows the post as it came', async () => {
    const post = await addPost(backend, 'p1');
    const first = await renderScreen(<MyArtworkWidget specificArt={post} />);
    await press('Request Verification');
    expect(first.navigator.calls.map((c) => c.name)).toEqual(['verifySent']);
    await first.unmount();
    // Back to the page with the record it was opened with: it still reads "not requested".
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    await press('Request Verification');
    expect(dialog()).toEqual({
      title: 'Error: Verification',
      message: 'This piece has already been sent off to verify',
    });
    expect(await storedPost(backend, 'p1')).toMatchObject({
      verifyAttempt: 1,
      verificationRequested: true,
    });
    expect(notices()).toHaveLength(1);
    expect(navigator.calls).toEqual([]);
    expectConsoleLines(noticeLines(202));
  });

  it('goes on whatever status the notice is answered with', async () => {
    const post = await addPost(backend, 'p1');
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    backend.outbox.failNext({ status: 500 });
    await press('Request Verification');
    expect(navigator.calls.map((c) => c.name)).toEqual(['verifySent']);
    expectConsoleLines(noticeLines(500));
  });
});

describe('MyArtwork "Use on a card"', () => {
  it.each([
    [
      'picture',
      {},
      'ElectronicCard',
      { ArtURL: 'https://img.example/p1.png', isThisAVideo: false },
      'videoURL',
    ],
    [
      'video',
      { thisIsAVideo: true, videoOfArt: 'https://vid.example/p1.mp4' },
      'ElectronicCardVideo',
      { videoURL: 'https://vid.example/p1.mp4', isThisAVideo: true },
      'ArtURL',
    ],
  ] as const)(
    'a %s post makes an open sale and opens %s with it',
    async (_kind, fields, route, media, absent) => {
      const post = await addPost(backend, 'p1', { verification: true, ...fields });
      await signInWith(backend, OTHER);
      const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
      await press('Use on a card');

      const [sale] = await salesDocs();
      const data = sale.data()!;
      expect(Object.keys(data).sort()).toEqual(
        [
          'DateOfPurchase',
          'EmailOfBuyer',
          'EmailOfSeller',
          'ArtName',
          'ArtDocRef',
          'OrderID',
          'PurchaseComplete',
          'buyerUid',
          'sellerUid',
          ...Object.keys(media),
        ].sort(),
      );
      expect(data).not.toHaveProperty(absent);
      expect(data).toMatchObject({
        EmailOfBuyer: OTHER.email,
        EmailOfSeller: ARTIST.email,
        ArtName: 'Art p1',
        PurchaseComplete: false,
        ...media,
      });
      expect((data.ArtDocRef as DocumentReference).path).toBe('Cards-UploadArtwork/p1');
      const call = navigator.calls[0];
      expect(call).toMatchObject({
        kind: 'push',
        name: route,
        queryParameters: { saleDocE1: sale.id, saleRefE1: sale.id, artistRefE1: 'artist-1' },
      });
      const handed = call.extra.saleDocE1 as CardsSalesRecord;
      expect(handed.reference.path).toBe(sale.ref.path);
      expect(handed.orderID).toBe(data.OrderID);
    },
  );

  it('makes a sale per press and leaves out an absent artist', async () => {
    await signInWith(backend, OTHER);
    const post = await addPost(backend, 'p1', { verification: true, artistReference: null });
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    await press('Use on a card');
    await press('Use on a card');
    const sales = await salesDocs();
    expect(sales).toHaveLength(2);
    expect(sales.map((s) => s.data()?.EmailOfBuyer)).toEqual([OTHER.email, OTHER.email]);
    expect(navigator.calls).toHaveLength(2);
    expect(navigator.calls[0].queryParameters).not.toHaveProperty('artistRefE1');
  });

  it('writes no sale for a visitor who is not signed in', async () => {
    const post = await addPost(backend, 'p1', { verification: true });
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    await press('Use on a card');
    expect(await salesDocs()).toHaveLength(0);
    expect(navigator.calls).toEqual([]);
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Missing or insufficient permissions\.\n/,
    ]);
  });

  it('opens nothing when the sale cannot be written', async () => {
    const post = await addPost(backend, 'p1', { verification: true });
    const { navigator } = await renderScreen(<MyArtworkWidget specificArt={post} />);
    backend.store.faults.failNext('write', { path: 'Cards-Sales' });
    await press('Use on a card');
    expect(navigator.calls).toEqual([]);
    expect(await salesDocs()).toHaveLength(0);
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Cards-Sales\/\w+\n/,
    ]);
  });
});
