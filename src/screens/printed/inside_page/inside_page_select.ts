import { saleNavigation, type SaleTripleNames } from '../../../routes/record_links';
import type { CardsSalesRecord } from '../../../backend/backend';
import {
  savePrintedInsidePage,
  type InsideSide,
  type InsideTexts,
} from '../../../backend/actions/printed_sale';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { QVNavigator } from '../../../routes/nav';
import { printedBuyer as buyer } from '../printed_buyer';
import { showPrintedRefusal } from '../printed_notices';

/** What differs between the two inside pages. */
export type InsidePageKind = {
  title: string;
  /** Which inside page of the card it is. */
  side: InsideSide;
  nextRoute: 'InsideCardRight' | 'Purchase';
  nextParams: SaleTripleNames<'InsideCardRight' | 'Purchase'>;
};

export type InsidePageSale = {
  saleDoc: CardsSalesRecord | null | undefined;
  saleRef: DocumentReference | null | undefined;
  artistRef: DocumentReference | null | undefined;
};

/**
 * "Select" on an inside page: writes the page's three texts (empty ones as "") to the sale, then
 * opens the next step with the sale as handed along. A failed write opens nothing.
 */
export async function selectInsidePage(
  navigator: QVNavigator,
  kind: InsidePageKind,
  texts: InsideTexts,
  sale: InsidePageSale,
  isMounted: () => boolean,
): Promise<void> {
  const { saleRef } = sale;
  if (!saleRef) return;
  const written = await savePrintedInsidePage(saleRef, buyer(), kind.side, texts);
  if (!written.ok) {
    if (!(await showPrintedRefusal(written))) {
      console.log(`Error updating sale ${saleRef.path}: ${written.problem.message}`);
    }
    return;
  }
  if (!isMounted()) return;
  navigator.pushNamed(
    kind.nextRoute,
    saleNavigation(kind.nextRoute, kind.nextParams, sale.saleDoc, saleRef, sale.artistRef),
  );
}
