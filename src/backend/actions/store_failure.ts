import { StoreError } from '../firebase/store_types';
import { failed, succeeded, type ActionProblemKind, type ActionResult } from './action_result';

const KIND_OF_CODE: Record<StoreError['code'], ActionProblemKind> = {
  'not-found': 'not-found',
  'invalid-argument': 'refused',
  'permission-denied': 'refused',
  'failed-precondition': 'refused',
  'resource-exhausted': 'refused',
  unavailable: 'unavailable',
  unknown: 'failed',
};

/** A store operation that threw, as the failed result of an action. */
export function storeFailure<T = never>(error: unknown): ActionResult<T> {
  if (error instanceof StoreError) return failed(KIND_OF_CODE[error.code], error.message, error);
  return failed('failed', error instanceof Error ? error.message : String(error), error);
}

/** Runs an action's store calls: what they give as its data, a call that throws as its failure. */
export async function storeResult<T>(run: () => Promise<T>): Promise<ActionResult<T>> {
  try {
    return succeeded(await run());
  } catch (error) {
    return storeFailure(error);
  }
}
