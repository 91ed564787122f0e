import { REVIEW_PARAMS } from '../../../routes/record_links';
import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useModel } from '../../../quorvane/quorvane_model';
import { InsidePageScreen } from '../inside_page/inside_page_screen';
import type { InsidePageKind } from '../inside_page/inside_page_select';
import { InsideCardRightModel } from './inside_card_right_model';

export type InsideCardRightWidgetProps = {
  saleDoc2?: CardsSalesRecord | null;
  saleRef2?: DocumentReference | null;
  artistRef2?: DocumentReference | null;
};

export const INSIDE_RIGHT_PAGE: InsidePageKind = {
  title: 'Inside page (right)',
  side: 'right',
  nextRoute: 'Purchase',
  nextParams: REVIEW_PARAMS,
};

const makeModel = () => new InsideCardRightModel();

export function InsideCardRightWidget({
  saleDoc2,
  saleRef2,
  artistRef2,
}: InsideCardRightWidgetProps) {
  const model = useModel(makeModel);
  return (
    <InsidePageScreen
      kind={INSIDE_RIGHT_PAGE}
      model={model}
      saleDoc={saleDoc2}
      saleRef={saleRef2}
      artistRef={artistRef2}
    />
  );
}
