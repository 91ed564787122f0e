// Android: the device push token that expo-notifications reports is already the Firebase Cloud
// Messaging token (with the project's google-services.json in the build).
import { errorText } from '../../quorvane/number_text';
import { noToken, tokenReceived, type DeviceTokenSource } from './messaging_token';

export async function createDeviceTokenSource(): Promise<DeviceTokenSource> {
  const Notifications = await import('expo-notifications');
  return {
    async getToken() {
      try {
        const token = await Notifications.getDevicePushTokenAsync();
        return typeof token.data === 'string' && token.data !== ''
          ? tokenReceived(token.data)
          : noToken('no-token', 'the device reported no push token');
      } catch (error) {
        return noToken('failed', errorText(error));
      }
    },
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
  };
}
