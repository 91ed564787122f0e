import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { addPost, addPoster, press, signInWithAdminFlag } from '../shared/test_helpers';
import { UsersPostsWidget } from './users_posts_widget';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInWithAdminFlag(backend, true);
});

const shownPosts = () => screen.queryAllByTestId(/^post-/).map((c) => c.props.testID);

describe('UsersPosts', () => {
  it("lists the user's pictures newest first, and their videos by the switch", async () => {
    const { ref, user } = await addPoster(backend);
    await addPost(backend, 'old', {
      timeCreated: new Date(2024, 0, 1),
      purchases: 2,
      moneyMade: 3.5,
    });
    await addPost(backend, 'new', { timeCreated: new Date(2024, 1, 1), verification: true });
    await addPost(backend, 'undated', { timeCreated: undefined });
    await addPost(backend, 'no-flag', { thisIsAVideo: undefined });
    await addPost(backend, 'other', { email_of_user: 'b@x.example' });
    await addPost(backend, 'vid', { thisIsAVideo: true });
    await renderScreen(<UsersPostsWidget userDoc={user} userRef={ref} />);
    await screen.findByTestId('post-new');
    expect(screen.getByRole('header', { name: 'Users Posts' })).toBeOnTheScreen();
    expect(shownPosts()).toEqual(['post-new', 'post-old']);
    const old = within(screen.getByTestId('post-old'));
    for (const text of ['Not Verified', 'Birthday', '2', 'Sales', 'Money Made:', '£3.5', 'old']) {
      expect(old.getByText(text)).toBeTruthy();
    }
    expect(within(screen.getByTestId('post-new')).getByText('Verified')).toBeTruthy();

    await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', true);
    await screen.findByTestId('post-vid');
    expect(shownPosts()).toEqual(['post-vid']);
    expect(within(screen.getByTestId('post-vid')).queryByText('Sales')).toBeNull();
  });

  it('shows the empty notice for a user without videos', async () => {
    const { ref, user } = await addPoster(backend);
    await renderScreen(<UsersPostsWidget userDoc={user} userRef={ref} />);
    await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', true);
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  it('"Select" opens the post with the user, and "Back" the user\'s record', async () => {
    const { ref, user } = await addPoster(backend);
    const post = await addPost(backend, 'p1');
    const { navigator } = await renderScreen(<UsersPostsWidget userDoc={user} userRef={ref} />);
    await screen.findByTestId('post-p1');
    await fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await press('Back');
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: 'AdminUsersPost',
        queryParameters: { specificArt: 'p1', userDoc: 'u1', userRef: 'u1' },
        extra: { specificArt: post, userDoc: user },
      },
      {
        kind: 'push',
        name: 'Users',
        queryParameters: { userPicked: 'u1', userRef: 'u1' },
        extra: { userPicked: user },
      },
    ]);
  });
});
