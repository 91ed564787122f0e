import { screen } from '@testing-library/react-native';
import React from 'react';

import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import {
  ADMIN,
  ARTIST,
  OTHER,
  addPost,
  press,
  signInWith,
  storedPost,
} from '../common/portfolio_test_support';
import { DeleteArtWidget } from './delete_art_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

afterEach(() => jest.restoreAllMocks());

describe('DeleteArt', () => {
  it.each([
    ['the owner', ARTIST, {}],
    ['an administrator', ADMIN, { admin: true }],
  ])(
    'lets %s delete the post document only, then opens the list',
    async (_who, account, fields) => {
      const post = await addPost(backend, 'p1');
      await addPost(backend, 'p2');
      await signInWith(backend, account, fields);
      const { navigator } = await renderScreen(<DeleteArtWidget artForDeletion={post} />);
      expect(screen.getByText('Are you sure you want\nto delete this artwork?')).toBeTruthy();
      await press('Delete');
      expect(await storedPost(backend, 'p1')).toBeUndefined();
      expect(await storedPost(backend, 'p2')).toBeDefined();
      expect(navigator.calls).toEqual([
        { kind: 'push', name: 'Artwork', queryParameters: {}, extra: {} },
      ]);
    },
  );

  it('offers no "Delete" to another user or a visitor', async () => {
    const post = await addPost(backend, 'p1');
    await renderScreen(<DeleteArtWidget artForDeletion={post} />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await screen.unmount();
    await signInWith(backend, OTHER, { admin: false });
    await renderScreen(<DeleteArtWidget artForDeletion={post} />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('offers no "Delete" to a new account that reuses the artist\'s e-mail', async () => {
    const post = await addPost(backend, 'p1');
    await signInWith(backend, { ...OTHER, email: ARTIST.email });
    await renderScreen(<DeleteArtWidget artForDeletion={post} />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('keeps the post and stays when the deletion fails', async () => {
    const post = await addPost(backend, 'p1');
    await signInWith(backend, ARTIST);
    const { navigator } = await renderScreen(<DeleteArtWidget artForDeletion={post} />);
    backend.store.faults.failNext('write', { path: 'Cards-UploadArtwork' });
    await press('Delete');
    expect(await storedPost(backend, 'p1')).toBeDefined();
    expect(navigator.calls).toEqual([]);
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Cards-UploadArtwork\/p1\n/,
    ]);
  });

  it('"Back" opens the post page anew with the post', async () => {
    const post = await addPost(backend, 'p1');
    const { navigator } = await renderScreen(<DeleteArtWidget artForDeletion={post} />);
    await press('Back');
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: 'MyArtwork',
        queryParameters: { specificArt: 'p1' },
        extra: { specificArt: post },
      },
    ]);
  });
});
