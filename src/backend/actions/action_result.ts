// What every data action gives back: its data, or a problem the caller must look at. Actions never
// throw for a refused or failed write; the screen decides what a problem means to the user.

export type ActionProblemKind =
  /** The store or a rule refused the operation (rights, a stale state, a bad value). */
  | 'refused'
  /** The record the action works on does not exist (any more). */
  | 'not-found'
  /** The service could not be reached or did not answer. */
  | 'unavailable'
  /** The input was not acceptable before anything was sent. */
  | 'invalid'
  /** Anything else that went wrong. */
  | 'failed';

export type ActionProblem = { kind: ActionProblemKind; message: string; cause?: unknown };

export type ActionResult<T = void> = { ok: true; data: T } | { ok: false; problem: ActionProblem };

export const succeeded = <T>(data: T): ActionResult<T> => ({ ok: true, data });

export const failed = <T = never>(
  kind: ActionProblemKind,
  message: string,
  cause?: unknown,
): ActionResult<T> => ({ ok: false, problem: { kind, message, cause } });
