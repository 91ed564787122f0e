import { INSIDE_RIGHT_PARAMS } from '../../../routes/record_links';
import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useModel } from '../../../quorvane/quorvane_model';
import { InsidePageScreen } from '../inside_page/inside_page_screen';
import type { InsidePageKind } from '../inside_page/inside_page_select';
import { InsideCardLeftModel } from './inside_card_left_model';

export type InsideCardLeftWidgetProps = {
  saleDoc1?: CardsSalesRecord | null;
  saleRef1?: DocumentReference | null;
  artistRef1?: DocumentReference | null;
};

export const INSIDE_LEFT_PAGE: InsidePageKind = {
  title: 'Inside page (left)',
  side: 'left',
  nextRoute: 'InsideCardRight',
  nextParams: INSIDE_RIGHT_PARAMS,
};

const makeModel = () => new InsideCardLeftModel();

export function InsideCardLeftWidget({
  saleDoc1,
  saleRef1,
  artistRef1,
}: InsideCardLeftWidgetProps) {
  const model = useModel(makeModel);
  return (
    <InsidePageScreen
      kind={INSIDE_LEFT_PAGE}
      model={model}
      saleDoc={saleDoc1}
      saleRef={saleRef1}
      artistRef={artistRef1}
    />
  );
}
