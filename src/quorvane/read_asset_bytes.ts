import { File } from 'expo-file-system';
import type { ImagePickerAsset } from 'expo-image-picker';

/** All bytes of a picked file on a device. */
export async function readAssetBytes(asset: ImagePickerAsset): Promise<Uint8Array> {
  return new File(asset.uri).bytes();
}
