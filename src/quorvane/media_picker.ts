import * as ImagePicker from 'expo-image-picker';
import mime from 'mime/lite';

import { scalePicture, type PictureLimits } from './picture_scaling';
import { pickedFileSize, readFileBytes } from './read_asset_bytes';

/** One file the user picked: its name, its address, its size when known, a reader of its bytes. */
export type PickedMedia = {
  name: string;
  /** Where the file is on this device (a file:, blob: or data: address); absent when unknown. */
  uri?: string;
  /** Its size in bytes, when known without reading it. */
  size?: number | null;
  readBytes(): Promise<Uint8Array>;
};

export type ImagePickOptions = PictureLimits & {
  camera: boolean;
  /** A picture larger than this, as picked, is first scaled down to `OVERSIZED_PICTURE_LIMITS`. */
  maxBytes?: number;
};

/**
 * What a picture too large to upload as picked (a full-size camera photo) is scaled down to: as
 * sharp as any screen of the app shows it, and well within the upload limit.
 */
export const OVERSIZED_PICTURE_LIMITS: PictureLimits = {
  maxWidth: 2048,
  maxHeight: 2048,
  imageQuality: 90,
};

/** The platform's picture and video picker; null when nothing was picked. */
export interface MediaPicker {
  pickImage(options: ImagePickOptions): Promise<PickedMedia | null>;
  pickVideo(options: { camera: boolean }): Promise<PickedMedia | null>;
}

function givenNameOf(asset: ImagePicker.ImagePickerAsset, fallbackStem: string): string {
  if (asset.fileName) return asset.fileName;
  const last = lastSegment(asset.uri);
  if (last.includes('.')) return last;
  const extension = asset.mimeType ? mime.getExtension(asset.mimeType) : null;
  return extension ? `${fallbackStem}.${extension}` : last || fallbackStem;
}

function lastSegment(uri: string): string {
  return uri.startsWith('data:') ? '' : (uri.split(/[/?#]/).pop() ?? '');
}

/**
 * The picked file's name, its extension saying what the file is. A library picture keeps the
 * name it was taken under ("IMG_0001.HEIC") when the picker hands over a JPEG of it: the type
 * the picker gives, or the file's own address, says what it is.
 */
export function nameOf(asset: ImagePicker.ImagePickerAsset, fallbackStem: string): string {
  const name = givenNameOf(asset, fallbackStem);
  const actual = asset.mimeType ?? mime.getType(lastSegment(asset.uri));
  if (!actual || mime.getType(name) === actual) return name;
  const extension = mime.getExtension(actual);
  if (!extension) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

async function launch(
  camera: boolean,
  options: ImagePicker.ImagePickerOptions,
): Promise<ImagePicker.ImagePickerAsset | null> {
  if (camera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result = camera
    ? await ImagePicker.launchCameraAsync(options)
    : await ImagePicker.launchImageLibraryAsync(options);
  if (!result || result.canceled || result.assets.length === 0) return null;
  return result.assets[0];
}

/**
 * The picker of expo-image-picker, with pictures scaled by expo-image-manipulator. In a browser
 * the camera source opens the file chooser with its camera capture hint, as the library does.
 */
export const expoMediaPicker: MediaPicker = {
  async pickImage({ camera, maxBytes, ...limits }) {
    const asset = await launch(camera, { mediaTypes: ['images'] });
    if (!asset) return null;
    const name = nameOf(asset, 'image');
    const picked = { uri: asset.uri, name, width: asset.width, height: asset.height };
    let picture = await scalePicture(picked, limits);
    if (picture.uri === asset.uri && maxBytes !== undefined) {
      const size = pickedFileSize(asset);
      if (size !== null && size > maxBytes) {
        picture = await scalePicture(picked, OVERSIZED_PICTURE_LIMITS);
      }
    }
    const unchanged = picture.uri === asset.uri;
    return {
      name,
      uri: picture.uri,
      size: unchanged ? pickedFileSize(asset) : null,
      readBytes: () => readFileBytes(picture.uri, unchanged ? asset.file : null),
    };
  },
  async pickVideo({ camera }) {
    const asset = await launch(camera, { mediaTypes: ['videos'] });
    if (!asset) return null;
    return {
      name: nameOf(asset, 'video'),
      uri: asset.uri,
      size: pickedFileSize(asset),
      readBytes: () => readFileBytes(asset.uri, asset.file),
    };
  },
};
