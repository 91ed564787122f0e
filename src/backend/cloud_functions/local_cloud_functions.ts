// The remote functions of local mode, run in-process: "initStripePayment" creates a payment that
// charges nothing, "addFcmToken" keeps the device token beside the user's document.
import { getStore } from '../firebase/store';
import {
  DocumentReference,
  FieldValue,
  isValidDocumentId,
  type DocumentStore,
} from '../firebase/store_types';
import { CallRefused, type Caller } from '../../../functions/src/core/server_store';
import { CloudCallError, type CloudFunctionsPort } from './cloud_functions_port';

/** A server function run in-process, given the call's data and the signed-in caller. */
export type LocalCloudFunction = (data: Record<string, unknown>, caller: Caller) => unknown;

export type RegisteredToken = { userDocPath: string; fcmToken: string; deviceType: string };

export type LocalCloudFault = { error: Error } | { hang: true };

export type LocalCloudFunctions = CloudFunctionsPort & {
  /** Every call made, oldest first. */
  readonly calls: readonly { name: string; data: Record<string, unknown> }[];
  /** The tokens "addFcmToken" has kept. */
  readonly tokens: readonly RegisteredToken[];
  register(name: string, fn: LocalCloudFunction): void;
  /** The next call fails with this error, or never answers (and so times out). */
  failNext(fault: LocalCloudFault): void;
};

const USERS = 'Talvoro-Cards-Users';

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

function userPathOrNull(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const parts = path.split('/');
  return parts.length === 2 && parts[0] === USERS && isValidDocumentId(parts[1]) ? path : null;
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

  async function addFcmToken(data: Record<string, unknown>): Promise<Record<string, unknown>> {
    const userDocPath = userPathOrNull(data.userDocPath);
    const { fcmToken, deviceType } = data;
    if (!userDocPath || typeof fcmToken !== 'string' || fcmToken.length === 0) {
      throw new CloudCallError('invalid-argument', 'A user document path and a token are needed');
    }
    if (deviceType !== 'iOS' && deviceType !== 'Android') {
      throw new CloudCallError('invalid-argument', 'Unknown device type');
    }
    const store = storeOf();
    if (store) {
      const tokenId = fcmToken.replace(/\//g, '_').slice(0, 700);
      const ref = new DocumentReference(`${userDocPath}/fcm_tokens/${tokenId}`);
      try {
        await store.setDoc(ref, {
          fcm_token: fcmToken,
          device_type: deviceType,
          created_at: FieldValue.serverTimestamp(),
        });
      } catch (error) {
        throw new CloudCallError('internal', error instanceof Error ? error.message : 'internal');
      }
    }
    tokens.push({ userDocPath, fcmToken, deviceType });
    return { success: true };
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
