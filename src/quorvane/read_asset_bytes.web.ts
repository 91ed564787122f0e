import type { ImagePickerAsset } from 'expo-image-picker';

/** All bytes of a picked file in the browser (its File, or its blob: or data: address). */
export async function readAssetBytes(asset: ImagePickerAsset): Promise<Uint8Array> {
  const buffer = asset.file
    ? await asset.file.arrayBuffer()
    : await (await fetch(asset.uri)).arrayBuffer();
  return new Uint8Array(buffer);
}
