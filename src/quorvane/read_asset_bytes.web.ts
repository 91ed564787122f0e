import type { ImagePickerAsset } from 'expo-image-picker';

/** All bytes of a file in the browser: its File when there is one, else its blob: or data: address. */
export async function readFileBytes(uri: string, file?: Blob | null): Promise<Uint8Array> {
  const buffer = file ? await file.arrayBuffer() : await (await fetch(uri)).arrayBuffer();
  return new Uint8Array(buffer);
}

/** The size of a picked file in bytes, as the browser's File says, never by reading it. */
export function pickedFileSize(asset: ImagePickerAsset): number | null {
  if (asset.file) return asset.file.size;
  return typeof asset.fileSize === 'number' ? asset.fileSize : null;
}
