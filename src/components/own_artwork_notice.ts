import { useEffect, useRef } from 'react';

import { currentUserEmail } from '../auth/auth_util';
import type { CardsSalesRecord } from '../backend/schema/cards_sales_record';
import { sameEmailAddress } from '../quorvane/email_address';
import { useLinkedRecordsLoaded } from '../quorvane/nav/linked_records';
import { showAlertDialog } from '../quorvane/overlays';

export const OWN_ARTWORK_TITLE = 'Important:';
export const OWN_ARTWORK_MESSAGE =
  'This is your artwork. You can still use it in a card as normal. You will be given the artist fee back at the end of the month.';

/**
 * Whether the signed-in user sold the artwork on this sale: the seller's address is theirs, in
 * whatever capitals. A sale without a seller address is nobody's own artwork.
 */
export function isOwnArtwork(sale: CardsSalesRecord | null | undefined): boolean {
  if (!sale) return false;
  return sameEmailAddress(sale.emailOfSeller, currentUserEmail());
}

/**
 * Once per opening of a screen, after its first frame: tells a buyer who is the seller of the
 * artwork on the handed-over sale that it is their own. Nothing else changes.
 */
export function useOwnArtworkNotice(sale: CardsSalesRecord | null | undefined): void {
  // A sale named in the page's link is looked at once it has been read.
  const linksLoaded = useLinkedRecordsLoaded();
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current || !linksLoaded) return;
    shown.current = true;
    if (isOwnArtwork(sale)) {
      void showAlertDialog({ title: OWN_ARTWORK_TITLE, message: OWN_ARTWORK_MESSAGE });
    }
    // The sale as it was when the page could first look at it; later changes are not looked at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linksLoaded]);
}
