import type { FirebaseApp } from 'firebase/app';
import {
  connectFunctionsEmulator,
  FunctionsError,
  getFunctions,
  httpsCallable,
} from 'firebase/functions';

import type { EmulatorTarget } from '../firebase/emulator_connection';

import { CloudCallError, type CloudFunctionsPort } from './cloud_functions_port';

/**
 * The remote functions of firebase mode: callables of the app's default functions instance (on
 * its emulator when one is given).
 */
export async function createFirebaseCloudFunctions(
  app: FirebaseApp,
  emulator?: EmulatorTarget,
): Promise<CloudFunctionsPort> {
  const functions = getFunctions(app);
  if (emulator) connectFunctionsEmulator(functions, emulator.host, emulator.port);
  return {
    async call(name, data, timeoutMs) {
      try {
        const result = await httpsCallable(functions, name, { timeout: timeoutMs })(data);
        return result.data;
      } catch (error) {
        if (error instanceof FunctionsError) {
          throw new CloudCallError(
            error.code.replace(/^functions\//, ''),
            error.message,
            error.details,
          );
        }
        throw error;
      }
    },
  };
}
