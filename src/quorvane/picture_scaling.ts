// Scales a picked picture down to the largest width and height its caller allows, keeping its
// aspect ratio, and encodes it at the caller's quality. The same code runs on every platform.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import mime from 'mime/lite';

export type PictureLimits = {
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100. */
  imageQuality?: number;
};

export type Size = { width: number; height: number };

/** A picture file: where it is and, when the picker said, how large it is (0 when unknown). */
export type PictureFile = { uri: string; name: string; width: number; height: number };

/** The part of expo-image-manipulator this module uses. */
export type PictureManipulator = Pick<typeof ImageManipulator, 'manipulate'>;

function positive(limit: number | undefined): number {
  return limit !== undefined && Number.isFinite(limit) && limit > 0 ? limit : Infinity;
}

/**
 * The size that fits the picture within the limits, aspect kept and rounded to whole pixels;
 * null when it fits already (a picture is never made larger).
 */
export function fittedSize(size: Size, limits: PictureLimits): Size | null {
  const scale = Math.min(
    positive(limits.maxWidth) / size.width,
    positive(limits.maxHeight) / size.height,
  );
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The formats that can be re-encoded without changing what the file name says it is. */
function saveFormatOf(name: string): SaveFormat | null {
  const type = mime.getType(name);
  if (type === 'image/jpeg') return SaveFormat.JPEG;
  if (type === 'image/png') return SaveFormat.PNG;
  return null; // GIFs keep their frames; other kinds are refused by the format check later.
}

function qualityOf(limits: PictureLimits): number {
  const quality = limits.imageQuality ?? 100;
  return Math.min(100, Math.max(0, quality)) / 100;
}

/**
 * The picture as its caller wants it: scaled down to fit the limits and encoded at their
 * quality when that changes anything; otherwise the picked file itself.
 */
export async function scalePicture(
  picture: PictureFile,
  limits: PictureLimits,
  manipulator: PictureManipulator = ImageManipulator,
): Promise<PictureFile> {
  const format = saveFormatOf(picture.name);
  if (format === null) return picture;
  const compress = qualityOf(limits);
  const reencode = format === SaveFormat.JPEG && compress < 1;
  const hasLimit = limits.maxWidth !== undefined || limits.maxHeight !== undefined;
  if (!hasLimit && !reencode) return picture;

  let source: Parameters<PictureManipulator['manipulate']>[0] = picture.uri;
  let size: Size = { width: picture.width, height: picture.height };
  if (!(size.width > 0 && size.height > 0)) {
    // The picker did not say how large the picture is: render it once to find out.
    const rendered = await manipulator.manipulate(picture.uri).renderAsync();
    source = rendered;
    size = { width: rendered.width, height: rendered.height };
  }
  const target = fittedSize(size, limits);
  if (target === null && !reencode) return picture;
  const context = manipulator.manipulate(source);
  if (target) context.resize(target);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format, compress });
  return { uri: saved.uri, name: picture.name, width: saved.width, height: saved.height };
}
