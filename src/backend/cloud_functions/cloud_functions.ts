import {
  CLOUD_CALL_TIMEOUT_MS,
  CloudCallError,
  type CloudFunctionsPort,
} from './cloud_functions_port';
import { registerServices, service } from '../service_registry';

export function getCloudFunctionsPort(): CloudFunctionsPort {
  return service('cloudFunctions');
}

/** Picks the implementation per backend mode; null clears it. */
export function setCloudFunctionsPort(port: CloudFunctionsPort | null): void {
  registerServices({ cloudFunctions: port });
}

function printable(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Calls a remote function with a 60 s timeout. A failure of the function prints the
 * "Cloud call error!" lines and gives an empty map; any other failure reaches the caller.
 */
export async function makeCloudCall(
  name: string,
  data: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  try {
    const answer = await getCloudFunctionsPort().call(name, data, CLOUD_CALL_TIMEOUT_MS);
    if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
      return { ...(answer as Record<string, unknown>) };
    }
    return {};
  } catch (error) {
    if (!(error instanceof CloudCallError)) throw error;
    console.log('Cloud call error!');
    console.log(`Code: ${printable(error.code)}`);
    console.log(`Details: ${printable(error.details)}`);
    console.log(`Message: ${printable(error.message)}`);
    return {};
  }
}
