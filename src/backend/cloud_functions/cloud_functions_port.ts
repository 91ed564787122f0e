// The remote-function port: call one named function with a map and get its answer's data.

export const CLOUD_CALL_TIMEOUT_MS = 60_000;

/** The platform's remote-function failure (a time-out included), as both adapters report it. */
export class CloudCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'CloudCallError';
  }
}

export interface CloudFunctionsPort {
  /**
   * Calls the named function and gives the answer's data as it came. A failure of the remote
   * function itself rejects with a `CloudCallError`; anything else rejects as it is.
   */
  call(name: string, data: Record<string, unknown>, timeoutMs: number): Promise<unknown>;
}
