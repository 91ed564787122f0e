import { INSIDE_LEFT_PARAMS, saleNavigation } from '../../../routes/record_links';
import { currentUserDisplayName } from '../../../auth/auth_util';
import { createCardsSalesRecordData, type CardsSalesRecord } from '../../../backend/backend';
import { updatePrintedSale } from '../../../backend/actions/sales';
import { FieldValue, type DocumentReference } from '../../../backend/firebase/store_types';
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

/** The update "Select" makes: this size's price and this tab's two texts, stamped by the server. */
export function frontSelectionData(selection: FrontSelection) {
  return {
    ...createCardsSalesRecordData({
      moneyPaid: 0.0,
      size: selection.size.sizeCode,
      cost: selection.size.cost,
      topText: selection.topText,
      bottomText: selection.bottomText,
      nameOfBuyer: currentUserDisplayName(),
      stripeCost: selection.size.stripeCost,
    }),
    DateOfPurchase: FieldValue.serverTimestamp(),
  };
}

/**
 * "Select" on a size tab: writes the size, price and texts to the sale, then opens the inside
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
  const written = await updatePrintedSale(saleRef, buyer(), frontSelectionData(selection));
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
