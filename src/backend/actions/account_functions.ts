// The account operations the server carries out: taking on a confirmed address, deleting one's
// own account, and an administrator deleting a user's record.
import { getCloudFunctionsPort } from '../cloud_functions/cloud_functions';
import { CLOUD_CALL_TIMEOUT_MS, CloudCallError } from '../cloud_functions/cloud_functions_port';
import type { DocumentReference } from '../firebase/store_types';
import { failed, succeeded, type ActionProblemKind, type ActionResult } from './action_result';

const KIND_OF_CODE: Record<string, ActionProblemKind> = {
  unauthenticated: 'refused',
  'permission-denied': 'refused',
  'failed-precondition': 'refused',
  'invalid-argument': 'invalid',
  'not-found': 'not-found',
  unavailable: 'unavailable',
  'deadline-exceeded': 'unavailable',
};

async function callFunction(
  name: string,
  data: Record<string, unknown> = {},
): Promise<ActionResult<Record<string, unknown>>> {
  try {
    const answer = await getCloudFunctionsPort().call(name, data, CLOUD_CALL_TIMEOUT_MS);
    return succeeded(
      answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {},
    );
  } catch (error) {
    if (error instanceof CloudCallError) {
      return failed(KIND_OF_CODE[error.code] ?? 'failed', error.message, error);
    }
    return failed('failed', error instanceof Error ? error.message : String(error), error);
  }
}

/** The server gives the signed-in user's record, sales and posts the account's own address. */
export function syncAccountEmail(): Promise<ActionResult<Record<string, unknown>>> {
  return callFunction('syncAccountEmail');
}

/** The server deletes the signed-in user's account and what is personal of them. */
export function deleteOwnAccount(): Promise<ActionResult<Record<string, unknown>>> {
  return callFunction('deleteAccount');
}

/** An administrator has the server delete a user's record, and nothing else. */
export function deleteUserRecord(userRef: DocumentReference): Promise<ActionResult> {
  return callFunction('deleteUserRecord', { userDocPath: userRef.path }).then((result) =>
    result.ok ? succeeded(undefined) : result,
  );
}
