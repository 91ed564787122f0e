import { SALE_TRIPLE_E1, saleNavigation } from '../../../quorvane/nav/record_links';
import { currentUserEmail } from '../../../auth/auth_util';
import { PostToBeCheckedCall } from '../../../backend/api_requests/api_calls';
import {
  CardsSalesRecord,
  createCardsSalesRecordData,
  createCardsUploadArtworkRecordData,
  type CardsUploadArtworkRecord,
} from '../../../backend/backend';
import { getStore } from '../../../backend/firebase/store';
import { FieldValue } from '../../../backend/firebase/store_types';
import type { QVNavigator } from '../../../quorvane/nav/nav';
import { showAlertDialog } from '../../../quorvane/overlays';
import { uniqueUserID } from '../../../quorvane/quorvane_util';
import { ownsPost } from '../common/post_access';

export const NOT_YOUR_POST_MESSAGE = 'Only the artist of this post can send it off to verify.';

/**
 * "Request Verification": refused to anyone but the post's artist and for a post already
 * waiting; a post declined before is told so first. Raises the attempt count on the server, marks the request, sends the notice to the
 * checkers and opens the sent notice. A failed step ends the request there.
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
  if (post.verificationRequested) {
    void showAlertDialog({
      title: 'Error: Verification',
      message: 'This piece has already been sent off to verify',
      actions: ['Ok'],
    });
    return;
  }
  if (post.verifyAttempt > 0) {
    await showAlertDialog({
      title: 'Verification',
      message: 'This post has been declined before. Make sure it is appropriate.',
      actions: ['Ok'],
    });
  }
  const store = getStore();
  await store.updateDoc(post.reference, { verifyAttempt: FieldValue.increment(1) });
  await store.updateDoc(
    post.reference,
    createCardsUploadArtworkRecordData({ verificationRequested: true }),
  );
  // Any answer will do; only a notice that cannot be sent at all stops here.
  await PostToBeCheckedCall.call();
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
  const store = getStore();
  const saleRef = store.newDocRef(CardsSalesRecord.collection);
  const data = createCardsSalesRecordData({
    dateOfPurchase: now(),
    emailOfBuyer: currentUserEmail(),
    emailOfSeller: post.emailOfUser,
    artURL: video ? null : post.photoOfArt,
    videoURL: video ? post.videoOfArt : null,
    artName: post.nameOfArt,
    artDocRef: post.reference,
    orderID: uniqueUserID({ now }),
    purchaseComplete: false,
    isThisAVideo: video,
  });
  await store.setDoc(saleRef, data);
  const sale = CardsSalesRecord.getDocumentFromData(data, saleRef);
  const route = video ? 'ElectronicCardVideo' : 'ElectronicCard';
  navigator.pushNamed(
    route,
    saleNavigation(route, SALE_TRIPLE_E1, sale, saleRef, post.artistReference),
  );
  return sale;
}
