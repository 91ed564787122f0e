import { screen } from '@testing-library/react-native';
import React from 'react';

import {
  CardsUploadArtworkRecord,
  TalvoroCardsUsersRecord,
  createCardsUploadArtworkRecordData,
} from '../../../backend/backend';
import type { LocalBackend } from '../../../local/local_backend';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../../quorvane/nav/nav';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { AdminUsersPostWidget } from './admin_users_post_widget';
import { addUser, press, signInWithAdminFlag } from '../shared/test_helpers';

let backend: LocalBackend;
const EMAIL = 'ada@x.example';

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInWithAdminFlag(backend, true);
});

async function addPost(id: string, fields: Record<string, unknown> = {}) {
  const ref = CardsUploadArtworkRecord.collection.doc(id);
  const data: Record<string, unknown> = {
    ...createCardsUploadArtworkRecordData({
      emailOfUser: EMAIL,
      nameOfArt: `Art ${id}`,
      category: 'Birthday',
      nameOfArtist: 'Ada',
      thisIsAVideo: false,
      timeCreated: new Date(2024, 0, 1),
    }),
    ...fields,
  };
  // A field given as undefined is left out of the document.
  for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key];
  await backend.store.setDoc(ref, data);
  return CardsUploadArtworkRecord.fromSnapshot(await backend.store.getDoc(ref));
}

async function theUser() {
  const ref = await addUser(backend, 'u1', { email: EMAIL });
  return { ref, user: await TalvoroCardsUsersRecord.getDocumentOnce(ref) };
}

describe('AdminUsersPost', () => {
  it.each([
    ['a verified post', { verification: true }, ['Change Details', 'Delete Post', 'Back']],
    ['a banned post', { banned: true }, ['Delete Post', 'Back']],
  ])('offers for %s the buttons it allows', async (_case, fields, buttons) => {
    const post = await addPost('p1', fields);
    await renderScreen(<AdminUsersPostWidget specificArt={post} />);
    expect(screen.getByText('Specific Post')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    const notice = screen.queryByText('This post has been reported\nand banned!');
    expect(notice !== null).toBe('banned' in fields);
  });

  it("hands the post to the change and deletion, and goes back to the user's posts", async () => {
    const { ref, user } = await theUser();
    const post = await addPost('p1', { verification: true });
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
