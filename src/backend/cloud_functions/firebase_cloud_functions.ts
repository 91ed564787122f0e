import type { FirebaseApp } from 'firebase/app';
import { FunctionsError, getFunctions, httpsCallable } from 'firebase/functions';

import { CloudCallError, type CloudFunctionsPort } from './cloud_functions_port';

/** The remote functions of firebase mode: callables of the app's default functions instance. */
export async function createFirebaseCloudFunctions(app: FirebaseApp): Promise<CloudFunctionsPort> {
  const functions = getFunctions(app);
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
