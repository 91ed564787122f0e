import { MAX_IMAGE_BYTES, MAX_VIDEO_BYTES } from '../../quorvane/upload_limits';
import { createLocalBucket } from '../firebase_storage/local_bucket';
import { guardStorage, uploadAllowed } from './storage_policy';

const ME = { uid: 'u1', email: 'me@example.com' };

describe('uploads', () => {
  it.each<[string, string, number, string | undefined, boolean]>([
    ['a picture in the own folder', 'users/u1/uploads/1.jpg', 1000, 'image/jpeg', true],
    [
      'a picture of exactly the limit',
      'users/u1/uploads/1.png',
      MAX_IMAGE_BYTES,
      'image/png',
      true,
    ],
    ['a picture over the limit', 'users/u1/uploads/1.png', MAX_IMAGE_BYTES + 1, 'image/png', false],
    ['a video of 50 MiB', 'users/u1/uploads/1.mp4', MAX_VIDEO_BYTES, 'video/mp4', true],
    ['a video over 50 MiB', 'users/u1/uploads/1.mp4', MAX_VIDEO_BYTES + 1, 'video/mp4', false],
    ["into another user's folder", 'users/u2/uploads/1.jpg', 1000, 'image/jpeg', false],
    ['outside the uploads folder', 'users/u1/1.jpg', 1000, 'image/jpeg', false],
    ['a page of script', 'users/u1/uploads/1.html', 1000, 'text/html', false],
    ['a file of no known type', 'users/u1/uploads/1', 1000, undefined, false],
  ])('%s: allowed %s', (_case, path, size, type, allowed) => {
    expect(uploadAllowed(path, size, type, ME)).toBe(allowed);
  });

  it('refuses every upload while nobody is signed in', () => {
    expect(uploadAllowed('users/u1/uploads/1.jpg', 10, 'image/jpeg', null)).toBe(false);
  });

  it('the guarded bucket stores what is allowed and rejects the rest unstored', async () => {
    const bucket = createLocalBucket({ addresses: 'bucket' });
    const guarded = guardStorage(bucket, () => ME);
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(guarded.upload('users/u1/uploads/a.png', bytes, 'image/png')).resolves.toBe(
      'local-bucket://users/u1/uploads/a.png',
    );
    await expect(
      guarded.upload('users/u2/uploads/b.png', bytes, 'image/png'),
    ).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    expect([...bucket.files.keys()]).toEqual(['users/u1/uploads/a.png']);
  });
});
