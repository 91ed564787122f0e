import { SALE_TRIPLE_E1, saleNavigation } from '../../../routes/record_links';
import { currentUserEmail, currentUserUid } from '../../../auth/auth_util';
import { startArtworkSale } from '../../../backend/actions/sales';
import { requestPostVerification, serverRefusalOf } from '../../../backend/actions/server_calls';
import type { CardsSalesRecord, CardsUploadArtworkRecord } from '../../../backend/backend';
import type { QVNavigator } from '../../../routes/nav';
import { showAlertDialog } from '../../../quorvane/overlays';
import { uniqueUserID } from '../../../quorvane/quorvane_util';
import { ownsPost } from '../common/post_access';

export const NOT_YOUR_POST_MESSAGE = 'Only the artist of this post can send it off to verify.';

function alreadyRequested(): void {
  void showAlertDialog({
    title: 'Error: Verification',
    message: 'This piece has already been sent off to verify',
    actions: ['Ok'],
  });
}

/**
 * "Request Verification": refused to anyone but the post's artist and for a post already
 * waiting; a post declined before is told so first. The server raises the attempt count, marks
 * the request and sends the notice to the checkers; then the sent notice opens. A failed step
 * ends the request there.
 */
export async function requestVerification(
  post: CardsUploadArtworkRecord,
  navigator: QVNavigator,
): Promise<void> {
  if (!ownsPost(post)) {
    void showAlertDialog({
      title: 'Error: Verification',
      message: NOT_YOUR_POST_MESSAGE,
      actions: ['Ok'],
    });
    return;
  }
  if (post.verificationRequested) return alreadyRequested();
  if (post.verifyAttempt > 0) {
    await showAlertDialog({
      title: 'Verification',
      message: 'This post has been declined before. Make sure it is appropriate.',
      actions: ['Ok'],
    });
  }
  // The server records the request once and then mails the notice; any answer of the mail will
  // do, only a notice that cannot be sent at all stops here.
  const requested = await requestPostVerification(post.reference);
  // This page shows the post as it came: one requested since is refused where it is recorded.
  if (serverRefusalOf(requested) === 'already-exists') return alreadyRequested();
  // Any other refusal ends the press with nothing shown; the button logs why.
  if (!requested.ok) throw requested.problem.cause ?? new Error(requested.problem.message);
  navigator.pushNamed('verifySent');
}

/**
 * "Use on a card": creates the artist's own sale of the post and opens the composer of its kind
 * with it. Gives the sale, or nothing was written when the write failed (it throws).
 */
export async function startCardFromPost(
  post: CardsUploadArtworkRecord,
  navigator: QVNavigator,
  now: () => Date = () => new Date(),
): Promise<CardsSalesRecord> {
  const video = post.thisIsAVideo;
  const started = await startArtworkSale(post, {
    kind: video ? 'video' : 'picture',
    date: now(),
    buyerEmail: currentUserEmail(),
    buyerUid: currentUserUid(),
    orderId: uniqueUserID({ now }),
    fields: { isThisAVideo: video },
  });
  // A refused write ends the press with nothing shown; the button logs why.
  if (!started.ok) throw started.problem.cause;
  const sale = started.data;
  const route = video ? 'ElectronicCardVideo' : 'ElectronicCard';
  navigator.pushNamed(
    route,
    saleNavigation(route, SALE_TRIPLE_E1, sale, sale.reference, post.artistReference),
  );
  return sale;
}
