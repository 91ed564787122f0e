/*
 * Pins down how a picture is shrunk to fit given limits and when it is left untouched. The size
 * arithmetic is tested by itself first; then the whole step runs against a fake manipulator that
 * logs its calls, so the tests compare the exact order of load, resize and save without decoding
 * an image.
 */
import {
  fittedSize,
  scalePicture,
  type PictureLimits,
  type PictureManipulator,
} from './picture_scaling';

const upload = { maxWidth: 325, maxHeight: 325, imageQuality: 100 };

describe('fittedSize', () => {
  // Both sides shrink by one factor, that of the tighter limit: 4000x3000 gives 325 / 4000 =
  // 0.08125, and 3000 x 0.08125 = 243.75 rounds to 244. The sliver's height would come to 0.03,
  // hence the floor of one pixel. A null result means no resizing.
  it.each<[string, [number, number], PictureLimits, [number, number] | null]>([
    ['a landscape picture by its width', [4000, 3000], upload, [325, 244]],
    ['a portrait picture by its height', [600, 800], upload, [244, 325]],
    ['a picture wide beyond one limit only', [1000, 200], { maxWidth: 500 }, [500, 100]],
    ['a sliver to at least one pixel', [10000, 1], upload, [325, 1]],
    ['a picture smaller than the limit not at all', [320, 200], upload, null],
    ['a picture exactly at the limit not at all', [325, 325], upload, null],
    ['a picture without a limit given not at all', [8000, 6000], {}, null],
  ])('scales %s', (_case, [width, height], limits, expected) => {
    const size = fittedSize({ width, height }, limits);
    // The `&&` lets a null size through as null, so those rows compare directly with their
    // expected null.
    expect(size && [size.width, size.height]).toEqual(expected);
  });
});

/** A manipulator that records what it was asked to do; pictures are the size it is told. */
function recordingManipulator(rendered = { width: 0, height: 0 }) {
  const calls: string[] = [];
  const manipulator = {
    manipulate(source: unknown) {
      calls.push(`manipulate ${typeof source === 'string' ? source : 'rendered'}`);
      // The size starts as the one the fake was told and is replaced by a resize, so the rendered
      // and saved pictures report whichever came last.
      let size = rendered;
      const context = {
        resize(target: { width: number; height: number }) {
          calls.push(`resize ${target.width}x${target.height}`);
          size = target;
          return context;
        },
        async renderAsync() {
          return {
            ...size,
            async saveAsync(options: { format: string; compress: number }) {
              calls.push(`save ${options.format} ${options.compress}`);
              return { uri: 'file:///scaled', ...size };
            },
          };
        },
      };
      return context;
    },
  } as unknown as PictureManipulator;
  return { manipulator, calls };
}

describe('scalePicture', () => {
  const picture = (name: string, width = 4000, height = 3000) => ({
    uri: `file:///${name}`,
    name,
    width,
    height,
  });

  // The last column is the full call log. An empty list means the manipulator is not touched and
  // the original address comes back. Quality is a percentage in the limits but a fraction when
  // saving: 80 becomes 0.8.
  it.each<[string, string, PictureLimits, string[]]>([
    [
      'scales a large JPEG and encodes it at the quality',
      'a.jpg',
      { ...upload, imageQuality: 80 },
      ['manipulate file:///a.jpg', 'resize 325x244', 'save jpeg 0.8'],
    ],
    [
      'keeps a PNG a PNG',
      'a.PNG',
      upload,
      ['manipulate file:///a.PNG', 'resize 325x244', 'save png 1'],
    ],
    [
      're-encodes a JPEG within the limit at a lower quality',
      'a.jpg',
      { imageQuality: 50 },
      ['manipulate file:///a.jpg', 'save jpeg 0.5'],
    ],
    ['leaves a picture without a limit as it is', 'a.jpg', {}, []],
    ['leaves a GIF as it is, frames and all', 'a.gif', upload, []],
  ])('%s', async (_case, name, limits, expected) => {
    const { manipulator, calls } = recordingManipulator();
    const result = await scalePicture(picture(name), limits, manipulator);
    expect(calls).toEqual(expected);
    expect(result.uri).toBe(expected.length > 0 ? 'file:///scaled' : `file:///${name}`);
    expect(result.name).toBe(name);
  });

  it('finds the size by rendering when the picker did not give it', async () => {
    // The picker's 0x0 stands for an unknown size, so a first render supplies 650x1300. The factor
    // is 325 / 1300 = 0.25, and 650 x 0.25 = 162.5 rounds up to 163. The resize then works on the
    // rendered picture, not on the file again.
    const { manipulator, calls } = recordingManipulator({ width: 650, height: 1300 });
    const result = await scalePicture(picture('a.jpg', 0, 0), upload, manipulator);
    expect(calls).toEqual([
      'manipulate file:///a.jpg',
      'manipulate rendered',
      'resize 163x325',
      'save jpeg 1',
    ]);
    expect([result.width, result.height]).toEqual([163, 325]);
  });
});
