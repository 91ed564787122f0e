// The app's Cloud Functions. The keys of the e-mail and print services live here as secrets and
// never in the app: the app asks for one of its four requests and gets the service's status.
import * as logger from 'firebase-functions/logger';
import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';

import { addFcmToken as addFcmTokenHandler } from './add_fcm_token';
import { adminApp, serverStore } from './core/admin_app';
import { adminAuth, adminBucket, adminMessaging } from './core/admin_services';
import { callable } from './core/callable';
import { deleteAccount as deleteAccountHandler } from './delete_account';
import { deleteUserRecord as deleteUserRecordHandler } from './delete_user_record';
import { sendDuePushRequests } from './send_due_push_requests';
import { syncAccountEmail as syncAccountEmailHandler } from './sync_account_email';

import { sendServiceRequest, ServiceUnreachableError } from './forward_service_request';
import {
  buildServiceRequest,
  ServiceRequestArgumentError,
  type ServiceSettings,
} from './service_requests';

const mailApiKey = defineSecret('MAIL_API_KEY');
const printApiKey = defineSecret('PRINT_API_KEY');
const mailApiHost = defineString('MAIL_API_HOST', { default: 'https://api.sendgrid.com' });
const printApiHost = defineString('PRINT_API_HOST', { default: 'https://order.gelatoapis.com' });
const mailSenderAddress = defineString('MAIL_SENDER_ADDRESS');
const pictureCardTemplateId = defineString('PICTURE_CARD_TEMPLATE_ID');
const videoCardTemplateId = defineString('VIDEO_CARD_TEMPLATE_ID');
const postCheckTemplateId = defineString('POST_CHECK_TEMPLATE_ID');
const postCheckRecipient = defineString('POST_CHECK_RECIPIENT');

function settings(): ServiceSettings {
  return {
    mailApiKey: mailApiKey.value(),
    mailApiHost: mailApiHost.value(),
    mailSenderAddress: mailSenderAddress.value(),
    pictureCardTemplateId: pictureCardTemplateId.value(),
    videoCardTemplateId: videoCardTemplateId.value(),
    postCheckTemplateId: postCheckTemplateId.value(),
    postCheckRecipient: postCheckRecipient.value(),
    printApiKey: printApiKey.value(),
    printApiHost: printApiHost.value(),
  };
}

/**
 * Given `{ call, args }` (one of "ECard Email", "ECard Video Email", "Post to be checked",
 * "Quote Order" and its text arguments), sends that request and answers `{ status }`.
 * Only a signed-in user may call it.
 */
export const forwardServiceRequest = onCall(
  { secrets: [mailApiKey, printApiKey] },
  async (request) => {
    if (!request.auth) {
      throw new HttpsError('unauthenticated', 'Sign in to send this request.');
    }
    const data = (request.data ?? {}) as { call?: unknown; args?: unknown };
    let built;
    try {
      built = buildServiceRequest(data.call, data.args, settings());
    } catch (error) {
      if (error instanceof ServiceRequestArgumentError) {
        throw new HttpsError('invalid-argument', error.message);
      }
      throw error;
    }
    try {
      const status = await sendServiceRequest(built, {
        fetch: (...args) => globalThis.fetch(...args),
        log: (line) => logger.info(line),
      });
      return { status };
    } catch (error) {
      if (error instanceof ServiceUnreachableError) {
        throw new HttpsError('unavailable', error.message);
      }
      throw error;
    }
  },
);

/** Given `userDocPath`, `fcmToken` and `deviceType`: keeps the token for the caller's own user. */
export const addFcmToken = callable({}, () => addFcmTokenHandler(serverStore()));

/** Sends the push requests whose time has come, every minute. */
export const sendPushRequests = onSchedule({ schedule: 'every 1 minutes' }, async () => {
  const outcome = await sendDuePushRequests(serverStore(), adminMessaging(adminApp()), Date.now());
  if (outcome.sent > 0) logger.info(`Push requests sent: ${outcome.sent}`);
});

/** Gives the caller's record, sales and posts the account's confirmed address. */
export const syncAccountEmail = callable({}, () =>
  syncAccountEmailHandler(serverStore(), adminAuth(adminApp())),
);

/** Deletes the caller's account and everything personal held of them. */
export const deleteAccount = callable({}, () =>
  deleteAccountHandler(serverStore(), adminAuth(adminApp()), adminBucket(adminApp()), Date.now),
);

/** Given `userDocPath`: an administrator deletes that user's record. */
export const deleteUserRecord = callable({}, () => deleteUserRecordHandler(serverStore()));
