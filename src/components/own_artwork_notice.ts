import { useEffect, useRef } from 'react';

import { currentUserEmail } from '../auth/auth_util';
import type { CardsSalesRecord } from '../backend/schema/cards_sales_record';
import { showAlertDialog } from '../quorvane/overlays';

export const OWN_ARTWORK_TITLE = 'Important:';
export const OWN_ARTWORK_MESSAGE =
  'This is your artwork. You can still use it in a card as normal. You will be given the artist fee back at the end of the month.';

/**
 * Whether the signed-in user sold the artwork on this sale: the seller's address equals theirs,
 * letter for letter. A sale without a seller address is nobody's own artwork.
 */
export function isOwnArtwork(sale: CardsSalesRecord | null | undefined): boolean {
  if (!sale) return false;
  const seller = sale.emailOfSeller;
  return seller !== '' && seller === currentUserEmail();
}

/**
 * Once per opening of a screen, after its first frame: tells a buyer who is the seller of the
 * artwork on the handed-over sale that it is their own. Nothing else changes.
 */
export function useOwnArtworkNotice(sale: CardsSalesRecord | null | undefined): void {
  const saleRef = useRef(sale);
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (isOwnArtwork(saleRef.current)) {
      void showAlertDialog({ title: OWN_ARTWORK_TITLE, message: OWN_ARTWORK_MESSAGE });
    }
  }, []);
}
