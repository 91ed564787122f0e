// "requestPostVerification": the artist's request that a post be checked. It is recorded once
// per request (a second one is refused until an administrator has decided) and only then is
// the notice mailed to the checkers.
import { ServiceUnreachableError } from '../send_service_request';
import { CallRefused, signedInCaller, type Caller, type ServerStore } from '../core/server_store';
import type { SendRequest } from '../core/outside_request';
import { buildServiceRequest, type ServiceSettings } from '../service_requests';
import { ARTWORKS, docIdOf, USERS } from '../sales/sale_terms';

export type VerificationDeps = {
  store: ServerStore;
  send: SendRequest;
  /**
   * A function, so the settings are read only when the notice is built, after the checks have
   * passed.
   */
  settings: () => ServiceSettings;
};

export const ALREADY_REQUESTED = 'This piece has already been sent off to verify';

export function requestPostVerificationHandler(deps: () => VerificationDeps) {
  return async (data: Record<string, unknown>, caller: Caller): Promise<{ status: number }> => {
    const who = signedInCaller(caller);
    const { store, send, settings } = deps();
    const path = `${ARTWORKS}/${docIdOf(data.artworkRef, ARTWORKS)}`;
    // The checks and the write share one transaction: of two simultaneous requests, one sets the
    // flag and the other finds it set and is refused, so one notice goes out.
    await store.runTransaction(async (tx) => {
      const post = await tx.get(path);
      if (!post) throw new CallRefused('not-found', 'This post no longer exists.');
      // The artist is stored as a reference, so paths are compared; a value that is no reference
      // gives null and is refused.
      if (store.values.pathOf(post.ArtistReference) !== `${USERS}/${who.uid}`) {
        throw new CallRefused(
          'permission-denied',
          'Only the artist of this post can send it off to verify.',
        );
      }
      if (post.verificationRequested === true) {
        throw new CallRefused('already-exists', ALREADY_REQUESTED);
      }
      if (post.verification === true) {
        throw new CallRefused('failed-precondition', 'This post is verified already.');
      }
      // Written together, so each accepted request adds exactly one attempt, such as 1 to 2.
      tx.update(path, { verifyAttempt: store.values.increment(1), verificationRequested: true });
    });
    // Mailing stays outside the transaction, whose callback the store may run again after a
    // conflict.
    try {
      return { status: await send(buildServiceRequest('Post to be checked', {}, settings())) };
    } catch (error) {
      // Only an unreachable service becomes a refusal; an error status such as 400 is returned to
      // the caller as `status`.
      if (error instanceof ServiceUnreachableError) {
        throw new CallRefused('unavailable', 'The notice could not be sent.');
      }
      throw error;
    }
  };
}
