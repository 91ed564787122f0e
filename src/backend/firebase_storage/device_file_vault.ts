import { Directory, File, Paths } from 'expo-file-system';

import type { FileVault } from './file_vault';

/** Files in the app's document folder, under "local-bucket/" and their storage path. */
export function createDeviceFileVault(): FileVault {
  return {
    async save({ path, bytes }) {
      const root = new Directory(Paths.document, 'local-bucket');
      const file = new File(root, ...path.split('/').filter((part) => part.length > 0));
      file.create({ intermediates: true, overwrite: true });
      file.write(bytes);
      return file.uri;
    },
    async removeUnder(prefix) {
      const parts = prefix.split('/').filter((part) => part.length > 0);
      const folder = new Directory(Paths.document, 'local-bucket', ...parts);
      if (folder.exists) folder.delete();
    },
  };
}
