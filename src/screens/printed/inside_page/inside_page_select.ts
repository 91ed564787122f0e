import { saleNavigation, type SaleTripleNames } from '../../../routes/record_links';
import { createCardsSalesRecordData, type CardsSalesRecord } from '../../../backend/backend';
import { updatePrintedSale } from '../../../backend/actions/sales';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { CardsSalesRecordFields } from '../../../backend/schema/cards_sales_record';
import type { QVNavigator } from '../../../routes/nav';
import { printedBuyer as buyer } from '../printed_buyer';
import { showPrintedRefusal } from '../printed_notices';

export type InsideTextField =
  | 'insideTopText'
  | 'insideMiddleText'
  | 'insideBottomText'
  | 'insideTopTextRight'
  | 'insideMiddleTextRight'
  | 'insideBottomTextRight';

/** What differs between the two inside pages. */
export type InsidePageKind = {
  title: string;
  /** The sale's fields for the top, middle and bottom message. */
  fields: readonly [InsideTextField, InsideTextField, InsideTextField];
  nextRoute: 'InsideCardRight' | 'Purchase';
  nextParams: SaleTripleNames<'InsideCardRight' | 'Purchase'>;
};

export type InsidePageTexts = { top: string; middle: string; bottom: string };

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
  texts: InsidePageTexts,
  sale: InsidePageSale,
  isMounted: () => boolean,
): Promise<void> {
  const { saleRef } = sale;
  if (!saleRef) return;
  const [top, middle, bottom] = kind.fields;
  const fields: CardsSalesRecordFields = {};
  fields[top] = texts.top;
  fields[middle] = texts.middle;
  fields[bottom] = texts.bottom;
  const data = createCardsSalesRecordData(fields);
  const written = await updatePrintedSale(saleRef, buyer(), data);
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
