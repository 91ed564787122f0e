import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import {
  CollectionReference,
  DocumentReference,
  Query,
} from '../../../backend/firebase/store_types';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import {
  ARTIST,
  PAYMENT_DETAILS,
  dialog,
  press,
  signInWith,
} from '../common/portfolio_test_support';
import { CreateVideoWidget } from './create_video_widget';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-file-system', () => ({
  File: class {
    async bytes() {
      return new Uint8Array([0, 0, 0, 24]);
    }
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoVideo = require('expo-video') as { createVideoPlayer: (source: unknown) => unknown };
const pickFromGallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  pickFromGallery.mockReset();
  await backend.store.setDoc(new DocumentReference('artCategories/main'), {
    categories: ['Birthday'],
  });
});

afterEach(() => jest.restoreAllMocks());

async function artworkDocs() {
  const snap = await backend.store.getDocs(
    Query.of(new CollectionReference('Cards-UploadArtwork')),
  );
  return snap.docs;
}

describe('CreateVideo', () => {
  it.each([
    ['whose record says not admin', { admin: false, artist: true }],
    ['whose record lacks the flag', { artist: true }],
  ])('shows a signed-in user %s no form', async (_case, fields) => {
    await signInWith(backend, ARTIST, { ...PAYMENT_DETAILS, ...fields });
    await renderScreen(<CreateVideoWidget />);
    expect(screen.getByText('Upload your video')).toBeTruthy();
    expect(screen.getByText('This page is only available to administrators.')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create template' })).toBeNull();
    expect(
      screen.queryByRole('button', { name: 'Become an artist to create a template...' }),
    ).toBeNull();
  });

  it('plays nothing (and so shows no playing error) until an upload, and needs a video before it creates', async () => {
    const made = jest.spyOn(expoVideo, 'createVideoPlayer');
    await signInWith(backend, ARTIST, { ...PAYMENT_DETAILS, artist: true, admin: true });
    await renderScreen(<CreateVideoWidget />);
    expect(made).not.toHaveBeenCalled();
    expect(screen.queryByText('Error playing video')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Clip');
    await press('Create template');
    expect(dialog()).toEqual({ title: 'Error: Image', message: 'You need to upload an image' });
  });

  it('uploads a gallery video and writes the unverified video artwork', async () => {
    const made = jest.spyOn(expoVideo, 'createVideoPlayer');
    await signInWith(backend, ARTIST, { ...PAYMENT_DETAILS, artist: true, admin: true });
    const { navigator } = await renderScreen(<CreateVideoWidget />);
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Clip');
    await fireEvent.press(await screen.findByRole('button', { name: 'Select a category...' }));
    await fireEvent.press(screen.getByRole('option', { name: 'Birthday' }));

    pickFromGallery.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/clip.mov', fileName: 'clip.mov' }],
    });
    await fireEvent.press(screen.getByLabelText('Upload video'));
    await fireEvent.press(await screen.findByText('Gallery'));
    await waitFor(() => expect(getOverlayState().snackbar?.message).toBe('Success!'));
    expect(pickFromGallery.mock.calls[0][0]).toMatchObject({ mediaTypes: ['videos'] });
    const [path] = [...backend.bucket.files.keys()];
    expect(path).toMatch(/^users\/artist-1\/uploads\/\d+\.mp4$/);
    expect(made).toHaveBeenLastCalledWith({ uri: `local-bucket://${path}` });

    await press('Create template');
    const [doc] = await artworkDocs();
    const data = doc.data()!;
    expect(data).not.toHaveProperty('photo_of_art');
    expect(data).not.toHaveProperty('banned');
    expect(data).toMatchObject({
      videoOfArt: `local-bucket://${path}`,
      thisIsAVideo: true,
      verification: false,
      verificationRequested: false,
      verifyAttempt: 0,
      category: 'Birthday',
      nameOfArt: 'Clip',
      email_of_user: ARTIST.email,
    });
    expect(navigator.calls.map((c) => c.name)).toEqual(['CardTemplateCreated']);
  });
});
