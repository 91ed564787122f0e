import { Platform } from 'react-native';
import { createDeviceTokenSource } from './device_token_source';
import { noToken, type NoToken } from './messaging_token';
import type { NotificationsPort, PushMessage } from './notifications_port';

type Response = import('expo-notifications').NotificationResponse;

function messageOf(response: Response): PushMessage {
  const request = response.notification.request;
  const trigger = request.trigger as { remoteMessage?: { data?: unknown } } | null;
  const remoteData = trigger?.remoteMessage?.data;
  const data = {
    ...(remoteData && typeof remoteData === 'object' ? remoteData : {}),
    ...(request.content.data ?? {}),
  } as Record<string, unknown>;
  return { messageId: request.identifier ?? null, data };
}

/** Without a token nothing is registered; the line says why. */
function reportNoToken(reason: NoToken): void {
  console.log(`No messaging token (${reason.failure}): ${reason.message}`);
}

/**
 * The device's messaging: taps and permission through expo-notifications, the token from the
 * platform's source; on the web there is none to take part in.
 */
export async function createExpoNotifications(): Promise<NotificationsPort> {
  const onDevice = Platform.OS === 'ios' || Platform.OS === 'android';
  if (!onDevice) {
    return {
      platform: Platform.OS,
      getInitialMessage: async () => null,
      onMessageOpened: () => () => undefined,
      requestPermission: async () => false,
      getToken: async () => null,
      onTokenRefresh: () => () => undefined,
    };
  }
  const Notifications = await import('expo-notifications');
  const tokens = await createDeviceTokenSource();
  return {
    platform: Platform.OS,
    async getInitialMessage() {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? messageOf(response) : null;
    },
    onMessageOpened(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(messageOf(response)),
      );
      return () => subscription.remove();
    },
    async requestPermission() {
      const answer = await Notifications.requestPermissionsAsync();
      const granted = answer.status === 'granted';
      if (!granted) {
        reportNoToken(
          noToken('permission-refused', 'notifications are not allowed on this device'),
        );
      }
      return granted;
    },
    async getToken() {
      const result = await tokens.getToken();
      if (result.ok) return result.token;
      reportNoToken(result);
      return null;
    },
    onTokenRefresh: (listener) => tokens.onTokenRefresh(listener),
  };
}
