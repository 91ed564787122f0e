// The messaging service as the push sender sees it in local mode: a message sent to this
// device's token arrives in the local notifications; any other token reaches no device.
import type { MessagingPort } from '../../../functions/src/push/messaging_port';
import type { LocalNotifications } from './local_notifications';

export function createLocalMessaging(device: LocalNotifications): MessagingPort {
  return {
    async send(tokens, message) {
      let sent = 0;
      for (const token of tokens) if (device.receive(token, message)) sent += 1;
      return { sent, failed: tokens.length - sent, unknownTokens: [] };
    },
  };
}
