import { screen } from '@testing-library/react-native';
import React from 'react';

import type { LocalBackend } from '../../../local/local_backend';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../../routes/nav';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { AdminUsersPostWidget } from './admin_users_post_widget';
import { addPost, addPoster, press, signInWithAdminFlag } from '../shared/test_helpers';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInWithAdminFlag(backend, true);
});

describe('AdminUsersPost', () => {
  it.each([
    ['a verified post', { verification: true }, ['Change Details', 'Delete Post', 'Back']],
    ['a banned post', { banned: true }, ['Delete Post', 'Back']],
  ])('offers for %s the buttons it allows', async (_case, fields, buttons) => {
    const post = await addPost(backend, 'p1', fields);
    await renderScreen(<AdminUsersPostWidget specificArt={post} />);
    expect(screen.getByText('Specific Post')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    const notice = screen.queryByText('This post has been reported\nand banned!');
    expect(notice !== null).toBe('banned' in fields);
  });

  it("hands the post to the change and deletion, and goes back to the user's posts", async () => {
    const { ref, user } = await addPoster(backend);
    const post = await addPost(backend, 'p1', { verification: true });
    const { navigator } = await renderScreen(
      <AdminUsersPostWidget specificArt={post} userDoc={user} userRef={ref} />,
    );
    await press('Change Details');
    await press('Delete Post');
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
        name: 'UsersPosts',
        queryParameters: { userDoc: 'u1', userRef: 'u1' },
        extra: { userDoc: user, [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft },
      },
    ]);
  });
});
