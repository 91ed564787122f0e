// The messaging port: the tapped messages, permission and the device's token.
import { registerServices, service } from '../service_registry';

import type { NotificationsPort } from './notifications_types';

export type { NotificationsPort, PushMessage } from './notifications_types';

export function getNotificationsPort(): NotificationsPort {
  return service('notifications');
}

/** Picks the messaging implementation per backend mode; null clears it. */
export function setNotificationsPort(port: NotificationsPort | null): void {
  registerServices({ notifications: port });
}
