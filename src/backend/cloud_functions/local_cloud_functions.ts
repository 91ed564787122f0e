// The remote functions of local mode, run in-process: "initStripePayment" creates a payment that
// charges nothing, "addFcmToken" runs the server's own registration of the device token; the
// local wiring registers the others.
import { getStore } from '../firebase/store';
import type { DocumentStore } from '../firebase/store_types';
import { addFcmToken as addFcmTokenHandler } from '../../../functions/src/add_fcm_token';
import { CallRefused, type Caller } from '../../../functions/src/core/server_store';
import { CloudCallError, type CloudFunctionsPort } from './cloud_functions_port';
import { localServerStore } from './local_server_store';

/** A server function run in-process, given the call's data and the signed-in caller. */
export type LocalCloudFunction = (data: Record<string, unknown>, caller: Caller) => unknown;

export type RegisteredToken = { userDocPath: string; fcmToken: string; deviceType: string };

export type LocalCloudFault = { error: Error } | { hang: true };

export type LocalCloudFunctions = CloudFunctionsPort & {
  /** Every call made, oldest first. */
  readonly calls: readonly { name: string; data: Record<string, unknown> }[];
  /** The tokens "addFcmToken" has registered. */
  readonly tokens: readonly RegisteredToken[];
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

function localId(prefix: string): string {
  return `${prefix}_local_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

function initStripePayment(data: Record<string, unknown>): Record<string, unknown> {
  const amount = data.amount;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
    return { success: false, error: 'The amount must be a whole number of pence above 0' };
  }
  if (data.currency !== 'GBP') {
    return { success: false, error: 'Unsupported currency' };
  }
  const paymentId = localId('pi');
  return {
    success: true,
    paymentId,
    customer: localId('cus'),
    ephemeralKey: localId('ek'),
    paymentIntent: `${paymentId}_secret_${Math.random().toString(36).slice(2, 12)}`,
  };
}

export function createLocalCloudFunctions(
  options: { store?: () => DocumentStore | null; caller?: () => Caller } = {},
): LocalCloudFunctions {
  const storeOf = options.store ?? activeStore;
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

  registry.set('initStripePayment', initStripePayment);
  registry.set('addFcmToken', addFcmToken);

  return {
    calls,
    tokens,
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
