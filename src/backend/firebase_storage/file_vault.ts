// Where the local bucket keeps its files so that they outlive the app: one implementation per
// platform (the app's document folder on devices, IndexedDB in a browser).

export type VaultFile = { path: string; bytes: Uint8Array; contentType: string | undefined };

export interface FileVault {
  /** Keeps the file; gives the address that shows it, now and after a restart. Rejects when full. */
  save(file: VaultFile): Promise<string>;
  /** Forgets every file whose path starts with the prefix. */
  removeUnder(prefix: string): Promise<void>;
}
