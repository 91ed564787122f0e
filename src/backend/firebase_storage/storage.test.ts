import { createLocalBucket, toBase64, type LocalBucket } from './local_bucket';
import { contentTypeOf, setStoragePort, uploadData } from './storage';

let bucket: LocalBucket;
const bytes = new Uint8Array([1, 2, 3, 250]);

beforeEach(() => {
  bucket = createLocalBucket({ addresses: 'bucket' });
  setStoragePort(bucket);
});

afterEach(() => setStoragePort(null));

it.each([
  ['users/u1/uploads/1716000000000000.jpg', 'image/jpeg'],
  ['users/u1/uploads/1716000000000000.JPEG', 'image/jpeg'],
  ['users/u1/uploads/1716000000000000.png', 'image/png'],
  ['users/u1/uploads/1716000000000000.mp4', 'video/mp4'],
  ['users/u1/uploads/1716000000000000.unknownext', undefined],
  ['users/u1.d/uploads/noextension', undefined],
])('stores %s with the content type %s', async (path, type) => {
  expect(contentTypeOf(path)).toBe(type);
  expect(await uploadData(path, bytes)).toBe(`local-bucket://${path}`);
  expect(bucket.read(path)).toEqual({ path, bytes, contentType: type });
});

it('keeps its own copy of the bytes', async () => {
  const mutable = new Uint8Array([9, 9]);
  await uploadData('a/b.png', mutable);
  mutable[0] = 0;
  expect(Array.from(bucket.read('a/b.png')!.bytes)).toEqual([9, 9]);
});

it('gives none for an upload that does not succeed, and passes an upload error on', async () => {
  bucket.failNext({ unsuccessful: true });
  expect(await uploadData('a/b.jpg', bytes)).toBeNull();
  bucket.failNext({ error: new Error('quota exceeded') });
  await expect(uploadData('a/b.jpg', bytes)).rejects.toThrow('quota exceeded');
  expect(bucket.files.size).toBe(0);
});

it('addresses files by data: address in the app, which shows the bytes again', async () => {
  setStoragePort(createLocalBucket());
  expect(await uploadData('a/pic.png', bytes)).toBe(`data:image/png;base64,${toBase64(bytes)}`);
  expect(toBase64(new TextEncoder().encode('Many hands'))).toBe('TWFueSBoYW5kcw==');
  expect(toBase64(new TextEncoder().encode('Man'))).toBe('TWFu');
  expect(toBase64(new TextEncoder().encode('Ma'))).toBe('TWE=');
});
