import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import type { LocalBackend } from '../../../local/local_backend';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../../routes/nav';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { ARTIST, OTHER, addPost, press, signInWith } from '../common/portfolio_test_support';
import { ArtworkWidget } from './artwork_widget';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

const ids = (testID: string) =>
  (screen.getByTestId(testID).props as { data: CardsUploadArtworkRecord[] }).data.map(
    (r) => r.reference.id,
  );

async function showVideos() {
  await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', true);
}

describe('Artwork pictures', () => {
  it("lists the user's own pictures newest first with their state, sales and money", async () => {
    await addPost(backend, 'old', { timeCreated: new Date(2024, 0, 1), verification: true });
    await addPost(backend, 'new', {
      timeCreated: new Date(2024, 0, 3),
      purchases: 3,
      moneyMade: 2.5,
      verificationRequested: true,
    });
    await addPost(backend, 'bare', { timeCreated: new Date(2024, 0, 2), photoOfArt: null });
    await addPost(backend, 'video', { thisIsAVideo: true });
    await addPost(backend, 'theirs', { emailOfUser: OTHER.email });
    await signInWith(backend, ARTIST, { artist: true });
    await renderScreen(<ArtworkWidget />);

    await screen.findByTestId('picture-list');
    expect(ids('picture-list')).toEqual(['new', 'bare', 'old']);
    const newest = within(screen.getByTestId('artwork-new'));
    expect(newest.getByText('Not Verified')).toBeTruthy();
    expect(newest.getByText('3')).toBeTruthy();
    expect(newest.getByText('£2.5')).toBeTruthy();
    const bare = within(screen.getByTestId('artwork-bare'));
    expect(bare.getByText('0')).toBeTruthy();
    expect(bare.getByText('£0')).toBeTruthy();
    expect(within(screen.getByTestId('artwork-old')).getByText('Verified')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create' })).toBeTruthy();
  });

  it('shows a visitor "My Artwork" without "Create" and with empty lists', async () => {
    await addPost(backend, 'a1', { emailOfUser: '' });
    await renderScreen(<ArtworkWidget />);
    expect(screen.getByText('My Artwork')).toBeTruthy();
    await screen.findByTestId('picture-list');
    expect(ids('picture-list')).toEqual([]);
    await showVideos();
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  it('"Open" hands the record on; "Create" and "Back" open their routes', async () => {
    const post = await addPost(backend, 'a1');
    await signInWith(backend, ARTIST, { artist: true });
    const { navigator } = await renderScreen(<ArtworkWidget />);
    const card = await screen.findByTestId('artwork-a1');
    await fireEvent.press(within(card).getByRole('button', { name: 'Open' }));
    await press('Create');
    await press('Back');
    expect(navigator.calls[0]).toMatchObject({
      kind: 'push',
      name: 'MyArtwork',
      queryParameters: { specificArt: 'a1' },
    });
    expect((navigator.calls[0].extra.specificArt as CardsUploadArtworkRecord).reference.path).toBe(
      post.reference.path,
    );
    expect(navigator.calls.slice(1)).toEqual([
      { kind: 'push', name: 'CreateType', queryParameters: {}, extra: {} },
      {
        kind: 'push',
        name: 'Profile',
        queryParameters: {},
        extra: { [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft },
      },
    ]);
  });
});

describe('Artwork videos', () => {
  it('pages the own videos 25 at a time, newest first', async () => {
    for (let i = 0; i < 27; i++) {
      await addPost(backend, `v${String(i).padStart(2, '0')}`, {
        thisIsAVideo: true,
        videoOfArt: `https://vid.example/${i}.mp4`,
        timeCreated: new Date(2024, 0, 1, 0, i),
      });
    }
    await addPost(backend, 'picture');
    await signInWith(backend, ARTIST);
    await renderScreen(<ArtworkWidget />);
    await showVideos();
    await screen.findByTestId('video-list');
    expect(ids('video-list')).toHaveLength(25);
    expect(ids('video-list')[0]).toBe('v26');
    await fireEvent(screen.getByTestId('video-list'), 'endReached');
    await waitFor(() => expect(ids('video-list')).toHaveLength(27));
    expect(ids('video-list')[26]).toBe('v00');
    const item = within(screen.getByTestId('artwork-v26'));
    expect(item.getByText('Art v26')).toBeTruthy();
    expect(item.getByText(ARTIST.displayName)).toBeTruthy();
    expect(item.queryByText('Not Verified')).toBeNull();
  });

  it('shows the empty notice, keeps its loaded pages across the switch, and stops on dispose', async () => {
    await signInWith(backend, ARTIST);
    const { unmount } = await renderScreen(<ArtworkWidget />);
    await showVideos();
    await screen.findByText('No items found');
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();

    await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', false);
    await act(async () => {
      await addPost(backend, 'late', { thisIsAVideo: true });
    });
    await showVideos();
    // A loaded list takes in no newly matching document.
    expect(screen.getByText('No items found')).toBeTruthy();
    await act(async () => unmount());
  });
});
