import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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
  closeDialog,
  dialog,
  press,
  signInWith,
} from '../common/portfolio_test_support';
import { pickAndUpload } from '../common/artwork_upload_actions';
import { CreatePhotoModel } from './create_photo_model';
import { CreatePhotoWidget } from './create_photo_widget';
import { pressUntilOverlay } from '../../../test_support/press';
import { expectConsoleLines } from '../../../test_support/console_lines';
import { asWritten } from '../../../test_support/as_written';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-file-system', () => ({
  File: class {
    async bytes() {
      return new Uint8Array([1, 2, 3]);
    }
  },
}));

const pickFromGallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  pickFromGallery.mockReset();
  await backend.store.setDoc(new DocumentReference('artCategories/main'), {
    categories: ['Birthday', 'Wedding'],
  });
});

afterEach(() => jest.restoreAllMocks());

async function artworkDocs() {
  const snap = await backend.store.getDocs(
    Query.of(new CollectionReference('Cards-UploadArtwork')),
  );
  return snap.docs;
}

async function openForm(fields: Record<string, unknown> = {}) {
  await signInWith(backend, ARTIST, { artist: true, ...PAYMENT_DETAILS, ...fields });
  const view = await renderScreen(<CreatePhotoWidget />);
  await screen.findByText('Select a category...');
  return view;
}

/** Taps the picture, picks the named file from the gallery and waits for the outcome. */
async function upload(fileName: string) {
  pickFromGallery.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///tmp/${fileName}`, fileName }],
  });
  // The tap lasts until the source is chosen and the upload has ended.
  const tap = await pressUntilOverlay(
    screen.getByLabelText('Upload picture'),
    (overlays) => overlays.sheets.length > 0,
    'the source sheet',
  );
  await act(async () => {
    await fireEvent.press(screen.getByText('Gallery'));
    await tap.ended;
  });
  expect(pickFromGallery).toHaveBeenCalled();
}

async function chooseCategory(name: string) {
  await fireEvent.press(screen.getByTestId('category-field'));
  await fireEvent.press(screen.getByRole('option', { name }));
}

describe('CreatePhoto payment-details check', () => {
  it.each([
    ['a record without a sort code', { SortCode: '' }],
    ['a record without a county', { county: '' }],
  ])('with %s explains and then opens the details editor', async (_case, fields) => {
    const { navigator } = await openForm(fields);
    await waitFor(() =>
      expect(dialog()).toEqual({
        title: 'Bank Details:',
        message:
          'You need to fill in the address and bank details on your profile before you can create a card. This is to ensure you get paid after a sale!',
      }),
    );
    expect(navigator.calls).toEqual([]);
    await closeDialog();
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'EditAddressAndBuilling', queryParameters: {}, extra: {} },
    ]);
  });

  it('asks nothing of a user with every detail', async () => {
    // The check runs as the page opens, on the signed-in user's record.
    const { navigator } = await openForm();
    expect(dialog()).toBeNull();
    expect(navigator.calls).toEqual([]);
    expect(
      screen.getByText('Maximum recommended size: \n4500 x 3200 Pixels', { normalizer: asWritten }),
    ).toBeOnTheScreen();
  });

  it('sends a visitor to the editor too, and shows no form', async () => {
    const { navigator } = await renderScreen(<CreatePhotoWidget />);
    await waitFor(() => expect(dialog()?.title).toBe('Bank Details:'));
    await closeDialog();
    expect(navigator.calls.map((c) => c.name)).toEqual(['EditAddressAndBuilling']);
    expect(screen.getByText('Upload your Image')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    await press('Become an artist to create a template...');
    expect(navigator.calls.map((c) => c.name)).toEqual(['EditAddressAndBuilling', 'LogInOrSignUp']);
  });
});

describe('CreatePhoto "Create template"', () => {
  it('reports the first missing value only, in the order title, picture, category', async () => {
    await openForm();
    await press('Create template');
    expect(dialog()).toEqual({ title: 'Error: Title', message: 'You need to include a title' });
    await closeDialog();

    await fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    await press('Create template');
    expect(dialog()).toEqual({ title: 'Error: Image', message: 'You need to upload an image' });
    await closeDialog();

    await upload('art.png');
    await press('Create template');
    expect(dialog()).toEqual({
      title: 'Error: Category',
      message: 'You need to select a category',
    });
    expect(await artworkDocs()).toHaveLength(0);
  });

  it('writes exactly the unverified picture, then opens the notice; a second press adds another', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2024, 5, 1, 9, 30, 0));
    const { navigator } = await openForm();
    await fireEvent.changeText(screen.getByLabelText('Name'), ' Sunset ');
    await upload('art.png');
    expect(getOverlayState().snackbar?.message).toBe('Success!');
    await chooseCategory('Wedding');
    await press('Create template');

    const [doc] = await artworkDocs();
    const [path] = [...backend.bucket.files.keys()];
    expect(path).toMatch(/^users\/artist-1\/uploads\/\d+\.png$/);
    const data = doc.data()!;
    expect(Object.keys(data).sort()).toEqual(
      [
        'email_of_user',
        'photo_of_art',
        'purchases',
        'nameOfArt',
        'category',
        'verification',
        'verifyAttempt',
        'verificationRequested',
        'moneyMade',
        'timeCreated',
        'nameOfArtist',
        'ArtistReference',
        'userIDOfArtist',
        'thisIsAVideo',
      ].sort(),
    );
    expect(data).toMatchObject({
      email_of_user: ARTIST.email,
      photo_of_art: `local-bucket://${path}`,
      purchases: 0,
      nameOfArt: ' Sunset ',
      category: 'Wedding',
      verification: false,
      verifyAttempt: 0,
      verificationRequested: false,
      moneyMade: 0,
      nameOfArtist: ARTIST.displayName,
      userIDOfArtist: ARTIST.uid,
      thisIsAVideo: false,
    });
    expect((data.ArtistReference as DocumentReference).path).toBe('Talvoro-Cards-Users/artist-1');
    expect((data.timeCreated as { toMillis(): number }).toMillis()).toBe(
      new Date(2024, 5, 1, 9, 30, 0).getTime(),
    );
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'CardTemplateCreated', queryParameters: {}, extra: {} },
    ]);

    // The form stays as it was below the notice.
    expect(screen.getByLabelText('Name').props.value).toBe(' Sunset ');
    await press('Create template');
    expect(await artworkDocs()).toHaveLength(2);
    jest.useRealTimers();
  });

  it('with the fixed-category switch on still needs a category, then stores the fixed one', async () => {
    await openForm({ areYouDovik: true });
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Cat');
    await upload('art.jpg');
    await fireEvent(screen.getByLabelText('Make category Zelbrik47'), 'valueChange', true);
    await press('Create template');
    expect(dialog()?.title).toBe('Error: Category');
    await closeDialog();

    await chooseCategory('Birthday');
    await press('Create template');
    const [doc] = await artworkDocs();
    expect(doc.data()?.category).toBe('Zelbrik47');
  });

  it('shows the switch only to users whose record allows it', async () => {
    await openForm();
    expect(screen.queryByText('Make category Zelbrik47')).toBeNull();
  });

  it('without any category document shows no drop-down and always ends in "Error: Category"', async () => {
    await backend.store.deleteDoc(new DocumentReference('artCategories/main'));
    await signInWith(backend, ARTIST, { artist: true, ...PAYMENT_DETAILS });
    await renderScreen(<CreatePhotoWidget />);
    await waitFor(() => expect(screen.queryByTestId('categories-spinner')).toBeNull());
    expect(screen.queryByText('Select a category...')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Cat');
    await upload('art.gif');
    await press('Create template');
    expect(dialog()?.title).toBe('Error: Category');
  });

  it('a refused write opens nothing and leaves no document', async () => {
    const { navigator } = await openForm();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Cat');
    await upload('art.png');
    await chooseCategory('Birthday');
    backend.store.faults.failNext('write', { path: 'Cards-UploadArtwork' });
    await press('Create template');
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Cards-UploadArtwork\/\w+\n/,
    ]);
    expect(navigator.calls).toEqual([]);
    expect(await artworkDocs()).toHaveLength(0);
    expect(dialog()).toBeNull();
  });
});

describe('CreatePhoto upload', () => {
  async function formWithFirstPicture() {
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Cat');
    await chooseCategory('Birthday');
    await upload('first.png');
    return [...backend.bucket.files.keys()][0];
  }

  async function createdPicture() {
    await press('Create template');
    const [doc] = await artworkDocs();
    return doc.data()?.photo_of_art;
  }

  it('keeps the earlier picture when a later upload gives no address', async () => {
    const first = await formWithFirstPicture();
    backend.bucket.failNext({ unsuccessful: true });
    await upload('second.png');
    expect(getOverlayState().snackbar?.message).toBe('Failed to upload data');
    expect(await createdPicture()).toBe(`local-bucket://${first}`);
  });

  it('an upload that breaks off says so and keeps the earlier picture', async () => {
    const first = await formWithFirstPicture();
    backend.bucket.failNext({ error: new Error('bucket down') });
    await upload('second.png');
    expect(getOverlayState().snackbar?.message).toBe('Failed to upload data');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await createdPicture()).toBe(`local-bucket://${first}`);
    expectConsoleLines(['Upload failed: bucket down']);
  });

  it('a picker that fails keeps the earlier picture and ends the tap without an error', async () => {
    await openForm();
    const model = new CreatePhotoModel();
    model.uploadedFileUrl = 'local-bucket://earlier.png';
    pickFromGallery.mockRejectedValueOnce(new Error('no access to the library'));
    let flow: Promise<void> = Promise.resolve();
    await act(async () => {
      flow = pickAndUpload(model, 'picture');
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Gallery'));
      await expect(flow).resolves.toBeUndefined();
    });
    expect(model.uploadedFileUrl).toBe('local-bucket://earlier.png');
    expect(backend.bucket.files.size).toBe(0);
    expectConsoleLines(['Error picking media: Error: no access to the library']);
  });

  it('refuses a file of another kind without uploading it', async () => {
    await openForm();
    await upload('notes.pdf');
    expect(getOverlayState().snackbar?.message).toBe('Invalid file format: application/pdf');
    expect(backend.bucket.files.size).toBe(0);
  });

  it('"Back" opens Home', async () => {
    const { navigator } = await openForm();
    await press('Back');
    expect(navigator.calls.map((c) => `${c.kind} ${c.name}`)).toEqual(['push Home']);
  });
});
