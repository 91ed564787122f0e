import { accountEmailSyncStream } from './auth/account_email_sync';
import { authenticatedUserStream } from './auth/authenticated_user_stream';
import { fcmTokenUserStream } from './backend/push_notifications/push_notifications_util';

/**
 * Opens the root's app-lifetime subscriptions to the signed-in user's streams: the record (kept
 * current while listened to), the push-token registration and the address sync. Gives the closer.
 */
export function openRootStreams(): () => void {
  const record = authenticatedUserStream.subscribe();
  const token = fcmTokenUserStream(authenticatedUserStream).subscribe();
  const email = accountEmailSyncStream().subscribe();
  return () => {
    record.unsubscribe();
    token.unsubscribe();
    email.unsubscribe();
  };
}
