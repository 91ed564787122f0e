import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Writes the bytes to a file of that name in the cache and offers it on the share sheet. */
export async function saveNamedFile(name: string, bytes: Uint8Array, mimeType: string) {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  await Sharing.shareAsync(file.uri, {
    mimeType,
    UTI: mimeType === 'text/csv' ? 'public.comma-separated-values-text' : undefined,
    dialogTitle: name,
  });
}
