import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { setCurrentUser, setCurrentUserRecord } from '../../../auth/current_user_state';
import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import { pressUntilIdle } from '../log_in_or_sign_up/account_test_helpers';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { EditPictureWidget } from './edit_picture_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// Scaling renders the picture anew; the new file is the size it was scaled to.
const mockScaled: { width: number; height: number; format: string }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: () => {
      let size = { width: 0, height: 0 };
      const context = {
        resize(target: { width: number; height: number }) {
          size = target;
          return context;
        },
        async renderAsync() {
          return {
            ...size,
            async saveAsync({ format }: { format: string }) {
              mockScaled.push({ ...size, format });
              return { uri: `file:///tmp/scaled.${format}`, ...size };
            },
          };
        },
      };
      return context;
    },
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    async bytes() {
      return new Uint8Array([1, 2, 3]);
    }
  },
}));

const pickFromGallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const userRef = TalvoroCardsUsersRecord.collection.doc(DEMO_BUYER.uid);
const OLD_PHOTO = 'https://pictures.example/old.png';
let backend: LocalBackend;

function picks(...fileNames: (string | null)[]) {
  for (const fileName of fileNames) {
    pickFromGallery.mockResolvedValueOnce(
      fileName === null
        ? { canceled: true, assets: null }
        : { canceled: false, assets: [{ uri: `file:///tmp/${fileName}`, fileName }] },
    );
  }
}

/** Taps the photo, chooses the gallery and waits until the flow has said how it went. */
async function uploadFromGallery(expectMessage = true) {
  await fireEvent.press(screen.getByLabelText('Upload a new picture'));
  await fireEvent.press(await screen.findByText('Gallery'));
  if (expectMessage) {
    await waitFor(() => expect(getOverlayState().snackbar?.loading).toBe(false));
  } else {
    await waitFor(() => expect(pickFromGallery).toHaveBeenCalled());
  }
}

const confirm = () => pressUntilIdle('Confirm Changes');

async function storedPhoto() {
  return (await backend.store.getDoc(userRef)).data()?.photo_url;
}

beforeEach(async () => {
  backend = await setUpLocalBackend();
  pickFromGallery.mockReset();
  await backend.store.setDoc(userRef, {
    uid: DEMO_BUYER.uid,
    email: DEMO_BUYER.email,
    photo_url: OLD_PHOTO,
  });
  await signInAs(backend, DEMO_BUYER);
});

afterEach(() => jest.restoreAllMocks());

describe('EditPicture', () => {
  it('uploads under the user folder and "Confirm Changes" stores the address of the last upload', async () => {
    const { navigator } = await renderScreen(<EditPictureWidget />);
    expect(screen.getByRole('header', { name: 'Edit Picture' })).toBeOnTheScreen();
    picks('first.png', 'second.JPG');
    await uploadFromGallery();
    expect(getOverlayState().snackbar?.message).toBe('Success!');
    await uploadFromGallery();

    const paths = [...backend.bucket.files.keys()];
    expect(paths).toHaveLength(2);
    expect(paths[0]).toMatch(new RegExp(`^users/${DEMO_BUYER.uid}/uploads/\\d+\\.png$`));
    expect(paths[1]).toMatch(/\.JPG$/);

    await confirm();
    expect(await storedPhoto()).toBe(`local-bucket://${paths[1]}`);
    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'EditProfile' }),
    ]);
  });

  it.each([
    ['a file of another kind', 'drawing.bmp', null, 'Invalid file format: image/bmp', []],
    [
      'an upload that gives no address',
      'me.png',
      { unsuccessful: true },
      'Failed to upload data',
      [],
    ],
    [
      'an upload that breaks off',
      'me.png',
      { error: new Error('offline') },
      'Failed to upload data',
      ['Upload failed: offline'],
    ],
  ] as const)(
    '%s is reported and leaves the stored photo alone',
    async (_c, name, fault, text, printed) => {
      const { navigator } = await renderScreen(<EditPictureWidget />);
      if (fault) backend.bucket.failNext(fault);
      picks(name);
      await uploadFromGallery();
      expect(getOverlayState().snackbar?.message).toBe(text);
      expect(backend.bucket.files.size).toBe(0);

      await confirm();
      expect(await storedPhoto()).toBe(OLD_PHOTO);
      expect(navigator.calls).toEqual([expect.objectContaining({ name: 'EditProfile' })]);
      expectConsoleLines(printed);
    },
  );

  it.each([
    [
      'a full-size camera photo over the limit, scaled down first',
      { fileName: 'IMG_2041.jpg', mimeType: 'image/jpeg', width: 4032, height: 3024 },
      15 * 1024 * 1024,
      /\.jpg$/,
      [{ width: 2048, height: 1536, format: 'jpeg' }],
    ],
    [
      'a library picture named .HEIC that the picker hands over as JPEG, by its type',
      { fileName: 'IMG_0001.HEIC', mimeType: 'image/jpeg', width: 1200, height: 900 },
      2 * 1024 * 1024,
      /\.jpg$/,
      [],
    ],
  ])('uploads %s', async (_case, asset, fileSize, ending, scaled) => {
    mockScaled.length = 0;
    await renderScreen(<EditPictureWidget />);
    pickFromGallery.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/picked.jpg', fileSize, ...asset }],
    });
    await uploadFromGallery();
    expect(getOverlayState().snackbar?.message).toBe('Success!');
    const [path] = [...backend.bucket.files.keys()];
    expect(path).toMatch(ending);
    expect(mockScaled).toEqual(scaled);
  });

  it('a cancelled pick shows no message', async () => {
    await renderScreen(<EditPictureWidget />);
    picks(null);
    await uploadFromGallery(false);
    expect(getOverlayState().snackbar).toBeNull();
  });

  it('with nobody signed in "Confirm Changes" writes nothing and stays', async () => {
    setCurrentUser(null);
    setCurrentUserRecord(null);
    const { navigator } = await renderScreen(<EditPictureWidget />);
    await confirm();
    expect(navigator.calls).toEqual([]);
    expect(await storedPhoto()).toBe(OLD_PHOTO);
  });
});
