import { Platform } from 'react-native';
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

/** The device's messaging through expo-notifications; on the web there is none to take part in. */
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
      return answer.status === 'granted';
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    },
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
  };
}
