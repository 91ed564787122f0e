// iOS: the device push token of the system is an APNs token, which Firebase Cloud Messaging cannot
// deliver to. The native Firebase Messaging SDK exchanges it for the app's FCM registration token.
// The SDK is loaded when asked for: it throws as it loads where its native module is missing
// (Expo Go, a build without it), and that must not stop the app.
import { errorText } from '../../quorvane/number_text';
import { noToken, tokenReceived, type DeviceTokenSource, type NoToken } from './messaging_token';

type MessagingSdk = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<MessagingSdk['getMessaging']>;
type LoadedMessaging = { ok: true; sdk: MessagingSdk; messaging: Messaging };

const NOT_REGISTERED_WITH_APNS = 'messaging/unregistered';

async function loadMessaging(): Promise<LoadedMessaging | NoToken> {
  let sdk: MessagingSdk;
  try {
    sdk = await import('@react-native-firebase/messaging');
  } catch (error) {
    return noToken(
      'module-missing',
      `Firebase Messaging is not in this build (push needs a development build, not Expo Go): ${errorText(error)}`,
    );
  }
  try {
    return { ok: true, sdk, messaging: sdk.getMessaging() };
  } catch (error) {
    return noToken('failed', errorText(error));
  }
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

export async function createDeviceTokenSource(): Promise<DeviceTokenSource> {
  const loaded = await loadMessaging();
  if (!loaded.ok) {
    return { getToken: async () => loaded, onTokenRefresh: () => () => undefined };
  }
  const { sdk, messaging } = loaded;
  return {
    async getToken() {
      try {
        const token = await sdk.getToken(messaging);
        return typeof token === 'string' && token !== ''
          ? tokenReceived(token)
          : noToken('no-token', 'Firebase Messaging gave no token');
      } catch (error) {
        // Before the APNs token has arrived there is no FCM token; the refresh brings it.
        const failure = codeOf(error) === NOT_REGISTERED_WITH_APNS ? 'no-token' : 'failed';
        return noToken(failure, errorText(error));
      }
    },
    onTokenRefresh(listener) {
      return sdk.onTokenRefresh(messaging, (token) => {
        if (typeof token === 'string') listener(token);
      });
    },
  };
}
