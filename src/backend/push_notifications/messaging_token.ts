// The device's messaging token as a value: the token, or why there is none.

export type TokenFailure =
  /** The user did not allow notifications. */
  | 'permission-refused'
  /** The messaging service gave no token (yet): none is registered until a refreshed one comes. */
  | 'no-token'
  /** The native messaging SDK is not in this build (Expo Go, for one). */
  | 'module-missing'
  /** Anything else that went wrong. */
  | 'failed';

export type NoToken = { ok: false; failure: TokenFailure; message: string };

export type TokenResult = { ok: true; token: string } | NoToken;

export const tokenReceived = (token: string): TokenResult => ({ ok: true, token });

export const noToken = (failure: TokenFailure, message: string): NoToken => ({
  ok: false,
  failure,
  message,
});

/** Where a device's messaging token comes from: one source per platform. */
export type DeviceTokenSource = {
  getToken(): Promise<TokenResult>;
  onTokenRefresh(listener: (token: string) => void): () => void;
};
