// The remote functions of local mode, run in-process: the server's own handlers over the local
// store as the system, the local payment provider and the local outbox, so both modes check and
// refuse the same; "addFcmToken" runs the server's own registration of the device token; the
// local wiring registers the others.
import { getStore } from '../firebase/store';
import type { DocumentStore } from '../firebase/store_types';
import { addFcmToken as addFcmTokenHandler } from '../../../functions/src/add_fcm_token';
import { CallRefused, type Caller } from '../../../functions/src/core/server_store';
import { CloudCallError, type CloudFunctionsPort } from './cloud_functions_port';
import { initStripePaymentHandler } from '../../../functions/src/payments/init_stripe_payment';
import {
  completePrintedPurchaseHandler,
  handlePaymentEvent,
  type FulfilDeps,
  type PaymentEvent,
} from '../../../functions/src/payments/fulfil_printed_sale';
import { sendCardMailHandler } from '../../../functions/src/mail/send_card_mail';
import { requestPostVerificationHandler } from '../../../functions/src/mail/request_post_verification';
import {
  createLocalPaymentProvider,
  type LocalPaymentProvider,
} from '../stripe/local_payment_provider';
import { localServerStore } from './local_server_store';
import { localMailSettings, localSend } from './local_service_sender';

/** A server function run in-process, given the call's data and the signed-in caller. */
export type LocalCloudFunction = (data: Record<string, unknown>, caller: Caller) => unknown;

export type RegisteredToken = { userDocPath: string; fcmToken: string; deviceType: string };

export type LocalCloudFault = { error: Error } | { hang: true };

export type LocalCloudFunctions = CloudFunctionsPort & {
  /** Every call made, oldest first. */
  readonly calls: readonly { name: string; data: Record<string, unknown> }[];
  /** The tokens "addFcmToken" has registered. */
  readonly tokens: readonly RegisteredToken[];
  /** The payment provider the payment functions use. */
  readonly payments: LocalPaymentProvider;
  /** The provider's signed event of a payment, as the webhook function gets it. */
  paymentEvent(event: PaymentEvent): Promise<number>;
  register(name: string, fn: LocalCloudFunction): void;
  /** The next call fails with this error, or never answers (and so times out). */
  failNext(fault: LocalCloudFault): void;
};

function activeStore(): DocumentStore | null {
  try {
    return getStore();
  } catch {
    return null;
  }
}

export function createLocalCloudFunctions(
  options: {
    store?: () => DocumentStore | null;
    caller?: () => Caller;
    payments?: LocalPaymentProvider;
    now?: () => number;
  } = {},
): LocalCloudFunctions {
  const storeOf = options.store ?? activeStore;
  const payments = options.payments ?? createLocalPaymentProvider();
  const now = options.now ?? (() => Date.now());
  const serverStore = () => {
    const store = storeOf();
    if (!store) throw new CloudCallError('unavailable', 'The store is not running');
    return localServerStore(store);
  };
  const fulfilDeps = (): FulfilDeps => ({
    store: serverStore(),
    provider: payments,
    send: localSend,
    settings: localMailSettings,
    now,
  });
  const callerOf = options.caller ?? (() => null);
  const calls: { name: string; data: Record<string, unknown> }[] = [];
  const tokens: RegisteredToken[] = [];
  const faults: LocalCloudFault[] = [];
  const registry = new Map<string, LocalCloudFunction>();

  // Registers the token through the server's own logic, on the system's store.
  async function addFcmToken(data: Record<string, unknown>, caller: Caller): Promise<unknown> {
    const store = storeOf();
    if (!store) throw new CloudCallError('unavailable', 'There is no store to keep the token in');
    const answer = await addFcmTokenHandler(localServerStore(store))(data, caller);
    tokens.push({
      userDocPath: String(data.userDocPath),
      fcmToken: String(data.fcmToken),
      deviceType: String(data.deviceType),
    });
    return answer;
  }

  registry.set('addFcmToken', addFcmToken);
  registry.set(
    'initStripePayment',
    initStripePaymentHandler(() => ({ store: serverStore(), provider: payments })),
  );
  registry.set('completePrintedPurchase', completePrintedPurchaseHandler(fulfilDeps));
  registry.set(
    'sendCardMail',
    sendCardMailHandler(() => ({
      store: serverStore(),
      send: localSend,
      settings: localMailSettings,
      now,
    })),
  );
  registry.set(
    'requestPostVerification',
    requestPostVerificationHandler(() => ({
      store: serverStore(),
      send: localSend,
      settings: localMailSettings,
    })),
  );

  return {
    calls,
    tokens,
    payments,
    paymentEvent: (event) => handlePaymentEvent(fulfilDeps(), event),
    register(name, fn) {
      registry.set(name, fn);
    },
    failNext(fault) {
      faults.push(fault);
    },
    call(name, data, timeoutMs) {
      calls.push({ name, data: { ...data } });
      const fault = faults.shift();
      const run = async (): Promise<unknown> => {
        if (fault && 'error' in fault) throw fault.error;
        if (fault) return new Promise<never>(() => undefined);
        const fn = registry.get(name);
        if (!fn) throw new CloudCallError('not-found', 'not-found');
        try {
          return await fn(data, callerOf());
        } catch (error) {
          // A refusal reaches the app as the platform's error with the same code.
          if (error instanceof CallRefused) throw new CloudCallError(error.code, error.message);
          throw error;
        }
      };
      return new Promise<unknown>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new CloudCallError('deadline-exceeded', 'deadline-exceeded')),
          timeoutMs,
        );
        run().then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    },
  };
}
