import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { LocalBackend } from '../../../local/local_backend';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
} from '../../../test_support/render_screen';
import {
  ADMIN,
  ARTIST,
  OTHER,
  addPost,
  press,
  signInWith,
  storedPost,
} from '../common/portfolio_test_support';
import { ChangeDetailsWidget } from './change_details_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

afterEach(() => jest.restoreAllMocks());

const below = () => createRecordingNavigator(['MyArtwork', 'ChangeDetails']);

describe('ChangeDetails', () => {
  it.each([
    ['the owner', ARTIST, {}, true],
    ['an administrator', ADMIN, { admin: true }, true],
    ['another user', OTHER, { admin: false }, false],
  ])(
    'offers "Confirm Changes" of a verified post to %s: %s',
    async (_who, account, fields, offered) => {
      const post = await addPost(backend, 'p1', { verification: true });
      await signInWith(backend, account, fields);
      await renderScreen(<ChangeDetailsWidget specificArt={post} />);
      expect(screen.getByText('Post Details')).toBeTruthy();
      expect(screen.getByLabelText('Name:').props.value).toBe('Art p1');
      expect(screen.getByLabelText('Category:').props.value).toBe('Birthday');
      expect(screen.getByLabelText('Name:').props.placeholder).toBe(
        'Enter the name of this post...',
      );
      expect(screen.getByLabelText('Category:').props.placeholder).toBe(
        'Enter the category of this post...',
      );
      expect(!!screen.queryByRole('button', { name: 'Confirm Changes' })).toBe(offered);
    },
  );

  it('offers nothing to save for a post that is not verified', async () => {
    const post = await addPost(backend, 'p1');
    await signInWith(backend, ARTIST);
    await renderScreen(<ChangeDetailsWidget specificArt={post} />);
    expect(screen.queryByRole('button', { name: 'Confirm Changes' })).toBeNull();
  });

  it.each([
    ['a picture post', {}],
    ['a video post', { thisIsAVideo: true, videoOfArt: 'https://vid.example/p1.mp4' }],
  ])('for %s stores exactly the two edited values and goes back', async (_case, fields) => {
    const post = await addPost(backend, 'p1', { verification: true, ...fields });
    await signInWith(backend, ARTIST);
    const navigator = below();
    await renderScreen(<ChangeDetailsWidget specificArt={post} />, { navigator });
    await fireEvent.changeText(screen.getByLabelText('Name:'), '');
    await fireEvent.changeText(screen.getByLabelText('Category:'), 'Anything at all');
    const before = await storedPost(backend, 'p1');
    await press('Confirm Changes');
    expect(await storedPost(backend, 'p1')).toEqual({
      ...before,
      nameOfArt: '',
      category: 'Anything at all',
    });
    expect(navigator.calls.map((c) => c.kind)).toEqual(['pop']);
  });

  it('a refused update writes nothing and stays; "Back" goes back', async () => {
    const post = await addPost(backend, 'p1', { verification: true });
    await signInWith(backend, ARTIST);
    const navigator = below();
    await renderScreen(<ChangeDetailsWidget specificArt={post} />, { navigator });
    await fireEvent.changeText(screen.getByLabelText('Name:'), 'New');
    backend.store.faults.failNext('write', { path: 'Cards-UploadArtwork' });
    await press('Confirm Changes');
    expect((await storedPost(backend, 'p1'))?.nameOfArt).toBe('Art p1');
    expect(navigator.calls).toEqual([]);
    await press('Back');
    expect(navigator.calls.map((c) => c.kind)).toEqual(['pop']);
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Cards-UploadArtwork\/p1\n/,
    ]);
  });
});
