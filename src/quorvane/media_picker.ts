import * as ImagePicker from 'expo-image-picker';
import mime from 'mime/lite';

import { readAssetBytes } from './read_asset_bytes';

/** One file the user picked: its name and a reader of its bytes. */
export type PickedMedia = {
  name: string;
  readBytes(): Promise<Uint8Array>;
};

export type ImagePickOptions = {
  camera: boolean;
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100. */
  imageQuality?: number;
};

/** The platform's picture and video picker; null when nothing was picked. */
export interface MediaPicker {
  pickImage(options: ImagePickOptions): Promise<PickedMedia | null>;
  pickVideo(options: { camera: boolean }): Promise<PickedMedia | null>;
}

function nameOf(asset: ImagePicker.ImagePickerAsset, fallbackStem: string): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.startsWith('data:') ? '' : (asset.uri.split(/[/?#]/).pop() ?? '');
  if (last.includes('.')) return last;
  const extension = asset.mimeType ? mime.getExtension(asset.mimeType) : null;
  return extension ? `${fallbackStem}.${extension}` : last || fallbackStem;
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

function picked(asset: ImagePicker.ImagePickerAsset | null, stem: string): PickedMedia | null {
  if (!asset) return null;
  return { name: nameOf(asset, stem), readBytes: () => readAssetBytes(asset) };
}

/**
 * The picker of expo-image-picker. In a browser the camera source opens the file chooser with
 * its camera capture hint, as the library does there.
 */
export const expoMediaPicker: MediaPicker = {
  async pickImage({ camera, imageQuality }) {
    const quality =
      imageQuality === undefined ? undefined : Math.min(100, Math.max(0, imageQuality)) / 100;
    return picked(await launch(camera, { mediaTypes: ['images'], quality }), 'image');
  },
  async pickVideo({ camera }) {
    return picked(await launch(camera, { mediaTypes: ['videos'] }), 'video');
  },
};
