import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  createLocalBucket,
  UPLOAD_CHUNK_BYTES,
  type LocalBucket,
} from '../backend/firebase_storage/local_bucket';
import { currentUserUid } from '../auth/auth_util';
import { uploadFile } from '../backend/actions/uploads';
import { setStoragePort } from '../backend/firebase_storage/storage';
import type { MediaPicker, PickedMedia } from './media_picker';
import { MAX_IMAGE_BYTES, MAX_VIDEO_BYTES } from './upload_limits';
import { getOverlayState, OverlayHost, resetOverlays } from './overlays';
import {
  selectMediaWithSourceBottomSheet,
  storagePathFor,
  uploadSelectedMedia,
  validateFileFormat,
  type SelectedFile,
} from './upload_data';
import { expectConsoleLines } from '../test_support/console_lines';

const clock = { uid: () => 'u1', nowMicros: () => 1715077203123456 };

afterEach(async () => {
  await act(async () => resetOverlays());
});

describe('storagePathFor', () => {
  it.each<[string, boolean, string]>([
    ['photo.jpg', false, 'users/u1/uploads/1715077203123456.jpg'],
    ['photo.final.PNG', false, 'users/u1/uploads/1715077203123456.PNG'],
    ['photo', false, 'users/u1/uploads/1715077203123456.photo'],
    ['clip.mov', true, 'users/u1/uploads/1715077203123456.mp4'],
    ['clip', true, 'users/u1/uploads/1715077203123456.mp4'],
  ])('gives %p (video %p) the path %p', (name, isVideo, path) => {
    expect(storagePathFor(name, isVideo, clock)).toBe(path);
  });

  it('leaves the uid empty while nobody is signed in', () => {
    expect(
      storagePathFor('a.gif', false, { uid: currentUserUid, nowMicros: clock.nowMicros }),
    ).toBe('users//uploads/1715077203123456.gif');
  });
});

type Pick = { kind: 'image' | 'video'; camera: boolean; imageQuality?: number };

function fakePicker(media: PickedMedia | null) {
  const picks: Pick[] = [];
  const picker: MediaPicker = {
    async pickImage(o) {
      picks.push({ kind: 'image', camera: o.camera, imageQuality: o.imageQuality });
      return media;
    },
    async pickVideo(o) {
      picks.push({ kind: 'video', camera: o.camera });
      return media;
    },
  };
  return { picker, picks };
}

const bytes = Uint8Array.of(1, 2, 3);
const file = (name: string): PickedMedia => ({ name, readBytes: async () => bytes });

describe('selectMediaWithSourceBottomSheet', () => {
  async function choose(
    options: { allowPhoto: boolean; allowVideo?: boolean },
    label: string | null,
    media: PickedMedia | null = file('a.jpg'),
  ) {
    const { picker, picks } = fakePicker(media);
    await render(<OverlayHost />);
    let result: ReturnType<typeof selectMediaWithSourceBottomSheet> = Promise.resolve(null);
    await act(async () => {
      result = selectMediaWithSourceBottomSheet({
        ...options,
        ...clock,
        picker,
        imageQuality: 100,
      });
    });
    expect(screen.getByText('Choose Source')).toBeTruthy();
    if (label) await fireEvent.press(screen.getByText(label));
    else await act(async () => getOverlayState().sheets[0].close());
    return { result: await result, picks };
  }

  it.each<[string, { allowPhoto: boolean; allowVideo?: boolean }, string[]]>([
    ['photos only', { allowPhoto: true }, ['Gallery', 'Camera']],
    ['videos only', { allowPhoto: false, allowVideo: true }, ['Gallery', 'Camera']],
    [
      'both',
      { allowPhoto: true, allowVideo: true },
      ['Gallery (Photo)', 'Gallery (Video)', 'Camera'],
    ],
  ])('offers the sources for %s', async (_name, options, labels) => {
    await render(<OverlayHost />);
    await act(async () => {
      void selectMediaWithSourceBottomSheet({
        ...options,
        ...clock,
        picker: fakePicker(null).picker,
      });
    });
    const texts = within(screen.getByTestId('bottom-sheet'))
      .getAllByText(/./)
      .map((t) => t.props.children);
    expect(texts).toEqual(['Choose Source', ...labels]);
  });

  it.each<[string, { allowPhoto: boolean; allowVideo?: boolean }, string, Pick]>([
    [
      'a picture from the gallery',
      { allowPhoto: true },
      'Gallery',
      { kind: 'image', camera: false, imageQuality: 100 },
    ],
    [
      'a video from the gallery',
      { allowPhoto: false, allowVideo: true },
      'Gallery',
      { kind: 'video', camera: false },
    ],
    [
      'a video from the camera',
      { allowPhoto: false, allowVideo: true },
      'Camera',
      { kind: 'video', camera: true },
    ],
    [
      'a picture from the camera',
      { allowPhoto: true, allowVideo: true },
      'Camera',
      { kind: 'image', camera: true, imageQuality: 100 },
    ],
  ])('picks %s', async (_name, options, label, pick) => {
    const { result, picks } = await choose(options, label, file('clip.mov'));
    expect(picks).toEqual([pick]);
    const extension = pick.kind === 'video' ? 'mp4' : 'mov';
    expect(result).toEqual([
      {
        storagePath: `users/u1/uploads/1715077203123456.${extension}`,
        body: bytes,
        dimensions: null,
      },
    ]);
  });

  it.each<[string, string | null, PickedMedia | null]>([
    ['the sheet is dismissed', null, file('a.jpg')],
    ['nothing is picked', 'Gallery', null],
    [
      'the bytes cannot be read',
      'Gallery',
      { name: 'a.png', readBytes: () => Promise.reject(new Error('gone')) },
    ],
  ])('gives nothing when %s', async (_name, label, media) => {
    expect((await choose({ allowPhoto: true }, label, media)).result).toBeNull();
  });

  it.each<[string, { allowPhoto: boolean; allowVideo?: boolean }, string, PickedMedia, string]>([
    [
      'a video over the limit, by the size the picker gives, without reading it',
      { allowPhoto: false, allowVideo: true },
      'Gallery',
      {
        name: 'clip.mov',
        size: MAX_VIDEO_BYTES + 1,
        readBytes: () => Promise.reject(new Error('read')),
      },
      'This video is too large: videos can be at most 50 MB.',
    ],
    [
      'a video over the limit whose size only reading tells',
      { allowPhoto: false, allowVideo: true },
      'Gallery',
      { name: 'clip.mov', readBytes: async () => new Uint8Array(MAX_VIDEO_BYTES + 1) },
      'This video is too large: videos can be at most 50 MB.',
    ],
    [
      'a picture over the limit',
      { allowPhoto: true },
      'Gallery',
      { name: 'a.png', readBytes: async () => new Uint8Array(MAX_IMAGE_BYTES + 1) },
      'This picture is too large: pictures can be at most 10 MB.',
    ],
  ])('refuses %s, saying the limit', async (_case, options, label, media, message) => {
    const { result } = await choose(options, label, media);
    expect(result).toBeNull();
    expect(getOverlayState().snackbar).toMatchObject({ message, loading: false });
  });

  it('accepts a video of exactly the limit without reading it, to be sent from its address', async () => {
    const readBytes = jest.fn(async () => bytes);
    const media = { name: 'clip.mov', uri: 'file:///clip.mov', size: MAX_VIDEO_BYTES, readBytes };
    const { result } = await choose({ allowPhoto: false, allowVideo: true }, 'Gallery', media);
    expect(result).toEqual([
      {
        storagePath: 'users/u1/uploads/1715077203123456.mp4',
        body: { fileUri: 'file:///clip.mov', size: MAX_VIDEO_BYTES, read: expect.any(Function) },
        dimensions: null,
      },
    ]);
    expect(readBytes).not.toHaveBeenCalled();
    // A bucket that keeps bytes reads the file once, when it is sent.
    setStoragePort(createLocalBucket({ addresses: 'bucket' }));
    await expect(uploadFile(result![0].storagePath, result![0].body)).resolves.toMatchObject({
      ok: true,
    });
    expect(readBytes).toHaveBeenCalledTimes(1);
  });

  it('gives nothing, without a rejection, when the picker itself fails', async () => {
    const failing: MediaPicker = {
      pickImage: () => Promise.reject(new Error('no camera')),
      pickVideo: () => Promise.reject(new Error('no camera')),
    };
    await render(<OverlayHost />);
    let result: ReturnType<typeof selectMediaWithSourceBottomSheet> = Promise.resolve(null);
    await act(async () => {
      result = selectMediaWithSourceBottomSheet({ allowPhoto: true, ...clock, picker: failing });
    });
    await fireEvent.press(screen.getByText('Camera'));
    await expect(result).resolves.toBeNull();
    expectConsoleLines(['Error picking media: Error: no camera']);
  });
});

describe('validateFileFormat', () => {
  it.each(['a.png', 'a.jpg', 'a.JPEG', 'a.gif', 'users/u/uploads/1.mp4'])('accepts %p', (path) => {
    expect(validateFileFormat(path)).toBe(true);
    expect(getOverlayState().snackbar).toBeNull();
  });

  it.each([
    ['a.heic', 'Invalid file format: image/heic'],
    ['a.webp', 'Invalid file format: image/webp'],
    ['users/u/uploads/1.photo', 'Invalid file format: null'],
  ])('refuses %p with %p', (path, message) => {
    expect(validateFileFormat(path)).toBe(false);
    expect(getOverlayState().snackbar).toMatchObject({ message, loading: false });
  });
});

describe('uploadSelectedMedia', () => {
  let bucket: LocalBucket;
  beforeEach(() => {
    bucket = createLocalBucket({ addresses: 'bucket' });
    setStoragePort(bucket);
  });
  afterEach(() => setStoragePort(null));

  const selected = (path: string): SelectedFile => ({
    storagePath: path,
    body: bytes,
    dimensions: null,
  });

  it('shows progress, uploads and reports success with the first file', async () => {
    const marks: boolean[] = [];
    const messages: (string | undefined)[] = [];
    const upload = uploadSelectedMedia([selected('users/u1/uploads/1.jpg')], uploadFile, (m) => {
      marks.push(m);
      messages.push(getOverlayState().snackbar?.message);
    });
    expect(getOverlayState().snackbar).toMatchObject({
      message: 'Uploading file...',
      loading: true,
    });
    const outcome = await upload;
    expect(outcome?.downloadUrl).toBe('local-bucket://users/u1/uploads/1.jpg');
    expect(outcome?.file).toMatchObject({ name: '1.jpg', bytes, height: null, width: null });
    expect(marks).toEqual([true, false]);
    expect(messages).toEqual([undefined, undefined]);
    expect(getOverlayState().snackbar).toMatchObject({ message: 'Success!', loading: false });
    expect(bucket.read('users/u1/uploads/1.jpg')?.bytes).toEqual(bytes);
  });

  it('reports a failure when an upload gives no address', async () => {
    bucket.failNext({ unsuccessful: true });
    await expect(
      uploadSelectedMedia([selected('users/u1/uploads/1.jpg')], uploadFile),
    ).resolves.toBeNull();
    expect(getOverlayState().snackbar?.message).toBe('Failed to upload data');
  });

  it('reports progress across all files, from 0 to the whole', async () => {
    const big = new Uint8Array(UPLOAD_CHUNK_BYTES * 2 + 10);
    const fractions: number[] = [];
    const files = [
      { storagePath: 'users/u1/uploads/1.jpg', body: big, dimensions: null },
      { storagePath: 'users/u1/uploads/2.jpg', body: big, dimensions: null },
    ];
    await uploadSelectedMedia(files, uploadFile, undefined, (f) => fractions.push(f));
    expect(fractions[0]).toBe(0);
    expect(fractions.at(-1)).toBe(1);
    expect(fractions.some((f) => f > 0 && f < 1)).toBe(true);
    expect([...fractions].sort((a, b) => a - b)).toEqual(fractions);
  });

  it.each<[string, { error: Error; afterBytes?: number }]>([
    ['before any byte arrives', { error: new Error('storage/unauthorized') }],
    ['half way through', { error: new Error('storage/retry-limit-exceeded'), afterBytes: 2 }],
  ])('tells the user of an upload that breaks off %s', async (_when, fault) => {
    const marks: boolean[] = [];
    const fractions: number[] = [];
    bucket.failNext(fault);
    await expect(
      uploadSelectedMedia(
        [selected('users/u1/uploads/1.jpg')],
        uploadFile,
        (m) => marks.push(m),
        (f) => fractions.push(f),
      ),
    ).resolves.toBeNull();
    expect(marks).toEqual([true, false]);
    expect(Math.max(...fractions)).toBeLessThan(1);
    expect(getOverlayState().snackbar).toMatchObject({
      message: 'Failed to upload data',
      loading: false,
    });
    expect(bucket.files.size).toBe(0);
    expectConsoleLines([`Upload failed: ${fault.error.message}`]);
  });

  it('uploads nothing when a file has the wrong format', async () => {
    const marks: boolean[] = [];
    const files = [selected('users/u1/uploads/1.jpg'), selected('users/u1/uploads/2.tiff')];
    await expect(uploadSelectedMedia(files, uploadFile, (m) => marks.push(m))).resolves.toBeNull();
    expect(marks).toEqual([]);
    expect(bucket.files.size).toBe(0);
    expect(getOverlayState().snackbar?.message).toBe('Invalid file format: image/tiff');
  });
});
