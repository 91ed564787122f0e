// The messaging service of local mode (and of tests): messages and tokens are handed in by
// hand; permission is granted unless told otherwise. Push messages sent to the device's token
// arrive here, as a notification would.
import type { PushMessage as SentPushMessage } from '../../../functions/src/push/messaging_port';
import type { NotificationsPort, PushMessage } from './notifications_port';

export type LocalNotifications = NotificationsPort & {
  /** Sets the message that launched the app. */
  setInitialMessage(message: PushMessage | null): void;
  /** Delivers a tapped message to everyone listening. */
  open(message: PushMessage): void;
  /** Reports a new token to everyone listening. */
  refreshToken(token: string): void;
  setPermission(granted: boolean): void;
  setToken(token: string | null): void;
  readonly permissionRequests: number;
  /** Shows a message sent to this device's token; false when the token is not this device's. */
  receive(token: string, message: SentPushMessage): boolean;
  /** The messages this device has been sent, oldest first. */
  readonly received: readonly SentPushMessage[];
};

export function createLocalNotifications(options: {
  platform: string;
  token?: string | null;
  granted?: boolean;
}): LocalNotifications {
  let initial: PushMessage | null = null;
  let granted = options.granted ?? true;
  let token: string | null = options.token === undefined ? 'local-device-token' : options.token;
  let permissionRequests = 0;
  const opened = new Set<(message: PushMessage) => void>();
  const refreshed = new Set<(token: string) => void>();
  const received: SentPushMessage[] = [];
  return {
    received,
    receive(to, message) {
      if (to !== token || !granted) return false;
      received.push(message);
      console.log(`Local push notification: ${message.title}: ${message.body}`);
      return true;
    },
    platform: options.platform,
    get permissionRequests() {
      return permissionRequests;
    },
    async getInitialMessage() {
      return initial;
    },
    onMessageOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    async requestPermission() {
      permissionRequests += 1;
      return granted;
    },
    async getToken() {
      return token;
    },
    onTokenRefresh(listener) {
      refreshed.add(listener);
      return () => refreshed.delete(listener);
    },
    setInitialMessage(message) {
      initial = message;
    },
    open(message) {
      [...opened].forEach((listener) => listener(message));
    },
    refreshToken(next) {
      token = next;
      [...refreshed].forEach((listener) => listener(next));
    },
    setPermission(value) {
      granted = value;
    },
    setToken(value) {
      token = value;
    },
  };
}
