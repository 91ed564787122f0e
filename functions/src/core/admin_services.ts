// The auth service, the file bucket and the messaging service through the Admin SDK, for the
// account and push functions.
import type { App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getMessaging } from 'firebase-admin/messaging';
import { getStorage } from 'firebase-admin/storage';

import type { AuthAdmin, FileBucket } from '../accounts/account_ports';
import type { MessagingPort } from '../push/messaging_port';

/**
 * Gives the code of an SDK error, or an empty string when the value thrown is null, is no object
 * or has a code that is not a string, so callers can compare without checks.
 */
function codeOf(error: unknown): string {
  return typeof (error as { code?: unknown })?.code === 'string'
    ? (error as { code: string }).code
    : '';
}

export function adminAuth(app: App): AuthAdmin {
  const auth = getAuth(app);
  return {
    async getUser(uid) {
      try {
        const user = await auth.getUser(uid);
        return { email: user.email ?? null, emailVerified: user.emailVerified };
      } catch (error) {
        // Only a missing account becomes null. Other failures, such as a lost connection, are
        // thrown on, so they are not mistaken for an account that does not exist.
        if (codeOf(error) === 'auth/user-not-found') return null;
        throw error;
      }
    },
    async deleteUser(uid) {
      try {
        await auth.deleteUser(uid);
      } catch (error) {
        // Lets a deletion be repeated after it has already succeeded.
        if (codeOf(error) !== 'auth/user-not-found') throw error;
      }
    },
  };
}

export function adminBucket(app: App): FileBucket {
  return {
    async deleteFolder(prefix) {
      // The Functions emulator without a Storage emulator holds no files to delete.
      if (
        process.env.FUNCTIONS_EMULATOR === 'true' &&
        !process.env.FIREBASE_STORAGE_EMULATOR_HOST
      ) {
        return;
      }
      // The prefix is matched as plain text, so it needs its closing slash: users/ann would also
      // match files under users/anna/.
      await getStorage(app).bucket().deleteFiles({ prefix });
    },
  };
}

const UNKNOWN_TOKEN_CODES = [
  'messaging/registration-token-not-registered',
  'messaging/invalid-registration-token',
];

export function adminMessaging(app: App): MessagingPort {
  const messaging = getMessaging(app);
  return {
    async send(tokens, message) {
      const sound = message.sound ?? undefined;
      const answer = await messaging.sendEachForMulticast({
        tokens: [...tokens],
        notification: { title: message.title, body: message.body },
        data: { ...message.data },
        android: sound ? { notification: { sound } } : undefined,
        apns: sound ? { payload: { aps: { sound } } } : undefined,
      });
      // The responses come in the order of the tokens, so the index ties them together. Failures
      // with other codes count in failed but leave their token out of this list.
      const unknownTokens = answer.responses.flatMap((response, i) =>
        !response.success && UNKNOWN_TOKEN_CODES.includes(codeOf(response.error))
          ? [tokens[i]]
          : [],
      );
      return { sent: answer.successCount, failed: answer.failureCount, unknownTokens };
    },
  };
}
