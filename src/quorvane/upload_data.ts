import { createElement } from 'react';
import mime from 'mime/lite';

import { bodySize, type UploadBody } from './upload_body';
import { MediaSourceSheet, type MediaSource } from './media_source_sheet';
import { expoMediaPicker, type MediaPicker } from './media_picker';
import {
  hideCurrentSnackbar,
  LOADING_SNACKBAR_DURATION_MS,
  showBottomSheet,
  showSnackbar,
} from './overlays';
import { QVUploadedFile } from './uploaded_file';
import {
  MAX_IMAGE_BYTES,
  MAX_VIDEO_BYTES,
  pictureTooLargeMessage,
  videoTooLargeMessage,
} from './upload_limits';

export { QVUploadedFile } from './uploaded_file';
export { mediaSourceOptions, type MediaSource } from './media_source_sheet';
export { expoMediaPicker, type MediaPicker, type PickedMedia } from './media_picker';

/**
 * One picked file: where it is to be stored and what is sent, its bytes or the file on this
 * device; its dimensions are never known.
 */
export type SelectedFile = {
  readonly storagePath: string;
  readonly body: UploadBody;
  readonly dimensions: null;
};

export type StoragePathSources = {
  /** The signed-in user's uid, "" when nobody is signed in. */
  uid: () => string;
  /** The current time in microseconds since the epoch. */
  nowMicros?: () => number;
};

function removeTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

function pathPrefix(uid: string): string {
  return removeTrailingSlash(`users/${uid}/uploads`);
}

/**
 * "users/<uid>/uploads/<microseconds>.<extension>": "mp4" for any video, else what follows the
 * file name's last "." (the whole name when it has none), in its own case.
 */
export function storagePathFor(
  fileName: string,
  isVideo: boolean,
  sources: StoragePathSources,
): string {
  const uid = sources.uid();
  const micros = Math.trunc((sources.nowMicros ?? (() => Date.now() * 1000))());
  const extension = isVideo ? 'mp4' : fileName.slice(fileName.lastIndexOf('.') + 1);
  return `${pathPrefix(uid)}/${micros}.${extension}`;
}

export type SelectMediaOptions = StoragePathSources & {
  allowPhoto: boolean;
  allowVideo?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100. */
  imageQuality?: number;
  picker?: MediaPicker;
};

function refuseTooLarge(isVideo: boolean): null {
  hideCurrentSnackbar();
  showSnackbar(isVideo ? videoTooLargeMessage() : pictureTooLargeMessage());
  return null;
}

/**
 * Picks one picture or video from the given source; null when nothing (readable) was picked,
 * or when the file is over the upload limit (said in a snack bar). A video whose size the picker
 * gives is not read here at all: over the limit it is refused, within it it is read only when
 * it is sent. A picture is read, as it may have been scaled to a size nobody knows yet.
 */
export async function selectMedia(
  source: MediaSource,
  isVideo: boolean,
  options: Omit<SelectMediaOptions, 'allowPhoto' | 'allowVideo'>,
): Promise<SelectedFile[] | null> {
  const picker = options.picker ?? expoMediaPicker;
  const camera = source === 'camera';
  let media: Awaited<ReturnType<MediaPicker['pickImage']>>;
  try {
    media = isVideo
      ? await picker.pickVideo({ camera })
      : await picker.pickImage({
          camera,
          maxWidth: options.maxWidth,
          maxHeight: options.maxHeight,
          imageQuality: options.imageQuality,
          maxBytes: MAX_IMAGE_BYTES,
        });
  } catch (error) {
    // No camera, or access refused: the pick ends as if nothing had been chosen.
    console.log(`Error picking media: ${String(error)}`);
    return null;
  }
  if (!media) return null;
  const limit = isVideo ? MAX_VIDEO_BYTES : MAX_IMAGE_BYTES;
  const knownSize = typeof media.size === 'number' ? media.size : null;
  if (knownSize !== null && knownSize > limit) return refuseTooLarge(isVideo);
  const storagePath = storagePathFor(media.name, isVideo, options);
  const { uri } = media;
  if (isVideo && knownSize !== null && uri) {
    const body = { fileUri: uri, size: knownSize, read: () => media.readBytes() };
    return [{ storagePath, body, dimensions: null }];
  }
  let bytes: Uint8Array;
  try {
    bytes = await media.readBytes();
  } catch {
    return null;
  }
  if (bytes.length > limit) return refuseTooLarge(isVideo);
  const body: UploadBody = uri
    ? { fileUri: uri, size: bytes.length, read: async () => bytes }
    : bytes;
  return [{ storagePath, body, dimensions: null }];
}

/**
 * Shows the "Choose Source" sheet and picks from the chosen source: a video from the video
 * gallery, or from the camera when only videos are allowed; a picture otherwise. Null when the
 * sheet is dismissed or nothing is picked.
 */
export async function selectMediaWithSourceBottomSheet(
  options: SelectMediaOptions,
): Promise<SelectedFile[] | null> {
  const allowVideo = options.allowVideo ?? false;
  const chosen = await showBottomSheet(
    (close) =>
      createElement(MediaSourceSheet, {
        allowPhoto: options.allowPhoto,
        allowVideo,
        onChoose: close,
      }),
    { label: 'Choose Source' },
  );
  if (chosen !== 'photoGallery' && chosen !== 'videoGallery' && chosen !== 'camera') return null;
  const isVideo =
    chosen === 'videoGallery' || (chosen === 'camera' && allowVideo && !options.allowPhoto);
  return selectMedia(chosen, isVideo, options);
}

const ACCEPTED_TYPES = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

/** True for a PNG, JPEG, GIF or MP4 file name; otherwise says "Invalid file format: <type>". */
export function validateFileFormat(filePath: string): boolean {
  const name = filePath.split('/').pop() ?? '';
  const type = mime.getType(name);
  if (type !== null && ACCEPTED_TYPES.has(type)) return true;
  hideCurrentSnackbar();
  showSnackbar(`Invalid file format: ${type ?? 'null'}`);
  return false;
}

/** Replaces the snack bar with the message, beside a spinner (until replaced) or for 4 s. */
export function showUploadMessage(message: string, options: { showLoading?: boolean } = {}): void {
  const loading = options.showLoading ?? false;
  hideCurrentSnackbar();
  showSnackbar(message, loading ? { loading, durationMs: LOADING_SNACKBAR_DURATION_MS } : {});
}

export type UploadOutcome = { file: QVUploadedFile; downloadUrl: string };

/** How far the uploads have got, from 0 to 1. */
export type UploadProgressListener = (fraction: number) => void;

/**
 * The upload sequence of the screens that upload picked media: checks every file's format,
 * shows "Uploading file...", uploads all files at once, telling `onProgress` how far they have
 * got, and reports "Success!" or "Failed to upload data" (an upload that breaks off too). Gives
 * the first file and its address on success, null otherwise, so the page keeps what it had.
 * `setUploading` marks the screen while the upload runs.
 */
/** Stores one file's body at a path, telling how many bytes are sent; gives the file's address. */
export type UploadFunction = (
  path: string,
  body: UploadBody,
  options: { onProgress: (bytesSent: number) => void },
) => Promise<
  { ok: true; data: string } | { ok: false; problem: { message: string; cause?: unknown } }
>;

export async function uploadSelectedMedia(
  files: SelectedFile[] | null | undefined,
  uploadFile: UploadFunction,
  setUploading: (uploading: boolean) => void = () => {},
  onProgress: UploadProgressListener = () => {},
): Promise<UploadOutcome | null> {
  if (!files || files.length === 0) return null;
  if (!files.every((f) => validateFileFormat(f.storagePath))) return null;
  setUploading(true);
  let uploaded: QVUploadedFile[] = [];
  let urls: string[] = [];
  const sent = files.map(() => 0);
  const total = files.reduce((sum, f) => sum + bodySize(f.body), 0);
  try {
    showUploadMessage('Uploading file...', { showLoading: true });
    onProgress(0);
    // The bytes of a file sent from the device are never all in memory here.
    uploaded = files.map(
      (f) =>
        new QVUploadedFile({
          name: f.storagePath.split('/').pop(),
          bytes: f.body instanceof Uint8Array ? f.body : null,
        }),
    );
    const results = await Promise.all(
      files.map((f, i) =>
        uploadFile(f.storagePath, f.body, {
          onProgress: (bytesSent) => {
            sent[i] = bytesSent;
            if (total > 0) onProgress(sent.reduce((a, b) => a + b, 0) / total);
          },
        }),
      ),
    );
    const brokenOff = results.find((r) => !r.ok && r.problem.cause !== undefined);
    if (brokenOff && !brokenOff.ok) console.log(`Upload failed: ${brokenOff.problem.message}`);
    urls = results.flatMap((r) => (r.ok ? [r.data] : []));
  } finally {
    hideCurrentSnackbar();
    setUploading(false);
  }
  if (uploaded.length === files.length && urls.length === files.length) {
    showUploadMessage('Success!');
    return { file: uploaded[0], downloadUrl: urls[0] };
  }
  showUploadMessage('Failed to upload data');
  return null;
}
