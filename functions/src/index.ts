// The app's Cloud Functions. They decide what the app may not: the price and the payment of a
// printed card, its print order, the completing and counting of sales, and every mail the
// company sends. The keys of the payment, e-mail and print services live here as secrets.
import * as logger from 'firebase-functions/logger';
import { defineSecret, defineString } from 'firebase-functions/params';
import { onRequest } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';

import { addFcmToken as addFcmTokenHandler } from './add_fcm_token';
import { adminApp, serverStore } from './core/admin_app';
import { adminAuth, adminBucket, adminMessaging } from './core/admin_services';
import { callable } from './core/callable';
import { deleteAccount as deleteAccountHandler } from './delete_account';
import { deleteUserRecord as deleteUserRecordHandler } from './delete_user_record';
import { sendDuePushRequests } from './send_due_push_requests';
import { syncAccountEmail as syncAccountEmailHandler } from './sync_account_email';
import type { SendRequest } from './core/outside_request';
import { sendCardMailHandler, type CardMailSettings } from './mail/send_card_mail';
import { requestPostVerificationHandler } from './mail/request_post_verification';
import {
  completePrintedPurchaseHandler,
  handlePaymentEvent,
  type FulfilDeps,
} from './payments/fulfil_printed_sale';
import { initStripePaymentHandler } from './payments/init_stripe_payment';
import { stripeClient, stripeProvider, verifiedPaymentEvent } from './payments/stripe_provider';
import { sendServiceRequest } from './send_service_request';

const mailApiKey = defineSecret('MAIL_API_KEY');
const printApiKey = defineSecret('PRINT_API_KEY');
const paymentSecretKey = defineSecret('PAYMENT_API_KEY');
const paymentWebhookSecret = defineSecret('PAYMENT_WEBHOOK_SECRET');
const mailApiHost = defineString('MAIL_API_HOST', { default: 'https://api.sendgrid.com' });
const printApiHost = defineString('PRINT_API_HOST', { default: 'https://order.gelatoapis.com' });
const paymentApiHost = defineString('PAYMENT_API_HOST', { default: 'https://api.stripe.com' });
const mailSenderAddress = defineString('MAIL_SENDER_ADDRESS');
const pictureCardTemplateId = defineString('PICTURE_CARD_TEMPLATE_ID');
const videoCardTemplateId = defineString('VIDEO_CARD_TEMPLATE_ID');
const postCheckTemplateId = defineString('POST_CHECK_TEMPLATE_ID');
const postCheckRecipient = defineString('POST_CHECK_RECIPIENT');
const companySellerAddress = defineString('COMPANY_SELLER_ADDRESS');
const specialSellerAddress = defineString('SPECIAL_SELLER_ADDRESS');

function settings(): CardMailSettings {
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
    freeSendSellers: [companySellerAddress.value(), specialSellerAddress.value()].filter(Boolean),
  };
}

const send: SendRequest = (request) =>
  sendServiceRequest(request, {
    fetch: (...args) => globalThis.fetch(...args),
    log: (line) => logger.info(line),
  });

const stripe = () => stripeClient(paymentSecretKey.value(), paymentApiHost.value());

const fulfilDeps = (): FulfilDeps => ({
  store: serverStore(),
  provider: stripeProvider(stripe()),
  send,
  settings,
  now: () => Date.now(),
});

/** Given the sale (`saleRef`) and the payment's keys, the sheet's payment intent for its price. */
export const initStripePayment = callable({ secrets: [paymentSecretKey] }, () =>
  initStripePaymentHandler(() => ({ store: serverStore(), provider: stripeProvider(stripe()) })),
);

/** Given the sale and the delivery, places the paid card's print order and completes it. */
export const completePrintedPurchase = callable({ secrets: [paymentSecretKey, printApiKey] }, () =>
  completePrintedPurchaseHandler(fulfilDeps),
);

/** The provider's signed events: a payment that succeeded is fulfilled even with the app shut. */
export const paymentWebhook = onRequest(
  { secrets: [paymentSecretKey, paymentWebhookSecret, printApiKey] },
  async (request, response) => {
    const event = verifiedPaymentEvent(
      stripe(),
      request.rawBody,
      request.headers['stripe-signature'],
      paymentWebhookSecret.value(),
    );
    if (!event) {
      response.status(400).send('Bad signature');
      return;
    }
    const status = await handlePaymentEvent(fulfilDeps(), event);
    response.status(status).send(status === 200 ? 'ok' : 'retry');
  },
);

/** Given the sale, the recipient and whether it is a free send, mails the card once. */
export const sendCardMail = callable({ secrets: [mailApiKey] }, () =>
  sendCardMailHandler(() => ({ store: serverStore(), send, settings, now: () => Date.now() })),
);

/** Given the post, records its verification request and mails the checkers' notice. */
export const requestPostVerification = callable({ secrets: [mailApiKey] }, () =>
  requestPostVerificationHandler(() => ({ store: serverStore(), send, settings })),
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
