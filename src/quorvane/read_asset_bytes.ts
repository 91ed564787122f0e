import { File } from 'expo-file-system';
import type { ImagePickerAsset } from 'expo-image-picker';

/** All bytes of a file on the device, by its address. */
export async function readFileBytes(uri: string, _file?: Blob | null): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** The size of a picked file in bytes, from the picker or the file system, never by reading it. */
export function pickedFileSize(asset: ImagePickerAsset): number | null {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  try {
    const size = new File(asset.uri).size;
    return typeof size === 'number' ? size : null;
  } catch {
    return null;
  }
}
