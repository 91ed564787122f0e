import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { ADMIN, ARTIST, addPost, press, signInWith } from '../common/portfolio_test_support';
import { VerifyPostsWidget } from './verify_posts_widget';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

const ids = (testID: string) =>
  (screen.getByTestId(testID).props as { data: CardsUploadArtworkRecord[] }).data.map(
    (r) => r.reference.id,
  );

async function seedQueue() {
  await addPost(backend, 'pic', { verificationRequested: true, verifyAttempt: 2 });
  await addPost(backend, 'vid', {
    verificationRequested: true,
    thisIsAVideo: true,
    videoOfArt: 'https://vid.example/v.mp4',
  });
  await addPost(backend, 'banned', { verificationRequested: true, banned: true });
  await addPost(backend, 'done', { verificationRequested: true, verification: true });
  await addPost(backend, 'new');
  await addPost(backend, 'kindless', { verificationRequested: true, thisIsAVideo: null });
}

describe('VerifyPosts', () => {
  it.each([
    ['a visitor', null],
    ['a user whose record says not admin', { admin: false }],
  ])('shows %s no queue', async (_who, fields) => {
    await seedQueue();
    if (fields) await signInWith(backend, ARTIST, fields);
    await renderScreen(<VerifyPostsWidget />);
    expect(screen.getByText('This page is only available to administrators.')).toBeTruthy();
    expect(screen.queryByText('Art pic')).toBeNull();
    expect(screen.queryByLabelText('Images | Videos')).toBeNull();
  });

  it('lists the requested, unverified pictures live with what the checker needs', async () => {
    await seedQueue();
    await signInWith(backend, ADMIN, { admin: true });
    await renderScreen(<VerifyPostsWidget />);
    expect(screen.getByText('Verify Images')).toBeTruthy();
    await screen.findByTestId('picture-queue');
    expect(ids('picture-queue').sort()).toEqual(['banned', 'pic']);
    const item = within(screen.getByTestId('queue-pic'));
    for (const text of ['Art pic', 'Not Verified', 'Birthday', 'User:', ARTIST.email]) {
      expect(item.getByText(text)).toBeTruthy();
    }
    expect(item.getByText('Verification attempt:')).toBeTruthy();
    expect(item.getByText('2')).toBeTruthy();
    expect(item.getByText('Post ID:')).toBeTruthy();
    expect(item.getByText('pic')).toBeTruthy();

    await act(async () => {
      await backend.store.updateDoc(CardsUploadArtworkRecord.collection.doc('pic'), {
        verification: true,
      });
    });
    expect(ids('picture-queue')).toEqual(['banned']);
  });

  it('shows the video queue on the switch and opens a decision with the post', async () => {
    await seedQueue();
    await signInWith(backend, ADMIN, { admin: true });
    const { navigator } = await renderScreen(<VerifyPostsWidget />);
    await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', true);
    await screen.findByTestId('video-queue');
    expect(ids('video-queue')).toEqual(['vid']);
    expect(screen.getByText('Verify Images')).toBeTruthy();
    await fireEvent.press(
      within(screen.getByTestId('queue-vid')).getByRole('button', { name: 'Open' }),
    );
    expect(navigator.calls[0]).toMatchObject({
      kind: 'push',
      name: 'DoVerification',
      queryParameters: { specificArt: 'vid' },
    });
    expect((navigator.calls[0].extra.specificArt as CardsUploadArtworkRecord).reference.id).toBe(
      'vid',
    );
  });

  it('shows an empty picture list, the empty video notice, and "Return" opens Profile', async () => {
    await signInWith(backend, ADMIN, { admin: true });
    const { navigator } = await renderScreen(<VerifyPostsWidget />);
    await screen.findByTestId('picture-queue');
    expect(ids('picture-queue')).toEqual([]);
    await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', true);
    await screen.findByText('No items found');
    await press('Return');
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'Profile', queryParameters: {}, extra: {} },
    ]);
  });
});
