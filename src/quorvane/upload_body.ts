/**
 * A picked file on this device, of a known size: read when it is sent, by the adapter's own means
 * (a bucket that keeps bytes reads it once; the hosted one streams it from its address).
 */
export type DeviceFile = {
  readonly fileUri: string;
  readonly size: number;
  read(): Promise<Uint8Array>;
};

/** What an upload sends: bytes in memory, or a file on this device. */
export type UploadBody = Uint8Array | DeviceFile;

export function bodySize(body: UploadBody): number {
  return body instanceof Uint8Array ? body.length : body.size;
}

export function bodyBytes(body: UploadBody): Promise<Uint8Array> {
  return body instanceof Uint8Array ? Promise.resolve(body) : body.read();
}
