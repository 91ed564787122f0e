import { INSIDE_LEFT_PARAMS, saleNavigation } from '../../../routes/record_links';
import { currentUserDisplayName } from '../../../auth/auth_util';
import type { CardsSalesRecord } from '../../../backend/backend';
import { savePrintedFront } from '../../../backend/actions/printed_sale';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { QVNavigator } from '../../../routes/nav';
import { printedBuyer as buyer } from '../printed_buyer';
import { showPrintedRefusal } from '../printed_notices';
import type { CardSize } from './card_sizes';

export type FrontSelection = {
  size: CardSize;
  topText: string;
  bottomText: string;
  saleDoc: CardsSalesRecord | null | undefined;
  saleRef: DocumentReference | null | undefined;
  artistRef: DocumentReference | null | undefined;
};

/**
 * "Select" on a size tab: writes the size (with its price) and texts to the sale, then opens the inside
 * left page with the sale as this page received it. Without a sale reference, or when the write
 * fails, nothing opens.
 */
export async function selectFront(
  navigator: QVNavigator,
  selection: FrontSelection,
  isMounted: () => boolean,
): Promise<void> {
  const { saleRef } = selection;
  if (!saleRef) return;
  const written = await savePrintedFront(saleRef, buyer(), {
    size: selection.size.sizeCode,
    topText: selection.topText,
    bottomText: selection.bottomText,
    buyerName: currentUserDisplayName(),
  });
  if (!written.ok) {
    if (!(await showPrintedRefusal(written))) {
      console.log(`Error updating sale ${saleRef.path}: ${written.problem.message}`);
    }
    return;
  }
  if (!isMounted()) return;
  navigator.pushNamed(
    'InsideCardLeft',
    saleNavigation(
      'InsideCardLeft',
      INSIDE_LEFT_PARAMS,
      selection.saleDoc,
      saleRef,
      selection.artistRef,
    ),
  );
}
