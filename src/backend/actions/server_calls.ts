// The data actions that the server decides: a card's mail, a printed card's order and a post's
// verification request. Each calls its remote function and gives its answer, or the server's
// refusal with the server's code (its cause), so a screen can choose its words.
import type { CardMailAnswer } from '../../../functions/src/mail/send_card_mail';
import type { Delivery } from '../../../functions/src/payments/payment_provider';
import type { FulfilOutcome } from '../../../functions/src/payments/fulfil_printed_sale';
import { getCloudFunctionsPort } from '../cloud_functions/cloud_functions';
import { CLOUD_CALL_TIMEOUT_MS, CloudCallError } from '../cloud_functions/cloud_functions_port';
import type { DocumentReference } from '../firebase/store_types';
import { failed, succeeded, type ActionProblemKind, type ActionResult } from './action_result';

export type { CardMailAnswer, Delivery, FulfilOutcome };

/** The server refused the call: the platform's code (without its prefix) and its message. */
export class ServerRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ServerRefusal';
  }
}

const KIND_OF_CODE: Record<string, ActionProblemKind> = {
  'not-found': 'not-found',
  unavailable: 'unavailable',
  'deadline-exceeded': 'unavailable',
  'invalid-argument': 'invalid',
  internal: 'failed',
};

/** The server's code of a refused result, or null when the result is no refusal. */
export function serverRefusalOf(result: ActionResult<unknown>): string | null {
  return !result.ok && result.problem.cause instanceof ServerRefusal
    ? result.problem.cause.code
    : null;
}

async function callServer<T>(
  name: string,
  data: Record<string, unknown>,
): Promise<ActionResult<T>> {
  try {
    const answer = await getCloudFunctionsPort().call(name, data, CLOUD_CALL_TIMEOUT_MS);
    if (!answer || typeof answer !== 'object') return failed('failed', `${name} gave no answer`);
    return succeeded(answer as T);
  } catch (error) {
    if (error instanceof CloudCallError) {
      const refusal = new ServerRefusal(error.code, error.message);
      return failed(KIND_OF_CODE[error.code] ?? 'refused', error.message, refusal);
    }
    return failed('unavailable', error instanceof Error ? error.message : String(error), error);
  }
}

/**
 * Has the server mail the sale's card to the recipient and record it: counted from the paid
 * sending screens, not counted from the free-send forms.
 */
export function sendCardMail(args: {
  saleRef: DocumentReference;
  recipient: string;
  /** The video mail, else the picture mail. */
  video: boolean;
  free: boolean;
}): Promise<ActionResult<CardMailAnswer>> {
  return callServer('sendCardMail', {
    saleRef: args.saleRef.path,
    recipient: args.recipient,
    video: args.video,
    free: args.free,
  });
}

/** Has the server place the paid card's print order to the delivery and complete the sale. */
export function completePrintedPurchase(args: {
  saleRef: DocumentReference;
  delivery: Delivery;
}): Promise<ActionResult<FulfilOutcome>> {
  return callServer('completePrintedPurchase', {
    saleRef: args.saleRef.path,
    delivery: { ...args.delivery },
  });
}

/** Has the server record the post's verification request and mail the checkers' notice. */
export function requestPostVerification(
  artworkRef: DocumentReference,
): Promise<ActionResult<{ status: number }>> {
  return callServer('requestPostVerification', { artworkRef: artworkRef.path });
}
