// "addFcmToken": keeps a device's messaging token under the caller's own user document, where
// the push sender looks for it.
import { FCM_TOKENS, isDocumentId, userPath } from './core/collection_names';
import { CallRefused, signedInCaller, type Caller, type ServerStore } from './core/server_store';

const DEVICE_TYPES = ['iOS', 'Android'];
const MAX_TOKEN_LENGTH = 4096;

/** The token's document id: the token itself with "/" (which ids cannot hold) replaced. */
export function tokenDocumentId(token: string): string {
  return token.replace(/\//g, '_').slice(0, 700);
}

export function addFcmToken(store: ServerStore) {
  return async (data: Record<string, unknown>, caller: Caller): Promise<unknown> => {
    const { uid } = signedInCaller(caller);
    const { userDocPath, fcmToken, deviceType } = data;
    if (typeof userDocPath !== 'string' || typeof fcmToken !== 'string' || fcmToken === '') {
      throw new CallRefused('invalid-argument', 'A user document path and a token are needed');
    }
    if (fcmToken.length > MAX_TOKEN_LENGTH || !isDocumentId(tokenDocumentId(fcmToken))) {
      throw new CallRefused('invalid-argument', 'This is not a device token');
    }
    if (typeof deviceType !== 'string' || !DEVICE_TYPES.includes(deviceType)) {
      throw new CallRefused('invalid-argument', 'Unknown device type');
    }
    // A device is registered for the account that is signed in on it, never for another.
    if (userDocPath !== userPath(uid)) {
      throw new CallRefused('permission-denied', 'A device is registered for its own user only');
    }
    await store.set(`${userDocPath}/${FCM_TOKENS}/${tokenDocumentId(fcmToken)}`, {
      fcm_token: fcmToken,
      device_type: deviceType,
      created_at: store.values.serverTimestamp(),
    });
    return { success: true };
  };
}
